/*
 * Checks how a load's stops are counted, ordered and read, and how a list of loads is written for
 * analytics. The count comes first: with a count of 0 there is neither origin nor destination,
 * whatever the list holds. Otherwise the stops are sorted by number, the first pick is the origin
 * and the last drop the destination, and the city, state and coordinate helpers read from those
 * two. Available loads keep their stops under other field names than load details, and both shapes
 * are covered.
 */
import {
  AppointmentType,
  StopType,
  buildAnalyticsLoadListedString,
  getDestinationCity,
  getDestinationLatitude,
  getDestinationStop,
  getOriginCity,
  getOriginCountryCode,
  getOriginLongitude,
  getOriginStateProvinceCode,
  getOriginStop,
  getStopCount,
  type AvailableLoad,
  type LoadDetail,
} from '..';

/**
 * Builds the nested part of a stop that the address helpers read, to be spread into a stop next to
 * its number and type.
 */
const place = (city: string, state = 'IL', lat = 41.9) => ({
  warehouse: {
    address: {
      city,
      stateProvinceCode: state,
      countryCode: 'US',
      geolocation: { latitude: lat, longitude: -87.6 },
    },
  },
});

describe('getStopCount', () => {
  // The first field present decides, even when it is null: stopCount, then stops, then
  // stopDetails. So a null stops list gives 0 although stopDetails has an entry.
  it.each([
    ['stopCount wins over the list', { stopCount: 3, stops: [{}] }, 3],
    [
      'a null stopCount counts 0 even with stops',
      { stopCount: null, stops: [{}, {}] },
      0,
    ],
    ['the stops list without stopCount', { stops: [{}, {}] }, 2],
    ['a null stops list', { stops: null, stopDetails: [{}] }, 0],
    ['the stop details of a load detail', { stopDetails: [{}, {}, {}] }, 3],
    ['no list at all', {}, 0],
    ['not a record', 'load', 0],
  ])('%s', (_, load, count) => {
    expect(getStopCount(load)).toBe(count);
  });
});

describe('origin and destination stops', () => {
  it('has none while the stop count is 0, even with listed stops', () => {
    // Both stops are well formed, so it is the null stopCount, counted as 0, that causes the null
    // results.
    const load: AvailableLoad = {
      stopCount: null,
      stops: [
        { stopNumber: 0, stopType: StopType.Pick },
        { stopNumber: 1, stopType: StopType.Drop },
      ],
    };
    expect(getOriginStop(load)).toBeNull();
    expect(getDestinationStop(load)).toBeNull();
  });

  it('finds the pick after sorting the load’s own list in place', () => {
    const drop = { stopNumber: 1, stopType: StopType.Drop, ...place('Dallas') };
    const pick = {
      stopNumber: 0,
      stopType: StopType.Pick,
      ...place('Chicago'),
    };
    // The drop is listed first on purpose, so the pick is in front only after sorting.
    const load: AvailableLoad = { stopCount: 2, stops: [drop, pick] };

    expect(getOriginStop(load)).toBe(pick);
    // The caller's own array is reordered, so code that relies on the order in which stops arrived
    // must copy it beforehand.
    expect(load.stops).toEqual([pick, drop]);
    expect(getDestinationCity(load)).toBe('Dallas');
  });

  it('takes the last drop as destination, ordering stop details by number', () => {
    const load: LoadDetail = {
      stopDetails: [
        { number: 2, stopType: StopType.Drop, ...place('Memphis', 'TN', 35.1) },
        { number: 0, stopType: StopType.Pick, ...place('Chicago') },
        { number: 1, stopType: StopType.Drop, ...place('St. Louis', 'MO') },
      ],
    };
    // In number order the stops are Chicago 0, St. Louis 1 and Memphis 2. Both later ones are
    // drops, and the last wins.
    expect(getDestinationCity(load)).toBe('Memphis');
    expect(getDestinationLatitude(load)).toBe(35.1);
    expect(load.stopDetails?.map(stop => stop.number)).toEqual([0, 1, 2]);
  });

  it('counts a missing stop number as 0', () => {
    // The stop without a number sorts as 0, ahead of the one numbered 1, and so becomes the
    // origin.
    const load = {
      stopDetails: [
        { number: 1, stopType: StopType.Pick, ...place('Later') },
        { stopType: StopType.Pick, ...place('First') },
      ],
    };
    expect(getOriginCity(load)).toBe('First');
  });

  it('orders a frozen list without failing', () => {
    // Sorting a frozen array in place throws a TypeError, so the helper has to order such a list
    // another way.
    const load = Object.freeze({
      stopCount: 2,
      stops: Object.freeze([
        { stopNumber: 1, stopType: StopType.Drop, ...place('Dallas') },
        { stopNumber: 0, stopType: StopType.Pick, ...place('Chicago') },
      ]),
    });
    expect(getOriginCity(load)).toBe('Chicago');
  });

  it('gives null without a pick or drop, and for missing links', () => {
    const onlyDrops = { stopDetails: [{ number: 0, stopType: StopType.Drop }] };
    expect(getOriginStop(onlyDrops)).toBeNull();
    // This load does have a destination stop, but it lacks a warehouse; the missing link gives
    // null instead of an error.
    expect(getDestinationCity(onlyDrops)).toBeNull();
    expect(getDestinationLatitude(onlyDrops)).toBeNull();
  });

  it('returns empty address texts as they are', () => {
    const load = {
      stopDetails: [
        {
          number: 0,
          stopType: StopType.Pick,
          appointmentType: AppointmentType.Blank,
          warehouse: { address: { city: '', stateProvinceCode: 'ON' } },
        },
      ],
    };
    // An empty text is a value and comes back unchanged; null is kept for fields that are absent,
    // like the country below.
    expect(getOriginCity(load)).toBe('');
    expect(getOriginStateProvinceCode(load)).toBe('ON');
    expect(getOriginCountryCode(load)).toBeNull();
    expect(getOriginLongitude(load)).toBeNull();
  });
});

describe('buildAnalyticsLoadListedString', () => {
  it('writes one entry per load, joined by bars', () => {
    const loads = [
      {
        number: 103397260,
        binRateCost: { totalCost: 1800 },
        categories: ['Best All In Rate', 'Shortest Deadhead'],
      },
      { number: 55, binRateCost: null, categories: [] },
      {},
    ];
    // Positions count from 0. A missing rate or number is written as -1, and an empty or absent
    // category list as null. Category names lose their spaces and capitals, so Best All In Rate
    // becomes bestallinrate.
    expect(buildAnalyticsLoadListedString(loads)).toBe(
      'position:0,rate:1800,number:103397260,categories:[bestallinrate,shortestdeadhead],tag:null' +
        '|position:1,rate:-1,number:55,categories:null,tag:null' +
        '|position:2,rate:-1,number:-1,categories:null,tag:null',
    );
  });

  // The outer brackets are the table rows, so the inputs are an empty list, null and a plain text.
  it.each([[[]], [null], ['loads']])('gives the empty text for %p', loads => {
    expect(buildAnalyticsLoadListedString(loads)).toBe('');
  });
});
