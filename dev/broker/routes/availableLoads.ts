/*
 * Answers a carrier's requests to search loads, read one load, find reloads, list offers, submit
 * an offer and accept a counter. The handlers share the loads and offers held in ctx.state.data,
 * and a load with bookedBy set no longer shows up in searches or takes offers. A submitted offer
 * is stored as pending and answered at once with 201; the broker's decision comes later through a
 * scheduled answerOffer, which updates the stored offer and then sends the result over the hub. A
 * counter becomes a second offer record with its own id, and acceptCounter works on that record.
 */
import { createRng } from '../data/prng';
import { haversineMiles, locate, sameState } from '../data/places';
import { readOfferBody } from '../offerBody';
import {
  ACCEPTED,
  COUNTERED,
  decideAnswer,
  MAX_ATTEMPTS,
  NOT_CONSIDERED,
  OFFER_WINDOW_MS,
  REJECTED,
} from '../offerRule';
import { readOffersQuery } from '../offersQuery';
import type { JsonObject, LoadRec, OfferRec } from '../types';
import { utcText } from '../data/dates';
import { carrierOffersOn, toAvailableLoad, toOfferRecord } from '../views';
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

/**
 * Both radii are in miles, since they are compared with haversineMiles.
 */
const DEFAULT_RADIUS = 250;
const RELOAD_RADIUS = 150;
const round1 = (n: number) => Math.round(n * 10) / 10;

interface Point {
  lat: number;
  lon: number;
}

/**
 * Coordinates win over the city name. The result is undefined when neither gives a point, and
 * callers then fall back to a looser match or an empty reply.
 */
function pointOf(
  city: unknown,
  state: unknown,
  lat: unknown,
  lon: unknown,
): Point | undefined {
  // The pair 0, 0 counts as not given; a single zero is still a valid coordinate.
  if (isNum(lat) && isNum(lon) && (lat !== 0 || lon !== 0)) {
    return { lat, lon };
  }
  return isText(city)
    ? locate(city, isText(state) ? state : undefined)
    : undefined;
}

/** Mode letters a search asks for: equipmentCode text, or a list under equipmentCodes or modes. */
function wantedModes(
  filters: Record<string, unknown>,
): Set<string> | undefined {
  // The first field that is not null or undefined decides, even if it is an empty list, in which
  // case no mode filter applies.
  const raw = filters.equipmentCodes ?? filters.modes ?? filters.equipmentCode;
  const list = Array.isArray(raw) ? raw : isText(raw) ? [raw] : [];
  // Codes are split into letters, so 'vr' and ['V', 'R'] both give the set V, R. Undefined means
  // no filter, while an empty set would match no load.
  const letters = list.filter(isText).flatMap(s => s.toUpperCase().split(''));
  return letters.length > 0 ? new Set(letters) : undefined;
}

const available = (ctx: Ctx) =>
  [...ctx.state.data.loads.values()].filter(l => !l.bookedBy);

/**
 * Tests one end of a load in falling precision: by distance when the filters give a point, else by
 * state, else everything passes. Miles stay null unless a distance was measured.
 */
function placeMatch(
  load: LoadRec,
  end: 'origin' | 'destination',
  filters: Record<string, unknown>,
): { ok: boolean; miles: number | null } {
  const city = filters[`${end}City`];
  const state = filters[`${end}StateProvinceCode`];
  const radius = filters[`${end}Radius`] ?? filters.radius;
  const point = pointOf(
    city,
    state,
    filters[`${end}Latitude`],
    filters[`${end}Longitude`],
  );
  // The first stop is the pickup and the last one the delivery, however many lie between.
  const place =
    load.stops[end === 'origin' ? 0 : load.stops.length - 1].warehouse.place;
  if (point) {
    const miles = haversineMiles(point.lat, point.lon, place.lat, place.lon);
    return {
      ok: miles <= (isNum(radius) && radius > 0 ? radius : DEFAULT_RADIUS),
      miles,
    };
  }
  if (isText(state)) {
    return { ok: sameState(place.state, state), miles: null };
  }
  return { ok: true, miles: null };
}

/**
 * Straight-line miles times 1.2 stand for deadhead miles: an origin 100 miles away lists haversine
 * 100 and deadhead 120. Without a searched origin the load's baseDeadhead is used and divided
 * back, so 60 gives haversine 50.
 */
function listing(
  ctx: Ctx,
  load: LoadRec,
  origin: number | null,
  dest: number | null,
): JsonObject {
  const deadhead = origin === null ? load.baseDeadhead : round1(origin * 1.2);
  return toAvailableLoad(load, ctx.state.data.offers, ctx.user.carrierCode, {
    deadhead,
    haversine:
      origin === null ? round1(load.baseDeadhead / 1.2) : round1(origin),
    destDeadhead: dest === null ? null : round1(dest * 1.2),
    destHaversine: dest === null ? null : round1(dest),
  });
}

function search(ctx: Ctx): Reply {
  const filters = asRecord(ctx.body) ?? {};
  const modes = wantedModes(filters);
  const hits: { load: LoadRec; origin: number | null; dest: number | null }[] =
    [];
  for (const load of available(ctx)) {
    // One shared letter is enough for a load whose mode has several.
    if (modes && ![...load.mode].some(m => modes.has(m))) {
      continue;
    }
    const o = placeMatch(load, 'origin', filters);
    const d = placeMatch(load, 'destination', filters);
    if (o.ok && d.ok) {
      hits.push({ load, origin: o.miles, dest: d.miles });
    }
  }
  // Earliest activity date first, then nearest pickup, then load number, so that equal loads keep
  // a fixed order between requests.
  hits.sort(
    (a, b) =>
      a.load.activityDate.localeCompare(b.load.activityDate) ||
      (a.origin ?? a.load.baseDeadhead) - (b.origin ?? b.load.baseDeadhead) ||
      a.load.number - b.load.number,
  );
  // Without a positive pageSize all hits are returned. totalCount is taken before the cut, so the
  // client can tell that more exist.
  const size =
    isNum(filters.pageSize) && filters.pageSize > 0
      ? filters.pageSize
      : hits.length;
  const results = hits
    .slice(0, size)
    .map(h => listing(ctx, h.load, h.origin, h.dest));
  return { status: 200, body: { results, totalCount: hits.length } };
}

// A booked load has left the board.
const detail = (ctx: Ctx) => loadDetailReply(ctx, load => !load.bookedBy);

/**
 * Finds loads that start close to where the primal load ends, nearest first.
 */
function reloads(ctx: Ctx): Reply {
  const body = asRecord(ctx.body);
  if (!body) {
    return error(400, 'A reloads request is required');
  }
  if (body.callVariation !== 'PreBook' && body.callVariation !== 'PostBook') {
    return error(400, 'callVariation must be PreBook or PostBook');
  }
  const primal = asRecord(body.primalLoadDetails);
  const destination = asRecord(primal?.destination);
  const point = destination
    ? pointOf(
        destination.city,
        destination.state,
        destination.latitude,
        destination.longitude,
      )
    : undefined;
  // A destination that cannot be placed is no error: the reply is an empty list marked as not
  // compatible.
  if (!point) {
    return {
      status: 200,
      body: {
        loads: [],
        totalCount: 0,
        reloadSearchRadius: RELOAD_RADIUS,
        compatibleWithReloads: false,
      },
    };
  }
  // A missing number becomes NaN, which equals no load number and so excludes nothing.
  const excluded = new Set([
    Number(body.selectedLoadNumber),
    Number(primal?.primalLoadNumber),
  ]);
  const modes = wantedModes(asRecord(body.criteria) ?? {});
  // The list is capped at 25 before it is counted, so totalCount here never exceeds 25, unlike in
  // search.
  const near = available(ctx)
    .filter(
      l =>
        !excluded.has(l.number) &&
        (!modes || [...l.mode].some(m => modes.has(m))),
    )
    .map(l => {
      const p = l.stops[0].warehouse.place;
      return {
        load: l,
        miles: haversineMiles(point.lat, point.lon, p.lat, p.lon),
      };
    })
    .filter(x => x.miles <= RELOAD_RADIUS)
    .sort((a, b) => a.miles - b.miles || a.load.number - b.load.number)
    .slice(0, 25);
  return {
    status: 200,
    body: {
      loads: near.map(x => listing(ctx, x.load, x.miles, null)),
      totalCount: near.length,
      reloadSearchRadius: RELOAD_RADIUS,
      compatibleWithReloads: true,
    },
  };
}

function offersList(ctx: Ctx): Reply {
  const query = readOffersQuery(ctx.query);
  if (!query.ok) {
    return error(400, query.message);
  }
  const { pageSize, ascending } = query;
  // filter makes a new array, so sorting leaves the shared offers list in its own order. Offers
  // entered at the same moment come with the higher id first in both directions.
  const mine = ctx.state.data.offers
    .filter(o => o.carrierCode === ctx.user.carrierCode)
    .sort(
      (a, b) =>
        (ascending ? a.enteredAt - b.enteredAt : b.enteredAt - a.enteredAt) ||
        b.offerId - a.offerId,
    );
  const results = mine
    .slice(0, pageSize)
    .map(o => toOfferRecord(o, ctx.state.data.loads.get(o.loadNumber)));
  return {
    status: 200,
    body: { results, totalCount: mine.length, pageSize },
  };
}

/** The answer's status text, as the client reads it. */
const STATUS_TEXT: Record<number, string> = {
  [ACCEPTED]: 'Accepted',
  [REJECTED]: 'Rejected',
  [NOT_CONSIDERED]: 'NOT_CONSIDERED',
  [COUNTERED]: 'Countered',
};

/**
 * The fallback applies only when there is no posted total; a posted 0 would be kept.
 */
function referencePrice(load: LoadRec): number {
  return load.rate?.totalCost ?? load.marketPrice;
}

/**
 * Runs after the rule's delay, so it looks the load up afresh and stops if the offer is no longer
 * pending.
 */
function answerOffer(ctx: Ctx, offer: OfferRec, attempt: number) {
  const { state } = ctx;
  const load = state.data.loads.get(offer.loadNumber);
  if (!load || offer.displayStatus !== 1) {
    return;
  }
  // The roll depends on the seed and on how many answers came before: seed 2 with counter 3 seeds
  // the generator with 15841. The same seed and order of answers repeat the same rolls.
  const roll = createRng(
    state.options.seed * 7919 + state.answerCounter++,
  ).next();
  const decision = decideAnswer({
    offerPrice: offer.offerPrice,
    referencePrice: referencePrice(load),
    attempt,
    rule: state.rule,
    roll,
  });
  // An unanswered offer stays pending, so submitOffer keeps refusing another one on that load.
  if (!decision) {
    state.received.answers.push({
      offerId: offer.offerId,
      loadNumber: offer.loadNumber,
      answered: false,
    });
    return;
  }
  // The clock is read again because ctx.now is the time the offer was submitted.
  const now = state.options.now();
  let answered = offer;
  // Set before the counter is copied from the offer, so both records carry it.
  offer.isFinalNegotiation = decision.isFinalNegotiation;
  if (decision.result === ACCEPTED) {
    offer.displayStatus = 2;
    offer.acceptedAt = now;
    offer.acceptedByDataScience = true;
  } else if (decision.result === REJECTED) {
    offer.displayStatus = 4;
    offer.rejectionReason = 'PRICE';
  } else if (decision.result === NOT_CONSIDERED) {
    // Closed without a price answer; the carrier's offers show it as closed.
    offer.displayStatus = 3;
    offer.rejectionReason = 'IGNORED';
  } else {
    offer.displayStatus = 3;
    // The counter is a separate open record. Offering 1000 against a reference of 1200 closes the
    // original at status 3 and adds a type 1 offer at 1100.
    answered = {
      ...offer,
      offerId: state.data.nextOfferId++,
      offerRequestId: `${offer.offerRequestId}-c`,
      offerType: 1,
      displayStatus: 1,
      offerPrice: decision.price,
      enteredAt: now,
      acceptedByDataScience: true,
    };
    state.data.offers.push(answered);
  }
  // For a counter, offerId is the new record's id, the one acceptCounter needs; in the other cases
  // it is the carrier's own offer.
  const payload: JsonObject = {
    loadNumber: offer.loadNumber,
    offerId: answered.offerId,
    offerNegotiationResult: decision.result,
    price: decision.price,
    isFinalNegotiation: decision.isFinalNegotiation,
    status: STATUS_TEXT[decision.result],
    displayStatus: answered.displayStatus,
    offerType: answered.offerType,
    offerPrice: answered.offerPrice,
    binPrice: offer.binPrice,
    currencyCode: offer.currencyCode,
    carrierCode: offer.carrierCode,
    enteredDateUtc: utcText(answered.enteredAt),
  };
  // The records are already updated here, so the offers list shows the outcome even if the hub
  // holds or drops the message.
  const delivery = ctx.hub.deliverAnswer(ctx.user.userName, payload);
  state.received.answers.push({ ...payload, answered: true, ...delivery });
}

/**
 * All checks come before the first change, so a refused offer leaves the stored data as it was.
 */
function submitOffer(ctx: Ctx): Reply {
  const checked = readOfferBody(ctx.body, ctx.user.carrierCode);
  if (!checked.ok) {
    return error(checked.status, checked.message);
  }
  const b = checked.offer;
  const { data } = ctx.state;
  const load = data.loads.get(b.loadNumber);
  if (!load) {
    return error(404, 'Load not found');
  }
  if (load.bookedBy) {
    return error(400, 'Sorry, this load is unavailable');
  }
  if (load.isNotOfferable) {
    return error(400, 'This load does not accept offers');
  }
  // Zero is accepted even when a price is posted; with no posted price nothing else is.
  if (b.binPrice !== 0 && b.binPrice !== (load.rate?.totalCost ?? 0)) {
    return error(400, 'binPrice must be the posted price, or 0 when none');
  }
  const mine = carrierOffersOn(data.offers, load.number, ctx.user.carrierCode);
  // Type 0 marks the carrier's own offers, so the broker's counters do not use up attempts.
  const own = mine.filter(o => o.offerType === 0);
  if (own.some(o => o.displayStatus === 1)) {
    return error(400, 'An offer on this load is already under review');
  }
  if (own.length >= MAX_ATTEMPTS || mine.some(o => o.isFinalNegotiation)) {
    return error(400, 'You have reached the maximum attempts for this load');
  }
  // A new offer replaces an open counter offer.
  mine
    .filter(o => o.offerType === 1 && o.displayStatus === 1)
    .forEach(o => (o.displayStatus = 3));
  // This same object goes into the list and to answerOffer, which changes its status in place.
  const offer: OfferRec = {
    offerId: data.nextOfferId++,
    offerRequestId: `req-${ctx.now}-${data.nextOfferId}`,
    loadNumber: load.number,
    carrierCode: ctx.user.carrierCode,
    offerType: 0,
    displayStatus: 1,
    offerPrice: b.offerPrice,
    binPrice: b.binPrice,
    currencyCode: b.currencyCode,
    enteredAt: ctx.now,
    offerNote: '',
    dmwRep: '',
    rejectionReason: null,
    acceptedByDataScience: false,
  };
  data.offers.push(offer);
  ctx.state.received.offers.push({
    ...(asRecord(ctx.body) as JsonObject),
    offerId: offer.offerId,
    userName: ctx.user.userName,
  });
  // own was collected before the push, hence the 1: with one earlier offer this is attempt 2,
  // whose answer is final.
  const attempt = own.length + 1;
  ctx.state.later(ctx.state.rule.delayMs, () =>
    answerOffer(ctx, offer, attempt),
  );
  return { status: 201, body: toOfferRecord(offer, load) };
}

function acceptCounter(ctx: Ctx): Reply {
  const { data } = ctx.state;
  const id = Number(ctx.params[0]);
  // Another carrier's offer gets the same 404 as an unknown id.
  const named = data.offers.find(
    o => o.offerId === id && o.carrierCode === ctx.user.carrierCode,
  );
  if (!named) {
    return error(404, 'Offer not found');
  }
  // Only the counter offer's own id accepts it; the carrier's own offer id does not.
  if (named.offerType !== 1) {
    return error(400, 'Only a counter offer can be accepted, by its own id');
  }
  const counter = named;
  const load = data.loads.get(counter.loadNumber);
  // An already accepted counter skips these checks, so a repeated request succeeds again, even
  // after the window has passed.
  if (counter.displayStatus !== 2) {
    if (counter.displayStatus !== 1) {
      return error(400, 'This counter offer is no longer open');
    }
    // Expiry is noticed here, on the attempt to accept. At exactly 15 minutes the counter is still
    // open; one millisecond later it moves to status 5.
    if (ctx.now - counter.enteredAt > OFFER_WINDOW_MS) {
      counter.displayStatus = 5;
      return error(400, 'This counter offer has expired');
    }
    if (!load || load.bookedBy) {
      return error(400, 'Sorry, this load is unavailable');
    }
    counter.displayStatus = 2;
    counter.acceptedAt = ctx.now;
  }
  ctx.state.received.counterAccepts.push({
    offerId: counter.offerId,
    loadNumber: counter.loadNumber,
    userName: ctx.user.userName,
  });
  return { status: 200, body: toOfferRecord(counter, load) };
}

/**
 * The patterns are anchored at both ends, so Offers does not also catch Offers/v2. Ids match
 * digits only, which keeps Number(ctx.params[0]) from giving NaN.
 */
export const availableLoadsRoutes: Route[] = [
  {
    method: 'POST',
    pattern: /^Loads\/Search\/v3$/i,
    operation: 'getLoadsList',
    handler: search,
  },
  {
    method: 'GET',
    pattern: /^Loads\/Detail\/(\d+)$/i,
    operation: 'getLoadDetail',
    handler: detail,
  },
  {
    method: 'POST',
    pattern: /^Reloads$/i,
    operation: 'getReloads',
    handler: reloads,
  },
  {
    method: 'GET',
    pattern: /^Offers$/i,
    operation: 'getOffersList',
    handler: offersList,
  },
  {
    method: 'POST',
    pattern: /^Offers\/v2$/i,
    operation: 'submitOffer',
    handler: submitOffer,
  },
  {
    method: 'PATCH',
    pattern: /^Offers\/(\d+)\/Accept$/i,
    operation: 'getCounterOfferAcceptedStatus',
    handler: acceptCounter,
  },
];
