/*
 * Renders the three header controls inside a ThemeProvider and checks their text styles, icon
 * sizes and fills, and press callbacks. Pressable parts are found by role and accessible name, as
 * a screen reader would find them. Icons are found by test id with hidden elements included,
 * because they are kept out of the accessibility tree. Theme-dependent tests run once per theme
 * and mostly compare against the theme object itself.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  DARK_MODE_COLORS,
  LIGHT_MODE_COLORS,
  ThemeProvider,
} from '../../theme';
import type { StyledTheme } from '../../theme';
import { HeaderCustom, HeaderLeft, HeaderTitle } from '..';

// Drawings that only decorate are hidden from screen readers; these tests look at them all the same.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * The name serves only the test titles. The const assertion keeps each row a fixed pair, so the
 * second item is typed as a theme and not as a string or a theme.
 */
const bothThemes = [
  ['light', LIGHT_MODE_COLORS],
  ['dark', DARK_MODE_COLORS],
] as const;

function renderIn(theme: StyledTheme, ui: React.ReactElement) {
  return render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
}

describe('HeaderTitle', () => {
  it.each(bothThemes)(
    'shows a lone title at 18 in the %s theme text colour',
    (_, theme) => {
      renderIn(theme, <HeaderTitle title="Book Now" />);
      expect(screen.getByText('Book Now')).toHaveStyle({
        fontSize: 18,
        fontWeight: '600',
        fontFamily: 'OpenSans-Bold',
        color: theme.TEXT,
      });
    },
  );

  // The presence of a subtitle is what changes the title size: 18 when it stands alone, 15 with a
  // second line beneath it.
  it('shrinks the title to 15 and centres a 12 subtitle under it', () => {
    renderIn(
      DARK_MODE_COLORS,
      <HeaderTitle title="Cash Advance" subtitle="Load 123" />,
    );
    expect(screen.getByText('Cash Advance')).toHaveStyle({ fontSize: 15 });
    expect(screen.getByText('Load 123')).toHaveStyle({
      fontSize: 12,
      fontFamily: 'OpenSans-Regular',
      textAlign: 'center',
      color: DARK_MODE_COLORS.TEXT,
    });
  });

  // The caller's style has to come after the built-in one, so 22 replaces the size of 18 that a
  // lone title would get.
  it('lets the caller override the title look', () => {
    renderIn(
      LIGHT_MODE_COLORS,
      <HeaderTitle title="T" style={{ fontSize: 22 }} />,
    );
    expect(screen.getByText('T')).toHaveStyle({ fontSize: 22 });
  });
});

describe('HeaderLeft', () => {
  // The first two rows leave the size out and show that the defaults differ: 32 for the back icon
  // and 24 for the close icon. The last two show that a given size replaces either default.
  it.each([
    [false, 'header-left-back-icon', undefined, 32],
    [true, 'header-left-close-icon', undefined, 24],
    [false, 'header-left-back-icon', 20, 20],
    [true, 'header-left-close-icon', 22, 22],
  ])(
    'with isCloseButton %s shows %s sized %p as %d',
    (isCloseButton, iconId, size, expected) => {
      renderIn(
        LIGHT_MODE_COLORS,
        <HeaderLeft isCloseButton={isCloseButton} size={size} />,
      );
      const icon = screen.getByTestId(iconId, HIDDEN_TOO);
      // One size value sets both dimensions, so the icon box is square.
      expect(icon.props.width).toBe(expected);
      expect(icon.props.height).toBe(expected);
    },
  );

  // These fills are literals and not theme entries, so they must be updated by hand if the icon
  // colours change. With no props at all, the control draws the back icon.
  it.each([
    ['light', LIGHT_MODE_COLORS, '#4A4A4A'],
    ['dark', DARK_MODE_COLORS, 'white'],
  ] as const)('fills the icon for the %s theme', (_, theme, fill) => {
    renderIn(theme, <HeaderLeft />);
    expect(
      screen.getByTestId('header-left-back-icon', HIDDEN_TOO).props.fill,
    ).toBe(fill);
  });

  it('calls onPress', () => {
    const onPress = jest.fn();
    renderIn(DARK_MODE_COLORS, <HeaderLeft isCloseButton onPress={onPress} />);
    // The icon itself is hidden from screen readers, so the name "Close" has to come from the
    // button around it.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderCustom', () => {
  it.each(bothThemes)(
    'draws a 52 high bar with the title in the %s theme',
    (_, theme) => {
      renderIn(theme, <HeaderCustom title="Details" />);
      // The title here uses the theme's HEADER_TITLE colour, while HeaderTitle above uses TEXT.
      expect(screen.getByText('Details')).toHaveStyle({
        fontSize: 18,
        textAlign: 'center',
        color: theme.HEADER_TITLE,
      });
      // Found without the hidden option, so the button itself must be reachable by screen readers
      // even though its icon is looked up as a hidden element.
      const back = screen.getByRole('button', { name: 'Back' });
      expect(back).toHaveStyle({ width: 50, height: 50 });
      expect(
        screen.getByTestId('header-custom-back-icon', HIDDEN_TOO).props.fill,
      ).toBe(theme.FOREGROUND);
      // The bar height of 52 leaves room for the 50 high back button.
      expect(screen.getByTestId('header-custom', HIDDEN_TOO)).toHaveStyle({
        height: 52,
        backgroundColor: theme.BACKGROUND_HEADER,
      });
    },
  );

  it('calls onBack from its back button', () => {
    const onBack = jest.fn();
    renderIn(
      LIGHT_MODE_COLORS,
      <HeaderCustom title="Details" onBack={onBack} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
