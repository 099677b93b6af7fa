import React, { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { StyledTheme } from './StyledTheme';
import { LIGHT_MODE_COLORS } from './themes';

// Without a provider the light theme applies, the same as for an unknown
// host setting, so a piece rendered on its own still has colours.
const ThemeContext = createContext<StyledTheme>(LIGHT_MODE_COLORS);

export interface ThemeProviderProps {
  theme: StyledTheme;
  children?: ReactNode;
}

export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  return (
    <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
  );
}

/** The theme chosen at start-up. */
export function useTheme(): StyledTheme {
  return useContext(ThemeContext);
}
