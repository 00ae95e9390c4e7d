// The ad area of an activity's banner strip: one 320 x 50 banner from the network chosen for
// the activity, collapsed to 0.5 high until it has loaded. The strip's frame is the screen's.
import { useMemo, useState } from 'react';
import type { AppActivity } from '../../model/app-activity';
import { payloadText } from '../../platform/audience-network/payload-text';
import type { AdNetwork } from '../../model/ad-network';
import { adLogPrefix, type AdBridges } from './ad-bridges';
import type { BannerAdManager } from './ad-managers';
import { chooseNetwork } from './choose-network';
import { useAdView } from './use-ad-view';

/**
 * What the ad area needs from outside. The object's identity matters: it is a dependency of the
 * network choice and of the ad view, so pass the same object on every render.
 */
export interface BannerStripDeps {
  readonly bannerManager: BannerAdManager;
  readonly bridges: AdBridges;
  readonly logUsageEvent: (name: string, parameters: Record<string, string>) => void;
  readonly debugPrint: (text: string) => void;
  readonly random?: () => number;
}

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
/** Height of the view before it has loaded. */
export const COLLAPSED_BANNER_HEIGHT = 0.5;

export function BannerAdArea({ activity, deps }: { activity: AppActivity; deps: BannerStripDeps }) {
  // The choice is random, so it is remembered: without this a mere re-render could draw another
  // network and replace the running ad. A new activity or `deps` object draws again.
  const network = useMemo(
    () =>
      activity.bannerEnabled
        ? chooseNetwork(deps.bannerManager.networks, activity.bannerNetworks, deps.random)
        : undefined,
    [activity, deps],
  );
  if (!network) return null;
  // The key ties the view's state to the record, so a different network starts afresh with
  // `loaded` false instead of inheriting the open height.
  return (
    <BannerAdView
      key={`${network.networkName} ${network.placementId}`}
      network={network}
      deps={deps}
    />
  );
}

function BannerAdView({ network, deps }: { network: AdNetwork; deps: BannerStripDeps }) {
  // Goes from false to true and is never set back, so an error after a load leaves the strip at
  // 50.
  const [loaded, setLoaded] = useState(false);
  const hostRef = useAdView(
    (host) =>
      deps.bridges[network.provider].createBannerView(
        host,
        { placementId: network.placementId, width: BANNER_WIDTH, height: BANNER_HEIGHT },
        (result, args) => {
          // Every result is printed, including errors and clicks; only `LOADED` goes on to change
          // anything.
          deps.debugPrint(
            `${adLogPrefix(network, 'Banner')}${result.text} -->  ${payloadText(args)}`,
          );
          if (result.name === 'LOADED') {
            // Logged per `LOADED` result, not per view, so an ad that loads twice in one view
            // counts twice.
            deps.logUsageEvent('v3-imp-banner-ad', { name: network.networkName });
            setLoaded(true);
          }
        },
      ),
    [network, deps],
  );
  // The host is rendered before the load too, because the bridge needs an element to put its view
  // in; only its height changes, from 0.5 to 50.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <div
        ref={hostRef}
        data-testid="banner-ad-view"
        data-loaded={loaded}
        data-network={network.networkName}
        style={{
          position: 'relative',
          width: BANNER_WIDTH,
          maxWidth: '100%',
          height: loaded ? BANNER_HEIGHT : COLLAPSED_BANNER_HEIGHT,
          overflow: 'hidden',
        }}
      />
    </div>
  );
}
