import dayjs from 'dayjs';
import {
  OFFER_WINDOW_MS,
  OfferNegotiationResult,
  OfferType,
  isRecord,
  parseInstant,
  toFiniteNumber,
  transformLoadDetailUTC,
} from '../../domain';
import type { LiveOfferAnswer, ReceivedOfferAnswer } from '../../domain';

/** The offer a submission created, as the submission's answer names it. */
export interface SubmittedOffer {
  /** Null when the answer named no offer id: then nothing tells answers apart. */
  offerId: number | null;
  /** When the broker entered it (epoch ms); null when the answer gave no time. */
  enteredAt: number | null;
}

function enteredAtOf(record: { enteredDateUtc?: unknown }): number | null {
  return parseInstant(transformLoadDetailUTC(record.enteredDateUtc));
}

/** Reads the submission's answer body (the created offer record) defensively. */
export function submittedOfferOf(body: unknown): SubmittedOffer {
  if (!isRecord(body)) {
    return { offerId: null, enteredAt: null };
  }
  return {
    offerId: toFiniteNumber(body.offerId),
    enteredAt: enteredAtOf(body),
  };
}

function isCounter(answer: LiveOfferAnswer): boolean {
  return (
    answer.offerNegotiationResult === OfferNegotiationResult.COUNTERED ||
    answer.offerType === OfferType.DUNMARROW_COUNTER_OFFER
  );
}

/**
 * Whether an answer speaks of the submitted offer: it names that offer, or it
 * is a counter offer the broker entered after it (a counter is an offer of its
 * own, with its own id). A late answer to an earlier offer on the same load
 * never counts for a newer one.
 */
export function answerCountsFor(
  answer: LiveOfferAnswer,
  submitted: SubmittedOffer,
): boolean {
  if (submitted.offerId === null) {
    return true;
  }
  const offerId = toFiniteNumber(answer.offerId);
  if (offerId === submitted.offerId) {
    return true;
  }
  if (!isCounter(answer) || offerId === null) {
    return false;
  }
  const counterAt = enteredAtOf(answer);
  if (counterAt !== null && submitted.enteredAt !== null) {
    return counterAt >= submitted.enteredAt;
  }
  // Without both times, ids: the broker numbers its offers as it enters them.
  return offerId > submitted.offerId;
}

/** The arrival stamp of an answer: local time with its UTC offset, to the second. */
export function receivedDateText(now: number): string {
  return dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');
}

/** What the flow holds when the wait ended without an answer from the broker. */
export function notConsideredAnswer(
  loadNumber: number,
  now: number,
): ReceivedOfferAnswer {
  return {
    loadNumber,
    offerNegotiationResult: OfferNegotiationResult.NOT_CONSIDERED,
    status: 'NOT_CONSIDERED',
    receivedDate: receivedDateText(now),
  };
}

/** The end of the answer's fifteen minutes (epoch ms); null when its stamp is unreadable. */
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
