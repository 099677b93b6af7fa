import {
  LatestOfferStatus,
  OfferRejectionReason,
  OfferType,
  isRecord,
  isWindowOpenAt,
} from '../../domain';
import type { AvailableLoad, CarrierOffer, LatestOffer } from '../../domain';
import { tagLoadCategories } from '../shared/categories';

// The search answer's handling, from the service's `results` to the list the
// screen shows. Everything here is pure and reads the answer defensively: a
// service answer may miss any field or carry the wrong type, and none of that
// may throw.

/** The latest offer of the load's first carrier offer, when there is one. */
function firstLatestOffer(load: AvailableLoad): LatestOffer | undefined {
  const offers: unknown = load.carrierOffers;
  if (!Array.isArray(offers) || offers.length === 0) {
    return undefined;
  }
  const first: unknown = offers[0];
  // Read for every load of an answer: a plain guard, then one record check.
  const latest: unknown =
    typeof first === 'object' && first !== null
      ? (first as Record<string, unknown>).latestOffer
      : undefined;
  return isRecord(latest) ? (latest as LatestOffer) : undefined;
}

/** The status text of the load's latest offer; undefined when it has none. */
export function latestOfferStatus(load: AvailableLoad): string | undefined {
  const status: unknown = firstLatestOffer(load)?.offerStatus;
  return typeof status === 'string' ? status : undefined;
}

/**
 * The loads of a search answer's `results`. Anything that is not a list gives
 * no loads, and entries that are not records are left out: there is nothing a
 * card could show for them.
 */
export function readLoads(results: unknown): AvailableLoad[] {
  if (!Array.isArray(results)) {
    return [];
  }
  return results.filter(isRecord) as AvailableLoad[];
}

/**
 * Drops the loads whose latest offer is closed (no longer bookable) and orders
 * the rest by their latest offer's status text, ascending ("ACCEPTED" before
 * "OPEN" before "REJECTED"). Loads with equal statuses keep the service's
 * order.
 *
 * Loads without a latest-offer status (most of a search: the carrier made no
 * offer on them) come after every load with one, in the service's order. The
 * carrier's own negotiations thus stay at the top of the list, and the
 * service's ranking of the rest is kept as it came.
 *
 * Given `now`, it also marks what a card would find lapsed at that moment, as
 * `expireLoadOffers` does when a card's countdown ends: a load whose latest
 * offer lapses with its window (accepted, or an open counter offer) and whose
 * window, from the offer's `createdDateTime`, is not open at `now` gets every
 * such offer marked rejected as "IGNORED"; it keeps its place. An answer thus
 * draws its cards in their final state at once, instead of each such card
 * reporting its ended window at mount and the whole list being drawn again.
 * This marking writes into the answer's own carrier offers (each gets a
 * marked copy of its latest offer): an answer is read once, for the list made
 * from it, and copying every lapsed load would cost more than the rest of its
 * handling. Without `now` nothing is changed.
 *
 * Linear apart from sorting the few distinct status texts: loads are grouped
 * by status and the groups joined in text order, which is stable by
 * construction. One pass reads each load's offer, as answers run to
 * thousands of loads.
 */
export function dropClosedAndOrder(
  loads: readonly AvailableLoad[],
  now?: number,
): AvailableLoad[] {
  const groups = new Map<string, AvailableLoad[]>();
  const withoutStatus: AvailableLoad[] = [];
  let withoutCount = 0;
  for (let index = 0; index < loads.length; index++) {
    const load = loads[index];
    const offers = load.carrierOffers as
      { length?: unknown } | null | undefined;
    if (offers === undefined || offers === null || offers.length === 0) {
      // Most loads of a search carry no offer: nothing more to read, and no
      // call made (calls are what an interpreter pays most for, per load).
      withoutStatus[withoutCount++] = load;
      continue;
    }
    const latest = firstLatestOffer(load);
    const status: unknown = latest?.offerStatus;
    if (latest === undefined || typeof status !== 'string') {
      withoutStatus[withoutCount++] = load;
    } else if (status !== LatestOfferStatus.CLOSED) {
      const kept =
        now !== undefined &&
        lapsesWithWindow(latest) &&
        !isWindowOpenAt(latest.createdDateTime, now)
          ? markLapsedOffers(load)
          : load;
      const group = groups.get(status);
      if (group) {
        group.push(kept);
      } else {
        groups.set(status, [kept]);
      }
    }
  }
  const statuses = [...groups.keys()].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  let ordered: AvailableLoad[] = [];
  for (const status of statuses) {
    ordered = ordered.concat(groups.get(status) as AvailableLoad[]);
  }
  return ordered.concat(withoutStatus);
}

/**
 * The list the screen shows for a search answer's `results` at `now`: closed
 * offers dropped, ordered by offer status, offers whose window has already
 * run out marked lapsed and, with categorisation on, tagged.
 */
export function prepareSearchResults(
  results: unknown,
  categorize: boolean,
  now: number,
): AvailableLoad[] {
  const ordered = dropClosedAndOrder(readLoads(results), now);
  return categorize ? tagLoadCategories(ordered) : ordered;
}

function sameLoadNumber(load: AvailableLoad, loadNumber: unknown): boolean {
  const number: unknown = load.number;
  if (number === undefined || number === null) {
    return false;
  }
  return number === loadNumber || String(number) === String(loadNumber);
}

/** An offer whose fifteen-minute window running out means the broker's answer lapsed. */
function lapsesWithWindow(offer: LatestOffer): boolean {
  return (
    offer.offerStatus === LatestOfferStatus.ACCEPTED ||
    (offer.offerStatus === LatestOfferStatus.OPEN &&
      offer.offerType === OfferType.DUNMARROW_COUNTER_OFFER)
  );
}

/**
 * The load with every accepted offer and every open counter offer marked
 * rejected with the reason "IGNORED"; the same record when it has none.
 */
function withLapsedOffers(load: AvailableLoad): AvailableLoad {
  const offers: unknown = load.carrierOffers;
  if (!Array.isArray(offers)) {
    return load;
  }
  let nextOffers: unknown[] | null = null;
  for (let index = 0; index < offers.length; index++) {
    const entry: unknown = offers[index];
    if (!isRecord(entry) || !isRecord(entry.latestOffer)) {
      continue;
    }
    const latest = entry.latestOffer as LatestOffer;
    if (!lapsesWithWindow(latest)) {
      continue;
    }
    nextOffers = nextOffers ?? offers.slice();
    nextOffers[index] = { ...entry, latestOffer: lapsed(latest) };
  }
  return nextOffers === null
    ? load
    : { ...load, carrierOffers: nextOffers as CarrierOffer[] };
}

/** The lapsed latest offer: rejected as "IGNORED". */
function lapsed(offer: LatestOffer): LatestOffer {
  return {
    ...offer,
    offerStatus: LatestOfferStatus.REJECTED,
    rejectionReason: OfferRejectionReason.IGNORED,
  };
}

/**
 * An answer's load with its lapsing offers marked in its own carrier offers;
 * a marked copy when its records cannot be written (frozen).
 */
function markLapsedOffers(load: AvailableLoad): AvailableLoad {
  const offers: unknown = load.carrierOffers;
  if (!Array.isArray(offers)) {
    return load;
  }
  try {
    for (let index = 0; index < offers.length; index++) {
      const entry: unknown = offers[index];
      if (
        isRecord(entry) &&
        isRecord(entry.latestOffer) &&
        lapsesWithWindow(entry.latestOffer as LatestOffer)
      ) {
        const marked = lapsed(entry.latestOffer as LatestOffer);
        entry.latestOffer = marked;
        if (entry.latestOffer !== marked) {
          // Not written (a frozen record, outside strict code).
          return withLapsedOffers(load);
        }
      }
    }
    return load;
  } catch {
    // Not written (a frozen record, in strict code).
    return withLapsedOffers(load);
  }
}

/**
 * The list after the offer window of load `loadNumber` ran out: the first load
 * of that number has every accepted offer and every open counter offer marked
 * rejected with the reason "IGNORED". Returns the same list when nothing
 * changed, so the caller can tell that there is nothing to redraw. Records are
 * copied, never changed in place.
 */
export function expireLoadOffers(
  loads: readonly AvailableLoad[],
  loadNumber: unknown,
): readonly AvailableLoad[] {
  const index = loads.findIndex(load => sameLoadNumber(load, loadNumber));
  if (index < 0) {
    return loads;
  }
  const load = withLapsedOffers(loads[index]);
  if (load === loads[index]) {
    return loads;
  }
  const next = loads.slice();
  next[index] = load;
  return next;
}
