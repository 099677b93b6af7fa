import type { LaunchDarklyFlags } from '../../../app';
import {
  OfferRejectionReason,
  OfferStatus,
  OfferType,
  amountConversion,
  getModifiedTime,
  isDateBetween,
  isRecord,
  parseInstant,
  textOrEmpty,
  toFiniteNumber,
  transformLoadDetailUTC,
} from '../../../domain';
import type { BinRateCost, LoadDetail, Offer } from '../../../domain';

/** The buttons of the actions area. */
export type ActionButton = 'book' | 'makeOffer' | 'contact';

export interface ActionInputs {
  load: LoadDetail;
  /** The route's flag; may be absent. */
  isNotOfferable: unknown;
  flags: LaunchDarklyFlags;
  /** The current offer's countdown has run out. */
  windowOver: boolean;
}

export interface ActionsPlan {
  buttons: ActionButton[];
  bookCaption: string;
  makeOfferCaption: string;
  /** The Make offer button keeps a gap to a Book button on its left. */
  makeOfferGap: boolean;
  /** The phone number the Contact button shows and dials. */
  phoneNumber: string;
}

function rateOf(load: LoadDetail): BinRateCost | null {
  const rate = load.binRateCost;
  return isRecord(rate) ? rate : null;
}

/** A load without a posted rate: the rate is absent, null or the empty text. */
function hasNoRate(load: LoadDetail): boolean {
  const rate: unknown = load.binRateCost;
  return rate === undefined || rate === null || rate === '';
}

/** The rate is absent, null or a record without fields. */
function hasEmptyRate(load: LoadDetail): boolean {
  const rate: unknown = load.binRateCost;
  return hasNoRate(load) || (isRecord(rate) && Object.keys(rate).length === 0);
}

/** The rate's total, when the load has a non-zero one. */
function rateTotal(load: LoadDetail): number | null {
  const total = toFiniteNumber(rateOf(load)?.totalCost);
  return total !== null && total !== 0 ? total : null;
}

export function hasRateTotal(load: LoadDetail): boolean {
  return rateTotal(load) !== null;
}

function offersOf(load: LoadDetail): Offer[] {
  return Array.isArray(load.offers) ? load.offers.filter(isRecord) : [];
}

/** When the offer was entered; its Central time first, its UTC time when that is missing. */
function enteredAt(offer: Offer): number {
  const central = parseInstant(getModifiedTime(offer.enteredDate));
  if (central !== null) {
    return central;
  }
  const utc = parseInstant(transformLoadDetailUTC(offer.enteredDateUtc));
  return utc ?? Number.NEGATIVE_INFINITY;
}

/**
 * The offer the area speaks of: the only one; among several, the first
 * broker counter offer that is pending or accepted, else the latest entered
 * (the first of equal ones).
 */
export function currentOffer(load: LoadDetail): Offer | undefined {
  const offers = offersOf(load);
  if (offers.length <= 1) {
    return offers[0];
  }
  const counter = offers.find(
    offer =>
      offer.offerType === OfferType.DUNMARROW_COUNTER_OFFER &&
      (offer.displayStatus === OfferStatus.PENDING ||
        offer.displayStatus === OfferStatus.ACCEPTED),
  );
  if (counter) {
    return counter;
  }
  let latest = offers[0];
  let latestAt = enteredAt(latest);
  for (const offer of offers.slice(1)) {
    const at = enteredAt(offer);
    if (at > latestAt) {
      latest = offer;
      latestAt = at;
    }
  }
  return latest;
}

/** The offer's price can be booked: accepted, or a pending counter offer, in its window. */
export function offerHoldsPrice(
  offer: Offer | undefined,
  windowOver: boolean,
): boolean {
  if (!offer || windowOver) {
    return false;
  }
  return (
    offer.displayStatus === OfferStatus.ACCEPTED ||
    (offer.offerType === OfferType.DUNMARROW_COUNTER_OFFER &&
      offer.displayStatus === OfferStatus.PENDING)
  );
}

/** A rejection on price, or one that leaves the negotiation open, invites a new offer. */
export function isNewOfferInvited(offer: Offer | undefined): boolean {
  if (!offer || offer.displayStatus !== OfferStatus.REJECTED) {
    return false;
  }
  return (
    textOrEmpty(offer.rejectionReason).toUpperCase() ===
      OfferRejectionReason.PRICE || offer.isFinalNegotiation === false
  );
}

/** The price on the Book button. */
export function bookPriceText(
  load: LoadDetail,
  offer: Offer | undefined,
  windowOver: boolean,
): string {
  if (offerHoldsPrice(offer, windowOver)) {
    // An offer record without a usable price cannot name one; the posted
    // rate is shown rather than "NaN" or a price of 0.
    const price = toFiniteNumber(offer?.offerPrice);
    if (price !== null && price !== 0) {
      return String(Math.round(price));
    }
  }
  return amountConversion(rateOf(load)?.totalCost);
}

function rateCurrency(load: LoadDetail): string {
  return (
    textOrEmpty(rateOf(load)?.currencyCode) || textOrEmpty(load.currencyCode)
  );
}

function bookCaption(price: string, currency: string): string {
  return `Book (${price} ${currency})`;
}

type OfferAttribute = {
  has: (load: LoadDetail) => boolean;
  flag: keyof LaunchDarklyFlags;
};

/** Attributes that decide, in this order, whether a load without a rate total takes offers. */
const OFFER_ATTRIBUTES: readonly OfferAttribute[] = [
  { has: load => load.isHazMat === true, flag: 'shouldShowMakeOfferHazmat' },
  {
    has: load => load.isRegulatedBySTF === true,
    flag: 'shouldShowMakeOfferStf',
  },
  { has: load => load.mode === 'F', flag: 'shouldShowMakeOfferFlatbed' },
  {
    has: load => load.isTankerEndorsementRequired === true,
    flag: 'shouldShowMakeOfferTanker',
  },
  {
    has: load => load.isDropTrailer === true,
    flag: 'shouldShowMakeOfferDropTrailer',
  },
  {
    has: load => load.isTeamLoad === true,
    flag: 'shouldShowMakeOfferTeamLoad',
  },
  {
    has: load => isDateBetween(load.activityDate),
    flag: 'shouldShowMakeOfferActivityDate',
  },
];

/** Book when the load has a rate total, else Contact. */
function bookOrContact(load: LoadDetail): ActionButton[] {
  return hasRateTotal(load) ? ['book'] : ['contact'];
}

function chooseButtons({
  load,
  isNotOfferable,
  flags,
  windowOver,
}: ActionInputs): { buttons: ActionButton[]; besideMakeOffer: boolean } {
  const offer = currentOffer(load);
  if (
    hasNoRate(load) &&
    offer?.displayStatus === OfferStatus.ACCEPTED &&
    !windowOver
  ) {
    return { buttons: ['book'], besideMakeOffer: false };
  }
  if (isNotOfferable === false) {
    if (!flags.shouldShowLoadDetailMakeOffer) {
      return { buttons: bookOrContact(load), besideMakeOffer: false };
    }
    if (hasRateTotal(load)) {
      return { buttons: ['book', 'makeOffer'], besideMakeOffer: true };
    }
    const attribute = OFFER_ATTRIBUTES.find(candidate => candidate.has(load));
    const flag = attribute ? attribute.flag : 'shouldShowOffer';
    return {
      buttons: flags[flag] ? ['makeOffer'] : ['contact'],
      besideMakeOffer: false,
    };
  }
  if (
    (isNotOfferable === undefined || isNotOfferable === null) &&
    hasEmptyRate(load) &&
    flags.shouldShowLoadDetailMakeOffer
  ) {
    return { buttons: ['makeOffer'], besideMakeOffer: false };
  }
  return { buttons: bookOrContact(load), besideMakeOffer: false };
}

/** Which buttons the area shows, and what they read. */
export function planActions(inputs: ActionInputs): ActionsPlan {
  const { load, windowOver } = inputs;
  const offer = currentOffer(load);
  const { buttons, besideMakeOffer } = chooseButtons(inputs);
  const inDollars = besideMakeOffer
    ? offer?.displayStatus === OfferStatus.ACCEPTED && !windowOver
    : offerHoldsPrice(offer, windowOver);
  const currency = inDollars ? 'USD' : rateCurrency(load);
  return {
    buttons,
    bookCaption: bookCaption(bookPriceText(load, offer, windowOver), currency),
    makeOfferCaption: isNewOfferInvited(offer)
      ? 'Make New Offer '
      : 'Make Offer',
    makeOfferGap: hasRateTotal(load),
    phoneNumber: textOrEmpty(load.bookingContactPhoneNumber),
  };
}

/**
 * The dialer address for a booking line, or null when there is nothing to
 * dial. Only what a dialer uses is kept (digits, a leading "+", and "," for
 * a pause before an extension), so a malformed number from the service can
 * never turn the address into something other than a call.
 */
export function telURL(phoneNumber: unknown): string | null {
  const raw = textOrEmpty(phoneNumber).trim();
  const digits = raw.replace(/[^0-9,]/g, '');
  if (!/[0-9]/.test(digits)) {
    return null;
  }
  return `tel:${raw.startsWith('+') ? '+' : ''}${digits}`;
}
