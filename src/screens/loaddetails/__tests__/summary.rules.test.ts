/*
 * Checks the functions behind the stop summary on plain values, without rendering: the appointment
 * text, the warehouse hours and place, the drop count and the stop title. Table rows pair an input
 * with the exact expected result, so the fallbacks can be read side by side. Malformed input, such
 * as unreadable dates or stops that are not a list, must give a fallback value and not an error.
 */
import { AppointmentType, StopType } from '../../../domain';
import type { LoadDetail, StopDetail } from '../../../domain';
import {
  appointmentTimeText,
  currentDropNumber,
  stopTitle,
  warehouseData,
} from '../summary';

/**
 * Puts the clock time on a day in year 1: '08:00' becomes '0001-01-01T08:00:00'. A side that is
 * not given stays undefined, so half-known hours can be written as hours('08:00').
 */
const hours = (start?: string, end?: string) => ({
  warehouseHoursStart: start && `0001-01-01T${start}:00`,
  warehouseHoursEnd: end && `0001-01-01T${end}:00`,
});

const PICK = StopType.Pick;
const DROP = StopType.Drop;
const SET = AppointmentType.AppointmentSet;
const NEEDED = AppointmentType.AppointmentNeeded;
const ACTIVITY = '2021-12-01T00:00:00';

// Read together, the cases rank the sources: a drop's calculated window when both ends are there,
// then the scheduled window when the appointment is set, readable and not opening before the
// activity day, then the activity day with the warehouse hours. On that day a missing opening
// reads 12:00 AM and a missing closing 11:59 PM.
describe('appointment text', () => {
  // Equal parts are printed once: 2 to 3 December, both at 08:00, gives two dates and one time.
  // Without an activity day, full warehouse hours give an empty text, as they do with an
  // unreadable day, while no hours or only an opening time give '00:00 - 23:59'.
  it.each<[string, StopDetail, string | undefined, string]>([
    [
      'a drop with a calculated window of one moment',
      {
        stopType: DROP,
        calculatedArriveByStartDateTime: '2021-12-02T15:00:00',
        calculatedArriveByEndDateTime: '2021-12-02T15:00:00',
      },
      ACTIVITY,
      '12/02/2021 03:00 PM',
    ],
    [
      'a drop with a calculated window over two days',
      {
        stopType: DROP,
        calculatedArriveByStartDateTime: '2021-12-01T19:00:00',
        calculatedArriveByEndDateTime: '2021-12-02T15:00:00',
      },
      ACTIVITY,
      '12/01/2021 - 12/02/2021 07:00 PM - 03:00 PM',
    ],
    [
      'a pickup with the calculated window only (drops alone use it)',
      {
        stopType: PICK,
        calculatedArriveByStartDateTime: '2021-12-05T19:00:00',
        calculatedArriveByEndDateTime: '2021-12-05T21:00:00',
        warehouse: hours('08:00', '20:00'),
      },
      ACTIVITY,
      '12/01/2021 08:00 AM - 08:00 PM',
    ],
    [
      'a drop with half a calculated window falls to the activity day',
      {
        stopType: DROP,
        calculatedArriveByStartDateTime: '2021-12-05T19:00:00',
      },
      ACTIVITY,
      '12/01/2021 12:00 AM - 11:59 PM',
    ],
    [
      'an appointment set after the activity day',
      {
        stopType: PICK,
        appointmentType: SET,
        scheduledOpenDate: '2021-12-02T08:00:00',
        scheduledCloseDate: '2021-12-02T20:00:00',
        warehouse: hours('06:00', '18:00'),
      },
      ACTIVITY,
      '12/02/2021 08:00 AM - 08:00 PM',
    ],
    [
      'an appointment set without an activity day',
      {
        appointmentType: SET,
        scheduledOpenDate: '2021-12-02T08:00:00',
        scheduledCloseDate: '2021-12-03T08:00:00',
      },
      undefined,
      '12/02/2021 - 12/03/2021 08:00 AM',
    ],
    [
      'an appointment set that opens before the activity day',
      {
        stopType: PICK,
        appointmentType: SET,
        scheduledOpenDate: '2021-11-30T08:00:00',
        scheduledCloseDate: '2021-12-02T20:00:00',
        warehouse: hours('08:00', '17:00'),
      },
      ACTIVITY,
      '12/01/2021 08:00 AM - 05:00 PM',
    ],
    [
      'scheduled dates without the appointment set',
      {
        appointmentType: NEEDED,
        scheduledOpenDate: '2021-12-02T08:00:00',
        scheduledCloseDate: '2021-12-02T20:00:00',
        warehouse: hours('07:30'),
      },
      ACTIVITY,
      '12/01/2021 07:30 AM - 11:59 PM',
    ],
    [
      'unreadable scheduled dates',
      {
        appointmentType: SET,
        scheduledOpenDate: 'soon',
        scheduledCloseDate: '2021-12-02T20:00:00',
      },
      ACTIVITY,
      '12/01/2021 12:00 AM - 11:59 PM',
    ],
    ['no dates and no warehouse hours', {}, undefined, '00:00 - 23:59'],
    [
      'warehouse hours but no activity day',
      { warehouse: hours('08:00', '17:00') },
      undefined,
      '',
    ],
    [
      'only an opening time and no activity day',
      { warehouse: hours('08:00') },
      undefined,
      '00:00 - 23:59',
    ],
    [
      'an unreadable activity day',
      { warehouse: hours('08:00', '17:00') },
      'tomorrow',
      '',
    ],
  ])('%s', (_, stop, activityDate, expected) => {
    expect(appointmentTimeText(stop, activityDate)).toBe(expected);
  });
});

describe('warehouse hours', () => {
  // Both sides must be readable, or the contact text replaces the whole range. Closing before
  // opening is kept as hours past midnight, 12:00 to 00:30, but equal times mean open all day, as
  // 00:00 to 23:59 does.
  it.each<[string, StopDetail, string]>([
    ['day hours', { warehouse: hours('08:00', '20:00') }, '8:00 AM - 8:00 PM'],
    [
      'past midnight',
      { warehouse: hours('12:00', '00:30') },
      '12:00 PM - 12:30 AM',
    ],
    ['the whole day', { warehouse: hours('00:00', '23:59') }, '24 hours'],
    [
      'equal opening and closing',
      { warehouse: hours('09:30', '09:30') },
      '24 hours',
    ],
    ['no closing time', { warehouse: hours('08:00') }, 'Contact Dunmarrow'],
    [
      'no opening time',
      { warehouse: hours(undefined, '17:00') },
      'Contact Dunmarrow',
    ],
    ['no warehouse', {}, 'Contact Dunmarrow'],
    [
      'an unreadable opening time',
      {
        warehouse: {
          warehouseHoursStart: '8am',
          warehouseHoursEnd: '0001-01-01T17:00:00',
        },
      },
      'Contact Dunmarrow',
    ],
  ])('%s', (_, stop, expected) => {
    expect(warehouseData(stop).warehouseHoursString).toBe(expected);
  });

  it('gives the warehouse name and place, empty when missing or not text', () => {
    expect(
      warehouseData({
        warehouse: {
          name: 'Ridge Foods DC',
          address: { city: 'Joliet', stateProvinceCode: 'IL' },
        },
      }),
    ).toEqual({
      warehouseHoursString: 'Contact Dunmarrow',
      name: 'Ridge Foods DC',
      city: 'Joliet',
      stateProvinceCode: 'IL',
    });
    // The cast gets a numeric name and a null address past the types; both end as empty text
    // rather than as '7' or an error.
    expect(
      warehouseData({
        warehouse: { name: 7, address: null },
      } as unknown as StopDetail),
    ).toMatchObject({ name: '', city: '', stateProvinceCode: '' });
  });
});

describe('drop numbering', () => {
  // Sent out of order: shown as stop 0 (pick), 1 (drop), 2 (drop).
  const load: LoadDetail = {
    stopDetails: [
      { number: 2, stopType: DROP },
      { number: 0, stopType: PICK },
      { number: 1, stopType: DROP },
    ],
  };

  it('counts the drops up to each stop of the shown order', () => {
    // In shown order the stops are pick, drop, drop, so the counts up to and including each are 0,
    // 1 and 2.
    const shown = [0, 1, 2].map(index => currentDropNumber(load, index));
    expect(shown).toEqual([0, 1, 2]);
    // Array sort works in place, so the stops must be ordered on a copy; the caller's list keeps
    // its order 2, 0, 1.
    expect(load.stopDetails?.map(stop => stop.number)).toEqual([2, 0, 1]);
  });

  // An index past the end counts every drop and a negative one none. The text '1' is not converted
  // to a stop type, so that stop is not counted.
  it.each<[string, unknown, unknown, number]>([
    ['an index past the stops', load, 7, 2],
    ['a negative index', load, -1, 0],
    ['a load without stops', {}, 0, 0],
    ['stops that are not a list', { stopDetails: { 0: {} } }, 0, 0],
    [
      'a stop type given as text',
      { stopDetails: [{ number: 0, stopType: '1' }] },
      0,
      0,
    ],
  ])('%s', (_, given, index, expected) => {
    expect(currentDropNumber(given, index)).toBe(expected);
  });

  // A missing stop type reads as a pickup, and the drop number is printed as given, 0 included.
  it.each<[StopDetail, number, string]>([
    [{ stopType: PICK }, 0, 'Pick Up'],
    [{ stopType: DROP }, 2, 'Drop 2'],
    [{ stopType: DROP }, 0, 'Drop 0'],
    [{}, 0, 'Pick Up'],
  ])('titles %j as drop %i: %s', (stop, drop, expected) => {
    expect(stopTitle(stop, drop)).toBe(expected);
  });
});
