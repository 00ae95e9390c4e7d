// The analytics bridge port: the Flurry SDK's calls, by the method names the bridge receives.

export type FlurryMethod =
  | 'initializeFlurryBuilder'
  | 'buildFlurryBuilder'
  | 'setReportLocation'
  | 'setIncludeBackgroundSessionsInMetrics'
  | 'setDataSaleOptOut'
  | 'setUserId'
  | 'setVersionName'
  | 'logEventWithParameters';

export interface AnalyticsBridge {
  /** Resolves with the bridge's answer ("logEventWithParameters" answers a status index). */
  invoke(method: FlurryMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/**
 * The status index meaning "the event was recorded". Statuses keep the order of the SDK's own
 * list (failed, recorded, unique count exceeded, parameters count exceeded, ...).
 */
export const FLURRY_EVENT_RECORDED = 1;
