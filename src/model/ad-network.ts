// The configured ad placements. Each record names its network by a fixed name; activities list
// the names they allow, so a name without a record here (AdMob, Start.io) never yields an ad.
// The records also carry the run-time state that the ad managers keep for them.

export type AdForm = 'banner' | 'interstitial' | 'native';

/** The manager that holds a record; set once while ads are initialised. */
export interface AdNetworkManager {
  readonly form: AdForm;
}

export abstract class AdNetwork {
  abstract readonly networkName: string;
  abstract readonly form: AdForm;
  private managerRef: AdNetworkManager | undefined;

  constructor(readonly placementId: string) {}

  get manager(): AdNetworkManager {
    if (!this.managerRef) throw new Error(`${this.networkName}: manager read before it was set`);
    return this.managerRef;
  }

  set manager(manager: AdNetworkManager) {
    this.managerRef = manager;
  }
}

export class FacebookBannerAdNetwork extends AdNetwork {
  readonly networkName = 'facebookBanner';
  readonly form = 'banner';
}

export class FacebookNativeAdNetwork extends AdNetwork {
  readonly networkName = 'facebookNative';
  readonly form = 'native';
}

export class FacebookInterstitialAdNetwork extends AdNetwork {
  readonly networkName = 'facebookInterstitial';
  readonly form = 'interstitial';
  /** An ad is ready to show. */
  loaded = false;
  /** A load request is outstanding. */
  loading = false;
  /** Milliseconds since the epoch of the last load error; 0 before any. */
  lastErrorAtMs = 0;
}

export type InterstitialAdNetwork = FacebookInterstitialAdNetwork;

/** Record constructors by form and network name: the one place a new network is added. */
const NETWORK_RECORDS = {
  banner: { facebookBanner: FacebookBannerAdNetwork },
  interstitial: { facebookInterstitial: FacebookInterstitialAdNetwork },
  native: { facebookNative: FacebookNativeAdNetwork },
} as const satisfies Record<AdForm, Record<string, new (placementId: string) => AdNetwork>>;

export function knownNetworkNames(form: AdForm): string[] {
  return Object.keys(NETWORK_RECORDS[form]);
}

export function createAdNetwork(
  form: 'interstitial',
  name: string,
  placementId: string,
): InterstitialAdNetwork;
export function createAdNetwork(form: AdForm, name: string, placementId: string): AdNetwork;
export function createAdNetwork(form: AdForm, name: string, placementId: string): AdNetwork {
  const records: Record<string, new (placementId: string) => AdNetwork> = NETWORK_RECORDS[form];
  const Record = Object.hasOwn(records, name) ? records[name] : undefined;
  if (!Record) throw new Error(`No ${form} network record named "${name}"`);
  return new Record(placementId);
}
