import React, { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { StyledTheme } from './StyledTheme';
import { LIGHT_MODE_COLORS } from './themes';

// Undefined outside a provider, so that a screen with its own fallback colours
// can tell that no theme was set.
const ThemeContext = createContext<StyledTheme | undefined>(undefined);

export interface ThemeProviderProps {
  theme: StyledTheme;
  children?: ReactNode;
}

export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  return (
    <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
  );
}

/**
 * The theme chosen at start-up. Without a provider the light theme applies,
 * the same as for an unknown host setting, so a piece rendered on its own
 * still has colours.
 */
export function useTheme(): StyledTheme {
  return useContext(ThemeContext) ?? LIGHT_MODE_COLORS;
}

/** The theme chosen at start-up, or undefined when none was set. */
export function useThemeIfSet(): StyledTheme | undefined {
  return useContext(ThemeContext);
}
