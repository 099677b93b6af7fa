/*
 * Wraps the native text field in a bordered frame with a floating label, an optional pressable
 * icon at the right and an error line below. Focus, typed text and content height are kept as
 * local state by handlers that also forward each event to the caller. From that state each render
 * derives the label's position, the frame's accent colour and, for multi-line fields on Android,
 * an explicit height. Text may be controlled through value or left to the native field.
 */
import React, { useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  TextInput as NativeTextInput,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type {
  BlurEvent,
  FocusEvent,
  StyleProp,
  TextInputContentSizeChangeEvent,
  TextInputProps as NativeTextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import type { ReactNode } from 'react';
import { Font, useTheme } from '../theme';
import type { StyledTheme } from '../theme';
import { useFloatingLabel } from './useFloatingLabel';

export interface TextInputIconProps {
  /** What to show at the right end of the field. */
  icon?: ReactNode;
  /**
   * The icon is drawn only when this is true; supplying icon alone shows nothing.
   */
  showIcon?: boolean;
  onIconPress?: () => void;
}

export interface TextInputProps extends Omit<
  NativeTextInputProps,
  'style' | 'onFocus' | 'onBlur'
> {
  label?: string;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  /**
   * Colours the frame and label even without errorText; errorText in turn is shown only while this
   * is true.
   */
  error?: boolean;
  errorText?: string;
  iconProps?: TextInputIconProps;
  /** Overrides the frame. */
  style?: StyleProp<ViewStyle>;
  minHeight?: number;
  maxHeight?: number;
  /**
   * Changes the size of the entered text only; the label's size comes from useFloatingLabel.
   */
  customFontSize?: number;
  errorTextStyle?: StyleProp<TextStyle>;
}

const DEFAULT_MIN_HEIGHT = 56;
/**
 * The two paddings are used in the input's style and again in the computed Android height, so both
 * uses have to share these constants or the frame would no longer match its text.
 */
const TEXT_PADDING_TOP = 24;
const TEXT_PADDING_BOTTOM = 6;

/**
 * An error outranks focus, so a focused field with an error keeps the error colour.
 */
function frameColor(theme: StyledTheme, focused: boolean, error: boolean) {
  if (error) {
    return theme.ERROR;
  }
  return focused ? theme.BUTTON : theme.SECONDARY_BORDER;
}

export function TextInput({
  label,
  value,
  onChangeText,
  onFocus,
  onBlur,
  error = false,
  errorText,
  iconProps,
  style,
  minHeight = DEFAULT_MIN_HEIGHT,
  maxHeight,
  keyboardType = 'default',
  returnKeyType = 'default',
  customFontSize,
  errorTextStyle,
  multiline = false,
  onContentSizeChange,
  testID,
  ...inputProps
}: TextInputProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  // Only consulted when the caller does not control the value.
  const [typed, setTyped] = useState(inputProps.defaultValue ?? '');
  // Stays 0 until the native field first reports its size, so a growing field starts at minHeight:
  // 0 + 24 + 6 = 30 is raised to 56. A reported 100 gives 130, or 120 when maxHeight is 120.
  const [contentHeight, setContentHeight] = useState(0);

  // An empty string in value still counts as controlled, because ?? skips only null and undefined;
  // the label then rests unless the field has focus.
  const text = value ?? typed;
  const labelMotion = useFloatingLabel(focused || text.length > 0);
  const accent = frameColor(theme, focused, error);
  const growsWithContent = multiline && Platform.OS === 'android';

  // typed is updated even for a controlled field, but is not read while value is set. For an
  // uncontrolled one it mirrors the native text, so the label stays raised after blur.
  const handleChangeText = (next: string) => {
    setTyped(next);
    onChangeText?.(next);
  };
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };
  const handleContentSizeChange = (event: TextInputContentSizeChangeEvent) => {
    setContentHeight(event.nativeEvent.contentSize.height);
    onContentSizeChange?.(event);
  };

  // Android does not grow a multi-line field by itself; iOS only needs a cap.
  const sizeStyle: ViewStyle = growsWithContent
    ? {
        height: Math.min(
          Math.max(
            contentHeight + TEXT_PADDING_TOP + TEXT_PADDING_BOTTOM,
            minHeight,
          ),
          maxHeight ?? Number.POSITIVE_INFINITY,
        ),
      }
    : { maxHeight };

  // inputProps is spread first on the native field, so the props named after it win: a caller's
  // selectionColor or keyboardAppearance gives way to the theme's. The caller's testID goes to the
  // native field, and the frame gets it with a -frame suffix.
  return (
    <View>
      <View
        testID={testID ? `${testID}-frame` : undefined}
        style={[
          styles.frame,
          {
            minHeight,
            borderColor: accent,
            backgroundColor: theme.RADIO_BUTTON_CARD_BACKGROUND,
          },
          sizeStyle,
          style,
        ]}>
        {label ? (
          <Animated.Text
            pointerEvents="none"
            numberOfLines={1}
            style={[
              styles.label,
              {
                color: focused || error ? accent : theme.SECONDARY_TEXT,
                fontSize: labelMotion.fontSize,
                transform: [{ translateY: labelMotion.translateY }],
              },
            ]}>
            {label}
          </Animated.Text>
        ) : null}
        <NativeTextInput
          {...inputProps}
          testID={testID}
          value={value}
          onChangeText={handleChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onContentSizeChange={handleContentSizeChange}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          multiline={multiline}
          keyboardAppearance={theme.KEYBOARD_APPEARANCE}
          selectionColor={theme.SELECTION_COLOR}
          cursorColor={theme.SELECTION_COLOR}
          style={[
            styles.input,
            { color: theme.FOREGROUND },
            customFontSize !== undefined && { fontSize: customFontSize },
            growsWithContent && styles.topAligned,
          ]}
        />
        {iconProps?.showIcon ? (
          <Pressable
            accessibilityRole="button"
            onPress={iconProps.onIconPress}
            hitSlop={8}
            style={styles.icon}>
            {iconProps.icon}
          </Pressable>
        ) : null}
      </View>
      {error && errorText ? (
        <Text
          style={[styles.errorText, { color: theme.ERROR }, errorTextStyle]}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The label is positioned absolutely, so it takes no room in the row and can move over the input;
 * its pointerEvents setting lets taps through to the field. The input's top padding keeps text
 * clear of the raised label.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  label: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: 18,
    fontFamily: Font.family.openSansRegular,
  },
  input: {
    flex: 1,
    paddingTop: TEXT_PADDING_TOP,
    paddingBottom: TEXT_PADDING_BOTTOM,
    paddingHorizontal: 0,
    fontSize: 16,
    fontFamily: Font.family.openSansRegular,
  },
  topAligned: {
    textAlignVertical: 'top',
  },
  icon: {
    justifyContent: 'center',
    paddingLeft: 8,
  },
  errorText: {
    marginTop: 4,
    fontSize: Font.size.small,
    fontFamily: Font.family.openSansRegular,
  },
});
