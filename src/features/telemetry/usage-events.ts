// The usage events other parts emit; they go to the analytics event logger, not to the ping.
export const USAGE_EVENTS = {
  appLaunch: 'v3-app-launch',
  navigation: 'v3-navigation',
  bannerImpression: 'v3-imp-banner-ad',
  nativeImpression: 'v3-imp-native-ad',
} as const;

export type UsageEventName = (typeof USAGE_EVENTS)[keyof typeof USAGE_EVENTS];

/** Logs a usage event; the status it answers is ignored by every caller. */
export type LogUsageEvent = (name: string, parameters: Readonly<Record<string, string>>) => unknown;
