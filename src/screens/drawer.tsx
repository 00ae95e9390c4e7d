// The navigation drawer built from the app's menu: a header in the primary colour, the entries
// in their own scrolling list (header and About stay in place), a divider, then About.
// Every tap closes the drawer first, then navigates.
import Divider from '@mui/material/Divider';
import MuiDrawer from '@mui/material/Drawer';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { MenuEntry } from '../model/menu-config';
import { useAppServices } from '../shell/app-services';
import { argbToCss, withOpacity } from '../model/color';
import type { ThemeData } from '../model/theme';
import { ActivityIcon, MaterialGlyph } from './activity-icon';
import { ABOUT_ROUTE } from '../model/routes';
import { DrawerEntries, type EntryRowProps } from './drawer-entries';
import { textStyleCss } from '../shell/theme-styles';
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
  onClick,
  theme,
}: {
  leading: ReactNode;
  title: string;
  onClick: () => void;
  theme: ThemeData;
}): ReactNode {
  const iconSize = theme.iconTheme.size;
  return (
    <ListItemButton
      onClick={onClick}
      sx={{ minHeight: 48, px: 2, py: 0, gap: 2, textAlign: 'start' }}
    >
      <span
        style={{
          minWidth: Math.max(40, iconSize + 5),
          display: 'inline-flex',
          alignItems: 'center',
        }}
      >
        {leading}
      </span>
      <span style={{ ...textStyleCss(theme.textTheme.titleMedium), flex: 1, minWidth: 0 }}>
        {title}
      </span>
    </ListItemButton>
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
      <li role="separator" aria-orientation="horizontal" data-menu-divider="" {...row}>
        <Divider
          component="div"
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

export function AppDrawer({ open, onClose }: AppDrawerProps): ReactNode {
  const { navigator } = useAppServices();
  const theme = useThemeData();
  // The menu is part of the whole project: an open drawer waits for it (it appears then).
  const menu = useProjectContents(open)?.menu;
  const scheme = theme.colorScheme;

  const headline = theme.primaryTextTheme.headlineMedium;
  const subtitle = theme.primaryTextTheme.titleMedium;
  const scrollbar = argbToCss(withOpacity(scheme.onBackground, 0.24));
  if (!menu) return null;

  return (
    <MuiThemeScope>
      <MuiDrawer
        // From the start edge, beside the button that opens it: the right in right-to-left.
        anchor={startEdge()}
        open={open}
        onClose={onClose}
        slotProps={{
          paper: {
            component: 'nav',
            'aria-label': 'Navigation menu',
            'data-state': open ? 'open' : 'closed',
            sx: {
              width: DRAWER_WIDTH,
              maxWidth: 'calc(100% - 56px)',
              backgroundColor: argbToCss(theme.canvasColor),
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
            },
          } as object,
        }}
      >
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
          <div style={{ ...textStyleCss(headline), lineHeight: 1.2 }}>{menu.title}</div>
          <div style={{ ...textStyleCss(subtitle), lineHeight: 1.4, minHeight: '1.4em' }}>
            {menu.subtitle}
          </div>
        </header>
        <DrawerEntries
          menu={menu}
          renderEntry={(entry, row) => (
            <MenuEntryView entry={entry} close={onClose} theme={theme} row={row} />
          )}
        />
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
      </MuiDrawer>
    </MuiThemeScope>
  );
}
