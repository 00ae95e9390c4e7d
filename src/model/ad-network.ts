// The configured ad placements. Each record names its network by a fixed name; activities list
// the names they allow, so a name without a record here (Start.io) never yields an ad, and a
// name whose placement the project does not configure yields none either. Records are frozen
// configuration; the ad managers keep the run-time state of each.

export type AdForm = 'banner' | 'interstitial' | 'native';

/** Who serves a placement: the audience network directly, or AdMob (which mediates it too). */
export type AdProvider = 'audienceNetwork' | 'adMob';

export interface AdNetwork {
  readonly networkName: string;
  readonly form: AdForm;
  /** Which SDK, and so which bridge channels, serve this placement. */
  readonly provider: AdProvider;
  readonly placementId: string;
}

export interface InterstitialAdNetwork extends AdNetwork {
  readonly form: 'interstitial';
}

/** Network names by form, each with its provider: the one place a new network is added. */
const NETWORKS = {
  banner: { facebookBanner: 'audienceNetwork', adMobBanner: 'adMob' },
  interstitial: { facebookInterstitial: 'audienceNetwork', adMobInterstitial: 'adMob' },
  native: { facebookNative: 'audienceNetwork', adMobNative: 'adMob' },
} as const satisfies Record<AdForm, Record<string, AdProvider>>;

/** The form of a provider's placement ids, and how a problem line names it. */
export const PLACEMENT_ID_FORMS: Readonly<
  Record<AdProvider, { readonly pattern: RegExp; readonly form: string }>
> = {
  audienceNetwork: { pattern: /^\d{15}_\d{15}$/, form: '<15 digits>_<15 digits>' },
  adMob: { pattern: /^ca-app-pub-\d{16}\/\d{10}$/, form: 'ca-app-pub-<16 digits>/<10 digits>' },
};

/** An AdMob application id (the app's, not a placement's). */
export const ADMOB_APP_ID = {
  pattern: /^ca-app-pub-\d{16}~\d{10}$/,
  form: 'ca-app-pub-<16 digits>~<10 digits>',
};

export function knownNetworkNames(form: AdForm): string[] {
  return Object.keys(NETWORKS[form]);
}

/** The provider of a form's network name, or undefined when there is no such record. */
export function providerOf(form: AdForm, networkName: string): AdProvider | undefined {
  const names: Readonly<Record<string, AdProvider>> = NETWORKS[form];
  return Object.hasOwn(names, networkName) ? names[networkName] : undefined;
}

export function createAdNetwork(
  form: 'interstitial',
  name: string,
  placementId: string,
): InterstitialAdNetwork;
export function createAdNetwork(form: AdForm, name: string, placementId: string): AdNetwork;
export function createAdNetwork(form: AdForm, networkName: string, placementId: string): AdNetwork {
  const provider = providerOf(form, networkName);
  if (!provider) throw new Error(`No ${form} network record named "${networkName}"`);
  return Object.freeze({ networkName, form, provider, placementId });
}
