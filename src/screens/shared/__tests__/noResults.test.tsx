/*
 * Renders NoResultsView inside a ThemeProvider and checks which picture and text appear. The theme
 * picks the picture, and the description picks between default text, given text and no text.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import {
  DARK_MODE_COLORS,
  LIGHT_MODE_COLORS,
  ThemeProvider,
} from '../../../ui';
import type { StyledTheme } from '../../../ui';
import { NoResultsView } from '../NoResultsView';

/**
 * Leaving out the description passes undefined, which brings up the default text; an empty string
 * is a different case.
 */
function renderIn(theme: StyledTheme, description?: string) {
  return render(
    <ThemeProvider theme={theme}>
      <NoResultsView description={description} />
    </ThemeProvider>,
  );
}

it.each([
  ['light', LIGHT_MODE_COLORS, 'empty-state-light'],
  ['dark', DARK_MODE_COLORS, 'empty-state-dark'],
])(
  'the %s theme shows its picture and the default text',
  (_mode, theme, picture) => {
    renderIn(theme);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByText('No data found')).toBeTruthy();
  },
);

it('shows the given description in bold', () => {
  renderIn(LIGHT_MODE_COLORS, 'No loads found');
  expect(screen.getByText('No loads found')).toHaveStyle({
    fontWeight: 'bold',
  });
  expect(screen.queryByText('No data found')).toBeNull();
});

it('an empty description shows the picture alone', () => {
  renderIn(DARK_MODE_COLORS, '');
  expect(screen.getByTestId('empty-state-dark')).toBeTruthy();
  // The pattern matches text of at least one character, so this fails on the default text as well
  // as on any other.
  expect(screen.queryByText(/./)).toBeNull();
});
