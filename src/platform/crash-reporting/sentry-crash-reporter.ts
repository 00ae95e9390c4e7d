// Crash reporting over the Sentry browser SDK: the only file that imports it. It loads in its
// own chunk behind the deferred front. In the Android shell the service's Capacitor SDK starts
// it (sentry-capacitor-crash-reporter.ts), with the native SDK beside it.
import * as Sentry from '@sentry/browser';
import type { CrashEvent, CrashReporter, CrashReportingOptions } from './crash-reporter';
import { devLog } from '../logs/logs';

type Integration = Exclude<Sentry.BrowserOptions['defaultIntegrations'], false | undefined>[number];

/**
 * The SDK's default integrations, fitted to an app whose screens are routes of one page:
 * - one session per app run, as a native SDK counts them (by default every route change would
 *   start and send a new session, a request in the middle of each tap); it is added just after
 *   the others (see `startSession`);
 * - no click or address breadcrumbs: the first describe the tapped element's place in the DOM
 *   in every tap's task, the second wrap the history API that the navigator drives on every
 *   push and pop; the navigation observer's breadcrumbs say which screen the user was on;
 * - callbacks of timers, frames and listeners are not wrapped: errors thrown in them still reach
 *   the global handlers, with their stacks, as our scripts are our own origin.
 */
function appIntegrations(defaults: Integration[]): Integration[] {
  const replaced = new Set(['BrowserApiErrors', 'Breadcrumbs', 'BrowserSession']);
  return [
    ...defaults.filter((integration) => !replaced.has(integration.name)),
    Sentry.breadcrumbsIntegration({ dom: false, history: false }),
  ];
}

/**
 * Starts the run's session in a task of its own, at the next idle moment: set up together with
 * the other integrations, it made the SDK's start one task long enough to hold up a scroll.
 */
function startSession(): void {
  const add = () => Sentry.addIntegration(Sentry.browserSessionIntegration({ lifecycle: 'page' }));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(add, { timeout: 1000 });
  else setTimeout(add, 0);
}

export interface SentryStart {
  /** Starts the SDK; the Capacitor SDK's init starts the browser SDK and the native one. */
  readonly init: (options: Sentry.BrowserOptions) => void;
  /**
   * Whether the browser SDK counts the session. The native SDK counts its own, one per app run,
   * and a second count would double them.
   */
  readonly browserSession: boolean;
}

export function createSentryCrashReporter(
  sdk: SentryStart = { init: Sentry.init, browserSession: true },
): CrashReporter {
  let started = false;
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
      started = true;
      const { beforeSend } = options;
      sdk.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        integrations: appIntegrations,
        // Our reports carry their hint map as the SDK hint's data.
        beforeSend: beforeSend
          ? (event, hint) =>
              beforeSend(event as unknown as CrashEvent, hint.data) as typeof event | null
          : undefined,
      });
      if (sdk.browserSession) startSession();
      appRunner();
    },
    configureScope(configure) {
      // The isolation scope: the one every event reads, and the one the Capacitor SDK mirrors to
      // the native SDK (the current scope is not mirrored).
      const scope = Sentry.getIsolationScope();
      configure({
        setUser: (user) => scope.setUser(user),
        setTag: (key, value) => scope.setTag(key, value),
      });
    },
    captureException(error, hint) {
      try {
        Sentry.captureException(error, { data: hint });
      } catch {
        // A failing report never affects the caller.
      }
      return Promise.resolve();
    },
    addBreadcrumb(breadcrumb) {
      Sentry.addBreadcrumb({ ...breadcrumb, data: breadcrumb.data && { ...breadcrumb.data } });
    },
    startNavigationSpan(name, startedAt) {
      const span = Sentry.startInactiveSpan({
        name,
        op: 'navigation',
        forceTransaction: true,
        startTime: startedAt,
      });
      return { end: (endedAt) => span.end(endedAt) };
    },
  };
}
