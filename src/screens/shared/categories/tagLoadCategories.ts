import { AvailableLoadCategory, toFiniteNumber } from '../../../domain';
import type { AvailableLoad } from '../../../domain';

// The categories a list of loads is tagged with when search categorisation is
// on; find loads and reloads tag their lists the same way. Pure, and reads
// every load defensively.

/**
 * A finite number from a field, or null. Numbers, nearly every field of an
 * answer, are judged here; anything else goes to the shared reading. This runs
 * several times for every load of an answer of thousands.
 */
function finiteNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return value - value === 0 ? value : null;
  }
  return toFiniteNumber(value);
}

/** A load's number for tie-breaking; loads without one lose every tie. */
function tieNumber(load: AvailableLoad): number {
  return finiteNumber(load.number) ?? Number.POSITIVE_INFINITY;
}

/** The posted total cost when it is present and positive, else null. */
function positiveTotalCost(load: AvailableLoad): number | null {
  const rate: unknown = load.binRateCost;
  // Anything but a record (null, a list, a number) has no total cost.
  if (typeof rate !== 'object' || rate === null) {
    return null;
  }
  const total = finiteNumber((rate as Record<string, unknown>).totalCost);
  return total !== null && total > 0 ? total : null;
}

/**
 * Cost per mile. A missing distance counts as 0, which makes the quotient
 * infinite: such a load can win only when no candidate has a distance. A
 * negative distance is as unusable as a missing one (it would otherwise make
 * the lowest, "best", quotient).
 */
function ratePerMile(total: number, load: AvailableLoad): number {
  const distance = finiteNumber(load.distance);
  return distance !== null && distance > 0
    ? total / distance
    : Number.POSITIVE_INFINITY;
}

/**
 * The deadhead miles when the service gave them. A negative distance is not a
 * distance; it must not win "shortest".
 */
function deadhead(load: AvailableLoad): number | null {
  const miles = finiteNumber(load.deadheadDistance);
  return miles !== null && miles >= 0 ? miles : null;
}

/** Whether `load` takes a tie from the current holder: by the lower number only. */
function winsTie(load: AvailableLoad, holder: AvailableLoad): boolean {
  return tieNumber(load) < tieNumber(holder);
}

/**
 * The loads, in the same order, with their categories: the highest positive
 * total cost gets "Best All In Rate", the lowest cost per mile among those
 * gets "Best Rate Per Mile", the lowest deadhead distance gets "Shortest
 * Deadhead". Ties go to the lower load number, then to the earlier load.
 * Neither the list nor its records are changed: the result is a new list in
 * which the loads that win a category are copies with a `categories` list,
 * loads that carried categories of their own are copies with that list
 * emptied, and every other load is the record it was.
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

  // Only what changes is copied: the winners (below), and loads whose old
  // categories must be emptied. Every other record is shared with the
  // answer; a copy of every load would cost more than the rest of the
  // answer's handling.
  const tagged = loads.slice();
  for (let index = 0; index < loads.length; index++) {
    const load = loads[index];
    if (load.categories !== undefined) {
      tagged[index] = { ...load, categories: [] };
    }
    const total = positiveTotalCost(load);
    if (total !== null) {
      if (
        bestRate < 0 ||
        total > bestRateValue ||
        (total === bestRateValue && winsTie(load, loads[bestRate]))
      ) {
        bestRate = index;
        bestRateValue = total;
      }
      const perMile = ratePerMile(total, load);
      if (
        bestPerMile < 0 ||
        perMile < bestPerMileValue ||
        (perMile === bestPerMileValue && winsTie(load, loads[bestPerMile]))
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
        (miles === shortestValue && winsTie(load, loads[shortest]))
      ) {
        shortest = index;
        shortestValue = miles;
      }
    } else if (
      shortest < 0 &&
      (shortestWithout < 0 || winsTie(load, loads[shortestWithout]))
    ) {
      shortestWithout = index;
    }
  }

  const mark = (index: number, category: AvailableLoadCategory) => {
    if (index < 0) {
      return;
    }
    const load = tagged[index];
    tagged[index] =
      load === loads[index]
        ? { ...load, categories: [category] }
        : { ...load, categories: [...(load.categories ?? []), category] };
  };
  mark(bestRate, AvailableLoadCategory.BestAllInRate);
  mark(bestPerMile, AvailableLoadCategory.BestRatePerMile);
  mark(
    shortest >= 0 ? shortest : shortestWithout,
    AvailableLoadCategory.ShortestDeadhead,
  );
  return tagged;
}
