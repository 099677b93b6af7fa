import { codeTable } from './lookup';

/** The texts shown on a load card's category chip. */
export enum AvailableLoadCategory {
  BestAllInRate = 'Best All In Rate',
  BestRatePerMile = 'Best Rate Per Mile',
  ShortestDeadhead = 'Shortest Deadhead',
}

/** The broker's answer to an offer, as the live channel carries it. */
export enum OfferNegotiationResult {
  ACCEPTED = 0,
  REJECTED = 1,
  NOT_CONSIDERED = 2,
  COUNTERED = 3,
}

export enum OfferStatuses {
  ACCEPTED = 'ACCEPTED',
  REJECTED = 'REJECTED',
  NOT_CONSIDERED = 'NOT_CONSIDERED',
  COUNTERED = 'COUNTERED',
}

export const OfferStatusMap = codeTable<OfferNegotiationResult, OfferStatuses>({
  [OfferNegotiationResult.ACCEPTED]: OfferStatuses.ACCEPTED,
  [OfferNegotiationResult.REJECTED]: OfferStatuses.REJECTED,
  [OfferNegotiationResult.NOT_CONSIDERED]: OfferStatuses.NOT_CONSIDERED,
  [OfferNegotiationResult.COUNTERED]: OfferStatuses.COUNTERED,
});

/**
 * One reading of an offer's `displayStatus`. The offers list reads the same
 * number through AvailableLoadDetailOfferDisplayStatus; 3 and 5 differ.
 */
export enum OfferStatus {
  PENDING = 1,
  ACCEPTED = 2,
  CLOSED = 3,
  REJECTED = 4,
  EXPIRED = 5,
}

export enum AvailableLoadDetailOfferDisplayStatus {
  Unknown = 0,
  Pending = 1,
  Accepted = 2,
  Revoked = 3,
  Rejected = 4,
  NoLongerAvailable = 5,
}

export enum OfferType {
  USERS_OFFER = 0,
  DUNMARROW_COUNTER_OFFER = 1,
}

export enum MakeOfferScreens {
  SUBMIT_OFFER = 0,
  REVIEWING_OFFER = 1,
  OFFER_STATUS = 2,
  BOOKING = 3,
}

/** Declared in the order the offers list shows its filters. */
export enum OfferFilters {
  ACTIVE = 2,
  PENDING = 1,
  INACTIVE = 4,
}

/** The status words of a load's latest offer (`latestOffer.offerStatus`). */
export enum LatestOfferStatus {
  ACCEPTED = 'ACCEPTED',
  OPEN = 'OPEN',
  REJECTED = 'REJECTED',
  CLOSED = 'CLOSED',
}

/** The rejection reasons a latest offer can carry. */
export enum OfferRejectionReason {
  PRICE = 'PRICE',
  IGNORED = 'IGNORED',
}
