import type { PassedRecord, RootStackParamList } from '../../app';
import { CashAdvanceType } from '../../domain';
import { isRedeemed } from './historyRules';
import type { CashAdvanceRecord } from './records';
import { typeOfSource } from './sourceRules';

export type StatusParams = {
  [
    K in keyof Required<RootStackParamList['CashAdvanceStatus']>
  ]: RootStackParamList['CashAdvanceStatus'][K];
};

/**
 * Every parameter of the status screen, each one named. Going back to a route
 * lays new parameters over the old ones; naming them all keeps an earlier
 * error (or an earlier advance) from showing through.
 */
function complete(params: Partial<StatusParams>): StatusParams {
  return {
    loadNumber: params.loadNumber,
    type: params.type,
    cashAdvance: params.cashAdvance,
    redeemed: params.redeemed ?? false,
    isError: params.isError ?? false,
    isNew: params.isNew ?? false,
    amount: params.amount,
  };
}

/** An advance of the history, opened by its "View T-Chek Code". */
export function historyStatusParams(
  loadNumber: number | string | undefined,
  record: CashAdvanceRecord,
): StatusParams {
  return complete({
    loadNumber,
    cashAdvance: record as PassedRecord,
    type: typeOfSource(record.sourceType),
    redeemed: isRedeemed(record),
  });
}

/**
 * The advance just made. The T-Chek code is the record's `vendorSecurityCode`,
 * or its `vendorSecurityNumber` as the submission answer may name it. The
 * service's own `cashedDate` is kept. Nothing of it is redeemed yet.
 */
export function madeStatusParams(
  loadNumber: number | string | undefined,
  record: CashAdvanceRecord,
  amount: number,
): StatusParams {
  const shown: CashAdvanceRecord = {
    ...record,
    vendorSecurityCode:
      record.vendorSecurityCode ?? record.vendorSecurityNumber ?? null,
    remainingAmount: 0,
  };
  return complete({
    loadNumber,
    cashAdvance: shown as PassedRecord,
    type: typeOfSource(record.sourceType),
    redeemed: isRedeemed(record),
    isNew: true,
    amount,
  });
}

/** A submission that failed, for the type that was asked for. */
export function failedStatusParams(
  loadNumber: number | string | undefined,
  type: string,
): StatusParams {
  return complete({ loadNumber, type, isError: true });
}

/** The type the status screen shows; the fuel card when none is named. */
export function shownType(type: unknown): CashAdvanceType {
  return type === CashAdvanceType.TChek
    ? CashAdvanceType.TChek
    : CashAdvanceType.FuelCard;
}
