/*
 * Draws the cash-advance request from the values and handlers that useCashAdvance returns; the
 * component keeps no state of its own. The balance card and the history are always drawn, while
 * the source choice, amount, fee and Continue appear only when isFormShown accepts the options.
 * Typing, choosing a source and pressing a button go back through the hook's handlers, and the
 * next render shows what came of them.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { RootStackScreenProps } from '../../app';
import { ButtonType, formatAmountCurrency } from '../../domain';
import {
  BackgroundContainer,
  Icons,
  Button,
  TextInput,
  ThemeMode,
  useTheme,
} from '../../ui';
import { CashAdvanceCard } from './CashAdvanceCard';
import { History } from './History';
import { SelectCashAdvance } from './SelectCashAdvance';
import {
  CaptionLabel,
  LoadNumberBar,
  Separator,
  TransactionRow,
} from './styled';
import { isFormShown } from './sourceRules';
import { STRINGS, UNKNOWN_FEE } from './strings';
import { useCashAdvance } from './useCashAdvance';

type Props = RootStackScreenProps<'CashAdvance'>;

/**
 * Being negative, it makes the padding added on iOS 130 points smaller than the measured overlap
 * with the keyboard. On other platforms no behavior is set, so it has no effect there.
 */
const KEYBOARD_OFFSET = -130;

/** The request screen: balance, source, amount with its fee, Continue, and the history. */
export function CashAdvance(props: Props) {
  const theme = useTheme();
  const c = useCashAdvance(props);
  // The empty text stands for no error; this one flag drives both the field's error state and its
  // icon.
  const hasError = c.errorText !== '';
  // A fee is shown only when an amount has been typed and the fee is known; otherwise UNKNOWN_FEE
  // takes its place. The test is for null, so a fee of 0 is still formatted as an amount.
  const feeText =
    c.amountText === '' || c.fee === null
      ? `${UNKNOWN_FEE} USD`
      : `${formatAmountCurrency(c.fee)} USD`;
  // Picked on each render so that it follows the theme; any mode other than DARK gets the light
  // icon.
  const AlertIcon =
    theme.THEME_MODE === ThemeMode.DARK
      ? Icons.AlertIconDark
      : Icons.AlertIconLight;

  // The "handled" setting lets a tap on a source or on Continue act while the keyboard is open,
  // instead of only closing it.
  return (
    <BackgroundContainer
      testID="cash-advance"
      style={{ backgroundColor: theme.BACKGROUND_CASH_ADVANCE }}>
      <LoadNumberBar loadNumber={c.loadNumber} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={KEYBOARD_OFFSET}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled">
          <CashAdvanceCard amount={c.balance} />
          {isFormShown(c.options) ? (
            <View testID="cash-advance-form">
              <SelectCashAdvance
                options={c.options?.cashAdvanceSources ?? []}
                selectedValue={c.selected}
                onPress={c.onSelectSource}
              />
              <View style={styles.input}>
                <TextInput
                  testID="cash-advance-amount"
                  accessibilityLabel={STRINGS.cash_advance_amount_input}
                  label={STRINGS.cash_advance_amount_input}
                  value={c.amountText}
                  onChangeText={c.onChangeAmount}
                  keyboardType="numeric"
                  customFontSize={17}
                  error={hasError}
                  errorText={c.errorText}
                  style={{
                    backgroundColor: theme.RADIO_BUTTON_CARD_BACKGROUND,
                  }}
                  iconProps={{
                    showIcon: hasError,
                    icon: <AlertIcon width={20} height={20} />,
                  }}
                />
              </View>
              <TransactionRow feeText={feeText} />
              <Button
                testID="cash-advance-continue"
                accessibilityLabel={STRINGS.common_continue}
                type={ButtonType.PRIMARY}
                title={STRINGS.common_continue}
                disabled={c.continueDisabled}
                onPress={c.onContinue}
              />
              <CaptionLabel size={13} style={styles.caption}>
                {STRINGS.cash_advance_request_explanation}
              </CaptionLabel>
            </View>
          ) : null}
          <Separator style={styles.separator} />
          <History history={c.history} onPress={c.onViewCode} />
        </ScrollView>
      </KeyboardAvoidingView>
    </BackgroundContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16 },
  input: { marginTop: 20 },
  caption: { marginTop: 12 },
  separator: { marginTop: 24 },
});
