/*
 * The fifteen-minute window in which an accepted or countered offer's price
 * can be booked. Every screen that shows or judges such a window reads it
 * here, so a card, a countdown, the details actions, booking and the offer
 * flow always agree on whether it is still open.
 */
import { CONSTANTS } from './constants';
import { parseInstant } from './dates';
import { getModifiedTime, transformLoadDetailUTC } from './time';

export const OFFER_WINDOW_MS = CONSTANTS.FIFTEEN_MINUTES;

/**
 * A device clock a little behind the broker's sees a fresh answer's start in
 * the future; up to this far ahead, the start counts as now (a full window).
 */
export const CLOCK_SKEW_TOLERANCE_MS = 5 * 60_000;

/** The start in epoch milliseconds, a near-future start pulled back to `now`; null when unreadable. */
export function windowStartAt(start: unknown, now: number): number | null {
  const begin = parseInstant(start);
  if (begin === null) {
    return null;
  }
  return begin > now && begin - now <= CLOCK_SKEW_TOLERANCE_MS ? now : begin;
}

/** When the window that starts at `start` ends, judged at `now`; null when unreadable. */
export function windowDeadline(start: unknown, now: number): number | null {
  const begin = windowStartAt(start, now);
  return begin === null ? null : begin + OFFER_WINDOW_MS;
}

/**
 * The time left of a window with this deadline at `now`: 0 once it has
 * passed, and 0 for a deadline further off than a whole window (a start
 * too far in the future proves no window either).
 */
export function remainingUntil(deadline: number | null, now: number): number {
  if (deadline === null) {
    return 0;
  }
  const left = deadline - now;
  return left > 0 && left <= OFFER_WINDOW_MS ? left : 0;
}

/** The time left of the window that starts at `start`, at `now`. */
export function windowRemaining(start: unknown, now: number): number {
  return remainingUntil(windowDeadline(start, now), now);
}

/** Whether the window that starts at `start` is open at `now`. */
export function isWindowOpenAt(start: unknown, now: number): boolean {
  return windowRemaining(start, now) > 0;
}

/**
 * Whether the window has run out at `now`. An unreadable start proves no
 * open window, so it counts as run out; a start too far ahead has not run
 * out (it has not begun).
 */
export function hasWindowRunOut(start: unknown, now: number): boolean {
  const deadline = windowDeadline(start, now);
  return deadline === null || now > deadline;
}

/**
 * Whether the window that started at the given date-time (read as UTC unless
 * it names its zone) has run out now; an unreadable start counts as run out.
 */
export function checkIfTimerExpired(value: unknown): boolean {
  return hasWindowRunOut(value, Date.now());
}

/** The entry times of an offer record, as the services send them. */
export interface OfferEntryTimes {
  /** UTC, without a zone designator. */
  enteredDateUtc?: unknown;
  /** Central time, without a zone designator. */
  enteredDate?: unknown;
}

/**
 * The start of an offer's window: its UTC entry time, else its Central entry
 * time (so an offer without a UTC time still runs out); null when neither
 * reads.
 */
export function offerWindowStart(
  offer: OfferEntryTimes | null | undefined,
): string | null {
  if (!offer) {
    return null;
  }
  return (
    transformLoadDetailUTC(offer.enteredDateUtc) ??
    getModifiedTime(offer.enteredDate)
  );
}
