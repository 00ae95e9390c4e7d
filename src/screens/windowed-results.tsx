// The search results' rows, drawn a screen and a margin at a time inside the results' scrolling
// area: 250 results paint as fast as 5.
import { useMemo, type ReactNode, type RefObject } from 'react';
import type { AppActivity } from '../model/app-activity';
import type { ThemeData } from '../model/theme';
import { resultTitle } from './search-state';
import { textStyleCss } from '../shell/theme-styles';
import { useWindowedList } from './windowed-list';
import { ListRowButton } from './list-row-button';

/** A one-line result row; longer titles wrap and are measured as drawn. */
const ROW_HEIGHT = 48;

export function WindowedResults({
  items,
  scrollRef,
  offset,
  theme,
  onTap,
}: {
  items: readonly AppActivity[];
  scrollRef: RefObject<HTMLDivElement | null>;
  /** Where the list starts in the scrolling area (below the progress strip). */
  offset: number;
  theme: ThemeData;
  onTap(activity: AppActivity): void;
}): ReactNode {
  // The theme's list item text (its body style) in the result's title style.
  const textStyle = useMemo(
    () => ({
      fontFamily: `'${theme.textTheme.bodyMedium.fontFamily ?? 'Roboto'}', sans-serif`,
      ...textStyleCss(theme.textTheme.bodyLarge),
      ...textStyleCss(theme.textTheme.titleMedium),
    }),
    [theme],
  );
  const { rows, padding, measure } = useWindowedList({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT,
    scrollMargin: offset,
  });
  return (
    <ul
      aria-label="Search results"
      style={{ ...padding, position: 'relative', margin: 0, paddingInline: 0, listStyle: 'none' }}
    >
      {rows.map((row) => {
        const activity = items[row.index] as AppActivity;
        return (
          <li key={`${activity.route}-${row.index}`} ref={measure} data-index={row.index}>
            <ListRowButton onClick={() => onTap(activity)}>
              <span className="list-row-text" style={textStyle}>
                {resultTitle(activity.title)}
              </span>
            </ListRowButton>
          </li>
        );
      })}
    </ul>
  );
}
