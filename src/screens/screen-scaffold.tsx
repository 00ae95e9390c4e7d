// The frame every activity screen shares: accessibility label, theme, screen background, the
// drawer when the activity asks for one, the app bar over the body, and the bottom bar.
import { startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import type { AppActivity } from '../model/app-activity';
import { useAppConfig } from '../shell/app-services';
import { argbToCss } from '../model/color';
import { useBackLayer } from '../shell/use-back-layer';
import { AppBar } from './app-bar';
import { BottomBar } from './bottom-bar';
import { LazyDrawer } from './later-parts';
import { themeDataFor } from '../shell/theme-styles';
import { ScreenTheme, useThemeData } from '../shell/screen-theme';

/**
 * Where the search feature plugs in: the bar laid over the toolbar while search is open, and
 * the results shown in place of the body (cross-faded) while they are non-null.
 */
export interface SearchSeam {
  readonly searchBar?: ReactNode;
  readonly searchResults?: ReactNode;
}

export interface ScreenScaffoldProps extends SearchSeam {
  readonly activity: AppActivity;
  /** Whether the body is scrolled under the app bar (the bar then casts its shadow). */
  readonly scrolledUnder?: boolean;
  /** Drawn over the body (and over search results), e.g. the promotion overlay. */
  readonly overlay?: ReactNode;
  readonly children: ReactNode;
}

export function ScreenScaffold(props: ScreenScaffoldProps): ReactNode {
  const config = useAppConfig();
  return (
    <ScreenTheme theme={themeDataFor(props.activity, config)}>
      <ScaffoldBody {...props} />
    </ScreenTheme>
  );
}

function ScaffoldBody({
  activity,
  scrolledUnder = false,
  overlay,
  searchBar,
  searchResults,
  children,
}: ScreenScaffoldProps): ReactNode {
  const theme = useThemeData();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Stable, so the drawer's content (drawn once, kept while closed) is not drawn again.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useBackLayer('drawer', drawerOpen, closeDrawer);
  const hasDrawer = activity.resolvedLeadingKind === 'drawer';
  const showResults = searchResults !== undefined && searchResults !== null;
  return (
    <div
      role="main"
      aria-label={activity.pageName}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <AppBar
        activity={activity}
        scrolledUnder={scrolledUnder}
        // A transition: the drawer's render yields to the browser instead of holding the tap.
        onOpenDrawer={hasDrawer ? () => startTransition(() => setDrawerOpen(true)) : undefined}
        overToolbar={searchBar}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {/* First in the document, so its controls come before the page's in the Tab order;
            it is laid over the body all the same. */}
        {overlay}
        <FadeLayer visible={!showResults}>{children}</FadeLayer>
        {showResults && <FadeLayer visible>{searchResults}</FadeLayer>}
      </div>
      <BottomBar activity={activity} />
      {hasDrawer && <LazyDrawer.Part needed={drawerOpen} open={drawerOpen} onClose={closeDrawer} />}
    </div>
  );
}

const FADE_MS = 200;

// Both children stay mounted (the grid keeps its scroll position); only opacity changes. A layer
// fading out is made inert once it has faded: inert restyles everything in it (a dashboard's
// tiles), which would hold up the first frame of the layer fading in over it. Until then the
// layer over it takes its taps, and it is out of the accessibility tree at once.
function FadeLayer({ visible, children }: { visible: boolean; children: ReactNode }): ReactNode {
  const [faded, setFaded] = useState(!visible);
  useEffect(() => {
    if (visible) {
      setFaded(false);
      return undefined;
    }
    const timer = setTimeout(() => setFaded(true), FADE_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  return (
    <div
      aria-hidden={visible ? undefined : true}
      inert={!visible && faded ? true : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        opacity: visible ? 1 : 0,
        transition: `opacity ${FADE_MS}ms`,
        display: 'flex',
        flexDirection: 'column',
        // Clear of the display's side cut-outs (in landscape): the grid, the page, About and
        // the search results alike.
        boxSizing: 'border-box',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      {children}
    </div>
  );
}
