// The application-lifecycle port: pause and resume, and the request to close the app.

export type LifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Calls `observer` on every change; returns the unsubscribe. */
  addObserver(observer: (state: LifecycleState) => void): () => void;
  /** The request to close the app (back at the bottom of the navigator). */
  exitApp(): void;
}
