// Test-mode settings of the web test ad network: per ad form what the network does, and how
// long it takes to answer. Read from the URL query ("?ads.banner=nofill") or local storage
// ("test.ads.banner").
import { testSetting } from '../settings/test-settings';

/**
 * fill: loads and shows; nofill / error: an error event (no fill, internal error);
 * silent: never answers; errorWhileShown: loads, then reports an error once on screen;
 * errorAfterLoad: loads, then reports an error; loadFails: the load call itself fails.
 */
export const BANNER_MODES = ['fill', 'nofill', 'error', 'silent'] as const;
export const INTERSTITIAL_MODES = [
  'fill',
  'nofill',
  'error',
  'errorWhileShown',
  'loadFails',
  'silent',
] as const;
export const NATIVE_MODES = ['fill', 'nofill', 'error', 'silent', 'errorAfterLoad'] as const;

export interface TestAdSettings {
  readonly banner: (typeof BANNER_MODES)[number];
  readonly interstitial: (typeof INTERSTITIAL_MODES)[number];
  readonly native: (typeof NATIVE_MODES)[number];
  /** Milliseconds between a request and the network's answer. */
  readonly latencyMs: number;
}

export const DEFAULT_LATENCY_MS = 400;

function pick<const M extends string>(name: string, modes: readonly M[]): M {
  const value = testSetting(name);
  return modes.find((m) => m === value) ?? (modes[0] as M);
}

export function readTestAdSettings(): TestAdSettings {
  const latency = Number.parseInt(testSetting('ads.latency') ?? '', 10);
  return {
    banner: pick('ads.banner', BANNER_MODES),
    interstitial: pick('ads.interstitial', INTERSTITIAL_MODES),
    native: pick('ads.native', NATIVE_MODES),
    latencyMs: Number.isInteger(latency) && latency >= 0 ? latency : DEFAULT_LATENCY_MS,
  };
}
