// Holds the interstitial placements and decides, for each navigation, whether an interstitial
// is shown first (the navigation then waits for its dismissal). Loads run in the background:
// the first eligible navigation only starts one, and every dismissal starts the next.
import type { InterstitialAdNetwork } from '../../model/ad-network';
import type { AppActivity } from '../../model/app-activity';
import type { NavigationListener } from '../../shell/navigation-coordinator';
import type { InterstitialAdResult } from '../../platform/audience-network/audience-network-bridge';
import { payloadText } from '../../platform/audience-network/payload-text';
import { adLogPrefix, type AdBridges } from './ad-bridges';

/** The ping service's remote switches, as the decision reads them. */
export interface RemoteAdSwitches {
  /** The ping service is configured on (`PingConfig.enabled`). */
  readonly pingEnabled: boolean;
  /** The last ping answer's "isEnabled"; true until an answer says otherwise. */
  readonly serverEnabled: boolean | undefined;
}

export interface AdClock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export interface InterstitialAdManagerDeps {
  /** Each placement's requests go to its provider's bridge. */
  readonly bridges: AdBridges;
  readonly clock: AdClock;
  readonly devLog: (text: string) => void;
}

/** After a load error a network is not asked again for this long. */
export const ERROR_BACKOFF_MS = 30_000;

/** Where a placement's ads stand; the manager alone changes it. */
export interface InterstitialLoadState {
  /** An ad is ready to show. */
  readonly loaded: boolean;
  /** A load request is outstanding. */
  readonly loading: boolean;
  /** Milliseconds since the epoch of the last load error; 0 before any. */
  readonly lastErrorAtMs: number;
}

const IDLE: InterstitialLoadState = Object.freeze({
  loaded: false,
  loading: false,
  lastErrorAtMs: 0,
});

export class InterstitialAdManager implements NavigationListener {
  #networks: readonly InterstitialAdNetwork[] = [];
  /** Each placement's state, by its configuration record. */
  readonly #loadStates = new Map<InterstitialAdNetwork, InterstitialLoadState>();
  // The configured interval and the remote one are kept apart, so that the remote value wins
  // whichever of the two arrives first.
  #configuredIntervalMs: number | null = null;
  #remoteIntervalMs: number | undefined;
  /** The navigation held while an interstitial is on screen. */
  #pendingProceed: (() => void) | undefined;
  #lastShownAtMs = 0;
  #lastShownNetwork: InterstitialAdNetwork | undefined;
  #excludedRoutes: readonly string[] = [];
  #remoteSwitches: RemoteAdSwitches | undefined;
  #deps: InterstitialAdManagerDeps | undefined;

  /** Gives the manager its bridges, clock and log; until then it never takes a navigation. */
  attach(deps: InterstitialAdManagerDeps): void {
    this.#deps = deps;
  }

  get networks(): readonly InterstitialAdNetwork[] {
    return this.#networks;
  }

  /** The configured placements, given once while ads are initialised. */
  setNetworks(networks: readonly InterstitialAdNetwork[]): void {
    this.#networks = Object.freeze([...networks]);
  }

  loadStateOf(network: InterstitialAdNetwork): InterstitialLoadState {
    return this.#loadStates.get(network) ?? IDLE;
  }

  /** The configuration's interval, set when the networks are filled at start-up. */
  setConfiguredInterval(ms: number): void {
    this.#configuredIntervalMs = ms;
  }

  /** A ping answer's "interstitialDelay": replaces the configured interval from now on. */
  setRemoteInterval(ms: number): void {
    this.#remoteIntervalMs = ms;
  }

  /** Minimum time between two interstitials; null only before initialisation. */
  get minIntervalMs(): number | null {
    return this.#remoteIntervalMs ?? this.#configuredIntervalMs;
  }

  /** Where the ping service's "isEnabled" is read from at each decision. */
  useRemoteSwitches(switches: RemoteAdSwitches): void {
    this.#remoteSwitches = switches;
  }

  /** Routes that never get an interstitial; replaced by each promotion refresh. */
  get excludedRoutes(): readonly string[] {
    return this.#excludedRoutes;
  }

  setExcludedRoutes(routes: readonly string[]): void {
    this.#excludedRoutes = [...routes];
  }

  /** Whether a navigation is held by an interstitial on screen. */
  get holding(): boolean {
    return this.#pendingProceed !== undefined;
  }

  /** When the last interstitial was shown (0 = never). */
  get lastShownAtMs(): number {
    return this.#lastShownAtMs;
  }

  get lastShownNetwork(): InterstitialAdNetwork | undefined {
    return this.#lastShownNetwork;
  }

  beforeNavigate(activity: AppActivity, proceed: () => void): Promise<boolean> {
    return Promise.resolve(this.decide(activity, proceed));
  }

  afterNavigate(_activity: AppActivity): void {}

  private decide(activity: AppActivity, proceed: () => void): boolean {
    const deps = this.#deps;
    if (!deps || this.#networks.length === 0) return false;
    if (!activity.interstitialEnabled || activity.interstitialNetworks.length === 0) return false;
    if (this.#excludedRoutes.includes(activity.route)) return false;
    const candidates = this.#networks.filter((n) =>
      activity.interstitialNetworks.includes(n.networkName),
    );
    if (candidates.length === 0) return false;

    const now = this.now();
    // A continuation left over from an ad that never reported its dismissal is dropped.
    this.#pendingProceed = undefined;
    if (this.#lastShownAtMs !== 0 && now - this.#lastShownAtMs < (this.minIntervalMs ?? 0)) {
      return false;
    }

    const switchedOff =
      this.#remoteSwitches?.pingEnabled === true && this.#remoteSwitches.serverEnabled === false;
    let lastShownReady: InterstitialAdNetwork | undefined;
    for (const candidate of candidates) {
      const state = this.loadStateOf(candidate);
      if (!state.loaded && !state.loading) this.load(candidate);
      if (!state.loaded || switchedOff) continue;
      if (candidate !== this.#lastShownNetwork) {
        this.#pendingProceed = proceed;
        this.#lastShownAtMs = now;
        this.#lastShownNetwork = candidate;
        this.show(candidate);
        return true;
      }
      lastShownReady = candidate;
    }
    if (lastShownReady) {
      this.#pendingProceed = proceed;
      this.#lastShownAtMs = now;
      this.show(lastShownReady);
      return true;
    }
    return false;
  }

  private now(): number {
    return Math.floor(this.#deps?.clock.now() ?? Date.now());
  }

  private load(network: InterstitialAdNetwork): void {
    const deps = this.#deps;
    if (!deps || this.now() < this.loadStateOf(network).lastErrorAtMs + ERROR_BACKOFF_MS) return;
    this.update(network, { loading: true, loaded: false });
    const listener = (result: InterstitialAdResult, args: unknown) =>
      this.onEvent(network, result, args);
    void deps.bridges[network.provider].loadInterstitialAd(network.placementId, listener).then(
      (accepted) => {
        // A load the platform refused would otherwise leave `loading` set for good; treat it
        // like an error event so that loads resume after the back-off.
        if (accepted) return;
        if (this.loadStateOf(network).loading) this.failLoad(network);
        deps.devLog(
          `Facebook Interstitial Ad: load failed -->  the platform refused the load of ${network.placementId}`,
        );
      },
      (error: unknown) => {
        if (this.loadStateOf(network).loading) this.failLoad(network);
        deps.devLog(`${adLogPrefix(network, 'Interstitial')}load failed -->  ${String(error)}`);
      },
    );
  }

  private failLoad(network: InterstitialAdNetwork): void {
    this.update(network, { loading: false, lastErrorAtMs: this.now() });
  }

  private update(network: InterstitialAdNetwork, change: Partial<InterstitialLoadState>): void {
    this.#loadStates.set(network, Object.freeze({ ...this.loadStateOf(network), ...change }));
  }

  private show(network: InterstitialAdNetwork): void {
    if (!this.loadStateOf(network).loaded || !this.#deps) return;
    this.update(network, { loaded: false });
    void this.#deps.bridges[network.provider].showInterstitialAd(0).then((shown) => {
      // Nothing on screen means no dismissal will come: let the held navigation go now.
      if (!shown) this.runPending();
    });
  }

  private onEvent(network: InterstitialAdNetwork, result: InterstitialAdResult, args: unknown) {
    this.#deps?.devLog(
      `${adLogPrefix(network, 'Interstitial')}${result.text} -->  ${payloadText(args)}`,
    );
    this.update(network, { loading: false });
    switch (result.name) {
      case 'DISMISSED':
        this.runPending();
        this.load(network);
        break;
      case 'ERROR':
        this.update(network, { lastErrorAtMs: this.now() });
        // An error while the ad is on screen must not swallow the user's tap.
        this.runPending();
        break;
      case 'LOADED':
        this.update(network, { loaded: true });
        break;
      default:
        break;
    }
  }

  private runPending(): void {
    const proceed = this.#pendingProceed;
    this.#pendingProceed = undefined;
    proceed?.();
  }
}
