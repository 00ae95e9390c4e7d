// The single path of every navigation between activities: each registered listener is asked,
// in order, whether it takes the navigation over (an interstitial does); otherwise the
// navigation proceeds at once and a "v3-navigation" usage event is logged.
import type { AppActivity } from '../model/app-activity';

export interface NavigationListener {
  /** Resolves true when the listener takes the navigation over and will call `proceed` itself. */
  beforeNavigate(activity: AppActivity, proceed: () => void): Promise<boolean>;
  /**
   * `shown` is the activity on screen once the navigation is done: the target of a push, the
   * screen uncovered when the user left `activity` with back.
   */
  afterNavigate(activity: AppActivity, shown: AppActivity): void;
}

export interface NavigationCoordinatorDeps {
  /** Not awaited; whatever it answers is ignored. */
  logUsageEvent(name: string, parameters: Record<string, string>): unknown;
  /** Reports to crash reporting; resolves when the report has been handed over. */
  reportError(error: unknown, hint: Record<string, string>): Promise<void>;
}

export class NavigationCoordinator {
  private readonly listenerList: NavigationListener[] = [];

  constructor(private readonly deps: NavigationCoordinatorDeps) {}

  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
  }

  /** `shown`: the activity on screen afterwards, when it is not `activity` (back, see above). */
  async navigate(
    activity: AppActivity,
    action: () => void,
    shown: AppActivity = activity,
  ): Promise<void> {
    let proceeded = false;
    // A navigation's continuation runs at most once, whoever calls it and however often.
    const proceed = () => {
      if (proceeded) return;
      proceeded = true;
      // A throwing listener must not cost the user the navigation: the action still runs and
      // the first failure is passed on to be reported.
      let failure: { error: unknown } | undefined;
      const attempt = (step: () => void) => {
        try {
          step();
        } catch (error) {
          failure ??= { error };
        }
      };
      attempt(() => this.deps.logUsageEvent('v3-navigation', { to: activity.kindName }));
      for (const listener of [...this.listenerList])
        attempt(() => listener.afterNavigate(activity, shown));
      action();
      if (failure) throw failure.error;
    };
    try {
      let takenOver = false;
      for (const listener of [...this.listenerList]) {
        if (await listener.beforeNavigate(activity, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      try {
        await this.deps.reportError(error, {
          exception: `Error when navigating to ${activity.toString()}`,
        });
      } catch {
        // A failing report must not cost the user the navigation.
      }
      proceed();
    }
  }
}
