// Crash reporting over the Sentry browser SDK: the only file that imports it. It loads in its
// own chunk behind the deferred front.
import * as Sentry from '@sentry/browser';
import type { CrashEvent, CrashReporter, CrashReportingOptions } from './crash-reporter';
import { devLog } from '../logs/logs';

export function createSentryCrashReporter(): CrashReporter {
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
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        // Our reports carry their hint map as the SDK hint's data.
        beforeSend: beforeSend
          ? (event, hint) =>
              beforeSend(event as unknown as CrashEvent, hint.data) as typeof event | null
          : undefined,
      });
      appRunner();
    },
    configureScope(configure) {
      const scope = Sentry.getCurrentScope();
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
