// The dashboard's tiles in a grid of `columns` square cells: page cards take one cell, native
// ad cards a full row of two. The grid keeps its own copy of the items, so a removed ad card
// stays removed for as long as the screen lives.
import { useCallback, useState, type ReactNode, type UIEvent } from 'react';
import type { DashboardActivity, DashboardItem } from '../app/app-activity';
import { NativeAdCardTile } from './native-ad-card-tile';
import { PageCardTile } from './page-card';

/** Tiles laid out before this index are on the first screen, so their pictures load eagerly. */
const EAGER_TILES = 6;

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

export function DashboardGrid({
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
              }}
            >
              {item.kind === 'pageCard' ? (
                <PageCardTile card={item} eager={index < EAGER_TILES} />
              ) : (
                <NativeAdCardTile
                  card={item}
                  dashboard={dashboard}
                  eager={index < EAGER_TILES}
                  onRemove={() => onRemove(item)}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
