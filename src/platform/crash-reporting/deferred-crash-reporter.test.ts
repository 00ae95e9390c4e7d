/*
 * Drives the deferred reporter through its life before, during and after the SDK's arrival, with
 * loading, idle moments and the clock all moved by hand. `setUp` wires a reporter to those
 * controls and to a recording SDK whose single log shows what arrived and in which order. A test
 * has to call `start` before `load`, since `start` is what registers the loading callback; until
 * then `load` only waits a turn.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrashReporter, CrashReportingOptions } from './crash-reporter';
import { createDeferredCrashReporter } from './deferred-crash-reporter';

/** An SDK-backed reporter that writes every call it gets into `log`. */
function recordingSdk(log: unknown[]): CrashReporter {
  return {
    async start(configure, appRunner) {
      // Starts empty, so the DSN and release logged below can only come from the options the front
      // copies in.
      const options = {} as CrashReportingOptions;
      configure(options);
      log.push(['start', options.dsn, options.release]);
      appRunner();
    },
    configureScope(configure) {
      configure({
        setUser: (user) => log.push(['user', user.id]),
        setTag: (key, value) => log.push(['tag', key, value]),
      });
    },
    async captureException(error, hint) {
      log.push(['capture', (error as Error).message, hint]);
    },
    addBreadcrumb(b) {
      log.push(['breadcrumb', b.category, b.timestamp]);
    },
    startNavigationSpan(name, startedAt) {
      return { end: (endedAt) => log.push(['span', name, startedAt, endedAt]) };
    },
  };
}

function setUp(load?: () => Promise<CrashReporter>) {
  const log: unknown[] = [];
  // A no-op until `start` hands its callback to `whenToLoad`.
  let loadNow: () => void = () => {};
  const events = new EventTarget();
  let clock = 1_000_000;
  const idle: (() => void)[] = [];
  const reporter = createDeferredCrashReporter({
    load: load ?? (async () => recordingSdk(log)),
    whenToLoad: (run) => (loadNow = run),
    events,
    now: () => clock,
    whenIdle: (run) => idle.push(run),
  });
  // A zero timeout runs after the queued promise steps, so the load, the SDK's start and the
  // replay have finished when it resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    log,
    events,
    reporter,
    tick: (ms: number) => (clock += ms),
    // Empties the queue before running it, so a callback registered meanwhile waits for the next
    // idle moment.
    idle: () => idle.splice(0).forEach((run) => run()),
    load: async () => {
      loadNow();
      await flush();
    },
  };
}

describe('the deferred crash reporter', () => {
  it('starts at once, then replays everything in order into the SDK once it loads', async () => {
    const { log, events, reporter, tick, idle, load } = setUp();
    const ran = vi.fn();
    await reporter.start((o) => {
      o.dsn = 'https://key@crash.example/1';
      o.release = 'r1';
    }, ran);
    // The app runner has run although nothing has been loaded yet.
    expect(ran).toHaveBeenCalledOnce();
    reporter.configureScope((scope) => {
      scope.setUser({ id: 'u' });
      scope.setTag('appId', 'a');
    });
    reporter.addBreadcrumb({ category: 'navigation' });
    const span = reporter.startNavigationSpan('/home');
    tick(3000);
    span.end();
    // An uncaught error before the SDK is in becomes a report too.
    events.dispatchEvent(Object.assign(new Event('error'), { error: new Error('early') }));
    await expect(reporter.captureException(new Error('boom'), { k: 'v' })).resolves.toBe(undefined);
    // Even the SDK's own start is absent: everything so far sits in the front's queue.
    expect(log).toEqual([]);

    await load();
    // Times are those of the calls, not of the replay: the breadcrumb has 1,000,000 ms / 1000 =
    // 1000 s, and the span ends 3000 ms after its start. The uncaught error precedes 'boom'
    // because it was dispatched first.
    expect(log).toEqual([
      ['start', 'https://key@crash.example/1', 'r1'],
      ['user', 'u'],
      ['tag', 'appId', 'a'],
      ['breadcrumb', 'navigation', 1000],
      ['span', '/home', 1_000_000, 1_003_000],
      ['capture', 'early', undefined],
      ['capture', 'boom', { k: 'v' }],
    ]);

    // From now on reports go straight through; the SDK's own handlers see uncaught errors.
    log.length = 0;
    await reporter.captureException(new Error('late'), undefined);
    // The front removed its listeners once loading ended, so this event adds no second entry.
    events.dispatchEvent(Object.assign(new Event('error'), { error: new Error('ignored') }));
    expect(log).toEqual([['capture', 'late', undefined]]);

    // Breadcrumbs and spans wait for an idle moment, keeping the times they were made at...
    log.length = 0;
    // The clock goes from 1,003,000 to 1,003,500 ms, hence the breadcrumb's 1003.5 s below.
    tick(500);
    reporter.addBreadcrumb({ category: 'navigation' });
    const later = reporter.startNavigationSpan('/page');
    tick(3000);
    later.end();
    expect(log).toEqual([]);
    idle();
    expect(log).toEqual([
      ['breadcrumb', 'navigation', 1003.5],
      ['span', '/page', 1_003_500, 1_006_500],
    ]);
    // ...unless a report comes first: it takes them along, in order.
    log.length = 0;
    reporter.addBreadcrumb({ category: 'ui.tap' });
    await reporter.captureException(new Error('right after'), undefined);
    expect(log).toEqual([
      ['breadcrumb', 'ui.tap', 1006.5],
      ['capture', 'right after', undefined],
    ]);
    // The idle callback registered for the tap breadcrumb is still due, but the report already
    // emptied the queue, so it must not send anything twice.
    idle();
    expect(log).toHaveLength(2);
  });

  it('refuses to start without a DSN and never runs the app runner', async () => {
    const { reporter } = setUp();
    const ran = vi.fn();
    // `configure` sets nothing, so the DSN stays undefined and `start` throws before it reaches
    // the runner.
    await expect(reporter.start(() => {}, ran)).rejects.toThrow('DSN is required.');
    expect(ran).not.toHaveBeenCalled();
  });

  it('costs the app nothing when the SDK fails to load', async () => {
    const { reporter, load } = setUp(() => Promise.reject(new Error('chunk failed')));
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await reporter.start(
      (o) => (o.dsn = 'https://key@crash.example/1'),
      () => {},
    );
    // Queued before the load fails; the promise resolves anyway because it never depends on the
    // SDK.
    const pending = reporter.captureException(new Error('boom'), undefined);
    await load();
    await expect(pending).resolves.toBe(undefined);
    await expect(reporter.captureException(new Error('after'), undefined)).resolves.toBe(undefined);
    // With no SDK the span is never created, so `end` merely keeps the time.
    expect(() => reporter.startNavigationSpan('/x').end()).not.toThrow();
    expect(info).toHaveBeenCalledWith(expect.stringContaining('chunk failed'));
  });
});
