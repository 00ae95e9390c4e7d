// Holds the interstitial placements and decides, for each navigation, whether an interstitial
// is shown first (the navigation then waits for its dismissal).
import type { AdNetworkManager, InterstitialAdNetwork } from './ad-network';
import type { AppActivity } from '../app/app-activity';
import type { NavigationListener } from '../app/navigation-coordinator';

/** The ping service's remote switches, as the decision reads them. */
export interface RemoteAdSwitches {
  /** The ping service is configured on (`PingConfig.enabled`). */
  readonly pingEnabled: boolean;
  /** The last ping answer's "isEnabled"; true until an answer says otherwise. */
  readonly serverEnabled: boolean | undefined;
}

export class InterstitialAdManager implements AdNetworkManager, NavigationListener {
  readonly form = 'interstitial';
  readonly networks: InterstitialAdNetwork[] = [];
  /** Minimum time between two interstitials; null only before initialisation. */
  minIntervalMs: number | null = null;
  /** The navigation held while an interstitial is on screen. */
  pendingProceed: (() => void) | undefined;
  lastShownAtMs = 0;
  lastShownNetwork: InterstitialAdNetwork | undefined;
  /** Routes that never get an interstitial; replaced by each promotion refresh. */
  readonly excludedRoutes: string[] = [];
  remoteSwitches: RemoteAdSwitches | undefined;

  // The decision itself comes with the interstitial ad form; until then no ad is shown.
  beforeNavigate(_activity: AppActivity, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigate(_activity: AppActivity): void {}
}
