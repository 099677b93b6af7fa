import { MakeOfferScreens, OfferNegotiationResult } from '../../domain';
import type { ReceivedOfferAnswer } from '../../domain';

/** What the close button does on the flow's current step. */
export type CloseAction =
  /** The offer is on its way: say so, it cannot be taken back. */
  | 'offerSentAlert'
  | 'exitWithoutResponseAlert'
  | 'exitWithoutBookingAlert'
  /** The load's details, to be read again. */
  | 'toDetails'
  | 'back'
  | 'exit';

export interface CloseInput {
  step: MakeOfferScreens;
  /** A submission has been pressed and not yet answered. */
  submitting: boolean;
  answer: ReceivedOfferAnswer | undefined;
  /** The answer's fifteen minutes are over. */
  expired: boolean;
  bookingStatus: number | undefined;
  hasUserAttemptedToBook: boolean;
}

export function closeAction({
  step,
  submitting,
  answer,
  expired,
  bookingStatus,
  hasUserAttemptedToBook,
}: CloseInput): CloseAction {
  switch (step) {
    case MakeOfferScreens.SUBMIT_OFFER:
      if (submitting) {
        return 'offerSentAlert';
      }
      // An answer here means a new offer after a rejection.
      return answer ? 'toDetails' : 'back';
    case MakeOfferScreens.REVIEWING_OFFER:
      return 'exitWithoutResponseAlert';
    case MakeOfferScreens.OFFER_STATUS:
      return answer?.offerNegotiationResult ===
        OfferNegotiationResult.ACCEPTED && !expired
        ? 'exitWithoutBookingAlert'
        : 'exit';
    case MakeOfferScreens.BOOKING:
      return bookingStatus !== undefined || expired || hasUserAttemptedToBook
        ? 'exit'
        : 'exitWithoutBookingAlert';
    default:
      return 'exit';
  }
}

export const STEP_LABELS = ['Submit', 'Review', 'Response', 'Book'] as const;

export type StepMark =
  | 'done'
  /** The current step's own sign. */
  | 'ring'
  | 'issue'
  | 'check'
  | 'todo'
  /** The booking step after a rejection: it will not be reached. */
  | 'refused';

export interface StepIndicatorInput {
  step: MakeOfferScreens;
  answer: ReceivedOfferAnswer | undefined;
  bookingStatus: number | undefined;
  expired: boolean;
}

const isBooked = (status: number | undefined) =>
  status === 200 || status === 201;

function currentMark({
  step,
  answer,
  bookingStatus,
  expired,
}: StepIndicatorInput): StepMark {
  const result = answer?.offerNegotiationResult;
  if (
    step === MakeOfferScreens.OFFER_STATUS &&
    answer &&
    result !== OfferNegotiationResult.ACCEPTED &&
    result !== OfferNegotiationResult.COUNTERED &&
    result !== OfferNegotiationResult.REJECTED
  ) {
    return 'issue';
  }
  if (step === MakeOfferScreens.BOOKING) {
    if (isBooked(bookingStatus)) {
      return 'check';
    }
    if (bookingStatus !== undefined || expired) {
      return 'issue';
    }
  }
  return 'ring';
}

/** The sign of each of the four steps, in order. */
export function stepMarks(input: StepIndicatorInput): StepMark[] {
  const rejected =
    input.step === MakeOfferScreens.OFFER_STATUS &&
    input.answer?.offerNegotiationResult === OfferNegotiationResult.REJECTED;
  return STEP_LABELS.map((_, index) => {
    if (index < input.step) {
      return 'done';
    }
    if (index === input.step) {
      return currentMark(input);
    }
    return rejected && index === MakeOfferScreens.BOOKING ? 'refused' : 'todo';
  });
}
