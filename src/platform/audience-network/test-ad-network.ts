// The web's ad network: the native side of the audience network bridge, drawing clearly
// labelled test ads and reporting the events a real network would. What it does per ad form is
// chosen by the test-mode settings; every call it receives and every event it delivers goes to
// the bridge trace.
import { recordBridgeCall } from '../trace/bridge-trace';
import {
  ADMOB_CHANNELS,
  AUDIENCE_NETWORK_CHANNELS,
  type AdChannelNames,
} from './audience-network-bridge';
import {
  PlatformError,
  type MethodCallHandler,
  type PlatformChannels,
  type PlatformView,
} from './platform-channels';
import { holdModal } from './modal-hold';
import { readTestAdSettings, type TestAdSettings } from './test-ad-settings';
import { drawBanner, drawInterstitial, drawNative, el } from './test-ad-views';

const NO_FILL = { error_code: 1001, error_message: 'No fill' };
const INTERNAL_ERROR = { error_code: 2001, error_message: 'Internal error' };

/** The networks this test network stands in for, each on its own channels and labelled. */
const NETWORKS: readonly { readonly names: AdChannelNames; readonly label: string }[] = [
  { names: AUDIENCE_NETWORK_CHANNELS, label: 'Audience Network' },
  { names: ADMOB_CHANNELS, label: 'AdMob' },
];
const networkOfInterstitial = (channel: string) =>
  NETWORKS.find((n) => n.names.interstitial === channel);

/** Test builds only: lets a browser test send the app any event, as a faulty network would. */
export interface TestAdNetworkHooks {
  /** Delivers an event on a channel; resolves with the app's answer, undefined when no one listens. */
  inject(channel: string, method: string, args: unknown): Promise<unknown>;
  /** The channels the app listens on now. */
  channels(): string[];
}

declare global {
  interface Window {
    __testAdNetwork?: TestAdNetworkHooks;
  }
}

/** Claims the app's back for `close` while a full-screen ad is up; returns the release. */
export type ClaimBack = (close: () => void) => () => void;

export class TestAdNetwork implements PlatformChannels {
  private readonly handlers = new Map<string, MethodCallHandler>();
  private nextViewId = 1;
  /** The loaded interstitial's placement, by interstitial channel. */
  private readonly loadedInterstitials = new Map<string, string>();
  private overlay: HTMLElement | undefined;
  private claimBack: ClaimBack | undefined;

  constructor(private readonly settings: TestAdSettings = readTestAdSettings()) {
    if (__TEST_HOOKS__ && typeof window !== 'undefined') {
      window.__testAdNetwork = {
        inject: (channel, method, args) => {
          recordBridgeCall(channel, method, args);
          return this.handlers.get(channel)?.(method, args) ?? Promise.resolve(undefined);
        },
        channels: () => [...this.handlers.keys()],
      };
    }
  }

  /**
   * Back while the interstitial is up closes it, as back does with a real full-screen ad; the
   * app never sees that back.
   */
  takeBackWith(claim: ClaimBack): void {
    this.claimBack = claim;
  }

  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    recordBridgeCall(channel, method, args);
    const network = networkOfInterstitial(channel);
    if (!network) {
      return Promise.reject(new PlatformError('UNKNOWN_CHANNEL', `No channel ${channel}`));
    }
    const placementId = String((args as { id?: unknown } | null)?.id ?? '');
    switch (method) {
      case 'loadInterstitialAd':
        return this.loadInterstitial(channel, placementId);
      case 'showInterstitialAd':
        return Promise.resolve(this.showInterstitial(channel, network.label));
      default:
        return Promise.reject(new PlatformError('NOT_IMPLEMENTED', method));
    }
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  createPlatformView(
    viewType: string,
    params: Readonly<Record<string, unknown>>,
    host: HTMLElement,
  ): PlatformView {
    const id = this.nextViewId++;
    recordBridgeCall(viewType, 'create', { ...params, viewId: id });
    const channel = `${viewType}_${id}`;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (steps: number, run: () => void) =>
      timers.push(setTimeout(run, this.settings.latencyMs * steps));
    const payload = { placement_id: params.id, invalidated: false };
    const root = el('div', { position: 'absolute', inset: '0', overflow: 'hidden' });
    host.append(root);

    const banner = NETWORKS.find((n) => n.names.bannerView === viewType);
    const native = NETWORKS.find((n) => n.names.nativeView === viewType);
    if (banner) {
      const mode = this.settings.banner;
      if (mode === 'fill') {
        later(1, () => {
          // Drawn only once filled, as a real banner: an unfilled view stays blank.
          root.append(drawBanner(banner.label, () => this.deliver(channel, 'clicked', payload)));
          this.deliver(channel, 'loaded', payload);
          this.deliver(channel, 'logging_impression', payload);
        });
      } else if (mode !== 'silent') {
        later(1, () =>
          this.deliver(channel, 'error', {
            ...payload,
            ...(mode === 'nofill' ? NO_FILL : INTERNAL_ERROR),
          }),
        );
      }
    } else if (native) {
      const mode = this.settings.native;
      if (mode === 'fill' || mode === 'errorAfterLoad') {
        later(1, () => {
          root.append(
            drawNative(native.label, params, () => this.deliver(channel, 'clicked', payload)),
          );
          this.deliver(channel, 'loaded', payload);
          this.deliver(channel, 'media_downloaded', payload);
          this.deliver(channel, 'logging_impression', payload);
        });
        if (mode === 'errorAfterLoad') {
          later(2, () => this.deliver(channel, 'error', { ...payload, ...INTERNAL_ERROR }));
        }
      } else if (mode !== 'silent') {
        later(1, () =>
          this.deliver(channel, 'error', {
            ...payload,
            ...(mode === 'nofill' ? NO_FILL : INTERNAL_ERROR),
          }),
        );
      }
    }

    return {
      id,
      dispose: () => {
        timers.forEach(clearTimeout);
        root.remove();
        recordBridgeCall(viewType, 'dispose', { viewId: id });
      },
    };
  }

  private loadInterstitial(channel: string, placementId: string): Promise<boolean> {
    const mode = this.settings.interstitial;
    if (mode === 'loadFails') {
      return Promise.reject(new PlatformError('LOAD_FAILED', 'The ad could not be requested'));
    }
    this.loadedInterstitials.delete(channel);
    const payload = { placement_id: placementId, invalidated: false };
    if (mode !== 'silent') {
      setTimeout(() => {
        if (mode === 'fill' || mode === 'errorWhileShown') {
          this.loadedInterstitials.set(channel, placementId);
          this.deliver(channel, 'loaded', payload);
        } else {
          this.deliver(channel, 'error', {
            ...payload,
            ...(mode === 'nofill' ? NO_FILL : INTERNAL_ERROR),
          });
        }
      }, this.settings.latencyMs);
    }
    return Promise.resolve(true);
  }

  private showInterstitial(channel: string, label: string): boolean {
    const placementId = this.loadedInterstitials.get(channel);
    if (placementId === undefined || this.overlay) return false;
    this.loadedInterstitials.delete(channel);
    const payload = { placement_id: placementId, invalidated: false };
    const close = (method: 'dismissed' | 'error', args: unknown) => {
      if (!this.overlay) return;
      releaseBack?.();
      releaseModal();
      this.overlay.remove();
      this.overlay = undefined;
      this.deliver(channel, method, args);
    };
    const overlay = drawInterstitial(
      label,
      () => close('dismissed', payload),
      () => this.deliver(channel, 'clicked', payload),
    );
    this.overlay = overlay;
    document.body.append(overlay);
    // Both are only used by `close`, which runs once the ad is up.
    const releaseModal = holdModal(overlay);
    const releaseBack = this.claimBack?.(() => close('dismissed', payload));
    this.deliver(channel, 'displayed', payload);
    this.deliver(channel, 'logging_impression', payload);
    if (this.settings.interstitial === 'errorWhileShown') {
      setTimeout(() => close('error', { ...payload, ...INTERNAL_ERROR }), this.settings.latencyMs);
    }
    return true;
  }

  private deliver(channel: string, method: string, args: unknown): void {
    recordBridgeCall(channel, method, args);
    // The app answers every event; a failing handler is the app's fault, not the network's.
    void this.handlers
      .get(channel)?.(method, args)
      .catch((error: unknown) => console.error(error));
  }
}
