/*
 * Pins down how tagLoadCategories hands out its three categories, each to at most one load of a
 * list. The table feeds in small lists and compares the categories load by load, along with list
 * order and an unchanged input. The later tests cover which records are copied, how old categories
 * are dropped, and the empty list.
 */
import { AvailableLoadCategory } from '../../../../domain';
import type { AvailableLoad } from '../../../../domain';
import { tagLoadCategories } from '../tagLoadCategories';

const { BestAllInRate, BestRatePerMile, ShortestDeadhead } =
  AvailableLoadCategory;

/**
 * An undefined cost leaves out binRateCost altogether, while null keeps the record with an empty
 * cost. Both must count as having no rate.
 */
function rated(
  number: number,
  totalCost: number | null | undefined,
  distance?: number,
  deadheadDistance?: number,
): AvailableLoad {
  return {
    number,
    distance,
    deadheadDistance,
    binRateCost: totalCost === undefined ? undefined : { totalCost },
  };
}

const numbers = (loads: readonly AvailableLoad[]) => loads.map(l => l.number);

/** A deep copy to prove the input was not touched. */
const snapshot = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('tagLoadCategories', () => {
  // The order A, R, S matters: the arrays are compared in sequence, so a load that wins several
  // categories must list them this way. In the first case the costs per mile are 2, 3 and 1.5,
  // which gives R to load 3, while load 2 has both the highest cost and the shortest deadhead.
  const [A, R, S] = [BestAllInRate, BestRatePerMile, ShortestDeadhead];

  // Expected categories per load, in list order; a load without any reads [].
  it.each([
    {
      name: 'marks the highest cost, the lowest cost per mile and the shortest deadhead',
      input: [
        rated(1, 1000, 500, 30),
        rated(2, 3000, 1000, 10),
        rated(3, 900, 600, 20),
      ],
      expected: [[], [A, S], [R]],
    },
    {
      name: 'gives ties on cost and on cost per mile to the lower number',
      input: [rated(20, 2000, 100), rated(10, 2000, 100), rated(30, 500, 10)],
      expected: [[], [A, R, S], []],
    },
    {
      name: 'keeps the list order when values and number are equal',
      input: [rated(7, 2000, 100, 5), rated(7, 2000, 100, 5)],
      expected: [[A, R, S], []],
    },
    {
      name: 'only marks the shortest deadhead when no load has a positive rate',
      input: [
        rated(1, undefined, 100, 40),
        rated(2, null, 100, 15),
        rated(3, 0, 100, 25),
      ],
      expected: [[], [S], []],
    },
    {
      name: 'lets no load without distance win per mile while another has one',
      input: [rated(1, 100), rated(2, 5000, 10), rated(3, 200)],
      expected: [[S], [A, R], []],
    },
    {
      name: 'gives per mile to the lowest number when no candidate has a distance',
      input: [rated(5, 400), rated(3, 300), rated(4, 200)],
      expected: [[A], [R, S], []],
    },
    {
      name: 'ranks loads without a deadhead last; a deadhead tie goes to the lower number',
      input: [
        rated(9, undefined),
        rated(8, undefined, undefined, 12),
        rated(4, undefined, undefined, 12),
      ],
      expected: [[], [], [S]],
    },
    {
      name: 'gives the shortest deadhead to the lowest number when no load has a deadhead distance',
      input: [rated(2, undefined), rated(1, undefined), rated(3, undefined)],
      expected: [[], [S], []],
    },
    {
      name: 'ignores negative distances',
      input: [rated(1, 100, -10, -5), rated(2, 50, 10, 3)],
      expected: [[A], [R, S]],
    },
  ])('$name', ({ input, expected }) => {
    // Has to be taken before the call. JSON drops undefined fields, which toEqual ignores too, so
    // the comparison still holds.
    const before = snapshot(input);
    const tagged = tagLoadCategories(input);
    expect(input).toEqual(before);
    expect(numbers(tagged)).toEqual(numbers(input));
    // A load that won nothing may have no categories field, so it is read as an empty list.
    expect(tagged.map(l => l.categories ?? [])).toEqual(expected);
  });

  it('copies only the winners: the input records get no categories, the others are shared', () => {
    // Load 1 wins all three: 100 beats 50, 10 per mile beats 25, and a deadhead of 1 beats 5. Load
    // 2 must come back as the very same object.
    const input = [rated(1, 100, 10, 1), rated(2, 50, 2, 5)];
    const tagged = tagLoadCategories(input);
    expect(tagged).not.toBe(input);
    expect(tagged[0]).not.toBe(input[0]);
    expect(input[0]).not.toHaveProperty('categories');
    expect(tagged[0].categories).toEqual([
      BestAllInRate,
      BestRatePerMile,
      ShortestDeadhead,
    ]);
    expect(tagged[1]).toBe(input[1]);
  });

  it('empties categories a load already carried before tagging it again', () => {
    // Both loads carry outdated marks. Load 1 costs 10 per mile against 5, so it loses R and keeps
    // A, while load 2 gains R. The input's own list must stay as it was.
    const input = [
      { ...rated(1, 100, 10, 9), categories: [A, R] },
      { ...rated(2, 50, 10, 1), categories: [S] },
    ];
    expect(tagLoadCategories(input).map(l => l.categories)).toEqual([
      [A],
      [R, S],
    ]);
    expect(input[1].categories).toEqual([S]);
  });

  it('keeps an empty list empty', () => {
    expect(tagLoadCategories([])).toEqual([]);
  });
});
