/*
 * Answers sent while the hub connection was down are not sent again. The
 * broker's offers service still knows them: the carrier's offer shows its
 * outcome and a counter offer shows up as a new offer. Reading the carrier's
 * offers after a reconnection (and once before the wait gives up) recovers
 * such an answer, in the shape the hub would have delivered it.
 */
import { NativeComm } from '../../app';
import {
  AvailableLoadDetailOfferDisplayStatus as DisplayStatus,
  isRecord,
  OfferNegotiationResult,
  OfferStatuses,
  OfferType,
  parseInstant,
} from '../../domain';
import type { Offer, ReceivedOfferAnswer } from '../../domain';
import { fetchFromAPI, HttpStatus, readAnswer } from '../api';
import { isLaterCounter, type SubmittedOffer } from './answerRules';
import { formatReceivedDate } from './liveAnswer';

/** Enough for the newest offers: the submitted one and a counter made on it. */
export const RECOVERY_PAGE_SIZE = 25;

/** The outcomes an offer record shows, by its display status. */
const OUTCOME: Partial<
  Record<number, { result: OfferNegotiationResult; status: string }>
> = {
  [DisplayStatus.Accepted]: {
    result: OfferNegotiationResult.ACCEPTED,
    status: 'Accepted',
  },
  [DisplayStatus.Rejected]: {
    result: OfferNegotiationResult.REJECTED,
    status: 'Rejected',
  },
  // Closed without an answer the carrier can act on: what the flow shows as not considered.
  [DisplayStatus.Revoked]: {
    result: OfferNegotiationResult.NOT_CONSIDERED,
    status: OfferStatuses.NOT_CONSIDERED,
  },
  [DisplayStatus.NoLongerAvailable]: {
    result: OfferNegotiationResult.NOT_CONSIDERED,
    status: OfferStatuses.NOT_CONSIDERED,
  },
};

const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function asAnswer(
  offer: Offer,
  result: OfferNegotiationResult,
  status: string,
  receivedDate: string,
): ReceivedOfferAnswer {
  const answer: ReceivedOfferAnswer = {
    loadNumber: num(offer.loadNumber),
    offerId: num(offer.offerId),
    offerNegotiationResult: result,
    price: num(offer.offerPrice),
    status,
    displayStatus: offer.displayStatus,
    offerType: offer.offerType,
    offerPrice: num(offer.offerPrice),
    enteredDateUtc: offer.enteredDateUtc,
    receivedDate,
  };
  if (typeof offer.isFinalNegotiation === 'boolean') {
    answer.isFinalNegotiation = offer.isFinalNegotiation;
  }
  return answer;
}

/** The newest first: by entry time, then by offer id. */
function newestFirst(a: Offer, b: Offer): number {
  const at = parseInstant(a.enteredDateUtc) ?? 0;
  const bt = parseInstant(b.enteredDateUtc) ?? 0;
  return bt - at || (num(b.offerId) ?? 0) - (num(a.offerId) ?? 0);
}

/**
 * The broker's answer to the submitted offer as the offers show it, or
 * undefined while it is still pending (or the offer is not among them). An
 * open counter entered after the offer wins over the offer's own status,
 * which the counter closed. Without the submitted offer's id nothing can be
 * told apart, so nothing is found.
 */
export function answerFromOffers(
  offers: unknown,
  submitted: SubmittedOffer,
  receivedDate: string,
): ReceivedOfferAnswer | undefined {
  if (!Array.isArray(offers) || submitted.offerId === undefined) {
    return undefined;
  }
  const records = offers.filter(isRecord) as Offer[];
  const counter = records
    .filter(
      o =>
        o.offerType === OfferType.DUNMARROW_COUNTER_OFFER &&
        o.displayStatus === DisplayStatus.Pending &&
        isLaterCounter(o, submitted),
    )
    .sort(newestFirst)[0];
  if (counter) {
    return asAnswer(
      counter,
      OfferNegotiationResult.COUNTERED,
      'Countered',
      receivedDate,
    );
  }
  const own = records.find(
    o =>
      num(o.offerId) === submitted.offerId &&
      num(o.loadNumber) === submitted.loadNumber,
  );
  const outcome =
    own && typeof own.displayStatus === 'number'
      ? OUTCOME[own.displayStatus]
      : undefined;
  return own && outcome
    ? asAnswer(own, outcome.result, outcome.status, receivedDate)
    : undefined;
}

/**
 * Reads the carrier's offers and returns the answer to the submitted offer,
 * stamped with the moment it was read; undefined while there is none or when
 * the offers cannot be read. Never rejects and never logs a body.
 */
export async function readOfferAnswer(
  submitted: SubmittedOffer,
): Promise<ReceivedOfferAnswer | undefined> {
  if (submitted.offerId === undefined || submitted.loadNumber === 0) {
    return undefined;
  }
  let baseURL: string;
  try {
    baseURL = await NativeComm.getAvailableLoadsServiceURL();
  } catch {
    return undefined;
  }
  const answer = await readAnswer(
    fetchFromAPI(baseURL).getOffersList(RECOVERY_PAGE_SIZE),
  );
  if (answer.kind !== 'answer' || answer.status !== HttpStatus.Ok) {
    return undefined;
  }
  return answerFromOffers(
    answer.body,
    submitted,
    formatReceivedDate(new Date()),
  );
}
