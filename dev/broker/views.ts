/*
 * Builds the JSON records for search results, offers and load details from the loads and offers
 * the broker keeps. Search rows and details share the helpers for rate, equipment, warehouse and
 * reefer temperature, and both see only the offers of the carrier passed in. A search row carries
 * just the newest of those offers, while a detail lists them all as full offer records. Nothing
 * here changes the kept records, but some nested values are passed on by reference, so a result
 * should be treated as read-only.
 */
import { centralText, utcText } from './data/dates';
import type {
  JsonObject,
  LoadRec,
  OfferRec,
  StopRec,
  Warehouse,
} from './types';

/** Records as the services put them on the wire, built from what the broker keeps. */

const rateRecord = (load: LoadRec): JsonObject | null =>
  load.rate
    ? {
        totalCost: load.rate.totalCost,
        currencyCode: 'USD',
        sourceCostPerUnit: load.rate.totalCost,
        units: 1,
        type: 0,
        description: 1,
        code: 400,
        employeeCode: load.rate.employeeCode,
        employeeBranch: load.rate.employeeBranch,
        score: load.rate.score,
        binOfferable: !load.isNotOfferable,
      }
    : null;

/**
 * The code here is the load's mode; the specialized code travels beside this record, not in it.
 */
const equipmentRecord = (load: LoadRec): JsonObject => ({
  code: load.mode,
  dimension: { length: load.length, width: load.width, height: load.height },
});

/**
 * `full` adds the street lines and zip code, which load details have and search rows lack. `blank`
 * empties the name and zeroes the coordinates but keeps city, state and country. Load 74 (74 % 37
 * is 0) is therefore blank in a search, yet its detail shows the same warehouse filled in.
 */
function warehouseRecord(
  w: Warehouse,
  full: boolean,
  blank: boolean,
): JsonObject {
  return {
    code: w.code,
    name: blank ? '' : w.name,
    address: {
      ...(full ? { line1: w.line1, line2: w.line2, zipCode: w.place.zip } : {}),
      city: w.place.city,
      county: '',
      stateProvinceCode: w.place.state,
      countryCode: w.place.country,
      geolocation: blank
        ? { latitude: 0, longitude: 0 }
        : { latitude: w.place.lat, longitude: w.place.lon },
    },
    warehouseHoursStart: w.hoursStart,
    warehouseHoursEnd: w.hoursEnd,
  };
}

/**
 * listOrder holds indexes into load.stops, not stop numbers: [1, 0] lists stops[1] first. An index
 * outside the array would put undefined in the list and break the callers' mapping.
 */
const listed = (load: LoadRec): StopRec[] =>
  load.listOrder.map(n => load.stops[n]);

/**
 * Statuses 0, 3 and 5 all become CLOSED, so this text cannot be turned back into the number. Offer
 * records send the number itself.
 */
export function offerStatusText(o: OfferRec): string {
  switch (o.displayStatus) {
    case 1:
      return 'OPEN';
    case 2:
      return 'ACCEPTED';
    case 4:
      return 'REJECTED';
    default:
      return 'CLOSED';
  }
}

/** The carrier's offers on a load, newest first. */
export function carrierOffersOn(
  offers: OfferRec[],
  loadNumber: number,
  carrierCode: string,
): OfferRec[] {
  // filter() makes a new array, so the sort leaves the shared offer list in its own order. Offers
  // entered in the same millisecond fall back to the higher id: of 12 and 15, 15 comes first.
  // toAvailableLoad relies on the newest being at index 0.
  return offers
    .filter(o => o.loadNumber === loadNumber && o.carrierCode === carrierCode)
    .sort((a, b) => b.enteredAt - a.enteredAt || b.offerId - a.offerId);
}

export interface SearchPoint {
  lat: number;
  lon: number;
}

/**
 * Distances come from the caller and are sent as given, without rounding, because they depend on
 * the search and not on the load alone.
 */
export function toAvailableLoad(
  load: LoadRec,
  offers: OfferRec[],
  carrierCode: string,
  distances: {
    deadhead: number;
    haversine: number;
    /**
     * A null here, like the one below, reaches the wire as null.
     */
    destDeadhead: number | null;
    destHaversine: number | null;
  },
): JsonObject {
  const stops = listed(load);
  // Origin and destination follow the order of load.stops, not the listed order: with listOrder
  // [1, 0] the origin is still stops[0]. A load needs at least one stop, or this line throws.
  const origin = load.stops[0].warehouse.place;
  const dest = load.stops[load.stops.length - 1].warehouse.place;
  // A few search results carry the blank warehouse fields the services sometimes send.
  const blank = load.number % 37 === 0;
  const mine = carrierOffersOn(offers, load.number, carrierCode);
  // Undefined when the carrier has no offer on the load; carrierOffers is then an empty array.
  const latest = mine[0];
  // carrierOffers has one entry at most: its count covers offers of type 0 only, while latestOffer
  // may be of either type. isFinalNegotiation is left out, not sent as null, when the offer does
  // not have it. In the stops, heavyWeight is judged by the weight of the whole load, so it is the
  // same on each stop: 43000 gives false, 43001 true. The place fields directly on a stop are
  // null; the city and state are in its warehouse address.
  return {
    number: load.number,
    activityDate: load.activityDate,
    readyDateTime: load.readyDateTime,
    deliverByDateTime: load.deliverByDateTime,
    pickupDateRange: {
      startDateTime: load.pickupRange[0],
      endDateTime: load.pickupRange[1],
    },
    dropoffDateRange: {
      startDateTime: load.dropoffRange[0],
      endDateTime: load.dropoffRange[1],
    },
    originCity: origin.city,
    originStateProvinceCode: origin.state,
    originCountryCode: origin.country,
    originLatitude: origin.lat,
    originLongitude: origin.lon,
    destinationCity: dest.city,
    destinationStateProvinceCode: dest.state,
    destinationCountryCode: dest.country,
    destinationLatitude: dest.lat,
    destinationLongitude: dest.lon,
    distance: load.distance,
    deadheadDistance: distances.deadhead,
    haversineDistance: distances.haversine,
    destinationDeadheadDistance: distances.destDeadhead,
    destinationHaversineDistance: distances.destHaversine,
    weight: load.weight,
    maxWeight: load.maxWeight,
    equipmentCode: load.mode,
    specializedEquipmentCode: load.specializedEquipmentCode,
    equipment: equipmentRecord(load),
    equipmentLength: load.length,
    equipmentWidth: load.width,
    equipmentHeight: load.height,
    binRateCost: rateRecord(load),
    bookingContactPhoneNumber: load.bookingPhone,
    carrierOffers: latest
      ? [
          {
            carrierCode,
            velCarrierOfferCount: mine.filter(o => o.offerType === 0).length,
            latestOffer: {
              offerId: latest.offerId,
              offerRequestId: latest.offerRequestId,
              offerStatus: offerStatusText(latest),
              offerType: latest.offerType,
              price: latest.offerPrice,
              currencyCode: latest.currencyCode,
              createdDateTime: utcText(latest.enteredAt),
              acceptedDateTime: latest.acceptedAt
                ? utcText(latest.acceptedAt)
                : '',
              acceptedByDataScience: latest.acceptedByDataScience,
              rejectionReason: latest.rejectionReason,
              ...(latest.isFinalNegotiation === undefined
                ? {}
                : { isFinalNegotiation: latest.isFinalNegotiation }),
            },
          },
        ]
      : [],
    hasWork: load.hasWork,
    isHazMat: load.isHazMat,
    isRegulatedByStf: load.isRegulatedByStf,
    isTankerEndorsementRequired: load.isTankerEndorsementRequired,
    hasDropTrailer: load.hasDropTrailer,
    isTeamFlag: load.isTeam,
    isNotOfferable: load.isNotOfferable,
    measurementType: load.measurementType,
    minTemp: load.reefer ? load.reefer.minF : null,
    maxTemp: load.reefer ? load.reefer.maxF : null,
    reeferSetting: load.reefer ? load.reefer.setting : 0,
    reeferTemperature: reeferTemperature(load),
    saltRate: null,
    stopCount: load.stops.length,
    stops: stops.map(s => ({
      stopNumber: s.number,
      sequenceNumber: s.number,
      stopType: s.stopType,
      appointmentType: s.appointmentType,
      arriveByStartDateTime: s.arriveStart,
      arriveByEndDateTime: s.arriveEnd,
      driverWork: s.hasWork,
      heavyWeight: load.weight > 43000,
      city: null,
      stateProvinceCode: null,
      countryCode: null,
      latitude: null,
      longitude: null,
      warehouse: warehouseRecord(s.warehouse, false, blank),
    })),
  };
}

/**
 * Fahrenheit to Celsius with one decimal: 34 gives 1.11, which times ten rounds to 11 and comes
 * back as 1.1.
 */
const toC = (f: number) => Math.round((((f - 32) * 5) / 9) * 10) / 10;

/**
 * A single temperature stands for the whole range, and it is the lower bound: a reefer kept from
 * -10 to 0 °F reports -10 F and -23.3 C.
 */
function reeferTemperature(load: LoadRec): JsonObject | null {
  if (!load.reefer) {
    return null;
  }
  return {
    standard: load.reefer.minF,
    standardUom: 'F',
    metric: toC(load.reefer.minF),
    metricUom: 'C',
  };
}

/**
 * Works without a load too: both locations are then null and the shipment counts as not offerable,
 * while the offer's own fields stay complete.
 */
export function toOfferRecord(
  o: OfferRec,
  load: LoadRec | undefined,
): JsonObject {
  // Takes an index into load.stops, so 0 is the origin and length - 1 the destination. Cities are
  // upper-cased here, unlike in search rows and details, so compare them without regard to case.
  const loc = (i: number): JsonObject | null => {
    if (!load) {
      return null;
    }
    const p = load.stops[i].warehouse.place;
    return {
      city: p.city.toUpperCase(),
      county: '',
      stateProvinceCode: p.state,
      countryCode: p.country,
      geolocation: { latitude: p.lat, longitude: p.lon },
    };
  };
  // A booking by anyone makes the shipment not offerable, whatever the status of this offer. Both
  // entered dates are texts of the same enteredAt.
  return {
    offerId: o.offerId,
    loadNumber: o.loadNumber,
    carrierCode: o.carrierCode,
    offerType: o.offerType,
    displayStatus: o.displayStatus,
    offerPrice: o.offerPrice,
    binPrice: o.binPrice,
    currencyCode: o.currencyCode,
    enteredDate: centralText(o.enteredAt),
    enteredDateUtc: utcText(o.enteredAt),
    offerNote: o.offerNote,
    dmwRep: o.dmwRep,
    rejectionReason: o.rejectionReason,
    acceptedByDataScience: o.acceptedByDataScience,
    isShipmentOfferable: load ? !load.isNotOfferable && !load.bookedBy : false,
    ...(o.isFinalNegotiation === undefined
      ? {}
      : { isFinalNegotiation: o.isFinalNegotiation }),
    originLocation: loc(0),
    destinationLocation: load ? loc(load.stops.length - 1) : null,
  };
}

export function toLoadDetail(
  load: LoadRec,
  offers: OfferRec[],
  carrierCode: string,
): JsonObject {
  // Gives both units, whereas minTemp and maxTemp in a search row are plain Fahrenheit numbers.
  const temp = (f: number) => ({ standard: f, metric: toC(f) });
  // driverWorkCode depends on two fields: a stop with work gives DL for type 0 and DU for type 1,
  // and one without work gives NT for either type. The calculated arrival times are filled for
  // type 1 only. Each stop's maxWeight is the load's, but actualWeight is its own.
  // bookSequenceNumber appears only on a booked load, as null when no number is kept, so a missing
  // key and a null mean different things. Some flags are named differently from the search row,
  // such as isRegulatedBySTF and isTeamLoad.
  return {
    number: load.number,
    status: load.bookedBy ? 20 : 10,
    mode: load.mode,
    specializedEquipmentCode: load.specializedEquipmentCode,
    equipment: equipmentRecord(load),
    stopDetails: listed(load).map(s => ({
      number: s.number,
      stopType: s.stopType,
      appointmentType: s.appointmentType,
      warehouse: warehouseRecord(s.warehouse, true, false),
      specialInstructionsText: s.instructions,
      driverWorkCode: s.hasWork ? (s.stopType === 0 ? 'DL' : 'DU') : 'NT',
      hasWork: s.hasWork,
      isDropTrailer: s.isDropTrailer,
      notes: s.notes,
      appointmentStart: s.scheduledOpen,
      requestedDate: s.arriveStart,
      scheduledOpenDate: s.scheduledOpen,
      scheduledCloseDate: s.scheduledClose,
      calculatedArriveByStartDateTime: s.stopType === 1 ? s.arriveStart : null,
      calculatedArriveByEndDateTime: s.stopType === 1 ? s.arriveEnd : null,
      maxWeight: load.maxWeight,
      actualWeight: s.weight,
    })),
    contacts: load.contacts,
    items: load.items as unknown as JsonObject[],
    shipmentNotes: load.shipmentNotes.map(note => ({ note })),
    offers: carrierOffersOn(offers, load.number, carrierCode).map(o =>
      toOfferRecord(o, load),
    ),
    binRateCost: rateRecord(load),
    currencyCode: 'USD',
    bookingContactPhoneNumber: load.bookingPhone,
    weight: load.weight,
    distance: load.distance,
    measurementType: load.measurementType,
    loadValue: load.loadValue,
    isHazMat: load.isHazMat,
    isRegulatedBySTF: load.isRegulatedByStf,
    isTankerEndorsementRequired: load.isTankerEndorsementRequired,
    isTeamLoad: load.isTeam,
    isDropTrailer: load.hasDropTrailer,
    isWeightTickets: load.isWeightTickets,
    isOverDimension: load.isOverDimension,
    isLocked: false,
    tarpType: load.tarpType,
    strapsCount: load.strapsCount,
    chainsCount: load.chainsCount,
    coilRacks: load.coilRacks,
    readyDate: load.readyDateTime,
    deliveryAvailableDate: load.deliverByDateTime,
    pickUpByDate: load.pickupRange[1],
    activityDate: load.activityDate,
    rating: load.rating,
    reeferSetting: load.reefer ? load.reefer.setting : 0,
    reeferTemperature: reeferTemperature(load),
    minTemp: load.reefer ? temp(load.reefer.minF) : null,
    maxTemp: load.reefer ? temp(load.reefer.maxF) : null,
    saltRate: null,
    ...(load.bookedBy
      ? { bookSequenceNumber: load.bookSequenceNumber ?? null }
      : {}),
  };
}
