import React from 'react';
import { act, render } from '@testing-library/react-native';
import { installSimulatedHost } from '../../dev/host';
import { MyOffers } from '../../src/screens/myoffers';
import { median, recordResult, timed } from './benchSupport';
import { settleList } from './listLayout';

// The My offers screen on its real controller, with the simulated host and an
// offers service answering from memory. Measured: the render that first shows
// the list, that is the end of the grouping wait, where the offers are
// grouped and the list is drawn. The answer's reading comes before it and is
// linear in the answer's size like any JSON.

const BUDGET = 1.5;
/** The window of 11 screen heights around an 800-point screen holds about 60 cards. */
const MAX_MOUNTED_CARDS = 100;
const ROUNDS = 15;
const NOW = Date.UTC(2024, 2, 5, 15);
const MINUTE = 60_000;
const CARD_HEIGHT = 170;

const CITIES = [
  ['CHICAGO', 'IL'],
  ['DALLAS', 'TX'],
  ['ATLANTA', 'GA'],
  ['FORT WORTH', 'TX'],
  ['TORONTO', 'ON'],
];

/**
 * Offers in every state, none with an open window: acceptances and counter
 * offers from more than fifteen minutes ago, the carrier's pending offers
 * (some recent), rejected, revoked and unknown ones.
 */
function makeOffers(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const kind = i % 6;
    const minutesAgo = kind === 2 ? 1 + (i % 30) : 20 + i;
    const at = new Date(NOW - minutesAgo * MINUTE);
    const central = new Date(at.getTime() - 6 * 60 * MINUTE);
    const [originCity, originState] = CITIES[i % CITIES.length];
    const [destinationCity, destinationState] = CITIES[(i + 2) % CITIES.length];
    return {
      offerId: 5100000 + i,
      loadNumber: 41200000 + i * 7,
      carrierCode: 'T1234567',
      offerType: kind === 1 ? 1 : 0,
      displayStatus: [2, 1, 1, 4, 3, 0][kind],
      offerPrice: 1500 + (i % 40) * 25,
      binPrice: i % 9 === 0 ? 0 : 1800 + (i % 30) * 10,
      currencyCode: 'USD',
      enteredDate: central.toISOString().slice(0, 19),
      enteredDateUtc: at.toISOString().slice(0, 19),
      offerNote: '',
      dmwRep: 'JSMIT',
      rejectionReason: kind === 3 ? 'PRICE' : null,
      acceptedByDataScience: false,
      isShipmentOfferable: i % 4 !== 0,
      originLocation: { city: originCity, stateProvinceCode: originState },
      destinationLocation: {
        city: destinationCity,
        stateProvinceCode: destinationState,
      },
    };
  });
}

const intervals = { started: 0 };

function countIntervals(): void {
  const setIntervalBefore = global.setInterval;
  global.setInterval = ((...args: Parameters<typeof setInterval>) => {
    intervals.started++;
    return setIntervalBefore(...args);
  }) as typeof setInterval;
}

function answerWith(body: string): void {
  global.fetch = (async () =>
    new Response(body, { status: 200 })) as typeof fetch;
}

async function settleAnswer(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
    jest.advanceTimersByTime(0);
  });
}

type View = ReturnType<typeof render>;

/** Renders the screen, lets its answer arrive, and times the render that shows the list. */
async function firstListRender(body: string): Promise<[number, View]> {
  answerWith(body);
  const view = render(<MyOffers />);
  await settleAnswer();
  const [ms] = timed(() =>
    act(() => {
      jest.advanceTimersByTime(250);
    }),
  );
  if (view.queryByTestId('my-offers-list') === null) {
    throw new Error('The list did not show');
  }
  return [ms, view];
}

beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['performance', 'hrtime'] });
  jest.setSystemTime(NOW);
  countIntervals();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it('shows 2,000 offers at nearly the cost of 15', async () => {
  const host = installSimulatedHost({ platform: 'ios' });
  const small = JSON.stringify({ results: makeOffers(15) });
  const large = JSON.stringify({ results: makeOffers(2000) });
  const measure = async (body: string) => {
    const [ms, view] = await firstListRender(body);
    view.unmount();
    return ms;
  };
  // Warm-up: module loading and the first renders' one-time costs.
  for (let i = 0; i < 3; i++) {
    await measure(small);
    await measure(large);
  }
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    smallTimes.push(await measure(small));
    largeTimes.push(await measure(large));
  }
  // Each round's pair runs back to back under the same machine load.
  const ratio = median(largeTimes.map((ms, round) => ms / smallTimes[round]));

  intervals.started = 0;
  const [, view] = await firstListRender(large);
  settleList(view, 40, {
    listTestID: 'my-offers-list',
    cardHeight: CARD_HEIGHT,
  });
  const cards = view.queryAllByTestId('offer-card').length;
  const started = intervals.started;
  view.unmount();
  host.restore();

  recordResult({
    value: ratio,
    unit: 'x first render of 15 offers',
    withinBudget:
      ratio <= BUDGET &&
      cards > 0 &&
      cards <= MAX_MOUNTED_CARDS &&
      started === 0,
    detail:
      `2,000 offers ${median(largeTimes).toFixed(1)} ms, 15 offers ${median(smallTimes).toFixed(1)} ms; ` +
      `${cards} cards mounted (at most ${MAX_MOUNTED_CARDS}); ${started} intervals without an open window`,
  });
});
