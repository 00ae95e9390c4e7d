// What the app sets on crash reporting: options before the start, the event filter, the scope
// once started, and the reports it makes itself with a hint map.
import type { AppConfig } from '../../model/app-config';
import type {
  CrashEvent,
  CrashReporter,
  CrashReportingOptions,
  CrashScope,
} from '../../platform/crash-reporting/crash-reporter';

export const CRASH_SAMPLE_RATE = 0.1;

/** A text hint becomes the event's "activity" tag; the event is never dropped. */
export function tagActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint === 'string') event.tags = { ...(event.tags ?? {}), activity: hint };
  return event;
}

/** `dsn` replaces the configured one (development and test builds report locally). */
export function configureCrashOptions(
  config: AppConfig,
  options: CrashReportingOptions,
  dsn: string = config.crashReporting.dsn,
): void {
  options.dsn = dsn;
  options.release = config.releaseName;
  options.beforeSend = tagActivity;
  options.sampleRate = CRASH_SAMPLE_RATE;
}

export function configureCrashScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser({ id: config.crashReporting.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.applicationId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', config.versionCode.toString(10));
}

export type ReportError = (error: unknown, hint: Record<string, string>) => Promise<void>;

/** Hands an error with its stack and hint map to the SDK; never rejects. */
export function reportErrorTo(reporter: CrashReporter): ReportError {
  return async (error, hint) => {
    try {
      await reporter.captureException(error, hint);
    } catch {
      // A failing report never affects the caller.
    }
  };
}
