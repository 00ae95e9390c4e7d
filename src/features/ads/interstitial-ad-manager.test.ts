/*
 * Checks how the interstitial manager answers a navigation: false leaves the navigation to the
 * caller, true means an ad took it and the manager will run `proceed` itself. The tests use a
 * hand-moved clock and fake bridges whose events are emitted by hand, so loading, showing and
 * dismissal happen in a chosen order. The usual path is one navigation to start a load, LOADED, a
 * second navigation that gets the ad, then DISMISSED to release it. The last suite gives the two
 * providers separate bridges to check routing and alternation.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebViewActivity, type AppActivity } from '../../model/app-activity';
import { sampleConfig } from '../../testing/projects';
import { FakeAudienceNetworkBridge } from '../../testing/fake-audience-network-bridge';
import { createAdNetwork } from '../../model/ad-network';
import { InterstitialAdManager } from './interstitial-ad-manager';

/**
 * The clock must start well above zero: the manager reads a last-shown time of 0 as never, and
 * with no error yet it refuses loads while the time is below 0 + 30,000 ms.
 */
const START = Date.UTC(2024, 4, 1, 12, 0, 0);

function activities() {
  const all = sampleConfig().contents.loaded!.activities.map((e) => e.activity);
  const page = all.find((a): a is WebViewActivity => a instanceof WebViewActivity)!;
  const about = all.find((a) => a.kindName === 'AboutActivity')!;
  return { page, about };
}

/**
 * Builds an attached manager with one Facebook placement per id. Both providers share one fake
 * bridge here, so its counters cover every request the manager makes.
 */
function setup(placements: string[] = ['A']) {
  const bridge = new FakeAudienceNetworkBridge();
  let now = START;
  const log: string[] = [];
  const manager = new InterstitialAdManager();
  const networks = placements.map((id) =>
    createAdNetwork('interstitial', 'facebookInterstitial', id),
  );
  manager.setNetworks(networks);
  // No remote interval is set here, so 30 seconds applies until a test calls setRemoteInterval.
  manager.setConfiguredInterval(30_000);
  manager.attach({
    bridges: { audienceNetwork: bridge, adMob: bridge },
    clock: { now: () => now },
    devLog: (t) => log.push(t),
  });
  const { page, about } = activities();
  const navigate = async (to: AppActivity = page) => {
    // The helper itself never calls `proceed`, so a recorded call can only come from the manager
    // releasing a held navigation.
    const proceed = vi.fn();
    const taken = await manager.beforeNavigate(to, proceed);
    // The answers to load and show calls arrive as promise reactions after beforeNavigate has
    // decided; without this wait, assertions on refused or rejected calls would run too early.
    await flush();
    return { taken, proceed };
  };
  const advance = (ms: number) => void (now += ms);
  // Load states are keyed by the network object itself, so the lookup has to use the same records
  // that were passed to setNetworks.
  const state = (index = 0) => manager.loadStateOf(networks[index]!);
  return { bridge, manager, networks, page, about, log, navigate, advance, state };
}

/**
 * A zero timeout runs after the promise reactions already queued, which lets the manager's
 * handlers finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Loads an ad (first navigation), delivers "loaded", and moves past the interval. */
async function withLoadedAd(t: ReturnType<typeof setup>) {
  await t.navigate();
  t.bridge.emitInterstitial('LOADED');
  // No ad has been shown yet, so the interval is not checked on the next navigation; the extra
  // second makes the show time differ from the load time.
  t.advance(1000);
}

describe('InterstitialAdManager.beforeNavigate', () => {
  it('starts a load on the first eligible navigation and lets it through', async () => {
    const t = setup();
    const { taken, proceed } = await t.navigate();
    expect(taken).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
    expect(t.bridge.loads).toEqual(['A']);
    expect(t.state()).toMatchObject({ loading: true, loaded: false });
    // A second navigation while the load is outstanding asks nothing more.
    await t.navigate();
    expect(t.bridge.loads).toEqual(['A']);
  });

  it('shows a loaded ad, holds the navigation until dismissal, then loads the next', async () => {
    const t = setup();
    await withLoadedAd(t);
    const { taken, proceed } = await t.navigate();
    expect(taken).toBe(true);
    expect(t.bridge.shows).toBe(1);
    expect(proceed).not.toHaveBeenCalled();
    expect(t.manager.lastShownAtMs).toBe(START + 1000);
    // DISPLAYED releases nothing; the held navigation waits for DISMISSED, ERROR or a refused
    // show.
    t.bridge.emitInterstitial('DISPLAYED');
    expect(proceed).not.toHaveBeenCalled();
    t.bridge.emitInterstitial('DISMISSED');
    expect(proceed).toHaveBeenCalledOnce();
    expect(t.manager.holding).toBe(false);
    // The second load comes from the DISMISSED handler, without another navigation.
    expect(t.bridge.loads).toEqual(['A', 'A']);
  });

  type Case = {
    name: string;
    /**
     * An activity returned from `arrange` becomes the navigation target; when nothing is returned
     * the sample page is used.
     */
    arrange: (t: ReturnType<typeof setup>) => AppActivity | void | Promise<void>;
  };
  it.each<Case>([
    { name: 'no networks', arrange: (t) => t.manager.setNetworks([]) },
    { name: 'interstitials off on the target (About)', arrange: (t) => t.about },
    {
      name: 'target lists only unimplemented networks',
      // The manager holds just a facebookInterstitial placement, so a target that lists
      // adMobInterstitial alone leaves no candidate.
      arrange: (t) =>
        new WebViewActivity({
          ...t.page,
          assetPath: t.page.assetPath,
          interstitialNetworks: ['adMobInterstitial'],
        }),
    },
    { name: 'excluded route', arrange: (t) => t.manager.setExcludedRoutes([t.page.route]) },
    {
      name: 'within the interval since the last shown ad',
      // Shows one ad and readies the next, so that the interval is the sole obstacle: 10,000 ms
      // have passed since the show and 30,000 are required.
      arrange: async (t) => {
        expect((await t.navigate()).taken).toBe(true);
        t.bridge.emitInterstitial('DISMISSED');
        t.bridge.emitInterstitial('LOADED');
        t.advance(10_000);
      },
    },
    {
      name: 'ping answered "isEnabled" false',
      // Both values are needed to switch ads off: the ping service on and its answer exactly
      // false.
      arrange: (t) => t.manager.useRemoteSwitches({ pingEnabled: true, serverEnabled: false }),
    },
    { name: 'not attached to a bridge', arrange: (t) => t.manager.attach(undefined!) },
  ])('answers false with a loaded ad when $name', async ({ arrange }) => {
    const t = setup();
    await withLoadedAd(t);
    const target = (await arrange(t)) ?? t.page;
    // Counted after `arrange`, because the interval case shows and loads an ad of its own.
    const before = { shows: t.bridge.shows, loads: t.bridge.loads.length };
    const { taken } = await t.navigate(target);
    expect(taken).toBe(false);
    expect(t.bridge.shows).toBe(before.shows);
    // A loaded network is not reloaded.
    expect(t.bridge.loads).toHaveLength(before.loads);
  });

  // The decision starts a load for an idle candidate before it looks at the remote switch, so an
  // ad can be ready when ads are switched on again.
  it('still loads an idle network while the ping has switched ads off', async () => {
    const t = setup();
    t.manager.useRemoteSwitches({ pingEnabled: true, serverEnabled: false });
    expect((await t.navigate()).taken).toBe(false);
    expect(t.bridge.loads).toEqual(['A']);
  });

  it('shows again once the interval has passed, or at every navigation with interval 0', async () => {
    const t = setup();
    await withLoadedAd(t);
    expect((await t.navigate()).taken).toBe(true);
    t.bridge.emitInterstitial('DISMISSED');
    t.bridge.emitInterstitial('LOADED');
    t.advance(10_000);
    expect((await t.navigate()).taken).toBe(false);
    // Now exactly 30,000 ms after the show. The manager blocks only while the elapsed time is
    // below the interval, so the boundary itself is enough.
    t.advance(20_000);
    expect((await t.navigate()).taken).toBe(true);
    t.bridge.emitInterstitial('DISMISSED');
    t.bridge.emitInterstitial('LOADED');
    // Zero is a real remote value and replaces the configured 30,000, since the fallback applies
    // only when no remote interval is set. The clock has not moved since the last show, and 0 < 0
    // does not block.
    t.manager.setRemoteInterval(0);
    expect((await t.navigate()).taken).toBe(true);
  });

  it('shows when the ping service is off, whatever the last answer said', async () => {
    const t = setup();
    t.manager.useRemoteSwitches({ pingEnabled: false, serverEnabled: false });
    await withLoadedAd(t);
    expect((await t.navigate()).taken).toBe(true);
  });

  it('after a load error asks the network again only after 30 seconds', async () => {
    const t = setup();
    await t.navigate();
    t.bridge.emitInterstitial('ERROR', { error_code: 1001 });
    expect(t.state()).toMatchObject({ loading: false, lastErrorAtMs: START });
    // At 20 seconds the back-off still holds; the later step of 11 seconds brings it to 31, past
    // the 30 required.
    t.advance(20_000);
    await t.navigate();
    expect(t.bridge.loads).toHaveLength(1);
    t.advance(11_000);
    await t.navigate();
    expect(t.bridge.loads).toHaveLength(2);
  });

  it('runs the held navigation when the ad reports an error while on screen', async () => {
    const t = setup();
    await withLoadedAd(t);
    const { taken, proceed } = await t.navigate();
    expect(taken).toBe(true);
    // The show time was recorded when the ad was requested and an error does not reset it, so the
    // interval keeps counting from there.
    t.bridge.emitInterstitial('ERROR');
    expect(proceed).toHaveBeenCalledOnce();
    expect(t.manager.holding).toBe(false);
    // The ad counted as shown: the next navigation within the interval goes straight through.
    t.advance(5000);
    expect((await t.navigate()).taken).toBe(false);
  });

  it('runs the held navigation when the show call is refused', async () => {
    const t = setup();
    await withLoadedAd(t);
    t.bridge.showAnswer = false;
    const { taken, proceed } = await t.navigate();
    // The manager has already answered true before the bridge's refusal arrives, so it must run
    // `proceed` itself or the navigation would be lost.
    expect(taken).toBe(true);
    expect(proceed).toHaveBeenCalledOnce();
  });

  // Neither outcome delivers an event, so the manager has to clear `loading` itself; otherwise the
  // placement would count as outstanding and never be asked again.
  it.each([
    ['answered false (a platform error)', false],
    ['rejected', new Error('channel gone')],
  ])('treats a load call that is %s like an error event', async (_name, answer) => {
    const t = setup();
    t.bridge.loadAnswer = answer;
    await t.navigate();
    expect(t.state()).toMatchObject({ loading: false, lastErrorAtMs: START });
    t.bridge.loadAnswer = true;
    t.advance(20_000);
    await t.navigate();
    expect(t.bridge.loads).toHaveLength(1);
    t.advance(11_000);
    await t.navigate();
    expect(t.bridge.loads).toHaveLength(2);
    expect(t.state().loading).toBe(true);
  });

  it('prefers a ready network other than the one shown last, else shows that one again', async () => {
    const t = setup(['A', 'B']);
    const [a, b] = t.networks;
    const loaded = (placement: string) => t.bridge.emitInterstitial('LOADED', {}, placement);
    const dismissed = (placement: string) => t.bridge.emitInterstitial('DISMISSED', {}, placement);
    await t.navigate(); // loads both
    loaded('A');
    loaded('B');
    t.advance(1000);
    expect((await t.navigate()).taken).toBe(true);
    expect(t.manager.lastShownNetwork).toBe(a);
    dismissed('A'); // and loads A again
    loaded('A');
    // Steps of 31 seconds clear the 30-second interval, leaving the choice to readiness and the
    // network shown last.
    t.advance(31_000);
    expect((await t.navigate()).taken).toBe(true);
    expect(t.manager.lastShownNetwork).toBe(b);
    // A was ready too but was passed over as the last one shown, so it keeps its ad while B's is
    // used up.
    expect([t.state(0).loaded, t.state(1).loaded]).toEqual([true, false]);

    dismissed('B'); // B loads again, and stays loading
    t.advance(31_000);
    expect((await t.navigate()).taken).toBe(true);
    expect(t.manager.lastShownNetwork).toBe(a);
    dismissed('A');
    loaded('A'); // only the last shown one is ready
    t.advance(31_000);
    // A is remembered as a fallback while the loop looks for another ready network; B is still
    // loading, so A is shown twice running.
    expect((await t.navigate()).taken).toBe(true);
    expect(t.manager.lastShownNetwork).toBe(a);
    expect(t.state(0).loaded).toBe(false);
    expect(t.state(1)).toMatchObject({ loaded: false, loading: true });
    expect(t.bridge.shows).toBe(4);
  });

  it.each([
    [false, 'Facebook Interstitial Ad: load failed -->  the platform refused the load of A'],
    [new Error('bridge down'), 'Facebook Interstitial Ad: load failed -->  Error: bridge down'],
  ])(
    'logs a load call the platform fails (%s), and lets the navigation through',
    async (answer, line) => {
      const t = setup();
      t.bridge.loadAnswer = answer;
      expect((await t.navigate()).taken).toBe(false);
      // The whole log is compared: no event is emitted here, so the failed load call accounts for
      // its single line.
      expect(t.log).toEqual([line]);
      expect(t.state(0).loading).toBe(false);
    },
  );

  it('writes each event to the developer log', async () => {
    const t = setup();
    await t.navigate();
    t.bridge.emitInterstitial('LOADED', { placement_id: 'A', invalidated: false });
    expect(t.log).toEqual([
      'Facebook Interstitial Ad: InterstitialAdResult.LOADED -->  {placement_id: A, invalidated: false}',
    ]);
  });
});

describe('InterstitialAdManager with both providers', () => {
  it("sends each placement's requests to its provider's bridge and alternates between them", async () => {
    const direct = new FakeAudienceNetworkBridge();
    const adMob = new FakeAudienceNetworkBridge();
    let now = START;
    const log: string[] = [];
    const manager = new InterstitialAdManager();
    manager.setNetworks([
      createAdNetwork('interstitial', 'facebookInterstitial', 'F'),
      createAdNetwork(
        'interstitial',
        'adMobInterstitial',
        'ca-app-pub-3940256099942544/1033173712',
      ),
    ]);
    manager.setConfiguredInterval(30_000);
    manager.attach({
      bridges: { audienceNetwork: direct, adMob },
      clock: { now: () => now },
      devLog: (t) => log.push(t),
    });
    const { page } = activities();
    // The sample's pages list both names.
    expect(page.interstitialNetworks).toEqual(['adMobInterstitial', 'facebookInterstitial']);
    // `proceed` does nothing here because the test looks at which bridge shows an ad, not at
    // releasing navigations.
    const go = async () => {
      const taken = await manager.beforeNavigate(page, () => {});
      await flush();
      return taken;
    };

    expect(await go()).toBe(false);
    expect(direct.loads).toEqual(['F']);
    expect(adMob.loads).toEqual(['ca-app-pub-3940256099942544/1033173712']);
    direct.emitInterstitial('LOADED');
    adMob.emitInterstitial('LOADED');

    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      now += 31_000;
      // Both fakes look alike to the manager, so the bridge whose show count rose tells which one
      // was used.
      const before = [direct.shows, adMob.shows];
      expect(await go()).toBe(true);
      const to = direct.shows > before[0]! ? direct : adMob;
      shown.push(to === direct ? 'direct' : 'adMob');
      to.emitInterstitial('DISMISSED');
      to.emitInterstitial('LOADED');
    }
    // The order given to setNetworks decides the first pick, not the page's own list, which names
    // adMobInterstitial first. After that the network shown last yields to the other.
    expect(shown).toEqual(['direct', 'adMob', 'direct', 'adMob']);
    expect(log).toContain('AdMob Interstitial Ad: InterstitialAdResult.LOADED -->  {}');
    expect(log).toContain('Facebook Interstitial Ad: InterstitialAdResult.LOADED -->  {}');
  });
});
