// The application-lifecycle port: pause and resume, the system back button, and the request to
// close the app.

export type LifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Calls `observer` on every change; returns the unsubscribe. */
  addObserver(observer: (state: LifecycleState) => void): () => void;
  /**
   * Calls `listener` on every press of the system back button, instead of the platform's own
   * back (which would step the web view's history); returns the unsubscribe. Platforms without
   * such a button (a browser, whose back arrives through its history) never call it.
   */
  onBackButton(listener: () => void): () => void;
  /** The request to close the app (back at the bottom of the navigator). */
  exitApp(): void;
}
