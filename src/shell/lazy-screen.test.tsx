/*
 * Exercises the lazy loading helpers with hand-made loaders in place of real chunks, so that a
 * test decides when a load settles and whether it fails. Call counters show when a new load starts
 * and when an earlier one is reused. Where loading is meant to be over already, the tests query
 * synchronously after `render`; where a load or retry is still under way, they await `act` or a
 * `find` query.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPart, lazyScreen, preloadInTurn } from './lazy-screen';

describe('lazyScreen', () => {
  it('shows the screen once loaded, then builds it at once and keeps its state', async () => {
    let resolve!: (c: typeof Page) => void;
    let mounts = 0;
    function Page({ label }: { label: string }) {
      // The initializer runs once per mount, so the number in the text tells a kept instance from
      // a new one.
      const [id] = useState(() => ++mounts);
      return <p>{`${label} ${id}`}</p>;
    }
    const lazy = lazyScreen(() => new Promise<typeof Page>((r) => (resolve = r)));
    // Suspending renders have to run in an awaited act.
    const first = await act(async () => render(<lazy.Screen label="a" />));
    expect(first.container.textContent).toBe('');
    await act(async () => {
      resolve(Page);
      // Returns the attempt that the render already started, so this waits for the same chunk and
      // starts no second load.
      await lazy.preload();
    });
    expect(await screen.findByText('a 1')).toBeTruthy();
    // A later build (e.g. a parent re-render) keeps the same instance.
    first.rerender(<lazy.Screen label="b" />);
    expect(screen.getByText('b 1')).toBeTruthy();
    first.unmount();
    // Built after loading: drawn in the same render, no blank frame.
    render(<lazy.Screen label="c" />);
    // The first screen mounted as 1 and kept that number through its re-render; this one is the
    // second mount, hence 2.
    expect(screen.getByText('c 2')).toBeTruthy();
  });

  it('loads again after a failed load', async () => {
    let calls = 0;
    const lazy = lazyScreen<object>(() =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(() => <p>page</p>),
    );
    await expect(lazy.preload()).rejects.toThrow('offline');
    // A failed attempt is not reused: this call starts load number two, and the screen below draws
    // from its result without a third.
    await lazy.preload();
    render(<lazy.Screen />);
    expect(screen.getByText('page')).toBeTruthy();
    expect(calls).toBe(2);
  });
});

describe('lazyScreen failures', () => {
  // React prints each error a boundary catches.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // Builds a screen whose loads are rejected until `arrive` is called, with a counter of the loads
  // started. The rejection is an error object, which lets the screen recognise it later as a load
  // failure and pass `loadFailed` as true.
  const failing = () => {
    let calls = 0;
    let available = false;
    const lazy = lazyScreen<{ label: string }>(
      () => (
        calls++,
        available
          ? Promise.resolve(({ label }) => <p>{label}</p>)
          : Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      ),
      {
        Failed: ({ label, loadFailed, retry }) => (
          <button onClick={retry}>{`${label}: ${loadFailed ? 'not loaded' : 'failed'}`}</button>
        ),
      },
    );
    return { lazy, calls: () => calls, arrive: () => (available = true) };
  };

  it('shows the failure screen for a chunk that cannot load, asking once per try', async () => {
    const { lazy, calls, arrive } = failing();
    await act(async () => render(<lazy.Screen label="page" />));
    const failed = await screen.findByRole('button', { name: 'page: not loaded' });
    // A render that suspended on the failed load meets its failure, not a new load.
    expect(calls()).toBe(1);
    // Try again starts a new load before it resets the boundary, so the redrawn screen suspends on
    // the second attempt instead of meeting the first failure again.
    await act(async () => failed.click());
    expect(await screen.findByRole('button', { name: 'page: not loaded' })).toBeTruthy();
    expect(calls()).toBe(2);
    arrive();
    await act(async () => screen.getByRole('button').click());
    expect(await screen.findByText('page')).toBeTruthy();
    expect(calls()).toBe(3);
  });

  it('asks again for a failed chunk when the screen is built anew', async () => {
    const { lazy, calls, arrive } = failing();
    await expect(lazy.preload()).rejects.toThrow();
    arrive();
    // The failure came before any screen was built. Building one asks again before its content
    // reads the attempt, so this is load two and the failure screen is not shown.
    await act(async () => render(<lazy.Screen label="later" />));
    expect(await screen.findByText('later')).toBeTruthy();
    expect(calls()).toBe(2);
  });

  it('shows the failure screen for a screen that throws as it renders; Try again draws it anew', async () => {
    let throws = true;
    function Page() {
      if (throws) throw new Error('broken');
      return <p>drawn</p>;
    }
    const lazy = lazyScreen<{ label: string }>(() => Promise.resolve(Page), {
      Failed: ({ label, loadFailed, retry }) => (
        <button onClick={retry}>{`${label}: ${loadFailed ? 'not loaded' : 'failed'}`}</button>
      ),
    });
    // With the chunk in, the screen renders without suspending, and the button can be looked up
    // right after `render`.
    await lazy.preload();
    render(<lazy.Screen label="page" />);
    // Changed only after `render` has returned: React may try a throwing render again before it
    // gives the error to the boundary, and that try has to throw too.
    throws = false;
    // The label says failed, not "not loaded", because this error did not come from a load. Retry
    // therefore only redraws, with the component already in hand.
    await act(async () => screen.getByRole('button', { name: 'page: failed' }).click());
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

describe('lazyPart', () => {
  it('draws nothing and loads nothing until needed or preloaded, then shows', async () => {
    let calls = 0;
    const Menu = ({ label }: { label: string }) => <p>{label}</p>;
    // Each call makes a part with its own loading state, while `calls` is shared: one load by need
    // plus one by preload gives the 2 checked at the end.
    const fresh = () => lazyPart(() => (calls++, Promise.resolve(Menu)));

    const byNeed = fresh();
    const view = render(<byNeed.Part needed={false} label="menu" />);
    expect(view.container.textContent).toBe('');
    expect(calls).toBe(0);
    view.rerender(<byNeed.Part needed label="menu" />);
    expect(await screen.findByText('menu')).toBeTruthy();
    expect(calls).toBe(1);
    view.unmount();

    // A preload after the first draw shows the part without it being needed.
    const byPreload = fresh();
    render(<byPreload.Part needed={false} label="drawer" />);
    // Loading notifies the mounted part, which updates its state in a transition; `act` flushes
    // that, so the text is there for a synchronous query.
    await act(() => byPreload.preload());
    expect(screen.getByText('drawer')).toBeTruthy();
    expect(calls).toBe(2);
  });
});

describe('lazyPart failures', () => {
  it('leaves out a part that throws as it draws, and the screen around it', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = (): never => {
      throw new Error('broken menu');
    };
    const part = lazyPart(() => Promise.resolve(Broken));
    await part.preload();
    render(
      <main>
        <h1>screen</h1>
        <part.Part needed />
      </main>,
    );
    expect(await screen.findByRole('heading', { name: 'screen' })).toBeTruthy();
    // The heading is the only child: the failed part leaves no element of its own behind.
    expect(screen.getByRole('main').childElementCount).toBe(1);
    quiet.mockRestore();
  });
});

describe('preloadInTurn', () => {
  it('starts each load in a new task after the one before has settled, failed or not', async () => {
    const log: string[] = [];
    const idles: Array<() => void> = [];
    // Stands in for the pause before each load. Every call queues a resolver, so the test releases
    // the loads one by one.
    const idle = () => new Promise<void>((resolve) => idles.push(resolve));
    let finishFirst!: () => void;
    const done = preloadInTurn(
      [
        () => (log.push('a'), new Promise<void>((r) => (finishFirst = r))),
        () => (log.push('b'), Promise.reject(new Error('offline'))),
        () => (log.push('c'), Promise.resolve()),
      ],
      idle,
    );
    // A timer task runs after the pending microtasks, so whatever the sequence can do without a
    // further release has been done by then.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    await settle();
    // Even the first load waits for its pause.
    expect(log).toEqual([]);
    idles.shift()!();
    await settle();
    expect(log).toEqual(['a']);
    // Not before the first has arrived, and then only in a task of its own.
    expect(idles).toHaveLength(0);
    finishFirst();
    await settle();
    // The first load has settled, but b still waits for the pause that was requested after it.
    expect(log).toEqual(['a']);
    idles.shift()!();
    await settle();
    // This resolver exists only because the rejection of b was caught and the loop went on to ask
    // for another pause.
    idles.shift()!();
    await done;
    expect(log).toEqual(['a', 'b', 'c']);
  });
});
