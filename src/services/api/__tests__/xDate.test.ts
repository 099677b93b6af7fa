/*
 * Checks the X-Date text: local date and time followed by the signed UTC offset, under a fixed
 * clock and a mocked time zone.
 */
import { currentXDate, formatXDate } from '../xDate';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('X-Date', () => {
  it.each([
    // getTimezoneOffset is minutes behind UTC
    [360, '2024/03/05 14:07:09-06:00'],
    [0, '2024/03/05 20:07:09+00:00'],
    [-0, '2024/03/05 20:07:09+00:00'],
    [-330, '2024/03/06 01:37:09+05:30'],
    [210, '2024/03/05 16:37:09-03:30'],
    [1200, '2024/03/05 00:07:09-20:00'],
  ])('at an offset of %i minutes reads %s', (offset, expected) => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-03-05T20:07:09Z'));
    // The sign flips in the output: 360 gives "-06:00" and 14:07, while -330 gives "+05:30" and
    // moves 20:07 to 01:37 on the next day.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(currentXDate()).toBe(expected);
  });

  it("writes the device's own local wall-clock digits", () => {
    const when = new Date(2023, 0, 9, 7, 5, 3);
    // The offset is matched by shape only, as it depends on the zone of the machine running the
    // test.
    expect(formatXDate(when)).toMatch(/^2023\/01\/09 07:05:03[+-]\d\d:\d\d$/);
  });
});
