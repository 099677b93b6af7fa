// Every expectation holds in any device zone; run with TZ=America/Toronto (or
// any zone with daylight saving time) to see that no digits are shifted.
import fc from 'fast-check';
import {
  AppointmentType,
  checkIfTimerExpired,
  formatWallClock,
  getModifiedTime,
  getPickupDate,
  isDateBetween,
  parseDateTimeParts,
  parseInstant,
  transformLoadDetailUTC,
} from '..';

// Several tests below freeze the clock with fake timers, some of them inside the test itself, so
// the real clock is put back after each test and a frozen date cannot reach the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('wall-clock date-times', () => {
  it.each([
    ['2022-06-27T23:30:00', '06/27/2022 11:30 PM'],
    ['2022-06-27T23:30:00Z', '06/27/2022 11:30 PM'],
    ['2022-12-01T08:05:09.123', '12/01/2022 08:05 AM'],
    ['0001-01-01T20:00:00', '01/01/0001 08:00 PM'],
    ['2022-02-30T00:00:00', ''],
    ['2024-02-29T00:00:00', '02/29/2024 12:00 AM'],
    ['2000-02-29T00:00:00', '02/29/2000 12:00 AM'],
    ['1900-02-29T00:00:00', ''],
    ['2023-02-29T12:00:00', ''],
    ['27/06/2022', ''],
    [null, ''],
  ])('%p shows its own digits: %p', (text, shown) => {
    // The digits are read into a local date and any zone designator is dropped, so a text ending
    // in "Z" still shows 11:30 PM in every device zone. Days that do not exist give the empty
    // text: 1900 divides by 100 but not by 400 and so has no 29 February, while 2000 has one.
    expect(formatWallClock(text, 'MM/DD/YYYY hh:mm A')).toBe(shown);
  });
});

describe('parseInstant', () => {
  // Date.UTC would take the year 99 as 1999, so the expected moment is built with setUTCFullYear,
  // which keeps the year as given.
  const early = new Date(0);
  early.setUTCFullYear(99, 11, 31);
  early.setUTCHours(23, 59, 59, 0);

  it.each([
    ['2024-03-05T15:00:00', Date.parse('2024-03-05T15:00:00.000Z')],
    ['2024-03-05T15:00:00-06:00', Date.parse('2024-03-05T21:00:00.000Z')],
    ['2024-03-05T15:00:00.5+0100', Date.parse('2024-03-05T14:00:00.500Z')],
    ['0099-12-31T23:59:59Z', early.getTime()],
    ['2023-02-29T00:00:00', null],
  ])('reads %p as %p', (text, instant) => {
    // A text without a zone is read as UTC; otherwise the offset is subtracted, so 15:00 at -06:00
    // becomes 15:00 plus six hours, 21:00 UTC. The fraction ".5" is padded to 500 milliseconds.
    expect(parseInstant(text)).toBe(instant);
  });
});

describe('parseDateTimeParts', () => {
  // The leading space makes the text 20 characters long, which the 19-character fast path refuses,
  // so the same digits go through the regular expression. Both routes must give equal parts or
  // both null, also for month 13, hour 24 or a stray "x".
  it('reads the plain form as the general pattern reads it', () => {
    // Fields a little past their ranges, and now and then a stray letter.
    const field = (max: number, width: number) =>
      fc
        .oneof(
          { weight: 9, arbitrary: fc.integer({ min: 0, max }) },
          { weight: 1, arbitrary: fc.constant('x') },
        )
        .map(value => String(value).padStart(width, '0'));
    fc.assert(
      fc.property(
        fc.tuple(
          field(9999, 4),
          field(13, 2),
          field(32, 2),
          field(24, 2),
          field(60, 2),
          field(60, 2),
        ),
        ([y, mo, d, h, mi, s]) => {
          const text = `${y}-${mo}-${d}T${h}:${mi}:${s}`;
          // The padded text is read by the pattern (after trimming).
          expect(parseDateTimeParts(text)).toEqual(
            parseDateTimeParts(` ${text}`),
          );
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('getPickupDate', () => {
  const activityDate = '2022-06-27T00:00:00';
  const set = (start: string, end: string) => ({
    appointmentType: AppointmentType.AppointmentSet,
    arriveByStartDateTime: start,
    arriveByEndDateTime: end,
  });

  // The window is shown only for a set appointment that has an end and does not start before the
  // activity day; the other rows fall back to the activity day. A window within one day shrinks to
  // a single date.
  it.each([
    [
      'a set window within one day',
      set('2022-06-27T08:00:00', '2022-06-27T15:00:00'),
      '06/27/2022',
    ],
    [
      'a set window over later days',
      set('2022-06-28T08:00:00', '2022-06-29T15:00:00'),
      '06/28/2022 - 06/29/2022',
    ],
    [
      'a set window starting before the activity day',
      set('2022-06-26T08:00:00', '2022-06-28T15:00:00'),
      '06/27/2022',
    ],
    [
      'a set window starting on the activity day',
      set('2022-06-27T22:00:00', '2022-06-28T06:00:00'),
      '06/27/2022 - 06/28/2022',
    ],
    [
      'a set window without an end',
      set('2022-06-28T08:00:00', ''),
      '06/27/2022',
    ],
    [
      'an appointment needed',
      {
        ...set('2022-06-28T08:00:00', '2022-06-29T08:00:00'),
        appointmentType: AppointmentType.AppointmentNeeded,
      },
      '06/27/2022',
    ],
    ['no appointment type', {}, '06/27/2022'],
    ['no stop', undefined, '06/27/2022'],
  ])('%s', (_, stop, text) => {
    // The load may be passed as an object or as its bare activity date, and both forms must give
    // the same text.
    expect(getPickupDate({ activityDate }, stop)).toBe(text);
    expect(getPickupDate(activityDate, stop)).toBe(text);
  });

  it('gives the empty text without a readable activity day', () => {
    expect(getPickupDate({ activityDate: null }, {})).toBe('');
  });
});

describe('isDateBetween', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Two weeks ahead crosses the start of daylight saving time (13 March).
    jest.setSystemTime(new Date(2022, 2, 1, 23, 30));
  });

  // The accepted days run from 14 to 25 days after today, both included to their last second; an
  // unreadable date is never between.
  it.each([
    ['2022-03-14T00:00:00', false],
    ['2022-03-15T00:00:00', true],
    ['2022-03-26T23:59:59', true],
    ['2022-03-27T00:00:00', false],
    ['2022-03-01T12:00:00', false],
    ['soon', false],
  ])('%s is %p', (date, between) => {
    expect(isDateBetween(date)).toBe(between);
  });
});

describe('checkIfTimerExpired', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(Date.UTC(2022, 5, 30, 20, 36, 0));
  });

  // The limit itself still counts as running: 20:21:00 is exactly fifteen minutes before the
  // frozen 20:36 UTC, and one millisecond earlier is expired. 16:21 at -04:00 is that same moment.
  // A missing or unreadable start counts as expired.
  it.each([
    ['a start exactly fifteen minutes ago', '2022-06-30T20:21:00', false],
    ['a start just over fifteen minutes ago', '2022-06-30T20:20:59.999', true],
    ['a start five minutes ago', '2022-06-30T20:31:00', false],
    [
      'a local start with its offset, fifteen minutes ago',
      '2022-06-30T16:21:00-04:00',
      false,
    ],
    [
      'a local start with its offset, sixteen minutes ago',
      '2022-06-30T16:20:00-0400',
      true,
    ],
    ['an unreadable start', 'yesterday', true],
    ['no start', undefined, true],
  ])('%s: %p', (_, start, expired) => {
    expect(checkIfTimerExpired(start)).toBe(expired);
  });

  it('runs out as the clock passes the window', () => {
    expect(checkIfTimerExpired('2022-06-30T20:21:00')).toBe(false);
    // One millisecond takes the elapsed time from 900000 to 900001, just past the window.
    jest.advanceTimersByTime(1);
    expect(checkIfTimerExpired('2022-06-30T20:21:00')).toBe(true);
  });
});

describe('getModifiedTime', () => {
  // The offset must follow the date in the text. On 6 November 01:30 occurs twice in Central time,
  // and the first, daylight reading (-0500) is the expected one.
  it.each([
    ['standard time', '2022-03-07T10:46:00', '2022-03-07T10:46:00-0600'],
    ['daylight time', '2022-07-07T10:46:00', '2022-07-07T10:46:00-0500'],
    [
      'the last hour before the spring change',
      '2022-03-13T01:30:00',
      '2022-03-13T01:30:00-0600',
    ],
    [
      'the first hour after the spring change',
      '2022-03-13T03:30:00',
      '2022-03-13T03:30:00-0500',
    ],
    [
      'the repeated autumn hour (first reading)',
      '2022-11-06T01:30:00',
      '2022-11-06T01:30:00-0500',
    ],
    [
      'the hour after the autumn change',
      '2022-11-06T02:30:00',
      '2022-11-06T02:30:00-0600',
    ],
  ])('anchors %s with its own Central offset', (_, text, anchored) => {
    expect(getModifiedTime(text)).toBe(anchored);
  });

  it.each([
    ['a winter clock', Date.UTC(2022, 0, 15, 12)],
    ['a summer clock', Date.UTC(2022, 6, 15, 12)],
  ])('gives the same anchor under %s', (_, now) => {
    // Dates from both seasons are anchored under each clock, so an offset taken from the current
    // date would fail one of them.
    jest.useFakeTimers();
    jest.setSystemTime(now);
    expect(getModifiedTime('2022-03-07T10:46:00')).toBe(
      '2022-03-07T10:46:00-0600',
    );
    expect(getModifiedTime('2022-07-07T10:46:00')).toBe(
      '2022-07-07T10:46:00-0500',
    );
  });

  it('names the moment the offer was entered', () => {
    const anchored = getModifiedTime('2022-07-07T10:46:00') ?? '';
    // The colon is put into the offset because the standard date format has "-05:00", not "-0500".
    // A null anchor becomes the empty text, whose invalid date makes toISOString throw and the
    // test fail.
    expect(
      new Date(anchored.replace(/(\d{2})(\d{2})$/, '$1:$2')).toISOString(),
    ).toBe('2022-07-07T15:46:00.000Z');
  });

  // A text that already names its zone comes back unchanged, without being converted to Central
  // time.
  it.each([
    ['2022-07-07T10:46:00Z', '2022-07-07T10:46:00Z'],
    ['2022-07-07T10:46:00-05:00', '2022-07-07T10:46:00-05:00'],
    ['not a date', null],
    ['', null],
    [undefined, null],
  ])('leaves %p as %p', (text, result) => {
    expect(getModifiedTime(text)).toBe(result);
  });
});

describe('transformLoadDetailUTC', () => {
  it.each([
    ['2022-06-30T20:21:00', '2022-06-30T20:21:00.000Z'],
    ['2022-06-30T20:21:00.5', '2022-06-30T20:21:00.500Z'],
    ['2022-06-30T20:21:00Z', '2022-06-30T20:21:00.000Z'],
    ['2022-06-30T16:21:00-04:00', '2022-06-30T20:21:00.000Z'],
    ['2022-03-13T02:30:00', '2022-03-13T02:30:00.000Z'],
    ['2022-06-31T20:21:00', null],
    [42, null],
  ])('%p gives %p', (text, result) => {
    // 02:30 on 13 March 2022 is skipped by local clocks in much of North America, so a route
    // through a local date would shift it there; the UTC reading must keep its digits.
    expect(transformLoadDetailUTC(text)).toBe(result);
  });
});
