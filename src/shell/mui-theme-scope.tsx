// The MUI theme of the screen around it, for the parts drawn with MUI components (drawer, menus,
// dialogs, search, About). Built on their first render, so the first screen never builds one.
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { toMuiTheme } from './mui-theme';
import { useThemeData } from './screen-theme';
import { styleCache } from './style-cache';

export function MuiThemeScope({ children }: { children: ReactNode }): ReactNode {
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={toMuiTheme(useThemeData())}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
