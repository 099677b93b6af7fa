import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestAnswer } from '../../services';
import { acceptCounterOffer } from './bookingServices';

export interface CounterAcceptance {
  /** Set while the acceptance of the counter offer is outstanding. */
  pending: boolean;
  /** Its answer's status; 0 while none has come. */
  status: number;
  /** Sends the acceptance again (the retry view). */
  retry(): void;
}

/**
 * Accepts the broker's counter offer `offerId` once, before it can be
 * booked. A new counter offer is accepted once in its turn; the same one is
 * never sent twice except by "Retry".
 */
export function useCounterAcceptance(
  offerId: number | undefined,
): CounterAcceptance {
  const latest = useLatestAnswer();
  const [answered, setAnswered] = useState<{ id: number; status: number }>();
  const sentFor = useRef<number | undefined>(undefined);
  const inFlight = useRef(false);

  const send = useCallback(
    (id: number) => {
      const current = latest.begin();
      inFlight.current = true;
      acceptCounterOffer(id).then(status => {
        inFlight.current = false;
        if (current()) {
          setAnswered({ id, status });
        }
      });
    },
    [latest],
  );

  useEffect(() => {
    if (offerId === undefined || sentFor.current === offerId) {
      return;
    }
    sentFor.current = offerId;
    send(offerId);
  }, [offerId, send]);

  const retry = useCallback(() => {
    if (offerId === undefined || inFlight.current) {
      return;
    }
    setAnswered(undefined);
    send(offerId);
  }, [offerId, send]);

  const isAnswered = offerId !== undefined && answered?.id === offerId;
  return {
    pending: offerId !== undefined && !isAnswered,
    status: isAnswered ? answered.status : 0,
    retry,
  };
}
