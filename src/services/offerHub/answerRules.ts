/*
 * Which answer belongs to which offer. An answer counts for the carrier's
 * submitted offer when it names that offer, or when it is a counter offer the
 * broker entered on the same load after it; a late answer to an earlier offer
 * never counts for a new one. The same answer may reach the flow twice (over
 * the hub and from the recovery read): it is taken once.
 */
import {
  isRecord,
  OfferNegotiationResult,
  OfferType,
  parseInstant,
} from '../../domain';
import type { LiveOfferAnswer } from '../../domain';
import { answerLoadNumber } from './liveAnswer';

/** The carrier's offer as its submission's answer names it. */
export interface SubmittedOffer {
  loadNumber: number;
  /** Absent when the submission's answer named none: then any answer for the load counts. */
  offerId?: number;
  /** UTC, without a zone designator, as the offers service writes it. */
  enteredDateUtc?: string;
}

/** What a counter offer, an answer or an offer record shows of itself. */
export interface OfferLike {
  loadNumber?: unknown;
  offerId?: unknown;
  offerType?: unknown;
  offerNegotiationResult?: unknown;
  enteredDateUtc?: unknown;
}

const idOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The submitted offer from the submission's answer body (the offer record the service created). */
export function submittedOfferFrom(
  body: unknown,
  loadNumber: number,
): SubmittedOffer {
  const record = isRecord(body) ? body : {};
  const offerId = idOf(record.offerId);
  const entered = record.enteredDateUtc;
  return {
    loadNumber,
    ...(offerId === undefined ? {} : { offerId }),
    ...(typeof entered === 'string' && parseInstant(entered) !== null
      ? { enteredDateUtc: entered }
      : {}),
  };
}

function isCounter(offer: OfferLike): boolean {
  return (
    offer.offerType === OfferType.DUNMARROW_COUNTER_OFFER ||
    offer.offerNegotiationResult === OfferNegotiationResult.COUNTERED
  );
}

/**
 * Whether this is a counter offer on the submitted offer's load, entered after
 * it: by entry time when both times read, else by the larger offer id.
 */
export function isLaterCounter(
  offer: OfferLike,
  submitted: SubmittedOffer,
): boolean {
  if (
    !isCounter(offer) ||
    answerLoadNumber(offer as LiveOfferAnswer) !== submitted.loadNumber
  ) {
    return false;
  }
  const id = idOf(offer.offerId);
  if (id !== undefined && id === submitted.offerId) {
    return false;
  }
  const counterAt = parseInstant(offer.enteredDateUtc);
  const submittedAt = parseInstant(submitted.enteredDateUtc);
  if (counterAt !== null && submittedAt !== null) {
    return counterAt >= submittedAt;
  }
  return (
    id !== undefined &&
    submitted.offerId !== undefined &&
    id > submitted.offerId
  );
}

/** Whether an answer counts for the submitted offer. */
export function isAnswerForOffer(
  answer: LiveOfferAnswer,
  submitted: SubmittedOffer,
): boolean {
  if (
    submitted.loadNumber === 0 ||
    answerLoadNumber(answer) !== submitted.loadNumber
  ) {
    return false;
  }
  if (submitted.offerId === undefined) {
    return true;
  }
  return (
    idOf(answer.offerId) === submitted.offerId ||
    isLaterCounter(answer, submitted)
  );
}

/** One answer's identity: the offer it names and its result. */
export function answerKey(answer: LiveOfferAnswer): string {
  return [
    answerLoadNumber(answer) ?? '-',
    idOf(answer.offerId) ?? '-',
    typeof answer.offerNegotiationResult === 'number'
      ? answer.offerNegotiationResult
      : '-',
  ].join('|');
}

/** Whether two answers are the same answer, however each arrived. */
export function isSameAnswer(a: LiveOfferAnswer, b: LiveOfferAnswer): boolean {
  return answerKey(a) === answerKey(b);
}

export interface AnswerDeduper {
  /** True the first time an answer is seen; false for the same answer again. */
  take(answer: LiveOfferAnswer): boolean;
  /** Forgets what was seen (a new offer was submitted). */
  reset(): void;
}

/** Takes each answer once, whether it came over the hub, from the recovery read or both. */
export function createAnswerDeduper(): AnswerDeduper {
  const seen = new Set<string>();
  return {
    take(answer) {
      const key = answerKey(answer);
      if (seen.has(key)) {
        return false;
      }
      seen.add(key);
      return true;
    },
    reset() {
      seen.clear();
    },
  };
}
