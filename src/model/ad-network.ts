// The configured ad placements. Each record names its network by a fixed name; activities list
// the names they allow, so a name without a record here (AdMob, Start.io) never yields an ad.
// Records are frozen configuration; the ad managers keep the run-time state of each.

export type AdForm = 'banner' | 'interstitial' | 'native';

export interface AdNetwork {
  readonly networkName: string;
  readonly form: AdForm;
  readonly placementId: string;
}

export interface InterstitialAdNetwork extends AdNetwork {
  readonly form: 'interstitial';
}

/** Network names by form: the one place a new network is added. */
const NETWORK_NAMES = {
  banner: ['facebookBanner'],
  interstitial: ['facebookInterstitial'],
  native: ['facebookNative'],
} as const satisfies Record<AdForm, readonly string[]>;

export function knownNetworkNames(form: AdForm): string[] {
  return [...NETWORK_NAMES[form]];
}

export function createAdNetwork(
  form: 'interstitial',
  name: string,
  placementId: string,
): InterstitialAdNetwork;
export function createAdNetwork(form: AdForm, name: string, placementId: string): AdNetwork;
export function createAdNetwork(form: AdForm, networkName: string, placementId: string): AdNetwork {
  if (!(NETWORK_NAMES[form] as readonly string[]).includes(networkName)) {
    throw new Error(`No ${form} network record named "${networkName}"`);
  }
  return Object.freeze({ networkName, form, placementId });
}
