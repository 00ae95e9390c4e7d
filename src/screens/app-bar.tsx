// The app bar every screen shares: leading element, title, and the actions laid out by one rule
// (three or fewer as icon buttons; otherwise two icon buttons and an overflow menu).
import { useContext, useState, type ReactNode } from 'react';
import type { AppActivity, AppBarActionSpec } from '../model/app-activity';
import { type AppServices, useAppServices } from '../shell/app-services';
import { argbAlpha, argbToCss } from '../model/color';
import { RouteEntryContext } from '../shell/route-entry-context';
import { useBackLayer } from '../shell/use-back-layer';
import { ABOUT_ROUTE } from '../model/routes';
import { ActivityIcon, MaterialGlyph } from './activity-icon';
import { TOOLBAR_HEIGHT, type AppBarAction } from './app-bar-action';
import { LanguageSelector } from './language-selector';
import { LazyOverflowMenu } from './later-parts';
import './app-bar.css';
import { textStyleCss } from '../shell/theme-styles';
import { IconButton } from './icon-button';
import { useThemeData } from '../shell/screen-theme';
import { SCREEN_HEADING } from '../shell/screen-focus';

const SCREEN_HEADING_PROPS = { [SCREEN_HEADING]: '' };

export function aboutAction(services: AppServices): AppBarAction {
  return {
    key: 'about',
    label: 'About',
    lang: 'en',
    icon: <MaterialGlyph name="info" />,
    // Straight onto the navigator: the About page never shows an interstitial.
    run: () => withActivity(services, ABOUT_ROUTE, () => services.navigator.pushNamed(ABOUT_ROUTE)),
  };
}

/**
 * Runs `open` with the activity of `route`: at once when it is known, else once the whole
 * project has loaded (a failed load is reported by its owner; the tap then does nothing).
 */
function withActivity(
  services: AppServices,
  route: string,
  open: (activity: AppActivity) => void,
): void {
  const known = services.config.findActivity(route);
  if (known) {
    open(known);
    return;
  }
  services.config.contents.load().then(
    (contents) => {
      const activity = contents.findActivity(route);
      if (activity) open(activity);
    },
    () => {},
  );
}

export function configuredAction(
  configured: AppBarActionSpec,
  services: AppServices,
): AppBarAction {
  const { navigator, coordinator, openExternally, devLog } = services;
  return {
    key: `${configured.label}|${configured.route ?? ''}|${configured.url ?? ''}`,
    label: configured.label,
    icon: <ActivityIcon icon={configured.icon} />,
    run: () => {
      if (configured.route !== undefined) {
        const route = configured.route;
        withActivity(services, route, (target) => {
          void coordinator.navigate(target, () => navigator.pushNamed(route));
        });
      } else if (configured.url !== undefined) {
        openExternally(configured.url).catch((error: unknown) => devLog(String(error)));
      }
    },
  };
}

/** The bar's actions: the activity's own list, then About unless this is the About page. */
export function barActionsFor(activity: AppActivity, services: AppServices): AppBarAction[] {
  const actions = activity.barActions.map((configured) => configuredAction(configured, services));
  if (!activity.route.includes(ABOUT_ROUTE)) actions.push(aboutAction(services));
  return actions;
}

function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }): ReactNode {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackLayer('menu', anchor !== null, () => setAnchor(null));
  return (
    <>
      <IconButton
        aria-label="Show menu"
        lang="en"
        aria-haspopup="menu"
        aria-expanded={anchor ? 'true' : undefined}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MaterialGlyph name="more_vert" />
      </IconButton>
      <LazyOverflowMenu.Part
        needed={anchor !== null}
        anchor={anchor}
        actions={actions}
        onClose={() => setAnchor(null)}
      />
    </>
  );
}

export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }): ReactNode {
  const inline = actions.length <= 3 ? actions : actions.slice(0, 2);
  const overflow = actions.length <= 3 ? [] : actions.slice(2);
  return (
    <>
      {inline.map((action) => (
        <IconButton
          key={action.key}
          aria-label={action.label}
          lang={action.lang}
          title={action.label}
          onClick={action.run}
        >
          {action.icon}
        </IconButton>
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} />}
    </>
  );
}

export interface AppBarProps {
  readonly activity: AppActivity;
  /** Opens the drawer; given when the screen has one. */
  readonly onOpenDrawer?: () => void;
  /** Whether content is scrolled under the bar (it then casts its shadow). */
  readonly scrolledUnder: boolean;
  /** Laid over the toolbar (below the status-bar inset), e.g. an open search bar. */
  readonly overToolbar?: ReactNode;
}

export function AppBar({
  activity,
  onOpenDrawer,
  scrolledUnder,
  overToolbar,
}: AppBarProps): ReactNode {
  const services = useAppServices();
  const theme = useThemeData();
  const canGoBack = useCanGoBack();
  const leadingKind = activity.resolvedLeadingKind;
  const opaque = argbAlpha(theme.primaryColor) === 0xff;
  const elevation = scrolledUnder && opaque ? 4 : 0;
  const actions = barActionsFor(activity, services);

  let leading: ReactNode = null;
  if (leadingKind !== 'none') {
    if (onOpenDrawer) {
      leading = (
        <IconButton aria-label="Open navigation menu" lang="en" onClick={onOpenDrawer}>
          <MaterialGlyph name="menu" />
        </IconButton>
      );
    } else if (canGoBack) {
      leading = (
        <IconButton aria-label="Back" lang="en" onClick={() => void services.backPath.press()}>
          <MaterialGlyph name="arrow_back" mirror />
        </IconButton>
      );
    }
  }

  return (
    <header
      className={theme.brightness === 'dark' ? 'app-bar app-bar-dark' : 'app-bar'}
      data-app-bar=""
      data-elevation={elevation}
      style={{
        paddingTop: 'env(safe-area-inset-top)',
        // Its buttons clear of the display's side cut-outs (in landscape).
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        height: `calc(${TOOLBAR_HEIGHT}px + env(safe-area-inset-top))`,
        backgroundColor: argbToCss(theme.primaryColor),
        color: argbToCss(theme.onPrimaryColor),
        ['--icon-button-hover' as string]:
          theme.brightness === 'dark' ? 'rgba(255, 255, 255, 0.04)' : 'rgba(0, 0, 0, 0.04)',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          paddingInlineStart: leading ? 4 : 16,
          paddingInlineEnd: 4,
        }}
      >
        {leading}
        {services.config.appBarOverride?.showLanguageSelector ? (
          // The project replaces every title by the language selector.
          // The screen keeps its heading, for screen readers only.
          <div style={{ flex: 1, minWidth: 0, marginInlineStart: leading ? 12 : -8 }}>
            <h1 className="visually-hidden" dir="auto" tabIndex={-1} {...SCREEN_HEADING_PROPS}>
              {activity.title}
            </h1>
            <LanguageSelector />
          </div>
        ) : (
          <h1
            dir="auto"
            // Where focus goes when the screen opens.
            tabIndex={-1}
            {...SCREEN_HEADING_PROPS}
            style={{
              ...textStyleCss(theme.primaryTextTheme.titleLarge),
              color: argbToCss(theme.onPrimaryColor),
              margin: 0,
              marginInlineStart: leading ? 20 : 0,
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              lineHeight: 1.2,
            }}
          >
            {activity.title}
          </h1>
        )}
        <AppBarActions actions={actions} />
        {overToolbar}
      </div>
    </header>
  );
}

/** Whether there is a route below the screen's own to return to. */
function useCanGoBack(): boolean {
  const { navigator } = useAppServices();
  const entry = useContext(RouteEntryContext);
  if (!entry) return navigator.canPop();
  return navigator.stack.findIndex((e) => e.id === entry.id) > 0;
}
