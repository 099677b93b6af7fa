/*
 * Renders a pressable button whose frame and label colours follow its type, disabled flag and
 * pressed state. The pressed flag is local state set by the press handlers, and one render hands
 * the same disabled and pressed values to buttonStyle, textColor and the caller's content
 * function. Content that yields something replaces the ButtonText label.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type {
  GestureResponderEvent,
  PressableProps,
  StyleProp,
  ViewStyle,
} from 'react-native';
import type { ReactNode } from 'react';
import type { ButtonType } from '../../domain';
import { useTheme } from '../theme';
import { buttonStyle, textColor } from './buttonStyles';
import { ButtonText } from './ButtonText';

export interface ButtonContentState {
  disabled: boolean;
  pressed: boolean;
  type: ButtonType;
}

export interface ButtonProps extends Omit<
  PressableProps,
  'style' | 'children' | 'disabled'
> {
  type: ButtonType;
  disabled?: boolean;
  /** Shown when `content` is absent or gives nothing. */
  title?: string;
  /** Custom content in place of the label, drawn for the current state. */
  content?: (state: ButtonContentState) => ReactNode;
  /** Overrides the frame's look. */
  style?: StyleProp<ViewStyle>;
}

export function Button({
  type,
  disabled = false,
  title,
  content,
  onPressIn,
  onPressOut,
  style,
  ...pressableProps
}: ButtonProps) {
  const theme = useTheme();
  const [pressed, setPressed] = useState(false);
  // A button disabled while held must not keep its pressed look.
  const shownPressed = pressed && !disabled;

  // The caller's handler runs before the state change, so if it throws, the button does not take
  // its pressed look.
  const handlePressIn = (event: GestureResponderEvent) => {
    onPressIn?.(event);
    setPressed(true);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    onPressOut?.(event);
    setPressed(false);
  };

  const custom = content?.({ disabled, pressed: shownPressed, type });
  // Only undefined, null and false fall back to the title; 0 or an empty string counts as custom
  // content and suppresses the label.
  const hasCustom = custom !== undefined && custom !== null && custom !== false;

  // disabled and the press handlers come after the spread, so pressableProps cannot replace them;
  // accessibilityRole comes before it and can be overridden.
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      disabled={disabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[
        styles.frame,
        buttonStyle(theme, type, disabled, shownPressed),
        style,
      ]}>
      {hasCustom ? (
        custom
      ) : (
        <ButtonText
          style={{ color: textColor(theme, type, disabled, shownPressed) }}>
          {title}
        </ButtonText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: 40,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
