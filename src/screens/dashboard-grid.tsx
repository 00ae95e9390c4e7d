// The dashboard's tiles in a grid of `columns` square cells: page cards take one cell, native
// ad cards a full row of two. The grid keeps its own copy of the items, so a removed ad card
// stays removed for as long as the screen lives. Only the rows on screen, and a margin, are
// drawn; every tile has its place, so the grid has its full height.
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react';
import type {
  DashboardActivity,
  DashboardItem,
  DashboardLink,
  GridSpan,
} from '../model/app-activity';
import {
  afterPicturesDecoded,
  DASHBOARD_READY_MARK,
  hasMark,
  markOnce,
  picturesOnScreen,
  picturesPaintedAt,
  TILES_PAINTED_MARK,
} from '../shell/first-screen-marks';
import { NativeAdCardTile } from './native-ad-card-tile';
import { PageCardTile, pageCardStyleVars } from './page-card';
import { useThemeData } from '../shell/screen-theme';
import './dashboard-grid.css';
import {
  layoutGrid,
  sameSpans,
  type GridLayout,
  type Placement,
  type TileSpan,
} from './windowed-grid';
import { useGridWindow } from './grid-window';

export { TILES_PAINTED_MARK } from '../shell/first-screen-marks';

/**
 * Marks this process's first screen of tiles with their pictures: the ready mark (this grid's
 * own) once the grid is laid out (its pictures on screen are known) and those pictures have
 * decoded, so that the prerendered copy over it can give way in the very next frame; the tiles
 * mark, unless the copy has set it already, dated to when the browser reports them painted.
 */
function useTilesPaintedMark(list: RefObject<HTMLElement | null>, onPainted: () => void): void {
  useEffect(() => {
    if (hasMark(DASHBOARD_READY_MARK)) return;
    let cancelled = false;
    const onScreen = picturesOnScreen(list.current);
    // Dated by the browser's report of the pictures' paint, which may come a moment later.
    void onScreen.then(picturesPaintedAt).then((at) => markOnce(TILES_PAINTED_MARK, at));
    void onScreen.then(afterPicturesDecoded).then(() => {
      if (cancelled) return;
      markOnce(DASHBOARD_READY_MARK);
      onPainted();
    });
    return () => {
      cancelled = true;
    };
  }, [list, onPainted]);
}

/** A page card's tile whose page is not at hand yet: its cell, empty, until it is. */
export interface PendingTile {
  readonly kind: 'pending';
  readonly link: DashboardLink;
}

export type GridItem = DashboardItem | PendingTile;

const PENDING_SPAN: GridSpan = { columns: 1, extent: 1 };
const spanOf = (item: GridItem): GridSpan => (item.kind === 'pending' ? PENDING_SPAN : item.span);

/** Assumed shape of the screen when there is no window (the build's prerender): a tall phone. */
const PRERENDER_HEIGHT_PER_WIDTH = 2.4;

/**
 * How many of the items fill the first screen (and one row more): the grid's cells are square,
 * so the window's shape says how many rows show.
 */
function firstScreenCount(items: readonly GridItem[], columns: number): number {
  const heightPerWidth =
    typeof window === 'undefined'
      ? PRERENDER_HEIGHT_PER_WIDTH
      : window.innerHeight / window.innerWidth;
  const rows = Math.ceil(heightPerWidth * columns) + 1;
  let cells = 0;
  let count = 0;
  for (const item of items) {
    if (cells >= rows * columns) break;
    const span = spanOf(item);
    cells += Math.min(columns, span.columns) * Math.max(1, Math.round(span.extent));
    count++;
  }
  return count;
}

export function useGridItems(
  initial: () => readonly GridItem[],
): [
  readonly GridItem[],
  (item: DashboardItem) => void,
  (change: (list: readonly GridItem[]) => readonly GridItem[]) => void,
] {
  const [items, setItems] = useState(initial);
  // The removal notice stops here: the item leaves the shown list and the rest close up.
  const remove = useCallback(
    (item: DashboardItem) => setItems((list) => list.filter((i) => i !== item)),
    [],
  );
  // Waiting tiles filled in, in a transition: the tiles on screen are redrawn without a hold.
  const fill = useCallback(
    (change: (list: readonly GridItem[]) => readonly GridItem[]) =>
      startTransition(() => setItems(change)),
    [],
  );
  return [items, remove, fill];
}

/**
 * Where the tiles go. Waiting tiles filled in keep their spans, so the layout made for them
 * stays: a thousand tiles are laid out again only when a tile comes or goes.
 */
function useGridLayout(items: readonly GridItem[], columns: number): GridLayout {
  const last = useRef<{ spans: readonly TileSpan[]; columns: number; layout: GridLayout }>(
    undefined,
  );
  return useMemo(() => {
    const spans = items.map((item): TileSpan => {
      const span = spanOf(item);
      return { columns: span.columns, rows: span.extent };
    });
    const prev = last.current;
    if (prev && prev.columns === columns && sameSpans(prev.spans, spans)) return prev.layout;
    const layout = layoutGrid(spans, columns);
    last.current = { spans, columns, layout };
    return layout;
  }, [items, columns]);
}

/** Bands drawn either side of the screen once settled; ad cards drawn ahead at each step. */
const MARGIN_BANDS = 4;
const AD_CARDS_PER_STEP = 6;
/** The longest a step waits for an idle moment. */
const STEP_WAIT_MS = 200;

/**
 * A count that grows by `step` at each idle moment once `started`, up to `limit`: what the
 * grid draws beyond the first screen (the margin around the screen, the native ad cards, each
 * of which loads its ad once drawn, so that a card that fails leaves the grid early, not as the
 * user scrolls to it) joins it a few tiles at a time, never in one long frame.
 */
function useStepsUpTo(started: boolean, limit: number, step: number): number {
  const [count, setCount] = useState(0);
  const more = started && count < limit;
  useEffect(() => {
    if (!more) return;
    const grow = () => startTransition(() => setCount((n) => Math.min(limit, n + step)));
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(grow, 0);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(grow, { timeout: STEP_WAIT_MS });
    return () => cancelIdleCallback(idle);
  }, [more, count, limit, step]);
  return Math.min(count, limit);
}

/** One tile in its cell; a scroll that draws other tiles leaves the drawn ones as they are. */
const GridTile = memo(function GridTile({
  item,
  index,
  count,
  place,
  eager,
  dashboard,
  onRemove,
}: {
  item: GridItem;
  index: number;
  count: number;
  place: Placement;
  eager: boolean;
  dashboard: DashboardActivity;
  onRemove: (item: DashboardItem) => void;
}): ReactNode {
  return (
    <div
      role="listitem"
      aria-setsize={count}
      aria-posinset={index + 1}
      data-tile={item.kind === 'nativeAdCard' ? 'native' : 'page'}
      aria-busy={item.kind === 'pending' ? true : undefined}
      data-index={index}
      className="grid-tile"
      style={{
        gridArea: `${place.row + 1} / ${place.column + 1} / span ${place.rows} / span ${place.columns}`,
      }}
    >
      {item.kind === 'pending' ? null : item.kind === 'pageCard' ? (
        <PageCardTile card={item} eager={eager} />
      ) : (
        <NativeAdCardTile
          card={item}
          dashboard={dashboard}
          eager={eager}
          onRemove={() => onRemove(item)}
        />
      )}
    </div>
  );
});

export const DashboardGrid = memo(function DashboardGrid({
  dashboard,
  items,
  onRemove,
  onScroll,
}: {
  dashboard: DashboardActivity;
  items: readonly GridItem[];
  onRemove: (item: DashboardItem) => void;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}): ReactNode {
  const columns = Math.max(1, dashboard.columns);
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // The tiles of the first screen (and one row more) load their pictures at once.
  const [eagerCount] = useState(() => firstScreenCount(items, columns));
  // The first frame draws the first screen's rows (and one more); the margin beyond them
  // follows once it is painted, in a transition that yields to input.
  const [settled, setSettled] = useState(() => hasMark(DASHBOARD_READY_MARK));
  const showAll = useCallback(() => startTransition(() => setSettled(true)), []);
  useTilesPaintedMark(listRef, showAll);
  const layout = useGridLayout(items, columns);
  const adCards = useMemo(
    () =>
      items.flatMap((item, index) => (item.kind === 'nativeAdCard' ? [{ index, id: item }] : [])),
    [items],
  );
  // The first frame draws the first screen only: the ad cards further down join it after, a
  // few at a time.
  const keptAhead = useStepsUpTo(settled, adCards.length, AD_CARDS_PER_STEP);
  // So does the margin around the screen, a band at a time.
  const margin = 1 + useStepsUpTo(settled, MARGIN_BANDS - 1, 1);
  // The first dashboard's grid is under the prerendered copy until it is ready: nothing
  // scrolls it, and it takes its scrolling element only then, leaving the thread to the work
  // that makes it ready.
  const band = useGridWindow(
    scrollRef,
    listRef,
    layout,
    columns,
    margin,
    adCards,
    keptAhead,
    settled,
  );
  const rowHeight = `calc(100cqw / ${columns})`;
  // Rows are tracks of the grid down to its last drawn tile; the rest of its height is padding.
  // Layout sizes every track of a grid whenever it lays it out: a thousand pages' 500 rows made
  // the first screen's first layout (the prerendered copy's, then the app's) 40 ms longer at 4x.
  const drawnRows = band.indexes.reduce((rows, index) => {
    const place = layout.placements[index];
    return place ? Math.max(rows, place.row + place.rows) : rows;
  }, 0);
  const theme = useThemeData();
  const cardVars = useMemo(() => pageCardStyleVars(theme), [theme]);
  return (
    <div
      ref={scrollRef}
      data-dashboard-scroll=""
      onScroll={onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        // iOS-like scrolling: momentum and a contained bounce.
        WebkitOverflowScrolling: 'touch',
        overscrollBehaviorY: 'contain',
        containerType: 'inline-size',
      }}
    >
      <div
        ref={listRef}
        role="list"
        aria-label="Dashboard items"
        style={{
          ...cardVars,
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          // Every row is as tall as a column is wide: the grid keeps its whole height, whether its
          // tiles are drawn or not.
          gridTemplateRows: drawnRows > 0 ? `repeat(${drawnRows}, ${rowHeight})` : undefined,
          paddingBottom:
            layout.rows > drawnRows ? `calc(${layout.rows - drawnRows} * ${rowHeight})` : undefined,
        }}
      >
        {band.indexes.map((index) => {
          const item = items[index] as GridItem;
          return (
            <GridTile
              key={
                item.kind === 'pageCard'
                  ? `p:${item.activity.route}:${index}`
                  : item.kind === 'pending'
                    ? `p:${item.link.ownerRoute}:${index}`
                    : `n:${item.id}`
              }
              item={item}
              index={index}
              count={items.length}
              place={layout.placements[index] as Placement}
              eager={index < eagerCount}
              dashboard={dashboard}
              onRemove={onRemove}
            />
          );
        })}
      </div>
    </div>
  );
});
