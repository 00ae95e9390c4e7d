// The Flurry adapter: starts the session with the configured identity and logs usage events.
// Calls are fire-and-forget; a failing call changes nothing else.
import type { AppConfig } from '../../model/app-config';
import {
  FLURRY_EVENT_RECORDED,
  type AnalyticsBridge,
  type FlurryMethod,
} from '../../platform/analytics/analytics-bridge';

export class AnalyticsEventLogger {
  // The agent is created on first use and always exists in this app; the checks mirror the SDK.
  private readonly agentExists = true;

  constructor(private readonly bridge: AnalyticsBridge) {}

  private send(method: FlurryMethod, args?: Record<string, unknown>): Promise<unknown> {
    try {
      return this.bridge.invoke(method, args).catch(() => undefined);
    } catch {
      return Promise.resolve(undefined);
    }
  }

  startFlurry(config: AppConfig): void {
    // The session starts when the builder is built, not on the next resumed activity: start-up
    // runs after the app's activity has resumed, so without the force the first session is lost.
    void this.send('initializeFlurryBuilder', { sessionForceStart: true });
    // Only the Android key is compiled in: this app runs on Android only.
    void this.send('buildFlurryBuilder', { apiKey: config.flurryAndroidApiKey });
    if (!this.agentExists) return;
    void this.send('setReportLocation', { reportLocation: false });
    void this.send('setIncludeBackgroundSessionsInMetrics', {
      includeBackgroundSessionsInMetrics: false,
    });
    void this.send('setDataSaleOptOut', { isOptOut: true });
    void this.send('setUserId', { userId: config.projectId });
    void this.send('setVersionName', { versionName: config.builderVersion });
  }

  /** Resolves with the bridge's record status; never rejects. */
  async logUsageEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<number> {
    if (!this.agentExists) return FLURRY_EVENT_RECORDED;
    const status = await this.send('logEventWithParameters', {
      eventId: name,
      parameters: { ...parameters },
    });
    return typeof status === 'number' ? status : FLURRY_EVENT_RECORDED;
  }
}
