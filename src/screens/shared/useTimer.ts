import { useEffect, useState } from 'react';
import { parseInstant, remainingUntil, windowDeadline } from '../../domain';
import {
  END_MARK,
  END_THRESHOLD_MS,
  formatCountDown,
  isWindowOpen,
} from './countdownRules';

export interface TimerState {
  /** The time left as "mm:ss"; "00:00" once the window is over or when it never was open. */
  countDown: string;
  isTimerExpired: boolean;
  /**
   * The deadline of the countdown now shown (null for an unreadable start);
   * it changes only when the countdown restarts on a new start.
   */
  deadline: number | null;
}

const DEFAULT_TICK_MS = 1000;

interface TimerWindow {
  /** The start as an instant: what tells one window from the next. */
  startAt: number | null;
  deadline: number | null;
  /** Whether the window was open when the countdown began; only then does it tick. */
  started: boolean;
  remaining: number;
}

function createWindow(date: unknown): TimerWindow {
  const now = Date.now();
  const deadline = windowDeadline(date, now);
  const remaining = remainingUntil(deadline, now);
  return {
    startAt: parseInstant(date),
    deadline,
    started: isWindowOpen(remaining),
    remaining,
  };
}

/**
 * Counts down the fifteen-minute window that starts at `date` (read as UTC
 * unless the text names its zone; a start a few minutes ahead of this
 * device's clock counts as now). The deadline is fixed when the countdown
 * begins, and a new start (another instant, not merely another text or
 * object for the same one) begins a new countdown. Only an open window has
 * an interval, and it is cleared as soon as the window ends or the owner
 * unmounts, so a long list of cards without open windows runs no timers.
 *
 * With `shouldCareIfTimerStarted`, a window counts as expired only after its
 * countdown has actually run, never just because it was closed from the start.
 */
export function useTimer(
  date: unknown,
  tickMs: number = DEFAULT_TICK_MS,
  shouldCareIfTimerStarted: boolean = false,
): TimerState {
  const [timer, setTimer] = useState(() => createWindow(date));
  let current = timer;
  const startAt = parseInstant(date);
  if (startAt !== timer.startAt) {
    // Adjusting state while rendering: the stale countdown is never drawn.
    current = createWindow(date);
    setTimer(current);
  }
  const { deadline, started, remaining } = current;
  const running = started && remaining !== END_MARK;
  const period =
    Number.isFinite(tickMs) && tickMs > 0 ? tickMs : DEFAULT_TICK_MS;

  useEffect(() => {
    if (!running || deadline === null) {
      return;
    }
    const tick = (left: number) =>
      setTimer(shown =>
        shown.deadline === deadline ? { ...shown, remaining: left } : shown,
      );
    const id = setInterval(() => {
      const left = deadline - Date.now();
      if (left <= END_THRESHOLD_MS) {
        clearInterval(id);
        tick(END_MARK);
      } else {
        tick(left);
      }
    }, period);
    return () => clearInterval(id);
  }, [running, deadline, period]);

  const expired = !running;
  return {
    countDown: formatCountDown(remaining),
    isTimerExpired: shouldCareIfTimerStarted ? expired && started : expired,
    deadline,
  };
}
