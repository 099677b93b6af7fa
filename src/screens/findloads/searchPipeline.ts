import {
  AvailableLoadCategory,
  OfferType,
  isRecord,
  toFiniteNumber,
} from '../../domain';
import type { AvailableLoad, CarrierOffer, LatestOffer } from '../../domain';

// The search answer's handling, from the service's `results` to the list the
// screen shows. Everything here is pure and reads the answer defensively: a
// service answer may miss any field or carry the wrong type, and none of that
// may throw.

const CLOSED = 'CLOSED';
const ACCEPTED = 'ACCEPTED';
const OPEN = 'OPEN';
const REJECTED = 'REJECTED';
const IGNORED = 'IGNORED';

/** The latest offer of the load's first carrier offer, when there is one. */
function firstLatestOffer(load: AvailableLoad): LatestOffer | undefined {
  const offers: unknown = load.carrierOffers;
  if (!Array.isArray(offers) || offers.length === 0) {
    return undefined;
  }
  const first: unknown = offers[0];
  if (!isRecord(first)) {
    return undefined;
  }
  const latest: unknown = first.latestOffer;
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
  for (const load of loads) {
    const status = latestOfferStatus(load);
    if (status === undefined) {
      withoutStatus.push(load);
    } else if (status !== CLOSED) {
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
  const ordered: AvailableLoad[] = [];
  for (const status of statuses) {
    for (const load of groups.get(status) as AvailableLoad[]) {
      ordered.push(load);
    }
  }
  for (const load of withoutStatus) {
    ordered.push(load);
  }
  return ordered;
}

/** A load's number for tie-breaking; loads without one lose every tie. */
function tieNumber(load: AvailableLoad): number {
  return toFiniteNumber(load.number) ?? Number.POSITIVE_INFINITY;
}

/** The posted total cost when it is present and positive, else null. */
function positiveTotalCost(load: AvailableLoad): number | null {
  const rate: unknown = load.binRateCost;
  if (!isRecord(rate)) {
    return null;
  }
  const total = toFiniteNumber(rate.totalCost);
  return total !== null && total > 0 ? total : null;
}

/**
 * Cost per mile. A missing distance counts as 0, which makes the quotient
 * infinite: such a load can win only when no candidate has a distance. A
 * negative distance is as unusable as a missing one (it would otherwise make
 * the lowest, "best", quotient).
 */
function ratePerMile(total: number, load: AvailableLoad): number {
  const distance = toFiniteNumber(load.distance);
  return distance !== null && distance > 0
    ? total / distance
    : Number.POSITIVE_INFINITY;
}

/**
 * The deadhead miles when the service gave them. A negative distance is not a
 * distance; it must not win "shortest".
 */
function deadhead(load: AvailableLoad): number | null {
  const miles = toFiniteNumber(load.deadheadDistance);
  return miles !== null && miles >= 0 ? miles : null;
}

/**
 * Copies of the loads, in the same order, with their categories: the highest
 * positive total cost gets "Best All In Rate", the lowest cost per mile among
 * those gets "Best Rate Per Mile", the lowest deadhead distance gets
 * "Shortest Deadhead". Ties go to the lower load number, then to the earlier
 * load. Neither the list nor its records are changed.
 *
 * Only the loads that win a category get a `categories` list; the others are
 * plain copies without one (a `categories` they already carried is emptied).
 * Both read the same everywhere (no chips on the card, "categories:null" in
 * the reports), and a plain copy stays on the engine's fast clone path, which
 * matters for answers of thousands of loads: adding a field to every copy
 * costs several times more than the whole rest of the answer's handling.
 *
 * Loads without a deadhead distance rank after every load with one, so when
 * no load has one, "Shortest Deadhead" goes to the lowest number (then the
 * earliest load) like any other tie.
 */
export function tagLoadCategories(
  loads: readonly AvailableLoad[],
): AvailableLoad[] {
  let bestRate = -1;
  let bestRateValue = 0;
  let bestPerMile = -1;
  let bestPerMileValue = 0;
  let shortest = -1;
  let shortestValue = 0;
  // The winner among loads without a deadhead, used only when no load has one.
  let shortestWithout = -1;

  for (let index = 0; index < loads.length; index++) {
    const load = loads[index];
    const number = tieNumber(load);
    const total = positiveTotalCost(load);
    if (total !== null) {
      if (
        bestRate < 0 ||
        total > bestRateValue ||
        (total === bestRateValue && number < tieNumber(loads[bestRate]))
      ) {
        bestRate = index;
        bestRateValue = total;
      }
      const perMile = ratePerMile(total, load);
      if (
        bestPerMile < 0 ||
        perMile < bestPerMileValue ||
        (perMile === bestPerMileValue && number < tieNumber(loads[bestPerMile]))
      ) {
        bestPerMile = index;
        bestPerMileValue = perMile;
      }
    }
    const miles = deadhead(load);
    if (miles !== null) {
      if (
        shortest < 0 ||
        miles < shortestValue ||
        (miles === shortestValue && number < tieNumber(loads[shortest]))
      ) {
        shortest = index;
        shortestValue = miles;
      }
    } else if (
      shortestWithout < 0 ||
      number < tieNumber(loads[shortestWithout])
    ) {
      shortestWithout = index;
    }
  }

  const copies = loads.map(load => {
    const copy: AvailableLoad = { ...load };
    if (copy.categories !== undefined) {
      copy.categories = [];
    }
    return copy;
  });
  const mark = (index: number, category: AvailableLoadCategory) => {
    if (index >= 0) {
      const copy = copies[index];
      copy.categories = [...(copy.categories ?? []), category];
    }
  };
  mark(bestRate, AvailableLoadCategory.BestAllInRate);
  mark(bestPerMile, AvailableLoadCategory.BestRatePerMile);
  mark(
    shortest >= 0 ? shortest : shortestWithout,
    AvailableLoadCategory.ShortestDeadhead,
  );
  return copies;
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
    offer.offerStatus === ACCEPTED ||
    (offer.offerStatus === OPEN &&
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
        offerStatus: REJECTED,
        rejectionReason: IGNORED,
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
