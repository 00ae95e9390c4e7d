// The ad slots the screens draw: the banner strip's ad area and what goes over a native ad
// card's picture, bound to the process's managers and the ad bridge.
import { useMemo, useSyncExternalStore, type ComponentType } from 'react';
import type { AppActivity, DashboardActivity, NativeAdCard } from '../../model/app-activity';
import type { AppSlots } from '../../shell/app-services';
import type { ThemeData } from '../../model/theme';
import type { BannerAdManager, NativeAdManager } from './ad-managers';
import { BannerAdArea, type BannerStripDeps } from './banner-strip';
import { chooseNetwork } from './choose-network';
import type { AdClock } from './interstitial-ad-manager';
import { NativeAdSlot, nativeViewColors } from './native-ad-slot';
import type { AdBridges } from './ad-bridges';
import { OPEN_GATE, type AdRequestGate } from './ad-request-gate';

export interface AdSlotsDeps {
  readonly bannerManager: BannerAdManager;
  readonly nativeManager: NativeAdManager;
  /** Each provider's bridge, behind the consent gate (`gateBridges`). */
  readonly bridges: AdBridges;
  /** The gate those bridges are behind: a closed one leaves native cards with their picture. */
  readonly gate?: AdRequestGate;
  /** The application theme, for cards of an activity without a theme of its own. */
  readonly appTheme: ThemeData;
  readonly logUsageEvent: (name: string, parameters: Record<string, string>) => void;
  readonly debugPrint: (text: string) => void;
  readonly devLog: (text: string) => void;
  readonly clock: AdClock;
  /** Source of the network choice's draws. */
  readonly random?: () => number;
}

export function createAdSlots(deps: AdSlotsDeps): Pick<AppSlots, 'BannerStrip' | 'NativeAd'> {
  const gate = deps.gate ?? OPEN_GATE;
  const bannerDeps: BannerStripDeps = deps;
  const subscribe = (listener: () => void) => gate.subscribe(listener);
  const gateState = () => gate.state;

  const BannerStrip: ComponentType<{ activity: AppActivity }> = ({ activity }) => (
    <BannerAdArea activity={activity} deps={bannerDeps} />
  );

  const NativeAd: ComponentType<{
    card: NativeAdCard;
    dashboard: DashboardActivity;
    onRemove: () => void;
  }> = ({ card, dashboard, onRemove }) => {
    const network = useMemo(
      () =>
        dashboard.nativeAdSettings
          ? chooseNetwork(
              deps.nativeManager.networks,
              dashboard.nativeAdSettings.networks,
              deps.random,
            )
          : undefined,
      // A new card asks anew; re-renders of the same card keep its ad.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [card.id, dashboard],
    );
    const colors = useMemo(
      () => nativeViewColors(dashboard.theme ?? deps.appTheme),
      [dashboard.theme],
    );
    // Ads the reader's consent does not allow leave the card with its picture, as with none.
    const state = useSyncExternalStore(subscribe, gateState, gateState);
    if (!network || state === 'closed') return null;
    return <NativeAdSlot network={network} colors={colors} onFail={onRemove} deps={deps} />;
  };

  return { BannerStrip, NativeAd };
}
