import type { AnswerRule } from './types';

/** Results the hub reports, as the client's OfferNegotiationResult numbers. */
export const ACCEPTED = 0;
export const REJECTED = 1;
export const NOT_CONSIDERED = 2;
export const COUNTERED = 3;

/** Offers a carrier may make on one load; the answer to the last is final. */
export const MAX_ATTEMPTS = 2;

/** How long an accepted offer, or a counter offer, can still be booked or accepted. */
export const OFFER_WINDOW_MS = 15 * 60000;

export interface Decision {
  result:
    | typeof ACCEPTED
    | typeof REJECTED
    | typeof NOT_CONSIDERED
    | typeof COUNTERED;
  price: number;
  isFinalNegotiation: boolean;
}

export interface DecisionInput {
  offerPrice: number;
  /** The posted price, or the broker's own market price when nothing is posted. */
  referencePrice: number;
  /** 1 for the carrier's first offer on the load, 2 for the second. */
  attempt: number;
  rule: AnswerRule;
  /** A number in [0, 1) that decides whether this offer goes unanswered. */
  roll: number;
}

const round25 = (n: number) => Math.round(n / 25) * 25;

function counterPrice(offer: number, ref: number): number {
  return Math.max(offer + 25, Math.min(ref, round25((offer + ref) / 2)));
}

/** How the broker answers an offer; null when it leaves it unanswered. */
export function decideAnswer({
  offerPrice,
  referencePrice,
  attempt,
  rule,
  roll,
}: DecisionInput): Decision | null {
  const isFinalNegotiation = attempt >= MAX_ATTEMPTS;
  switch (rule.mode) {
    case 'none':
      return null;
    case 'accept':
      return { result: ACCEPTED, price: offerPrice, isFinalNegotiation };
    case 'reject':
      return { result: REJECTED, price: offerPrice, isFinalNegotiation };
    case 'notConsidered':
      // Looked at but not answered on price: the carrier is told to check back.
      return { result: NOT_CONSIDERED, price: offerPrice, isFinalNegotiation };
    case 'counter':
      return {
        result: COUNTERED,
        price: counterPrice(offerPrice, referencePrice),
        isFinalNegotiation,
      };
    default:
      break;
  }
  if (roll < rule.noAnswerShare) {
    return null;
  }
  if (offerPrice >= referencePrice) {
    return { result: ACCEPTED, price: offerPrice, isFinalNegotiation };
  }
  if (offerPrice >= referencePrice * (1 - rule.counterBand)) {
    return {
      result: COUNTERED,
      price: counterPrice(offerPrice, referencePrice),
      isFinalNegotiation,
    };
  }
  return { result: REJECTED, price: offerPrice, isFinalNegotiation };
}
