import { useCallback, useRef } from 'react';
import { describeError } from '../../../app';

/** How long after an accepted press further presses are ignored. */
export const PRESS_LOCK_MS = 1000;

/**
 * One gate for all buttons of an area: a press is taken only when no other
 * was taken in the last second, and while a press's own work (such as
 * checking the dialer) is still running. A quick double tap therefore opens
 * one booking screen, not two.
 */
export function usePressGate() {
  const lockedUntil = useRef(0);
  const busy = useRef(false);

  return useCallback(
    <A extends unknown[]>(action: (...args: A) => void | Promise<void>) =>
      (...args: A): void => {
        const now = Date.now();
        if (busy.current || now < lockedUntil.current) {
          return;
        }
        lockedUntil.current = now + PRESS_LOCK_MS;
        let result: void | Promise<void>;
        try {
          result = action(...args);
        } catch (error) {
          console.warn('An action failed:', describeError(error));
          return;
        }
        if (result instanceof Promise) {
          busy.current = true;
          result
            .catch(error => {
              console.warn('An action failed:', describeError(error));
            })
            .finally(() => {
              busy.current = false;
            });
        }
      },
    [],
  );
}
