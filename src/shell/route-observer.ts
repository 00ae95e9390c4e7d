// Keeps the current route name and, when the user leaves a full-screen page (back), runs the
// navigation listeners for the page that was left, with an action that does nothing.
import type { AppConfig } from '../model/app-config';
import type { NavigationCoordinator } from './navigation-coordinator';
import type { NavigatorObserver, RouteEntry } from './navigator';

export class RouteObserver implements NavigatorObserver {
  private current: string | undefined;

  constructor(
    private readonly coordinator: Pick<NavigationCoordinator, 'navigate'>,
    // A route shown again was pushed before, so its activity is known.
    private readonly config: Pick<AppConfig, 'findActivity'>,
  ) {}

  get currentRouteName(): string | undefined {
    return this.current;
  }

  didPush(route: RouteEntry): void {
    if (route.name !== undefined) this.current = route.name;
  }

  didPop(route: RouteEntry, shown: RouteEntry | undefined): void {
    if (route.name !== undefined) this.current = route.name;
    const activity =
      this.current === undefined ? undefined : this.config.findActivity(this.current);
    if (shown && activity && route.kind === 'page') {
      // The screen now shown, for the listeners that record screens (analytics).
      const below = shown.name === undefined ? undefined : this.config.findActivity(shown.name);
      void this.coordinator.navigate(activity, () => {}, below ?? activity);
    }
  }

  didReplace(): void {}
}
