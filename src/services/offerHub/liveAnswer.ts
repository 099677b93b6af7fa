import dayjs from 'dayjs';

import { isRecord } from '../../domain';
import type { LiveOfferAnswer, ReceivedOfferAnswer } from '../../domain';

/** `receivedDate` as the flow reads it: local time with its UTC offset, to the second. */
export function formatReceivedDate(at: Date): string {
  return dayjs(at).format('YYYY-MM-DDTHH:mm:ssZ');
}

/** A copy of a hub message's argument, when it is a non-empty record. */
export function readLiveAnswer(argument: unknown): LiveOfferAnswer | undefined {
  if (!isRecord(argument) || Object.keys(argument).length === 0) {
    return undefined;
  }
  return { ...argument } as LiveOfferAnswer;
}

/** The answer stamped with the moment it reached us; that moment starts its 15 minutes. */
export function stampReceived(
  answer: LiveOfferAnswer,
  at: Date,
): ReceivedOfferAnswer {
  return { ...answer, receivedDate: formatReceivedDate(at) };
}

/** The load number an answer names, when it names one as a number (or numeric text). */
export function answerLoadNumber(answer: LiveOfferAnswer): number | undefined {
  const value: unknown = answer.loadNumber;
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** Whether the answer is about this load. A flow without a load number (0) takes none. */
export function isForLoad(
  answer: LiveOfferAnswer,
  loadNumber: number,
): boolean {
  return loadNumber !== 0 && answerLoadNumber(answer) === loadNumber;
}
