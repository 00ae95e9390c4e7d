// The process-wide holders of the configured placements, given them once while ads are
// initialised.
import type { AdNetwork } from '../../model/ad-network';
import type { AppActivity } from '../../model/app-activity';
import type { NavigationListener } from '../../shell/navigation-coordinator';

export class NativeAdManager {
  #networks: readonly AdNetwork[] = [];

  get networks(): readonly AdNetwork[] {
    return this.#networks;
  }

  setNetworks(networks: readonly AdNetwork[]): void {
    this.#networks = Object.freeze([...networks]);
  }
}

export class BannerAdManager implements NavigationListener {
  #networks: readonly AdNetwork[] = [];

  get networks(): readonly AdNetwork[] {
    return this.#networks;
  }

  setNetworks(networks: readonly AdNetwork[]): void {
    this.#networks = Object.freeze([...networks]);
  }

  /** Banners never take a navigation over. */
  beforeNavigate(_activity: AppActivity, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigate(_activity: AppActivity): void {}
}
