/*
 * What a load card shows, worked out from one available load. Everything here
 * reads the record defensively: search answers are outside input, and a
 * missing field or a wrong type must cost at most a blank text, never the list.
 */
import type { LaunchDarklyFlags } from '../../app';
import {
  LatestOfferStatus,
  OfferRejectionReason,
  OfferStatus,
  OfferType,
  amountConversion,
  getFieldValue,
  getModeString,
  getPickupDate,
  isDateBetween,
  parseDateTimeParts,
  toFiniteNumber,
  isRecord,
  textOrEmpty,
} from '../../domain';
import type { PlainRecord } from '../../domain';
import type { CountdownOffer } from './countdownRules';

/** Numbers and texts as sent; anything else shows as nothing. */
function shownAsSent(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : '';
}

/** The latest offer: that of the first carrier offer, when it is a record. */
export function getLatestOffer(load: unknown): PlainRecord | null {
  const carrierOffers = getFieldValue(load, 'carrierOffers');
  if (!Array.isArray(carrierOffers) || carrierOffers.length === 0) {
    return null;
  }
  const latest = getFieldValue(carrierOffers[0], 'latestOffer');
  return isRecord(latest) ? latest : null;
}

/**
 * Marks a zone-less date-time as UTC. The usual service text
 * "2022-06-27T08:00:00" becomes "2022-06-27T08:00:00.000Z". A text that
 * already names its zone is kept, and one that already has a fraction only
 * gets the "Z", so that the result always stays a readable date-time.
 */
export function asUtcDateText(value: unknown): unknown {
  if (typeof value !== 'string' || value.includes('Z')) {
    return value;
  }
  const parts = parseDateTimeParts(value);
  if (parts === null) {
    return `${value}.000Z`;
  }
  if (parts.offsetMinutes !== null) {
    return value;
  }
  return /\.\d+$/.test(value.trim()) ? `${value.trim()}Z` : `${value}.000Z`;
}

/**
 * The offer's `createdDateTime`, marked as UTC in the record itself: the
 * service sends it without a zone, and everything that later reads the
 * record (the detail screens, the stored clicked load) must read it as UTC
 * too. A record that cannot be changed is only read.
 */
export function anchorCreatedDateTime(offer: PlainRecord): unknown {
  const created = offer.createdDateTime;
  const anchored = asUtcDateText(created);
  if (anchored !== created) {
    try {
      offer.createdDateTime = anchored;
    } catch {
      // A frozen record: the anchored text is still used for the countdown.
    }
  }
  return anchored;
}

const STATUS_NUMBERS: Readonly<Record<LatestOfferStatus, OfferStatus>> = {
  [LatestOfferStatus.ACCEPTED]: OfferStatus.ACCEPTED,
  [LatestOfferStatus.REJECTED]: OfferStatus.REJECTED,
  [LatestOfferStatus.OPEN]: OfferStatus.PENDING,
  [LatestOfferStatus.CLOSED]: OfferStatus.REJECTED,
};

/** The `OfferStatus` number of a latest offer's status text. */
export function offerStatusNumber(status: unknown): OfferStatus | undefined {
  return typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(STATUS_NUMBERS, status)
    ? STATUS_NUMBERS[status as LatestOfferStatus]
    : undefined;
}

/** What the latest offer means for the card. All false without an offer. */
export interface OfferTerms {
  offer: PlainRecord | null;
  status: string;
  isCounter: boolean;
  /** The offer's price replaces the posted one. */
  setsPrice: boolean;
  priceInDollars: boolean;
  bookableByOffer: boolean;
  newOfferInvited: boolean;
}

export function readOfferTerms(load: unknown): OfferTerms {
  const offer = getLatestOffer(load);
  const status = textOrEmpty(getFieldValue(offer, 'offerStatus'));
  const offerType = getFieldValue(offer, 'offerType');
  const isCounter = offerType === OfferType.DUNMARROW_COUNTER_OFFER;
  const isOwn = offerType === OfferType.USERS_OFFER;
  return {
    offer,
    status,
    isCounter,
    setsPrice:
      status === LatestOfferStatus.ACCEPTED ||
      (isCounter && status !== LatestOfferStatus.REJECTED),
    priceInDollars:
      status === LatestOfferStatus.ACCEPTED ||
      (status === LatestOfferStatus.OPEN && isCounter),
    bookableByOffer:
      (status === LatestOfferStatus.ACCEPTED && isOwn) ||
      (isCounter &&
        (status === LatestOfferStatus.ACCEPTED ||
          status === LatestOfferStatus.OPEN)),
    newOfferInvited:
      status === LatestOfferStatus.REJECTED &&
      (textOrEmpty(getFieldValue(offer, 'rejectionReason')).toUpperCase() ===
        OfferRejectionReason.PRICE ||
        getFieldValue(offer, 'isFinalNegotiation') !== true),
  };
}

export function hasRate(load: unknown): boolean {
  const rate = getFieldValue(load, 'binRateCost');
  return rate !== undefined && rate !== null;
}

function totalCost(load: unknown): unknown {
  return getFieldValue(load, 'binRateCost.totalCost');
}

/** The amount in the price circle. */
export function priceText(load: unknown, terms: OfferTerms): string {
  if (!terms.setsPrice) {
    return amountConversion(totalCost(load));
  }
  const offered = toFiniteNumber(getFieldValue(terms.offer, 'price'));
  const price =
    offered !== null && offered !== 0
      ? offered
      : (toFiniteNumber(totalCost(load)) ?? 0);
  return String(Math.round(price));
}

/** The currency under the price, upper-cased. */
export function currencyText(load: unknown, terms: OfferTerms): string {
  if (terms.priceInDollars) {
    return 'USD';
  }
  return textOrEmpty(
    getFieldValue(load, 'binRateCost.currencyCode'),
  ).toUpperCase();
}

/** Lower-cases the text, then capitalises each blank-separated word. */
export function titleCase(value: unknown): string {
  return textOrEmpty(value)
    .toLowerCase()
    .split(' ')
    .map(word => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** A city short enough for the no-rate pin. */
export function shortCity(city: unknown): string {
  const name = textOrEmpty(city);
  return name.length <= 8 ? name : `${name.slice(0, 5)}...`;
}

/** "Chicago, IL - Dallas, TX"; a missing city drops with its comma. */
export function laneText(load: unknown): string {
  const place = (city: unknown, state: unknown) => {
    const name = titleCase(city);
    return `${name ? `${name}, ` : ''}${textOrEmpty(state)}`;
  };
  return `${place(
    getFieldValue(load, 'originCity'),
    getFieldValue(load, 'originStateProvinceCode'),
  )} - ${place(
    getFieldValue(load, 'destinationCity'),
    getFieldValue(load, 'destinationStateProvinceCode'),
  )}`;
}

function roundedMiles(value: unknown): number | null {
  const miles = toFiniteNumber(value);
  return miles === null ? null : Math.floor(miles + 0.5);
}

export const DEADHEAD_UNAVAILABLE = 'Deadhead miles unavailable';

/** The estimated empty miles to the pickup: road miles, else straight-line miles. */
export function emptyMilesText(load: unknown): string {
  const deadhead = roundedMiles(getFieldValue(load, 'deadheadDistance'));
  if (deadhead !== null && deadhead > 0) {
    return `${deadhead}  Est. deadhead miles`;
  }
  const haversine = roundedMiles(getFieldValue(load, 'haversineDistance'));
  if (haversine !== null && haversine > 0) {
    return `${haversine} Est. deadhead miles`;
  }
  return DEADHEAD_UNAVAILABLE;
}

/** "500 Miles | 42000 lbs. | Van". */
export function descriptionText(load: unknown): string {
  const equipmentCode = getFieldValue(load, 'equipmentCode');
  const mode =
    equipmentCode !== undefined &&
    equipmentCode !== null &&
    equipmentCode !== ''
      ? getModeString(equipmentCode)
      : '';
  return `${shownAsSent(getFieldValue(load, 'distance'))} Miles | ${shownAsSent(
    getFieldValue(load, 'weight'),
  )} lbs. | ${mode}`;
}

/** The pickup day, from the load's activity day and its first listed stop. */
export function pickupDateText(load: unknown): string {
  const stops = getFieldValue(load, 'stops');
  const firstStop = Array.isArray(stops) ? stops[0] : undefined;
  try {
    return getPickupDate(load, firstStop);
  } catch {
    return '';
  }
}

/** "2 Stops | Driver Work": the stops after the pickup, and whether the driver works. */
export function stopsText(load: unknown): string {
  const stopCount = toFiniteNumber(getFieldValue(load, 'stopCount'));
  const further = stopCount !== null && stopCount !== 0 ? stopCount - 1 : 0;
  const noun = further === 1 ? 'Stop' : further > 1 ? 'Stops' : '';
  const work =
    getFieldValue(load, 'hasWork') === true ? 'Driver Work' : 'No Touch';
  return `${further} ${noun} | ${work}`;
}

export const CAPTION = {
  BOOK: 'Book',
  BOOK_OR_MAKE_OFFER: 'Book or Make Offer',
  BOOK_OR_MAKE_NEW_OFFER: 'Book or Make New Offer',
  MAKE_OFFER: 'Make Offer',
  MAKE_NEW_OFFER: 'Make New Offer',
  CONTACT: 'Contact Dunmarrow',
} as const;

export type ActionCaption = (typeof CAPTION)[keyof typeof CAPTION];

type FlagName = keyof LaunchDarklyFlags;

/**
 * The load traits that may open the offer, in the order they are tried,
 * each with the flag that decides whether it does.
 */
const OFFER_TRAITS: ReadonlyArray<
  readonly [(load: unknown, flags: unknown) => boolean, FlagName]
> = [
  [
    load => getFieldValue(load, 'isHazMat') === true,
    'shouldShowMakeOfferHazmat',
  ],
  [
    load => getFieldValue(load, 'isRegulatedByStf') === true,
    'shouldShowMakeOfferStf',
  ],
  [
    load => getFieldValue(load, 'equipmentCode') === 'F',
    'shouldShowMakeOfferFlatbed',
  ],
  [
    load => getFieldValue(load, 'isTankerEndorsementRequired') === true,
    'shouldShowMakeOfferTanker',
  ],
  [
    load => getFieldValue(load, 'hasDropTrailer') === true,
    'shouldShowMakeOfferDropTrailer',
  ],
  [
    load => getFieldValue(load, 'isTeamFlag') === true,
    'shouldShowMakeOfferTeamLoad',
  ],
  [
    load => isDateBetween(getFieldValue(load, 'activityDate')),
    'shouldShowMakeOfferActivityDate',
  ],
  [
    (_load, flags) => getFieldValue(flags, 'shouldShowOffer') === true,
    'shouldShowOffer',
  ],
];

/** What the details screen will offer for the load, as the action button's caption. */
export function actionCaption(
  load: unknown,
  flags: Partial<LaunchDarklyFlags> | null | undefined,
  terms: OfferTerms = readOfferTerms(load),
): ActionCaption {
  const rated = hasRate(load);
  if (terms.bookableByOffer) {
    return CAPTION.BOOK;
  }
  const flagOn = (name: FlagName) => getFieldValue(flags, name) === true;
  if (
    getFieldValue(load, 'isNotOfferable') === false &&
    flagOn('shouldShowLoadDetailMakeOffer')
  ) {
    if (rated) {
      return terms.newOfferInvited
        ? CAPTION.BOOK_OR_MAKE_NEW_OFFER
        : CAPTION.BOOK_OR_MAKE_OFFER;
    }
    const trait = OFFER_TRAITS.find(([holds]) => holds(load, flags));
    if (trait === undefined || !flagOn(trait[1])) {
      return CAPTION.CONTACT;
    }
    return terms.newOfferInvited ? CAPTION.MAKE_NEW_OFFER : CAPTION.MAKE_OFFER;
  }
  return rated ? CAPTION.BOOK : CAPTION.CONTACT;
}

export type PriceBadgeKind = 'counter' | 'check' | null;

export type LoadCardPrice =
  | {
      kind: 'circle';
      price: string;
      currency: string;
      badge: PriceBadgeKind;
    }
  | { kind: 'pin'; city: string; state: string };

export interface LoadCardStrip {
  /** Identifies the countdown: a different offer or window gets a new one. */
  key: string;
  offer: CountdownOffer & PlainRecord;
  date: unknown;
}

/** Everything a load card draws. */
export interface LoadCardModel {
  loadNumber: number | undefined;
  loadNumberText: string;
  strip: LoadCardStrip | null;
  categories: unknown[] | null;
  price: LoadCardPrice;
  lane: string;
  emptyMiles: string;
  description: string;
  pickupDate: string;
  stops: string;
  caption: ActionCaption;
}

function offerStrip(load: unknown, terms: OfferTerms): LoadCardStrip | null {
  const offer = terms.offer;
  if (offer === null) {
    return null;
  }
  const date = anchorCreatedDateTime(offer);
  const offerId = getFieldValue(offer, 'offerId');
  const offerType = getFieldValue(offer, 'offerType');
  return {
    key: `${shownAsSent(offerId)}_${shownAsSent(date)}`,
    offer: {
      ...offer,
      offerType: typeof offerType === 'number' ? offerType : null,
      currencyCode: textOrEmpty(getFieldValue(offer, 'currencyCode')),
      rejectionReason: textOrEmpty(getFieldValue(offer, 'rejectionReason')),
      offerId:
        shownAsSent(offerId) === '' ? null : (offerId as number | string),
      offerPrice: toFiniteNumber(getFieldValue(offer, 'price')) ?? 0,
      displayStatus: offerStatusNumber(terms.status) ?? null,
      loadNumber: toFiniteNumber(getFieldValue(load, 'number')),
    },
    date,
  };
}

function cardPrice(load: unknown, terms: OfferTerms): LoadCardPrice {
  if (hasRate(load) || terms.bookableByOffer) {
    let badge: PriceBadgeKind = null;
    if (terms.setsPrice) {
      badge =
        terms.isCounter && terms.status !== LatestOfferStatus.REJECTED
          ? 'counter'
          : 'check';
    }
    return {
      kind: 'circle',
      price: priceText(load, terms),
      currency: currencyText(load, terms),
      badge,
    };
  }
  return {
    kind: 'pin',
    city: shortCity(getFieldValue(load, 'destinationCity')),
    state: textOrEmpty(getFieldValue(load, 'destinationStateProvinceCode')),
  };
}

export function buildLoadCardModel(
  load: unknown,
  flags: Partial<LaunchDarklyFlags> | null | undefined,
): LoadCardModel {
  const terms = readOfferTerms(load);
  const number = getFieldValue(load, 'number');
  const categories = getFieldValue(load, 'categories');
  return {
    loadNumber:
      typeof number === 'number' && Number.isFinite(number)
        ? number
        : undefined,
    loadNumberText: `#${shownAsSent(number)}`,
    strip: offerStrip(load, terms),
    categories: Array.isArray(categories) ? categories : null,
    price: cardPrice(load, terms),
    lane: laneText(load),
    emptyMiles: emptyMilesText(load),
    description: descriptionText(load),
    pickupDate: pickupDateText(load),
    stops: stopsText(load),
    caption: actionCaption(load, flags, terms),
  };
}
