/*
 * Maps a button's type, theme and state to its frame look and label colour, using plain data and
 * no rendering. Both lookups follow the same path: buttonModeOf reduces the disabled and pressed
 * flags to one mode, then the map is indexed by type, theme mode and that mode. Types missing from
 * the maps get no frame look and the theme's foreground as label colour.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { ButtonMode, ButtonType } from '../../domain';
import { colors, ThemeMode } from '../theme';
import type { StyledTheme } from '../theme';

/**
 * Both records are complete, so a new button mode or theme mode fails to compile until each mapped
 * type covers it. Only the button type level of the exported maps is partial.
 */
type ByMode<S> = Record<ButtonMode, S>;
type ByTheme<S> = Record<ThemeMode, ByMode<S>>;

/** Frame looks per type, theme and state; types without an entry style themselves. */
export type ButtonStyleMap = Partial<Record<ButtonType, ByTheme<ViewStyle>>>;
/** Label colours, indexed like the frame looks. */
export type ButtonTextStyleMap = Partial<
  Record<ButtonType, ByTheme<TextStyle>>
>;

/**
 * The fill is set explicitly to transparent, and only the border colour varies between states.
 */
function outline(borderColor: string): ViewStyle {
  return { backgroundColor: colors.transparent, borderWidth: 1, borderColor };
}

/**
 * Built once at load. buttonStyle hands out these objects themselves, not copies, so a caller that
 * changed one would alter every button using that look.
 */
export const buttonStyleMap: ButtonStyleMap = {
  [ButtonType.PRIMARY]: {
    [ThemeMode.DARK]: {
      [ButtonMode.style]: { backgroundColor: '#4DA0C6' },
      [ButtonMode.PRESSED]: { backgroundColor: '#005F8B' },
      [ButtonMode.DISABLED]: { backgroundColor: '#666' },
    },
    [ThemeMode.LIGHT]: {
      [ButtonMode.style]: { backgroundColor: '#0078AE' },
      [ButtonMode.PRESSED]: { backgroundColor: '#005F8B' },
      [ButtonMode.DISABLED]: { backgroundColor: '#CCCCCC' },
    },
  },
  [ButtonType.SECONDARY]: {
    [ThemeMode.DARK]: {
      [ButtonMode.style]: outline('#fff'),
      [ButtonMode.PRESSED]: outline('#bbb'),
      [ButtonMode.DISABLED]: outline('#666'),
    },
    [ThemeMode.LIGHT]: {
      [ButtonMode.style]: outline('#0078AE'),
      [ButtonMode.PRESSED]: outline('#005F8B'),
      [ButtonMode.DISABLED]: outline('#ccc'),
    },
  },
};

/**
 * Secondary labels repeat their outline colour in each state, so the two maps must be edited
 * together. A type added to only the frame map would keep the foreground label.
 */
export const textStyleMap: ButtonTextStyleMap = {
  [ButtonType.PRIMARY]: {
    [ThemeMode.DARK]: {
      [ButtonMode.style]: { color: '#fff' },
      [ButtonMode.PRESSED]: { color: '#222' },
      [ButtonMode.DISABLED]: { color: colors.darkModeColors.outlineGrey },
    },
    [ThemeMode.LIGHT]: {
      [ButtonMode.style]: { color: '#fff' },
      [ButtonMode.PRESSED]: { color: colors.lightModeColors.outlineGrey },
      [ButtonMode.DISABLED]: { color: '#fff' },
    },
  },
  [ButtonType.SECONDARY]: {
    [ThemeMode.DARK]: {
      [ButtonMode.style]: { color: '#fff' },
      [ButtonMode.PRESSED]: { color: '#bbb' },
      [ButtonMode.DISABLED]: { color: '#666' },
    },
    [ThemeMode.LIGHT]: {
      [ButtonMode.style]: { color: '#0078AE' },
      [ButtonMode.PRESSED]: { color: '#005F8B' },
      [ButtonMode.DISABLED]: { color: '#CCC' },
    },
  },
};

/** Disabled wins over pressed, pressed over normal. */
export function buttonModeOf(disabled: boolean, pressed: boolean): ButtonMode {
  // Checked first, so a button that is both disabled and pressed gets the disabled look.
  if (disabled) {
    return ButtonMode.DISABLED;
  }
  return pressed ? ButtonMode.PRESSED : ButtonMode.style;
}

/** The frame look of a button; undefined for types that bring their own. */
export function buttonStyle(
  theme: StyledTheme,
  type: ButtonType,
  disabled: boolean,
  pressed: boolean,
): ViewStyle | undefined {
  // For a type without an entry the optional chain skips the remaining lookups and gives
  // undefined. For a mapped one, such as secondary in light mode while pressed, it ends at the
  // outline in #005F8B.
  return buttonStyleMap[type]?.[theme.THEME_MODE][
    buttonModeOf(disabled, pressed)
  ];
}

/** The label colour of a button; the theme's foreground for unmapped types. */
export function textColor(
  theme: StyledTheme,
  type: ButtonType,
  disabled: boolean,
  pressed: boolean,
): string {
  const entry =
    textStyleMap[type]?.[theme.THEME_MODE][buttonModeOf(disabled, pressed)];
  // React Native also allows colour values that are not strings, so the check narrows the type and
  // covers a missing entry in one step. A custom button has no entry and therefore gets the
  // foreground.
  return typeof entry?.color === 'string' ? entry.color : theme.FOREGROUND;
}
