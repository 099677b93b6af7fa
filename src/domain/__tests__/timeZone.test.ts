/*
 * Checks the Central time offset at chosen instants around both clock changes of 2022, then hour
 * by hour over four years with Intl.DateTimeFormat made to throw. The answers given while Intl
 * still works are the expected values for the run without it, so they must be collected first. A
 * last table checks how offset minutes are written as text.
 */
import { CENTRAL_TIME_ZONE, formatUtcOffset, timeZoneOffsetMinutes } from '..';

const HOUR = 3600000;
const hoursOf2021To2024 = Array.from(
  { length: (Date.UTC(2025, 0, 1) - Date.UTC(2021, 0, 1)) / HOUR },
  (_, i) => Date.UTC(2021, 0, 1) + i * HOUR,
);

describe('timeZoneOffsetMinutes', () => {
  it.each([
    [Date.UTC(2022, 0, 15, 12), -360],
    [Date.UTC(2022, 6, 15, 12), -300],
    [Date.UTC(2022, 2, 13, 7, 59), -360],
    [Date.UTC(2022, 2, 13, 8, 0), -300],
    [Date.UTC(2022, 10, 6, 6, 59), -300],
    [Date.UTC(2022, 10, 6, 7, 0), -360],
  ])('Central time at %p is %p minutes', (ms, offset) => {
    expect(timeZoneOffsetMinutes(CENTRAL_TIME_ZONE, ms)).toBe(offset);
  });

  it('falls back to the daylight rule when the engine has no zone data', () => {
    const fromDatabase = hoursOf2021To2024.map(ms =>
      timeZoneOffsetMinutes(CENTRAL_TIME_ZONE, ms),
    );
    let withoutZoneData: typeof timeZoneOffsetMinutes = () => NaN;
    // A separate copy of the module is loaded here, so nothing kept by the copy that answered
    // above can serve the run without zone data.
    jest.isolateModules(() => {
      withoutZoneData = require('../timeZone').timeZoneOffsetMinutes;
    });
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no zone data');
    });
    try {
      expect(
        hoursOf2021To2024.map(ms => withoutZoneData(CENTRAL_TIME_ZONE, ms)),
      ).toEqual(fromDatabase);
    } finally {
      spy.mockRestore();
    }
  });
});

it.each([
  [-360, '-0600'],
  [-300, '-0500'],
  [330, '+0530'],
  [0, '+0000'],
])('formatUtcOffset(%p) is %p', (minutes, text) => {
  expect(formatUtcOffset(minutes)).toBe(text);
});
