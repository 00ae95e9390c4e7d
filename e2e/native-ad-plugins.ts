// The native sides of our own two plugins for the emulated bridge: the ad network (it takes the
// channel calls and views, keeps each view's last reported rectangle, and sends the events a
// test asks for) and Flurry (answers events as recorded). The answers are those of the Java
// plugins in android-plugins/.
import { NativeReject, type EmulatedNative, type NativePlugins } from './native-bridge';

export const BANNER = 'fb.audience.network.io/bannerAd';
export const NATIVE = 'fb.audience.network.io/nativeAd';
export const INTERSTITIAL = 'fb.audience.network.io/interstitialAd';
export const ADMOB_BANNER = 'admob.io/bannerAd';
export const ADMOB_NATIVE = 'admob.io/nativeAd';
export const ADMOB_INTERSTITIAL = 'admob.io/interstitialAd';

/** What the User Messaging Platform answers (the plugin's `gatherConsent`). */
export const CONSENT_NOT_REQUIRED = { canRequestAds: true, privacyOptionsRequired: false };

/** The SDK's statuses keep their order; 1 is "recorded". */
export const FLURRY_RECORDED = 1;

export interface EmulatedAdView {
  readonly viewType: string;
  readonly viewId: number;
  readonly params: Record<string, unknown>;
  disposed: boolean;
}

export interface EmulatedAdNetwork {
  readonly plugins: NativePlugins;
  readonly views: Map<number, EmulatedAdView>;
  /** Connects the events to the page once the bridge is installed. */
  connect(native: EmulatedNative): void;
  /** Sends an event as the SDK's listener does, on a view's channel or the interstitial's. */
  send(channel: string, method: string, args?: Record<string, unknown>): Promise<void>;
  /** Views of a type, oldest first. */
  viewsOf(viewType: string): EmulatedAdView[];
}

export interface EmulatedConsent {
  /** Answers the app's `gatherConsent` (a promise that waits is a form the reader has not answered). */
  gather?: () => unknown;
  showPrivacyOptionsForm?: () => unknown;
}

const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
function adMobUnit(id: unknown): void {
  if (typeof id !== 'string' || !AD_UNIT.test(id))
    throw new NativeReject(
      '"id" must be of the form ca-app-pub-<16 digits>/<10 digits>',
      'INVALID_ARGUMENT',
    );
}

export function emulatedAdNetwork(consent: EmulatedConsent = {}): EmulatedAdNetwork {
  const views = new Map<number, EmulatedAdView>();
  let native: EmulatedNative | undefined;
  /** The interstitial channels with an ad loaded. */
  const interstitialLoaded = new Set<string>();
  let flurry: 'none' | 'builder' | 'started' = 'none';
  const plugins: NativePlugins = {
    AudienceNetwork: {
      reset: () => {
        for (const view of views.values()) view.disposed = true;
      },
      gatherConsent: () => (consent.gather ?? (() => CONSENT_NOT_REQUIRED))(),
      showPrivacyOptionsForm: () =>
        (consent.showPrivacyOptionsForm ?? (() => CONSENT_NOT_REQUIRED))(),
      invokeMethod: ({ channel, method, arguments: args }) => {
        // As strict as the Java plugin's AdMob checks (AdMobRequests): its ad unit ids only.
        if (channel === ADMOB_INTERSTITIAL && method === 'loadInterstitialAd')
          adMobUnit((args as { id?: unknown } | null)?.id);
        if (method === 'loadInterstitialAd') {
          interstitialLoaded.delete(String(channel));
          return { value: true };
        }
        const shown = interstitialLoaded.delete(String(channel));
        return { value: shown };
      },
      createPlatformView: ({ viewType, viewId, params }) => {
        const p = (params ?? {}) as Record<string, unknown>;
        if (viewType === ADMOB_BANNER || viewType === ADMOB_NATIVE) adMobUnit(p.id);
        if (viewType === ADMOB_BANNER && (p.width !== 320 || p.height !== 50))
          throw new NativeReject(
            'createPlatformView.params: an AdMob banner is 320 x 50',
            'INVALID_ARGUMENT',
          );
        views.set(Number(viewId), {
          viewType: String(viewType),
          viewId: Number(viewId),
          params: params as Record<string, unknown>,
          disposed: false,
        });
      },
      placePlatformView: () => undefined,
      disposePlatformView: ({ viewId }) => {
        const view = views.get(Number(viewId));
        if (view) view.disposed = true;
      },
    },
    // As strict as the Java plugin's checks (FlurryCall, FlurrySetup): known methods only, the
    // builder first, then the session, then the rest; switches are booleans.
    Flurry: {
      invoke: ({ method, arguments: args }) => {
        const a = (args ?? {}) as Record<string, unknown>;
        const refuse = (why: string) => {
          throw new NativeReject(`${String(method)}: ${why}`, 'INVALID_ARGUMENT');
        };
        const order = (why: string) => {
          throw new NativeReject(`${String(method)}: ${why}`, 'OUT_OF_ORDER');
        };
        const flag = (key: string) =>
          typeof a[key] === 'boolean' || refuse(`"${key}" must be true or false`);
        switch (method) {
          case 'initializeFlurryBuilder':
            if ('sessionForceStart' in a) flag('sessionForceStart');
            if (flurry !== 'started') flurry = 'builder';
            return { value: null };
          case 'buildFlurryBuilder':
            if (typeof a.apiKey !== 'string' || !/^[A-Za-z0-9]{8,64}$/.test(a.apiKey))
              refuse('"apiKey" must be a Flurry API key');
            if (flurry === 'none') order('initializeFlurryBuilder comes first');
            flurry = 'started';
            return { value: null };
          case 'setReportLocation':
          case 'setIncludeBackgroundSessionsInMetrics':
          case 'setDataSaleOptOut':
            flag(
              method === 'setReportLocation'
                ? 'reportLocation'
                : method === 'setDataSaleOptOut'
                  ? 'isOptOut'
                  : 'includeBackgroundSessionsInMetrics',
            );
            break;
          case 'setUserId':
          case 'setVersionName':
            if (typeof a[method === 'setUserId' ? 'userId' : 'versionName'] !== 'string')
              refuse('must be a text');
            break;
          case 'logEventWithParameters':
            if (typeof a.eventId !== 'string') refuse('"eventId" must be a text');
            if (flurry !== 'started') order('the session is not built yet');
            return { value: FLURRY_RECORDED };
          default:
            refuse(`no Flurry method "${String(method)}"`);
        }
        if (flurry !== 'started') order('buildFlurryBuilder comes first');
        return { value: null };
      },
    },
  };
  return {
    plugins,
    views,
    connect: (n) => (native = n),
    async send(channel, method, args) {
      if (channel.endsWith('/interstitialAd') && method === 'loaded')
        interstitialLoaded.add(channel);
      await native!.emit('AudienceNetwork', 'channelCall', { channel, method, arguments: args });
    },
    viewsOf: (viewType) => [...views.values()].filter((v) => v.viewType === viewType),
  };
}
