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
  // The theme's list item text (its body style) in the result's title style, set on the list
  // once: the rows inherit it (a row's own styles would be set and matched once per row). The
  // colour goes to the titles alone, through a variable: the rows' hover wash keeps the text
  // colour of the screen.
  const listStyle = useMemo(() => {
    const { color, ...font } = {
      ...textStyleCss(theme.textTheme.bodyLarge),
      ...textStyleCss(theme.textTheme.titleMedium),
    };
    return {
      fontFamily: `'${theme.textTheme.bodyMedium.fontFamily ?? 'Roboto'}', sans-serif`,
      fontSize: '1rem',
      fontWeight: 400,
      ...font,
      ...(color === undefined ? {} : { ['--list-row-text-color' as string]: color }),
    };
  }, [theme]);
  const { rows, padding, measure } = useWindowedList({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT,
    scrollMargin: offset,
  });
  return (
    <ul
      aria-label="Search results"
      style={{
        ...listStyle,
        ...padding,
        position: 'relative',
        margin: 0,
        paddingInline: 0,
        listStyle: 'none',
      }}
    >
      {rows.map((row) => {
        const activity = items[row.index] as AppActivity;
        return (
          <li key={`${activity.route}-${row.index}`} ref={measure} data-index={row.index}>
            <ListRowButton onClick={() => onTap(activity)}>
              <span className="list-row-text">{resultTitle(activity.title)}</span>
            </ListRowButton>
          </li>
        );
      })}
    </ul>
  );
}
