/*
 * Asks for the account password and shows whether it was turned down. useEnterPassword owns the
 * text, the request and its outcome; this component passes typing and presses to it and draws what
 * comes back. The error text is mounted only while isInvalid holds, and as a live alert it is
 * announced when it appears.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import type { RootStackScreenProps } from '../../app';
import { Font, useTheme } from '../../ui';
import { DeletionButton } from './DeletionButton';
import { DeleteAccountTexts } from './deleteAccountTexts';
import { useEnterPassword } from './useEnterPassword';

type Props = RootStackScreenProps<'EnterPasswordScreen'>;

/** The first deletion step: the account password, checked with the service. */
export function EnterPasswordScreen(props: Props) {
  const theme = useTheme();
  // canContinue and busy go to the button separately: either one blocks a press, but only a false
  // canContinue turns it grey, while busy swaps the label for a spinner.
  const { password, setPassword, isInvalid, canContinue, busy, onContinue } =
    useEnterPassword(props);

  // Correction, capitalisation and spell checking are off so that the password reaches the hook
  // exactly as typed. With taps "handled", Continue works on the first tap even while the keyboard
  // is open.
  return (
    <ScrollView
      testID="enter-password-screen"
      style={{ backgroundColor: theme.BACKGROUND }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled">
      <Text style={[styles.lead, { color: theme.INPUT_LABEL }]}>
        {DeleteAccountTexts.ENTER_PASSWORD_LEAD}
      </Text>
      {isInvalid ? (
        <Text
          testID="invalid-password"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.invalid, { color: theme.ERROR }]}>
          {DeleteAccountTexts.INVALID_PASSWORD}
        </Text>
      ) : null}
      <TextInput
        testID="password-input"
        accessibilityLabel={DeleteAccountTexts.PASSWORD_PLACEHOLDER}
        value={password}
        onChangeText={setPassword}
        placeholder={DeleteAccountTexts.PASSWORD_PLACEHOLDER}
        placeholderTextColor={theme.SECONDARY_TEXT}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        spellCheck={false}
        returnKeyType="done"
        keyboardAppearance={theme.KEYBOARD_APPEARANCE}
        selectionColor={theme.SELECTION_COLOR}
        style={[
          styles.input,
          { color: theme.TEXT, borderBottomColor: theme.INPUT_LABEL },
        ]}
      />
      <DeletionButton
        testID="enter-password-continue"
        title={DeleteAccountTexts.CONTINUE}
        disabled={!canContinue}
        busy={busy}
        onPress={onContinue}
      />
    </ScrollView>
  );
}

/**
 * The padding belongs to the scrolled content, while the background sits on the ScrollView itself
 * and so also covers the space below short content.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  lead: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 16,
    lineHeight: 22,
  },
  invalid: {
    fontFamily: Font.family.openSansSemiBold,
    fontSize: 14,
    marginTop: 12,
  },
  input: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 16,
    borderBottomWidth: 1,
    paddingVertical: 10,
    marginTop: 24,
    marginBottom: 32,
  },
});
