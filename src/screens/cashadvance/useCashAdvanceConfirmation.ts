import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { VelCarrier } from '../../app';
import type { RootStackParamList, RootStackScreenProps } from '../../app';
import { CashAdvanceType, isRecord, toFiniteNumber } from '../../domain';
import type { LoadDetail } from '../../domain';
import { Analytics, AnalyticsDestination, Screen } from '../../services';
import { useSendOnce } from '../shared';
import { analyticsBuilder } from './analytics';
import { cashAdvanceHeader } from './CashAdvanceHeader';
import { useSubmitCashAdvance } from './useSubmitCashAdvance';

type Props = RootStackScreenProps<'CashAdvanceConfirmation'>;

export interface CashAdvanceConfirmationController {
  loadNumber: number | string;
  amount: number;
  feeAmount: number;
  context: string;
  submitting: boolean;
  onSubmit: () => void;
}

/**
 * The confirmation: what will be advanced and its fee, and Submit. The
 * advance is sent from the press itself, behind a guard that is taken
 * synchronously, so presses that come before the screen redraws send nothing
 * more. Once the service has taken the advance the guard is never released:
 * this screen does not send it a second time.
 */
export function useCashAdvanceConfirmation({
  navigation,
  route,
}: Props): CashAdvanceConfirmationController {
  // The host may open this page without parameters.
  const params: Partial<RootStackParamList['CashAdvanceConfirmation']> =
    route.params ?? {};
  const loadNumber = params.loadNumber ?? 0;
  const load = (isRecord(params.load) ? params.load : {}) as LoadDetail;
  const amount = toFiniteNumber(params.amount) ?? 0;
  const feeAmount = toFiniteNumber(params.feeAmount) ?? 0;
  const context =
    typeof params.context === 'string' && params.context !== ''
      ? params.context
      : CashAdvanceType.TChek;

  const { busy: submitting, run } = useSendOnce();

  const { submit } = useSubmitCashAdvance(load, loadNumber, navigation);

  useLayoutEffect(() => {
    navigation.setOptions(
      cashAdvanceHeader({
        onBack: () =>
          navigation.canGoBack() ? navigation.goBack() : VelCarrier.exitRN(),
      }),
    );
  }, [navigation]);

  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    analyticsBuilder(loadRef.current, false).then(builder =>
      Analytics.logScreenViewEvent(
        Screen.CashAdvanceSubmit,
        [AnalyticsDestination.Adobe],
        builder.addRequestAmount(amount).build(),
      ),
    );
  }, [amount]);

  const onSubmit = useCallback(
    () =>
      run(async () => {
        const result = await submit(amount, context, feeAmount);
        // Only an advance that surely was not made may be asked for again.
        return result === 'failed' || result === 'notSent' ? 'release' : 'hold';
      }),
    [run, submit, amount, context, feeAmount],
  );

  return { loadNumber, amount, feeAmount, context, submitting, onSubmit };
}
