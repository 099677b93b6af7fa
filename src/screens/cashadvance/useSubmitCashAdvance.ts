import { useCallback } from 'react';
import { Alert } from 'react-native';
import { NativeComm, navigateTo } from '../../app';
import type { RootStackScreenProps } from '../../app';
import type { LoadDetail } from '../../domain';
import {
  Analytics,
  AnalyticsDestination,
  AnalyticsKeys,
  AnalyticsMapBuilder,
  HttpStatus,
  Screen,
  Target,
} from '../../services';
import { analyticsBuilder } from './analytics';
import {
  bookSeqNumOf,
  requestableLoadNumber,
  sendAdvance,
} from './cashAdvanceService';
import type { SubmitOutcome } from './cashAdvanceService';
import { failedStatusParams, madeStatusParams } from './statusParams';
import type { StatusParams } from './statusParams';
import { STRINGS } from './strings';

/** The navigation the submission needs: open the status screen, or return to the request. */
export type SubmitNavigation = Pick<
  RootStackScreenProps<'CashAdvanceConfirmation'>['navigation'],
  'navigate' | 'dispatch'
>;

/**
 * What a submission ends in. `made` and `madeUnread` both mean the advance
 * was made, and `unknown` that it may have been: the confirmation must never
 * send it again.
 */
export type SubmitResult = SubmitOutcome['kind'] | 'notSent';

function logResult(target: Target, status: number | undefined): void {
  Analytics.logActionEvent(
    Screen.CashAdvanceSubmit,
    target,
    [AnalyticsDestination.Adobe],
    new AnalyticsMapBuilder()
      .addValue(AnalyticsKeys.CashAdvanceResponseCode, status)
      .build(),
  );
}

/** Tells the carrier the advance went out though its details could not be read. */
function showSentAlert(): void {
  Alert.alert(
    STRINGS.cash_advance_sent_title,
    STRINGS.cash_advance_sent_description,
    [{ text: STRINGS.ok }],
  );
}

/**
 * Tells the carrier an advance may have been made: a retry from here could
 * pay out twice, so the request screen's history is where to look first.
 */
function showUnconfirmedAlert(): void {
  Alert.alert(
    STRINGS.cash_advance_unconfirmed_title,
    STRINGS.cash_advance_unconfirmed_description,
    [{ text: STRINGS.ok }],
  );
}

/**
 * The submission of one advance on one load. `submit` sends once per call and
 * completes when it has moved on: to the status screen, or, when the service
 * took the advance but its answer cannot be read, back to the request screen
 * (which reloads the balance and the history) with a notice that it was sent.
 * It never rejects.
 */
export function useSubmitCashAdvance(
  load: LoadDetail,
  loadNumber: number | string | undefined,
  navigation: SubmitNavigation,
): {
  submit: (amount: number, type: string, fee: number) => Promise<SubmitResult>;
} {
  const submit = useCallback(
    async (
      amount: number,
      type: string,
      fee: number,
    ): Promise<SubmitResult> => {
      const openStatus = (params: StatusParams) =>
        navigation.navigate('CashAdvanceStatus', params, { pop: true });
      const requestNumber = requestableLoadNumber(loadNumber);
      if (requestNumber === null) {
        openStatus(failedStatusParams(loadNumber, type));
        return 'notSent';
      }
      let outcome: SubmitOutcome;
      try {
        const baseURL = await NativeComm.getFinancialsServiceURL();
        const carrierCode = await NativeComm.getTCode();
        const builder = await analyticsBuilder(load, false);
        Analytics.logActionEvent(
          Screen.CashAdvanceSubmit,
          Target.CashAdvanceSubmitContinue,
          [AnalyticsDestination.Adobe],
          builder.addFeeAmount(fee).build(),
        );
        outcome = await sendAdvance(
          baseURL,
          requestNumber,
          bookSeqNumOf(load),
          {
            advanceAmount: amount,
            carrierCode,
            cashAdvanceSourceType: type,
          },
        );
      } catch {
        // A host value could not be had: nothing was sent.
        openStatus(failedStatusParams(loadNumber, type));
        return 'notSent';
      }
      switch (outcome.kind) {
        case 'made':
          logResult(Target.CashAdvanceSubmitSuccess, HttpStatus.Ok);
          openStatus(madeStatusParams(loadNumber, outcome.record, amount));
          break;
        case 'madeUnread':
          logResult(Target.CashAdvanceSubmitSuccess, HttpStatus.Ok);
          navigateTo(navigation, 'CashAdvance', {
            loadNumber: loadNumber ?? 0,
          });
          showSentAlert();
          break;
        case 'unknown':
          logResult(Target.CashAdvanceSubmitFail, undefined);
          navigateTo(navigation, 'CashAdvance', {
            loadNumber: loadNumber ?? 0,
          });
          showUnconfirmedAlert();
          break;
        case 'failed':
          logResult(Target.CashAdvanceSubmitFail, outcome.status);
          openStatus(failedStatusParams(loadNumber, type));
          break;
      }
      return outcome.kind;
    },
    [load, loadNumber, navigation],
  );
  return { submit };
}
