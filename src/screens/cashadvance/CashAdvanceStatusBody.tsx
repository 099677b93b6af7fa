/*
 * Draws the outcome of one advance from its props, keeping no state. The checks run in a fixed
 * order: an error wins over the type, then the fuel card is tested, and anything left is drawn as
 * a T-Chek code. The record may be undefined, so each value read from it has a fallback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CashAdvanceType, formatAmountCurrency } from '../../domain';
import { Icons, useTheme } from '../../ui';
import { dayText } from './historyRules';
import type { CashAdvanceRecord } from './records';
import { AmountConfirmation, CaptionLabel, RedeemedMark } from './styled';
import { STRINGS } from './strings';

export interface CashAdvanceStatusBodyProps {
  type: CashAdvanceType;
  isError: boolean;
  /**
   * Used only by the fuel-card view, and there only when the record gives no totalAmount.
   */
  amount: number;
  redeemed: boolean;
  cashAdvance: CashAdvanceRecord | undefined;
}

/**
 * A missing value is printed as zero, so the formatter is never handed undefined.
 */
const usd = (value: number | undefined) =>
  `${formatAmountCurrency(value ?? 0)} USD`;

/** A failed submission, money sent to the fuel card, or a T-Chek code to redeem. */
export function CashAdvanceStatusBody({
  type,
  isError,
  amount,
  redeemed,
  cashAdvance,
}: CashAdvanceStatusBodyProps) {
  const theme = useTheme();
  // Tested before the type, so a failed submission never shows a code or a message that money was
  // sent.
  if (isError) {
    return (
      <View testID="cash-advance-status-error" style={styles.centred}>
        <Icons.CircleExclamation fill={theme.ERROR} />
        <CaptionLabel style={styles.gap}>
          {STRINGS.cash_advance_issue_processing}
        </CaptionLabel>
      </View>
    );
  }
  if (type === CashAdvanceType.FuelCard) {
    // The record's total wins over the amount passed in: with a total of 250 and an amount of 200,
    // 250 is shown. A total of 0 is also kept, since only null or undefined falls through to
    // amount.
    const sent = cashAdvance?.totalAmount ?? amount;
    return (
      <View testID="cash-advance-status-fuel-card" style={styles.centred}>
        <Icons.CheckIconLight fill={theme.SUCCESS} />
        <CaptionLabel style={styles.gap}>
          {`${formatAmountCurrency(sent)} ${STRINGS.cash_advance_has_been_sent}`}
        </CaptionLabel>
      </View>
    );
  }
  // A missing remainder counts as 0, and the remainder's block is drawn only above 0.
  const remaining = cashAdvance?.remainingAmount ?? 0;
  // At most one of the two dates is filled: the cashed date when redeemed, the expiration date
  // when not. If the date needed is missing, the text stays empty and its line is left out.
  const cashed =
    redeemed && cashAdvance?.cashedDate ? dayText(cashAdvance.cashedDate) : '';
  const expires =
    !redeemed && cashAdvance?.expirationDate
      ? dayText(cashAdvance.expirationDate)
      : '';
  return (
    <View testID="cash-advance-status-t-chek" style={styles.tChek}>
      <CaptionLabel>{STRINGS.t_chek_code}</CaptionLabel>
      <AmountConfirmation size={32} redeemed={redeemed} testID="t-chek-code">
        {cashAdvance?.vendorSecurityCode ?? ''}
      </AmountConfirmation>
      <CaptionLabel style={styles.gap}>
        {STRINGS.cash_advance_total_value}
      </CaptionLabel>
      <AmountConfirmation size={30} redeemed={redeemed}>
        {usd(cashAdvance?.totalAmount)}
      </AmountConfirmation>
      {remaining > 0 ? (
        <>
          <CaptionLabel style={styles.gap}>
            {STRINGS.cash_advance_tchek_remaining_amount}
          </CaptionLabel>
          <AmountConfirmation size={30} redeemed={redeemed}>
            {usd(remaining)}
          </AmountConfirmation>
        </>
      ) : null}
      {cashed ? <RedeemedMark day={cashed} /> : null}
      {expires ? (
        <CaptionLabel style={styles.bottom}>
          {`${STRINGS.redeem_value} ${expires}`}
        </CaptionLabel>
      ) : null}
    </View>
  );
}

/**
 * The automatic top margin in bottom pushes the expiry line to the foot of the full-height T-Chek
 * column.
 */
const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  tChek: { flex: 1, paddingHorizontal: 24, paddingTop: 32 },
  gap: { marginTop: 16 },
  bottom: { marginTop: 'auto', marginBottom: 32 },
});
