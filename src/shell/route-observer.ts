// Keeps the current route name and, when the user leaves a full-screen page (back), runs the
// navigation listeners for the page that was left, with an action that does nothing.
import type { AppActivity } from '../model/app-activity';
import type { AppConfig } from '../model/app-config';
import type { NavigationCoordinator } from './navigation-coordinator';
import type { NavigatorObserver, RouteEntry } from './navigator';

export class RouteObserver implements NavigatorObserver {
  private readonly byRoute = new Map<string, AppActivity>();
  private current: string | undefined;

  constructor(
    private readonly coordinator: Pick<NavigationCoordinator, 'navigate'>,
    config: AppConfig,
  ) {
    for (const { activity } of config.activities) this.byRoute.set(activity.route, activity);
  }

  get currentRouteName(): string | undefined {
    return this.current;
  }

  didPush(route: RouteEntry): void {
    if (route.name !== undefined) this.current = route.name;
  }

  didPop(route: RouteEntry, shown: RouteEntry | undefined): void {
    if (route.name !== undefined) this.current = route.name;
    const activity = this.current === undefined ? undefined : this.byRoute.get(this.current);
    if (shown && activity && route.kind === 'page') {
      void this.coordinator.navigate(activity, () => {});
    }
  }

  didReplace(): void {}
}
