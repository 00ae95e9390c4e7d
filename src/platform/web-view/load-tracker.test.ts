/*
 * Drives a LoadTracker through whole loads and checks what it reports. Each test calls the
 * tracker's methods in the order a frame and its page bridge would, while fake timers stand in for
 * the two waits before the server is asked. Callbacks write into one shared log and the file check
 * records the URLs it is asked about, so a test can tell a load settled by the document's own
 * status from one settled by the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LATE_REPORT_WAIT_MS, LoadTracker, OWN_STATUS_WAIT_MS } from './load-tracker';

const URL_A = 'http://app.local/downloaded_assets/p/index.html';

function setup(exists: (url: string) => Promise<boolean> = async () => true) {
  const log: string[] = [];
  const asked: string[] = [];
  const tracker = new LoadTracker({
    onProgress: (p) => void log.push(`progress ${p}`),
    onLoadStop: (url) => void log.push(`stop ${url}`),
    onLoadError: (url, d) => void log.push(`error ${url} ${d}`),
    exists: (url) => {
      asked.push(url);
      return exists(url);
    },
  });
  // Filters the log on each call, so the result covers everything reported up to that moment.
  return { tracker, log, asked, ends: () => log.filter((l) => !l.startsWith('progress')) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LoadTracker', () => {
  it.each([
    ['status before the load event', ['ready', 'load'], 200, [`stop ${URL_A}`]],
    ['load event before the status', ['load', 'ready'], 200, [`stop ${URL_A}`]],
    ['a 404 status', ['ready', 'load'], 404, [`error ${URL_A} File not found`]],
    [
      'a 404 known before the document has loaded',
      ['ready'],
      404,
      [`error ${URL_A} File not found`],
    ],
  ])(
    'answers the file check with the document’s own status: %s',
    async (_, steps, status, ends) => {
      const t = setup();
      t.tracker.begin(URL_A, true);
      for (const step of steps)
        if (step === 'ready') t.tracker.documentReady(URL_A, status);
        else t.tracker.frameLoaded();
      // Also runs out the wait that begin started; by then the status has settled the load, so the
      // file check is never called.
      await vi.runAllTimersAsync();
      expect(t.ends()).toEqual(ends);
      expect(t.asked).toEqual([]);
      expect(t.log[0]).toBe('progress 10');
    },
  );

  it('asks the server once when the document tells no status, and only then finishes', async () => {
    // The tracker's file check swaps in the real resolver, so calling this before a wait has run
    // out would do nothing.
    let answer: (ok: boolean) => void = () => {};
    const t = setup(() => new Promise((resolve) => (answer = resolve)));
    t.tracker.begin(`${URL_A}#part`, true);
    t.tracker.documentReady(`${URL_A}#part`, undefined);
    t.tracker.frameLoaded();
    // Long enough for both waits: the one after the load event asks at 100 ms, and the one from
    // begin finds at 500 ms that the load has already asked.
    await vi.advanceTimersByTimeAsync(OWN_STATUS_WAIT_MS * 2);
    // The fragment is no part of the file.
    expect(t.asked).toEqual([URL_A]);
    expect(t.ends()).toEqual([]);
    answer(true);
    await vi.runAllTimersAsync();
    expect(t.ends()).toEqual([`stop ${URL_A}#part`]);
  });

  it('asks the server for a document without a bridge (the server’s 404 text)', async () => {
    const t = setup(async () => false);
    t.tracker.begin(URL_A, true);
    t.tracker.frameLoaded();
    await vi.advanceTimersByTimeAsync(LATE_REPORT_WAIT_MS);
    expect(t.ends()).toEqual([`error ${URL_A} File not found`]);
  });

  it('a check that throws counts as a missing file', async () => {
    const t = setup(async () => {
      throw new Error('offline');
    });
    t.tracker.begin(URL_A, true);
    t.tracker.frameLoaded();
    await vi.runAllTimersAsync();
    expect(t.ends()).toEqual([`error ${URL_A} File not found`]);
  });

  it('drops the answers of a load that a newer one replaced', async () => {
    let answer: (ok: boolean) => void = () => {};
    const t = setup(() => new Promise((resolve) => (answer = resolve)));
    t.tracker.begin(URL_A, true);
    t.tracker.frameLoaded();
    await vi.advanceTimersByTimeAsync(LATE_REPORT_WAIT_MS);
    // A load that is not checkable finishes on its load event alone, so the only end logged is its
    // own; the late false belongs to a load no longer pending.
    t.tracker.begin('about:blank', false);
    answer(false);
    t.tracker.frameLoaded();
    await vi.runAllTimersAsync();
    expect(t.ends()).toEqual(['stop about:blank']);
  });

  it('takes the address a redirected document reports, and tracks a reload the page made', async () => {
    const t = setup();
    t.tracker.begin(URL_A, true);
    t.tracker.documentReady(`${URL_A}?moved`, 200);
    t.tracker.frameLoaded();
    // The page reloads itself: its new document reports in with no load of ours under way.
    t.tracker.documentReady(URL_A, 200);
    // The 200 is already in, but the load stays open until the frame's load event.
    expect(t.tracker.loading).toBe(true);
    t.tracker.frameLoaded();
    expect(t.ends()).toEqual([`stop ${URL_A}?moved`, `stop ${URL_A}`]);
  });

  it('finishes in place, fails before any document, and says nothing once disposed', async () => {
    const t = setup();
    t.tracker.finishInPlace(`${URL_A}#b`);
    t.tracker.fail('foo://bar', 'Unknown URL scheme');
    t.tracker.begin(URL_A, true);
    t.tracker.frameLoaded();
    // Two waits are still running here; left alone, the check would answer true and log a stop for
    // this URL.
    t.tracker.dispose();
    await vi.runAllTimersAsync();
    expect(t.ends()).toEqual([`stop ${URL_A}#b`, 'error foo://bar Unknown URL scheme']);
  });
});
