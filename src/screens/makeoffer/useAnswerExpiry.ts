import { useEffect, useState } from 'react';
import type { ReceivedOfferAnswer } from '../../domain';
import { hasAnswerExpired, validUntil } from './answerRules';

/**
 * Whether the answer's fifteen minutes, counted from its arrival, are over.
 * One time-out per answer (no interval): it fires when they end.
 */
export function useAnswerExpiry(
  answer: ReceivedOfferAnswer | undefined,
): boolean {
  const [expiredFor, setExpiredFor] = useState<ReceivedOfferAnswer | null>(
    null,
  );

  useEffect(() => {
    if (!answer) {
      return;
    }
    if (hasAnswerExpired(answer, Date.now())) {
      setExpiredFor(answer);
      return;
    }
    const end = validUntil(answer);
    if (end === null) {
      return;
    }
    // One millisecond past the end: the answer counts as expired only after it.
    const id = setTimeout(() => setExpiredFor(answer), end - Date.now() + 1);
    return () => clearTimeout(id);
  }, [answer]);

  return answer !== undefined && expiredFor === answer;
}
