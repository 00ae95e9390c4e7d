// The process-wide holders of the configured placements, filled once while ads are initialised.
import type { AdNetwork, AdNetworkManager } from '../../model/ad-network';
import type { AppActivity } from '../../model/app-activity';
import type { NavigationListener } from '../../shell/navigation-coordinator';

export class NativeAdManager implements AdNetworkManager {
  readonly form = 'native';
  readonly networks: AdNetwork[] = [];
}

export class BannerAdManager implements AdNetworkManager, NavigationListener {
  readonly form = 'banner';
  readonly networks: AdNetwork[] = [];

  /** Banners never take a navigation over. */
  beforeNavigate(_activity: AppActivity, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigate(_activity: AppActivity): void {}
}
