// The search results shown in place of a screen's content: error, loading, empty or the list.
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AppActivity } from '../model/app-activity';
import { MuiThemeScope } from '../shell/mui-theme-scope';
import { textStyleCss } from '../shell/theme-styles';
import { useThemeData } from '../shell/screen-theme';
import { NO_MATCHES, SEARCH_ERROR } from './search-announcer';
import type { SearchState } from './search-state';
import { WindowedResults } from './windowed-results';

export interface SearchResultsProps {
  readonly state: SearchState;
  onTap(activity: AppActivity): void;
}

/**
 * The height of the progress bar and of the blank strip that stands in for it, so the list doesn't
 * shift when loading ends. It is also passed to the list as `offset`, so what stands above the
 * list in the scroller must keep this height.
 */
const PROGRESS_HEIGHT = 4;

function Centred({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
      }}
    >
      {children}
    </div>
  );
}

export function SearchResults({ state, onTap }: SearchResultsProps): ReactNode {
  const theme = useThemeData();
  // The snapshot has to be the same object between changes, or React would render again without
  // end. It is, because the state replaces its value object only when it also tells its listeners.
  const value = useSyncExternalStore(
    (cb) => state.subscribe(cb),
    () => state.value,
  );
  const messageStyle = { ...textStyleCss(theme.textTheme.titleSmall), margin: 0 };
  const scrollRef = useRef<HTMLDivElement>(null);

  // Stays null while idle: the scroller below is drawn even so, with nothing in it.
  let body: ReactNode = null;
  if (value.kind === 'error') {
    body = (
      <Centred>
        {/* The live region in the app bar says it to assistive technology. */}
        <p style={messageStyle} aria-hidden="true" data-search-message="">
          {SEARCH_ERROR}
        </p>
      </Centred>
    );
  } else if (value.kind === 'results' && value.items.length === 0) {
    // An empty list has two meanings. With `loading` set, the query is still waiting for the
    // engine; without it, the search has finished and found nothing.
    body = value.loading ? (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    ) : (
      <Centred>
        <p style={messageStyle} aria-hidden="true" data-search-message="">
          {NO_MATCHES}
        </p>
      </Centred>
    );
  } else if (value.kind === 'results') {
    body = (
      <>
        {value.loading ? (
          <LinearProgress aria-label="Searching" sx={{ height: PROGRESS_HEIGHT }} />
        ) : (
          <div style={{ height: PROGRESS_HEIGHT }} />
        )}
        <WindowedResults
          items={value.items}
          scrollRef={scrollRef}
          offset={PROGRESS_HEIGHT}
          theme={theme}
          onTap={onTap}
        />
      </>
    );
  }

  // The scrolling element itself, which the list reads through `scrollRef`; it stays mounted
  // whichever body is shown. `minHeight: 0` lets it shrink below its content's height, so that the
  // overflow scrolls here instead of stretching the parent. Clicks on a row bubble up to this
  // handler too, hence the comparison of target and current target.
  return (
    <div
      ref={scrollRef}
      data-search-results={value.kind}
      onClick={(e) => {
        // A tap on the empty area lets go of the keyboard.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {body}
    </div>
  );
}

/** The results in the screen's MUI theme: what the search frame loads when results first show. */
export function ThemedSearchResults(props: SearchResultsProps): ReactNode {
  return (
    <MuiThemeScope>
      <SearchResults {...props} />
    </MuiThemeScope>
  );
}
