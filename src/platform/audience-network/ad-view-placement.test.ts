/*
 * Drives AdViewPlacement by hand, since jsdom has neither layout nor a screen. A test gives the
 * elements their boxes, tracks the host, then changes a box or the topmost element and fires the
 * event or mutation that schedules a measurement. Reports come out while `runFrames` works through
 * the queued frames, not at the moment of the change. Globals, spies and the page body are reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdViewPlacement } from './ad-view-placement';
import type { ViewPlacementReport } from './audience-network-plugin';

/** jsdom lays nothing out: each element gets the box a phone would give it. */
function box(el: Element, rect: { x: number; y: number; width: number; height: number }) {
  vi.spyOn(el, 'getBoundingClientRect').mockImplementation(
    () =>
      ({
        ...rect,
        left: rect.x,
        top: rect.y,
        right: rect.x + rect.width,
        bottom: rect.y + rect.height,
      }) as DOMRect,
  );
}

/** A scrolling grid (y 56 to 800 of a 390 x 844 screen) holding a card's ad host. */
function dashboard() {
  const grid = document.createElement('div');
  // This style is what makes the grid cut the host; without it the visible part would be limited
  // by the viewport alone.
  grid.style.overflowY = 'auto';
  const host = document.createElement('div');
  grid.append(host);
  document.body.append(grid);
  // jsdom gives a `clientWidth` and `clientHeight` of 0, so the clip falls back to this box and
  // runs from y 56 to 800.
  box(grid, { x: 0, y: 56, width: 390, height: 744 });
  vi.stubGlobal('innerWidth', 390);
  vi.stubGlobal('innerHeight', 844);
  return { grid, host };
}

function tracker(hit: () => Element | null) {
  const reports: ViewPlacementReport[] = [];
  // Frames wait here until a test runs them. The new length that `push` returns serves as the
  // frame handle.
  const frames: (() => void)[] = [];
  const placement = new AdViewPlacement({
    report: (r) => reports.push(r),
    requestFrame: (run) => frames.push(run),
    cancelFrame: () => {},
    hitTest: hit,
  });
  // A frame may queue the next one, so the loop has a limit. After one change it takes 13 frames
  // to come to rest, the one that reports and 12 quiet ones, so the default of 20 is enough.
  const runFrames = (n = 20) => {
    for (let i = 0; i < n && frames.length > 0; i++) frames.shift()!();
  };
  return { placement, reports, runFrames, frames };
}

afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('AdViewPlacement', () => {
  it('reports the box, the part the grid shows, and nothing again until it moves', () => {
    const { host } = dashboard();
    // The box runs from y 20.004 to 270.004. The grid starts at 56, which leaves a height of
    // 214.004; rounding to hundredths gives 20 and 214.
    box(host, { x: 3, y: 20.004, width: 384, height: 250 });
    const { placement, reports, runFrames } = tracker(() => host);
    placement.track(4, host);
    runFrames();
    expect(reports).toEqual([
      {
        viewId: 4,
        frame: { x: 3, y: 20, width: 384, height: 250 },
        clip: { x: 3, y: 56, width: 384, height: 214 },
        visible: true,
      },
    ]);

    runFrames();
    expect(reports).toHaveLength(1);
    // From 600 to 850 the box passes the grid's lower edge at 800, so 200 of its 250 remain.
    box(host, { x: 3, y: 600, width: 384, height: 250 });
    document.dispatchEvent(new Event('scroll'));
    runFrames();
    expect(reports.at(-1)).toMatchObject({ clip: { y: 600, height: 200 }, visible: true });
    // At 900 the box is still within the 844 high screen's document but wholly below the grid, so
    // the intersection is empty and the view is reported hidden.
    box(host, { x: 3, y: 900, width: 384, height: 250 });
    window.dispatchEvent(new Event('resize'));
    runFrames();
    expect(reports.at(-1)).toMatchObject({ clip: { width: 0, height: 0 }, visible: false });
    // Further moves out of sight send nothing.
    box(host, { x: 3, y: 1200, width: 384, height: 250 });
    // A hidden report carries an empty frame instead of the real y of 1200, so it equals the last
    // one and is dropped.
    document.dispatchEvent(new Event('scroll'));
    runFrames();
    expect(reports).toHaveLength(3);
  });

  it('hides the view while anything else is on top at its place, and shows it after', async () => {
    const { host } = dashboard();
    box(host, { x: 35, y: 700, width: 320, height: 50 });
    const drawer = document.createElement('div');
    // The hit test reads this variable at every call, so assigning it changes what lies on top.
    let top: Element = host;
    const { placement, reports, runFrames } = tracker(() => top);
    placement.track(1, host);
    runFrames();
    expect(reports.at(-1)?.visible).toBe(true);

    // The drawer's backdrop comes in as new elements: the mutation schedules a measurement.
    top = drawer;
    document.body.append(drawer);
    // Mutation callbacks run as microtasks. Without this wait no frame would be queued yet and
    // `runFrames` would do nothing.
    await Promise.resolve();
    runFrames();
    expect(reports.at(-1)).toMatchObject({ visible: false, frame: { width: 0, height: 0 } });

    top = host;
    drawer.remove();
    await Promise.resolve();
    runFrames();
    expect(reports.at(-1)?.visible).toBe(true);
    // Three reports for three states, although each run measured over many frames.
    expect(reports.map((r) => r.visible)).toEqual([true, false, true]);
  });

  it('counts what is drawn inside the ad element, or over it without hit area, as its own', () => {
    const { host } = dashboard();
    box(host, { x: 3, y: 100, width: 384, height: 250 });
    // The hit is a child of the host, so the test must be `contains`; comparing with the host
    // itself would count the ad as covered by its own content.
    const inside = document.createElement('span');
    host.append(inside);
    const { placement, reports, runFrames } = tracker(() => inside);
    placement.track(1, host);
    runFrames();
    expect(reports.at(-1)?.visible).toBe(true);
  });

  it('reports a removed element as hidden and stops following once untracked', () => {
    const { host } = dashboard();
    box(host, { x: 3, y: 100, width: 384, height: 250 });
    const { placement, reports, runFrames, frames } = tracker(() => host);
    placement.track(1, host);
    runFrames();
    // The stubbed box still answers the old place, so it is the lost connection to the document
    // that hides the view. The scroll schedules the frame, as the mutation callback has no chance
    // to run in this synchronous test.
    host.remove();
    document.dispatchEvent(new Event('scroll'));
    runFrames();
    expect(reports.at(-1)).toEqual({
      viewId: 1,
      frame: { x: 0, y: 0, width: 0, height: 0 },
      clip: { x: 0, y: 0, width: 0, height: 0 },
      visible: false,
    });
    // Untracking the last view removes the listeners, so the scroll that follows queues no frame.
    placement.untrack(1);
    const count = reports.length;
    document.dispatchEvent(new Event('scroll'));
    runFrames();
    expect(frames).toHaveLength(0);
    expect(reports).toHaveLength(count);
  });

  it('keeps measuring for a few frames after a change, then rests', () => {
    const { host } = dashboard();
    box(host, { x: 3, y: 100, width: 384, height: 250 });
    const { placement, runFrames, frames } = tracker(() => host);
    placement.track(1, host);
    // One reporting frame and four quiet ones have run, so the next is still waiting; the count of
    // quiet frames ends the chain in the longer run below.
    runFrames(5);
    expect(frames).toHaveLength(1);
    runFrames(50);
    expect(frames).toHaveLength(0);
  });
});
