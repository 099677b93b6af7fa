/*
 * Draws the list of reasons for leaving and a Continue button below it. It keeps no state of its
 * own: useDeleteAccountReason supplies the items, the chosen key, the typed text and whether the
 * user may go on. A press on a row or a typed character goes back through select or setFreeText,
 * and the next render shows the result. Loading and items are drawn independently, so a load that
 * ends with no items leaves an empty list, with Continue still governed by canContinue.
 */
import React from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { RootStackScreenProps } from '../../app';
import { isFreeTextReason } from '../../services';
import { Font, useTheme } from '../../ui';
import { DeletionButton } from './DeletionButton';
import { DeleteAccountTexts } from './deleteAccountTexts';
import { ReasonsRadioButton } from './ReasonsRadioButton';
import { useDeleteAccountReason } from './useDeleteAccountReason';

type Props = RootStackScreenProps<'DeleteAccountReason'>;

/** The second deletion step: one reason from the service's list. */
export function DeleteAccountReason(props: Props) {
  const theme = useTheme();
  const {
    loading,
    items,
    selectedKey,
    select,
    freeText,
    setFreeText,
    canContinue,
    onContinue,
    listRef,
  } = useDeleteAccountReason(props);

  // On iOS the padding keeps the footer above the keyboard; elsewhere the behavior is undefined
  // and this view adjusts nothing. Taps persist as "handled" so that a row reacts to the first tap
  // while the keyboard is up, instead of that tap merely closing it.
  return (
    <KeyboardAvoidingView
      testID="delete-account-reason-screen"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: theme.BACKGROUND }]}>
      <Text style={[styles.lead, { color: theme.INPUT_LABEL }]}>
        {DeleteAccountTexts.SELECT_REASON_LEAD}
      </Text>
      <ScrollView
        ref={listRef}
        testID="reasons-list"
        style={styles.list}
        keyboardShouldPersistTaps="handled">
        {loading ? (
          <ActivityIndicator
            testID="reasons-loading"
            accessibilityLabel="Loading reasons"
            color={theme.SPINNER}
            style={styles.loading}
          />
        ) : null}
        {items.map((item, index) => {
          // Keys must be unique, both for React and so that one row at most is marked. If
          // selectedKey is the second item's key, reason-1 is marked, and the text field opens
          // under it only when isFreeTextReason accepts that key. Choosing another row removes the
          // field, but its text lives in the hook.
          const selected = item.key === selectedKey;
          return (
            <View key={item.key}>
              <ReasonsRadioButton
                testID={`reason-${index}`}
                label={item.label}
                selected={selected}
                onPress={() => select(item.key)}
              />
              {selected && isFreeTextReason(item.key) ? (
                <TextInput
                  testID="reason-free-text"
                  accessibilityLabel={`Describe the reason ${item.label}`}
                  value={freeText}
                  onChangeText={setFreeText}
                  placeholder={DeleteAccountTexts.FREE_TEXT_PLACEHOLDER}
                  placeholderTextColor={theme.SECONDARY_TEXT}
                  returnKeyType="next"
                  keyboardAppearance={theme.KEYBOARD_APPEARANCE}
                  selectionColor={theme.SELECTION_COLOR}
                  style={[
                    styles.freeText,
                    { color: theme.TEXT, borderColor: theme.INPUT_LABEL },
                  ]}
                />
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <DeletionButton
          testID="delete-account-reason-continue"
          title={DeleteAccountTexts.CONTINUE}
          disabled={!canContinue}
          onPress={onContinue}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The list's flex takes the height left by the lead text and the footer, so long lists scroll
 * while Continue stays in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  lead: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 16,
    lineHeight: 22,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  list: { flex: 1, paddingHorizontal: 20 },
  loading: { marginTop: 24 },
  freeText: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 16,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    marginVertical: 12,
  },
  footer: { padding: 20 },
});
