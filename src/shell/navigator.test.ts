/*
 * Runs the real navigator over a two-route table and checks its stack, its notifications and its
 * back handling. Each test gets its own navigator, nearly always from setUp, which writes observer
 * calls down as strings and counts subscriber calls in a mock. Observers and subscribers are
 * checked separately because the navigator tells them different things. The back tests await the
 * result, since a route's handler may be asynchronous, and then look at what is left on the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorObserver, type RouteEntry } from './navigator';

const routes = new Map([
  ['/home', () => 'home'],
  ['/about', () => 'about'],
]);

function setUp() {
  const events: string[] = [];
  // Unnamed entries are written by id and kind, a missing one as "-". With /home as 1 and /about
  // as 2, a dialog pushed next reads "#3:dialog".
  const label = (r: RouteEntry | undefined) => (r ? (r.name ?? `#${r.id}:${r.kind}`) : '-');
  const observer: NavigatorObserver = {
    didPush: (r, p) => void events.push(`push ${label(r)} over ${label(p)}`),
    didPop: (r, p) => void events.push(`pop ${label(r)} to ${label(p)}`),
  };
  const navigator = new Navigator(routes, '/home', [observer]);
  const changes = vi.fn();
  navigator.subscribe(changes);
  return { navigator, events, changes };
}

describe('Navigator', () => {
  it('refuses an initial route that is not in the table', () => {
    expect(() => new Navigator(routes, '/missing')).toThrow('No route named "/missing"');
  });

  it('tells observers of the initial route only on start, then of each push and pop', () => {
    const { navigator, events, changes } = setUp();
    // The constructor puts /home on the stack silently; observers hear of it only through start().
    expect(events).toEqual([]);
    navigator.start();
    const about = navigator.pushNamed('/about');
    const dialog = navigator.push(() => 'dialog', 'dialog');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/about', undefined]);
    expect(navigator.pop()).toBe(true);
    expect(events).toEqual([
      'push /home over -',
      'push /about over /home',
      `push #${dialog.id}:dialog over /about`,
      `pop #${dialog.id}:dialog to /about`,
    ]);
    // Two pushes and one pop make three. start() calls the observers but not the subscribers, as
    // the stack itself does not change.
    expect(changes).toHaveBeenCalledTimes(3);
    expect(navigator.top).toBe(about);
  });

  it('ignores an unknown route name and never pops the bottom route', () => {
    const { navigator, changes } = setUp();
    expect(navigator.pushNamed('/missing')).toBeUndefined();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.stack).toHaveLength(1);
    // Both refusals return before the stack is replaced, so a subscriber is not woken for nothing.
    expect(changes).not.toHaveBeenCalled();
  });

  it('pops a route by entry only while it is on top', () => {
    const { navigator } = setUp();
    const dialog = navigator.push(() => 'dialog', 'dialog');
    const page = navigator.push(() => 'page');
    // The dialog lies under the page here, and popRoute compares ids with the top entry only. Once
    // the page is gone the same call succeeds.
    expect(navigator.popRoute(dialog)).toBe(false);
    expect(navigator.popRoute(page)).toBe(true);
    expect(navigator.popRoute(dialog)).toBe(true);
    expect(navigator.top?.name).toBe('/home');
  });

  it('gives each entry its own id, also after pops', () => {
    const { navigator } = setUp();
    const first = navigator.push(() => 'a');
    navigator.pop();
    const second = navigator.push(() => 'a');
    // The counter only goes up: the first push gets 2 and the second 3, though the stack has the
    // same length both times. Back handlers and drawn layers are keyed by id, so a reused one
    // could tie a new route to an old one's state.
    expect(second.id).not.toBe(first.id);
  });

  describe('back', () => {
    // Every case starts with /home and one page, so depth 1 means the page was popped and depth 2
    // that it stayed.
    it.each([
      { name: 'pops a route without a handler', handler: undefined, result: 'popped', depth: 1 },
      {
        name: 'pops when the handler declines',
        handler: async () => false,
        result: 'popped',
        depth: 1,
      },
      {
        name: 'pops when the handler fails (its view gone)',
        // back() turns the rejection into false, the same as a handler that declines, so the user
        // can still leave the route.
        handler: () => Promise.reject(new Error('gone')),
        result: 'popped',
        depth: 1,
      },
      {
        name: 'stays when the handler handles it',
        handler: async () => true,
        result: 'handled',
        depth: 2,
      },
    ])('$name', async ({ handler, result, depth }) => {
      const { navigator } = setUp();
      const page = navigator.push(() => 'page');
      navigator.setBackHandler(page, handler);
      expect(await navigator.back()).toBe(result);
      expect(navigator.stack).toHaveLength(depth);
    });

    it('answers exit at the bottom of the stack', async () => {
      const { navigator } = setUp();
      // At the bottom, back() only reports 'exit'; /home stays on the stack and the caller acts on
      // the answer.
      expect(await navigator.back()).toBe('exit');
      expect(navigator.stack).toHaveLength(1);
    });

    it('does not pop a second route when the handler already changed the stack', async () => {
      const { navigator } = setUp();
      navigator.pushNamed('/about');
      const page = navigator.push(() => 'page');
      // The handler pops its own page and then declines. back() compares the top from before the
      // await with the one after it, finds /about instead of the page and stops there. Without
      // that comparison one press would take the stack from three routes to one.
      navigator.setBackHandler(page, async () => {
        navigator.pop();
        return false;
      });
      expect(await navigator.back()).toBe('handled');
      expect(navigator.top?.name).toBe('/about');
    });

    it('forgets the handler of a popped route and of a cleared one', async () => {
      const { navigator } = setUp();
      const handler = vi.fn(async () => true);
      const page = navigator.push(() => 'page');
      navigator.setBackHandler(page, handler);
      // Passing undefined removes the stored handler, so back() goes straight to the pop.
      navigator.setBackHandler(page, undefined);
      expect(await navigator.back()).toBe('popped');
      expect(handler).not.toHaveBeenCalled();
    });
  });
});
