// Which of the grid's tiles are drawn: the bands on screen and `overscan` bands either side,
// plus the band of a focused tile, so that focus is never dropped by scrolling it away, and the
// bands of `kept` tiles (the native ad cards: each loads its ad once and keeps it while the
// screen lives, so it is never taken down and made again by scrolling).
import {
  defaultRangeExtractor,
  observeElementOffset,
  useVirtualizer,
  type Range,
} from '@tanstack/react-virtual';
import { startTransition, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { GridLayout } from './windowed-grid';
import {
  assumedRect,
  observeRect,
  scrollUnlessFirstAtStart,
  useFirstFrameLaidOut,
} from './windowed-list';

export function useGridWindow(
  scrollRef: RefObject<HTMLDivElement | null>,
  listRef: RefObject<HTMLDivElement | null>,
  layout: GridLayout,
  columns: number,
  overscan: number,
  /**
   * Tiles that stay drawn once drawn, by index and a lasting id, in list order; the first
   * `keptAhead` of them are drawn wherever they are.
   */
  kept: readonly { readonly index: number; readonly id: unknown }[],
  keptAhead: number,
  /** Whether the grid may take its scrolling element yet (nothing scrolls it before). */
  live: boolean,
): { indexes: readonly number[] } {
  const everDrawn = useRef(new Set<unknown>());
  const [initialRect] = useState(assumedRect);
  const [width, setWidth] = useState(initialRect.width);
  // The focused tile's band, read when the drawn range is worked out (on a scroll). Focus from
  // a pointer lands on a tile that is drawn and needs no drawing of its own (none is made in
  // the press's event); focus from the keyboard also redraws at once, as the engine scrolls the
  // tile into view, so that the tiles after it are drawn before the next key.
  const focusedBand = useRef<number | undefined>(undefined);
  const [keyFocusedBand, setKeyFocusedBand] = useState<number | undefined>(undefined);
  const rowPx = width / columns;
  // Taken in the grid's first commit, the scrolling element would force a layout of the whole
  // first screen there (the app's first commit, on the first dashboard).
  const laidOut = useFirstFrameLaidOut(live);
  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    count: layout.bands.length,
    getScrollElement: () => (laidOut ? scrollRef.current : null),
    scrollToFn: scrollUnlessFirstAtStart,
    estimateSize: (i) => (layout.bands[i]?.rows ?? 1) * rowPx,
    initialRect,
    overscan,
    // Tiles drawn by a scroll render after the scroll event, in a transition: a screen of
    // tiles is drawn in slices that yield to the frame and to input, not in one long task.
    useFlushSync: false,
    observeElementOffset: (instance, cb) =>
      observeElementOffset(instance, (offset, isScrolling) =>
        startTransition(() => cb(offset, isScrolling)),
      ),
    observeElementRect: (instance, cb) =>
      observeRect(instance, (rect) => {
        setWidth(rect.width);
        cb(rect);
      }),
    rangeExtractor: useCallback(
      (range: Range) => {
        const drawn = new Set(defaultRangeExtractor(range));
        for (const [i, { index, id }] of kept.entries()) {
          const band = layout.bandOf[index] ?? 0;
          if (i < keptAhead || drawn.has(band) || everDrawn.current.has(id)) {
            everDrawn.current.add(id);
            drawn.add(band);
          }
        }
        if (focusedBand.current !== undefined) drawn.add(focusedBand.current);
        return [...drawn].sort((a, b) => a - b);
      },
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a new keyboard focus redraws
      [keyFocusedBand, kept, keptAhead, layout],
    ),
  });
  // Sizes follow the width (square cells) and the layout (a removed tile).
  useEffect(() => virtualizer.measure(), [virtualizer, rowPx, layout]);

  // The focused tile stays drawn while it has focus.
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const onFocus = (e: FocusEvent) => {
      const tile = (e.target as Element | null)?.closest?.('[data-index]');
      const index = tile ? Number(tile.getAttribute('data-index')) : undefined;
      const band = index === undefined ? undefined : layout.bandOf[index];
      focusedBand.current = band;
      if ((e.target as Element | null)?.matches?.(':focus-visible')) setKeyFocusedBand(band);
    };
    const onBlur = (e: FocusEvent) => {
      if (list.contains(e.relatedTarget as Node | null)) return;
      focusedBand.current = undefined;
      setKeyFocusedBand(undefined);
    };
    list.addEventListener('focusin', onFocus);
    list.addEventListener('focusout', onBlur);
    return () => {
      list.removeEventListener('focusin', onFocus);
      list.removeEventListener('focusout', onBlur);
    };
  }, [listRef, layout]);

  const indexes = virtualizer.getVirtualItems().flatMap((b) => layout.bands[b.index]?.items ?? []);
  return { indexes };
}
