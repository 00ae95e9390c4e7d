/*
 * Drives `BackPath` together with a real `Navigator` and a mocked exit callback, checking what
 * successive presses resolve to. `setup` gives each test its own trio; the test then pushes
 * routes, sets handlers or makes claims, and awaits the presses. Claims are tied to route entries,
 * so the order of pushing and claiming decides what a press finds.
 */
import { describe, expect, it, vi } from 'vitest';
import { BACK_LAYERS, BackPath, type BackLayerKind } from './back-path';
import { Navigator } from './navigator';

function setup() {
  const routes = new Map([
    ['/home', () => null],
    ['/page', () => null],
  ]);
  const navigator = new Navigator(routes, '/home');
  const exitApp = vi.fn();
  const backPath = new BackPath({ navigator, exitApp });
  const closed: string[] = [];
  // The default is read at each call, so a claim belongs to the route on top at that moment.
  const claim = (kind: BackLayerKind, entry = navigator.top) =>
    backPath.claim(kind, () => closed.push(kind), entry);
  return { navigator, exitApp, backPath, closed, claim };
}

describe('BackPath.press', () => {
  it('closes what is on top, one layer a press, in a fixed order whatever the claim order', async () => {
    const t = setup();
    const entry = t.navigator.pushNamed('/page')!;
    t.navigator.setBackHandler(entry, async () => false);
    // Copied before reversing: `reverse` works in place and would reorder the shared array that
    // `press` walks.
    for (const kind of [...BACK_LAYERS].reverse())
      t.claim(kind, kind === 'interstitial' ? undefined : entry);
    const outcomes = [];
    // Five layers plus two: presses one to five close a layer each, the sixth pops /page and the
    // seventh exits from /home.
    for (let i = 0; i < BACK_LAYERS.length + 2; i++) outcomes.push(await t.backPath.press());
    expect(outcomes).toEqual([...BACK_LAYERS, 'popped', 'exit']);
    expect(t.closed).toEqual([...BACK_LAYERS]);
    expect(t.exitApp).toHaveBeenCalledOnce();
  });

  it('lets the top route go back within itself before it is popped', async () => {
    const t = setup();
    const entry = t.navigator.pushNamed('/page')!;
    const handled = [true, false];
    t.navigator.setBackHandler(entry, async () => handled.shift() ?? false);
    expect(await t.backPath.press()).toBe('handled');
    expect(await t.backPath.press()).toBe('popped');
    expect(t.navigator.stack).toHaveLength(1);
  });

  it('skips a layer of a route that is covered, and a released one', async () => {
    const t = setup();
    t.claim('drawer'); // on /home
    const release = t.claim('search');
    release();
    // Covers /home, so its drawer no longer counts, though the claim itself stays held.
    t.navigator.pushNamed('/page');
    expect(await t.backPath.press()).toBe('popped');
    // Back on /home, its drawer is on top again.
    expect(await t.backPath.press()).toBe('drawer');
    expect(t.closed).toEqual(['drawer']);
    expect(await t.backPath.press()).toBe('exit');
  });

  it('runs presses one at a time, each against the state the previous one left', async () => {
    const t = setup();
    const entry = t.navigator.pushNamed('/page')!;
    let answer: (handled: boolean) => void = () => {};
    const asked = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    t.navigator.setBackHandler(entry, asked);
    const first = t.backPath.press();
    const second = t.backPath.press();
    expect(t.backPath.busy).toBe(true);
    // A press starts its work in a `then` callback, so the handler is not called until microtasks
    // have run.
    await Promise.resolve();
    expect(asked).toHaveBeenCalledOnce();
    answer(false);
    expect(await first).toBe('popped');
    // The second press met the bottom route, not the page a second time.
    expect(await second).toBe('exit');
    expect(asked).toHaveBeenCalledOnce();
    expect(t.backPath.busy).toBe(false);
  });

  it('leaves a route whose back handler fails', async () => {
    const t = setup();
    const entry = t.navigator.pushNamed('/page')!;
    // A rejected answer counts as not handled, so the press still resolves and the route is
    // popped.
    t.navigator.setBackHandler(entry, () => Promise.reject(new Error('view gone')));
    expect(await t.backPath.press()).toBe('popped');
  });
});
