import {
  OFFER_WINDOW_MS,
  OfferNegotiationResult,
  parseInstant,
  toFiniteNumber,
} from '../../domain';
import type { LiveOfferAnswer, ReceivedOfferAnswer } from '../../domain';
import { formatReceivedDate } from '../../services';
import dayjs from 'dayjs';

/** What the flow holds when the wait ended without an answer from the broker. */
export function notConsideredAnswer(
  loadNumber: number,
  now: number,
): ReceivedOfferAnswer {
  return {
    loadNumber,
    offerNegotiationResult: OfferNegotiationResult.NOT_CONSIDERED,
    status: 'NOT_CONSIDERED',
    receivedDate: formatReceivedDate(new Date(now)),
  };
}

/**
 * The end of the answer's fifteen minutes (epoch ms), counted from its
 * arrival; null when its stamp is unreadable. The response step, the
 * valid-until alert and the booking step all count from this one start.
 */
export function validUntil(answer: ReceivedOfferAnswer): number | null {
  const start = parseInstant(answer.receivedDate);
  return start === null ? null : start + OFFER_WINDOW_MS;
}

/** Whether the answer's fifteen minutes have run out at `now`. */
export function hasAnswerExpired(
  answer: ReceivedOfferAnswer,
  now: number,
): boolean {
  const end = validUntil(answer);
  return end === null || now > end;
}

/** "hh:mm A" of the end of the answer's fifteen minutes, in device time. */
export function validUntilText(answer: ReceivedOfferAnswer): string {
  const end = validUntil(answer);
  return end === null ? '' : dayjs(end).format('hh:mm A');
}

/** The counter price as the offered rate, when the answer is a counter with a price. */
export function counterRate(answer: LiveOfferAnswer): string | null {
  if (answer.offerNegotiationResult !== OfferNegotiationResult.COUNTERED) {
    return null;
  }
  const price = toFiniteNumber(answer.price);
  return price === null ? null : String(price);
}
