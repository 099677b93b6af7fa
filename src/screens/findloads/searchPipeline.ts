import {
  LatestOfferStatus,
  OfferRejectionReason,
  OfferType,
  isRecord,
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
 * Linear apart from sorting the few distinct status texts: loads are grouped
 * by status and the groups joined in text order, which is stable by
 * construction.
 */
export function dropClosedAndOrder(
  loads: readonly AvailableLoad[],
): AvailableLoad[] {
  const groups = new Map<string, AvailableLoad[]>();
  const withoutStatus: AvailableLoad[] = [];
  for (let index = 0; index < loads.length; index++) {
    const load = loads[index];
    const status = latestOfferStatus(load);
    if (status === undefined) {
      withoutStatus.push(load);
    } else if (status !== LatestOfferStatus.CLOSED) {
      const group = groups.get(status);
      if (group) {
        group.push(load);
      } else {
        groups.set(status, [load]);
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
 * The list the screen shows for a search answer's `results`: closed offers
 * dropped, ordered by offer status and, with categorisation on, tagged.
 */
export function prepareSearchResults(
  results: unknown,
  categorize: boolean,
): AvailableLoad[] {
  const ordered = dropClosedAndOrder(readLoads(results));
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
  const load = loads[index];
  const offers: unknown = load.carrierOffers;
  if (!Array.isArray(offers)) {
    return loads;
  }
  let changed = false;
  const nextOffers = offers.map((entry: unknown) => {
    if (!isRecord(entry) || !isRecord(entry.latestOffer)) {
      return entry;
    }
    const latest = entry.latestOffer as LatestOffer;
    if (!lapsesWithWindow(latest)) {
      return entry;
    }
    changed = true;
    return {
      ...entry,
      latestOffer: {
        ...latest,
        offerStatus: LatestOfferStatus.REJECTED,
        rejectionReason: OfferRejectionReason.IGNORED,
      },
    };
  }) as CarrierOffer[];
  if (!changed) {
    return loads;
  }
  const next = loads.slice();
  next[index] = { ...load, carrierOffers: nextOffers };
  return next;
}
