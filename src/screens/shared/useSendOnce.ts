import { useCallback, useRef, useState } from 'react';
import { describeError } from '../../app';
import { useLatestAnswer } from '../../services';

/** After the request: free the button again, or keep it locked for good. */
export type AfterSend = 'release' | 'hold';

export interface SendOnce {
  /** True while a request is out (or after one that must never be repeated). */
  busy: boolean;
  /**
   * Runs `send` unless one is already out. The check is a ref, taken in the
   * press itself, so taps that arrive before the next render are dropped too.
   */
  run(send: () => Promise<AfterSend>): void;
}

/** One request per press: the synchronous guard of a sending button. */
export function useSendOnce(): SendOnce {
  const out = useRef(false);
  const [busy, setBusy] = useState(false);
  const { isShown } = useLatestAnswer();

  const run = useCallback(
    (send: () => Promise<AfterSend>) => {
      if (out.current) {
        return;
      }
      out.current = true;
      setBusy(true);
      send()
        .catch((error: unknown): AfterSend => {
          console.warn(
            `The request could not be sent: ${describeError(error)}`,
          );
          return 'release';
        })
        .then(after => {
          if (after === 'hold') {
            return;
          }
          out.current = false;
          if (isShown()) {
            setBusy(false);
          }
        });
    },
    [isShown],
  );

  return { busy, run };
}
