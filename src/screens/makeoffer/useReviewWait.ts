import { useEffect, useRef, useState } from 'react';

export const REVIEW_WAIT_SECONDS = 31;
export const FIRST_MESSAGE = 'This should take less than 10 seconds.';
export const LONGER_MESSAGE =
  'This is taking a little longer than expected. Hang on for 10 more seconds.';

/** Counter values (before each one-second drop) at which the wait acts. */
const LONGER_AT = 20;
const TIMEOUT_EVENT_AT = 10;
/** Late enough to find an answer the hub did not bring, early enough to read it before the end. */
const RECOVERY_AT = 4;
const END_AT = 1;

export interface ReviewWaitHandlers {
  /** An answer is there: the wait is over. */
  hasAnswer(): boolean;
  onAnswerPresent(): void;
  onTimeoutEvent(): void;
  onRecoveryRead(): void;
  onWaitOver(): void;
}

/**
 * The review step's wait of up to 31 seconds, ticking once a second while
 * `active`: the longer message at 12 s, the time-out event at 22 s, a last
 * recovery read at 28 s and the end at 31 s. An answer present at a tick
 * ends the wait. Gives the message to show.
 */
export function useReviewWait(
  active: boolean,
  handlers: ReviewWaitHandlers,
): string {
  const [message, setMessage] = useState(FIRST_MESSAGE);
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    if (!active) {
      return;
    }
    setMessage(FIRST_MESSAGE);
    let counter = REVIEW_WAIT_SECONDS;
    const id = setInterval(() => {
      const h = latest.current;
      if (h.hasAnswer()) {
        clearInterval(id);
        h.onAnswerPresent();
        return;
      }
      if (counter === LONGER_AT) {
        setMessage(LONGER_MESSAGE);
      } else if (counter === TIMEOUT_EVENT_AT) {
        h.onTimeoutEvent();
      } else if (counter === RECOVERY_AT) {
        h.onRecoveryRead();
      } else if (counter === END_AT) {
        clearInterval(id);
        h.onWaitOver();
        return;
      }
      counter -= 1;
    }, 1000);
    return () => clearInterval(id);
  }, [active]);

  return message;
}
