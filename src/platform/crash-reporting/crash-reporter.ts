// The crash-reporting port. The options and scope are set through callbacks, as the SDK's own
// start does; the app's hint maps travel with a report but are not sent.

export interface CrashEvent {
  tags?: Record<string, unknown>;
  [key: string]: unknown;
}

/** Receives the event and the hint the report was made with; answers the event to send. */
export type BeforeSend = (event: CrashEvent, hint: unknown) => CrashEvent | null;

export interface CrashReportingOptions {
  dsn: string | undefined;
  release: string | undefined;
  beforeSend: BeforeSend | undefined;
  sampleRate: number | undefined;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashBreadcrumb {
  readonly category: string;
  readonly type?: string;
  readonly message?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  /** Seconds since the epoch; the time of the call when absent. */
  readonly timestamp?: number;
}

export interface CrashReporter {
  /**
   * Runs `configure` on fresh options, starts the SDK with them, then runs `appRunner`.
   * Rejects with "DSN is required." when no DSN was set (the app runner then does not run).
   */
  start(configure: (options: CrashReportingOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Resolves once the report has been taken (the SDK may send it later); never rejects. */
  captureException(error: unknown, hint: unknown): Promise<void>;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  /** An automatic navigation transaction; the caller ends it. Times are ms since the epoch. */
  startNavigationSpan(name: string, startedAt?: number): { end(endedAt?: number): void };
}
