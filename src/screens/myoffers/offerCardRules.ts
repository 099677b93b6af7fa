import {
  OfferStatus,
  OfferType,
  formatLocaleNumber,
  formatWallClock,
  toFiniteNumber,
} from '../../domain';
import type { Offer, OfferLocation } from '../../domain';
import { countdownStart } from './myOffersRules';

export const SUBMITTED_FORMAT = 'MM/DD/YYYY h:mm A';

export type OfferCaption =
  'Book' | 'Book or Make New Offer' | 'Make New Offer' | 'View Details';

export interface OfferCardModel {
  loadNumberText: string;
  /** The amount as shown; "0" when the offer has none. */
  amount: string;
  currency: string;
  /** Whether the price circle shows, and whether it carries the counter badge. */
  circle: 'plain' | 'counter' | null;
  lane: string;
  submitted: string;
  caption: OfferCaption;
  /** Start of the countdown; null for an offer whose window does not matter. */
  countdownStart: string | null;
  /** What the host is told when the card is pressed; null without a load number. */
  handOff: { loadNumber: number | string; isNotOfferable: boolean } | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const isCounter = (offer: Offer) =>
  offer.offerType === OfferType.DUNMARROW_COUNTER_OFFER;

/** An accepted offer or a pending counter offer: its own price is what can be booked. */
function setsPrice(offer: Offer): boolean {
  return (
    offer.displayStatus === OfferStatus.ACCEPTED ||
    (offer.displayStatus === OfferStatus.PENDING && isCounter(offer))
  );
}

function hasBinPrice(offer: Offer): boolean {
  const bin = toFiniteNumber(offer.binPrice);
  return bin !== null && bin !== 0;
}

/** The offer's own price when it sets the price, else the posted price; whole and grouped. */
export function offerAmount(offer: Offer): string {
  const value = toFiniteNumber(
    setsPrice(offer) ? offer.offerPrice : offer.binPrice,
  );
  // `|| 0` turns a rounded -0 into 0, which the number format would sign.
  return formatLocaleNumber(Math.round(value ?? 0) || 0);
}

/** Lower-cases the text, then capitalises each blank-separated word. */
export function titleCase(value: unknown): string {
  return text(value)
    .toLowerCase()
    .split(' ')
    .map(word => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

function place(location: OfferLocation | null | undefined): string {
  return [titleCase(location?.city), text(location?.stateProvinceCode)]
    .filter(part => part !== '')
    .join(', ');
}

/** "Chicago, IL - Dallas, TX"; missing parts are left out. */
export function offerLane(offer: Offer): string {
  return [place(offer.originLocation), place(offer.destinationLocation)]
    .filter(part => part !== '')
    .join(' - ');
}

/** "Submitted 03/05/2024 9:07 AM", the entry time by its own digits. */
export function submittedText(offer: Offer): string {
  const when = formatWallClock(offer.enteredDate, SUBMITTED_FORMAT);
  return when === '' ? 'Submitted' : `Submitted ${when}`;
}

/** The button's label: the first rule that applies. */
export function offerCaption(offer: Offer, amount: string): OfferCaption {
  const offerable = offer.isShipmentOfferable === true;
  const expired = offer.displayStatus === OfferStatus.EXPIRED;
  if (setsPrice(offer)) {
    return 'Book';
  }
  if (offerable) {
    return amount !== '0' ? 'Book or Make New Offer' : 'Make New Offer';
  }
  if (expired && hasBinPrice(offer)) {
    return 'Book';
  }
  if (amount !== '0' && !expired) {
    return 'Book';
  }
  return 'View Details';
}

function priceCircle(offer: Offer, amount: string): OfferCardModel['circle'] {
  if (setsPrice(offer)) {
    return isCounter(offer) ? 'counter' : 'plain';
  }
  const expired = offer.displayStatus === OfferStatus.EXPIRED;
  if ((expired && hasBinPrice(offer)) || (amount !== '0' && !expired)) {
    return 'plain';
  }
  return null;
}

function loadNumberOf(offer: Offer): number | string | null {
  // Typed as a number, but a service may send the digits as text.
  const loadNumber: unknown = offer.loadNumber;
  if (typeof loadNumber === 'number' && Number.isFinite(loadNumber)) {
    return loadNumber;
  }
  return typeof loadNumber === 'string' && loadNumber.trim() !== ''
    ? loadNumber
    : null;
}

/** Everything an offer card shows, read from the offer and the time it is drawn at. */
export function buildOfferCardModel(offer: Offer, now: number): OfferCardModel {
  const amount = offerAmount(offer);
  const loadNumber = loadNumberOf(offer);
  return {
    loadNumberText: `#${loadNumber ?? ''}`,
    amount,
    currency: text(offer.currencyCode).toUpperCase(),
    circle: priceCircle(offer, amount),
    lane: offerLane(offer),
    submitted: submittedText(offer),
    caption: offerCaption(offer, amount),
    countdownStart: countdownStart(offer, now),
    handOff:
      loadNumber === null
        ? null
        : { loadNumber, isNotOfferable: offer.isShipmentOfferable !== true },
  };
}
