import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { ButtonType } from '../../domain';
import { Button, ButtonText, colors } from '../../ui';

// The flow's primary button looks the same in both themes: grey while it
// cannot be pressed, the dark palette's medium blue otherwise. White on that
// blue is too faint to read (2.6:1), so its label is dark there.
const FILL_ENABLED = colors.darkModeColors.mediumBlue;
const FILL_DISABLED = colors.disabledButtonColor;
const LABEL_ENABLED = colors.lightModeColors.darkGrey;
const LABEL_DISABLED = colors.lightModeColors.white;

export interface DeletionButtonProps {
  title: string;
  disabled: boolean;
  /** A request is out: the button shows progress and takes no press. */
  busy?: boolean;
  onPress(): void;
  testID: string;
}

export function DeletionButton({
  title,
  disabled,
  busy = false,
  onPress,
  testID,
}: DeletionButtonProps) {
  const inactive = disabled || busy;
  return (
    <Button
      type={ButtonType.PRIMARY}
      testID={testID}
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={[
        styles.frame,
        { backgroundColor: disabled ? FILL_DISABLED : FILL_ENABLED },
      ]}
      content={buttonContent(title, disabled, busy, testID)}
    />
  );
}

/** The label, or a spinner while the request is out. */
function buttonContent(
  title: string,
  disabled: boolean,
  busy: boolean,
  testID: string,
) {
  const colour = disabled ? LABEL_DISABLED : LABEL_ENABLED;
  return () =>
    busy ? (
      <ActivityIndicator testID={`${testID}-progress`} color={colour} />
    ) : (
      <ButtonText style={{ color: colour }}>{title}</ButtonText>
    );
}

const styles = StyleSheet.create({
  frame: { height: 44 },
});
