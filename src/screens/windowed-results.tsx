// The search results' rows, drawn a screen and a margin at a time inside the results' scrolling
// area: 250 results paint as fast as 5. Each row is the page's title and, under it, a stretch
// of the page's text with the matched words marked (built as text nodes and <mark> elements:
// nothing of a page is ever read as HTML).
import { useMemo, type ReactNode, type RefObject } from 'react';
import type { AppActivity } from '../model/app-activity';
import type { ThemeData } from '../model/theme';
import { resultTitle, type SearchHit } from './search-state';
import type { SnippetPiece } from './search-snippet';
import { textStyleCss } from '../shell/theme-styles';
import { useWindowedList } from './windowed-list';
import { ListRowButton } from './list-row-button';
import './search-results.css';

/** A result row of a title and two lines of snippet; rows are measured as drawn. */
const ROW_HEIGHT = 88;

function Snippet({ pieces }: { pieces: readonly SnippetPiece[] }): ReactNode {
  if (pieces.length === 0) return null;
  return (
    <span className="search-snippet" dir="auto">
      {pieces.map((piece, i) =>
        piece.mark ? <mark key={i}>{piece.text}</mark> : <span key={i}>{piece.text}</span>,
      )}
    </span>
  );
}

export function WindowedResults({
  items,
  scrollRef,
  offset,
  theme,
  onTap,
}: {
  items: readonly SearchHit[];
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
        const hit = items[row.index] as SearchHit;
        const { activity } = hit;
        const { snippet } = hit;
        return (
          <li key={`${activity.route}-${row.index}`} ref={measure} data-index={row.index}>
            <ListRowButton onClick={() => onTap(activity)}>
              <span className="list-row-text">
                <span className="search-result-title" dir="auto">
                  {resultTitle(activity.title)}
                </span>
                <Snippet pieces={snippet} />
              </span>
            </ListRowButton>
          </li>
        );
      })}
    </ul>
  );
}
