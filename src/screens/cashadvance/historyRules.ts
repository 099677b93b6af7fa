import {
  CashAdvanceSourceType,
  CONSTANTS,
  Status,
  StatusValues,
  formatWallClock,
  parseWallClock,
} from '../../domain';
import type { CashAdvanceRecord } from './records';

const STATUS_TEXTS: Readonly<Record<number, Status>> = {
  [StatusValues.Unknown]: Status.Unknown,
  [StatusValues.Issued]: Status.Issued,
  [StatusValues.Voided]: Status.Voided,
  [StatusValues.PartiallyRedeemed]: Status.PartiallyRedeemed,
  [StatusValues.Redeemed]: Status.Redeemed,
};

/** The display text of an advance's status number; "Unknown" for any other value. */
export function getCashAdvanceStatus(status: unknown): Status {
  return typeof status === 'number' &&
    Object.prototype.hasOwnProperty.call(STATUS_TEXTS, status)
    ? STATUS_TEXTS[status]
    : Status.Unknown;
}

export function isRedeemed(record: CashAdvanceRecord): boolean {
  return getCashAdvanceStatus(record.status) === Status.Redeemed;
}

const requestedAt = (record: CashAdvanceRecord): number =>
  parseWallClock(record.requestedDate)?.valueOf() ?? Number.NEGATIVE_INFINITY;

/** Newest request first; an advance without a readable date goes last. A new list. */
export function sortHistory(
  history: readonly CashAdvanceRecord[],
): CashAdvanceRecord[] {
  return [...history].sort((a, b) => requestedAt(b) - requestedAt(a));
}

/** Only a T-Chek that can still be redeemed shows its code from the history. */
export function canViewCode(record: CashAdvanceRecord): boolean {
  return (
    record.sourceType === CashAdvanceSourceType.TChek &&
    (record.status === StatusValues.Issued ||
      record.status === StatusValues.PartiallyRedeemed)
  );
}

/** "MM/DD/YYYY, hh:mm A" of the request, by its own digits. */
export function requestedText(record: CashAdvanceRecord): string {
  const date = formatWallClock(record.requestedDate, CONSTANTS.DATE_FORMAT);
  const time = formatWallClock(record.requestedDate, CONSTANTS.TIME_FORMAT);
  return date ? `${date}, ${time}` : '';
}

/** A date-time text as "MM/DD/YYYY"; empty when unreadable. */
export function dayText(value: unknown): string {
  return formatWallClock(value, CONSTANTS.DATE_FORMAT);
}
