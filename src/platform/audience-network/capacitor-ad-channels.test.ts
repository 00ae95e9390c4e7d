/*
 * Checks the Android ad transport against a fake plugin, mostly by driving it through the real
 * bridge. Outgoing plugin calls are read from one ordered list, and incoming events are pushed by
 * hand through the listener the transport registered. One test runs the same steps over the web
 * test network and demands equal payloads from both. The transport starts some plugin calls
 * without awaiting them, so several tests wait a tick before looking at the effects.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdViewPlacement } from './ad-view-placement';
import { ChannelAudienceNetworkBridge } from './audience-network-bridge';
import type { AudienceNetworkPlugin, ChannelCallEvent } from './audience-network-plugin';
import { CapacitorAdChannels } from './capacitor-ad-channels';
import { TestAdNetwork } from './test-ad-network';

/** The plugin as the native side answers it; `calls` lists every call in order. */
function fakePlugin() {
  const calls: [string, unknown][] = [];
  // Filled when the transport subscribes; an event emitted before that goes nowhere.
  let listener: ((event: ChannelCallEvent) => void) | undefined;
  // Keyed by plugin method name and looked up at call time, so a test can change an answer between
  // two calls. A method without an entry resolves to undefined.
  const answers: Record<string, () => Promise<unknown>> = {};
  // One factory fits all these methods because Promise<never> is assignable to each of their
  // return types. Missing options are recorded as null, which is why a reset reads ['reset',
  // null].
  const call =
    (name: string) =>
    (options?: unknown): Promise<never> => {
      calls.push([name, options ?? null]);
      return (answers[name]?.() ?? Promise.resolve(undefined)) as Promise<never>;
    };
  const plugin: AudienceNetworkPlugin = {
    invokeMethod: call('invokeMethod'),
    createPlatformView: call('createPlatformView'),
    placePlatformView: call('placePlatformView'),
    disposePlatformView: call('disposePlatformView'),
    reset: call('reset'),
    gatherConsent: call('gatherConsent'),
    showPrivacyOptionsForm: call('showPrivacyOptionsForm'),
    // Subscribing is not recorded in the list, so it does not shift the positions that tests
    // check.
    addListener: (_name, l) => {
      listener = l;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  return { plugin, calls, answers, emit: (event: ChannelCallEvent) => listener?.(event) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the transport's
 * unawaited calls settle.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * A real tracker that reports to a mock. Passing one in keeps the transport from building its own,
 * which would send placePlatformView calls to the plugin.
 */
const placement = () => new AdViewPlacement({ report: vi.fn() });

const NATIVE_OPTIONS = {
  placementId: '123456789012345_543210987654321',
  adType: 'NATIVE_AD',
  height: 250,
  backgroundColor: '#fff7eaf1',
  titleColor: '#ff000000',
  descriptionColor: '#ff000000',
  buttonColor: '#ff7986cb',
  buttonTitleColor: '#ff000000',
  buttonBorderColor: '#ff000000',
} as const;

describe('CapacitorAdChannels', () => {
  it('sends the same calls and view parameters as the web bridge does', async () => {
    const { plugin, calls } = fakePlugin();
    const native = new ChannelAudienceNetworkBridge(
      new CapacitorAdChannels(plugin, vi.fn(), placement()),
    );
    const web = new TestAdNetwork({
      banner: 'silent',
      interstitial: 'silent',
      native: 'silent',
      latencyMs: 0,
    });
    const webCalls: [string, string, unknown][] = [];
    const spy = vi.spyOn(web, 'invokeMethod').mockImplementation((c, m, a) => {
      webCalls.push([c, m, a]);
      return Promise.resolve(true);
    });
    // Only watched, not replaced: the bridge needs the id of the view it returns, whereas the
    // method calls above could be answered with a plain true.
    const webViews = vi.spyOn(web, 'createPlatformView');
    const webBridge = new ChannelAudienceNetworkBridge(web);

    // Both bridges take the same steps in the same order, because the recorded lists are compared
    // entry by entry.
    for (const bridge of [native, webBridge]) {
      await bridge.loadInterstitialAd('123456789012345_543210987654321', vi.fn());
      await bridge.showInterstitialAd();
      const host = document.createElement('div');
      bridge.createBannerView(host, { placementId: '1_2', width: 320, height: 50 }, vi.fn());
      bridge.createNativeView(host, NATIVE_OPTIONS, vi.fn());
    }
    // The constructor issues the reset, so it precedes everything the bridge sends.
    expect(calls[0]).toEqual(['reset', null]);
    const invoked = calls.filter(([n]) => n === 'invokeMethod').map(([, o]) => o);
    expect(invoked).toEqual(
      webCalls.map(([channel, method, args]) => ({ channel, method, arguments: args })),
    );
    // View ids count up from 1 in creation order, so the banner at index 0 has id 1 and the native
    // view at index 1 has id 2.
    const created = calls.filter(([n]) => n === 'createPlatformView').map(([, o]) => o);
    expect(created).toEqual(
      webViews.mock.calls.map(([viewType, params], i) => ({ viewType, viewId: i + 1, params })),
    );
    expect(created[1]).toMatchObject({
      params: { label_color: null, banner_ad: false, height: 50 },
    });
    spy.mockRestore();
  });

  it('answers with the native value, and a native failure as a platform error (false)', async () => {
    const { plugin, answers } = fakePlugin();
    const bridge = new ChannelAudienceNetworkBridge(
      new CapacitorAdChannels(plugin, vi.fn(), placement()),
    );
    // The plugin wraps its answer in an object; the transport unwraps the value, and the bridge
    // then compares it with true.
    answers.invokeMethod = () => Promise.resolve({ value: true });
    expect(await bridge.showInterstitialAd()).toBe(true);
    answers.invokeMethod = () => Promise.resolve({ value: false });
    expect(await bridge.showInterstitialAd()).toBe(false);
    // This is a plain Error with a code, as a plugin rejection, not a PlatformError. The transport
    // must convert it, or the bridge would rethrow it instead of answering false.
    answers.invokeMethod = () =>
      Promise.reject(Object.assign(new Error('"id" must be a text'), { code: 'INVALID_ARGUMENT' }));
    expect(await bridge.loadInterstitialAd('x', vi.fn())).toBe(false);
  });

  it("delivers each view's events on its channel only, until the view is disposed", async () => {
    const { plugin, calls, emit } = fakePlugin();
    const bridge = new ChannelAudienceNetworkBridge(
      new CapacitorAdChannels(plugin, vi.fn(), placement()),
    );
    const first = vi.fn();
    const second = vi.fn();
    const a = bridge.createBannerView(
      document.createElement('div'),
      { placementId: '1_2', width: 320, height: 50 },
      first,
    );
    // Uses the same placement as the first banner, so only the view id in the channel name can
    // tell their events apart.
    bridge.createBannerView(
      document.createElement('div'),
      { placementId: '1_2', width: 320, height: 50 },
      second,
    );
    await tick();
    const payload = { placement_id: '1_2', invalidated: false };
    emit({ channel: 'fb.audience.network.io/bannerAd_1', method: 'loaded', arguments: payload });
    emit({
      channel: 'fb.audience.network.io/bannerAd_2',
      method: 'logging_impression',
      arguments: payload,
    });
    // No banner result has this name, so it is dropped and the second listener ends up with
    // exactly one call.
    emit({
      channel: 'fb.audience.network.io/bannerAd_2',
      method: 'no_such_event',
      arguments: payload,
    });
    await tick();
    expect(first.mock.calls).toEqual([
      [expect.objectContaining({ text: 'BannerAdResult.LOADED' }), payload],
    ]);
    expect(second.mock.calls).toEqual([
      [expect.objectContaining({ text: 'BannerAdResult.LOGGING_IMPRESSION' }), payload],
    ]);

    a.dispose();
    // Repeated on purpose: the transport remembers that the view is disposed, so the plugin hears
    // of view 1 just once.
    a.dispose();
    // The handler for this channel is gone by now, so the late event finds nobody to deliver to.
    emit({ channel: 'fb.audience.network.io/bannerAd_1', method: 'clicked', arguments: payload });
    await tick();
    expect(first).toHaveBeenCalledTimes(1);
    expect(calls.filter(([n]) => n === 'disposePlatformView')).toEqual([
      ['disposePlatformView', { viewId: 1 }],
    ]);
  });

  it('turns a view the native side refused into an error event of that view', async () => {
    const { plugin, answers } = fakePlugin();
    const log = vi.fn();
    const bridge = new ChannelAudienceNetworkBridge(
      new CapacitorAdChannels(plugin, log, placement()),
    );
    answers.createPlatformView = () =>
      Promise.reject(
        Object.assign(new Error('"bg_color" must be a colour'), { code: 'INVALID_ARGUMENT' }),
      );
    const listener = vi.fn();
    // The refusal arrives asynchronously, after the bridge has registered its handler on the
    // view's channel, so the error event finds its listener.
    bridge.createNativeView(document.createElement('div'), NATIVE_OPTIONS, listener);
    await tick();
    await tick();
    // The code -1 is set by the transport itself, while the message is the one the plugin rejected
    // with.
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ name: 'ERROR' }), {
      error_code: -1,
      error_message: '"bg_color" must be a colour',
    });
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('refused: "bg_color" must be a colour'),
    );
  });

  it("follows a view's element from its creation to its disposal", async () => {
    const { plugin } = fakePlugin();
    const tracker = placement();
    const track = vi.spyOn(tracker, 'track');
    const untrack = vi.spyOn(tracker, 'untrack');
    const channels = new CapacitorAdChannels(plugin, vi.fn(), tracker);
    const host = document.createElement('div');
    // Calls the transport directly, since following the element is its task and the bridge only
    // passes the host along.
    const view = channels.createPlatformView('fb.audience.network.io/bannerAd', {}, host);
    // Tracking begins only once the plugin has confirmed the view, so it cannot be seen before
    // this wait.
    await tick();
    expect(track).toHaveBeenCalledWith(1, host);
    view.dispose();
    // No wait is needed here: dispose stops the tracking synchronously, before it asks the plugin
    // to remove the view.
    expect(untrack).toHaveBeenCalledWith(1);
  });
});
