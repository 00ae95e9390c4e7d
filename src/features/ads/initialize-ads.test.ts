import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleConfig } from '../../testing/projects';
import type { NavigationListener } from '../../shell/navigation-coordinator';
import { BannerAdManager } from './ad-managers';
import { DEVICE_FACTS_TIMEOUT_MS, initializeAds } from './initialize-ads';
import { InterstitialAdManager } from './interstitial-ad-manager';

/**
 * Builds the dependencies around the given device-facts call and returns everything they record.
 * Each call has its own lists, so tests do not see each other's entries.
 */
function setup(deviceFacts: () => Promise<{ sdkLevel: number }>) {
  const config = sampleConfig();
  const order: string[] = [];
  const listeners: NavigationListener[] = [];
  const reports: Record<string, string>[] = [];
  const printed: string[] = [];
  // One shared object stands for the ping service, so a test can change `serverEnabled` after
  // start-up and see whether the change is noticed.
  const ping = { serverEnabled: true as boolean | undefined, manager: undefined as unknown };
  const deps = {
    coordinator: { addListener: (l: NavigationListener) => void listeners.push(l) },
    createPingService: (manager: InterstitialAdManager) => {
      order.push('ping');
      ping.manager = manager;
      return ping;
    },
    // The comma expression notes the call before making it, so the order is recorded even if the
    // facts fail or never arrive.
    deviceFacts: () => (order.push('device facts'), deviceFacts()),
    reportError: (_e: unknown, hint: Record<string, string>) => void reports.push(hint),
    debugPrint: (t: string) => void printed.push(t),
  };
  return {
    config,
    order,
    listeners,
    reports,
    printed,
    ping,
    deps,
    // `deps` is read when this runs, so a test may replace one of its functions between `setup`
    // and `run`.
    run: () => initializeAds(config, deps),
  };
}

describe('initializeAds', () => {
  // The device-facts limit is a real `setTimeout`; fake timers let a test cross it without waiting
  // three seconds.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('creates the ping service for the interstitial manager, then fills and registers', async () => {
    // Spied on the prototype, because the manager is created inside `initializeAds` and cannot be
    // reached beforehand.
    const useSwitches = vi.spyOn(InterstitialAdManager.prototype, 'useRemoteSwitches');
    const s = setup(async () => ({ sdkLevel: 35 }));
    const ads = await s.run();
    expect(s.order).toEqual(['ping', 'device facts']);
    expect(s.ping.manager).toBe(ads.interstitialManager);
    // The interstitial manager registers before the banner manager; the order of this list is part
    // of the check.
    expect(s.listeners).toEqual([ads.interstitialManager, ads.bannerManager]);
    expect(ads.nativeManager.networks).toEqual(s.config.nativeAdNetworks);
    expect(ads.interstitialManager.networks).toEqual(s.config.interstitialAdNetworks);
    expect(ads.bannerManager.networks).toEqual(s.config.bannerAdNetworks);
    expect(ads.interstitialManager.minIntervalMs).toBe(s.config.interstitialIntervalMs);
    // The configuration's records stay as they were: frozen, with no run-time state on them.
    for (const n of [...s.config.bannerAdNetworks, ...s.config.interstitialAdNetworks]) {
      expect(Object.isFrozen(n)).toBe(true);
      expect(Object.keys(n).sort()).toEqual(['form', 'networkName', 'placementId', 'provider']);
    }
    // The remote switches read the ping service live.
    s.ping.serverEnabled = false;
    // The recorded argument has getters, so it shows the `false` set after start-up; a copied
    // value would still be true.
    expect(useSwitches.mock.calls[0]?.[0]).toMatchObject({
      serverEnabled: false,
      pingEnabled: s.config.pingConfig.enabled,
    });
    useSwitches.mockRestore();
  });

  // The first ping answer can come before or after the device facts; the remote value wins.
  it.each(['before', 'after'])(
    'keeps a remote interstitialDelay that arrives %s the device facts',
    async (when) => {
      // Replaced once the manager exists; until then there is nothing for an answer to be sent to.
      let answerNow: () => void = () => {};
      const s = setup(async () => {
        // Here the remote interval is set before the configured one, so the later
        // `setConfiguredInterval` must not overwrite it.
        if (when === 'before') answerNow();
        return { sdkLevel: 35 };
      });
      const create = s.deps.createPingService;
      s.deps.createPingService = (manager) => {
        answerNow = () => manager.setRemoteInterval(5000);
        return create(manager);
      };
      const ads = await s.run();
      if (when === 'after') answerNow();
      expect(ads.interstitialManager.minIntervalMs).toBe(5000);
      // Makes sure the sample's own interval is not 5000, or the line above would pass without the
      // remote value.
      expect(s.config.interstitialIntervalMs).not.toBe(5000);
    },
  );

  // 19 is just below the minimum of 20; a negative level falls under the same comparison.
  it.each([19, -1])('sets no ads up at SDK level %i, keeping the ping service', async (level) => {
    const s = setup(async () => ({ sdkLevel: level }));
    const ads = await s.run();
    expect(s.listeners).toEqual([]);
    expect(ads.bannerManager.networks).toEqual([]);
    expect(ads.nativeManager.networks).toEqual([]);
    expect(ads.interstitialManager.networks).toEqual([]);
    expect(ads.pingService).toBe(s.ping);
  });

  it('goes on without ads when the device facts never answer', async () => {
    // This promise never settles, so only the time limit can end the wait.
    const s = setup(() => new Promise(() => {}));
    let done = false;
    const result = s.run().then((ads) => ((done = true), ads));
    // At 2999 ms the start-up must still be waiting; the next millisecond reaches the limit. The
    // async form also lets promise steps run.
    await vi.advanceTimersByTimeAsync(DEVICE_FACTS_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const ads = await result;
    expect(s.listeners).toEqual([]);
    expect(ads.pingService).toBe(s.ping);
    // Running out of time is a planned way out, printed but not reported as an error.
    expect(s.reports).toEqual([]);
  });

  it('reports a failure with its hint, prints it and keeps what was registered', async () => {
    const s = setup(async () => ({ sdkLevel: 30 }));
    // The coordinator takes the banner manager, then fails.
    s.deps.coordinator.addListener = (l) => {
      // Recorded before the throw, so the list shows both managers even though the second
      // registration failed.
      s.listeners.push(l);
      if (l instanceof BannerAdManager) throw new Error('bad record');
    };
    const ads = await s.run();
    expect(s.reports).toEqual([{ 'Exception in ads initialization: ': 'Error: bad record' }]);
    expect(s.printed).toEqual(['Error: bad record']);
    expect(s.listeners).toEqual([ads.interstitialManager, ads.bannerManager]);
  });

  it('reports a failing device-facts call and completes', async () => {
    const s = setup(() => Promise.reject(new Error('no bridge')));
    await expect(s.run()).resolves.toBeDefined();
    // The rejection passes through the race with the timer into the same catch as a thrown error,
    // and gets the same hint.
    expect(s.reports).toEqual([{ 'Exception in ads initialization: ': 'Error: no bridge' }]);
    expect(s.listeners).toEqual([]);
  });
});
