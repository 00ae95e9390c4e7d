/*
 * Checks the ticker and the controller's polling on a faked clock. setUp joins a controller to a
 * repository, a manager that records its routes, and fake ticker parts that count with
 * setInterval. Advancing the clock by one period therefore produces a tick, which calls refresh,
 * which reads an answer and updates the routes and the state. Tests about the answer itself mostly
 * call refresh directly and skip the wait. The fake timers must be in place before a controller is
 * built, because its constructor starts the ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeChannel, fakeTickerDeps, FakeTickerWorker } from './fake-ticker';
import type { PromotionConfig } from './promotion-config';
import { PromotionController } from './promotion-controller';
import { PromotionRepository } from './promotion-repository';
import { PromotionStubServer } from './promotion-stub-server';
import { PeriodicTicker } from './periodic-ticker';

const FIVE_MINUTES = 300_000;

/**
 * An answer in its raw form, with colours still as texts; a test spreads it and overrides single
 * fields.
 */
const STUB_BANNER = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: 'https://promo.example/offer',
  isEnabled: true,
  activityPaths: [],
};

function stubRepository(devLog: (text: string) => void = () => {}) {
  return new PromotionRepository({
    packageName: 'com.example.app',
    projectId: 'p-1',
    client: new PromotionStubServer(),
    installationUuid: () => Promise.resolve('u-1'),
    devLog,
  });
}

/**
 * Only getConfig is required of the repository, so a test can pass a bare object with a canned or
 * delayed answer.
 */
function setUp(repository: Pick<PromotionRepository, 'getConfig'> = stubRepository()) {
  // The "/stale" route makes clearing visible: if the controller never wrote an empty list, it
  // would still be there and the checks for [] would fail.
  const manager = {
    excludedRoutes: ['/stale'] as readonly string[],
    setExcludedRoutes(routes: readonly string[]) {
      this.excludedRoutes = [...routes];
    },
  };
  const workers: FakeTickerWorker[] = [];
  const controller = new PromotionController({
    repository,
    interstitialManager: () => manager,
    ...fakeTickerDeps(workers),
  });
  return { controller, manager, workers };
}

/**
 * A config in its parsed form, so it reaches the controller without going through the parser. Only
 * the paths and the enabled flag matter to these tests; the rest fills the type.
 */
function banner(paths: string[], isEnabled = true): PromotionConfig {
  return {
    type: 'banner',
    isEnabled,
    activityPaths: paths,
    content: {
      title: 't',
      text: 'x',
      url: 'https://promo.example/',
      buttonText: 'b',
      titleColor: 0,
      textColor: 0,
      themeColor: 0,
      buttonColor: 0,
      buttonTextColor: 0,
      titleFonts: 'Roboto',
      titleSize: 1,
      textFonts: 'Roboto',
      textSize: 1,
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PeriodicTicker', () => {
  it('hands the worker its period and a transferred port, and ticks on each message', () => {
    const tick = vi.fn();
    const workers: FakeTickerWorker[] = [];
    const ticker = new PeriodicTicker(FIVE_MINUTES, tick, fakeTickerDeps(workers));
    ticker.start();
    const [worker] = workers;
    expect(worker?.received[0]?.tickRate).toBe(FIVE_MINUTES);
    // The port in the message must also be in the transfer list: a MessagePort cannot be cloned,
    // and a real postMessage throws when one is not transferred.
    expect(worker?.transferred[0]).toEqual([worker?.received[0]?.sendToMainThreadPort]);
    vi.advanceTimersByTime(3 * FIVE_MINUTES);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('refuses a second start', () => {
    const ticker = new PeriodicTicker(10, () => {}, {
      createWorker: () => new FakeTickerWorker(),
      createChannel: fakeChannel,
    });
    ticker.start();
    expect(() => ticker.start()).toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
  });
});

describe('PromotionController', () => {
  it('starts at none and asks nothing for the first 5 minutes', async () => {
    const repository = stubRepository();
    const getConfig = vi.spyOn(repository, 'getConfig');
    const { controller, manager, workers } = setUp(repository);
    // Replaces "/stale" so that the later check would notice routes written before the first
    // period ends.
    manager.setExcludedRoutes([]);
    expect(workers).toHaveLength(1);
    expect(controller.state.kind).toBe('none');

    // Stops at 299,999 ms; the single millisecond advanced below completes the period. The async
    // variant also lets pending promises settle between timers.
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES - 1);
    expect(getConfig).not.toHaveBeenCalled();
    expect(manager.excludedRoutes).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(getConfig).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    expect(getConfig).toHaveBeenCalledTimes(2);
  });

  it('takes the stub banner as shown and empties the excluded routes', async () => {
    const { controller, manager } = setUp();
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    expect(controller.state).toMatchObject({
      kind: 'shown',
      config: { type: 'banner', activityPaths: [] },
    });
    expect(manager.excludedRoutes).toEqual([]);
  });

  it.each([
    ['an enabled answer', banner(['/a', '/b']), 'shown', ['/a', '/b']],
    ['a disabled answer', banner(['/a'], false), 'none', []],
    ['no answer', undefined, 'none', []],
  ])('applies %s', async (_name, answer, kind, routes) => {
    const { controller, manager } = setUp({ getConfig: () => Promise.resolve(answer) });
    const listener = vi.fn();
    controller.subscribe(listener);
    await controller.refresh();
    expect(controller.state.kind).toBe(kind);
    expect(manager.excludedRoutes).toEqual(routes);
    // The listener stays silent for "none" because the controller already holds that same object
    // and returns before notifying.
    expect(listener).toHaveBeenCalledTimes(kind === 'shown' ? 1 : 0);
  });

  it('turns off when a shown answer is followed by one with a 5-character colour', async () => {
    let body: Record<string, unknown> = { ...STUB_BANNER, activityPaths: ['/a'] };
    const devLog = vi.fn();
    const repository = new PromotionRepository({
      packageName: 'a',
      projectId: 'p',
      client: {
        // The body is read at each send, so reassigning it below changes what the second refresh
        // receives.
        send: () =>
          Promise.resolve({
            status: 200,
            reasonPhrase: 'OK',
            headers: {},
            body: JSON.stringify(body),
          }),
      },
      installationUuid: () => Promise.resolve('u'),
      devLog,
    });
    const { controller, manager } = setUp(repository);
    await controller.refresh();
    expect(controller.state.kind).toBe('shown');
    expect(manager.excludedRoutes).toEqual(['/a']);

    // Five characters match no length parseHexColor accepts, so the bad colour discards the whole
    // answer, and the routes taken from the previous one are cleared too.
    body = { ...body, textColor: 'ABCDE' };
    await controller.refresh();
    expect(controller.state.kind).toBe('none');
    expect(manager.excludedRoutes).toEqual([]);
    expect(devLog).toHaveBeenCalledWith(expect.stringContaining('ABCDE'));
  });

  it('hide sets none until the next refresh', async () => {
    const { controller } = setUp({ getConfig: () => Promise.resolve(banner(['/a'])) });
    await controller.refresh();
    // Only the state changes here; the excluded routes stay as the last answer set them.
    controller.hide();
    expect(controller.state.kind).toBe('none');
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    expect(controller.state.kind).toBe('shown');
  });

  it('drops a late answer to an older refresh', async () => {
    const pending: ((config: PromotionConfig) => void)[] = [];
    const { controller, manager } = setUp({
      // Each call parks its resolver, which lets the test answer the refreshes in reverse order.
      // Both are parked by the time the second refresh returns its promise, since refresh runs
      // synchronously up to its await.
      getConfig: () => new Promise((resolve) => pending.push(resolve)),
    });
    const first = controller.refresh();
    const second = controller.refresh();
    pending[1]?.(banner(['/new']));
    await second;
    // This answer belongs to refresh 1 while the latest is 2, so it is dropped before it touches
    // routes or state.
    pending[0]?.(banner(['/old']));
    await first;
    expect(manager.excludedRoutes).toEqual(['/new']);
    expect(controller.state).toMatchObject({ config: { activityPaths: ['/new'] } });
  });

  it('works before ads are set up', async () => {
    const controller = new PromotionController({
      repository: { getConfig: () => Promise.resolve(banner(['/a'])) },
      // With no manager the route update is skipped, and the state must still become shown.
      interstitialManager: () => undefined,
      ...fakeTickerDeps(),
    });
    await controller.refresh();
    expect(controller.state.kind).toBe('shown');
  });
});
