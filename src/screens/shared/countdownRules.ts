import {
  OfferRejectionReason,
  OfferStatus,
  OfferType,
  formatLocaleNumber,
  toFiniteNumber,
} from '../../domain';

/**
 * The remaining time a countdown settles on once its tick has stopped. It is
 * positive, so it can be told apart from a window that never was open (0).
 */
export const END_MARK = 1;

/**
 * The tick stops this close to the deadline: a last one-second step would
 * otherwise overshoot it.
 */
export const END_THRESHOLD_MS = 450;

/** Whether a countdown with this remaining time has a window to count down. */
export function isWindowOpen(remaining: number): boolean {
  return remaining > 0 && remaining !== END_MARK;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "mm:ss" of the remaining milliseconds; 0 and the end mark read "00:00". */
export function formatCountDown(remaining: number): string {
  const seconds = Number.isFinite(remaining)
    ? Math.floor(Math.max(remaining, 0) / 1000)
    : 0;
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** The parts of an offer that the countdown row reads. */
export interface CountdownOffer {
  offerType?: number | null;
  displayStatus?: number | null;
  offerPrice?: number | null;
  currencyCode?: string | null;
  rejectionReason?: string | null;
  loadNumber?: number | string | null;
  offerId?: number | string | null;
}

export type StatusWord = 'Pending' | 'Rejected' | 'Expired';

/**
 * The word that replaces the countdown, or null while the offer's price can
 * still be booked and the countdown shows instead.
 */
export function offerStatusWord(
  offer: CountdownOffer | null | undefined,
  showExpired: boolean,
  windowOver: boolean,
): StatusWord | null {
  const status = offer?.displayStatus;
  const isCounter = offer?.offerType === OfferType.DUNMARROW_COUNTER_OFFER;
  let word: StatusWord | null = null;
  if (status === OfferStatus.PENDING) {
    word = isCounter ? null : 'Pending';
  } else if (status === OfferStatus.CLOSED || status === OfferStatus.REJECTED) {
    word = 'Rejected';
  } else if (status === OfferStatus.EXPIRED) {
    word = 'Expired';
  }
  if (!showExpired) {
    return word;
  }
  const bookableWindowOver =
    windowOver &&
    (status === OfferStatus.ACCEPTED ||
      (isCounter && status === OfferStatus.PENDING));
  const ignored =
    status === OfferStatus.REJECTED &&
    offer?.rejectionReason === OfferRejectionReason.IGNORED;
  return bookableWindowOver || ignored ? 'Expired' : word;
}

/** "1,850 USD Offer Pending"; without a price, "Offer Pending". */
export function offerSummaryText(
  offer: CountdownOffer | null | undefined,
  word: StatusWord,
): string {
  const price = toFiniteNumber(offer?.offerPrice);
  const currency =
    typeof offer?.currencyCode === 'string'
      ? offer.currencyCode.toUpperCase()
      : '';
  const amount =
    price !== null && price !== 0
      ? [formatLocaleNumber(price), currency].filter(Boolean).join(' ')
      : '';
  return amount ? `${amount} Offer ${word}` : `Offer ${word}`;
}
