// A window over a long list of rows whose heights are measured as they are drawn (the drawer's
// entries, search results): the rows on screen and a margin, with the space of the others kept
// as padding on the list, so its scroll height and position stay true. Nothing here reads the
// layout while React commits: sizes come from resize observations.
import {
  elementScroll,
  measureElement,
  useVirtualizer,
  type Rect,
  type Virtualizer,
  type VirtualItem,
} from '@tanstack/react-virtual';
import { startTransition, useEffect, useState, type CSSProperties } from 'react';

/** Rows drawn beyond the screen either side, once the list has taken its scrolling element. */
const MARGIN_ROWS = 6;

/** An idle moment is waited for at most this long. */
const IDLE_WAIT_MS = 200;

/**
 * Whether the first idle moment has come once `from` holds and `frames` frames have passed; set
 * in a transition.
 */
function useIdleAfterFrames(from: boolean, frames: number): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (!from || done) return undefined;
    let frame: number | undefined;
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = () => startTransition(() => setDone(true));
    const wait = (left: number) => {
      if (left > 0) frame = requestAnimationFrame(() => wait(left - 1));
      else if (typeof requestIdleCallback === 'function')
        idle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      else timer = setTimeout(run, 0);
    };
    wait(frames);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdleCallback(idle);
      clearTimeout(timer);
    };
  }, [from, done, frames]);
  return done;
}

let screenRect: Rect | undefined;

/** Virtualizers that have placed their list once. */
const placed = new WeakSet<object>();

/**
 * A virtualizer's scrolling: its first placement of a new list at its start is skipped (a new
 * element is at 0 already, and setting it would force a layout inside the commit).
 */
export function scrollUnlessFirstAtStart<E extends Element>(
  offset: number,
  scrollOptions: { adjustments?: number; behavior?: ScrollBehavior },
  instance: Virtualizer<E, Element>,
): void {
  const first = !placed.has(instance);
  placed.add(instance);
  if (first && offset + (scrollOptions.adjustments ?? 0) === 0) return;
  elementScroll(offset, scrollOptions, instance);
}

/**
 * Whether the list's first frame has been laid out: a virtualizer reads its scrolling
 * element's offset and scroll height as it takes the element, which in the list's first commit
 * forces a layout of everything just inserted. The element is handed over after that frame;
 * until then the list is at its start, as drawn from the assumed size. The frame is counted
 * once `from` holds (a grid that may not take its element yet is not drawn again for it).
 */
export function useFirstFrameLaidOut(from = true): boolean {
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    if (!from) return;
    const frame = requestAnimationFrame(() => startTransition(() => setLaidOut(true)));
    return () => cancelAnimationFrame(frame);
  }, [from]);
  return laidOut;
}

/**
 * The screen assumed before a list is measured; the build's prerender has no window. Read once
 * (and again after a resize): the window's size can force a layout when read.
 */
export function assumedRect(): Rect {
  if (typeof window === 'undefined')
    // A tall phone's shape.
    return { width: 100, height: 240 };
  if (!screenRect) {
    screenRect = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => (screenRect = undefined), { once: true });
  }
  return screenRect;
}

/**
 * The scrolling element's size from its resize observations, which come after the browser's own
 * layout (reading it when the list mounts would force one inside the commit). An element that
 * is not laid out (a screen under another) counts as a screen's size.
 */
export function observeRect<E extends Element>(
  instance: Virtualizer<E, Element>,
  cb: (rect: Rect) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(([entry]) => {
    if (!entry) return;
    const box = entry.borderBoxSize?.[0];
    const rect = box
      ? { width: Math.round(box.inlineSize), height: Math.round(box.blockSize) }
      : { width: entry.contentRect.width, height: entry.contentRect.height };
    cb(rect.width > 0 && rect.height > 0 ? rect : assumedRect());
  });
  observer.observe(element, { box: 'border-box' });
  return () => observer.disconnect();
}

export interface WindowedList<E extends Element> {
  readonly rows: VirtualItem[];
  /** The padding standing in for the rows before and after the drawn ones. */
  readonly padding: CSSProperties;
  readonly measure: (row: Element | null) => void;
  readonly virtualizer: Virtualizer<E, Element>;
}

export function useWindowedList<E extends Element>(options: {
  count: number;
  getScrollElement: () => E | null;
  estimateSize: (index: number) => number;
  initialOffset?: number;
  /** Where the list starts inside the scrolling element. */
  scrollMargin?: number;
}): WindowedList<E> {
  // The list's first frame draws only what is on screen. The virtualizer reads the scrolling
  // element's offset and scroll height as it takes the element: in a commit that inserts rows
  // (the list's first, or its margin's) that forces a layout of everything just inserted (on the
  // drawer, one task of 60 ms at 4x). So the element is handed over in a commit of its own, at
  // the first idle moment after the first frame has been followed by the next (before, it would
  // hold that up), and the margin rows, which scrolling reaches first, follow at the next idle
  // moment. Until then the list is at its start, as drawn from the assumed size.
  const laidOut = useIdleAfterFrames(true, 2);
  const overscan = useIdleAfterFrames(laidOut, 1) ? MARGIN_ROWS : 0;
  const virtualizer = useVirtualizer<E, Element>({
    ...options,
    getScrollElement: () => (laidOut ? options.getScrollElement() : null),
    initialRect: assumedRect(),
    overscan,
    // Measurements as rows are drawn re-render once per frame, not once per row.
    useFlushSync: false,
    observeElementRect: observeRect,
    scrollToFn: scrollUnlessFirstAtStart,
    // Rows are measured from their resize observations, which come after the browser's own
    // layout: read as each row is attached, the first would force a layout inside the commit,
    // and the new sizes a second render in the same task. Until observed, a row keeps what it
    // was measured at, or its estimate; so does a row not laid out (the list hidden).
    measureElement: (element, entry, instance) => {
      const index = instance.indexFromElement(element);
      const size = entry ? measureElement(element, entry, instance) : 0;
      return size || (instance.measurementsCache[index]?.size ?? options.estimateSize(index));
    },
  });
  const rows = virtualizer.getVirtualItems();
  const margin = options.scrollMargin ?? 0;
  const first = rows[0];
  const last = rows[rows.length - 1];
  const padding: CSSProperties = {
    paddingTop: first ? first.start - margin : 0,
    paddingBottom: last ? virtualizer.getTotalSize() - (last.end - margin) : 0,
  };
  return { rows, padding, measure: virtualizer.measureElement, virtualizer };
}
