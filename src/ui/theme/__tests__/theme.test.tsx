/*
 * Pins the colours of both themes, the choice of theme from a mode text, and how components
 * receive a theme through context. The palette tests compare literal values, so a changed palette
 * entry shows up here even when both themes still have matching keys. Platform-dependent colours
 * are read after the platform is swapped, and the hooks are tested by rendering small probes that
 * print the theme mode.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import {
  colors,
  DARK_MODE_COLORS,
  generateStyledTheme,
  LIGHT_MODE_COLORS,
  paletteColor,
  ThemeMode,
  ThemeProvider,
  useTheme,
  useThemeIfSet,
} from '..';
import type { StyledTheme } from '..';

describe('palette', () => {
  it('gives both themes the same keys, each a colour text', () => {
    // Sorted because the two themes need the same keys, not the same order of declaration.
    const lightKeys = Object.keys(LIGHT_MODE_COLORS).sort();
    expect(Object.keys(DARK_MODE_COLORS).sort()).toEqual(lightKeys);
    // A fixed count catches a key added to or dropped from both themes at once, which the
    // comparison above would let through. Update it along with the key set.
    expect(lightKeys).toHaveLength(50);
    for (const theme of [LIGHT_MODE_COLORS, DARK_MODE_COLORS]) {
      // Object.values also runs the getters, so the platform-dependent colours are checked as text
      // too.
      for (const value of Object.values(theme)) {
        expect(typeof value).toBe('string');
        expect(value).not.toBe('');
      }
    }
  });

  it('has the same sub-palette entries in both modes but the brand orange', () => {
    const lightKeys = Object.keys(colors.lightModeColors).filter(
      key => key !== 'velOrange',
    );
    expect(Object.keys(colors.darkModeColors).sort()).toEqual(lightKeys.sort());
    expect(colors.lightModeColors.velOrange).toBe('#f47b20');
  });

  // Keys that borrow from the other mode's sub-palette or a top-level entry.
  it.each<[keyof StyledTheme, string, string]>([
    ['HEADER_TITLE', '#222222', '#ffffff'],
    ['SECONDARY_TEXT', '#555555', '#dddddd'],
    ['PLACE_HOLDER_TEXT', '#f5f5f5', '#555555'],
    ['TITLE_CASH_ADVANCE', '#222222', '#dddddd'],
    ['CASH_ADVANCE_CONTAINER_LOAD_NUMBER_BORDER', '#bbbbbb', '#333333'],
    ['CONTAINER_CASH_ADVANCE', '#ffffff', '#2F2F2F'],
    ['CONTAINER_CASH_ADVANCE_CONFIRMATION', '#ffffff', '#121212'],
    [
      'SECONDARY_BACKGROUND',
      'rgba(200,200,200, 0.35)',
      'rgba(200,200,200, 0.35)',
    ],
    ['INPUT_LABEL', '#333', '#CECECE'],
    ['BUTTON', '#0078ae', '#5ca9cb'],
    ['THEME_MODE', 'light', 'dark'],
    ['KEYBOARD_APPEARANCE', 'light', 'dark'],
  ])('%s is %s in light and %s in dark', (key, light, dark) => {
    expect(LIGHT_MODE_COLORS[key]).toBe(light);
    expect(DARK_MODE_COLORS[key]).toBe(dark);
  });

  it.each([
    ['ios', '#ADADAD', '#222222', '#ffffff'],
    ['android', '#CCCCCC', '#0078ae', '#5ca9cb'],
  ] as const)(
    'on %s uses the platform line separator and spinner colours, read when drawn',
    (os, lightSeparator, lightSpinner, darkSpinner) => {
      // The module may be started again on the other platform without its
      // code being loaded again.
      jest.replaceProperty(Platform, 'OS', os);
      // This object holds references to the themes and copies none of their values, so the getters
      // run at the property reads below, after the platform has changed.
      const themes = { LIGHT_MODE_COLORS, DARK_MODE_COLORS };
      expect(themes.LIGHT_MODE_COLORS.DEFAULT_LINE_SEPARATOR).toBe(
        lightSeparator,
      );
      // The dark separator is the same on both platforms, hence no column for it in the table.
      expect(themes.DARK_MODE_COLORS.DEFAULT_LINE_SEPARATOR).toBe('#504F4F');
      expect(themes.LIGHT_MODE_COLORS.SPINNER).toBe(lightSpinner);
      expect(themes.DARK_MODE_COLORS.SPINNER).toBe(darkSpinner);
    },
  );
});

describe('paletteColor', () => {
  it.each([
    ['light', LIGHT_MODE_COLORS, 'mediumBlue', '#134156'],
    ['dark', DARK_MODE_COLORS, 'mediumBlue', '#5ca9cb'],
    ['light', LIGHT_MODE_COLORS, 'warning', '#eab404'],
    ['dark', DARK_MODE_COLORS, 'warning', '#f2d268'],
  ] as const)(
    'in the %s theme reads %s from that sub-palette',
    (_, theme, name, expected) => {
      // The same name gives a different colour per mode: warning is #eab404 in light and #f2d268
      // in dark.
      expect(paletteColor(theme, name)).toBe(expected);
    },
  );
});

describe('generateStyledTheme', () => {
  it('picks the dark theme only for exactly "dark"', () => {
    // toBe compares identity: callers get the shared theme object itself, not an equal copy.
    expect(generateStyledTheme('dark')).toBe(DARK_MODE_COLORS);
    expect(generateStyledTheme(ThemeMode.DARK)).toBe(DARK_MODE_COLORS);
  });

  it.each([['light'], ['Dark'], [''], [undefined], [null]])(
    'falls back to the light theme for %p',
    mode => {
      // The match is case-sensitive, so 'Dark' lands here along with empty, null and undefined.
      expect(generateStyledTheme(mode)).toBe(LIGHT_MODE_COLORS);
    },
  );
});

describe('useTheme', () => {
  function ModeProbe() {
    return <Text>{useTheme().THEME_MODE}</Text>;
  }

  it('reads the provided theme', () => {
    render(
      <ThemeProvider theme={DARK_MODE_COLORS}>
        <ModeProbe />
      </ThemeProvider>,
    );
    expect(screen.getByText('dark')).toBeTruthy();
  });

  it('falls back to the light theme without a provider', () => {
    render(<ModeProbe />);
    expect(screen.getByText('light')).toBeTruthy();
  });
});

describe('useThemeIfSet', () => {
  function SetProbe() {
    // The 'unset' text makes a missing theme visible and tells it apart from the light fallback
    // that useTheme gives.
    return <Text>{useThemeIfSet()?.THEME_MODE ?? 'unset'}</Text>;
  }

  it.each([
    ['the provided theme', DARK_MODE_COLORS, 'dark'],
    ['nothing without a provider', undefined, 'unset'],
  ])('reads %s', (_, theme, shown) => {
    // Without a theme the provider is left out altogether, rather than rendered with an undefined
    // value.
    render(
      theme ? (
        <ThemeProvider theme={theme}>
          <SetProbe />
        </ThemeProvider>
      ) : (
        <SetProbe />
      ),
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
