/*
 * Shows the amount and fee that useCashAdvanceConfirmation supplies and hands the Submit press
 * back to it. While the hook reports a submission under way, a loading indicator replaces the
 * whole screen. The advance's type, held in context, affects only which explanation is shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackScreenProps } from '../../app';
import {
  ButtonType,
  CashAdvanceType,
  formatAmountCurrency,
} from '../../domain';
import {
  BackgroundContainer,
  Button,
  LoadingIndicator,
  useTheme,
} from '../../ui';
import { AmountConfirmation, CaptionLabel, LoadNumberBar } from './styled';
import { STRINGS } from './strings';
import { useCashAdvanceConfirmation } from './useCashAdvanceConfirmation';

type Props = RootStackScreenProps<'CashAdvanceConfirmation'>;

/** The amount and fee to be advanced, the explanation by source, and Submit. */
export function CashAdvanceConfirmation(props: Props) {
  const theme = useTheme();
  const c = useCashAdvanceConfirmation(props);
  // Returning here takes the Submit button off the screen, so it cannot be pressed again while a
  // submission runs. The return must stay below the hooks, since React needs the same hooks to run
  // in the same order on every render.
  if (c.submitting) {
    return <LoadingIndicator />;
  }
  // Only TChek is tested for, so any other context gets the fuel-card text.
  const explanation =
    c.context === CashAdvanceType.TChek
      ? STRINGS.cash_advance_confirmation_description_t_chek
      : STRINGS.cash_advance_confirmation_description_fuel_card;
  // Both figures appear as formatAmountCurrency gives them, without the USD that the request
  // screen adds.
  return (
    <BackgroundContainer
      testID="cash-advance-confirmation"
      style={{ backgroundColor: theme.BACKGROUND_CASH_ADVANCE }}>
      <LoadNumberBar loadNumber={c.loadNumber} />
      <View style={styles.body}>
        <CaptionLabel>
          {STRINGS.cash_advance_confirmation_amount_requested}
        </CaptionLabel>
        <AmountConfirmation size={48} testID="cash-advance-confirmation-amount">
          {formatAmountCurrency(c.amount)}
        </AmountConfirmation>
        <CaptionLabel style={styles.gap}>
          {STRINGS.cash_advance_confirmation_transaction_fee}
        </CaptionLabel>
        <AmountConfirmation size={30} testID="cash-advance-confirmation-fee">
          {formatAmountCurrency(c.feeAmount)}
        </AmountConfirmation>
        <CaptionLabel size={13} style={styles.gap}>
          {explanation}
        </CaptionLabel>
      </View>
      <View
        style={[
          styles.band,
          { backgroundColor: theme.CONTAINER_CASH_ADVANCE_CONFIRMATION },
        ]}>
        <Button
          testID="cash-advance-submit"
          accessibilityLabel={STRINGS.submit}
          type={ButtonType.PRIMARY}
          title={STRINGS.submit}
          onPress={c.onSubmit}
        />
      </View>
    </BackgroundContainer>
  );
}

/**
 * The body's flex of 1 takes up the free height and so keeps the band with Submit at the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 32 },
  gap: { marginTop: 24 },
  band: { padding: 16 },
});
