import { colors } from './colors';
import type { StyledTheme } from './StyledTheme';
import { ThemeMode } from './ThemeMode';

/** Entries that both sub-palettes have (all but the brand orange). */
export type PaletteColorName = keyof typeof colors.lightModeColors &
  keyof typeof colors.darkModeColors;

/** The entry `name` of the sub-palette that matches the theme's mode. */
export function paletteColor(
  theme: Pick<StyledTheme, 'THEME_MODE'>,
  name: PaletteColorName,
): string {
  return theme.THEME_MODE === ThemeMode.DARK
    ? colors.darkModeColors[name]
    : colors.lightModeColors[name];
}
