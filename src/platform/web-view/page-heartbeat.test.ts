import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HEARTBEAT_INTERVAL_MS, PageHeartbeat, UNRESPONSIVE_AFTER_MS } from './page-heartbeat';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup(answers: boolean) {
  const changes: boolean[] = [];
  let heartbeat: PageHeartbeat | undefined = undefined;
  const state = { answers };
  heartbeat = new PageHeartbeat(
    (beat) => {
      if (state.answers) queueMicrotask(() => heartbeat?.answered(beat));
    },
    (u) => void changes.push(u),
  );
  return { heartbeat, changes, state };
}

describe('PageHeartbeat', () => {
  it('says nothing while the page answers', async () => {
    const t = setup(true);
    t.heartbeat.start();
    await vi.advanceTimersByTimeAsync(UNRESPONSIVE_AFTER_MS * 5);
    expect(t.changes).toEqual([]);
  });

  it('tells when the page stops answering, and when it answers again', async () => {
    const t = setup(true);
    t.heartbeat.start();
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS * 2);
    t.state.answers = false;
    await vi.advanceTimersByTimeAsync(UNRESPONSIVE_AFTER_MS + HEARTBEAT_INTERVAL_MS * 2);
    expect(t.changes).toEqual([true]);
    // An answer to an old ping is no answer; to the one outstanding, it is.
    t.heartbeat.answered(1);
    expect(t.changes).toEqual([true]);
    t.state.answers = true;
    t.heartbeat.start();
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
    expect(t.changes).toEqual([true, false]);
  });

  it('takes a long gap between its own ticks (a throttled app) as no sign of the page', async () => {
    const t = setup(false);
    t.heartbeat.start();
    // A hidden app's timers fire late: each tick comes long after the one before.
    vi.setSystemTime(Date.now() + UNRESPONSIVE_AFTER_MS * 3);
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
    expect(t.changes).toEqual([]);
    t.heartbeat.stop();
  });
});
