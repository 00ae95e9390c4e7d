// The state of one web view page: its load state and the view's controller once it exists.
import type { WebViewController } from '../platform/web-view/web-view-controller';

export type WebPageLoadState = 'initial' | 'loading' | 'loaded';

export class WebPageState {
  private loadState: WebPageLoadState;
  private viewController: WebViewController | undefined;
  private readonly listeners = new Set<() => void>();
  /** Pull to refresh is on for every page. */
  readonly pullToRefreshEnabled = true;

  /** `loading` for a view that starts loading as it is created. */
  constructor(initial: WebPageLoadState = 'initial') {
    this.loadState = initial;
  }

  get state(): WebPageLoadState {
    return this.loadState;
  }

  get controller(): WebViewController | undefined {
    return this.viewController;
  }

  set controller(controller: WebViewController | undefined) {
    this.viewController = controller;
  }

  /** A progress report: 100 is finished, anything else is still loading. */
  progress(value: number): void {
    if (value === 100) this.finished();
    else this.set('loading');
  }

  finished(): void {
    this.viewController?.setRefreshing(false);
    this.set('loaded');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(state: WebPageLoadState): void {
    if (state === this.loadState) return;
    this.loadState = state;
    for (const l of [...this.listeners]) l();
  }
}

/** Back steps from the current URL: past the failed entry when the error page shows. */
export function backSteps(url: string | undefined): number {
  return url?.includes('trellis_sys_brevola_error_page') ? -2 : -1;
}
