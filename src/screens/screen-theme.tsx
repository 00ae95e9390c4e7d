// Provides a screen's theme both as MUI theme (for MUI components) and as the app's ThemeData
// (for the exact colours and text styles that MUI has no slot for).
import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import type { ThemeData } from '../app/theme';
import './app-fonts';
import { toMuiTheme } from './mui-theme';

const ThemeDataContext = createContext<ThemeData | null>(null);

export function ScreenTheme({
  theme,
  children,
}: {
  theme: ThemeData;
  children: ReactNode;
}): ReactNode {
  return (
    <ThemeDataContext.Provider value={theme}>
      <ThemeProvider theme={toMuiTheme(theme)}>{children}</ThemeProvider>
    </ThemeDataContext.Provider>
  );
}

export function useThemeData(): ThemeData {
  const theme = useContext(ThemeDataContext);
  if (!theme) throw new Error('useThemeData() outside a screen theme');
  return theme;
}
