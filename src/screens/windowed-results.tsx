// The search results' rows, drawn a screen and a margin at a time inside the results' scrolling
// area: 250 results paint as fast as 5.
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode, RefObject } from 'react';
import type { AppActivity } from '../model/app-activity';
import type { ThemeData } from '../model/theme';
import { resultTitle } from './search-state';
import { textStyleCss } from '../shell/theme-styles';
import { useWindowedList } from './windowed-list';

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
  const { rows, padding, measure } = useWindowedList({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT,
    scrollMargin: offset,
  });
  return (
    <List disablePadding aria-label="Search results" style={padding}>
      {rows.map((row) => {
        const activity = items[row.index] as AppActivity;
        return (
          <ListItemButton
            key={`${activity.route}-${row.index}`}
            ref={measure}
            data-index={row.index}
            onClick={() => onTap(activity)}
          >
            <ListItemText
              primary={resultTitle(activity.title)}
              slotProps={{
                primary: { style: textStyleCss(theme.textTheme.titleMedium) },
              }}
            />
          </ListItemButton>
        );
      })}
    </List>
  );
}
