import { useCallback, useRef, useState } from 'react';
import { strings } from '../../app';
import type { AvailableLoad, LoadDetail } from '../../domain';
import {
  Analytics,
  AnalyticsDestination,
  AnalyticsKeys,
  AnalyticsMapBuilder,
  HttpStatus,
  Screen,
  Target,
  answerStatus,
  useLatestAnswer,
} from '../../services';
import type { Answer } from '../../services';
import { isBookedForCarrier, postBooking } from './bookingServices';
import { isUnavailableMessage } from './requestRules';
import type { BookingRequest } from './types';
import type { BookingResult } from './viewRules';

function numberOr0(value: unknown): unknown {
  return value === undefined || value === null ? 0 : value;
}

/** The event map of a booking's outcome: the load, and the reload keys when it is a reload. */
export function bookingEventMap(
  load: LoadDetail | undefined,
  primalLoad: AvailableLoad | undefined,
  withReloadKeys: boolean,
): Record<string, string> {
  const builder = new AnalyticsMapBuilder().addLoad(load);
  if (withReloadKeys && primalLoad) {
    builder
      .addValue(AnalyticsKeys.ReloadsReloadNumber, numberOr0(load?.number))
      .addValue(AnalyticsKeys.ReloadsType, 'postbook')
      .addValue(
        AnalyticsKeys.ReloadsPrimalLoadNumber,
        numberOr0(primalLoad.number),
      );
  }
  return builder.build();
}

/**
 * What a booking came to. Anything but 201 is checked against the carrier's
 * booked loads first: a booking whose answer was lost, or whose request the
 * network sent twice (the repeat is refused as unavailable), may have been
 * made, and the carrier is never told it failed when it was made.
 */
export async function bookingOutcome(
  answer: Answer,
  loadNumber: number,
): Promise<BookingResult> {
  if (answer.kind === 'answer' && answer.status === HttpStatus.Created) {
    return { kind: 'booked', status: HttpStatus.Created };
  }
  if (await isBookedForCarrier(loadNumber)) {
    return { kind: 'booked', status: HttpStatus.Created };
  }
  if (
    answer.kind === 'answer' &&
    answer.status === HttpStatus.InternalServerError &&
    isUnavailableMessage(answer.body, strings.load_unavailable_service_message)
  ) {
    return { kind: 'unavailable', status: answer.status };
  }
  return { kind: 'failed', status: answerStatus(answer) };
}

export interface BookingSubmit {
  submitting: boolean;
  result: BookingResult | undefined;
  /** Whether this screen has already sent its booking (the synchronous guard). */
  hasSent(): boolean;
  /** Sends the booking; does nothing once one has been sent. */
  send(request: BookingRequest): void;
  getHasUserAttemptedToBook(): boolean;
}

/**
 * Sends the booking at most once per screen and keeps its first outcome.
 * The guard is a ref set in the press itself, so taps that land before the
 * screen redraws cannot send again.
 */
export function useBookingSubmit(
  load: LoadDetail | undefined,
  primalLoad: AvailableLoad | undefined,
  statusCallback: ((status: number) => void) | undefined,
): BookingSubmit {
  const latest = useLatestAnswer();
  const sent = useRef(false);
  const attempted = useRef(false);
  const settled = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const [result, setResult] = useState<BookingResult>();
  const callback = useRef(statusCallback);
  callback.current = statusCallback;

  const finish = useCallback(
    (outcome: BookingResult) => {
      if (settled.current || !latest.isShown()) {
        return;
      }
      settled.current = true;
      const booked = outcome.kind === 'booked';
      Analytics.logActionEvent(
        Screen.Booking,
        booked ? Target.LoadBookSuccess : Target.LoadBookError,
        [AnalyticsDestination.Adobe],
        bookingEventMap(load, primalLoad, booked),
      );
      setResult(outcome);
      setSubmitting(false);
      try {
        callback.current?.(outcome.status);
      } catch (error) {
        console.warn(
          'The booking status could not be reported:',
          error instanceof Error ? error.message : String(error),
        );
      }
    },
    [latest, load, primalLoad],
  );

  const send = useCallback(
    (request: BookingRequest) => {
      if (sent.current) {
        return;
      }
      sent.current = true;
      setSubmitting(true);
      postBooking(request)
        .then(answer => {
          attempted.current = true;
          return bookingOutcome(answer, request.loadNumber);
        })
        .then(finish, () => finish({ kind: 'failed', status: 0 }));
    },
    [finish],
  );

  const hasSent = useCallback(() => sent.current, []);
  const getHasUserAttemptedToBook = useCallback(() => attempted.current, []);

  return {
    submitting,
    result,
    hasSent,
    send,
    getHasUserAttemptedToBook,
  };
}
