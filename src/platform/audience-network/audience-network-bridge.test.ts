/*
 * Exercises the ad bridge at two levels. First it runs against a recording double, which pins the
 * exact channel names, method names and argument objects and lets a test play the native side by
 * fetching a registered handler and calling it. Then it runs over the in-page test network under
 * fake timers, where a load's outcome arrives after a latency of 100 ms and ads appear as elements
 * in the document. The second half therefore relies on order: load, advance the clock, show,
 * click, then advance by 0 so that pending work settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ADMOB_CHANNELS,
  AUDIENCE_NETWORK_CHANNELS,
  ChannelAudienceNetworkBridge,
} from './audience-network-bridge';
import { PlatformError, type MethodCallHandler, type PlatformChannels } from './platform-channels';
import { TestAdNetwork } from './test-ad-network';

/**
 * Records what the bridge sends and keeps the handlers it registers. It emits nothing by itself,
 * so an event happens only when a test calls a handler.
 */
class FakeChannels implements PlatformChannels {
  readonly calls: [string, string, unknown][] = [];
  readonly views: [string, Readonly<Record<string, unknown>>][] = [];
  readonly handlers = new Map<string, MethodCallHandler>();
  /**
   * Tests swap this to change the outcome of later calls. It is a function rather than a stored
   * promise because a rejected promise kept here could be reported as unhandled before a call
   * awaited it.
   */
  answer: () => Promise<unknown> = () => Promise.resolve(true);
  invokeMethod(channel: string, method: string, args: unknown) {
    this.calls.push([channel, method, args]);
    return this.answer();
  }
  /**
   * One handler per channel: a later one replaces the earlier, and null removes the key, which the
   * disposal check looks for.
   */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null) {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
  createPlatformView(viewType: string, params: Readonly<Record<string, unknown>>) {
    this.views.push([viewType, params]);
    // The fixed id makes the event channels predictable: a view listens on its view type plus
    // "_7".
    return { id: 7, dispose: () => {} };
  }
}

describe('ChannelAudienceNetworkBridge', () => {
  it('loads and shows interstitials on their channel; the latest load owns the events', async () => {
    const channels = new FakeChannels();
    const bridge = new ChannelAudienceNetworkBridge(channels);
    const first = vi.fn();
    const second = vi.fn();
    expect(await bridge.loadInterstitialAd('1_2', first)).toBe(true);
    await bridge.loadInterstitialAd('3_4', second);
    // Called without a delay, so the recorded arguments below must show the default of 0.
    expect(await bridge.showInterstitialAd()).toBe(true);
    expect(channels.calls).toEqual([
      ['fb.audience.network.io/interstitialAd', 'loadInterstitialAd', { id: '1_2' }],
      ['fb.audience.network.io/interstitialAd', 'loadInterstitialAd', { id: '3_4' }],
      ['fb.audience.network.io/interstitialAd', 'showInterstitialAd', { delay: 0 }],
    ]);
    // Both loads registered on this one channel, so the map holds the handler set by the second.
    const handler = channels.handlers.get('fb.audience.network.io/interstitialAd')!;
    // Listed in the order of the result table, so the position here equals the expected index:
    // 'dismissed' is second and must give 1.
    const names = ['displayed', 'dismissed', 'error', 'loaded', 'clicked', 'logging_impression'];
    for (const name of names) expect(await handler(name, { n: 1 })).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls.map(([r]) => [r.index, r.text])).toEqual([
      [0, 'InterstitialAdResult.DISPLAYED'],
      [1, 'InterstitialAdResult.DISMISSED'],
      [2, 'InterstitialAdResult.ERROR'],
      [3, 'InterstitialAdResult.LOADED'],
      [4, 'InterstitialAdResult.CLICKED'],
      [5, 'InterstitialAdResult.LOGGING_IMPRESSION'],
    ]);
  });

  it('counts a platform error as answered false and lets any other error through', async () => {
    const channels = new FakeChannels();
    const bridge = new ChannelAudienceNetworkBridge(channels);
    // Load and show share the bridge's private call helper, and both must turn this error type
    // into false.
    channels.answer = () => Promise.reject(new PlatformError('LOAD_FAILED'));
    expect(await bridge.loadInterstitialAd('1_2', vi.fn())).toBe(false);
    expect(await bridge.showInterstitialAd()).toBe(false);
    // Any other rejection has to reach the caller, or a programming mistake would look like an ad
    // that merely was not available.
    channels.answer = () => Promise.reject(new TypeError('bug'));
    await expect(bridge.showInterstitialAd()).rejects.toThrow('bug');
  });

  it('creates banner and native views with their parameters and per-view event channels', async () => {
    const channels = new FakeChannels();
    const bridge = new ChannelAudienceNetworkBridge(channels);
    const host = document.createElement('div');
    const onBanner = vi.fn();
    const banner = bridge.createBannerView(
      host,
      { placementId: 'b', width: 320, height: 50 },
      onBanner,
    );
    const onNative = vi.fn();
    bridge.createNativeView(
      host,
      {
        placementId: 'n',
        adType: 'NATIVE_AD',
        height: 250,
        backgroundColor: '#fff7eaf1',
        titleColor: '#ff000000',
        descriptionColor: '#ff000000',
        buttonColor: '#ff7986cb',
        buttonTitleColor: '#ff000000',
        buttonBorderColor: '#ff000000',
      },
      onNative,
    );
    // The height of 250 given above is not forwarded; native views are sent the fixed 50. The ad
    // type arrives as the flag banner_ad, and label_color must be an explicit null, since toEqual
    // forgives a missing key for undefined but not for null.
    expect(channels.views).toEqual([
      ['fb.audience.network.io/bannerAd', { id: 'b', width: 320, height: 50 }],
      [
        'fb.audience.network.io/nativeAd',
        {
          id: 'n',
          banner_ad: false,
          height: 50,
          bg_color: '#fff7eaf1',
          title_color: '#ff000000',
          desc_color: '#ff000000',
          label_color: null,
          button_color: '#ff7986cb',
          button_title_color: '#ff000000',
          button_border_color: '#ff000000',
        },
      ],
    ]);
    // Both views got id 7 from the fake; the native one registered last.
    await channels.handlers.get('fb.audience.network.io/nativeAd_7')!('media_downloaded', {});
    expect(onNative.mock.calls[0]![0].text).toBe('NativeAdResult.MEDIA_DOWNLOADED');
    await channels.handlers.get('fb.audience.network.io/bannerAd_7')!('loaded', {});
    // LOADED is 1 in the banner table but 3 in the interstitial one, so this also shows that the
    // view's own table was used.
    expect(onBanner.mock.calls[0]![0]).toMatchObject({ index: 1, text: 'BannerAdResult.LOADED' });
    banner.dispose();
    // If the channel stayed registered, a late event would still reach the listener of a view that
    // is gone.
    expect(channels.handlers.has('fb.audience.network.io/bannerAd_7')).toBe(false);
  });
});

describe('TestAdNetwork', () => {
  // The tests below search the whole document for ads, so an ad or a fake clock left over from one
  // would disturb the next.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  const settings = { banner: 'fill', native: 'fill', latencyMs: 100 } as const;

  it('loads a test interstitial, shows it full screen and reports "dismissed" when closed', async () => {
    vi.useFakeTimers();
    const bridge = new ChannelAudienceNetworkBridge(
      new TestAdNetwork({ ...settings, interstitial: 'fill' }),
    );
    const events: string[] = [];
    // This await settles without moving the fake clock: accepting a load is separate from its
    // outcome, which follows after the latency.
    await bridge.loadInterstitialAd('1_2', (r) => events.push(r.name));
    expect(await bridge.showInterstitialAd()).toBe(false); // nothing loaded yet
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual(['LOADED']);
    expect(await bridge.showInterstitialAd()).toBe(true);
    const overlay = document.querySelector('[data-testid="test-interstitial-ad"]')!;
    expect(overlay.textContent).toContain('Test ad');
    (overlay.querySelector('[aria-label="Close ad"]') as HTMLElement).click();
    // Advancing by 0 runs what is already due and lets promise callbacks settle, so events caused
    // by the click are in the list.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['LOADED', 'DISPLAYED', 'LOGGING_IMPRESSION', 'DISMISSED']);
    expect(document.querySelector('[data-testid="test-interstitial-ad"]')).toBeNull();
  });

  // Each row holds the mode, the complete list of events and the answer to the load. 'nofill' and
  // 'loadFails' show the difference: the first is accepted with true and then reports ERROR, the
  // second answers false and sends no event.
  it.each([
    ['errorWhileShown', ['LOADED', 'DISPLAYED', 'LOGGING_IMPRESSION', 'ERROR'], true],
    ['nofill', ['ERROR'], true],
    ['silent', [], true],
    ['loadFails', [], false],
  ] as const)('interstitial mode %s', async (mode, expected, accepted) => {
    vi.useFakeTimers();
    const bridge = new ChannelAudienceNetworkBridge(
      new TestAdNetwork({ ...settings, interstitial: mode }),
    );
    const events: string[] = [];
    expect(await bridge.loadInterstitialAd('1_2', (r) => events.push(r.name))).toBe(accepted);
    await vi.advanceTimersByTimeAsync(100);
    // Attempted in each mode, even where nothing has loaded; only the events and the missing
    // overlay are checked, not the answer.
    await bridge.showInterstitialAd();
    // Leaves time for events that follow the show, such as the ERROR that ends 'errorWhileShown'.
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual(expected);
    expect(document.querySelector('[data-testid="test-interstitial-ad"]')).toBeNull();
  });

  it('serves both networks on one transport: each its own channels, loads and labelled ads', async () => {
    vi.useFakeTimers();
    const network = new TestAdNetwork({ ...settings, interstitial: 'fill' });
    // The two bridges differ only in their channel names, so those names must be enough to keep
    // loads and events apart on the shared transport.
    const direct = new ChannelAudienceNetworkBridge(network, AUDIENCE_NETWORK_CHANNELS);
    const adMob = new ChannelAudienceNetworkBridge(network, ADMOB_CHANNELS);
    const directEvents: string[] = [];
    const adMobEvents: string[] = [];
    await direct.loadInterstitialAd('1_2', (r) => directEvents.push(r.name));
    await adMob.loadInterstitialAd('ca-app-pub-3940256099942544/1033173712', (r) =>
      adMobEvents.push(r.name),
    );
    await vi.advanceTimersByTimeAsync(100);
    // Each network's load stays its own: showing AdMob's leaves the direct one loaded.
    expect([directEvents, adMobEvents]).toEqual([['LOADED'], ['LOADED']]);
    expect(await adMob.showInterstitialAd()).toBe(true);
    const overlay = document.querySelector<HTMLElement>('[data-testid="test-interstitial-ad"]')!;
    expect(overlay.getAttribute('aria-label')).toBe('Test ad: interstitial (AdMob)');
    (overlay.querySelector('[aria-label="Close ad"]') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(adMobEvents).toEqual(['LOADED', 'DISPLAYED', 'LOGGING_IMPRESSION', 'DISMISSED']);
    expect(directEvents).toEqual(['LOADED']);
    expect(await direct.showInterstitialAd()).toBe(true);
    expect(
      document.querySelector('[data-testid="test-interstitial-ad"]')?.getAttribute('aria-label'),
    ).toBe('Test ad: interstitial (Audience Network)');

    const host = document.createElement('div');
    document.body.append(host);
    const banner = vi.fn();
    adMob.createBannerView(
      host,
      { placementId: 'ca-app-pub-3940256099942544/6300978111', width: 320, height: 50 },
      banner,
    );
    await vi.advanceTimersByTimeAsync(100);
    // A banner has no show step: creating it is enough for both events to arrive once the latency
    // has passed.
    expect(banner.mock.calls.map(([r]) => r.name)).toEqual(['LOADED', 'LOGGING_IMPRESSION']);
    expect(host.querySelector('[data-testid="test-banner-ad"]')?.textContent).toContain('AdMob');
  });
});
