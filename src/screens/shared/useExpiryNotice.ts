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

/**
 * Tells `onExpired` with the offer's load number and id when the countdown
 * reads "00:00", also when it does from the start. The owner may hand a new
 * handler or offer record on every render; the expiry is reported once per
 * countdown all the same.
 */
export function useExpiryNotice(
  countDown: string,
  offer: CountdownOffer | null | undefined,
  onExpired: OfferExpiredHandler | undefined,
): void {
  const latest = useRef({ onExpired, offer });
  useEffect(() => {
    latest.current = { onExpired, offer };
  });
  const reported = useRef(false);
  useEffect(() => {
    if (countDown !== CONSTANTS.TIMER_EXPIRED || reported.current) {
      return;
    }
    reported.current = true;
    const current = latest.current;
    current.onExpired?.(
      identity(current.offer?.loadNumber),
      identity(current.offer?.offerId),
    );
  }, [countDown]);
}
