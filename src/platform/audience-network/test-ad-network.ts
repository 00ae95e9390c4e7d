// The web's ad network: the native side of the audience network bridge, drawing clearly
// labelled test ads and reporting the events a real network would. What it does per ad form is
// chosen by the test-mode settings; every call it receives and every event it delivers goes to
// the bridge trace.
import { recordBridgeCall } from '../trace/bridge-trace';
import {
  BANNER_VIEW_TYPE,
  INTERSTITIAL_CHANNEL,
  NATIVE_VIEW_TYPE,
} from './audience-network-bridge';
import {
  PlatformError,
  type MethodCallHandler,
  type PlatformChannels,
  type PlatformView,
} from './platform-channels';
import { readTestAdSettings, type TestAdSettings } from './test-ad-settings';

// Dark enough for white text at the test ads' small sizes (contrast 5.7:1).
const TEST_AD_BLUE = '#1565c0';

const NO_FILL = { error_code: 1001, error_message: 'No fill' };
const INTERNAL_ERROR = { error_code: 2001, error_message: 'Internal error' };

/** "#aarrggbb" to a CSS colour; anything else falls back. */
function cssColor(hex: unknown, fallback: string): string {
  if (typeof hex !== 'string' || !/^#[0-9a-f]{8}$/i.test(hex)) return fallback;
  const n = Number.parseInt(hex.slice(1), 16);
  const a = ((n >>> 24) & 0xff) / 255;
  return `rgba(${(n >>> 16) & 0xff}, ${(n >>> 8) & 0xff}, ${n & 0xff}, ${+a.toFixed(3)})`;
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function testAdBadge(): HTMLElement {
  return el(
    'span',
    {
      background: '#ffd54f',
      color: '#3e2723',
      font: '700 10px/14px Roboto, sans-serif',
      padding: '1px 6px',
      borderRadius: '3px',
      letterSpacing: '0.3px',
      flex: 'none',
    },
    'Test ad',
  );
}

/**
 * Makes `dialog` modal as a full-screen ad is: everything else in the document is inert (no
 * taps, keys or focus reach it) and focus moves into the dialog. Returns the undo, which gives
 * focus back to where it was.
 */
function holdModal(dialog: HTMLElement): () => void {
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const madeInert: HTMLElement[] = [];
  for (const child of document.body.children) {
    if (child !== dialog && child instanceof HTMLElement && !child.inert) {
      child.inert = true;
      madeInert.push(child);
    }
  }
  // Focus goes to the dialog itself (a stray Enter closes nothing); Tab cycles its buttons.
  dialog.tabIndex = -1;
  dialog.focus({ preventScroll: true });
  const keepFocus = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const buttons = [...dialog.querySelectorAll<HTMLElement>('button')];
    const at = buttons.indexOf(document.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    // From the dialog itself (at -1), Tab goes to the first button and Shift+Tab to the last.
    const next = at < 0 ? (step > 0 ? 0 : buttons.length - 1) : at + step;
    event.preventDefault();
    buttons[(next + buttons.length) % buttons.length]?.focus();
  };
  document.addEventListener('keydown', keepFocus, true);
  return () => {
    document.removeEventListener('keydown', keepFocus, true);
    for (const child of madeInert) child.inert = false;
    if (previous?.isConnected) previous.focus({ preventScroll: true });
  };
}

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
  private loadedInterstitial: string | undefined;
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
    if (channel !== INTERSTITIAL_CHANNEL) {
      return Promise.reject(new PlatformError('UNKNOWN_CHANNEL', `No channel ${channel}`));
    }
    const placementId = String((args as { id?: unknown } | null)?.id ?? '');
    switch (method) {
      case 'loadInterstitialAd':
        return this.loadInterstitial(placementId);
      case 'showInterstitialAd':
        return Promise.resolve(this.showInterstitial());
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

    if (viewType === BANNER_VIEW_TYPE) {
      const mode = this.settings.banner;
      if (mode === 'fill') {
        later(1, () => {
          // Drawn only once filled, as a real banner: an unfilled view stays blank.
          root.append(this.drawBanner(() => this.deliver(channel, 'clicked', payload)));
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
    } else if (viewType === NATIVE_VIEW_TYPE) {
      const mode = this.settings.native;
      if (mode === 'fill' || mode === 'errorAfterLoad') {
        later(1, () => {
          root.append(this.drawNative(params, () => this.deliver(channel, 'clicked', payload)));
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

  private loadInterstitial(placementId: string): Promise<boolean> {
    const mode = this.settings.interstitial;
    if (mode === 'loadFails') {
      return Promise.reject(new PlatformError('LOAD_FAILED', 'The ad could not be requested'));
    }
    this.loadedInterstitial = undefined;
    const payload = { placement_id: placementId, invalidated: false };
    if (mode !== 'silent') {
      setTimeout(() => {
        if (mode === 'fill' || mode === 'errorWhileShown') {
          this.loadedInterstitial = placementId;
          this.deliver(INTERSTITIAL_CHANNEL, 'loaded', payload);
        } else {
          this.deliver(INTERSTITIAL_CHANNEL, 'error', {
            ...payload,
            ...(mode === 'nofill' ? NO_FILL : INTERNAL_ERROR),
          });
        }
      }, this.settings.latencyMs);
    }
    return Promise.resolve(true);
  }

  private showInterstitial(): boolean {
    const placementId = this.loadedInterstitial;
    if (placementId === undefined || this.overlay) return false;
    this.loadedInterstitial = undefined;
    const payload = { placement_id: placementId, invalidated: false };
    const close = (method: 'dismissed' | 'error', args: unknown) => {
      if (!this.overlay) return;
      releaseBack?.();
      releaseModal();
      this.overlay.remove();
      this.overlay = undefined;
      this.deliver(INTERSTITIAL_CHANNEL, method, args);
    };
    const overlay = this.drawInterstitial(
      () => close('dismissed', payload),
      () => this.deliver(INTERSTITIAL_CHANNEL, 'clicked', payload),
    );
    this.overlay = overlay;
    document.body.append(overlay);
    // Both are only used by `close`, which runs once the ad is up.
    const releaseModal = holdModal(overlay);
    const releaseBack = this.claimBack?.(() => close('dismissed', payload));
    this.deliver(INTERSTITIAL_CHANNEL, 'displayed', payload);
    this.deliver(INTERSTITIAL_CHANNEL, 'logging_impression', payload);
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

  private drawBanner(onClick: () => void): HTMLElement {
    const banner = el('div', {
      position: 'absolute',
      left: '0',
      top: '0',
      width: '320px',
      height: '50px',
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      padding: '0 10px',
      background: 'linear-gradient(90deg, #eceff1, #ffffff)',
      border: '1px solid #b0bec5',
      cursor: 'pointer',
    });
    banner.setAttribute('role', 'img');
    banner.setAttribute('aria-label', 'Test ad: banner');
    banner.dataset.testid = 'test-banner-ad';
    banner.append(
      testAdBadge(),
      el(
        'span',
        { font: '500 13px/16px Roboto, sans-serif', color: '#263238', flex: '1' },
        'Test banner · 320 × 50',
      ),
      el(
        'span',
        {
          font: '700 11px/20px Roboto, sans-serif',
          color: '#ffffff',
          background: TEST_AD_BLUE,
          padding: '0 10px',
          borderRadius: '10px',
        },
        'Open',
      ),
    );
    banner.addEventListener('click', onClick);
    return banner;
  }

  private drawNative(params: Readonly<Record<string, unknown>>, onClick: () => void): HTMLElement {
    const title = cssColor(params.title_color, '#000000');
    const card = el('div', {
      position: 'absolute',
      inset: '0',
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      gap: '6px',
      padding: '10px 12px',
      background: cssColor(params.bg_color, '#ffffff'),
      color: title,
      font: '400 13px/17px Roboto, sans-serif',
    });
    card.setAttribute('role', 'region');
    card.setAttribute('aria-label', 'Test ad: native');
    card.dataset.testid = 'test-native-ad';
    const head = el('div', { display: 'flex', alignItems: 'center', gap: '8px' });
    head.append(
      el('span', {
        width: '28px',
        height: '28px',
        borderRadius: '50%',
        background: 'linear-gradient(135deg, #1877f2, #42b72a)',
        flex: 'none',
      }),
      el(
        'span',
        { font: '700 15px/18px Roboto, sans-serif', color: title, flex: '1' },
        'Test native ad',
      ),
      testAdBadge(),
    );
    const media = el(
      'div',
      {
        flex: '1',
        minHeight: '0',
        borderRadius: '4px',
        background: 'repeating-linear-gradient(45deg, #cfd8dc 0 10px, #eceff1 10px 20px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#37474f',
        font: '500 12px Roboto, sans-serif',
      },
      'Ad media',
    );
    const foot = el('div', { display: 'flex', alignItems: 'center', gap: '8px' });
    const button = el(
      'button',
      {
        background: cssColor(params.button_color, TEST_AD_BLUE),
        color: cssColor(params.button_title_color, '#ffffff'),
        border: `1px solid ${cssColor(params.button_border_color, 'transparent')}`,
        borderRadius: '4px',
        padding: '4px 12px',
        font: '700 12px/16px Roboto, sans-serif',
        cursor: 'pointer',
        flex: 'none',
      },
      'Learn more',
    );
    button.type = 'button';
    button.addEventListener('click', onClick);
    foot.append(
      el(
        'span',
        { color: cssColor(params.desc_color, '#000000'), flex: '1' },
        'Shown by the web test ad network in place of a real ad.',
      ),
      button,
    );
    card.append(head, media, foot);
    return card;
  }

  private drawInterstitial(onClose: () => void, onClick: () => void): HTMLElement {
    const overlay = el('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: '#101418',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      padding: '24px',
      color: '#ffffff',
      font: '400 15px/20px Roboto, sans-serif',
      textAlign: 'center',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad: interstitial');
    overlay.dataset.testid = 'test-interstitial-ad';
    const top = el('div', {
      position: 'absolute',
      top: 'max(12px, env(safe-area-inset-top))',
      left: '12px',
      right: '12px',
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
    });
    const close = el(
      'button',
      {
        width: '36px',
        height: '36px',
        borderRadius: '50%',
        border: '1px solid rgba(255,255,255,0.6)',
        background: 'rgba(255,255,255,0.12)',
        color: '#ffffff',
        font: '400 22px/1 Roboto, sans-serif',
        cursor: 'pointer',
      },
      '×',
    );
    close.type = 'button';
    close.setAttribute('aria-label', 'Close ad');
    close.addEventListener('click', onClose);
    top.append(testAdBadge(), close);
    const art = el('div', {
      width: 'min(280px, 80vw)',
      aspectRatio: '1.2',
      borderRadius: '12px',
      background: 'linear-gradient(135deg, #1877f2, #42b72a)',
    });
    const cta = el(
      'button',
      {
        background: TEST_AD_BLUE,
        color: '#ffffff',
        border: 'none',
        borderRadius: '6px',
        padding: '10px 28px',
        font: '700 15px Roboto, sans-serif',
        cursor: 'pointer',
      },
      'Learn more',
    );
    cta.type = 'button';
    cta.addEventListener('click', onClick);
    overlay.append(
      top,
      art,
      el('div', { font: '700 22px/28px Roboto, sans-serif' }, 'Test interstitial'),
      el(
        'div',
        { maxWidth: '280px', opacity: '0.8' },
        'Shown by the web test ad network in place of a real full-screen ad.',
      ),
      cta,
    );
    return overlay;
  }
}
