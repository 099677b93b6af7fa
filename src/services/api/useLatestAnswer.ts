import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface LatestAnswerGuard {
  /**
   * Starts a request: earlier ones stop counting. The returned check is true while this is
   * the latest request and the screen is still shown; apply its answer only then.
   */
  begin(): () => boolean;
  /** True while the screen is shown. */
  isShown(): boolean;
}

/**
 * Keeps only the latest answer: each `begin` outdates the requests before it, and leaving
 * the screen outdates them all. Nothing is cancelled on the wire; late answers are dropped.
 */
export function useLatestAnswer(): LatestAnswerGuard {
  const shown = useRef(false);
  const latest = useRef(0);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const begin = useCallback(() => {
    const ticket = ++latest.current;
    return () => shown.current && latest.current === ticket;
  }, []);
  const isShown = useCallback(() => shown.current, []);

  return useMemo(() => ({ begin, isShown }), [begin, isShown]);
}
