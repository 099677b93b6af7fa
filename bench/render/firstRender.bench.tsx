import {
  controllerFor,
  makeLoads,
  renderFindLoads,
  renderSettled,
} from './findLoadsHarness';
import type { FindLoadsController } from '../../src/screens/findloads/useFindLoads';
import { median, recordResult, timed } from './benchSupport';

// The screen is drawn from a controller that already holds the list, so the
// measure is the drawing alone: the answer's handling has its own benchmark.

const BUDGET = 1.5;
/**
 * Cards a list may hold once its batches have run: the window of 11 screen
 * heights around an 800-point screen holds about 60 of the smallest cards.
 */
const MAX_MOUNTED_CARDS = 100;
const ROUNDS = 15;

function firstRender(controller: FindLoadsController): number {
  const [ms, view] = timed(() => renderFindLoads(controller));
  view.unmount();
  return ms;
}

/** Cards mounted once the list has been laid out and every batch has run. */
function settledCardCount(controller: FindLoadsController): number {
  const view = renderSettled(controller, 40);
  const cards = view.queryAllByTestId('load-card').length;
  view.unmount();
  return cards;
}

beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['performance', 'hrtime'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it('renders 5,000 loads at nearly the cost of 10', () => {
  const small = controllerFor(makeLoads(10), true);
  const large = controllerFor(makeLoads(5000), true);
  // Warm-up: module loading and the first renders' one-time costs.
  for (let i = 0; i < 3; i++) {
    firstRender(small);
    firstRender(large);
  }
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    smallTimes.push(firstRender(small));
    largeTimes.push(firstRender(large));
  }
  // Each round's pair runs back to back under the same machine load; the
  // median of their ratios is steadier than a ratio of medians.
  const ratio = median(largeTimes.map((ms, round) => ms / smallTimes[round]));
  const cards = settledCardCount(large);
  recordResult({
    value: ratio,
    unit: 'x first render of 10 loads',
    withinBudget: ratio <= BUDGET && cards > 0 && cards <= MAX_MOUNTED_CARDS,
    detail:
      `5,000 loads ${median(largeTimes).toFixed(1)} ms, 10 loads ${median(smallTimes).toFixed(1)} ms; ` +
      `${cards} cards mounted (at most ${MAX_MOUNTED_CARDS})`,
  });
});
