// The MUI theme of the screen around it, for the parts drawn with MUI components (drawer, menus,
// dialogs, search, About). Built on their first render, so the first screen never builds one.
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { toMuiTheme } from './mui-theme';
import { useThemeData } from './screen-theme';
import { styleCache } from './style-cache';

/**
 * MUI's parts that the later parts share (the promotion overlay and its address dialog draw
 * with all of them), each in its own chunk: loaded one at a time after start-up, so that the
 * first part to need them does not evaluate them all in its own task (the overlay's was one of
 * 50 to 60 ms at 4x). Listed here, the imports stay out of the start-up chunk.
 */
export const SHARED_MUI_PARTS: ReadonlyArray<() => Promise<unknown>> = [
  () => import('@mui/material/ButtonBase'),
  () => import('@mui/material/CircularProgress'),
  () => import('@mui/material/IconButton'),
  () => import('@mui/material/Modal'),
  () => import('@mui/material/Paper'),
];

export function MuiThemeScope({ children }: { children: ReactNode }): ReactNode {
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={toMuiTheme(useThemeData())}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
