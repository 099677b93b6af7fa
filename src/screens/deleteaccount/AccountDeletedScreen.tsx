/*
 * Shows the closing page of an account deletion: an icon, a title and one paragraph with three
 * links inside it. The screen keeps no state; a tap passes the link's name to openLink from the
 * hook, which decides what happens next.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackScreenProps } from '../../app';
import { Font, Icons, ThemeMode, colors, useTheme } from '../../ui';
import type { AccountDeletedLink } from './accountDeletedLinks';
import { DeleteAccountTexts } from './deleteAccountTexts';
import { useAccountDeletedScreen } from './useAccountDeletedScreen';

type Props = RootStackScreenProps<'AccountDeletedScreen'>;

/** The account is gone: what that means, and where to ask for more. */
export function AccountDeletedScreen(props: Props) {
  const theme = useTheme();
  const { openLink } = useAccountDeletedScreen(props);
  // Any mode other than DARK gets the light palette's blue.
  const linkColour =
    theme.THEME_MODE === ThemeMode.DARK
      ? colors.darkModeColors.mediumBlue
      : colors.lightModeColors.mediumBlue;

  // Builds a Text meant to sit inside the paragraph's Text. Nested that way it wraps with the
  // sentence and inherits the paragraph's font and size, so its own style needs just the underline
  // and colour. A View or button here would break the flow of the line.
  const link = (name: AccountDeletedLink, text: string, testID: string) => (
    <Text
      testID={testID}
      accessibilityRole="link"
      onPress={() => openLink(name)}
      style={[styles.link, { color: linkColour }]}>
      {text}
    </Text>
  );

  // JSX drops the line breaks between these pieces, so the explicit spaces and the double newline
  // are what keep words and paragraphs apart. The text after the first link follows it directly,
  // and any gap there must come from the string itself.
  return (
    <ScrollView
      testID="account-deleted-screen"
      style={{ backgroundColor: theme.BACKGROUND }}
      contentContainerStyle={styles.content}>
      <View style={styles.icon}>
        <Icons.CheckIconLight
          testID="account-deleted-icon"
          width={50}
          height={63}
        />
      </View>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: theme.TEXT }]}>
        {DeleteAccountTexts.ACCOUNT_DELETED}
      </Text>
      <Text style={[styles.paragraph, { color: theme.INPUT_LABEL }]}>
        {DeleteAccountTexts.DELETED_ACCESS}
        {'\n\n'}
        {DeleteAccountTexts.DELETED_REQUEST_FORM}{' '}
        {link(
          'REQUEST_FORM',
          DeleteAccountTexts.LINK_REQUEST_FORM,
          'account-deleted-request-form',
        )}
        {DeleteAccountTexts.DELETED_LEARN_MORE}{' '}
        {link(
          'PRIVACY_NOTICE',
          DeleteAccountTexts.LINK_PRIVACY_NOTICE,
          'account-deleted-privacy-notice',
        )}{' '}
        and{' '}
        {link(
          'TERMS_OF_USE',
          DeleteAccountTexts.LINK_TERMS_OF_USE,
          'account-deleted-terms-of-use',
        )}
        .
      </Text>
    </ScrollView>
  );
}

/**
 * The link style names no font because nested text takes it from the paragraph.
 */
const styles = StyleSheet.create({
  content: { padding: 24, alignItems: 'center' },
  icon: { marginVertical: 20 },
  title: {
    fontFamily: Font.family.openSansBold,
    fontWeight: 'bold',
    fontSize: 16,
    marginBottom: 12,
    textAlign: 'center',
  },
  paragraph: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
  },
  link: { textDecorationLine: 'underline' },
});
