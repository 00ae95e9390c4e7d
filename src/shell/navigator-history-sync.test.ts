/*
 * Runs a real Navigator and BackPath against an in-memory history and checks that the two sides
 * agree after each kind of back. In the settled states checked here the history index equals the
 * number of stacked routes: 1 for the home route alone, 2 with a page above it, while index 0 lies
 * below both. History events and back handlers answer asynchronously, so the cases wait for them
 * to settle before comparing.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackPath } from './back-path';
import { Navigator } from './navigator';
import { syncNavigatorWithHistory, type HistoryLike } from './navigator-history-sync';

/** A history of entries with a position; go() moves and fires popstate asynchronously. */
class FakeHistory extends EventTarget implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    // A push discards the entries ahead of the position, as a browser does: at index 1 of three
    // entries, the first two are kept, the new one is added and the index becomes 2.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  replaceState(data: unknown) {
    this.entries[this.index] = data;
  }
  go(delta: number) {
    // The position is clamped to the existing entries and changes at once; only the event is
    // delayed. Code reading the state straight after `go` therefore sees the new entry before
    // popstate fires.
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    queueMicrotask(() => this.dispatchEvent(new Event('popstate')));
  }
  back() {
    this.go(-1);
  }
}

function setup() {
  const routes = new Map([
    ['/home', () => null],
    ['/page', () => null],
  ]);
  const navigator = new Navigator(routes, '/home');
  const history = new FakeHistory();
  const exitApp = vi.fn();
  const backPath = new BackPath({ navigator, exitApp });
  // One object serves as both history and event source, since the fake dispatches popstate on
  // itself.
  syncNavigatorWithHistory(navigator, {
    history,
    events: history,
    pressBack: () => backPath.press(),
  });
  return { navigator, history, exitApp, backPath };
}

/**
 * A zero timeout runs after the pending microtasks, so the popstate and the promise steps that
 * follow from it are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('navigator history sync', () => {
  it('browser back pops the top route and in-app pops step the history back', async () => {
    const { navigator, history } = setup();
    navigator.pushNamed('/page');
    expect(history.index).toBe(2);
    history.back();
    await settle();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    navigator.pushNamed('/page');
    navigator.pop();
    await settle();
    expect(history.index).toBe(1);
    expect(navigator.stack).toHaveLength(1);
  });

  it('back at the bottom is the exit request, and the app stays ready for the next back', async () => {
    const { navigator, history, exitApp } = setup();
    history.back();
    await settle();
    expect(exitApp).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(1);
    // The back moved the index from 1 to 0; finding 1 again shows that an entry is in place for
    // the next back.
    expect(history.index).toBe(1);
  });

  it('a route that handles back itself stays, with its history entry restored', async () => {
    const { navigator, history } = setup();
    const entry = navigator.pushNamed('/page')!;
    // Resolving true means the route has dealt with the press, so nothing is popped.
    navigator.setBackHandler(entry, async () => true);
    history.back();
    await settle();
    expect(navigator.stack).toHaveLength(2);
    expect(history.index).toBe(2);
  });

  it('a layer that takes back keeps the route and its history entry', async () => {
    const { navigator, history, backPath } = setup();
    const entry = navigator.pushNamed('/page')!;
    const close = vi.fn();
    // The claim is tied to the page's entry, and a back calls `close` in place of popping that
    // route.
    backPath.claim('drawer', close, entry);
    history.back();
    await settle();
    expect(close).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(2);
    expect(history.index).toBe(2);
  });

  it('a second back while the first is still running is a second press, and the mirror holds', async () => {
    const { navigator, history } = setup();
    navigator.pushNamed('/page');
    const sub = navigator.push(() => null);
    // The sub-page's web view answers its first back slowly, and goes back within its page.
    let answer: (handled: boolean) => void = () => {};
    // Each call of the handler replaces `answer`, so it settles the most recent press that reached
    // the handler, not necessarily the first.
    navigator.setBackHandler(sub, () => new Promise((resolve) => (answer = resolve)));
    history.back();
    await settle();
    history.back();
    await settle();
    // Two backs have arrived but the first is unanswered, so all three routes are still there.
    expect(navigator.stack).toHaveLength(3);
    answer(true);
    await settle();
    answer(false); // the second press asks again: nothing left to go back to in the page
    await settle();
    await settle();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', '/page']);
    // The first press was handled within the page and the second popped the sub-page: two routes
    // remain, matching index 2.
    expect(history.index).toBe(2);
    // Everything still lines up: one more back pops the page.
    history.back();
    await settle();
    expect(navigator.stack).toHaveLength(1);
    expect(history.index).toBe(1);
  });

  it('a back that lands more than one entry down is still one press', async () => {
    const { navigator, history, exitApp } = setup();
    navigator.pushNamed('/page');
    // A back queued before the mirror had re-pushed an entry lands on the guard at once.
    history.go(-2);
    // The jump went from index 2 to 0, past the home route's entry, yet it pops one route, asks
    // for no exit and ends at index 1.
    await settle();
    expect(navigator.stack).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();
    expect(history.index).toBe(1);
  });
});
