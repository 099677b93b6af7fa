/*
 * Answers the broker's test control calls. The method and path pick one operation, which reads or
 * changes the shared state or the hub and returns a status with a JSON body; sending that reply is
 * left to the caller. Operations that take settings check them before storing anything, so a
 * refused call leaves the earlier values in force. The loopback checks are separate functions that
 * the operations do not call themselves.
 */
import type { IncomingMessage } from 'node:http';

import type { Hub } from './hub';
import { asRecord, isNum } from './routes/types';
import type { BrokerState } from './state';
import type { AnswerMode, Fault, Json, JsonObject } from './types';
import { carrierOffersOn, offerStatusText } from './views';

/**
 * A dual-stack socket reports an IPv4 peer in the mapped form, so the plain address alone would
 * refuse some local callers.
 */
const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/**
 * Both the Host header and URL.hostname keep the brackets around an IPv6 address, so one set
 * serves both checks.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const MODES: AnswerMode[] = [
  'auto',
  'accept',
  'counter',
  'reject',
  'notConsidered',
  'none',
];

export function isLoopbackOrigin(origin: string): boolean {
  // The URL constructor throws on text that is not an absolute URL, such as the origin "null" a
  // browser sends for an opaque page. Such origins count as not loopback.
  try {
    return LOOPBACK_HOSTS.has(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/**
 * Only this machine may drive the broker: the peer address, the Host header (against DNS rebinding)
 * and, from a browser, the page's origin must all be loopback.
 */
export function isLocalRequest(req: IncomingMessage): boolean {
  // Only a trailing port is cut: "localhost:8080" gives "localhost" and "[::1]:8080" gives
  // "[::1]". A missing header matches no allowed host, so the request is refused.
  const host = (req.headers.host ?? '').replace(/:\d+$/, '');
  const origin = req.headers.origin;
  // A socket that is already closed has no remote address and fails the first test. A missing
  // Origin passes, since clients other than browsers usually send none.
  return (
    LOOPBACK_ADDRESSES.has(req.socket.remoteAddress ?? '') &&
    LOOPBACK_HOSTS.has(host) &&
    (origin === undefined || isLoopbackOrigin(origin))
  );
}

export interface ControlReply {
  status: number;
  body?: Json;
}

const bad = (message: string): ControlReply => ({
  status: 400,
  body: { message },
});

function setRule(state: BrokerState, b: Record<string, unknown>): ControlReply {
  // Changes go to a copy that replaces the rule only at the end. Mode "accept" sent with
  // counterBand 2 gives a 400 and leaves the old mode too. Fields not sent keep their values.
  const next = { ...state.rule };
  if (b.mode !== undefined) {
    if (!MODES.includes(b.mode as AnswerMode)) {
      return bad(`mode must be one of ${MODES.join(', ')}`);
    }
    next.mode = b.mode as AnswerMode;
  }
  for (const key of ['delayMs', 'counterBand', 'noAnswerShare'] as const) {
    if (b[key] !== undefined) {
      const v = b[key];
      // The two shares must lie from 0 to 1, ends included, while delayMs has no upper limit: 1.5
      // is refused for counterBand but accepted for delayMs.
      if (!isNum(v) || v < 0 || (key !== 'delayMs' && v > 1)) {
        return bad(`${key} is out of range`);
      }
      next[key] = v;
    }
  }
  state.rule = next;
  return { status: 200, body: { ...next } };
}

function setFault(
  state: BrokerState,
  b: Record<string, unknown>,
): ControlReply {
  if (typeof b.operation !== 'string' || b.operation === '') {
    return bad(
      'operation is required (a client operation name, "negotiate" or "*")',
    );
  }
  // The fault starts empty rather than from the stored one, so posting an operation again replaces
  // its fault whole and fields left out are gone.
  const fault: Fault = {};
  if (b.latencyMs !== undefined) {
    if (!isNum(b.latencyMs) || b.latencyMs < 0) {
      return bad('latencyMs must be a number of milliseconds');
    }
    fault.latencyMs = b.latencyMs;
  }
  if (b.status !== undefined) {
    if (!isNum(b.status) || b.status < 100 || b.status > 599) {
      return bad('status must be an HTTP status');
    }
    fault.status = b.status;
  }
  if (b.times !== undefined) {
    if (!isNum(b.times) || b.times < 1) {
      return bad('times must be a positive count');
    }
    fault.times = b.times;
  }
  if (b.query !== undefined) {
    const q = asRecord(b.query);
    // An empty object passes, because there is no value to fail the test. The check on each value
    // is what makes the cast below hold.
    if (!q || !Object.values(q).every(v => typeof v === 'string')) {
      return bad('query must map parameter names to texts');
    }
    fault.query = q as Record<string, string>;
  }
  // Only a literal true switches a flag on; "true" or 1 is taken as false without an error.
  fault.drop = b.drop === true;
  fault.nonJson = b.nonJson === true;
  fault.carryOut = b.carryOut === true;
  if (fault.carryOut && fault.drop) {
    return bad('carryOut answers the request: it cannot be dropped');
  }
  fault.dropAfter = b.dropAfter === true;
  fault.hang = b.hang === true;
  // Null is kept as a body of its own; only a missing field leaves the fault without one.
  if (b.body !== undefined) {
    fault.body = b.body as Json;
  }
  state.faults.set(b.operation, fault);
  return {
    status: 200,
    body: { operation: b.operation, ...(fault as JsonObject) },
  };
}

function setAnswerFaults(hub: Hub, b: Record<string, unknown>): ControlReply {
  // Only the fields sent are put in the patch, so false and 0 stay distinct from a field left out.
  const patch: { holdUntilConnected?: boolean; dropOnAnswer?: number } = {};
  if (b.holdUntilConnected !== undefined) {
    if (typeof b.holdUntilConnected !== 'boolean') {
      return bad('holdUntilConnected must be true or false');
    }
    patch.holdUntilConnected = b.holdUntilConnected;
  }
  if (b.dropOnAnswer !== undefined) {
    // Zero is valid here, unlike times in setFault, which starts at 1. A fraction such as 2.5 is
    // refused.
    if (
      !isNum(b.dropOnAnswer) ||
      !Number.isInteger(b.dropOnAnswer) ||
      b.dropOnAnswer < 0
    ) {
      return bad('dropOnAnswer must be a count of answers');
    }
    patch.dropOnAnswer = b.dropOnAnswer;
  }
  return { status: 200, body: { ...hub.setAnswerFaults(patch) } };
}

/** Loads by the shapes the screens show, so tests can pick one without knowing the seed. */
function catalog(state: BrokerState): Json {
  const carrier = state.users[0]?.carrierCode ?? '';
  return [...state.data.loads.values()].map(l => {
    // The first entry is taken as the latest, so this depends on the order carrierOffersOn
    // returns. Only the first user's carrier is asked about.
    const latest = carrierOffersOn(state.data.offers, l.number, carrier)[0];
    return {
      number: l.number,
      mode: l.mode,
      totalCost: l.rate?.totalCost ?? null,
      stops: l.stops.length,
      origin: `${l.stops[0].warehouse.place.city}, ${l.stops[0].warehouse.place.state}`,
      destination: `${l.stops[l.stops.length - 1].warehouse.place.city}, ${l.stops[l.stops.length - 1].warehouse.place.state}`,
      isNotOfferable: l.isNotOfferable,
      isHazMat: l.isHazMat,
      isRegulatedByStf: l.isRegulatedByStf,
      isTankerEndorsementRequired: l.isTankerEndorsementRequired,
      isTeam: l.isTeam,
      hasDropTrailer: l.hasDropTrailer,
      reefer: l.reefer !== null,
      tarpType: l.tarpType,
      offerStatus: latest ? offerStatusText(latest) : null,
      offerType: latest ? latest.offerType : null,
      offerId: latest ? latest.offerId : null,
      bookedBy: l.bookedBy ?? null,
      bookSequenceNumber: l.bookedBy ? (l.bookSequenceNumber ?? null) : null,
      cashAdvance: state.data.advances.has(l.number),
    };
  });
}

/** The test-facing API under /__broker/. */
export function control(
  state: BrokerState,
  hub: Hub,
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
): ControlReply {
  // A call without a usable body reads as one with no fields, so operations such as reset work
  // with nothing sent.
  const b = asRecord(body) ?? {};
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST reset':
      // A seed or base time that is not a number is passed on as undefined instead of being
      // refused.
      state.reset({
        seed: isNum(b.seed) ? b.seed : undefined,
        baseTime: isNum(b.baseTime) ? b.baseTime : undefined,
      });
      // The hub holds its answer faults itself, so resetting the state is followed by a separate
      // reset here.
      hub.resetAnswerFaults();
      return { status: 200, body: { ok: true } };
    case 'GET rule':
      return { status: 200, body: { ...state.rule } };
    case 'POST rule':
    case 'PUT rule':
      return setRule(state, b);
    case 'GET faults':
      // A Map would turn into an empty object in JSON, so its entries are copied into a plain one.
      return {
        status: 200,
        body: Object.fromEntries(state.faults) as unknown as JsonObject,
      };
    case 'POST faults':
      return setFault(state, b);
    case 'DELETE faults': {
      // Without an operation in the query, all faults are cleared.
      const op = query.get('operation');
      if (op) {
        state.faults.delete(op);
      } else {
        state.faults.clear();
      }
      return { status: 200, body: { ok: true } };
    }
    case 'POST settings':
      // With the field left out nothing changes, and the reply reports the tolerance in force.
      if (b.xDateToleranceMs !== undefined) {
        if (!isNum(b.xDateToleranceMs) || b.xDateToleranceMs < 0) {
          return bad('xDateToleranceMs must be a number of milliseconds');
        }
        state.options.xDateToleranceMs = b.xDateToleranceMs;
      }
      return {
        status: 200,
        body: { xDateToleranceMs: state.options.xDateToleranceMs },
      };
    case 'GET received':
      return { status: 200, body: state.received as unknown as JsonObject };
    case 'DELETE received':
      for (const list of Object.values(state.received)) {
        // The lists are emptied in place, so code that already holds one goes on seeing the same
        // array.
        (list as unknown[]).length = 0;
      }
      return { status: 200, body: { ok: true } };
    case 'GET catalog':
      return { status: 200, body: catalog(state) };
    case 'GET hub':
      return {
        status: 200,
        body: {
          connections: hub.openConnections(),
          ...hub.answerFaults(),
        },
      };
    case 'POST hub/answers':
      return setAnswerFaults(hub, b);
    case 'POST hub/drop':
      return { status: 200, body: { dropped: hub.dropAll() } };
    case 'POST notify': {
      const userName =
        typeof b.userName === 'string' ? b.userName : state.users[0]?.userName;
      // A null payload is delivered as it is; only a missing one is refused.
      if (!userName || b.payload === undefined) {
        return bad('payload is required');
      }
      return {
        status: 200,
        body: { delivered: hub.notify(userName, b.payload as Json) },
      };
    }
    default:
      // A known path with the wrong method ends here too: "GET reset" gives a 404.
      return {
        status: 404,
        body: { message: `No control operation ${route}` },
      };
  }
}
