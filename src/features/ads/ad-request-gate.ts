// No ad of any network is requested before the reader's consent is known. The gate stands
// between the ad forms and the bridges: a request made while it waits is held and made once it
// opens; one made while it is closed is not made at all (a view stays empty, a load answers
// false). The consent feature owns the gate's state; this side only reads it.
import type {
  AdListener,
  AdViewHandle,
  AudienceNetworkBridge,
  BannerAdResult,
  BannerViewOptions,
  InterstitialAdResult,
  NativeAdResult,
  NativeViewOptions,
} from '../../platform/audience-network/audience-network-bridge';
import type { AdBridges } from './ad-bridges';

/** waiting: consent not yet known; open: ads may be requested; closed: they may not (for now). */
export type AdGateState = 'waiting' | 'open' | 'closed';

export interface AdRequestGate {
  readonly state: AdGateState;
  /** Calls `listener` after each change of `state`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** An always open gate, for runs without a consent step. */
export const OPEN_GATE: AdRequestGate = { state: 'open', subscribe: () => () => {} };

/** Resolves with the first state that is not `waiting`. */
function settled(gate: AdRequestGate): Promise<AdGateState> {
  if (gate.state !== 'waiting') return Promise.resolve(gate.state);
  return new Promise((resolve) => {
    const stop = gate.subscribe(() => {
      if (gate.state === 'waiting') return;
      stop();
      resolve(gate.state);
    });
  });
}

/** Creates the view once the gate opens (now, when it is open), unless disposed first. */
function gatedView(gate: AdRequestGate, create: () => AdViewHandle): AdViewHandle {
  let view: AdViewHandle | undefined;
  let stop: (() => void) | undefined;
  const tryCreate = () => {
    if (view || gate.state !== 'open') return;
    stop?.();
    stop = undefined;
    view = create();
  };
  tryCreate();
  if (!view) stop = gate.subscribe(tryCreate);
  return {
    dispose: () => {
      stop?.();
      stop = undefined;
      view?.dispose();
    },
  };
}

export function gateBridge(
  bridge: AudienceNetworkBridge,
  gate: AdRequestGate,
): AudienceNetworkBridge {
  return {
    async loadInterstitialAd(placementId: string, listener: AdListener<InterstitialAdResult>) {
      if ((await settled(gate)) !== 'open') return false;
      return bridge.loadInterstitialAd(placementId, listener);
    },
    // Only a loaded ad is shown, and nothing loads before the gate opens.
    showInterstitialAd: (delay?: number) => bridge.showInterstitialAd(delay),
    createBannerView: (
      host: HTMLElement,
      options: BannerViewOptions,
      listener: AdListener<BannerAdResult>,
    ) => gatedView(gate, () => bridge.createBannerView(host, options, listener)),
    createNativeView: (
      host: HTMLElement,
      options: NativeViewOptions,
      listener: AdListener<NativeAdResult>,
    ) => gatedView(gate, () => bridge.createNativeView(host, options, listener)),
  };
}

export function gateBridges(bridges: AdBridges, gate: AdRequestGate): AdBridges {
  return {
    audienceNetwork: gateBridge(bridges.audienceNetwork, gate),
    adMob: gateBridge(bridges.adMob, gate),
  };
}
