// The dashboard's tiles in a grid of `columns` square cells: page cards take one cell, native
// ad cards a full row of two. The grid keeps its own copy of the items, so a removed ad card
// stays removed for as long as the screen lives.
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react';
import type { DashboardActivity, DashboardItem } from '../model/app-activity';
import {
  afterPicturesPainted,
  DASHBOARD_READY_MARK,
  hasMark,
  markOnce,
  picturesOnScreen,
  picturesPaintedAt,
  TILES_PAINTED_MARK,
} from '../shell/first-screen-marks';
import { NativeAdCardTile } from './native-ad-card-tile';
import { PageCardTile } from './page-card';

export { TILES_PAINTED_MARK } from '../shell/first-screen-marks';

/**
 * Marks this process's first screen of tiles with their pictures: the ready mark (this grid's
 * own) once those pictures have decoded and the frame after the next one (the first that can
 * contain them) is up; the tiles mark, unless the prerendered copy of this screen has set it
 * already, dated to when the browser reports them painted.
 */
function useTilesPaintedMark(list: RefObject<HTMLElement | null>, onPainted: () => void): void {
  useEffect(() => {
    if (hasMark(DASHBOARD_READY_MARK)) return;
    let cancelled = false;
    const onScreen = picturesOnScreen(list.current);
    // Dated by the browser's report of the pictures' paint, which may come a moment later.
    void onScreen.then(picturesPaintedAt).then((at) => markOnce(TILES_PAINTED_MARK, at));
    void onScreen.then(afterPicturesPainted).then(() => {
      if (cancelled) return;
      markOnce(DASHBOARD_READY_MARK);
      onPainted();
    });
    return () => {
      cancelled = true;
    };
  }, [list, onPainted]);
}

/** Assumed shape of the screen when there is no window (the build's prerender): a tall phone. */
const PRERENDER_HEIGHT_PER_WIDTH = 2.4;

/**
 * How many of the items fill the first screen (and one row more): the grid's cells are square,
 * so the window's shape says how many rows show.
 */
function firstScreenCount(items: readonly DashboardItem[], columns: number): number {
  const heightPerWidth =
    typeof window === 'undefined'
      ? PRERENDER_HEIGHT_PER_WIDTH
      : window.innerHeight / window.innerWidth;
  const rows = Math.ceil(heightPerWidth * columns) + 1;
  let cells = 0;
  let count = 0;
  for (const item of items) {
    if (cells >= rows * columns) break;
    cells += Math.min(columns, item.span.columns) * Math.max(1, Math.round(item.span.extent));
    count++;
  }
  return count;
}

export function useGridItems(
  initial: () => readonly DashboardItem[],
): [readonly DashboardItem[], (item: DashboardItem) => void] {
  const [items, setItems] = useState(initial);
  // The removal notice stops here: the item leaves the shown list and the rest close up.
  const remove = useCallback(
    (item: DashboardItem) => setItems((list) => list.filter((i) => i !== item)),
    [],
  );
  return [items, remove];
}

export const DashboardGrid = memo(function DashboardGrid({
  dashboard,
  items,
  onRemove,
  onScroll,
}: {
  dashboard: DashboardActivity;
  items: readonly DashboardItem[];
  onRemove: (item: DashboardItem) => void;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}): ReactNode {
  const columns = Math.max(1, dashboard.columns);
  const listRef = useRef<HTMLDivElement>(null);
  // The first frame draws the first screen's tiles only; the rest follow once it is painted, in
  // a transition that yields to input. Their cells are there from the start (same spans), so
  // nothing moves when they fill.
  // The tiles of the first screen (and one row more) load their pictures at once.
  const [eagerCount] = useState(() => firstScreenCount(items, columns));
  const [shownCount] = useState(() => (hasMark(DASHBOARD_READY_MARK) ? Infinity : eagerCount));
  const [allShown, setAllShown] = useState(shownCount === Infinity);
  const showAll = useCallback(() => startTransition(() => setAllShown(true)), []);
  useTilesPaintedMark(listRef, showAll);
  return (
    <div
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
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          // A row is as tall as a column is wide.
          gridAutoRows: `calc(100cqw / ${columns})`,
          // Dense packing lets a one-cell tile fill the gap before a full-width tile.
          gridAutoFlow: 'row dense',
        }}
      >
        {items.map((item, index) => {
          const span = Math.min(columns, item.span.columns);
          const rows = Math.max(1, Math.round(item.span.extent));
          return (
            <div
              key={item.kind === 'pageCard' ? `p:${item.activity.route}:${index}` : `n:${item.id}`}
              role="listitem"
              data-tile={item.kind === 'pageCard' ? 'page' : 'native'}
              style={{
                position: 'relative',
                gridColumn: `span ${span}`,
                gridRow: `span ${rows}`,
                minWidth: 0,
                // Tiles off the screen skip style, layout and paint until scrolled near; the
                // grid track fixes their size, so nothing moves when they are drawn.
                contentVisibility: 'auto',
              }}
            >
              {!allShown && index >= shownCount ? null : item.kind === 'pageCard' ? (
                <PageCardTile card={item} eager={index < eagerCount} />
              ) : (
                <NativeAdCardTile
                  card={item}
                  dashboard={dashboard}
                  eager={index < eagerCount}
                  onRemove={() => onRemove(item)}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});
