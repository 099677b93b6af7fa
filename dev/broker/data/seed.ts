/*
 * Builds the broker's starting data from a seed and a base time: open loads, drivers, and the
 * first user's offers and booked loads with their cash-advance accounts. One generator is passed
 * through the steps in a fixed order, so an added, removed or moved draw shifts the draws after it
 * and changes the data. Loads are made before offers, because offers are attached to loads that
 * already exist. Times are set relative to the base time, and the date texts depend on the
 * machine's time zone.
 */
import type {
  BrokerUser,
  CashAdvanceAccount,
  CashAdvanceRec,
  CommodityRec,
  DataSet,
  LoadRec,
  OfferRec,
  Place,
  StopRec,
  Warehouse,
} from '../types';
import { HOUR, MINUTE, localAt, localText, timeOfDay } from './dates';
import { getHubs, haversineMiles, placesNear } from './places';
import { createRng, type Rng } from './prng';
import { DELETE_REASONS, defaultDrivers } from './users';

export interface SeedOptions {
  /**
   * The generator keeps only the low 32 bits, so 0 and 4294967296 give the same draws.
   */
  seed: number;
  /** The instant the data set is built around: pickup days, offer windows and history are relative to it. */
  baseTime: number;
  /**
   * The first user gets the offers and booked loads; the others only bring drivers for their
   * carrier. An empty list leaves just the open loads.
   */
  users: BrokerUser[];
  loadCount: number;
}

/**
 * The weights are relative and happen to add up to 100, so "R" comes up in about 24 of 100 loads.
 * The first letter chooses goods and price per mile, and an R anywhere makes the load a reefer, so
 * "VR" is priced as V but has a temperature range.
 */
const MODES: [string, number][] = [
  ['V', 36],
  ['R', 24],
  ['F', 20],
  ['VR', 6],
  ['B', 6],
  ['H', 4],
  ['L', 2],
  ['FR', 2],
];
const FLAT_CODES = ['F', 'SD', 'RGN', 'CN', 'DD', 'FSD', 'HS', 'FO', 'LBX'];
const BULK_CODES = ['BHOP', 'BEND', 'BLFGT', 'BDPT', 'BLSS'];
/**
 * These are also in BULK_CODES. A load that draws one always requires the tanker endorsement.
 */
const LIQUID = new Set(['BLFGT', 'BLSS']);
/**
 * The values mix text, numbers and null, with 8 present in both forms, so readers of tarpType must
 * cope with each kind.
 */
const TARPS: (string | number | null)[] = [
  'None',
  'TOP',
  'SMOKE',
  'MESH',
  4,
  6,
  8,
  '8',
  null,
];

/**
 * Keyed by the first letter of the mode, not the whole mode: "FR" draws from F.
 */
const GOODS: Record<string, string[]> = {
  V: [
    'Paper Products',
    'Consumer Electronics',
    'Auto Parts',
    'Bottled Water',
    'Household Goods',
    'Packaged Snacks',
    'Canned Vegetables',
  ],
  R: [
    'Frozen Poultry',
    'Fresh Produce',
    'Dairy Products',
    'Frozen Pizza',
    'Ice Cream',
    'Fresh Berries',
    'Boxed Beef',
  ],
  F: [
    'Steel Coils',
    'Lumber',
    'Rebar',
    'Construction Machinery',
    'Steel Pipe',
    'Roofing Shingles',
    'Precast Concrete',
  ],
  B: ['Corn Syrup', 'Plastic Pellets', 'Flour', 'Frac Sand', 'Soybean Oil'],
  H: ['Loaded Trailer - General Freight', 'Empty Trailer Reposition'],
  L: ['Palletized Retail Goods', 'Machine Parts'],
};
/**
 * Used in place of the list for the mode, so every named item on a hazmat load comes from here.
 */
const HAZMAT_GOODS = [
  'Paint (Class 3)',
  'Lithium Batteries (Class 9)',
  'Industrial Cleaner (Class 8)',
];
const SHIPMENT_NOTES = [
  'Driver must check in at the guard shack with the load number.',
  'Lumper fee is paid by the receiver; keep the receipt.',
  'No early deliveries without a call to the booking line.',
  'Call the receiver one hour before arrival.',
  'Seal must be intact on arrival; note the seal number on the BOL.',
  'PPE required on site: vest, hard hat and steel-toe boots.',
];
const STOP_NOTES = [
  'Dock doors 10-18',
  'Check in at window 3',
  'Trailer must be swept clean',
  'Bring two load bars',
];
const WH_PREFIX = [
  'Lakeside',
  'Prairie',
  'Summit',
  'Harbor',
  'Riverbend',
  'Northgate',
  'Pioneer',
  'Keystone',
  'Cedar',
  'Granite',
];
const WH_KIND = [
  'Distribution Center',
  'Cold Storage',
  'Steel Supply',
  'Freight Terminal',
  'Foods',
  'Logistics Park',
  'Packaging',
  'Mills',
];
const STREETS = [
  'Industrial Pkwy',
  'Commerce Dr',
  'Logistics Blvd',
  'Rail Yard Rd',
  'Warehouse Way',
  'Distribution Ave',
  'Port Rd',
];
const BRANCHES = [
  'Chicago Central',
  'Dallas Southwest',
  'Atlanta Southeast',
  'Toronto Cross-Border',
  'Phoenix West',
];
/**
 * First and last name. Contacts use both, while offers carry the last name in capitals cut to five
 * letters.
 */
const REPS: [string, string][] = [
  ['Alicia', 'Ward'],
  ['Ben', 'Kowalski'],
  ['Chloe', 'Nguyen'],
  ['Derek', 'Hale'],
];

/**
 * Rounds to the nearest 25 but never below 25: 1237 becomes 1225 and 5 becomes 25.
 */
const round25 = (n: number) => Math.max(25, Math.round(n / 25) * 25);
const cents = (n: number) => Math.round(n * 100) / 100;

function makeWarehouse(rng: Rng, hub: Place, code: number): Warehouse {
  const place = rng.pick(placesNear(hub));
  // Besides plain opening hours there are warehouses with no closing time, with equal opening and
  // closing times, and with no hours at all. They make up 7, 5 and 8 in 100, so code that reads
  // the hours meets each case.
  const hours = rng.weighted<[string | null, string | null]>([
    [[timeOfDay(8), timeOfDay(17)], 34],
    [[timeOfDay(6), timeOfDay(14, 30)], 14],
    [[timeOfDay(0), timeOfDay(23, 59)], 18],
    [[timeOfDay(7), timeOfDay(19)], 14],
    [[timeOfDay(9), null], 7],
    [[timeOfDay(0), timeOfDay(0)], 5],
    [[null, null], 8],
  ]);
  return {
    code: `W${code}`,
    name: `${rng.pick(WH_PREFIX)} ${rng.pick(WH_KIND)}`,
    line1: `${rng.int(100, 9899)} ${rng.pick(STREETS)}`,
    line2: rng.chance(0.2) ? `Dock ${rng.int(1, 40)}` : '',
    place,
    hoursStart: hours[0],
    hoursEnd: hours[1],
  };
}

/** Hubs that lie roughly on the way from a to b, for the drops of multi-stop loads. */
function waypoints(a: Place, b: Place): Place[] {
  const direct = haversineMiles(a.lat, a.lon, b.lat, b.lon);
  // A hub is kept if going through it adds less than 20 percent. For a direct 1000 miles, legs of
  // 550 and 600 pass and legs of 600 and 650 do not. The 60-mile limits keep stops from crowding
  // either end. The filter returns a new array, which lets makeLoad remove entries without
  // touching the shared hub list.
  return getHubs().filter(
    h =>
      h !== a &&
      h !== b &&
      haversineMiles(a.lat, a.lon, h.lat, h.lon) > 60 &&
      haversineMiles(h.lat, h.lon, b.lat, b.lon) > 60 &&
      haversineMiles(a.lat, a.lon, h.lat, h.lon) +
        haversineMiles(h.lat, h.lon, b.lat, b.lon) <
        direct * 1.2,
  );
}

/**
 * Returns the load without storing it; the callers put it in the data set and add any booking
 * fields. A negative dayOffset places the pickup before the base day.
 */
export function makeLoad(
  rng: Rng,
  number: number,
  baseTime: number,
  dayOffset: number,
): LoadRec {
  const hubs = getHubs();
  let origin = rng.pick(hubs);
  let dest = rng.pick(hubs);
  // Both ends are drawn again until they are at least 90 miles apart. This ends only if the hub
  // list holds such a pair.
  while (
    dest === origin ||
    haversineMiles(origin.lat, origin.lon, dest.lat, dest.lon) < 90
  ) {
    origin = rng.pick(hubs);
    dest = rng.pick(hubs);
  }
  const mode = rng.weighted(MODES);
  const letter = mode[0];
  // Only the plain "F" mode gets a flatbed code; "FR" keeps an empty one, like the van and reefer
  // modes.
  const specializedEquipmentCode =
    letter === 'F' && mode === 'F'
      ? rng.pick(FLAT_CODES)
      : letter === 'B'
        ? rng.pick(BULK_CODES)
        : '';

  // Lane: pick, optional second pick, then one to three drops.
  const lane: Place[] = [origin];
  // Up to two stops are added between the ends, so a lane has two to four stops.
  const extra = rng.weighted([
    [0, 78],
    [1, 16],
    [2, 6],
  ]);
  const via = waypoints(origin, dest);
  // Each chosen hub is removed from the candidates, so a lane cannot visit it twice. The loop ends
  // early when none are left.
  for (let i = 0; i < extra && via.length > 0; i++) {
    lane.push(via.splice(rng.int(0, via.length - 1), 1)[0]);
  }
  // The waypoints were drawn in random order, so they are sorted by distance from the origin,
  // which stays first at distance 0. The destination is added after the sort so that it is always
  // last.
  lane.sort(
    (x, y) =>
      haversineMiles(origin.lat, origin.lon, x.lat, x.lon) -
      haversineMiles(origin.lat, origin.lon, y.lat, y.lon),
  );
  lane.push(dest);
  // A second pickup needs at least three stops, which leaves at least one drop. Two-stop lanes
  // skip the draw altogether.
  const secondPick = lane.length > 2 && rng.chance(0.25);

  const readyHour = rng.int(5, 14);
  const ready = localAt(baseTime, dayOffset, readyHour);
  let clock = ready;
  let distance = 0;
  // The callback carries clock and distance from one stop to the next, so the stops must be built
  // in lane order.
  const stops: StopRec[] = lane.map((hub, index) => {
    if (index > 0) {
      const prev = lane[index - 1];
      // The straight line is lengthened by 18 percent. For 500 miles the leg is 590, and 590 / 50
      // + 2 = 13.8 is rounded up to 14 hours, so arrivals stay on the full hour apart from
      // time-zone shifts.
      const leg = haversineMiles(prev.lat, prev.lon, hub.lat, hub.lon) * 1.18;
      distance += leg;
      clock += Math.ceil(leg / 50 + 2) * HOUR;
    }
    // 0 marks a pickup and 1 a drop. The second stop is a pickup only when secondPick was drawn.
    const stopType: 0 | 1 = index === 0 || (index === 1 && secondPick) ? 0 : 1;
    const appointmentType = rng.weighted<0 | 1 | 2 | 3>([
      [2, 42],
      [1, 24],
      [3, 24],
      [0, 10],
    ]);
    // Type 2 can have a window of 0 hours, where start and end are the same instant. The other
    // types get 4 or 8 hours.
    const windowHours =
      appointmentType === 2 ? rng.pick([0, 1, 2]) : rng.pick([4, 8]);
    let arriveStart = clock;
    let arriveEnd = clock + windowHours * HOUR;
    if (index === 0 && appointmentType === 2 && rng.chance(0.1)) {
      // An appointment window that spans days.
      arriveStart = localAt(ready, 1, 8);
      arriveEnd = localAt(ready, 2, 15);
    }
    // Only type 2 has scheduled times; for the others both the opening and the closing stay null.
    let scheduledOpen: number | null =
      appointmentType === 2 ? arriveStart : null;
    if (scheduledOpen !== null && index === 0 && rng.chance(0.1)) {
      // The schedule then opens at 9:00 on the day before the load is ready while arriveStart
      // stays put, so the two fields cannot stand in for each other.
      scheduledOpen = localAt(ready, -1, 9);
    }
    // The warehouse code is computed, not drawn, and always has five digits, from 10000 to 99998.
    // Load 39871204 gets W21529 at stop 0 and W21660 at stop 1.
    return {
      number: index,
      stopType,
      appointmentType,
      warehouse: makeWarehouse(
        rng,
        hub,
        10000 + ((number * 7 + index * 131) % 89999),
      ),
      arriveStart: localText(arriveStart),
      arriveEnd: localText(arriveEnd),
      scheduledOpen: scheduledOpen === null ? null : localText(scheduledOpen),
      scheduledClose: scheduledOpen === null ? null : localText(arriveEnd),
      hasWork: rng.chance(0.2),
      isDropTrailer: rng.chance(0.1),
      instructions: rng.chance(0.3) ? rng.pick(STOP_NOTES) : '',
      notes: rng.chance(0.4)
        ? [{ type: rng.pick([0, 1]), value: rng.pick(STOP_NOTES) }]
        : [],
      weight: 0,
    };
  });
  // Rounded once after all legs, so fractions do not add up to an error. Price and team driving
  // use the rounded value.
  distance = Math.round(distance);

  // Lowest and highest price per mile by first letter. Each first letter in MODES needs a row, or
  // the destructuring below throws.
  const perMile: Record<string, [number, number]> = {
    V: [2.1, 2.9],
    R: [2.5, 3.4],
    F: [2.7, 3.6],
    B: [2.8, 3.8],
    H: [1.7, 2.2],
    L: [3.0, 4.5],
  };
  const [lo, hi] = perMile[letter];
  // A van load of 500 miles with a draw of 0.5 costs 2.5 a mile, which gives 1250. Short hauls are
  // lifted to 400.
  const marketPrice = round25(
    Math.max(400, distance * (lo + rng.next() * (hi - lo))),
  );
  // About one load in five has no posted rate. Its marketPrice is still set, and the seeded offers
  // fall back on it.
  const hasRate = rng.chance(0.8);
  const isNotOfferable = rng.chance(0.14);
  // Mode "R" is never hazmat and skips the draw, but "VR" and "FR" can be, since their first
  // letter differs.
  const isHazMat = letter !== 'R' && rng.chance(0.07);
  const isReefer = mode.includes('R');
  const isFlat = letter === 'F';
  const weight = rng.int(isFlat ? 15000 : 18000, isFlat ? 47000 : 44000);
  const goods = isHazMat ? HAZMAT_GOODS : (GOODS[letter] ?? GOODS.V);
  const itemCount = rng.weighted([
    [0, 8],
    [1, 55],
    [2, 20],
    [3, 12],
    [4, 5],
  ]);
  // With no items the callback never runs, so there is no division by zero. The weight is split
  // evenly and rounded per item: 40000 over three gives 13333 each, 39999 in all. Only the second
  // item can lack a name.
  const items: CommodityRec[] = Array.from({ length: itemCount }, (_, i) => ({
    commodityName: i === 1 && rng.chance(0.2) ? null : rng.pick(goods),
    weight: Math.round(weight / itemCount),
    value: rng.int(5, 250) * 1000,
    isPalletized: !isFlat && rng.chance(0.7),
    loadingType: isFlat ? 'Crane' : 'Dock',
    strapsCount: isFlat ? rng.int(0, 12) : 0,
    chainsCount: isFlat ? rng.int(0, 6) : 0,
    coilRacks: isFlat ? rng.int(0, 2) : 0,
  }));
  const last = stops[stops.length - 1];
  const rep = rng.pick(REPS);
  // Drawn for every load though only reefers use it. Moving it into the reefer branch would shift
  // the later draws of all other loads.
  const lowF = rng.pick([-10, 0, 28, 34, 36, 55]);
  // The fields are evaluated from top to bottom and many of them draw, so even reordering them
  // changes the data. One load in ten lists its stops in reverse, so listOrder must not be taken
  // for the stop sequence. The rate lies within about 5 percent of marketPrice before rounding to
  // 25.
  return {
    number,
    mode,
    specializedEquipmentCode,
    length: letter === 'B' ? 0 : rng.pick([53, 53, 53, 48]),
    width: isFlat || rng.chance(0.5) ? 8.5 : 0,
    height: isFlat ? 0 : rng.chance(0.5) ? 9 : 0,
    rate: hasRate
      ? {
          totalCost: round25(marketPrice * (0.95 + rng.next() * 0.1)),
          employeeCode: `E${rng.int(10000, 99999)}`,
          employeeBranch: rng.pick(BRANCHES),
          score: cents(rng.next()),
        }
      : null,
    marketPrice,
    distance,
    weight,
    maxWeight: rng.pick([45000, 48000]),
    activityDate: localText(localAt(baseTime, dayOffset, 0)),
    readyDateTime: localText(ready),
    deliverByDateTime: last.arriveEnd,
    pickupRange: [stops[0].arriveStart, stops[0].arriveEnd],
    dropoffRange: [last.arriveStart, last.arriveEnd],
    stops,
    listOrder: rng.chance(0.1)
      ? stops.map(s => s.number).reverse()
      : stops.map(s => s.number),
    isHazMat,
    isRegulatedByStf: isReefer
      ? rng.chance(0.6)
      : letter === 'V' && rng.chance(0.12),
    isTankerEndorsementRequired:
      LIQUID.has(specializedEquipmentCode) || rng.chance(0.02),
    hasDropTrailer: rng.chance(0.12),
    isTeam: distance > 1700 && rng.chance(0.5),
    hasWork: stops.some(s => s.hasWork),
    isNotOfferable,
    isWeightTickets: rng.chance(0.15),
    isOverDimension: isFlat && rng.chance(0.1),
    measurementType: origin.country === 'CA' && rng.chance(0.5) ? 1 : 0,
    reefer: isReefer
      ? {
          minF: lowF,
          maxF: lowF + rng.pick([2, 4, 6]),
          setting: rng.pick([1, 2] as const),
        }
      : null,
    tarpType: isFlat ? rng.pick(TARPS) : null,
    strapsCount: isFlat ? rng.int(0, 16) : 0,
    chainsCount: isFlat ? rng.int(0, 8) : 0,
    coilRacks: isFlat ? rng.int(0, 3) : 0,
    items,
    shipmentNotes: Array.from(
      {
        length: rng.weighted([
          [0, 50],
          [1, 30],
          [2, 15],
          [3, 5],
        ]),
      },
      () => rng.pick(SHIPMENT_NOTES),
    ),
    loadValue: rng.int(20, 400) * 1000,
    rating: rng.pick(['S', 'A', 'B', 'C']),
    bookingPhone: `312-555-01${String(rng.int(10, 99))}`,
    baseDeadhead: Math.round(rng.next() * 1800) / 10,
    contacts: [
      {
        firstName: rep[0],
        lastName: rep[1],
        isMain: true,
        lanId: `${rep[0][0]}${rep[1]}`.toLowerCase(),
        emailAddress: `${rep[0]}.${rep[1]}@dunmarrow-dev.test`.toLowerCase(),
        phone: { number: '3125550100', extension: String(rng.int(100, 999)) },
        branch: { name: rng.pick(BRANCHES) },
        isBranch: false,
      },
    ],
  };
}

/**
 * A shape is a scenario for seeding and is not stored. Each becomes one or two offer records with
 * numeric states.
 */
type OfferShape =
  | 'pending'
  | 'accepted'
  | 'countered'
  | 'counterAccepted'
  | 'rejected'
  | 'rejectedFinal'
  | 'closed'
  | 'expired';

// The first user's offers: every state, some inside and some past their fifteen minutes.
const OFFER_SHAPES: [OfferShape, number][] = [
  ['pending', 2 * MINUTE],
  ['accepted', 3 * MINUTE],
  ['countered', 4 * MINUTE],
  ['accepted', 9 * MINUTE],
  ['countered', 12 * MINUTE],
  ['pending', 25 * MINUTE],
  ['rejected', 30 * MINUTE],
  ['accepted', 40 * MINUTE],
  ['countered', 55 * MINUTE],
  ['rejectedFinal', 70 * MINUTE],
  ['counterAccepted', 95 * MINUTE],
  ['expired', 2 * HOUR],
  ['rejected', 3 * HOUR],
  ['closed', 5 * HOUR],
  ['pending', 6 * HOUR],
  ['rejected', 20 * HOUR],
  ['closed', 26 * HOUR],
  ['accepted', 30 * HOUR],
];

function seedOffers(
  rng: Rng,
  data: DataSet,
  loads: LoadRec[],
  carrierCode: string,
  baseTime: number,
) {
  const offerable = loads.filter(l => !l.isNotOfferable);
  OFFER_SHAPES.forEach(([shape, ago], i) => {
    // Steps of 13 spread the offers over the list. With 100 offerable loads, the first shapes take
    // indexes 5, 18 and 31, and the ninth wraps from 109 to 9. At least one offerable load must
    // exist.
    const load = offerable[(i * 13 + 5) % offerable.length];
    const posted = load.rate?.totalCost ?? 0;
    // A load without a rate has a posted price of 0, so offers are priced from marketPrice while
    // binPrice stays 0.
    const ref = posted || load.marketPrice;
    // Fills in an open offer at the reference price; the fields passed in are spread last and win
    // over these defaults. Each call takes the next id and appends a record. Later shapes are
    // mostly older, so ids do not follow entry time.
    const make = (o: Partial<OfferRec>): OfferRec => {
      const rec: OfferRec = {
        offerId: data.nextOfferId++,
        offerRequestId: `req-${rng.int(100000, 999999)}-${rng.int(1000, 9999)}`,
        loadNumber: load.number,
        carrierCode,
        offerType: 0,
        displayStatus: 1,
        offerPrice: ref,
        binPrice: posted,
        currencyCode: 'USD',
        enteredAt: baseTime - ago,
        offerNote: '',
        dmwRep: rng.pick(REPS)[1].toUpperCase().slice(0, 5),
        rejectionReason: null,
        acceptedByDataScience: false,
        ...o,
      };
      data.offers.push(rec);
      return rec;
    };
    switch (shape) {
      case 'pending':
        make({ offerPrice: round25(ref * 0.93) });
        break;
      case 'accepted':
        make({
          displayStatus: 2,
          offerPrice: round25(ref * 0.98),
          acceptedAt: baseTime - ago + 20000,
          acceptedByDataScience: rng.chance(0.5),
        });
        break;
      case 'countered':
      case 'counterAccepted': {
        // The carrier's own offer comes first and is entered a minute before the counter. For a
        // reference of 2000 the offer is 1800 and the counter 1925.
        make({
          displayStatus: 3,
          offerPrice: round25(ref * 0.9),
          enteredAt: baseTime - ago - MINUTE,
        });
        const accepted = shape === 'counterAccepted';
        // The broker's counter has offerType 1. It is left open in state 1, or set to state 2 with
        // an acceptance one minute after its entry.
        make({
          offerType: 1,
          displayStatus: accepted ? 2 : 1,
          offerPrice: round25(ref * 0.96),
          acceptedAt: accepted ? baseTime - ago + MINUTE : undefined,
        });
        break;
      }
      case 'rejected':
        make({
          displayStatus: 4,
          offerPrice: round25(ref * 0.7),
          rejectionReason: 'PRICE',
          isFinalNegotiation: false,
        });
        break;
      case 'rejectedFinal':
        // Two rejections of the same load an hour apart, the second at a higher price. Only the
        // second is marked as final.
        make({
          displayStatus: 4,
          offerPrice: round25(ref * 0.72),
          rejectionReason: 'PRICE',
          enteredAt: baseTime - ago - HOUR,
        });
        make({
          displayStatus: 4,
          offerPrice: round25(ref * 0.8),
          rejectionReason: 'PRICE',
          isFinalNegotiation: true,
        });
        break;
      case 'closed':
        // The same state as a countered offer, but no counter record follows it; that is the only
        // thing that tells the two apart.
        make({ displayStatus: 3, offerPrice: round25(ref * 0.9) });
        break;
      case 'expired':
        // An expired offer keeps the time it was accepted, so acceptedAt alone does not show that
        // an offer still stands.
        make({
          displayStatus: 5,
          offerPrice: round25(ref * 0.99),
          acceptedAt: baseTime - ago + 30000,
        });
        break;
    }
  });
}

/**
 * An offer the services list in the Unknown state, which no screen shows.
 * Made without the generator, so that the rest of the data set stays as the
 * seed gives it.
 */
function seedUnknownOffer(
  data: DataSet,
  loads: LoadRec[],
  carrierCode: string,
  baseTime: number,
) {
  const offerable = loads.filter(l => !l.isNotOfferable);
  // Carries on the index steps of seedOffers, one place past the last shape. With 18 shapes that
  // is 239, or index 39 among 100 loads.
  const load = offerable[(OFFER_SHAPES.length * 13 + 5) % offerable.length];
  // With no offerable load the remainder is NaN and the lookup finds nothing, so no offer is
  // added.
  if (!load) {
    return;
  }
  const posted = load.rate?.totalCost ?? 0;
  data.offers.push({
    offerId: data.nextOfferId++,
    offerRequestId: 'req-100000-0000',
    loadNumber: load.number,
    carrierCode,
    offerType: 0,
    displayStatus: 0,
    offerPrice: round25((posted || load.marketPrice) * 0.95),
    binPrice: posted,
    currencyCode: 'USD',
    enteredAt: baseTime - 20 * MINUTE,
    offerNote: '',
    dmwRep: 'UNKWN',
    rejectionReason: null,
    acceptedByDataScience: false,
  });
}

function advance(
  id: number,
  sourceType: 1 | 2,
  status: CashAdvanceRec['status'],
  total: number,
  requested: number,
  code: string | null,
): CashAdvanceRec {
  // An advance in state 3 has 40 left, one of source 2 in state 1 has its full amount, and the
  // others have nothing. States 3 and 4 are cashed five hours after the request. Only source 2
  // expires, after 30 days. The fee is 2.5 percent but at least 5: 300 costs 7.5 and 150 costs 5.
  return {
    cashAdvanceId: id,
    sourceType,
    status,
    totalAmount: total,
    remainingAmount:
      status === 3 ? 40 : status === 1 && sourceType === 2 ? total : 0,
    requestedDate: localText(requested),
    cashedDate:
      status === 4 || status === 3 ? localText(requested + 5 * HOUR) : null,
    expirationDate:
      sourceType === 2 ? localText(requested + 30 * 24 * HOUR) : null,
    vendorSecurityCode: code,
    feeAmount: cents(Math.max(5, total * 0.025)),
  };
}

export function standardSources(
  tChek = true,
  fuel = true,
): CashAdvanceAccount['sources'] {
  // Both sources are always listed and a flag switches them on or off. The arguments run opposite
  // to the list: the first controls type 2 and the second type 1. Each call builds new objects, so
  // accounts do not share them.
  return [
    {
      cashAdvanceSourceType: 1,
      isEnabled: fuel,
      percentFee: 0.02,
      minimumFee: 3.5,
    },
    {
      cashAdvanceSourceType: 2,
      isEnabled: tChek,
      percentFee: 0.025,
      minimumFee: 5,
    },
  ];
}

// Booked loads of the first user, one per cash-advance situation the screens distinguish.
function seedBookedLoads(
  rng: Rng,
  data: DataSet,
  user: BrokerUser,
  baseTime: number,
) {
  const day = (d: number, h: number) => localAt(baseTime, d, h);
  // Each entry pairs a booking sequence number, which may be null, with an account. The cases
  // differ in balance, history, enabled sources, and whether the load or the carrier is enabled. A
  // row's position sets its load number, so new rows belong at the end.
  const accounts: [number | null, CashAdvanceAccount][] = [
    [
      1,
      {
        availableBalance: 1234.5,
        carrierIsEnabled: true,
        loadIsEnabled: true,
        sources: standardSources(),
        history: [
          advance(data.nextAdvanceId++, 2, 1, 300, day(-2, 8), '7359204183'),
          advance(data.nextAdvanceId++, 2, 3, 200, day(-3, 9), '4410917266'),
          advance(data.nextAdvanceId++, 2, 4, 150, day(-4, 14), '9023145570'),
          advance(data.nextAdvanceId++, 2, 2, 100, day(-4, 8), '1187340021'),
          advance(data.nextAdvanceId++, 1, 1, 500, day(-1, 16), null),
          advance(data.nextAdvanceId++, 1, 0, 75, day(-5, 11), null),
        ],
      },
    ],
    [
      2,
      {
        availableBalance: 25000,
        carrierIsEnabled: true,
        loadIsEnabled: true,
        sources: standardSources(),
        history: [],
      },
    ],
    [
      1,
      {
        availableBalance: 0,
        carrierIsEnabled: true,
        loadIsEnabled: true,
        sources: standardSources(),
        history: [advance(data.nextAdvanceId++, 1, 4, 900, day(-2, 10), null)],
      },
    ],
    [
      3,
      {
        availableBalance: 800,
        carrierIsEnabled: true,
        loadIsEnabled: false,
        sources: standardSources(),
        history: [],
      },
    ],
    [
      null,
      {
        availableBalance: 650,
        carrierIsEnabled: true,
        loadIsEnabled: true,
        sources: standardSources(false, true),
        history: [],
      },
    ],
    [
      1,
      {
        availableBalance: 420,
        carrierIsEnabled: true,
        loadIsEnabled: true,
        sources: standardSources(false, false),
        history: [],
      },
    ],
    [
      1,
      {
        availableBalance: 1500,
        carrierIsEnabled: false,
        loadIsEnabled: true,
        sources: standardSources(),
        history: [],
      },
    ],
  ];
  accounts.forEach(([bookSeq, account], i) => {
    // Booked loads are numbered from 39871204 to 39877282, below the open loads, which start above
    // 41200000, so neither group overwrites the other in the map. Pickup lies one to four days
    // before the base day.
    const load = makeLoad(rng, 39871204 + i * 1013, baseTime, -rng.int(1, 4));
    load.bookedBy = user.userName;
    load.bookSequenceNumber = bookSeq;
    data.loads.set(load.number, load);
    data.advances.set(load.number, account);
  });
}

export function seedData({
  seed,
  baseTime,
  users,
  loadCount,
}: SeedOptions): DataSet {
  const rng = createRng(seed);
  const data: DataSet = {
    loads: new Map(),
    offers: [],
    advances: new Map(),
    drivers: new Map(),
    deleteReasons: [...DELETE_REASONS],
    nextOfferId: 5100001,
    nextAdvanceId: 880001,
  };
  // Keeps the open loads apart from the map, in creation order, as the list offers are attached
  // to.
  const available: LoadRec[] = [];
  let number = 41200000;
  for (let i = 0; i < loadCount; i++) {
    // Each step is at least 3, so load numbers only rise and none repeats.
    number += rng.int(3, 977);
    const load = makeLoad(rng, number, baseTime, rng.int(0, 27));
    data.loads.set(load.number, load);
    available.push(load);
  }
  // Drivers are stored by carrier, so when two users share a carrier code the later one's list
  // replaces the earlier.
  users.forEach((u, i) =>
    data.drivers.set(u.carrierCode, defaultDrivers(u.carrierCode, i)),
  );
  // Offers are seeded before the booked loads exist and from the open loads only, so none lands on
  // a booked one. seedUnknownOffer takes no draws, so its place between the two does not affect
  // the booked loads.
  if (users.length > 0) {
    seedOffers(rng, data, available, users[0].carrierCode, baseTime);
    seedUnknownOffer(data, available, users[0].carrierCode, baseTime);
    seedBookedLoads(rng, data, users[0], baseTime);
  }
  return data;
}
