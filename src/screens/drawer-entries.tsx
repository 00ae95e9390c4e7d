// The drawer's entries in their own scrolling list, drawn a screen and a margin at a time: a
// menu of a thousand entries opens as fast as one of ten.
import { Fragment, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { MenuConfig, MenuEntry } from '../model/menu-config';
import { useWindowedList } from './windowed-list';

/**
 * An entry's row: its list element takes the ref and index, by which its height is measured,
 * and, for an activity, its place among the menu's activities (not all of them are drawn).
 */
export interface EntryRowProps {
  readonly ref: (el: Element | null) => void;
  readonly 'data-index': number;
  readonly 'aria-setsize'?: number;
  readonly 'aria-posinset'?: number;
}

// The menu keeps one scroll position for its whole life, whichever screen's drawer shows it.
const menuScroll = new WeakMap<MenuConfig, number>();

const ENTRY_HEIGHT = 48;

export function DrawerEntries({
  menu,
  renderEntry,
}: {
  menu: MenuConfig;
  renderEntry: (entry: MenuEntry, row: EntryRowProps) => ReactNode;
}): ReactNode {
  const listRef = useRef<HTMLUListElement>(null);
  const entries = menu.entries;
  const places = useMemo(() => {
    let n = 0;
    return entries.map((e) => (e.type === 'divider' ? 0 : ++n));
  }, [entries]);
  const setSize = places.reduce((a, b) => Math.max(a, b), 0);
  const { rows, padding, measure } = useWindowedList({
    count: entries.length,
    getScrollElement: () => listRef.current,
    estimateSize: (i) => {
      const entry = entries[i];
      return entry?.type === 'divider' ? entry.height : ENTRY_HEIGHT;
    },
    initialOffset: menuScroll.get(menu) ?? 0,
  });
  useLayoutEffect(() => {
    const list = listRef.current;
    // A new list is at the top already; reading or setting its offset would force a layout
    // inside the commit.
    const saved = menuScroll.get(menu) ?? 0;
    if (list && saved !== 0 && list.scrollTop !== saved) list.scrollTop = saved;
  }, [menu]);
  return (
    <ul
      ref={listRef}
      aria-label="Menu entries"
      className="app-drawer-list"
      onScroll={(e) => menuScroll.set(menu, e.currentTarget.scrollTop)}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'scroll',
        listStyle: 'none',
        margin: 0,
        padding: 0,
      }}
    >
      {/* The list is the scrolling box, which padding would make as tall as its content. */}
      <li aria-hidden="true" style={{ height: padding.paddingTop }} />
      {rows.map((row) => (
        <Fragment key={row.key}>
          {renderEntry(entries[row.index] as MenuEntry, {
            ref: measure,
            'data-index': row.index,
            ...(places[row.index]
              ? { 'aria-setsize': setSize, 'aria-posinset': places[row.index] }
              : {}),
          })}
        </Fragment>
      ))}
      <li aria-hidden="true" style={{ height: padding.paddingBottom }} />
    </ul>
  );
}
