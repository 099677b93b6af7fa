/*
 * Checks the pure rules behind the reloads list, from the request body through the reading of the
 * answer to the card keys and texts. Fixed examples pin exact output, and fast-check properties
 * feed in arbitrary values to show that malformed input does not throw. The answer tests follow
 * the order the rules depend on: a raw body goes through `readReloadsAnswer` first, and its result
 * is what the count, radius and shown loads are taken from. No test alters the shared fixtures, so
 * the tests can run in any order.
 */
import fc from 'fast-check';
import { AppointmentType, StopType } from '../../../domain';
import type { AvailableLoad } from '../../../domain';
import {
  buildReloadsRequest,
  formatShortTime,
  readReloadsAnswer,
  reloadItemIdentification,
  reloadKeys,
  reloadsCount,
  reloadsRadius,
  reloadsScreenTitle,
  shownReloads,
  showsViewAll,
} from '../reloadsRules';

/**
 * Holds plain JSON values, so it survives stringify and parse unchanged and can be compared after
 * the round trip.
 */
const criteria = { originCity: 'Chicago', radius: 150, equipment: ['V'] };

/** A booked load from Chicago to Dallas, its stops listed out of order. */
const primal: AvailableLoad = {
  number: 103,
  distance: 812,
  activityDate: '2024-03-06T00:00:00',
  pickupDateRange: {
    startDateTime: '2024-03-06T08:00:00',
    endDateTime: '2024-03-06T15:00:00',
  },
  dropoffDateRange: { startDateTime: '2024-03-07T09:00:00' },
  equipment: { code: 'V' },
  stopCount: 2,
  stops: [
    {
      stopNumber: 1,
      sequenceNumber: 1,
      stopType: StopType.Drop,
      appointmentType: AppointmentType.AppointmentSet,
      arriveByStartDateTime: '2024-03-07T09:00:00',
      arriveByEndDateTime: '2024-03-07T11:00:00',
      warehouse: {
        address: {
          city: 'DALLAS',
          stateProvinceCode: 'TX',
          geolocation: { latitude: 32.78, longitude: -96.8 },
        },
        warehouseHoursStart: '0001-01-01T07:00:00',
        warehouseHoursEnd: '0001-01-01T17:00:00',
      },
    },
    {
      stopNumber: 0,
      stopType: StopType.Pick,
      warehouse: {
        address: {
          city: 'CHICAGO',
          stateProvinceCode: 'IL',
          geolocation: { latitude: 41.88, longitude: -87.63 },
        },
      },
    },
  ],
};

describe('the reloads request', () => {
  it('carries the saved filters unchanged and the primal load, stops in order', () => {
    // Going through JSON compares what would be sent: an undefined field would vanish here and a
    // NaN would turn into null.
    const body = JSON.stringify(buildReloadsRequest(criteria, primal, false));

    // Stop 0 comes first although the fixture lists it second. It lacks most fields, so it shows
    // the fallbacks: empty text for codes and warehouse hours, null for arrival times, -1 for the
    // sequence number. The literal codes 0, 1 and 2 also pin the enums' numeric values in the
    // request.
    expect(JSON.parse(body)).toEqual({
      selectedLoadNumber: 103,
      callVariation: 'PostBook',
      criteria,
      primalLoadDetails: {
        primalLoadNumber: 103,
        origin: {
          city: 'CHICAGO',
          state: 'IL',
          latitude: 41.88,
          longitude: -87.63,
        },
        destination: {
          city: 'DALLAS',
          state: 'TX',
          latitude: 32.78,
          longitude: -96.8,
        },
        stops: [
          {
            appointmentType: '',
            stopType: 0,
            arriveByStartDateTime: null,
            arriveByEndDateTime: null,
            sequenceNumber: -1,
            stopNumber: 0,
            warehouseOpeningDateTime: '',
            warehouseClosingDateTime: '',
          },
          {
            appointmentType: 2,
            stopType: 1,
            arriveByStartDateTime: '2024-03-07T09:00:00',
            arriveByEndDateTime: '2024-03-07T11:00:00',
            sequenceNumber: 1,
            stopNumber: 1,
            warehouseOpeningDateTime: '0001-01-01T07:00:00',
            warehouseClosingDateTime: '0001-01-01T17:00:00',
          },
        ],
        distance: 812,
        activityDate: '2024-03-06T00:00:00',
        pickupDateRangeStart: '2024-03-06T08:00:00',
        pickupDateRangeEnd: '2024-03-06T15:00:00',
        dropoffDateRangeStart: '2024-03-07T09:00:00',
        dropoffDateRangeEnd: '',
        equipmentType: 'V',
      },
    });
  });

  it('fills in the stand-in values for a primal load that has nothing', () => {
    // The same missing load number becomes 0 in `selectedLoadNumber` but -1 in `primalLoadNumber`.
    // Absent dates become empty text, while places and equipment become null.
    expect(buildReloadsRequest({}, {}, true)).toEqual({
      selectedLoadNumber: 0,
      callVariation: 'PreBook',
      criteria: {},
      primalLoadDetails: {
        primalLoadNumber: -1,
        origin: { city: null, state: null, latitude: null, longitude: null },
        destination: {
          city: null,
          state: null,
          latitude: null,
          longitude: null,
        },
        stops: [],
        distance: -1,
        activityDate: '',
        pickupDateRangeStart: '',
        pickupDateRangeEnd: '',
        dropoffDateRangeStart: '',
        dropoffDateRangeEnd: '',
        equipmentType: null,
      },
    });
  });

  it('never throws, whatever the primal load holds', () => {
    fc.assert(
      fc.property(fc.anything(), fc.boolean(), (load, isPrebook) => {
        // `load` may be null, a primitive, an array or a nested object; an exception here or in
        // the stringify below fails the property.
        const body = buildReloadsRequest(criteria, load, isPrebook);
        expect(JSON.parse(JSON.stringify(body)).criteria).toEqual(criteria);
      }),
    );
  });
});

/**
 * Distinct numbers from 200 up; each entry is a record, so `readReloadsAnswer` keeps them all.
 */
const loads = (count: number): AvailableLoad[] =>
  Array.from({ length: count }, (_, i) => ({ number: 200 + i }));

describe('what the list shows', () => {
  // A total counts when it is a finite number above 0; otherwise the listed loads are counted. So
  // 0 with 4 listed gives 4, and the text '7' with 5 listed gives 5. The cards depend on the list
  // too: a total of 5 with nothing listed still counts 5 but shows 0 cards, and the preview stops
  // at 3.
  it.each`
    totalCount   | listed | showAll  | count | cards
    ${0}         | ${4}   | ${false} | ${4}  | ${3}
    ${0}         | ${4}   | ${true}  | ${4}  | ${4}
    ${12}        | ${4}   | ${false} | ${12} | ${3}
    ${undefined} | ${2}   | ${false} | ${2}  | ${2}
    ${'7'}       | ${5}   | ${true}  | ${5}  | ${5}
    ${0}         | ${0}   | ${true}  | ${0}  | ${0}
    ${5}         | ${0}   | ${false} | ${5}  | ${0}
  `(
    'totalCount $totalCount with $listed loads (all: $showAll): count $count, $cards cards',
    ({ totalCount, listed, showAll, count, cards }) => {
      const answer = readReloadsAnswer({ totalCount, loads: loads(listed) });
      expect(reloadsCount(answer)).toBe(count);
      expect(shownReloads(answer, showAll)).toHaveLength(cards);
    },
  );

  it('shows nothing for an answer without loads or no answer at all', () => {
    // The count is 3 here, so it is the missing list that leaves the result empty.
    expect(shownReloads(readReloadsAnswer({ totalCount: 3 }), true)).toEqual(
      [],
    );
    expect(shownReloads(undefined, true)).toEqual([]);
  });

  it.each`
    isPrebook | hide     | viewAll
    ${false}  | ${false} | ${true}
    ${false}  | ${true}  | ${false}
    ${true}   | ${false} | ${false}
    ${true}   | ${true}  | ${false}
  `(
    'prebook $isPrebook, hidden $hide: View all $viewAll',
    ({ isPrebook, hide, viewAll }) => {
      expect(showsViewAll(isPrebook, hide)).toBe(viewAll);
    },
  );

  it('gives a radius of 0 miles when the answer has none', () => {
    expect(reloadsRadius(readReloadsAnswer({}))).toBe(0);
    expect(reloadsRadius(readReloadsAnswer({ reloadSearchRadius: 150 }))).toBe(
      150,
    );
  });

  it('keys cards by load number, falling back to the position for missing or repeated numbers', () => {
    // The second 7 sits at index 2 and becomes '#2'. The '#' keeps a position from colliding with
    // a load number used as a key.
    expect(
      reloadKeys([{ number: 7 }, {}, { number: 7 }, { number: 8 }]),
    ).toEqual(['7', '#1', '#2', '8']);
  });

  it('reads any body without throwing, and never shows more than it got', () => {
    fc.assert(
      fc.property(fc.anything(), fc.boolean(), (body, showAll) => {
        // Undefined when the body is not a record, so the calls below must accept that as well.
        const answer = readReloadsAnswer(body);
        expect(reloadsCount(answer)).toBeGreaterThanOrEqual(0);
        expect(Number.isFinite(reloadsRadius(answer))).toBe(true);
        const shown = shownReloads(answer, showAll);
        expect(shown.length).toBeLessThanOrEqual(answer?.loads?.length ?? 0);
        // Has no expectation of its own: it passes by not throwing on whatever loads were kept.
        reloadKeys(shown);
      }),
    );
  });
});

describe('texts', () => {
  it.each`
    hours | minutes | text
    ${0}  | ${5}    | ${'12:05 AM'}
    ${9}  | ${30}   | ${'9:30 AM'}
    ${12} | ${0}    | ${'12:00 PM'}
    ${16} | ${7}    | ${'4:07 PM'}
  `('the time $hours:$minutes reads $text', ({ hours, minutes, text }) => {
    // Month 2 is March. The date is built and read back in local time, so the text does not depend
    // on the machine's time zone. Hours 0 and 12 both leave 0 after `% 12` and read as 12, while
    // 16 reads as 4 PM.
    expect(
      formatShortTime(new Date(2024, 2, 5, hours, minutes).getTime()),
    ).toBe(text);
  });

  it('identifies a tapped reload by both load numbers and the list kind', () => {
    expect(
      reloadItemIdentification({ number: 103 }, false, { number: 204 }),
    ).toBe('103-postbook-reload-204');
    // A missing load and a load without a number both read as 0.
    expect(reloadItemIdentification(undefined, true, {})).toBe(
      '0-prebook-reload-0',
    );
  });

  it('titles the screen after the primal load destination, only when there is one', () => {
    expect(
      reloadsScreenTitle({
        destinationCity: 'Dallas',
        destinationStateProvinceCode: 'TX',
      }),
    ).toBe('Reloads near Dallas, TX');
    // Without a record there is no title at all, rather than one with blank city and state.
    expect(reloadsScreenTitle(undefined)).toBeUndefined();
  });
});
