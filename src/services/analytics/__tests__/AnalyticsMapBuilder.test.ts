/*
 * Checks how load and user records become the flat map of texts sent with analytics events. The
 * first groups chain builder calls and compare the finished map with exact entries, which pins two
 * rules: empty-like values add no key, and the rest are stored as text. The last group feeds
 * random JSON through the same builder, the loads-listed text and buildReloadsAnalyticsData,
 * checking only that nothing throws and the result has the right shape.
 */
import fc from 'fast-check';

import { AnalyticsMapBuilder, analyticsText } from '../AnalyticsMapBuilder';
import { AnalyticsKeys } from '../names';
import { buildAnalyticsLoadListedString, buildReloadsAnalyticsData } from '..';
import { StopType } from '../../../domain';
import type { AvailableLoad, LoadDetail } from '../../../domain';

/**
 * Builds the part of a stop that the origin and destination texts read. The state follows from the
 * city, IL for Chicago and TX for anything else, so a city in another state needs its own case.
 */
const stop = (
  stopNumber: number,
  stopType: StopType,
  city: string,
  lat: number,
  lng: number,
) => ({
  stopNumber,
  stopType,
  warehouse: {
    address: {
      city,
      stateProvinceCode: city === 'Chicago' ? 'IL' : 'TX',
      countryCode: 'US',
      geolocation: { latitude: lat, longitude: lng },
    },
  },
});

const AVAILABLE: AvailableLoad = {
  number: 103397260,
  measurementType: 1,
  distance: 925,
  weight: 8000,
  stopCount: 2,
  // Listed out of order: the origin is found by stop number, not by position.
  stops: [
    stop(1, StopType.Drop, 'Dallas', 32.7767, -96.797),
    stop(0, StopType.Pick, 'Chicago', 41.9402999, -87.6),
  ],
  binRateCost: { totalCost: 1800 },
} as AvailableLoad;

describe('AnalyticsMapBuilder', () => {
  it('writes the user and the load entries', () => {
    const map = new AnalyticsMapBuilder()
      .addUser({
        userId: 41027,
        contactId: 88310,
        divisions: 'TL',
        carrierCode: 'T1234567',
      })
      .addLoad(AVAILABLE)
      .build();
    expect(map).toEqual({
      [AnalyticsKeys.UserID]: '41027',
      [AnalyticsKeys.UserContactId]: '88310',
      [AnalyticsKeys.UserDivisions]: 'TL',
      [AnalyticsKeys.CarrierCode]: 'T1234567',
      [AnalyticsKeys.LoadNumber]: '103397260',
      [AnalyticsKeys.MeasurementType]: '1',
      [AnalyticsKeys.Distance]: '925',
      [AnalyticsKeys.Weight]: '8000',
      [AnalyticsKeys.StopCount]: '2',
      [AnalyticsKeys.Origin]: 'Chicago, IL, US, 41.9402999, -87.6',
      [AnalyticsKeys.Destination]: 'Dallas, TX, US, 32.7767, -96.797',
      [AnalyticsKeys.BinRate]: '1800',
    });
  });

  it('leaves out a zero distance, a missing weight, a null rate and a zero stop count', () => {
    const map = new AnalyticsMapBuilder()
      .addLoad({
        number: 7,
        distance: 0,
        binRateCost: null,
        stopCount: 0,
        stops: [],
      })
      .build();
    // With no stops, each of the five address parts is written as null. The joined text is not
    // empty, so both keys stay in the map while the zero and null fields drop out.
    expect(map).toEqual({
      [AnalyticsKeys.LoadNumber]: '7',
      [AnalyticsKeys.Origin]: 'null, null, null, null, null',
      [AnalyticsKeys.Destination]: 'null, null, null, null, null',
    });
  });

  it('adds the mode and booking sequence of a load detail only when it has them', () => {
    const detail: LoadDetail = {
      number: 5,
      mode: 'HJBR',
      bookSequenceNumber: 3,
      stopDetails: [],
    };
    const map = new AnalyticsMapBuilder().addLoad(detail).build();
    expect(map[AnalyticsKeys.LoadMode]).toBe('HJBR');
    expect(map[AnalyticsKeys.BookSeqNum]).toBe('3');
    expect(map).not.toHaveProperty(AnalyticsKeys.BinRate);
  });

  it.each([[undefined], [null], [false], [0], [-0], [NaN], ['']])(
    'skips %p and keeps an earlier value under the key',
    value => {
      // The first call stores '250'; the second must neither overwrite nor delete it. OfferId had
      // no earlier value, so its key must not appear at all.
      const map = new AnalyticsMapBuilder()
        .addRequestAmount(250)
        .addRequestAmount(value)
        .addValue(AnalyticsKeys.OfferId, value)
        .build();
      expect(map).toEqual({ [AnalyticsKeys.RequestAmount]: '250' });
    },
  );

  // Numbers take JavaScript's own text form without rounding, so 0.1 + 0.2 shows its
  // floating-point tail, and an array becomes its items joined by commas.
  it.each([
    [8000, '8000'],
    [41.9402999, '41.9402999'],
    [0.1 + 0.2, '0.30000000000000004'],
    [true, 'true'],
    ['text', 'text'],
    [['TL', 'LTL'], 'TL,LTL'],
  ])('stores %p as %p', (value, text) => {
    expect(analyticsText(value)).toBe(text);
  });

  // addTCode writes to CarrierCode, the key addUser also fills from carrierCode, so the two share
  // one entry in a map.
  it('adds the T-code, fee and amount under their keys', () => {
    expect(
      new AnalyticsMapBuilder()
        .addTCode('T99')
        .addFeeAmount(12.5)
        .addRequestAmount('100.25')
        .build(),
    ).toEqual({
      [AnalyticsKeys.CarrierCode]: 'T99',
      [AnalyticsKeys.FeeAmount]: '12.5',
      [AnalyticsKeys.RequestAmount]: '100.25',
    });
  });

  it('adds nothing for the loads-listed text of an empty list', () => {
    expect(
      new AnalyticsMapBuilder()
        .addValue(AnalyticsKeys.LoadsListed, buildAnalyticsLoadListedString([]))
        .build(),
    ).toEqual({});
  });
});

describe('buildReloadsAnalyticsData', () => {
  it('lists the reloads and names the kind and the primal load', () => {
    // The rate 700 comes from binRateCost.totalCost and position counts from 0. The load has no
    // categories or tag, and those are printed as null rather than left out.
    expect(
      buildReloadsAnalyticsData(
        { loads: [{ number: 9, binRateCost: { totalCost: 700 } }] },
        true,
        103397260,
      ),
    ).toEqual({
      [AnalyticsKeys.ReloadsResults]:
        'position:0,rate:700,number:9,categories:null,tag:null',
      [AnalyticsKeys.ReloadsType]: 'prebook',
      [AnalyticsKeys.ReloadsPrimalLoadNumber]: '103397260',
    });
  });

  it('leaves out an empty list and a missing primal load', () => {
    // An object without loads gives no results entry and a primal number of 0 is skipped like
    // other zeros, so only the type remains.
    expect(buildReloadsAnalyticsData({}, false, 0)).toEqual({
      [AnalyticsKeys.ReloadsType]: 'postbook',
    });
  });
});

describe('never throws on malformed records', () => {
  const anyJson = fc.jsonValue();
  // Mixes plain JSON values with records that have a load's field names but arbitrary contents;
  // requiredKeys: [] lets each field be absent too.
  const loadLike = fc.oneof(
    anyJson,
    fc.record(
      {
        number: anyJson,
        distance: anyJson,
        weight: anyJson,
        stopCount: anyJson,
        stops: fc.oneof(
          anyJson,
          fc.array(
            fc.record({
              stopNumber: anyJson,
              stopType: anyJson,
              warehouse: anyJson,
            }),
          ),
        ),
        stopDetails: anyJson,
        binRateCost: anyJson,
        mode: anyJson,
        bookSequenceNumber: anyJson,
        categories: fc.oneof(anyJson, fc.array(anyJson)),
      },
      { requiredKeys: [] },
    ),
  );

  it('builds maps of texts only', () => {
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    fc.assert(
      fc.property(loadLike, anyJson, anyJson, (load, user, value) => {
        const map = new AnalyticsMapBuilder()
          .addUser(user as never)
          .addLoad(load as never)
          .addValue(AnalyticsKeys.OfferRate, value)
          .addRequestAmount(value)
          .build();
        // An empty array is truthy but its text is empty, so dropping falsy values alone would not
        // be enough for this to hold.
        for (const text of Object.values(map)) {
          expect(typeof text).toBe('string');
          expect(text).not.toBe('');
        }
      }),
      { numRuns: 1000 },
    );
    warn.mockRestore();
  });

  it('writes the loads-listed text and the reloads map', () => {
    fc.assert(
      fc.property(
        fc.oneof(anyJson, fc.array(loadLike)),
        anyJson,
        fc.boolean(),
        (loads, primal, prebook) => {
          expect(typeof buildAnalyticsLoadListedString(loads)).toBe('string');
          const map = buildReloadsAnalyticsData({ loads }, prebook, primal);
          expect(map[AnalyticsKeys.ReloadsType]).toBe(
            prebook ? 'prebook' : 'postbook',
          );
          // Here the generated value is passed as the whole reloads result, so reading its loads
          // field must cope with null, numbers and texts.
          expect(typeof buildReloadsAnalyticsData(loads, prebook, primal)).toBe(
            'object',
          );
        },
      ),
      { numRuns: 1000 },
    );
  });
});
