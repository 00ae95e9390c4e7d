// A window over a long list of rows whose heights are measured as they are drawn (the drawer's
// entries, search results): the rows on screen and a margin, with the space of the others kept
// as padding on the list, so its scroll height and position stay true.
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
  type VirtualItem,
} from '@tanstack/react-virtual';
import { startTransition, useEffect, useState, type CSSProperties } from 'react';

/** Rows drawn beyond the screen either side, once the list's first frame is up. */
const MARGIN_ROWS = 6;

/**
 * The margin's rows: none in the list's first frame, which draws only what is on screen, then
 * the margin in a transition once that frame is painted (it is what scrolling reaches first).
 */
function useMarginRows(): number {
  const [rows, setRows] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setRows(MARGIN_ROWS)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return rows;
}

/** The screen assumed before a list is measured; the build's prerender has no window. */
export function assumedRect(): Rect {
  return typeof window === 'undefined'
    ? // A tall phone's shape.
      { width: 100, height: 240 }
    : { width: window.innerWidth, height: window.innerHeight };
}

/** An element that is not laid out (a screen under another) counts as a screen's size. */
export function observeRect<E extends Element>(
  instance: Virtualizer<E, Element>,
  cb: (rect: Rect) => void,
): (() => void) | undefined {
  return observeElementRect(instance, (rect) =>
    cb(rect.width > 0 && rect.height > 0 ? rect : assumedRect()),
  );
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
  const overscan = useMarginRows();
  const virtualizer = useVirtualizer<E, Element>({
    ...options,
    initialRect: assumedRect(),
    overscan,
    // Measurements as rows are drawn re-render once per frame, not once per row.
    useFlushSync: false,
    observeElementRect: observeRect,
    // A row not laid out (the list hidden) keeps its estimate rather than counting as empty.
    measureElement: (element, entry, instance) =>
      measureElement(element, entry, instance) ||
      options.estimateSize(instance.indexFromElement(element)),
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
