import { useEffect, useRef } from 'react';
import { CONSTANTS } from '../../domain';
import type { CountdownOffer } from './countdownRules';

export type OfferExpiredHandler = (
  loadNumber: number | string | undefined,
  offerId: number | string | undefined,
) => void;

function identity(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string'
    ? value
    : undefined;
}

/** Stands for "no countdown reported yet"; a deadline is a number or null. */
const NOT_REPORTED = Symbol('not reported');

/**
 * Tells `onExpired` with the offer's load number and id when the countdown
 * reads "00:00", also when it does from the start. The owner may hand a new
 * handler or offer record on every render; the expiry is reported once per
 * countdown all the same. A countdown that restarts on a new start (a new
 * `deadline`) reports its own expiry again.
 */
export function useExpiryNotice(
  countDown: string,
  deadline: number | null,
  offer: CountdownOffer | null | undefined,
  onExpired: OfferExpiredHandler | undefined,
): void {
  const latest = useRef({ onExpired, offer });
  useEffect(() => {
    latest.current = { onExpired, offer };
  });
  const reportedFor = useRef<number | null | typeof NOT_REPORTED>(NOT_REPORTED);
  useEffect(() => {
    if (
      countDown !== CONSTANTS.TIMER_EXPIRED ||
      reportedFor.current === deadline
    ) {
      return;
    }
    reportedFor.current = deadline;
    const current = latest.current;
    current.onExpired?.(
      identity(current.offer?.loadNumber),
      identity(current.offer?.offerId),
    );
  }, [countDown, deadline]);
}
