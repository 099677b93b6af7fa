import {
  AvailableLoadCategory,
  isRecord,
  toFiniteNumber,
} from '../../../domain';
import type { AvailableLoad } from '../../../domain';

// The categories a list of loads is tagged with when search categorisation is
// on; find loads and reloads tag their lists the same way. Pure, and reads
// every load defensively.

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
