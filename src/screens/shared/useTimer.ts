import { useEffect, useState } from 'react';
import {
  END_MARK,
  END_THRESHOLD_MS,
  formatCountDown,
  initialRemaining,
  isWindowOpen,
  windowDeadline,
} from './countdownRules';

export interface TimerState {
  /** The time left as "mm:ss"; "00:00" once the window is over or when it never was open. */
  countDown: string;
  isTimerExpired: boolean;
}

const DEFAULT_TICK_MS = 1000;

interface TimerWindow {
  deadline: number | null;
  /** Whether the window was open when the timer was created; only then does it tick. */
  started: boolean;
  remaining: number;
}

function createWindow(date: unknown): TimerWindow {
  const deadline = windowDeadline(date);
  const remaining = initialRemaining(deadline, Date.now());
  return { deadline, started: isWindowOpen(remaining), remaining };
}

/**
 * Counts down the fifteen-minute window that starts at `date` (read as UTC
 * unless the text names its zone). The deadline is fixed when the timer is
 * created. Only an open window has an interval, and it is cleared as soon as
 * the window ends or the owner unmounts, so a long list of cards without open
 * windows runs no timers at all.
 *
 * With `shouldCareIfTimerStarted`, a window counts as expired only after its
 * countdown has actually run, never just because it was closed from the start.
 */
export function useTimer(
  date: unknown,
  tickMs: number = DEFAULT_TICK_MS,
  shouldCareIfTimerStarted: boolean = false,
): TimerState {
  const [timer] = useState(() => createWindow(date));
  const [remaining, setRemaining] = useState(timer.remaining);
  const running = timer.started && remaining !== END_MARK;
  const period =
    Number.isFinite(tickMs) && tickMs > 0 ? tickMs : DEFAULT_TICK_MS;

  useEffect(() => {
    const { deadline } = timer;
    if (!running || deadline === null) {
      return;
    }
    const id = setInterval(() => {
      const left = deadline - Date.now();
      if (left <= END_THRESHOLD_MS) {
        clearInterval(id);
        setRemaining(END_MARK);
      } else {
        setRemaining(left);
      }
    }, period);
    return () => clearInterval(id);
  }, [running, timer, period]);

  const expired = !running;
  return {
    countDown: formatCountDown(remaining),
    isTimerExpired: shouldCareIfTimerStarted
      ? expired && timer.started
      : expired,
  };
}
