import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy-screen';

describe('lazyScreen', () => {
  it('shows the screen once loaded, then builds it at once and keeps its state', async () => {
    let resolve!: (c: typeof Page) => void;
    let mounts = 0;
    function Page({ label }: { label: string }) {
      const [id] = useState(() => ++mounts);
      return <p>{`${label} ${id}`}</p>;
    }
    const lazy = lazyScreen(() => new Promise<typeof Page>((r) => (resolve = r)));
    // Suspending renders have to run in an awaited act.
    const first = await act(async () => render(<lazy.Screen label="a" />));
    expect(first.container.textContent).toBe('');
    await act(async () => {
      resolve(Page);
      await lazy.preload();
    });
    expect(await screen.findByText('a 1')).toBeTruthy();
    // A later build (e.g. a parent re-render) keeps the same instance.
    first.rerender(<lazy.Screen label="b" />);
    expect(screen.getByText('b 1')).toBeTruthy();
    first.unmount();
    // Built after loading: drawn in the same render, no blank frame.
    render(<lazy.Screen label="c" />);
    expect(screen.getByText('c 2')).toBeTruthy();
  });

  it('loads again after a failed load', async () => {
    let calls = 0;
    const lazy = lazyScreen<object>(() =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(() => <p>page</p>),
    );
    await expect(lazy.preload()).rejects.toThrow('offline');
    await lazy.preload();
    render(<lazy.Screen />);
    expect(screen.getByText('page')).toBeTruthy();
    expect(calls).toBe(2);
  });
});
