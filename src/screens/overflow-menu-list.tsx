// The overflow menu's popup list; its own chunk, as it is only drawn once opened.
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import { argbToCss } from '../model/color';
import type { AppBarAction } from './app-bar-action';
import { textStyleCss } from '../shell/theme-styles';
import { MuiThemeScope } from '../shell/mui-theme-scope';
import { useThemeData } from '../shell/screen-theme';

export interface OverflowMenuListProps {
  /**
   * Null keeps the menu closed; the owner clears it when `onClose` is called.
   */
  readonly anchor: HTMLElement | null;
  /**
   * Drawn in array order, with each `key` used as the React key, so keys must be unique within the
   * list.
   */
  readonly actions: readonly AppBarAction[];
  readonly onClose: () => void;
}

/**
 * The menu's top right corner is set against the anchor's right edge, 50 pixels below the anchor's
 * top, whatever the anchor's own height.
 */
export function OverflowMenuList({ anchor, actions, onClose }: OverflowMenuListProps): ReactNode {
  const theme = useThemeData();
  return (
    <MuiThemeScope>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={onClose}
        anchorOrigin={{ vertical: 50, horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { backgroundColor: argbToCss(theme.colorScheme.background) } },
          list: { sx: { padding: '8px' } },
        }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.key}
            lang={action.lang}
            dir="auto"
            sx={{ minHeight: 48, ...textStyleCss(theme.textTheme.titleMedium) }}
            onClick={() => {
              // Closing comes first, so the owner has been told to close the menu even if the
              // action throws or moves to another screen.
              onClose();
              action.run();
            }}
          >
            {action.label}
          </MenuItem>
        ))}
      </Menu>
    </MuiThemeScope>
  );
}
