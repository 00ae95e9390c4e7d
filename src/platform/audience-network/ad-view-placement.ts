// Reports where each native ad view's element is, so the native view laid over the web view
// follows it: its box, the part the user can see, and whether anything covers it. A report goes
// out when the element appears, moves (scroll, resize, rotation, layout), is covered or
// uncovered (drawer, dialog, another screen), and only when something changed.
import type { ViewPlacementReport, ViewRect } from './audience-network-plugin';

export interface PlacementDeps {
  readonly report: (report: ViewPlacementReport) => void;
  readonly requestFrame?: (run: () => void) => number;
  readonly cancelFrame?: (handle: number) => void;
  /** The topmost element at a viewport point (`document.elementFromPoint`). */
  readonly hitTest?: (x: number, y: number) => Element | null;
}

/** Frames to keep measuring after a change, for moves that send no event (transitions). */
const SETTLE_FRAMES = 12;
const EMPTY: ViewRect = { x: 0, y: 0, width: 0, height: 0 };

function toRect(r: { left: number; top: number; width: number; height: number }): ViewRect {
  return { x: r.left, y: r.top, width: Math.max(0, r.width), height: Math.max(0, r.height) };
}

function intersect(a: ViewRect, b: ViewRect): ViewRect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : EMPTY;
}

const round = (n: number) => Math.round(n * 100) / 100;
const roundRect = (r: ViewRect): ViewRect => ({
  x: round(r.x),
  y: round(r.y),
  width: round(r.width),
  height: round(r.height),
});

const clips = (overflow: string) => overflow !== '' && overflow !== 'visible';

/** The part of `host` not cut away by an ancestor that clips its overflow, nor by the viewport. */
function visiblePart(host: Element, frame: ViewRect): ViewRect {
  const view = host.ownerDocument.defaultView;
  let clip = frame;
  for (let el = host.parentElement; el && clip !== EMPTY; el = el.parentElement) {
    const style = view?.getComputedStyle(el);
    if (!style || (!clips(style.overflowX) && !clips(style.overflowY))) continue;
    const box = el.getBoundingClientRect();
    // The padding box: inside the borders, without the scroll bars.
    clip = intersect(clip, {
      x: box.left + el.clientLeft,
      y: box.top + el.clientTop,
      width: el.clientWidth || box.width,
      height: el.clientHeight || box.height,
    });
  }
  const width = view?.innerWidth ?? 0;
  const height = view?.innerHeight ?? 0;
  return intersect(clip, { x: 0, y: 0, width, height });
}

function isShown(host: Element): boolean {
  if (!host.isConnected || host.ownerDocument.visibilityState === 'hidden') return false;
  const check = (host as Element & { checkVisibility?: (o: object) => boolean }).checkVisibility;
  return check ? check.call(host, { visibilityProperty: true, checkVisibilityCSS: true }) : true;
}

/** Covered when the topmost element at any of five points of the visible part is not the ad's. */
function isCovered(
  host: Element,
  clip: ViewRect,
  hitTest: (x: number, y: number) => Element | null,
): boolean {
  const inset = Math.min(2, clip.width / 4, clip.height / 4);
  const left = clip.x + inset;
  const right = clip.x + clip.width - inset;
  const top = clip.y + inset;
  const bottom = clip.y + clip.height - inset;
  const points: [number, number][] = [
    [(left + right) / 2, (top + bottom) / 2],
    [left, top],
    [right, top],
    [left, bottom],
    [right, bottom],
  ];
  return points.some(([x, y]) => {
    const hit = hitTest(x, y);
    return hit !== null && !host.contains(hit) && !hit.contains(host);
  });
}

/**
 * A view the user cannot see is reported without a place: the native view only hides then, and
 * an element moving out of sight (the other cards of a scrolled grid) sends nothing more.
 */
export function measurePlacement(
  viewId: number,
  host: Element,
  hitTest: (x: number, y: number) => Element | null,
): ViewPlacementReport {
  const hidden = { viewId, frame: EMPTY, clip: EMPTY, visible: false };
  if (!isShown(host)) return hidden;
  const frame = toRect(host.getBoundingClientRect());
  const clip = visiblePart(host, frame);
  if (clip.width <= 0 || clip.height <= 0 || isCovered(host, clip, hitTest)) return hidden;
  return { viewId, frame: roundRect(frame), clip: roundRect(clip), visible: true };
}

const sameReport = (a: ViewPlacementReport | undefined, b: ViewPlacementReport) =>
  a !== undefined && JSON.stringify(a) === JSON.stringify(b);

export class AdViewPlacement {
  private readonly views = new Map<number, { host: Element; last?: ViewPlacementReport }>();
  private frameHandle: number | undefined;
  private quietFrames = 0;
  private stopWatching: (() => void) | undefined;
  private readonly requestFrame: (run: () => void) => number;
  private readonly cancelFrame: (handle: number) => void;
  private readonly hitTest: (x: number, y: number) => Element | null;
  private resizeObserver: ResizeObserver | undefined;

  constructor(private readonly deps: PlacementDeps) {
    this.requestFrame = deps.requestFrame ?? ((run) => requestAnimationFrame(run));
    this.cancelFrame = deps.cancelFrame ?? ((h) => cancelAnimationFrame(h));
    this.hitTest = deps.hitTest ?? ((x, y) => document.elementFromPoint(x, y));
  }

  /** Follows `host` from now on; its first report goes out with the next frame. */
  track(viewId: number, host: Element): void {
    this.views.set(viewId, { host });
    if (!this.stopWatching) this.stopWatching = this.watch();
    this.resizeObserver?.observe(host);
    this.schedule();
  }

  untrack(viewId: number): void {
    const view = this.views.get(viewId);
    if (!view) return;
    this.views.delete(viewId);
    this.resizeObserver?.unobserve(view.host);
    if (this.views.size === 0) {
      this.stopWatching?.();
      this.stopWatching = undefined;
      if (this.frameHandle !== undefined) this.cancelFrame(this.frameHandle);
      this.frameHandle = undefined;
    }
  }

  /** Measures now and sends what changed; also run on each scheduled frame. */
  measure(): boolean {
    let changed = false;
    for (const [viewId, view] of this.views) {
      const report = measurePlacement(viewId, view.host, this.hitTest);
      if (sameReport(view.last, report)) continue;
      view.last = report;
      changed = true;
      this.deps.report(report);
    }
    return changed;
  }

  private schedule = (): void => {
    this.quietFrames = 0;
    if (this.frameHandle !== undefined || this.views.size === 0) return;
    this.frameHandle = this.requestFrame(this.onFrame);
  };

  private onFrame = (): void => {
    this.frameHandle = undefined;
    if (this.measure()) this.quietFrames = 0;
    else this.quietFrames++;
    if (this.quietFrames < SETTLE_FRAMES && this.views.size > 0) {
      this.frameHandle = this.requestFrame(this.onFrame);
    }
  };

  /** Everything that can move or cover an element schedules a measurement. */
  private watch(): () => void {
    const win = window;
    const doc = document;
    const options = { capture: true, passive: true } as const;
    const events: [EventTarget, string][] = [
      [doc, 'scroll'],
      [doc, 'transitionend'],
      [doc, 'animationend'],
      [win, 'resize'],
      [win, 'orientationchange'],
      [doc, 'visibilitychange'],
    ];
    if (win.visualViewport) events.push([win.visualViewport, 'resize']);
    for (const [target, name] of events) target.addEventListener(name, this.schedule, options);
    const mutations = new MutationObserver(this.schedule);
    mutations.observe(doc.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'hidden', 'inert', 'aria-hidden', 'open'],
    });
    this.resizeObserver =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(this.schedule);
    for (const view of this.views.values()) this.resizeObserver?.observe(view.host);
    return () => {
      for (const [target, name] of events) target.removeEventListener(name, this.schedule, options);
      mutations.disconnect();
      this.resizeObserver?.disconnect();
      this.resizeObserver = undefined;
    };
  }
}
