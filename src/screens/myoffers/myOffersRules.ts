import {
  AvailableLoadDetailOfferDisplayStatus as DisplayStatus,
  OfferFilters,
  OfferType,
  hasWindowRunOut,
  isRecord,
  offerWindowStart,
  parseInstant,
  windowStartAt,
} from '../../domain';
import type { Offer } from '../../domain';
import type { Answer } from '../../services';

/** The page size of the offers request. */
export const OFFERS_PAGE_SIZE = 15;

/** How long grouping waits, so that quick changes group once. */
export const GROUPING_DELAY_MS = 250;

/** The filters that are selected each time the screen opens. */
export const ALL_FILTERS: ReadonlySet<OfferFilters> = new Set([
  OfferFilters.PENDING,
  OfferFilters.ACTIVE,
  OfferFilters.INACTIVE,
]);

/**
 * The offers of an answer. Only a 200 answer lists offers, and only when it
 * is a list; entries that are not records are dropped. Anything else (no
 * answer, an unreadable body, a record in place of the list) lists none.
 */
export function readOffersAnswer(answer: Answer): Offer[] {
  if (answer.kind !== 'answer' || answer.status !== 200) {
    return [];
  }
  const { body } = answer;
  if (!Array.isArray(body)) {
    return [];
  }
  return body.filter(isRecord) as Offer[];
}

const isCounter = (offer: Offer) =>
  offer.offerType === OfferType.DUNMARROW_COUNTER_OFFER;

/**
 * Whether the offer's price can be booked while its window is open: an
 * accepted offer, or the broker's counter offer that is still pending.
 */
export function isBookableOffer(offer: Offer): boolean {
  return (
    offer.displayStatus === DisplayStatus.Accepted ||
    (offer.displayStatus === DisplayStatus.Pending && isCounter(offer))
  );
}

function lapsed(offer: Offer): Offer {
  return { ...offer, displayStatus: DisplayStatus.NoLongerAvailable };
}

/**
 * Marks as no longer available every bookable offer whose fifteen minutes
 * ended before `now`. Offers that change are copied; the others are kept.
 */
export function markLapsedOffers(
  offers: readonly Offer[],
  now: number,
): Offer[] {
  return offers.map(offer =>
    isBookableOffer(offer) && hasWindowRunOut(offerWindowStart(offer), now)
      ? lapsed(offer)
      : offer,
  );
}

/**
 * The offer's countdown start, only for an offer whose window matters (a
 * bookable one); a start a little ahead of the device clock counts as `now`,
 * as it does for the lapse rule, so the countdown runs a full window rather
 * than ending at once. Other offers show their status, so they get no start
 * and their card runs no timer.
 */
export function countdownStart(offer: Offer, now: number): string | null {
  if (!isBookableOffer(offer)) {
    return null;
  }
  const start = windowStartAt(offerWindowStart(offer), now);
  // An unreadable start stays unreadable: the countdown ends at once.
  return start === null ? null : new Date(start).toISOString();
}

function enteredAt(offer: Offer): number {
  // Central wall-clock texts: read in any one zone they order the same.
  const at = parseInstant(offer.enteredDate);
  return at === null ? Number.POSITIVE_INFINITY : at;
}

/**
 * What the list shows for the selected filters, in the order of the groups:
 * accepted offers (oldest entry first), the broker's pending counter offers,
 * the carrier's pending offers, and the offers that are over. Each offer goes
 * into the first group that takes it; Unknown and Revoked offers go into none.
 */
export function groupOffers(
  offers: readonly Offer[],
  selected: ReadonlySet<OfferFilters>,
): Offer[] {
  const active = selected.has(OfferFilters.ACTIVE);
  const pending = selected.has(OfferFilters.PENDING);
  const inactive = selected.has(OfferFilters.INACTIVE);
  const accepted: Offer[] = [];
  const counters: Offer[] = [];
  const own: Offer[] = [];
  const over: Offer[] = [];
  for (const offer of offers) {
    const status = offer.displayStatus;
    if (active && status === DisplayStatus.Accepted) {
      accepted.push(offer);
    } else if (
      active &&
      status === DisplayStatus.Pending &&
      offer.offerType === OfferType.DUNMARROW_COUNTER_OFFER
    ) {
      counters.push(offer);
    } else if (
      pending &&
      status === DisplayStatus.Pending &&
      offer.offerType === OfferType.USERS_OFFER
    ) {
      own.push(offer);
    } else if (
      inactive &&
      (status === DisplayStatus.Rejected ||
        status === DisplayStatus.NoLongerAvailable)
    ) {
      over.push(offer);
    }
  }
  // A stable sort on precomputed keys: equal or unreadable dates keep the
  // service's order.
  const sortedAccepted = accepted
    .map((offer, index) => ({ offer, index, at: enteredAt(offer) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
    .map(entry => entry.offer);
  return [...sortedAccepted, ...counters, ...own, ...over];
}

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

/**
 * Marks an offer whose countdown ended as no longer available, with the
 * other accepted offers of its load whose windows have ended too. Only a
 * bookable offer's countdown counts: the timer of an offer that was never
 * bookable (a rejected or pending own offer) reads "00:00" from the start and
 * must not lapse a fresh acceptance on the same load. Gives the same list
 * when nothing changes.
 */
export function expireOffer(
  offers: readonly Offer[],
  loadNumber: unknown,
  offerId: unknown,
  now: number,
): readonly Offer[] {
  const reported = offers.find(
    offer =>
      sameId(offer.loadNumber, loadNumber) && sameId(offer.offerId, offerId),
  );
  if (!reported || !isBookableOffer(reported)) {
    return offers;
  }
  let changed = false;
  const next = offers.map(offer => {
    const isReported = offer === reported;
    const otherLapsed =
      offer.displayStatus === DisplayStatus.Accepted &&
      sameId(offer.loadNumber, loadNumber) &&
      hasWindowRunOut(offerWindowStart(offer), now);
    if (isReported || otherLapsed) {
      changed = true;
      return lapsed(offer);
    }
    return offer;
  });
  return changed ? next : offers;
}
