/*
 * Renders TextInput in a theme and checks its floating label, forwarded events, error display,
 * themed props, icon and multi-line height. Tests get the input and label from renderField, fire
 * native events by hand and then read the resulting styles and props. Fake timers are active
 * throughout, so the label moves only when a test advances the clock through finishAnimation. The
 * outer frame is found separately under the test id "field-frame".
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  DARK_MODE_COLORS,
  LIGHT_MODE_COLORS,
  ThemeProvider,
} from '../../theme';
import type { StyledTheme } from '../../theme';
import { TextInput } from '..';
import type { TextInputProps } from '..';

/**
 * The two ends of the label animation. They repeat the sizes 16 and 13 and the raise of 10 as
 * literals, so changing those constants in the hook makes these tests fail.
 */
const RESTING = { fontSize: 16, transform: [{ translateY: 0 }] };
const RAISED = { fontSize: 13, transform: [{ translateY: -10 }] };

/**
 * Props are spread after the defaults, but the lookups below use the fixed test id and label text.
 * Passing another testID or label would therefore make this helper throw.
 */
function renderField(
  props: Partial<TextInputProps> = {},
  theme: StyledTheme = LIGHT_MODE_COLORS,
) {
  render(
    <ThemeProvider theme={theme}>
      <TextInput label="Driver name" testID="field" {...props} />
    </ThemeProvider>,
  );
  return {
    input: screen.getByTestId('field'),
    label: screen.getByText('Driver name'),
  };
}

/**
 * Advancing inside act lets React apply the updates caused by the animation before the next
 * assertion. The default of 300 covers one full run of the label.
 */
function finishAnimation(ms = 300) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// The fake clock must be in place before rendering, because the label animation starts in an
// effect on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('floating label', () => {
  it('rests large in place while empty and unfocused', () => {
    // Time is advanced even though nothing should move, to show that the label stays down after
    // the mount animation has run.
    const { label } = renderField();
    finishAnimation();
    expect(label).toHaveStyle(RESTING);
  });

  it('rises and shrinks over 300 ms on focus, and returns on blur', () => {
    const { input, label } = renderField();

    fireEvent(input, 'focus');
    // Halfway through, the label must match neither end, which proves that it moves gradually
    // instead of jumping. The second 150 ms completes the 300 ms run.
    finishAnimation(150);
    expect(label).not.toHaveStyle(RESTING);
    expect(label).not.toHaveStyle(RAISED);
    finishAnimation(150);
    expect(label).toHaveStyle(RAISED);

    fireEvent(input, 'blur');
    finishAnimation();
    expect(label).toHaveStyle(RESTING);
  });

  // The field holds text from the first render, so the label starts raised, and it must still be
  // up after the animation time has passed.
  it('stays raised without focus while the field holds text', () => {
    const { label } = renderField({ value: 'Sam' });
    finishAnimation();
    expect(label).toHaveStyle(RAISED);
  });

  // No value prop is passed, so the field has to remember the typed text itself. Blur comes last
  // to remove focus as a reason for the label to stay up, leaving only the text.
  it('follows typed text when the caller does not control the value', () => {
    const { input, label } = renderField();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Sam');
    fireEvent(input, 'blur');
    finishAnimation();
    expect(label).toHaveStyle(RAISED);
  });
});

describe('events', () => {
  // The field uses these events for its own label and border, so this checks that the caller's
  // handlers still run as well.
  it('forwards focus, blur and typed text', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onChangeText = jest.fn();
    const { input } = renderField({ onFocus, onBlur, onChangeText });

    fireEvent(input, 'focus');
    fireEvent.changeText(input, '42');
    fireEvent(input, 'blur');

    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('42');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('error state', () => {
  it('shows the error text under the field', () => {
    renderField({ error: true, errorText: 'Enter a name' });
    expect(screen.getByText('Enter a name')).toHaveStyle({
      color: LIGHT_MODE_COLORS.ERROR,
    });
  });

  // The error flag alone colours the label and the frame; the message line needs a non-empty text
  // too.
  it('shows the error look without a message when the text is empty', () => {
    const { label } = renderField({ error: true, errorText: '' });
    expect(label).toHaveStyle({ color: LIGHT_MODE_COLORS.ERROR });
    expect(screen.getByTestId('field-frame')).toHaveStyle({
      borderColor: LIGHT_MODE_COLORS.ERROR,
    });
    // The label is the only text: no empty message line under the frame.
    expect(screen.getAllByText(/.*/)).toHaveLength(1);
  });

  // The reverse case: a text is present, but the flag decides whether it is shown.
  it('hides the error text while there is no error', () => {
    renderField({ error: false, errorText: 'Enter a name' });
    expect(screen.queryByText('Enter a name')).toBeNull();
  });
});

describe('theme', () => {
  it.each([
    ['light', LIGHT_MODE_COLORS],
    ['dark', DARK_MODE_COLORS],
  ] as const)(
    'takes keyboard and selection colours from the %s theme',
    (_, theme) => {
      const { input } = renderField({}, theme);
      expect(input.props.keyboardAppearance).toBe(theme.KEYBOARD_APPEARANCE);
      expect(input.props.selectionColor).toBe(theme.SELECTION_COLOR);
      expect(input).toHaveStyle({ color: theme.FOREGROUND });
    },
  );

  it.each([
    ['light', LIGHT_MODE_COLORS],
    ['dark', DARK_MODE_COLORS],
  ] as const)('marks focus on the frame in the %s theme', (_, theme) => {
    const { input } = renderField({}, theme);
    // The frame is fetched once and read again after the focus event, where its border must have
    // changed from the resting colour to the theme's button colour.
    const frame = screen.getByTestId('field-frame');
    expect(frame).toHaveStyle({ borderColor: theme.SECONDARY_BORDER });
    fireEvent(input, 'focus');
    expect(frame).toHaveStyle({ borderColor: theme.BUTTON });
  });

  // The input receives explicit defaults instead of undefined when the caller leaves these props
  // out.
  it('defaults the keyboard and return key types', () => {
    const { input } = renderField();
    expect(input.props.keyboardType).toBe('default');
    expect(input.props.returnKeyType).toBe('default');
  });
});

describe('icon', () => {
  it('shows the icon when asked and calls back on press', () => {
    const onIconPress = jest.fn();
    renderField({
      iconProps: { icon: <Text>eye</Text>, showIcon: true, onIconPress },
    });
    // The event is fired on the text inside the icon and travels up to the nearest ancestor that
    // handles presses.
    fireEvent.press(screen.getByText('eye'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });

  // An icon element alone is not enough; showIcon has to be true as well.
  it('hides the icon when not asked', () => {
    renderField({ iconProps: { icon: <Text>eye</Text>, showIcon: false } });
    expect(screen.queryByText('eye')).toBeNull();
  });
});

describe('multi-line height', () => {
  // Platform.OS is shared by the whole test run and is overwritten below. The value is captured
  // before any test changes it and restored after each one, even when a test fails.
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  // No native layout runs under Jest, so the size of the text content is reported by hand. Tests
  // vary only the height.
  function grow(contentHeight: number) {
    fireEvent(screen.getByTestId('field'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: contentHeight } },
    });
  }

  // A function, because the frame exists only after each test has rendered its field.
  const frame = () => screen.getByTestId('field-frame');

  // A content height of 50 gives a frame of 80, which lies between the limits of 60 and 120. A
  // content height of 400 exceeds the upper limit, so the frame stops at 120.
  it('grows with its content up to the cap on Android and aligns text to the top', () => {
    Platform.OS = 'android';
    const { input } = renderField({
      multiline: true,
      minHeight: 60,
      maxHeight: 120,
    });
    expect(input).toHaveStyle({ textAlignVertical: 'top' });
    grow(50);
    expect(frame()).toHaveStyle({ height: 80 });
    grow(400);
    expect(frame()).toHaveStyle({ height: 120 });
  });

  // On iOS the limit is passed as a maxHeight style, so no content size event is needed. The top
  // alignment must be absent, as that style applies to Android only.
  it('caps the height on iOS', () => {
    Platform.OS = 'ios';
    const { input } = renderField({ multiline: true, maxHeight: 120 });
    expect(frame()).toHaveStyle({ maxHeight: 120 });
    expect(input).not.toHaveStyle({ textAlignVertical: 'top' });
  });
});
