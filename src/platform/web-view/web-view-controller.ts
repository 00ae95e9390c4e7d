// The operations a page uses on its in-app web view.

export interface WebViewController {
  /** Loads the current entry again. */
  reload(): Promise<void>;
  /**
   * Loads a packaged file (a path relative to the app's root) as a new entry; `suffix` (a
   * query and/or fragment in URL form) is added as it is.
   */
  loadFile(assetPath: string, suffix?: string): Promise<void>;
  /** The URL of the current entry; undefined before the first load. */
  getUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /** Shows or ends the pull-to-refresh indicator. */
  setRefreshing(refreshing: boolean): void;
}

export type NavigationDecision = 'allow' | 'cancel';
