// The navigation drawer built from the app's menu: a header in the primary colour, the entries
// in their own scrolling list (header and About stay in place), a divider, then About.
// Every tap closes the drawer first, then navigates.
// The drawer stays mounted while closed (hidden, out of the accessibility tree and the tab
// order): its content is drawn once, in steps (the frame, then header and About, then the
// entries), each in a transition that yields to input, after it first mounts (at an idle moment
// after start-up), so an opening only slides it in. Drawn at the tap, its
// first opening was one task of about 300 ms at 4x CPU.
import Divider from '@mui/material/Divider';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import { memo, startTransition, useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { MenuConfig, MenuEntry } from '../model/menu-config';
import { useAppConfig, useAppServices } from '../shell/app-services';
import { argbToCss, withOpacity } from '../model/color';
import type { ThemeData } from '../model/theme';
import { ActivityIcon, MaterialGlyph } from './activity-icon';
import { ABOUT_ROUTE } from '../model/routes';
import { DrawerEntries, type EntryRowProps } from './drawer-entries';
import { DrawerShell } from './drawer-shell';
import { ListRowButton } from './list-row-button';
import { accentColor, textStyleCss } from '../shell/theme-styles';
import { MuiThemeScope } from '../shell/mui-theme-scope';
import { useThemeData } from '../shell/screen-theme';
import { useProjectContents } from '../shell/use-project-contents';

const DRAWER_WIDTH = 304;

/** The document's direction is set before the app starts and stays. */
const startEdge = () =>
  typeof document !== 'undefined' && document.documentElement.dir === 'rtl' ? 'right' : 'left';

// The drawer is shut before the navigation starts, so an interstitial or the next screen never
// appears with the drawer still open beneath it.
const closeFirst = (close: () => void) => flushSync(close);

function EntryRow({
  leading,
  title,
  lang,
  onClick,
  theme,
}: {
  leading: ReactNode;
  title: string;
  /** The title's language when it is one of the app's own texts. */
  lang?: string;
  onClick: () => void;
  theme: ThemeData;
}): ReactNode {
  const iconSize = theme.iconTheme.size;
  return (
    <ListRowButton onClick={onClick} style={{ minHeight: 48, paddingBlock: 0, gap: 16 }}>
      <span
        style={{
          minWidth: Math.max(40, iconSize + 5),
          display: 'inline-flex',
          alignItems: 'center',
        }}
      >
        {leading}
      </span>
      <span
        dir="auto"
        lang={lang}
        style={{
          ...textStyleCss(theme.textTheme.titleMedium),
          flex: 1,
          minWidth: 0,
          // A long word wraps instead of running under the drawer's edge.
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </span>
    </ListRowButton>
  );
}

function MenuEntryView({
  entry,
  close,
  theme,
  row,
}: {
  entry: MenuEntry;
  close: () => void;
  theme: ThemeData;
  row: EntryRowProps;
}): ReactNode {
  const { navigator, coordinator } = useAppServices();
  if (entry.type === 'divider') {
    const margin = Math.max(0, (entry.height - entry.thickness) / 2);
    return (
      // The list holds list items only: the divider is the item's content.
      <li data-menu-divider="" {...row}>
        <Divider
          component="div"
          role="separator"
          sx={{
            borderBottomWidth: `${entry.thickness}px`,
            borderColor: argbToCss(theme.dividerColor),
            marginTop: `${margin}px`,
            marginBottom: `${margin}px`,
            marginInlineStart: `${entry.indent}px`,
          }}
        />
      </li>
    );
  }
  const { activity } = entry;
  const iconColor = argbToCss(withOpacity(theme.iconTheme.color, theme.iconTheme.opacity));
  return (
    <li data-menu-entry={activity.route} {...row}>
      <EntryRow
        theme={theme}
        title={activity.title}
        leading={
          <ActivityIcon icon={activity.icon} size={theme.iconTheme.size} color={iconColor} />
        }
        onClick={() => {
          closeFirst(close);
          void coordinator.navigate(activity, () => navigator.pushNamed(activity.route));
        }}
      />
    </li>
  );
}

export interface AppDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/**
 * Whether a part has been drawn: at once when `now`, otherwise in a transition after the next
 * frame, so that what was drawn before it is laid out in that frame and not together with it.
 */
function useDrawnAfterFrame(now: boolean): boolean {
  const [drawn, setDrawn] = useState(now);
  useEffect(() => {
    if (drawn) return undefined;
    let cancelled = false;
    const draw = () => setTimeout(() => !cancelled && startTransition(() => setDrawn(true)), 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(draw);
    else draw();
    return () => {
      cancelled = true;
    };
  }, [drawn]);
  return drawn || now;
}

/** Header, entries and About: the same elements whether the drawer is open or closed. */
const DrawerContent = memo(function DrawerContent({
  menu,
  theme,
  onClose,
  eager,
}: {
  menu: MenuConfig;
  theme: ThemeData;
  onClose: () => void;
  /** Draw the entries with the rest (the drawer mounted open), not a frame later. */
  eager: boolean;
}): ReactNode {
  const { navigator } = useAppServices();
  // The entries' rows are most of the drawer's first layout: a step of their own.
  const entriesDrawn = useDrawnAfterFrame(eager);
  const scheme = theme.colorScheme;
  const headline = theme.primaryTextTheme.headlineMedium;
  const subtitle = theme.primaryTextTheme.titleMedium;
  const scrollbar = argbToCss(withOpacity(scheme.onBackground, 0.24));
  return (
    <>
      <header
        data-drawer-header=""
        style={{
          flex: 'none',
          boxSizing: 'border-box',
          height: 'calc(161px + env(safe-area-inset-top))',
          marginBottom: 8,
          padding: '16px 16px 8px 16px',
          paddingTop: 'calc(16px + env(safe-area-inset-top))',
          backgroundColor: argbToCss(theme.primaryColor),
          borderBottom: `1px solid ${argbToCss(theme.dividerColor)}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          transition:
            'height 250ms cubic-bezier(0.4, 0, 0.2, 1), padding 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      >
        <div dir="auto" style={{ ...textStyleCss(headline), lineHeight: 1.2 }}>
          {menu.title}
        </div>
        <div dir="auto" style={{ ...textStyleCss(subtitle), lineHeight: 1.4, minHeight: '1.4em' }}>
          {menu.subtitle}
        </div>
      </header>
      {entriesDrawn ? (
        <DrawerEntries
          menu={menu}
          renderEntry={(entry, row) => (
            <MenuEntryView entry={entry} close={onClose} theme={theme} row={row} />
          )}
        />
      ) : (
        <div style={{ flex: 1, minHeight: 0 }} />
      )}
      <style>{`.app-drawer-list::-webkit-scrollbar{width:4px}.app-drawer-list::-webkit-scrollbar-thumb{background:${scrollbar};border-radius:2px}`}</style>
      <div
        role="separator"
        data-drawer-bottom-divider=""
        style={{
          flex: 'none',
          height: 0.4,
          margin: '7.8px 0',
          backgroundColor: argbToCss(scheme.onBackground),
        }}
      />
      <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <EntryRow
          theme={theme}
          title="About"
          lang="en"
          leading={
            <MaterialGlyph
              name="info"
              size={theme.iconTheme.size}
              color={argbToCss(scheme.primaryVariant ?? scheme.primary)}
            />
          }
          onClick={() => {
            closeFirst(onClose);
            navigator.pushNamed(ABOUT_ROUTE);
          }}
        />
      </div>
    </>
  );
});

export function AppDrawer({ open, onClose }: AppDrawerProps): ReactNode {
  const theme = useThemeData();
  // The menu is part of the whole project: an open drawer asks for it, and its content
  // appears once it is there.
  const menu = useProjectContents(open)?.menu;
  // Open at mount (opened before its chunk had loaded): everything is drawn at once.
  const [mountedOpen] = useState(open);
  const drawn = useDrawnAfterFrame(mountedOpen);

  // Opening and closing switch the frame's state only: the sheet's content is the same
  // elements either way, and the slide is a CSS transition.
  return (
    <DrawerShell
      // From the start edge, beside the button that opens it: the right in right-to-left.
      edge={startEdge()}
      open={open}
      onClose={onClose}
      label="Navigation menu"
      // The text colour too: the rows' highlights are drawn in it.
      sheetStyle={{
        width: DRAWER_WIDTH,
        backgroundColor: argbToCss(theme.canvasColor),
        color: argbToCss(theme.colorScheme.onBackground),
      }}
    >
      <MuiThemeScope>
        {drawn && menu && (
          <DrawerContent menu={menu} theme={theme} onClose={onClose} eager={mountedOpen} />
        )}
        {open && !menu && <MenuPending theme={theme} />}
      </MuiThemeScope>
    </DrawerShell>
  );
}

/**
 * An open drawer whose menu has not arrived yet (it comes with the rest of the project): a
 * spinner, or, when the load failed, a message and a way to ask again.
 */
function MenuPending({ theme }: { theme: ThemeData }): ReactNode {
  const { contents } = useAppConfig();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    setFailed(false);
    contents.load().catch(() => current && setFailed(true));
    return () => {
      current = false;
    };
  }, [contents, attempt]);
  const text = textStyleCss(theme.textTheme.bodyMedium);
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
      }}
    >
      {failed ? (
        <>
          <p role="alert" lang="en" style={{ ...text, margin: 0 }}>
            The menu could not be loaded.
          </p>
          <ListItemButton
            lang="en"
            onClick={() => setAttempt((n) => n + 1)}
            sx={{
              flex: 'none',
              minHeight: 48,
              borderRadius: 1,
              ...text,
              fontWeight: 500,
              color: argbToCss(accentColor(theme)),
            }}
          >
            Try again
          </ListItemButton>
        </>
      ) : (
        <CircularProgress aria-label="Loading the menu" lang="en" />
      )}
    </div>
  );
}
