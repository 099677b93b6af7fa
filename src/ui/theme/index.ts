export { ThemeMode } from './ThemeMode';
export { colors } from './colors';
export type { Colors } from './colors';
export { paletteColor } from './paletteColor';
export type { PaletteColorName } from './paletteColor';
export type { StyledTheme } from './StyledTheme';
export {
  LIGHT_MODE_COLORS,
  DARK_MODE_COLORS,
  generateStyledTheme,
} from './themes';
export { ThemeProvider, useTheme, useThemeIfSet } from './ThemeContext';
export type { ThemeProviderProps } from './ThemeContext';
export { Font } from './Font';
export { Metrics, wp, hp, sc } from './Metrics';
