/*
 * Renders Button inside a ThemeProvider and checks what reaches the host elements: frame and label
 * styles per type, theme and state, then press callbacks and custom content. The rendering tests
 * go through renderButton, which returns the element with the button role, while the label is
 * looked up separately by its text "Book". The last group calls textColor directly, without
 * rendering. Most expected colours are literals rather than values read from the style maps, so a
 * deliberate colour change has to be made in both places.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ButtonType } from '../../../domain';
import {
  DARK_MODE_COLORS,
  LIGHT_MODE_COLORS,
  ThemeProvider,
} from '../../theme';
import type { StyledTheme } from '../../theme';
import { Button, textColor } from '..';
import type { ButtonProps } from '..';

/**
 * Keyed by name so that table rows print a readable theme name in test titles while the tests can
 * still look up theme values such as FOREGROUND.
 */
const themes = { light: LIGHT_MODE_COLORS, dark: DARK_MODE_COLORS } as const;
type ThemeName = keyof typeof themes;
type State = 'normal' | 'pressed' | 'disabled';

/**
 * The given props are spread after the defaults, so a test can replace the type or add handlers.
 * The returned element stays live: its style reflects later re-renders, which lets the press tests
 * keep one reference and read it before and after events.
 */
function renderButton(theme: StyledTheme, props: Partial<ButtonProps> = {}) {
  render(
    <ThemeProvider theme={theme}>
      <Button type={ButtonType.PRIMARY} title="Book" {...props} />
    </ThemeProvider>,
  );
  return screen.getByRole('button');
}

/**
 * Disabled comes in as a prop, but pressed can only be reached through an event. No pressOut
 * follows, so the button is still held when the caller makes its assertions.
 */
function renderInState(themeName: ThemeName, type: ButtonType, state: State) {
  const button = renderButton(themes[themeName], {
    type,
    disabled: state === 'disabled',
  });
  if (state === 'pressed') {
    fireEvent(button, 'pressIn');
  }
  return button;
}

describe('Button look', () => {
  // Each row gives type, theme, state, the frame style beyond the shared size, and the label
  // colour. Frame and label vary independently: primary pressed has the frame #005F8B in both
  // themes, yet its label is #dddddd in light and #222 in dark. Colours are compared as strings,
  // so letter case has to match the style maps.
  it.each<[ButtonType, ThemeName, State, object, string]>([
    [
      ButtonType.PRIMARY,
      'light',
      'normal',
      { backgroundColor: '#0078AE' },
      '#fff',
    ],
    [
      ButtonType.PRIMARY,
      'light',
      'pressed',
      { backgroundColor: '#005F8B' },
      '#dddddd',
    ],
    [
      ButtonType.PRIMARY,
      'light',
      'disabled',
      { backgroundColor: '#CCCCCC' },
      '#fff',
    ],
    [
      ButtonType.PRIMARY,
      'dark',
      'normal',
      { backgroundColor: '#4DA0C6' },
      '#fff',
    ],
    [
      ButtonType.PRIMARY,
      'dark',
      'pressed',
      { backgroundColor: '#005F8B' },
      '#222',
    ],
    [
      ButtonType.PRIMARY,
      'dark',
      'disabled',
      { backgroundColor: '#666' },
      '#888888',
    ],
    [
      ButtonType.SECONDARY,
      'dark',
      'normal',
      { borderWidth: 1, borderColor: '#fff' },
      '#fff',
    ],
    [
      ButtonType.SECONDARY,
      'dark',
      'pressed',
      { borderWidth: 1, borderColor: '#bbb' },
      '#bbb',
    ],
    [
      ButtonType.SECONDARY,
      'dark',
      'disabled',
      { borderWidth: 1, borderColor: '#666' },
      '#666',
    ],
    [
      ButtonType.SECONDARY,
      'light',
      'normal',
      { borderWidth: 1, borderColor: '#0078AE' },
      '#0078AE',
    ],
    [
      ButtonType.SECONDARY,
      'light',
      'pressed',
      { borderWidth: 1, borderColor: '#005F8B' },
      '#005F8B',
    ],
    [
      ButtonType.SECONDARY,
      'light',
      'disabled',
      { borderWidth: 1, borderColor: '#ccc' },
      '#CCC',
    ],
  ])(
    'a %s button in the %s theme, %s, has frame %o and label %s',
    (type, themeName, state, frame, label) => {
      const button = renderInState(themeName, type, state);
      // Height and corner radius are the same for each row; the row's own frame entries are merged
      // in after them. The matcher ignores style properties that are not listed here.
      expect(button).toHaveStyle({ height: 40, borderRadius: 2, ...frame });
      expect(screen.getByText('Book')).toHaveStyle({
        color: label,
        fontSize: 14,
        lineHeight: 20,
        fontWeight: '600',
      });
    },
  );

  // The secondary rows in the table list only the border, so a wrong fill would pass there. This
  // test pins the transparent background separately.
  it('gives secondary buttons no fill', () => {
    const button = renderInState('light', ButtonType.SECONDARY, 'normal');
    expect(button).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0)' });
  });

  // These types have no entry in the style maps, so buttonStyle gives undefined and textColor
  // falls back to the theme's foreground, even while the button is pressed.
  it.each<[ButtonType, ThemeName]>([
    [ButtonType.TERTIARY, 'light'],
    [ButtonType.TERTIARY, 'dark'],
    [ButtonType.CUSTOM, 'light'],
    [ButtonType.CUSTOM, 'dark'],
  ])(
    'a %s button in the %s theme has no frame look and a foreground label',
    (type, themeName) => {
      const button = renderInState(themeName, type, 'pressed');
      expect(button).not.toHaveStyle({ borderWidth: 1 });
      // The style prop can be a nested array, so it is flattened before reading. Reading the keys
      // directly proves they are absent, whereas a negated toHaveStyle rules out just one value.
      const frame = StyleSheet.flatten(button.props.style);
      expect(frame.backgroundColor).toBeUndefined();
      expect(frame.borderColor).toBeUndefined();
      expect(screen.getByText('Book')).toHaveStyle({
        color: themes[themeName].FOREGROUND,
      });
    },
  );

  // Caller style has to be applied after the looked-up frame look: here purple replaces the light
  // primary fill #0078AE.
  it('lets the caller style override the frame look', () => {
    const button = renderButton(LIGHT_MODE_COLORS, {
      style: { backgroundColor: 'purple' },
    });
    expect(button).toHaveStyle({ backgroundColor: 'purple' });
  });
});

describe('Button presses', () => {
  // One press event has two effects to check: the caller's handler runs and the button's own
  // pressed state changes its look. The fill goes from #005F8B while held back to #0078AE on
  // release.
  it('calls the press handlers and shows the pressed look while held', () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    const onPress = jest.fn();
    const button = renderButton(LIGHT_MODE_COLORS, {
      onPressIn,
      onPressOut,
      onPress,
    });

    fireEvent(button, 'pressIn');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(button).toHaveStyle({ backgroundColor: '#005F8B' });

    fireEvent(button, 'pressOut');
    expect(onPressOut).toHaveBeenCalledTimes(1);
    expect(button).toHaveStyle({ backgroundColor: '#0078AE' });

    // fireEvent.press runs the onPress handler alone, without the in and out events, which is why
    // those are fired by hand above.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Disabled has to win over a press attempt: the fill stays #CCCCCC instead of turning to the
  // pressed #005F8B.
  it('ignores presses while disabled and keeps the disabled look', () => {
    const onPressIn = jest.fn();
    const onPress = jest.fn();
    const button = renderButton(LIGHT_MODE_COLORS, {
      disabled: true,
      onPressIn,
      onPress,
    });

    fireEvent(button, 'pressIn');
    fireEvent.press(button);

    expect(onPressIn).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ backgroundColor: '#CCCCCC' });
    // Checks the disabled state exposed on the element, which the grey fill alone would not prove.
    expect(button).toBeDisabled();
  });
});

describe('Button content', () => {
  it('shows custom content for the current state instead of the label', () => {
    // A mock wraps the render function so that the state object it receives can be inspected after
    // the press.
    const content = jest.fn(({ pressed }: { pressed: boolean }) => (
      <Text>{pressed ? 'held' : 'idle'}</Text>
    ));
    const button = renderButton(DARK_MODE_COLORS, {
      type: ButtonType.SECONDARY,
      content,
    });
    expect(screen.getByText('idle')).toBeTruthy();
    expect(screen.queryByText('Book')).toBeNull();

    fireEvent(button, 'pressIn');
    expect(screen.getByText('held')).toBeTruthy();
    // The content runs again on re-render, so only the last call is compared. Disabled arrives as
    // false although the test never passes that prop.
    expect(content).toHaveBeenLastCalledWith({
      disabled: false,
      pressed: true,
      type: ButtonType.SECONDARY,
    });
  });

  // A content function that returns null counts as no content, so the button never ends up empty.
  it('falls back to the label when the content gives nothing', () => {
    renderButton(LIGHT_MODE_COLORS, { content: () => null });
    expect(screen.getByText('Book')).toBeTruthy();
  });
});

describe('textColor', () => {
  // Calling the function directly allows both flags to be true, which renderInState cannot set up.
  // The first row shows the precedence: dark primary gives the disabled #888888, not the pressed
  // #222. The custom and tertiary rows expect the foreground colour of their theme.
  it.each<[ThemeName, ButtonType, boolean, boolean, string]>([
    ['dark', ButtonType.PRIMARY, true, true, '#888888'],
    ['light', ButtonType.PRIMARY, false, true, '#dddddd'],
    ['light', ButtonType.SECONDARY, false, false, '#0078AE'],
    ['dark', ButtonType.CUSTOM, true, false, '#ffffff'],
    ['light', ButtonType.TERTIARY, false, false, '#000000'],
  ])(
    'in the %s theme gives a %s label (disabled %s, pressed %s) the colour %s',
    (themeName, type, disabled, pressed, expected) => {
      expect(textColor(themes[themeName], type, disabled, pressed)).toBe(
        expected,
      );
    },
  );
});
