/*
 * Times the details screen by mounting the whole App over a stubbed fetch, with 20 stops and then
 * 400 in each round. A mount's time is returned only after its drawn drops have been counted. The
 * median of the per-round ratios goes to recordResult; a ratio over budget is recorded there and
 * does not fail the test itself.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { installSimulatedHost } from '../../dev/host';
import { App } from '../../src/app';
import type { ScreenComponents } from '../../src/app';
import { FindLoadDetails } from '../../src/screens/loaddetails';
import loadFixture from '../../src/screens/loaddetails/__tests__/fixtures/loadDetail.json';
import { median, recordResult } from './benchSupport';

// The details screen with 400 stops costs at most 25 times that with 20:
// the drawing grows with the stops, never with their square.

const BUDGET = 25;
const ROUNDS = 5;
const SCREENS = { FindLoadDetails } as unknown as ScreenComponents;

/**
 * For a count of 20 the numbers run from 19 down to 0; the stop numbered 0 alone has type 0, which
 * leaves 19 drops.
 */
function loadWithStops(count: number): unknown {
  const [first] = loadFixture.stopDetails;
  return {
    ...loadFixture,
    // Sent in reverse so that the screen has to put them in order.
    stopDetails: Array.from({ length: count }, (_, i) => ({
      ...first,
      number: count - 1 - i,
      stopType: i === count - 1 ? 0 : 1,
    })),
  };
}

async function timeDetails(count: number): Promise<number> {
  const body = JSON.stringify(loadWithStops(count));
  global.fetch = jest.fn(async (url: string) =>
    String(url).includes('/Loads/Detail/')
      ? new Response(body, { status: 200 })
      : new Response('{"results":[]}', { status: 200 }),
  ) as unknown as typeof fetch;
  const host = installSimulatedHost();
  const start = performance.now();
  const view = render(
    <App
      pageName="FindLoadDetails"
      theme="light"
      loadNumber={41214194}
      screens={SCREENS}
    />,
  );
  // The async act lets the stubbed answer resolve and its updates commit before the clock is read.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  const ms = performance.now() - start;
  // Counted outside the timing: the query walks the whole tree.
  const shown = screen.queryAllByText(/^Drop \d+$/).length;
  view.unmount();
  host.restore();
  await AsyncStorage.clear();
  // Keeps a loading or error screen, which would draw quickly, from passing as a measurement.
  if (shown !== count - 1) {
    throw new Error(`${shown} drops shown of ${count - 1}`);
  }
  return ms;
}

beforeAll(() => {
  // The performance clock stays real; faked, it would not follow the actual rendering time.
  jest.useFakeTimers({ doNotFake: ['performance', 'hrtime'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('draws 400 stops at a cost that grows linearly from 20', async () => {
  // Unrecorded warm-up for module loading and first-render costs.
  for (let i = 0; i < 2; i++) {
    await timeDetails(20);
    await timeDetails(400);
  }
  const small: number[] = [];
  const large: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    small.push(await timeDetails(20));
    large.push(await timeDetails(400));
  }
  // Twenty times the stops costs about 20x if growth is linear, while quadratic growth would tend
  // towards 400x.
  const ratio = median(large.map((ms, round) => ms / small[round]));
  recordResult({
    value: ratio,
    unit: 'x details with 20 stops',
    withinBudget: ratio <= BUDGET,
    detail: `400 stops ${median(large).toFixed(1)} ms, 20 stops ${median(small).toFixed(1)} ms`,
  });
}, 120_000);
