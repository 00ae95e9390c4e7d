// Crash reporting inside the Android shell: the service's Capacitor SDK (the only file that
// imports it) starts the browser SDK with the same options and the native Android SDK beside it,
// so crashes outside the web view are caught too. Events of the page go out through the native
// SDK's transport; the scope's user and tags are mirrored to it.
import { init } from '@sentry/capacitor';
import type { CrashReporter } from './crash-reporter';
import { createSentryCrashReporter } from './sentry-crash-reporter';

export function createSentryCapacitorCrashReporter(): CrashReporter {
  return createSentryCrashReporter({ init: (options) => init(options), browserSession: false });
}
