/*
 * Builds the light and dark theme objects from the palette and picks one of them from a mode text.
 * Each theme maps the same role keys to colour texts, mostly from its own sub-palette, with some
 * borrowed from the other one or written out. Most values are fixed when the module loads, but
 * those that depend on the platform are getters evaluated at each read. Both themes are single
 * shared objects, so changing a property on one would affect every user of it.
 */
import { Platform } from 'react-native';
import { colors } from './colors';
import type { StyledTheme } from './StyledTheme';
import { ThemeMode } from './ThemeMode';

/**
 * These aliases name the sub-palette, not the theme being built: both themes below use both of
 * them. Swapping a borrowed entry for its namesake changes the colour, since equal names hold
 * different values: lightGrey is #888888 in light but #f5f5f5 in dark.
 */
const light = colors.lightModeColors;
const dark = colors.darkModeColors;

// Read when drawn, not at import: the host (and the preview) may start the
// module again on the other platform without reloading its code.
const isIOS = () => Platform.OS === 'ios';

/** The lightest grey with a 4.5:1 contrast on white. */
const READABLE_GREY_ON_WHITE = '#767676';

/**
 * The StyledTheme annotation makes the compiler reject a missing or misspelt key. Borrowed entries
 * are deliberate picks by value: HEADER_TITLE takes the dark set's backgroundGrey, #222222, to get
 * near-black text on a white header. Pass the object on by reference: spreading it into a new one
 * would run the getters once and freeze their results for the current platform.
 */
export const LIGHT_MODE_COLORS: StyledTheme = {
  BACKGROUND: light.white,
  FOREGROUND: light.black,
  BACKGROUND_HEADER: light.white,
  HEADER_TITLE: dark.backgroundGrey,
  THEME_MODE: ThemeMode.LIGHT,
  ERROR: light.error,
  SUCCESS: light.success,
  INPUT_BORDER: '#e0e0e0',
  SECONDARY_BORDER: '#CCCCCC',
  // Also a text colour (the banner's heading): #888 on white is 3.5:1, too
  // faint in a cab; this grey is the lightest that reads at 4.5:1.
  INPUT_BORDER_FOCUSED: READABLE_GREY_ON_WHITE,
  INPUT_TEXT: light.darkGrey,
  INPUT_LABEL: '#333',
  FILTER_FOREGROUND: light.darkGrey,
  FILTER_BACKGROUND: light.outlineGrey,
  KEYBOARD_APPEARANCE: 'light',
  SELECTION_COLOR: '#070707',
  LINK: light.info,
  BORDER: light.backgroundGrey,
  CARD: light.backgroundGrey,
  NOTIFICATION: 'rgb(255, 59, 48)',
  BUTTON: light.velBlue,
  TEXT: light.black,
  SECONDARY_BACKGROUND: colors.cloud,
  TERTIARY_BACKGROUND: light.charcoal,
  SECONDARY_TEXT: light.mediumGrey,
  STEP_INDICATOR_COLOR_ACTIVE: light.mediumBlue,
  PLACE_HOLDER_TEXT: dark.lightGrey,
  DESCRIPTION: READABLE_GREY_ON_WHITE,
  HEXA_DIAGONAL_TEXT: light.black,
  LOADS_CARD_SEPARATOR: light.loadsCardSeparator,
  LIST_ITEM_SEPARATOR: light.listItemSeparator,
  // Gives #ADADAD on iOS and #CCCCCC on any other platform. As a plain property it would keep the
  // colour of whichever platform was active at import.
  get DEFAULT_LINE_SEPARATOR() {
    return isIOS()
      ? colors.defaultLineSeparatorIOS
      : light.defaultLineSeparator;
  },
  OFFERS_INPUT_LABEL_BORDER: light.offerLabelBorder,
  OFFERS_INPUT_LABEL_BACKGROUND: light.offerLabelBackground,
  RADIO_BUTTON_CARD_BACKGROUND: light.white,
  CASH_ADVANCE_CONTAINER_LOAD_NUMBER: light.backgroundGrey,
  CASH_ADVANCE_CONTAINER_LOAD_NUMBER_BORDER: dark.darkGrey,
  CASH_ADVANCE_NUMBER: light.darkGrey,
  CASH_ADVANCE_BACKGROUND: light.backgroundGrey,
  TITLE_CASH_ADVANCE_HISTORY: light.darkGrey,
  TITLE_CASH_ADVANCE: light.darkGrey,
  AMOUNT_CASH_ADVANCE: light.darkGrey,
  CONTAINER_CASH_ADVANCE: dark.white,
  CONTAINER_CASH_ADVANCE_BORDER: light.tabContentGrey,
  CONTAINER_CASH_ADVANCE_ICON: light.outlineGrey,
  CONTAINER_CASH_ADVANCE_CONFIRMATION: light.white,
  get SPINNER() {
    // Near-black #222222 on iOS, the theme's blue #0078ae elsewhere.
    return isIOS() ? light.darkGrey : light.velBlue;
  },
  ICON_CARD_CASH_ADVANCE: light.velBlue,
  DESCRIPTION_CARD_CASH_ADVANCE: light.mediumGrey,
  BACKGROUND_CASH_ADVANCE: light.backgroundGrey,
};

/**
 * Needs the same keys as the light theme, so a new role has to be added to both. SECONDARY_TEXT
 * and TITLE_CASH_ADVANCE borrow the light set's outlineGrey, #dddddd, because the dark set's entry
 * of that name is a much darker #888888.
 */
export const DARK_MODE_COLORS: StyledTheme = {
  BACKGROUND: dark.backgroundGrey,
  FOREGROUND: dark.white,
  BACKGROUND_HEADER: dark.backgroundGrey,
  HEADER_TITLE: light.white,
  THEME_MODE: ThemeMode.DARK,
  ERROR: dark.error,
  SUCCESS: dark.success,
  INPUT_BORDER: dark.charcoal,
  SECONDARY_BORDER: dark.tabContentGrey,
  INPUT_BORDER_FOCUSED: dark.white,
  INPUT_TEXT: dark.charcoal,
  INPUT_LABEL: '#CECECE',
  FILTER_FOREGROUND: dark.white,
  FILTER_BACKGROUND: dark.charcoal,
  KEYBOARD_APPEARANCE: 'dark',
  SELECTION_COLOR: '#c4c4c4',
  LINK: dark.mediumBlue,
  BORDER: dark.outlineGrey,
  CARD: dark.backgroundGrey,
  NOTIFICATION: 'rgb(255, 69, 58)',
  BUTTON: dark.mediumBlue,
  TEXT: dark.white,
  SECONDARY_BACKGROUND: colors.cloud,
  TERTIARY_BACKGROUND: dark.charcoal,
  SECONDARY_TEXT: light.outlineGrey,
  STEP_INDICATOR_COLOR_ACTIVE: dark.mediumBlue,
  PLACE_HOLDER_TEXT: dark.tabContentGrey,
  DESCRIPTION: dark.description,
  HEXA_DIAGONAL_TEXT: dark.black,
  LOADS_CARD_SEPARATOR: dark.loadsCardSeparator,
  LIST_ITEM_SEPARATOR: dark.listItemSeparator,
  DEFAULT_LINE_SEPARATOR: dark.defaultLineSeparator,
  OFFERS_INPUT_LABEL_BORDER: dark.offerLabelBorder,
  OFFERS_INPUT_LABEL_BACKGROUND: dark.offerLabelBackground,
  RADIO_BUTTON_CARD_BACKGROUND: dark.charcoal,
  CASH_ADVANCE_CONTAINER_LOAD_NUMBER: dark.offerLabelBackground,
  CASH_ADVANCE_CONTAINER_LOAD_NUMBER_BORDER: dark.offerLabelBackground,
  CASH_ADVANCE_NUMBER: dark.white,
  CASH_ADVANCE_BACKGROUND: dark.backgroundGrey,
  TITLE_CASH_ADVANCE_HISTORY: dark.white,
  TITLE_CASH_ADVANCE: light.outlineGrey,
  AMOUNT_CASH_ADVANCE: dark.white,
  CONTAINER_CASH_ADVANCE: colors.cashAdvanceBackground,
  CONTAINER_CASH_ADVANCE_BORDER: colors.cashAdvanceBackgroundBorder,
  CONTAINER_CASH_ADVANCE_ICON: colors.cashAdvanceBackgroundIcon,
  CONTAINER_CASH_ADVANCE_CONFIRMATION: colors.cashAdvanceBackgroundIcon,
  // The only getter in this theme; its line separator does not vary by platform and is a plain
  // value.
  get SPINNER() {
    return isIOS() ? light.white : dark.mediumBlue;
  },
  ICON_CARD_CASH_ADVANCE: dark.mediumBlue,
  DESCRIPTION_CARD_CASH_ADVANCE: light.outlineGrey,
  BACKGROUND_CASH_ADVANCE: dark.backgroundGrey,
};

/**
 * Picks the theme for the host's theme setting. Only the exact text "dark"
 * selects the dark theme; anything else, or nothing, falls back to light.
 */
export function generateStyledTheme(mode?: string | null): StyledTheme {
  // The enum member is the plain string 'dark', so it compares directly with host text, with no
  // trimming or case folding: 'Dark' gives the light theme. Repeated calls with the same mode
  // return the same object, so a theme passed down as a prop or context value keeps its identity
  // between renders.
  return mode === ThemeMode.DARK ? DARK_MODE_COLORS : LIGHT_MODE_COLORS;
}
