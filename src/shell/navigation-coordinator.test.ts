/*
 * Pins down the order and the once-only rule of a navigation: listeners are asked, then the event
 * is logged, listeners are told, and the action runs last. Failures are injected at each stage
 * where a listener or the report can throw, and the action must still run exactly once. Mocks and
 * arrays record the calls, with a new coordinator for each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { sampleConfig } from '../testing/projects';
import { NavigationCoordinator, type NavigationListener } from './navigation-coordinator';

const config = sampleConfig();
/**
 * The assertions need a fixture whose contents are already loaded and hold at least two
 * activities; otherwise the suite fails while loading.
 */
const page = config.contents.loaded!.activities[1]!.activity;

function setup() {
  const events: string[] = [];
  const reports: { error: unknown; hint: Record<string, string> }[] = [];
  const coordinator = new NavigationCoordinator({
    logUsageEvent: (name, params) => events.push(`${name} ${JSON.stringify(params)}`),
    reportError: async (error, hint) => void reports.push({ error, hint }),
  });
  return { events, reports, coordinator };
}

/**
 * By default a listener answers false, leaving the navigation to proceed; a case overrides just
 * the method it studies.
 */
const listener = (overrides: Partial<NavigationListener> = {}): NavigationListener => ({
  beforeNavigate: vi.fn(() => Promise.resolve(false)),
  afterNavigate: vi.fn(),
  ...overrides,
});

describe('NavigationCoordinator', () => {
  it('with no listeners logs the navigation and runs the action at once', async () => {
    const { events, coordinator } = setup();
    const action = vi.fn();
    await coordinator.navigate(page, action);
    expect(events).toEqual([`v3-navigation {"to":"${page.kindName}"}`]);
    expect(action).toHaveBeenCalledOnce();
  });

  it('asks every listener in order and tells them before the action runs', async () => {
    const { coordinator } = setup();
    const order: string[] = [];
    const a = listener({
      // The comma expression records the call and then yields false; `push` alone would return the
      // new length, a truthy value that counts as taking over.
      beforeNavigate: async () => (order.push('before a'), false),
      afterNavigate: () => order.push('after a'),
    });
    const b = listener({
      beforeNavigate: async () => (order.push('before b'), false),
      afterNavigate: () => order.push('after b'),
    });
    coordinator.addListener(a);
    coordinator.addListener(b);
    await coordinator.navigate(page, () => order.push('action'));
    // Both questions come before either notice because the coordinator loops over the listeners
    // twice, the second time inside `proceed`.
    expect(order).toEqual(['before a', 'before b', 'after a', 'after b', 'action']);
  });

  it('waits for a listener that takes over, still asking the later ones', async () => {
    const { events, coordinator } = setup();
    let held: (() => void) | undefined;
    // Stores the continuation and answers true, so the test decides when the navigation goes on.
    const taker = listener({ beforeNavigate: async (_a, proceed) => ((held = proceed), true) });
    const later = listener();
    coordinator.addListener(taker);
    coordinator.addListener(later);
    const action = vi.fn();
    await coordinator.navigate(page, action);
    // A true answer only sets a flag and does not end the loop, so later listeners are asked too.
    expect(later.beforeNavigate).toHaveBeenCalledOnce();
    expect(action).not.toHaveBeenCalled();
    // The usage event is logged inside `proceed`, so a navigation that is held back leaves no
    // trace yet.
    expect(events).toEqual([]);
    held?.();
    // The second call returns at once, which keeps the action and the event at one each.
    held?.();
    expect(action).toHaveBeenCalledOnce();
    expect(events).toHaveLength(1);
  });

  it('reports a throwing listener with its hint and still proceeds once', async () => {
    const { reports, coordinator } = setup();
    coordinator.addListener(
      listener({
        beforeNavigate: async () => {
          throw new Error('boom');
        },
      }),
    );
    const action = vi.fn();
    await coordinator.navigate(page, action);
    // The rejection skips the normal `proceed`; the catch block awaits the report first and then
    // proceeds itself.
    expect(reports).toHaveLength(1);
    expect(reports[0]?.hint).toEqual({ exception: `Error when navigating to ${page.toString()}` });
    expect(action).toHaveBeenCalledOnce();
  });

  it('runs the action once when afterNavigate throws, and reports that error', async () => {
    const { reports, coordinator } = setup();
    coordinator.addListener(
      listener({
        afterNavigate: () => {
          throw new Error('after');
        },
      }),
    );
    const action = vi.fn();
    // Here `proceed` has already run the action when it rethrows the listener's error. The catch
    // block reports it and calls `proceed` again, which does nothing.
    await coordinator.navigate(page, action);
    expect(action).toHaveBeenCalledOnce();
    expect(String(reports[0]?.error)).toMatch(/after/);
  });

  it('proceeds even when the report itself fails', async () => {
    const coordinator = new NavigationCoordinator({
      logUsageEvent: () => {},
      reportError: () => Promise.reject(new Error('transport down')),
    });
    coordinator.addListener(listener({ beforeNavigate: () => Promise.reject(new Error('x')) }));
    const action = vi.fn();
    // Both the listener and the report reject, yet `navigate` resolves, so a caller awaiting it
    // sees no error.
    await expect(coordinator.navigate(page, action)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledOnce();
  });
});
