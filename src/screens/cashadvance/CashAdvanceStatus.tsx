/*
 * Joins useCashAdvanceStatus to its view: the hook turns the screen's props into the advance's
 * type, amount, flags and record, and CashAdvanceStatusBody decides from them which outcome to
 * draw. The background and load number drawn here are the same for every outcome.
 */
import React from 'react';
import type { RootStackScreenProps } from '../../app';
import { BackgroundContainer, useTheme } from '../../ui';
import { CashAdvanceStatusBody } from './CashAdvanceStatusBody';
import { LoadNumberBar } from './styled';
import { useCashAdvanceStatus } from './useCashAdvanceStatus';

type Props = RootStackScreenProps<'CashAdvanceStatus'>;

/** One advance: its T-Chek code, the money sent to the fuel card, or a failed submission. */
export function CashAdvanceStatus(props: Props) {
  const theme = useTheme();
  const c = useCashAdvanceStatus(props);
  return (
    <BackgroundContainer
      testID="cash-advance-status"
      style={{ backgroundColor: theme.BACKGROUND_CASH_ADVANCE }}>
      <LoadNumberBar loadNumber={c.loadNumber} />
      <CashAdvanceStatusBody
        type={c.type}
        isError={c.isError}
        amount={c.amount}
        redeemed={c.redeemed}
        cashAdvance={c.cashAdvance}
      />
    </BackgroundContainer>
  );
}
