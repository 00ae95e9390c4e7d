// The Firebase port: start the core's default app; analytics then records screen views.

export interface FirebaseAnalytics {
  logScreenView(screenName: string): void;
}

export interface FirebaseServices {
  /** Starts the default app; rejects when Firebase cannot start. */
  startCore(): Promise<FirebaseAnalytics>;
}
