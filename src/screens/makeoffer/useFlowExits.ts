/*
 * Carries out the ways out of the flow: the close button, the response button and the way back
 * from an expired booking. `closeAction` and `responseAction` only name what should happen; the
 * callbacks here do it, through the helpers of `leaveFlow` or the controller's own methods. Expiry
 * is judged by the clock at the moment of the press, and the flow's state is read through a ref,
 * so a callback made in an earlier render still acts on the current one.
 */
import { useCallback, useRef } from 'react';
import type { RefObject } from 'react';
import { MakeOfferScreens } from '../../domain';
import { hasAnswerExpired, validUntilText } from './answerRules';
import {
  EXIT_WITHOUT_BOOKING_TITLE,
  EXIT_WITHOUT_RESPONSE_MESSAGE,
  EXIT_WITHOUT_RESPONSE_TITLE,
  OFFER_SENT_MESSAGE,
  OFFER_SENT_TITLE,
  confirmLeave,
  exitWithoutBookingMessage,
} from './closeAlerts';
import type { BookingHandle } from '../booking';
import { closeAction } from './flowRules';
import { logWaitScreenClosed } from './flowEvents';
import { exitToHost, goBack, openLoadDetails } from './leaveFlow';
import type { FlowNavigation } from './leaveFlow';
import { responseAction } from './responseRules';
import type { MakeOfferController } from './useMakeOffer';

export interface FlowExits {
  onClose(): void;
  /** `expiredShown`: the response step shows the answer as expired. */
  onResponsePress(expiredShown: boolean): void;
  /** The embedded booking's expired view: the load's details, read again, as not offerable. */
  onBookingExpiredBack(): void;
}

/** The close button, by step, and the response step's button. */
export function useFlowExits(
  navigation: FlowNavigation,
  flow: MakeOfferController,
  booking: RefObject<BookingHandle | null>,
): FlowExits {
  // `useMakeOffer` returns a new object on each render. Listing `flow` as a dependency would
  // therefore remake every callback each time; the ref, refreshed during render, keeps them stable
  // without letting them act on old state.
  const latest = useRef(flow);
  latest.current = flow;

  const toDetails = useCallback(
    (isNotOfferable: boolean) =>
      openLoadDetails(
        navigation,
        latest.current.params.loadNumber,
        isNotOfferable,
      ),
    [navigation],
  );

  const onClose = useCallback(() => {
    const { state, params } = latest.current;
    const { answer } = state;
    // Without an answer nothing can have expired, so this is false while the carrier still waits.
    const expired = answer ? hasAnswerExpired(answer, Date.now()) : false;
    // `booking.current` is null while no booking is mounted; the comparison with true turns that
    // into "not attempted".
    const action = closeAction({
      step: state.step,
      submitting: state.submitting,
      answer,
      expired,
      bookingStatus: state.bookingStatus,
      hasUserAttemptedToBook:
        booking.current?.getHasUserAttemptedToBook() === true,
    });
    switch (action) {
      case 'offerSentAlert':
        confirmLeave(OFFER_SENT_TITLE, OFFER_SENT_MESSAGE, 'Exit', () =>
          goBack(navigation),
        );
        return;
      // Closing passes on the flag the route came with, whereas the response button and the
      // expired booking pass true.
      case 'toDetails':
        toDetails(params.isNotOfferable);
        return;
      case 'back':
        goBack(navigation);
        return;
      case 'exitWithoutResponseAlert':
        confirmLeave(
          EXIT_WITHOUT_RESPONSE_TITLE,
          EXIT_WITHOUT_RESPONSE_MESSAGE,
          'Exit',
          () => {
            // An answer can arrive and move the flow on while the alert is open. The state is read
            // again here, so the wait screen's closing is logged only if the flow is still on the
            // review step.
            const now = latest.current;
            if (now.state.step === MakeOfferScreens.REVIEWING_OFFER) {
              logWaitScreenClosed(
                now.params.loadDetails,
                now.state.answer,
                now.state.offeredRate,
              );
            }
            exitToHost();
          },
        );
        return;
      case 'exitWithoutBookingAlert':
        confirmLeave(
          EXIT_WITHOUT_BOOKING_TITLE,
          exitWithoutBookingMessage(answer ? validUntilText(answer) : ''),
          'Exit',
          exitToHost,
        );
        return;
      default:
        exitToHost();
    }
  }, [booking, navigation, toDetails]);

  const onResponsePress = useCallback(
    (expiredShown: boolean) => {
      const { state, startNewOffer, proceedToBooking } = latest.current;
      const { answer } = state;
      if (!answer) {
        return;
      }
      // Either sign is enough. The flag keeps the press in line with what the carrier sees; the
      // clock catches an answer that ran out before the view was drawn again, so an accepted offer
      // pressed too late opens the details instead of booking.
      const expired = expiredShown || hasAnswerExpired(answer, Date.now());
      switch (responseAction(answer, expired)) {
        case 'exit':
          exitToHost();
          return;
        case 'book':
          proceedToBooking();
          return;
        // `startNewOffer` also releases the send lock, without which the next submission would be
        // ignored.
        case 'newOffer':
          startNewOffer();
          return;
        default:
          // The offer no longer holds: the details, read again, as not offerable.
          toDetails(true);
      }
    },
    [toDetails],
  );

  const onBookingExpiredBack = useCallback(() => toDetails(true), [toDetails]);

  return { onClose, onResponsePress, onBookingExpiredBack };
}
