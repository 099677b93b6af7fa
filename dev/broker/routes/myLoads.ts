/*
 * Serves the detail of a load the user has booked, and the booking itself. book checks the request
 * step by step and returns at the first failure; it changes state only after the last check, so a
 * refused booking leaves nothing half done. A successful one marks the load, ends the other open
 * offers on it and creates the cash-advance account that the financials handlers read. The helpers
 * that check a part return a message or undefined, and book turns a message into a 400.
 */
import { standardSources } from '../data/seed';
import { OFFER_WINDOW_MS } from '../offerRule';
import { countryOf } from '../data/places';
import type { JsonObject, LoadRec, OfferRec } from '../types';
import { carrierOffersOn } from '../views';
import {
  asRecord,
  error,
  isNum,
  isText,
  loadDetailReply,
  type Ctx,
  type Reply,
  type Route,
} from './types';

const METHODS = ['BINCost', 'DigitalOffer', 'DigitalCounterOffer'];

// Only the user who booked a load sees it among their loads.
const myLoadDetail = (ctx: Ctx) =>
  loadDetailReply(ctx, load => load.bookedBy === ctx.user.userName);

/** Checks the offer that an offer booking names; undefined when it may be booked on. */
function offerProblem(
  ctx: Ctx,
  load: LoadRec,
  method: string,
  offerId: unknown,
  rate: Record<string, unknown> | undefined,
): string | undefined {
  if (!isNum(offerId)) {
    return 'offerId is required for an offer booking';
  }
  // The id is looked up only among the offers found for this load and the user's carrier, so an id
  // outside that set gets the same answer as one that does not exist.
  const offer = carrierOffersOn(
    ctx.state.data.offers,
    load.number,
    ctx.user.carrierCode,
  ).find(o => o.offerId === offerId);
  if (!offer) {
    return 'The offer does not belong to this load';
  }
  // Only the two offer methods get this far; book handles BINCost without calling this function.
  const wantType = method === 'DigitalCounterOffer' ? 1 : 0;
  if (offer.offerType !== wantType) {
    return `${method} needs ${wantType === 1 ? 'a counter offer' : "the carrier's own offer"}`;
  }
  if (offer.displayStatus !== 2) {
    return wantType === 1
      ? 'The counter offer has not been accepted'
      : 'The offer has not been accepted';
  }
  // An offer whose age is exactly the window can still be booked; one millisecond more and it has
  // expired.
  if (ctx.now - offer.enteredAt > OFFER_WINDOW_MS) {
    return 'The offer has expired';
  }
  return offerPriceProblem(offer, rate);
}

/** An offer booking names the offer's own price and currency, and no other price. */
function offerPriceProblem(
  offer: OfferRec,
  rate: Record<string, unknown> | undefined,
): string | undefined {
  if (!rate) {
    return 'binRateCost is required for an offer booking';
  }
  // The comparison is strict, so a price sent as text, or left out, is refused. totalCost below
  // may be left out, but must match when it is sent.
  if (rate.sourceCostPerUnit !== offer.offerPrice) {
    return "binRateCost.sourceCostPerUnit must be the offer's price";
  }
  if (rate.totalCost !== undefined && rate.totalCost !== offer.offerPrice) {
    return "binRateCost.totalCost must be the offer's price";
  }
  if (rate.currencyCode !== offer.currencyCode) {
    return "binRateCost.currencyCode must be the offer's currency";
  }
  return undefined;
}

/** A truck-empty place in a city the broker knows must name that city's country. */
function emptyLocationProblem(location: unknown): string | undefined {
  if (location === undefined) {
    return undefined;
  }
  const place = asRecord(location);
  if (!place || !isText(place.country)) {
    return 'emptyLocation needs a country';
  }
  if (isText(place.city) && isText(place.stateProvince)) {
    const country = countryOf(place.city, place.stateProvince);
    // A city that countryOf does not know gives no country and passes. The sent country is
    // upper-cased first, so "us" is as good as "US".
    if (country && country !== place.country.toUpperCase()) {
      return `emptyLocation.country must be ${country} for ${place.city}, ${place.stateProvince}`;
    }
  }
  return undefined;
}

/** How far behind the broker's clock a truck-empty time may be (minute-rounded forms). */
export const EMPTY_TIME_TOLERANCE_MS = 2 * 60_000;

function emptyTimeProblem(value: unknown, now: number): string | undefined {
  if (value === undefined) {
    return undefined;
  }
  const at = isText(value) ? Date.parse(value) : Number.NaN;
  // Date.parse reads a date and time without an offset as local time, so the pattern insists on
  // one: 2024-03-05T10:00 is refused, 2024-03-05T10:00-06:00 passes. A value that is not text is
  // NaN and ends the condition before the cast is used.
  if (Number.isNaN(at) || !/(Z|[+-]\d{2}:?\d{2})$/i.test(value as string)) {
    return 'emptyDateTime must be an ISO 8601 date and time with its offset';
  }
  // At 12:00:30 a form that sends 12:00 passes, because 30 seconds is within the tolerance.
  if (at < now - EMPTY_TIME_TOLERANCE_MS) {
    return 'emptyDateTime is in the past';
  }
  return undefined;
}

function book(ctx: Ctx): Reply {
  const number = Number(ctx.params[0]);
  const b = asRecord(ctx.body);
  if (!b) {
    return error(400, 'A booking request is required');
  }
  if (b.loadNumber !== undefined && Number(b.loadNumber) !== number) {
    return error(400, 'loadNumber does not match the path');
  }
  const { data } = ctx.state;
  const load = data.loads.get(number);
  if (!load) {
    return error(404, 'Load not found');
  }
  // This also meets a user who sends their own booking a second time.
  if (load.bookedBy) {
    return error(500, 'Sorry, this load is unavailable');
  }
  const contact = asRecord(b.rateConfirmation);
  if (!contact || !isText(contact.name) || !isText(contact.emailAddress)) {
    return error(400, 'rateConfirmation needs a name and an emailAddress');
  }
  const method = b.bookingMethodCode;
  if (!isText(method) || !METHODS.includes(method)) {
    return error(
      400,
      'bookingMethodCode must be BINCost, DigitalOffer or DigitalCounterOffer',
    );
  }
  const rate = asRecord(b.binRateCost);
  let price = load.rate?.totalCost ?? 0;
  if (method === 'BINCost') {
    if (!load.rate) {
      return error(400, 'This load has no posted rate');
    }
    // A posted-rate booking may leave the rate out; a totalCost is compared only when it is sent.
    if (
      rate &&
      rate.totalCost !== undefined &&
      rate.totalCost !== load.rate.totalCost
    ) {
      return error(400, 'The rate does not match the posted rate');
    }
  } else {
    const problem = offerProblem(ctx, load, method, b.offerId, rate);
    if (problem) {
      return error(400, problem);
    }
    // The offer's price replaces the posted one, and the advance balance below is worked out from
    // it.
    price = data.offers.find(o => o.offerId === b.offerId)?.offerPrice ?? price;
  }
  // The time is checked only when the place has no problem, so at most one message goes back.
  const placeOrTime =
    emptyLocationProblem(b.emptyLocation) ??
    emptyTimeProblem(b.emptyDateTime, ctx.now);
  if (placeOrTime) {
    return error(400, placeOrTime);
  }
  const driver = asRecord(b.driver);
  if (driver && driver.mdmContactId !== undefined) {
    // The id may come as a number or as text. A driver without mdmContactId is not looked up.
    const crew = data.drivers.get(ctx.user.carrierCode) ?? [];
    if (!crew.some(d => d.id === Number(driver.mdmContactId))) {
      return error(400, 'Unknown driver');
    }
  }
  // Nothing below returns early or waits, so no second request can get between the check of
  // bookedBy and this line.
  load.bookedBy = ctx.user.userName;
  // The cash-advance requests for this load must send this number as bookSeqNum.
  load.bookSequenceNumber = 1;
  // Offers of every carrier on a booked load are over.
  data.offers
    .filter(
      o =>
        o.loadNumber === number &&
        (o.displayStatus === 1 || o.displayStatus === 2),
    )
    .forEach(o => {
      // The offer that the booking names keeps its status if it is the user's carrier's own.
      if (!(
        o.carrierCode === ctx.user.carrierCode && o.offerId === b.offerId
      )) {
        o.displayStatus = 5;
      }
    });
  // The advance limit starts at 60 percent of the booked price: a price of 1500 gives 900.
  data.advances.set(number, {
    availableBalance: Math.round(price * 0.6 * 100) / 100,
    carrierIsEnabled: true,
    loadIsEnabled: true,
    sources: standardSources(),
    history: [],
  });
  ctx.state.received.bookings.push({
    ...(b as JsonObject),
    pathLoadNumber: number,
    userName: ctx.user.userName,
  });
  return {
    status: 201,
    body: {
      loadNumber: number,
      bookSequenceNumber: 1,
      status: 'Booked',
      bookingMethodCode: method,
    },
  };
}

export const myLoadsRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^Loads\/Detail\/(\d+)$/i,
    operation: 'getMyLoadDetail',
    handler: myLoadDetail,
  },
  {
    method: 'POST',
    pattern: /^Loads\/(\d+)\/books$/i,
    operation: 'submitBookLoad',
    handler: book,
  },
];
