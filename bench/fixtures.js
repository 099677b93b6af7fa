/* eslint-env node */
/* eslint-disable no-bitwise -- the seeded generator is integer arithmetic */
'use strict';
// Deterministic search answers for the benchmarks, shaped like the service's
// available loads (stops, rates, offers in every state).

/** A small seeded generator (mulberry32), so every run measures the same data. */
function createRng(seed) {
  // The state stays an unsigned 32-bit integer, so a fractional or negative seed is folded into
  // that range before the first draw.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but excluding 1, which keeps every index derived
    // from it inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Each row is name, state or province, latitude, longitude, read by position. ON is the one region
 * that the code maps to country CA; a further Canadian province would come out as US.
 */
const CITIES = [
  ['CHICAGO', 'IL', 41.8781, -87.6298],
  ['DALLAS', 'TX', 32.7767, -96.797],
  ['ATLANTA', 'GA', 33.749, -84.388],
  ['MEMPHIS', 'TN', 35.1495, -90.049],
  ['DENVER', 'CO', 39.7392, -104.9903],
  ['COLUMBUS', 'OH', 39.9612, -82.9988],
  ['TORONTO', 'ON', 43.6532, -79.3832],
  ['SACRAMENTO', 'CA', 38.5816, -121.4944],
];
const MODES = ['V', 'R', 'F', 'VR', 'B'];
const STATUSES = ['OPEN', 'ACCEPTED', 'REJECTED', 'CLOSED'];

function pick(rng, list) {
  // With eight cities a draw of 0.99 gives floor(7.92) = 7, the last row. An empty list would give
  // undefined.
  return list[Math.floor(rng() * list.length)];
}

function stop(rng, city, stopType, sequenceNumber, dateText) {
  const [name, state, latitude, longitude] = city;
  return {
    stopNumber: sequenceNumber,
    sequenceNumber,
    stopType,
    appointmentType: Math.floor(rng() * 3),
    arriveByStartDateTime: dateText,
    arriveByEndDateTime: dateText,
    driverWork: rng() < 0.2,
    heavyWeight: false,
    city: name,
    stateProvinceCode: state,
    countryCode: state === 'ON' ? 'CA' : 'US',
    latitude,
    longitude,
    warehouse: {
      code: `WH${Math.floor(rng() * 9000) + 1000}`,
      name: `${name} DC`,
    },
  };
}

/**
 * One available load. `offer` is 'none', 'closed-window' (an offer whose
 * fifteen minutes ended long ago), 'open-window' (an accepted offer made
 * `openSince` before `now`) or 'random'.
 */
function makeLoad(
  rng,
  index,
  { offer = 'random', now = Date.UTC(2024, 2, 5, 15), openSince = 60000 } = {},
) {
  // Every draw advances one shared sequence, so adding, removing or reordering a draw changes all
  // values after it, in this load and the following ones. The two cities are drawn independently
  // and may be the same.
  const origin = pick(rng, CITIES);
  const destination = pick(rng, CITIES);
  // Days cycle through twenty dates: index 0 gives March 5, index 19 March 24, and index 20 March
  // 5 again.
  const day = `2024-03-${String(5 + (index % 20)).padStart(2, '0')}T08:00:00`;
  const hasRate = rng() < 0.8;
  // Each index owns a block of seven numbers, so load numbers are unique and ascending: index 0
  // falls in 100000000 to 100000006, index 1 in 100000007 to 100000013.
  const number = 100000000 + index * 7 + Math.floor(rng() * 7);
  let carrierOffers = [];
  // About three in ten loads get an offer under 'random'. A fixed kind skips this draw, so the
  // same seed gives different later values than 'random' does.
  const kind =
    offer === 'random' ? (rng() < 0.3 ? 'random-offer' : 'none') : offer;
  if (kind !== 'none') {
    // With the defaults an open window starts one minute before now; other offers start three days
    // before it, plus up to about 17 minutes.
    const created =
      kind === 'open-window'
        ? new Date(now - openSince)
        : new Date(now - 3 * 24 * 3600 * 1000 - Math.floor(rng() * 1e6));
    // The creation time is cut to 19 characters, which drops the milliseconds and the Z: the
    // default open window reads 2024-03-05T14:59:00, a UTC time without its zone mark.
    carrierOffers = [
      {
        carrierCode: 'T1234567',
        velCarrierOfferCount: 1,
        latestOffer: {
          offerId: 500000 + index,
          offerRequestId: `req-${index}`,
          offerStatus:
            kind === 'open-window'
              ? 'ACCEPTED'
              : kind === 'closed-window'
                ? pick(rng, ['ACCEPTED', 'REJECTED'])
                : pick(rng, STATUSES),
          offerType: rng() < 0.5 ? 0 : 1,
          price: 1000 + Math.floor(rng() * 2000),
          currencyCode: 'USD',
          createdDateTime: created.toISOString().slice(0, 19),
          rejectionReason: rng() < 0.5 ? 'PRICE' : null,
          isFinalNegotiation: rng() < 0.2,
        },
      },
    ];
  }
  // Properties are evaluated from top to bottom, so their order here is also the order of the
  // draws. Some distances and rates are null on purpose, so that a list holds loads lacking them.
  return {
    number,
    activityDate: day,
    readyDateTime: day,
    deliverByDateTime: day,
    pickupDateRange: { startDateTime: day, endDateTime: day },
    dropoffDateRange: { startDateTime: day, endDateTime: day },
    originCity: origin[0],
    originStateProvinceCode: origin[1],
    originCountryCode: origin[1] === 'ON' ? 'CA' : 'US',
    originLatitude: origin[2],
    originLongitude: origin[3],
    destinationCity: destination[0],
    destinationStateProvinceCode: destination[1],
    destinationCountryCode: destination[1] === 'ON' ? 'CA' : 'US',
    destinationLatitude: destination[2],
    destinationLongitude: destination[3],
    distance: rng() < 0.05 ? null : 100 + Math.floor(rng() * 2000),
    deadheadDistance: rng() < 0.1 ? null : Math.round(rng() * 2500) / 10,
    haversineDistance: Math.round(rng() * 2000) / 10,
    weight: 10000 + Math.floor(rng() * 35000),
    equipmentCode: pick(rng, MODES),
    equipment: {
      code: 'V',
      dimension: { length: 53, width: 102, height: 110 },
    },
    binRateCost: hasRate
      ? {
          totalCost: 500 + Math.floor(rng() * 4000),
          currencyCode: 'USD',
          sourceCostPerUnit: 2.1,
          units: 1,
          type: 1,
          code: 400,
          binOfferable: true,
        }
      : null,
    bookingContactPhoneNumber: '8005550100',
    carrierOffers,
    hasWork: rng() < 0.2,
    isHazMat: rng() < 0.05,
    isRegulatedByStf: false,
    isTankerEndorsementRequired: false,
    hasDropTrailer: rng() < 0.1,
    isTeamFlag: false,
    isNotOfferable: rng() < 0.3,
    measurementType: 1,
    stopCount: 2,
    stops: [stop(rng, origin, 0, 1, day), stop(rng, destination, 1, 2, day)],
  };
}

function makeLoads(count, options = {}, seed = 20240305) {
  // One generator serves the whole list, so with equal options and seed a list of 10 equals the
  // first 10 loads of a list of 5,000.
  const rng = createRng(seed);
  return Array.from({ length: count }, (_, index) =>
    makeLoad(
      rng,
      index,
      typeof options === 'function' ? options(index) : options,
    ),
  );
}

module.exports = { createRng, makeLoad, makeLoads };
