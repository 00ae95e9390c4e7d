// Crash reporting whose SDK loads after the first screen: a small front that starts at once
// (options checked, the app runner run), records what the app hands it in order, and replays it
// into the SDK when that arrives. Uncaught errors and rejections met before then are kept as
// reports too; once the SDK is in, its own handlers take over. Even then, breadcrumbs, spans and
// scope changes reach the SDK at the next idle moment (with the times they were made), not in
// the task that makes them: a tap's navigation records both, and the SDK's work on them would
// hold up the page that tap opens. A report takes whatever waits with it, in order.
import type {
  CrashBreadcrumb,
  CrashReporter,
  CrashReportingOptions,
  CrashScope,
} from './crash-reporter';
import { devLog } from '../logs/logs';

type Pending = (sdk: CrashReporter) => void;

/** Where uncaught errors surface; the window in the app. */
export interface ErrorEvents {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

export interface DeferredCrashReporterDeps {
  /** Loads the SDK-backed reporter. */
  readonly load: () => Promise<CrashReporter>;
  /** Calls `run` once the SDK may load without holding up the first screen. */
  readonly whenToLoad: (run: () => void) => void;
  readonly events?: ErrorEvents;
  readonly now?: () => number;
  /** Calls `run` at the next idle moment. */
  readonly whenIdle?: (run: () => void) => void;
}

const IDLE_WAIT_MS = 1000;

const whenIdleDefault = (run: () => void) => {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 0);
};

export function createDeferredCrashReporter(deps: DeferredCrashReporterDeps): CrashReporter {
  const events = deps.events ?? (globalThis as unknown as ErrorEvents);
  const now = deps.now ?? Date.now;
  let started = false;
  let sdk: CrashReporter | undefined;
  // Cleared once the SDK is in or has failed to load.
  let pending: Pending[] | undefined = [];

  const whenIdle = deps.whenIdle ?? whenIdleDefault;
  // Calls made since the SDK came in, waiting for an idle moment.
  let idleCalls: Pending[] = [];
  const runIdleCalls = () => {
    const calls = idleCalls;
    idleCalls = [];
    for (const call of calls) {
      try {
        call(sdk!);
      } catch {
        // One failing call does not stop the rest.
      }
    }
  };

  const whenReady = (call: Pending) => {
    if (!sdk) {
      pending?.push(call);
      return;
    }
    idleCalls.push(call);
    if (idleCalls.length === 1) whenIdle(runIdleCalls);
  };
  /** A report goes at once, after whatever waits for the idle moment. */
  const reportNow = (call: Pending) => {
    if (!sdk) {
      pending?.push(call);
      return;
    }
    runIdleCalls();
    call(sdk);
  };

  const onError = (event: Event) => {
    const e = event as ErrorEvent;
    const error: unknown = e.error ?? new Error(e.message);
    reportNow((s) => void s.captureException(error, undefined));
  };
  const onRejection = (event: Event) => {
    const reason: unknown = (event as PromiseRejectionEvent).reason;
    reportNow((s) => void s.captureException(reason, undefined));
  };
  const stopListening = () => {
    events.removeEventListener('error', onError);
    events.removeEventListener('unhandledrejection', onRejection);
  };

  async function bringIn(options: CrashReportingOptions): Promise<void> {
    try {
      const loaded = await deps.load();
      await loaded.start(
        (o) => Object.assign(o, options),
        () => {},
      );
      sdk = loaded;
    } catch (error) {
      devLog(`Crash reporting failed to load: ${String(error)}`);
    }
    stopListening();
    const calls = pending ?? [];
    pending = undefined;
    if (!sdk) return;
    for (const call of calls) {
      try {
        call(sdk);
      } catch {
        // One failing replay does not stop the rest.
      }
    }
  }

  return {
    async start(configure, appRunner) {
      const options: CrashReportingOptions = {
        dsn: undefined,
        release: undefined,
        beforeSend: undefined,
        sampleRate: undefined,
      };
      try {
        configure(options);
      } catch {
        // As the SDK does: the options set so far are used.
        devLog('Error in options configuration.');
      }
      if (!options.dsn) throw new Error('DSN is required.');
      if (started)
        devLog('Sentry has been already initialized. Previous configuration will be overwritten.');
      if (!started) {
        started = true;
        events.addEventListener('error', onError);
        events.addEventListener('unhandledrejection', onRejection);
        const chosen = { ...options };
        deps.whenToLoad(() => void bringIn(chosen));
      } else {
        whenReady(
          (s) =>
            void s.start(
              (o) => Object.assign(o, options),
              () => {},
            ),
        );
      }
      appRunner();
    },
    configureScope(configure) {
      // The calls are recorded now and made on the SDK's scope later.
      const calls: ((scope: CrashScope) => void)[] = [];
      configure({
        setUser: (user) => calls.push((scope) => scope.setUser({ ...user })),
        setTag: (key, value) => calls.push((scope) => scope.setTag(key, value)),
      });
      whenReady((s) => s.configureScope((scope) => calls.forEach((call) => call(scope))));
    },
    captureException(error, hint) {
      // Recorded, so the caller never waits for the SDK to arrive.
      reportNow((s) => void s.captureException(error, hint));
      return Promise.resolve();
    },
    addBreadcrumb(breadcrumb) {
      const kept: CrashBreadcrumb = { timestamp: now() / 1000, ...breadcrumb };
      whenReady((s) => s.addBreadcrumb(kept));
    },
    startNavigationSpan(name) {
      const startedAt = now();
      let endedAt: number | undefined;
      let span: { end(endedAt?: number): void } | undefined;
      whenReady((s) => {
        span = s.startNavigationSpan(name, startedAt);
        if (endedAt !== undefined) span.end(endedAt);
      });
      return {
        end: (at = now()) => {
          if (span) span.end(at);
          else endedAt ??= at;
        },
      };
    },
  };
}
