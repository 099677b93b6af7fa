/*
 * Checks three small controls: a loading screen, a themed background container and a two-way
 * toggle. The first two are rendered through renderIn, because their colours come from the theme.
 * The toggle is rendered without a provider and compared with the fixed palette in colors, so it
 * must keep working outside a ThemeProvider. Its two halves are told apart by their order in the
 * tree.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  colors,
  DARK_MODE_COLORS,
  LIGHT_MODE_COLORS,
  ThemeProvider,
} from '../../theme';
import type { StyledTheme } from '../../theme';
import { BackgroundContainer, LoadingIndicator, ToggleComponent } from '..';

const bothThemes = [
  ['light', LIGHT_MODE_COLORS],
  ['dark', DARK_MODE_COLORS],
] as const;

function renderIn(theme: StyledTheme, ui: React.ReactElement) {
  return render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
}

describe('LoadingIndicator', () => {
  it.each(bothThemes)(
    'fills the screen and shows the default message in the %s theme',
    (_, theme) => {
      // No message is passed, so this also pins the default text.
      renderIn(theme, <LoadingIndicator />);
      const message = screen.getByText('Loading...');
      expect(message).toHaveStyle({
        fontSize: 22,
        fontFamily: 'OpenSans-SemiBold',
        color: theme.FOREGROUND,
      });
      const spinner = screen.getByTestId('loading-indicator-spinner');
      // The spinner takes its colour and size as props and not through style, so they are read
      // from the element directly.
      expect(spinner.props.color).toBe(theme.SPINNER);
      expect(spinner.props.size).toBe('large');
      expect(screen.getByTestId('loading-indicator')).toHaveStyle({
        flex: 1,
        backgroundColor: theme.BACKGROUND,
      });
    },
  );

  // The given message must replace the default and not appear beside it, hence the second check.
  it('shows the given message', () => {
    renderIn(LIGHT_MODE_COLORS, <LoadingIndicator messageLoading="Booking" />);
    expect(screen.getByText('Booking')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});

// The container uses its own theme entry, CASH_ADVANCE_BACKGROUND, and not the general BACKGROUND
// that the loading screen uses.
describe('BackgroundContainer', () => {
  it.each(bothThemes)(
    'fills its parent with the cash-advance background of the %s theme',
    (_, theme) => {
      renderIn(theme, <BackgroundContainer testID="bg" />);
      expect(screen.getByTestId('bg')).toHaveStyle({
        flex: 1,
        backgroundColor: theme.CASH_ADVANCE_BACKGROUND,
      });
    },
  );

  // The override is applied after the theme colour, so red wins even in the dark theme.
  it('takes style overrides and shows its content', () => {
    renderIn(
      DARK_MODE_COLORS,
      <BackgroundContainer testID="bg" style={{ backgroundColor: 'red' }}>
        <Text>inside</Text>
      </BackgroundContainer>,
    );
    expect(screen.getByTestId('bg')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('ToggleComponent', () => {
  // Queries return matches in tree order, so the first button is taken as half one and the second
  // as half two. The elements are looked up on each call, after the test has rendered its toggle.
  function halves() {
    const [one, two] = screen.getAllByRole('button');
    return { one, two };
  }

  // The index is zero-based, so 1 activates the second half. The first half stays grey although it
  // was given green: a half's own colour applies only while it is active.
  it('colours the active half and leaves the other grey', () => {
    render(
      <ToggleComponent
        toggleButtonOneText="Miles"
        toggleButtonTwoText="Km"
        enableToggleIndex={1}
        backgroundColorOne="green"
        backgroundColorTwo="blue"
      />,
    );
    const { one, two } = halves();
    expect(one).toHaveStyle({ backgroundColor: colors.greyBorderColor });
    expect(two).toHaveStyle({ backgroundColor: 'blue' });
    expect(screen.getByText('Miles')).toHaveStyle({
      fontSize: 18,
      color: colors.panther,
    });
  });

  // With no index the first half is active, and with no colour it falls back to charcoal instead
  // of staying grey.
  it('uses charcoal for an active half without a colour, the first by default', () => {
    render(<ToggleComponent toggleButtonOneText="A" toggleButtonTwoText="B" />);
    const { one, two } = halves();
    expect(one).toHaveStyle({ backgroundColor: colors.charcoal });
    expect(two).toHaveStyle({ backgroundColor: colors.greyBorderColor });
  });

  // The parent owns the selection through enableToggleIndex; a press only reports which half was
  // touched.
  it('reports the pressed half and keeps no state of its own', () => {
    const pressedToggle = jest.fn();
    render(
      <ToggleComponent
        toggleButtonOneText="A"
        toggleButtonTwoText="B"
        pressedToggle={pressedToggle}
      />,
    );
    fireEvent.press(screen.getByText('B'));
    fireEvent.press(screen.getByText('A'));
    // The mock stores one argument list per call, so this checks the order of the presses, B then
    // A, and also that the index is the sole argument.
    expect(pressedToggle.mock.calls).toEqual([[1], [0]]);
    expect(halves().two).toHaveStyle({
      backgroundColor: colors.greyBorderColor,
    });
  });

  // The handler is optional, so a press without one has to pass quietly.
  it('ignores presses without a handler', () => {
    render(<ToggleComponent toggleButtonOneText="A" />);
    expect(() => fireEvent.press(screen.getByText('A'))).not.toThrow();
  });
});
