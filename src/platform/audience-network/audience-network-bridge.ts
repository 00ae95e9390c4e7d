// The ad bridge: the banner view, the interstitial channel and the native view, spoken over the
// platform channels with the native side's channel names and calls. The audience network and
// AdMob speak the same calls and events, each on channels of its own names.
import { PlatformError, type PlatformChannels, type PlatformView } from './platform-channels';

/**
 * N is the union of one table's names, so comparing a result's name with a string outside that
 * table is a compile error.
 */
export interface AdResult<N extends string = string> {
  readonly name: N;
  /** Position in the native side's enumeration. */
  readonly index: number;
  /** "<Prefix>.<NAME>", e.g. "BannerAdResult.LOADED". */
  readonly text: string;
}

/**
 * The const type parameter keeps the names as literals instead of widening them to string, which
 * is what lets each table yield its own union. The index is the position in the list: with prefix
 * 'BannerAdResult', the second name 'LOADED' gets index 1 and text 'BannerAdResult.LOADED'.
 * Entries are frozen because the same object is handed out for each event of its kind.
 */
function defineResults<const N extends string>(prefix: string, names: readonly N[]) {
  return names.map((name, index) =>
    Object.freeze({ name, index, text: `${prefix}.${name}`, toString: () => `${prefix}.${name}` }),
  ) as readonly AdResult<N>[];
}

/**
 * The order sets each index, so inserting or moving a name changes the numbers that listeners
 * receive. Indexes mean nothing across tables.
 */
export const BANNER_AD_RESULTS = defineResults('BannerAdResult', [
  'ERROR',
  'LOADED',
  'CLICKED',
  'LOGGING_IMPRESSION',
]);
export const INTERSTITIAL_AD_RESULTS = defineResults('InterstitialAdResult', [
  'DISPLAYED',
  'DISMISSED',
  'ERROR',
  'LOADED',
  'CLICKED',
  'LOGGING_IMPRESSION',
]);
/**
 * The first four names match the banner table in order, so they share its indexes;
 * MEDIA_DOWNLOADED follows as 4.
 */
export const NATIVE_AD_RESULTS = defineResults('NativeAdResult', [
  'ERROR',
  'LOADED',
  'CLICKED',
  'LOGGING_IMPRESSION',
  'MEDIA_DOWNLOADED',
]);

/**
 * Derived from the tables, so a name added there reaches these types without a second edit.
 */
export type BannerAdResult = (typeof BANNER_AD_RESULTS)[number];
export type InterstitialAdResult = (typeof INTERSTITIAL_AD_RESULTS)[number];
export type NativeAdResult = (typeof NATIVE_AD_RESULTS)[number];

/**
 * The args value is what came with the event, passed on unchecked; a listener has to narrow it
 * before use.
 */
export type AdListener<R> = (result: R, args: unknown) => void;

export const NATIVE_AD_TYPES = ['NATIVE_AD', 'NATIVE_BANNER_AD'] as const;
export type NativeAdType = (typeof NATIVE_AD_TYPES)[number];
/**
 * For example, 'NATIVE_AD' gives 'NativeAdType.NATIVE_AD', the same shape as a result's text.
 */
export const nativeAdTypeText = (type: NativeAdType) => `NativeAdType.${type}`;

export interface BannerViewOptions {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
}

export interface NativeViewOptions {
  readonly placementId: string;
  /**
   * Crosses the channel only as a flag, true for 'NATIVE_BANNER_AD' and false for 'NATIVE_AD'.
   */
  readonly adType: NativeAdType;
  /** Requested height; the view itself fills its host. */
  readonly height: number;
  /** Colours as "#aarrggbb". */
  readonly backgroundColor: string;
  readonly titleColor: string;
  readonly descriptionColor: string;
  readonly buttonColor: string;
  readonly buttonTitleColor: string;
  readonly buttonBorderColor: string;
}

/**
 * Held by whoever created the view, whose listener keeps receiving events until dispose is called.
 */
export interface AdViewHandle {
  dispose(): void;
}

export interface AudienceNetworkBridge {
  /** Starts a load and makes `listener` the one interstitial listener; false on a platform error. */
  loadInterstitialAd(
    placementId: string,
    listener: AdListener<InterstitialAdResult>,
  ): Promise<boolean>;
  /** Shows the loaded interstitial; false on a platform error. */
  showInterstitialAd(delay?: number): Promise<boolean>;
  /**
   * The handle is returned synchronously, so whether an ad loaded is learned only from the
   * listener's events.
   */
  createBannerView(
    host: HTMLElement,
    options: BannerViewOptions,
    listener: AdListener<BannerAdResult>,
  ): AdViewHandle;
  createNativeView(
    host: HTMLElement,
    options: NativeViewOptions,
    listener: AdListener<NativeAdResult>,
  ): AdViewHandle;
}

/**
 * Serves both as the view type and as the prefix of each banner's own event channel.
 */
export const BANNER_VIEW_TYPE = 'fb.audience.network.io/bannerAd';
export const INTERSTITIAL_CHANNEL = 'fb.audience.network.io/interstitialAd';
export const NATIVE_VIEW_TYPE = 'fb.audience.network.io/nativeAd';

/** One network's channel names. */
export interface AdChannelNames {
  readonly bannerView: string;
  readonly interstitial: string;
  readonly nativeView: string;
}

export const AUDIENCE_NETWORK_CHANNELS: AdChannelNames = Object.freeze({
  bannerView: BANNER_VIEW_TYPE,
  interstitial: INTERSTITIAL_CHANNEL,
  nativeView: NATIVE_VIEW_TYPE,
});

/**
 * Only the names differ from the set above, which is why one bridge class can serve both networks.
 */
export const ADMOB_CHANNELS: AdChannelNames = Object.freeze({
  bannerView: 'admob.io/bannerAd',
  interstitial: 'admob.io/interstitialAd',
  nativeView: 'admob.io/nativeAd',
});

/** Incoming call names are the results' names in lower case. */
function resultFor<R extends AdResult>(results: readonly R[], method: string): R | undefined {
  // The match is exact: 'logging_impression' finds LOGGING_IMPRESSION, while 'Loaded' finds
  // nothing. Callers ignore an event whose result is undefined.
  return results.find((r) => r.name.toLowerCase() === method);
}

/**
 * Turns typed calls into channel messages and incoming channel calls into entries of the result
 * tables. Interstitials share one channel and one listener per bridge, while each banner or native
 * view has its own channel and listener.
 */
export class ChannelAudienceNetworkBridge implements AudienceNetworkBridge {
  /**
   * Unset until a load has been answered. The channel handler reads it when an event arrives, so
   * replacing it redirects all later events.
   */
  private interstitialListener: AdListener<InterstitialAdResult> | undefined;

  constructor(
    private readonly channels: PlatformChannels,
    private readonly names: AdChannelNames = AUDIENCE_NETWORK_CHANNELS,
  ) {}

  async loadInterstitialAd(
    placementId: string,
    listener: AdListener<InterstitialAdResult>,
  ): Promise<boolean> {
    const channel = this.names.interstitial;
    // A platform error comes back as false and the method carries on, so the new listener is
    // installed for a refused load too. Any other error leaves the method here, and the previous
    // listener stays in place.
    const answer = await this.call(this.names.interstitial, 'loadInterstitialAd', {
      id: placementId,
    });
    this.channels.setMethodCallHandler(channel, (method, args) => {
      const result = resultFor(INTERSTITIAL_AD_RESULTS, method);
      if (result) this.interstitialListener?.(result, args);
      // Answered true even for a name without a result, so an unknown event is not reported back
      // as a failure.
      return Promise.resolve(true);
    });
    this.interstitialListener = listener;
    return answer;
  }

  showInterstitialAd(delay = 0): Promise<boolean> {
    return this.call(this.names.interstitial, 'showInterstitialAd', { delay });
  }

  createBannerView(
    host: HTMLElement,
    options: BannerViewOptions,
    listener: AdListener<BannerAdResult>,
  ): AdViewHandle {
    const params = { id: options.placementId, width: options.width, height: options.height };
    return this.createView(this.names.bannerView, params, host, BANNER_AD_RESULTS, listener);
  }

  createNativeView(
    host: HTMLElement,
    options: NativeViewOptions,
    listener: AdListener<NativeAdResult>,
  ): AdViewHandle {
    const params = {
      id: options.placementId,
      banner_ad: options.adType === 'NATIVE_BANNER_AD',
      // The native side sizes a native ad by its host; this fixed value only matters for the
      // native banner type.
      height: 50,
      bg_color: options.backgroundColor,
      title_color: options.titleColor,
      desc_color: options.descriptionColor,
      label_color: null,
      button_color: options.buttonColor,
      button_title_color: options.buttonTitleColor,
      button_border_color: options.buttonBorderColor,
    };
    return this.createView(this.names.nativeView, params, host, NATIVE_AD_RESULTS, listener);
  }

  private createView<R extends AdResult>(
    viewType: string,
    params: Record<string, unknown>,
    host: HTMLElement,
    results: readonly R[],
    listener: AdListener<R>,
  ): AdViewHandle {
    // The view comes first because its id is part of the channel name: 'admob.io/bannerAd' with id
    // 7 listens on 'admob.io/bannerAd_7'. The handler is registered in the same synchronous run,
    // so an event delivered asynchronously cannot slip in between.
    const view: PlatformView = this.channels.createPlatformView(viewType, params, host);
    const channel = `${viewType}_${view.id}`;
    this.channels.setMethodCallHandler(channel, (method, args) => {
      const result = resultFor(results, method);
      if (result) listener(result, args);
      return Promise.resolve(true);
    });
    return {
      dispose: () => {
        // The handler is removed before the view, so events raised during teardown no longer reach
        // the listener.
        this.channels.setMethodCallHandler(channel, null);
        view.dispose();
      },
    };
  }

  private async call(channel: string, method: string, args: unknown): Promise<boolean> {
    try {
      // Only a literal true counts; undefined, null or 1 become false. The await must stay inside
      // the try, since a promise returned without it would reject past the catch.
      return (await this.channels.invokeMethod(channel, method, args)) === true;
    } catch (error) {
      // A transport has to reject with this very class for its refusal to count as false; a
      // look-alike error with the same fields is rethrown.
      if (error instanceof PlatformError) return false;
      throw error;
    }
  }
}
