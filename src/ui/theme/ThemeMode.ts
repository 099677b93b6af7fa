/** The two looks the host can ask for at start-up. */
export enum ThemeMode {
  LIGHT = 'light',
  DARK = 'dark',
}
