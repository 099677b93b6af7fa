/*
 * Lays out the last step before an account is deleted: a picture, a few words of regret, an
 * agreement box and the delete button. The hook owns the tick, the permission to delete and the
 * running state, and this component passes them down and sends the taps back. Ticking the box
 * changes agreed through setAgreed, and the button follows canDelete.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackScreenProps } from '../../app';
import { Font, Icons, useTheme } from '../../ui';
import { AgreementCheckbox } from './AgreementCheckbox';
import {
  AGREEMENT_BUTTON_GAP,
  AGREEMENT_TEXT_GAP,
  AGREEMENT_TOP_GAP,
} from './agreementLayout';
import { DeletionButton } from './DeletionButton';
import { DeleteAccountTexts } from './deleteAccountTexts';
import { useConfirmDeleteAccount } from './useConfirmDeleteAccount';

type Props = RootStackScreenProps<'ConfirmDeleteAccount'>;

/** The third deletion step: the user agrees, then deletes. */
export function ConfirmDeleteAccount(props: Props) {
  const theme = useTheme();
  // The button gets canDelete and busy separately, so being not yet allowed and being already at
  // work can be shown differently. The conditions behind both belong in the hook, not in this
  // layout.
  const { agreed, setAgreed, canDelete, busy, onDelete } =
    useConfirmDeleteAccount(props);

  // The agreement wording is used twice, as the box's accessible name and as the visible text, and
  // both must stay the same constant so that a screen reader announces what is printed. The
  // visible text has no press handler, so tapping it does not tick the box.
  return (
    <ScrollView
      testID="confirm-delete-account-screen"
      style={{ backgroundColor: theme.BACKGROUND }}
      contentContainerStyle={styles.content}>
      <View style={styles.picture}>
        <Icons.DeleteAccountCustomerCareImage
          testID="delete-account-picture"
          width={130}
          height={142}
        />
      </View>
      <Text style={[styles.sorry, { color: theme.TEXT }]}>
        {DeleteAccountTexts.SORRY}
      </Text>
      <Text style={[styles.feedback, { color: theme.INPUT_LABEL }]}>
        {DeleteAccountTexts.FEEDBACK}
      </Text>
      <View style={styles.agreement}>
        <AgreementCheckbox
          testID="delete-account-agreement"
          label={DeleteAccountTexts.AGREEMENT}
          value={agreed}
          onValueChange={setAgreed}
          ringColour={theme.INPUT_LABEL}
        />
        <Text style={[styles.agreementText, { color: theme.INPUT_LABEL }]}>
          {DeleteAccountTexts.AGREEMENT}
        </Text>
      </View>
      <DeletionButton
        testID="delete-account-button"
        title={DeleteAccountTexts.DELETE_ACCOUNT}
        disabled={!canDelete}
        busy={busy}
        onPress={onDelete}
      />
    </ScrollView>
  );
}

/**
 * In the agreement row, flex 1 makes long text wrap within the width left beside the box, and
 * flex-start keeps the box at the first line instead of centring it against the whole text.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  picture: { alignItems: 'center', marginVertical: 20 },
  sorry: {
    fontFamily: Font.family.openSansSemiBold,
    fontWeight: '600',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 8,
  },
  feedback: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 14,
    textAlign: 'center',
  },
  agreement: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: AGREEMENT_TOP_GAP,
    marginBottom: AGREEMENT_BUTTON_GAP,
  },
  agreementText: {
    flex: 1,
    marginLeft: AGREEMENT_TEXT_GAP,
    fontFamily: Font.family.openSansRegular,
    fontSize: 14,
    lineHeight: 20,
  },
});
