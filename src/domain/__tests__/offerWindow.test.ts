/*
 * Checks the offer window against a fixed clock: when it starts, how much of its fifteen minutes
 * is left and whether it has run out. The current time is passed in as an argument, so the results
 * do not depend on when the tests run.
 */
import {
  hasWindowRunOut,
  isWindowOpenAt,
  offerWindowStart,
  windowRemaining,
} from '../offerWindow';

const NOW = Date.parse('2026-03-02T12:00:00.000Z');
const MIN = 60_000;
const at = (offsetMinutes: number) =>
  new Date(NOW + offsetMinutes * MIN).toISOString();

describe('the fifteen-minute offer window', () => {
  // A start up to 5 minutes ahead is taken as clock drift and gets the full 15 minutes, never
  // more; at 6 minutes ahead nothing is left.
  it.each([
    ['started now', at(0), 15 * MIN],
    ['started 10 minutes ago', at(-10), 5 * MIN],
    ['started 15 minutes ago', at(-15), 0],
    ['started an hour ago', at(-60), 0],
    ['starting 3 minutes ahead (device clock behind)', at(3), 15 * MIN],
    ['starting exactly 5 minutes ahead', at(5), 15 * MIN],
    ['starting 6 minutes ahead', at(6), 0],
    ['unreadable', 'soon', 0],
    ['absent', undefined, 0],
  ])('a window %s has the right time left', (_, start, left) => {
    expect(windowRemaining(start, NOW)).toBe(left);
    expect(isWindowOpenAt(start, NOW)).toBe(left > 0);
  });

  // Having run out is not the opposite of being open: a start 60 minutes ahead is not open, yet
  // has not run out. An unreadable start counts as run out.
  it.each([
    ['open', at(-1), false],
    ['a near-future start', at(2), false],
    ['a far-future start that has not begun', at(60), false],
    ['ended', at(-16), true],
    ['unreadable', null, true],
  ])('a window that is %s has run out: %s', (_, start, runOut) => {
    expect(hasWindowRunOut(start, NOW)).toBe(runOut);
  });

  it.each([
    [
      'the UTC entry time first',
      {
        enteredDateUtc: '2026-03-02T11:50:00',
        enteredDate: '2026-03-02T01:00:00',
      },
      '2026-03-02T11:50:00.000Z',
    ],
    [
      'the Central entry time when the UTC one is missing',
      { enteredDate: '2026-03-02T05:50:00' },
      '2026-03-02T05:50:00-0600',
    ],
    ['nothing for an offer without times', {}, null],
    ['nothing without an offer', undefined, null],
  ])('an offer window starts at %s', (_, offer, start) => {
    expect(offerWindowStart(offer)).toBe(start);
  });

  it('an offer entered in Central time only still runs out', () => {
    const start = offerWindowStart({ enteredDate: '2026-03-02T05:50:00' });
    // 05:50 at six hours behind UTC is 11:50 UTC, ten minutes before NOW, so 5 of the 15 minutes
    // remain. Six minutes later 16 have passed.
    expect(windowRemaining(start, NOW)).toBe(5 * MIN);
    expect(hasWindowRunOut(start, NOW + 6 * MIN)).toBe(true);
  });
});
