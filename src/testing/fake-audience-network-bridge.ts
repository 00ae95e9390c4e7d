// An audience network bridge for unit tests: records every request and lets the test deliver
// the network's events by hand.
import {
  BANNER_AD_RESULTS,
  INTERSTITIAL_AD_RESULTS,
  NATIVE_AD_RESULTS,
  type AdListener,
  type AudienceNetworkBridge,
  type BannerAdResult,
  type BannerViewOptions,
  type InterstitialAdResult,
  type NativeAdResult,
  type NativeViewOptions,
} from '../platform/audience-network/audience-network-bridge';

/**
 * Each created view is kept as a record with an emit function bound to the listener passed at
 * creation. Load and show calls resolve at once from preset answers and fire no event themselves,
 * so a load that resolves to true tells its listener nothing until the test calls
 * emitInterstitial. Every emitter takes an event name, finds the matching result in the bridge's
 * own list and hands that object on.
 */
interface FakeView<O, R> {
  readonly host: HTMLElement;
  readonly options: O;
  readonly emit: (name: R extends { name: infer N } ? N : never, args?: unknown) => void;
  disposed: boolean;
}

/**
 * Returns the list's own element, not a copy, so a listener that compares results by identity sees
 * the same object.
 */
function byName<R extends { name: string }>(results: readonly R[], name: string): R {
  const result = results.find((r) => r.name === name);
  if (!result) throw new Error(`No result ${name}`);
  return result;
}

export class FakeAudienceNetworkBridge implements AudienceNetworkBridge {
  readonly loads: string[] = [];
  shows = 0;
  /** What the next load call answers: a bool, or an error it rejects with. */
  loadAnswer: boolean | Error = true;
  showAnswer = true;
  readonly banners: FakeView<BannerViewOptions, BannerAdResult>[] = [];
  readonly natives: FakeView<NativeViewOptions, NativeAdResult>[] = [];
  private interstitialListener: AdListener<InterstitialAdResult> | undefined;
  private readonly interstitialListeners = new Map<string, AdListener<InterstitialAdResult>>();

  loadInterstitialAd(placementId: string, listener: AdListener<InterstitialAdResult>) {
    this.loads.push(placementId);
    this.interstitialListener = listener;
    // A second load of the same placement replaces its listener here, while loads keeps both
    // entries.
    this.interstitialListeners.set(placementId, listener);
    // The listener is already stored at this point, so events can be delivered even for a load
    // that rejects. Only an Error rejects; false resolves as false.
    const answer = this.loadAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  showInterstitialAd() {
    this.shows++;
    return Promise.resolve(this.showAnswer);
  }

  /**
   * Delivers an event to the current interstitial listener, as the channel would, or to the
   * listener of the last load of `placementId`.
   */
  emitInterstitial(
    name: InterstitialAdResult['name'],
    args: unknown = {},
    placementId?: string,
  ): void {
    const listener =
      placementId === undefined
        ? this.interstitialListener
        : this.interstitialListeners.get(placementId);
    // Before any matching load this does nothing, and the name is not looked up either.
    listener?.(byName(INTERSTITIAL_AD_RESULTS, name), args);
  }

  createBannerView(
    host: HTMLElement,
    options: BannerViewOptions,
    listener: AdListener<BannerAdResult>,
  ) {
    const view = {
      host,
      options,
      disposed: false,
      emit: (name: string, args: unknown = {}) => listener(byName(BANNER_AD_RESULTS, name), args),
    };
    // The test and the returned dispose share this one object, so disposal shows up in the list.
    // Disposing only sets the flag: the view stays listed and emit still reaches the listener.
    this.banners.push(view);
    return { dispose: () => void (view.disposed = true) };
  }

  createNativeView(
    host: HTMLElement,
    options: NativeViewOptions,
    listener: AdListener<NativeAdResult>,
  ) {
    const view = {
      host,
      options,
      disposed: false,
      emit: (name: string, args: unknown = {}) => listener(byName(NATIVE_AD_RESULTS, name), args),
    };
    this.natives.push(view);
    return { dispose: () => void (view.disposed = true) };
  }
}
