/*
 * Which offer a booking stands on, and what it changes: the price, the
 * method and the offer id. Pure functions of the load, the offer flow's
 * answer and the clock.
 */
import {
  OfferNegotiationResult,
  OfferStatus,
  OfferType,
  hasWindowRunOut,
  isRecord,
  offerWindowStart,
  parseInstant,
  getModifiedTime,
  toFiniteNumber,
  transformLoadDetailUTC,
} from '../../domain';
import type { LoadDetail, Offer } from '../../domain';
import type { BookingMethod, OfferInfo } from './types';

/** The offer a booking may stand on, read from either source. */
export interface CurrentOffer {
  source: 'load' | 'live';
  /** A broker counter offer (to be accepted before booking). */
  isCounter: boolean;
  offerId: number | undefined;
  /** The offer's price: the live answer's `price`, else the record's `offerPrice`. */
  price: number | undefined;
  /** Accepted, or a counter offer still open: its price may be booked. */
  bookable: boolean;
  /** Start of its fifteen-minute window; null when it has none. */
  windowStart: string | null;
  /** What the countdown reads of it. */
  offerType: OfferType;
  displayStatus: number | undefined;
}

function offersOf(load: LoadDetail): Offer[] {
  return Array.isArray(load.offers) ? load.offers.filter(isRecord) : [];
}

function enteredAt(offer: Offer): number {
  return (
    parseInstant(getModifiedTime(offer.enteredDate)) ??
    parseInstant(transformLoadDetailUTC(offer.enteredDateUtc)) ??
    Number.NEGATIVE_INFINITY
  );
}

function isOpenCounter(offer: Offer): boolean {
  return (
    offer.offerType === OfferType.DUNMARROW_COUNTER_OFFER &&
    (offer.displayStatus === OfferStatus.PENDING ||
      offer.displayStatus === OfferStatus.ACCEPTED)
  );
}

/** The load's offer that applies: the first open counter offer, else the latest entered. */
export function currentLoadOffer(load: LoadDetail): Offer | undefined {
  const offers = offersOf(load);
  const counter = offers.find(isOpenCounter);
  if (counter) {
    return counter;
  }
  let latest: Offer | undefined;
  let latestAt = Number.NEGATIVE_INFINITY;
  for (const offer of offers) {
    const at = enteredAt(offer);
    if (latest === undefined || at > latestAt) {
      latest = offer;
      latestAt = at;
    }
  }
  return latest;
}

function positive(value: unknown): number | undefined {
  const n = toFiniteNumber(value);
  return n !== null && n > 0 ? n : undefined;
}

function idOf(value: unknown): number | undefined {
  const n = toFiniteNumber(value);
  return n !== null && Number.isInteger(n) ? n : undefined;
}

function fromLoadOffer(offer: Offer): CurrentOffer {
  const isCounter = offer.offerType === OfferType.DUNMARROW_COUNTER_OFFER;
  const status = toFiniteNumber(offer.displayStatus) ?? undefined;
  return {
    source: 'load',
    isCounter,
    offerId: idOf(offer.offerId),
    price: positive(offer.offerPrice),
    bookable: isCounter
      ? isOpenCounter(offer)
      : status === OfferStatus.ACCEPTED,
    windowStart: offerWindowStart(offer),
    offerType: isCounter
      ? OfferType.DUNMARROW_COUNTER_OFFER
      : OfferType.USERS_OFFER,
    // A counter offer still open is treated as accepted.
    displayStatus:
      isCounter && isOpenCounter(offer) ? OfferStatus.ACCEPTED : status,
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function fromLiveAnswer(
  answer: Record<string, unknown>,
  info: OfferInfo,
): CurrentOffer {
  const result = answer.offerNegotiationResult;
  const status = text(answer.status).toLowerCase();
  const isCounter =
    info.isCounterOffer === true ||
    result === OfferNegotiationResult.COUNTERED ||
    status === 'countered' ||
    answer.offerType === OfferType.DUNMARROW_COUNTER_OFFER;
  const accepted =
    result === OfferNegotiationResult.ACCEPTED || status === 'accepted';
  const received = text(answer.receivedDate);
  return {
    source: 'live',
    isCounter,
    offerId: idOf(answer.offerId),
    price:
      positive(answer.price) ??
      positive(answer.offerPrice) ??
      positive(info.offeredRate),
    bookable: isCounter || accepted,
    windowStart:
      transformLoadDetailUTC(answer.enteredDateUtc) ??
      (received === '' ? null : received),
    offerType: isCounter
      ? OfferType.DUNMARROW_COUNTER_OFFER
      : OfferType.USERS_OFFER,
    displayStatus: isCounter || accepted ? OfferStatus.ACCEPTED : undefined,
  };
}

/**
 * The current offer: in the offer flow its live answer; otherwise the load's
 * offer that applies; none without either.
 */
export function resolveCurrentOffer(
  load: LoadDetail | undefined,
  info: OfferInfo | null | undefined,
): CurrentOffer | undefined {
  if (info?.isFromMakeOffer || info?.signalRResponse) {
    const answer = info.signalRResponse;
    return isRecord(answer) ? fromLiveAnswer(answer, info) : undefined;
  }
  const offer = load ? currentLoadOffer(load) : undefined;
  return offer ? fromLoadOffer(offer) : undefined;
}

export function isFromOfferFlow(info: OfferInfo | null | undefined): boolean {
  return info?.isFromMakeOffer === true || isRecord(info?.signalRResponse);
}

/**
 * Whether the offer's window has run out at `now`. An offer without a
 * readable start proves no open window.
 */
export function offerRunOut(offer: CurrentOffer, now: number): boolean {
  return hasWindowRunOut(offer.windowStart, now);
}

/** The offer whose price this booking takes, or none (then the posted price). */
export function offerToBook(
  offer: CurrentOffer | undefined,
  expired: boolean,
): CurrentOffer | undefined {
  if (!offer || expired || !offer.bookable || offer.price === undefined) {
    return undefined;
  }
  return offer;
}

/** A broker counter offer is booked as such, however the screen was reached. */
export function offerBookingMethod(offer: CurrentOffer): BookingMethod {
  return offer.isCounter ? 'DigitalCounterOffer' : 'DigitalOffer';
}

/** The counter offer to accept before booking, if any. */
export function counterToAccept(
  offer: CurrentOffer | undefined,
  info: OfferInfo | null | undefined,
): number | undefined {
  if (!offer || offer.offerId === undefined) {
    return undefined;
  }
  if (offer.source === 'live') {
    return info?.isCounterOffer === true || offer.isCounter
      ? offer.offerId
      : undefined;
  }
  return offer.isCounter && offer.bookable ? offer.offerId : undefined;
}

/** A stable text of an offer's value, to tell a changed offer from a new copy. */
export function offerKey(offer: CurrentOffer | undefined): string {
  return offer ? JSON.stringify(offer) : '';
}
