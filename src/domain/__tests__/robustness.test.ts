/*
 * Feeds random input to the domain helpers and the requirement rows to show that malformed service
 * data does not make them throw. One generator mixes plain JSON, arbitrary values and load-shaped
 * records; a second builds texts that look like date-times. Both go through runAll, where an
 * exception fails the property and fast-check then searches for a smaller failing input.
 */
import fc from 'fast-check';
import {
  amountConversion,
  buildAnalyticsLoadListedString,
  checkIfTimerExpired,
  config,
  formatAmountCurrency,
  getDestinationCity,
  getDestinationLatitude,
  getDestinationLongitude,
  getDestinationStateProvinceCode,
  getDestinationCountryCode,
  getModeString,
  getModifiedTime,
  getOriginCity,
  getOriginCountryCode,
  getOriginLatitude,
  getOriginLongitude,
  getOriginStateProvinceCode,
  getPickupDate,
  getStopCount,
  isDateBetween,
  transformLoadDetailUTC,
  type LoadDetail,
} from '..';

/**
 * Typing the argument as never lets helpers with different parameter types share one list; the
 * call then needs a cast.
 */
const singleValueHelpers: Array<(value: never) => unknown> = [
  getStopCount,
  getOriginCity,
  getOriginStateProvinceCode,
  getOriginCountryCode,
  getOriginLatitude,
  getOriginLongitude,
  getDestinationCity,
  getDestinationStateProvinceCode,
  getDestinationCountryCode,
  getDestinationLatitude,
  getDestinationLongitude,
  buildAnalyticsLoadListedString,
  amountConversion,
  formatAmountCurrency,
  getModeString,
  isDateBetween,
  checkIfTimerExpired,
  getModifiedTime,
  transformLoadDetailUTC,
];

/** Load-shaped values whose fields hold anything at all. */
const loadish = fc.record(
  {
    stopCount: fc.anything(),
    stops: fc.array(
      fc.record(
        {
          stopNumber: fc.anything(),
          stopType: fc.constantFrom(0, 1, 2, null),
          warehouse: fc.anything(),
        },
        { requiredKeys: [] },
      ),
    ),
    stopDetails: fc.array(fc.anything()),
    mode: fc.oneof(fc.string(), fc.anything()),
    specializedEquipmentCode: fc.anything(),
    minTemp: fc.anything(),
    maxTemp: fc.anything(),
    tarpType: fc.anything(),
    equipment: fc.anything(),
    weight: fc.anything(),
    categories: fc.anything(),
    binRateCost: fc.anything(),
    activityDate: fc.oneof(
      fc.string(),
      fc.date({ noInvalidDate: false }).map(String),
    ),
  },
  { requiredKeys: [] },
);

/**
 * Purely random values seldom have the field names the helpers read, so load-shaped records are
 * mixed in to get past the first checks.
 */
const anyInput = fc.oneof(fc.jsonValue(), fc.anything(), loadish);

function runAll(value: unknown, other: unknown) {
  for (const helper of singleValueHelpers) {
    helper(value as never);
  }
  // Takes two arguments, so it is called apart from the list of single-value helpers.
  getPickupDate(value, other);
  for (const row of config) {
    row.showIf?.(value as LoadDetail);
    // Called whatever showIf answered, so the content of a row must cope even with loads for which
    // it would be hidden.
    const content = row.content(value as LoadDetail);
    expect(typeof content).toBe('string');
  }
}

it('never throws on malformed service values', () => {
  fc.assert(
    fc.property(anyInput, anyInput, (value, other) => {
      runAll(value, other);
    }),
    { numRuns: 500 },
  );
});

it('never throws on texts shaped like date-times', () => {
  // The ranges reach just past valid dates and times: month 0 or 13, day 0 or 32, hour 25, minute
  // 60 and an offset of -99:99. Such texts have the right shape but may name no real moment.
  const dateLike = fc
    .tuple(
      fc.integer({ min: 0, max: 9999 }),
      fc.integer({ min: 0, max: 13 }),
      fc.integer({ min: 0, max: 32 }),
      fc.integer({ min: 0, max: 25 }),
      fc.integer({ min: 0, max: 60 }),
      fc.constantFrom('', 'Z', '-05:00', '+1400', '-99:99', '.123456'),
    )
    .map(([y, mo, d, h, mi, zone]) => {
      // Pads with zeros to the usual width, so month 3 is written 03 and year 7 is written 0007.
      const p = (n: number, w = 2) => String(n).padStart(w, '0');
      return `${p(y, 4)}-${p(mo)}-${p(d)}T${p(h)}:${p(mi)}:00${zone}`;
    });
  fc.assert(
    fc.property(dateLike, text => {
      // The same text serves as the load value and as both ends of the appointment, so each date
      // path meets it.
      runAll(text, {
        appointmentType: 2,
        arriveByStartDateTime: text,
        arriveByEndDateTime: text,
      });
      const modified = getModifiedTime(text);
      // The helper may add to the end of a text or give null, but it must not alter what was
      // passed in.
      expect(modified === null || modified.startsWith(text)).toBe(true);
    }),
  );
});
