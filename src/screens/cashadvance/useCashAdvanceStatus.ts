import { useCallback, useLayoutEffect } from 'react';
import { VelCarrier, navigateTo } from '../../app';
import type { RootStackScreenProps } from '../../app';
import { isRecord, toFiniteNumber } from '../../domain';
import { cashAdvanceHeader } from './CashAdvanceHeader';
import { readAdvance } from './records';
import type { CashAdvanceRecord } from './records';
import { shownType } from './statusParams';
import { useDeviceBack } from './useDeviceBack';

type Props = RootStackScreenProps<'CashAdvanceStatus'>;

export interface CashAdvanceStatusController {
  loadNumber: number | string | undefined;
  type: ReturnType<typeof shownType>;
  isError: boolean;
  redeemed: boolean;
  amount: number;
  cashAdvance: CashAdvanceRecord | undefined;
}

/**
 * The status screen holds nothing of its own: it shows its parameters. Back
 * (the header arrow, and the device's back button, which it consumes) returns
 * to the request screen after a new advance, so the confirmation of an advance
 * already made is left behind; otherwise it goes back one screen.
 */
export function useCashAdvanceStatus({
  navigation,
  route,
}: Props): CashAdvanceStatusController {
  const params = route.params ?? {};
  const isNew = params.isNew === true;
  const loadNumber = params.loadNumber;

  const onBack = useCallback(() => {
    if (isNew) {
      navigateTo(navigation, 'CashAdvance', { loadNumber: loadNumber ?? 0 });
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      VelCarrier.exitRN();
    }
  }, [navigation, isNew, loadNumber]);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...cashAdvanceHeader({ onBack }),
      // A swipe back would land on the confirmation of an advance already made.
      gestureEnabled: !isNew,
    });
  }, [navigation, onBack, isNew]);

  const isFocused = useCallback(() => navigation.isFocused(), [navigation]);
  useDeviceBack(onBack, isFocused);

  return {
    loadNumber,
    type: shownType(params.type),
    isError: params.isError === true,
    redeemed: params.redeemed === true,
    amount: toFiniteNumber(params.amount) ?? 0,
    cashAdvance: isRecord(params.cashAdvance)
      ? (readAdvance(params.cashAdvance) ?? undefined)
      : undefined,
  };
}
