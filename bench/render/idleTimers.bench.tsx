import { act } from '@testing-library/react-native';
import type { AvailableLoad } from '../../src/domain';
import { controllerFor, makeLoads, renderSettled } from './findLoadsHarness';
import { recordResult } from './benchSupport';

// Counts the intervals a long list keeps running: none while no offer window
// is open, and at most one per mounted card whose window is open.

const NOW = Date.UTC(2024, 2, 5, 15);
const LOADS = 1000;
const OPEN_WINDOWS = 20;

const liveIntervals = new Set<unknown>();

function trackIntervals(): void {
  const setIntervalBefore = global.setInterval;
  const clearIntervalBefore = global.clearInterval;
  global.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const id = setIntervalBefore(...args);
    liveIntervals.add(id);
    return id;
  }) as typeof setInterval;
  global.clearInterval = ((id?: Parameters<typeof clearInterval>[0]) => {
    liveIntervals.delete(id);
    clearIntervalBefore(id);
  }) as typeof clearInterval;
}

const settled = (loads: AvailableLoad[]) =>
  renderSettled(controllerFor(loads, false), 20);

const shownNumbers = (view: ReturnType<typeof settled>) =>
  new Set(
    view
      .queryAllByText(/^#\d+$/)
      .map(node => Number(String(node.props.children).slice(1))),
  );

beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['performance', 'hrtime'] });
  jest.setSystemTime(NOW);
  trackIntervals();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it('runs no interval without open windows and one per mounted open window', () => {
  // No open window: offers whose fifteen minutes ended days ago, and none.
  const idle = settled(
    makeLoads(LOADS, index => ({
      offer: index % 3 === 0 ? 'closed-window' : 'none',
      now: NOW,
    })),
  );
  const idleIntervals = liveIntervals.size;
  const idleCards = idle.queryAllByTestId('load-card').length;
  idle.unmount();
  const afterIdleUnmount = liveIntervals.size;

  // Twenty open windows: a few at the top, the rest spread down the list.
  const openAt = new Set(
    Array.from({ length: OPEN_WINDOWS }, (_, i) => (i < 5 ? i * 2 : i * 50)),
  );
  const loads = makeLoads(LOADS, index => ({
    offer: openAt.has(index) ? 'open-window' : 'none',
    now: NOW,
    openSince: 60_000,
  }));
  const openNumbers = new Set(
    loads.filter((_, index) => openAt.has(index)).map(load => load.number),
  );
  const open = settled(loads);
  const mountedOpen = [...shownNumbers(open)].filter(number =>
    openNumbers.has(number),
  ).length;
  const openIntervals = liveIntervals.size;
  // Every window ends within fifteen minutes; so must its interval.
  act(() => {
    jest.advanceTimersByTime(15 * 60_000);
  });
  const afterWindows = liveIntervals.size;
  open.unmount();
  const afterUnmount = liveIntervals.size;

  recordResult({
    value: idleIntervals,
    unit: `intervals for ${LOADS} loads without an open offer window`,
    withinBudget:
      idleCards > 0 &&
      idleIntervals === 0 &&
      afterIdleUnmount === 0 &&
      mountedOpen > 0 &&
      openIntervals <= mountedOpen &&
      afterWindows === 0 &&
      afterUnmount === 0,
    detail:
      `${idleCards} idle cards mounted; with ${OPEN_WINDOWS} open windows: ` +
      `${openIntervals} intervals for ${mountedOpen} mounted open cards, ` +
      `${afterWindows} after the windows ended, ${afterUnmount} after unmount`,
  });
});
