// The bridge of each ad provider: a placement's requests go to the bridge of its record's
// provider, so the managers and the choice rule never name a network.
import type { AdNetwork, AdProvider } from '../../model/ad-network';
import type { AudienceNetworkBridge } from '../../platform/audience-network/audience-network-bridge';

export type AdBridges = Readonly<Record<AdProvider, AudienceNetworkBridge>>;

const LOG_NAMES: Readonly<Record<AdProvider, string>> = {
  audienceNetwork: 'Facebook',
  adMob: 'AdMob',
};

/** "Facebook Banner Ad: ", "AdMob Interstitial Ad: ": the start of a network's result lines. */
export function adLogPrefix(network: AdNetwork, form: 'Banner' | 'Interstitial'): string {
  return `${LOG_NAMES[network.provider]} ${form} Ad: `;
}
