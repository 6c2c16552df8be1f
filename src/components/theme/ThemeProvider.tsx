import { createContext, useContext, type ReactNode } from 'react';

import { theme as appTheme, type Theme } from '../../constants';

const ThemeContext = createContext<Theme>(appTheme);

/** Hands the UI theme to every themed widget below it. */
export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useTheme = () => useContext(ThemeContext);
