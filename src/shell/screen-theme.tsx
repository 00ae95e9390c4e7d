// Provides a screen's theme as the app's ThemeData; parts drawn with MUI components derive
// their MUI theme from it in a MuiThemeScope.
import { createContext, useContext, type ReactNode } from 'react';
import type { ThemeData } from '../model/theme';
import './app-fonts';
import './accessibility.css';

const ThemeDataContext = createContext<ThemeData | null>(null);

export function ScreenTheme({
  theme,
  children,
}: {
  theme: ThemeData;
  children: ReactNode;
}): ReactNode {
  return <ThemeDataContext.Provider value={theme}>{children}</ThemeDataContext.Provider>;
}

export function useThemeData(): ThemeData {
  const theme = useContext(ThemeDataContext);
  if (!theme) throw new Error('useThemeData() outside a screen theme');
  return theme;
}
