import {
  drawAnswer,
  installHost,
  makeLoads,
  restoreHost,
} from './realFindLoads';
import { settleList } from './listLayout';
import { median, recordResult } from './benchSupport';

// The find-loads screen on its real controller draws a search answer of
// 5,000 loads at nearly the cost of one of 10, and draws the list once per
// answer. Both answers hold offers whose windows ended long ago: the screen
// must show them lapsed from its first drawing, not redraw the list when
// their cards mount. The measure is React's render time of the commits from
// the answer's arrival on; reading and handling the answer text has its own
// benchmark (search-pipeline-10k).

const BUDGET = 1.5;
/**
 * Cards a list may hold once its batches have run: the window of 11 screen
 * heights around an 800-point screen holds about 60 of the smallest cards.
 */
const MAX_MOUNTED_CARDS = 100;
// Render times come in whole milliseconds here: many rounds keep the
// median steady on a busy machine.
const ROUNDS = 41;
const NOW = Date.UTC(2024, 2, 5, 15);

/** Every third load carries an offer whose fifteen minutes ended days ago. */
const answerText = (count: number) =>
  JSON.stringify({
    results: makeLoads(count, index => ({
      offer: index % 3 === 0 ? 'closed-window' : 'none',
      now: NOW,
    })),
  });

const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

async function firstRender(
  text: string,
): Promise<{ ms: number; commits: number }> {
  const { view, commitMs } = await drawAnswer(text);
  view.unmount();
  return { ms: sum(commitMs), commits: commitMs.length };
}

/** Cards mounted once the list has been laid out and every batch has run. */
async function settledCardCount(text: string): Promise<number> {
  const { view } = await drawAnswer(text);
  settleList(view, 40);
  const cards = view.queryAllByTestId('load-card').length;
  view.unmount();
  return cards;
}

beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['performance', 'hrtime'] });
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  installHost();
});

afterAll(() => {
  restoreHost();
});

it('draws an answer of 5,000 loads at nearly the cost of 10, once', async () => {
  const small = answerText(10);
  const large = answerText(5000);
  // Warm-up: module loading and the first renders' one-time costs.
  for (let i = 0; i < 3; i++) {
    await firstRender(small);
    await firstRender(large);
  }
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  let mostCommits = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const smallRun = await firstRender(small);
    const largeRun = await firstRender(large);
    smallTimes.push(smallRun.ms);
    largeTimes.push(largeRun.ms);
    mostCommits = Math.max(mostCommits, smallRun.commits, largeRun.commits);
  }
  // Each round's pair runs back to back under the same machine load; the
  // median of their ratios is steadier than a ratio of medians.
  const ratio = median(largeTimes.map((ms, round) => ms / smallTimes[round]));
  const cards = await settledCardCount(large);
  recordResult({
    value: ratio,
    unit: 'x first render of 10 loads',
    withinBudget:
      ratio <= BUDGET &&
      mostCommits === 1 &&
      cards > 0 &&
      cards <= MAX_MOUNTED_CARDS,
    detail:
      `5,000 loads ${median(largeTimes).toFixed(1)} ms, 10 loads ${median(smallTimes).toFixed(1)} ms; ` +
      `at most ${mostCommits} list drawing(s) per answer (1 allowed); ` +
      `${cards} cards mounted (at most ${MAX_MOUNTED_CARDS})`,
  });
}, 120_000);
