// The app's half of pull to refresh: the gesture happens inside the page's frame, whose bridge
// reports the pull distance; the app draws the indicator and refreshes past the threshold.

/** Distance in CSS pixels a pull must reach to refresh. */
export const PULL_THRESHOLD = 72;

export interface PullToRefreshCallbacks {
  /** The pull distance while the user drags down at the top of the page; 0 when released. */
  onPull(distance: number): void;
  onRefreshingChange(refreshing: boolean): void;
  /** The user pulled far enough: refresh. */
  onRefresh(): void;
}

export class PullToRefresh {
  private refreshing = false;

  constructor(
    private readonly enabled: boolean,
    private readonly callbacks: PullToRefreshCallbacks,
  ) {}

  pulled(distance: number): void {
    if (this.enabled && !this.refreshing) this.callbacks.onPull(distance);
  }

  released(distance: number): void {
    if (!this.enabled || this.refreshing) return;
    if (distance >= PULL_THRESHOLD) {
      this.setRefreshing(true);
      this.callbacks.onRefresh();
    } else this.callbacks.onPull(0);
  }

  setRefreshing(refreshing: boolean): void {
    if (this.refreshing === refreshing) return;
    this.refreshing = refreshing;
    if (!refreshing) this.callbacks.onPull(0);
    this.callbacks.onRefreshingChange(refreshing);
  }
}
