/*
 * Renders guarded slots inside small host components, makes the slots throw, and checks that the
 * host stays drawn. One test follows a failure from the boundary through `SlotFailures` to the
 * host's own callback; the other fails a slot by a state change after its first draw.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guardSlot, SlotFailures } from './guard-slot';

describe('guardSlot', () => {
  // React prints each error a boundary catches.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('leaves a throwing slot out alone, logs each failure and reports each slot once', async () => {
    const devLog = vi.fn();
    const reportError = vi.fn();
    const failures = new SlotFailures({ devLog, reportError });
    const Ad = ({ id }: { id: string; onRemove: () => void }) => {
      if (id !== 'ok') throw new Error(`ad ${id} broke`);
      return <p>ad ok</p>;
    };
    const Guarded = guardSlot('native ad', Ad, failures, (props) => props.onRemove());
    function Grid() {
      // Both failures arrive from the same render, so the removal must work from the latest list:
      // a, ok, b becomes ok, b and then ok. Filtering the `ids` of that render instead would bring
      // one failed card back.
      const [ids, setIds] = useState(['a', 'ok', 'b']);
      return (
        <ul>
          {ids.map((id) => (
            <li key={id}>
              {`card ${id}`}
              <Guarded id={id} onRemove={() => setIds((all) => all.filter((i) => i !== id))} />
            </li>
          ))}
        </ul>
      );
    }
    await act(async () => render(<Grid />));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['card okad ok']);
    expect(devLog.mock.calls).toEqual([
      ['The native ad slot failed and is left out: Error: ad a broke'],
      ['The native ad slot failed and is left out: Error: ad b broke'],
    ]);
    // Ads a and b share the slot name, and reporting is counted by name: two log lines, one
    // report.
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), {
      'Exception in slot: ': 'native ad',
    });
  });

  it('leaves the host drawn when a slot fails after it has drawn', async () => {
    const failures = new SlotFailures({ devLog: () => {}, reportError: () => {} });
    let fail!: () => void;
    function Banner() {
      const [broken, setBroken] = useState(false);
      // Hands the current instance's setter to the test, which can then break the banner from
      // outside.
      fail = () => setBroken(true);
      if (broken) throw new Error('late');
      return <p>banner</p>;
    }
    const Guarded = guardSlot('banner', Banner, failures);
    render(
      <main>
        <h1>page</h1>
        <Guarded />
      </main>,
    );
    expect(screen.getByText('banner')).toBeTruthy();
    act(() => fail());
    expect(screen.queryByText('banner')).toBeNull();
    expect(screen.getByRole('heading', { name: 'page' })).toBeTruthy();
  });
});
