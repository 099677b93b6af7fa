import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { describeError } from '../../app';
import type { RootStackScreenProps } from '../../app';
import { MakeOfferScreens } from '../../domain';
import type { ReceivedOfferAnswer } from '../../domain';
import { readOfferAnswer, useLatestAnswer } from '../../services';
import { AnswerIntake } from './answerIntake';
import {
  counterRate,
  hasAnswerExpired,
  notConsideredAnswer,
} from './answerRules';
import { createFlowStore, hasSubmissionFailed } from './flowState';
import type { FlowState } from './flowState';
import {
  logOfferError,
  logOfferResult,
  logOfferScreenViewed,
  logOfferTimeout,
  logSubmitOffer,
  logWaitScreenViewed,
} from './flowEvents';
import { readMakeOfferParams } from './makeOfferParams';
import type { MakeOfferParams } from './makeOfferParams';
import { sendOffer } from './sendOffer';
import { useAnswerExpiry } from './useAnswerExpiry';
import { useFlowChannel } from './useFlowChannel';
import { useReviewWait } from './useReviewWait';

type Props = RootStackScreenProps<'MakeOffer'>;

// sendOffer never rejects; a throw while applying its outcome must still be seen.
function logSendFailure(error: unknown): void {
  console.warn(
    `[MakeOffer] The offer's answer could not be applied: ${describeError(error)}`,
  );
}

export interface MakeOfferController {
  params: MakeOfferParams;
  state: FlowState;
  /** The failed-submission view replaces the flow. */
  failed: boolean;
  /** The answer's fifteen minutes are over. */
  expired: boolean;
  reviewMessage: string;
  onOfferSubmit(amount: string): void;
  /** The response step's "Make New Offer". */
  startNewOffer(): void;
  proceedToBooking(): void;
  onBookingStatus(status: number): void;
}

/**
 * The make-offer flow: one submission per press, the broker's answer from the
 * hub (or, when the hub missed it, from a read of the load's offers), the
 * review wait and the steps between them.
 */
export function useMakeOffer({
  route,
}: Pick<Props, 'route'>): MakeOfferController {
  const params = useMemo(
    () => readMakeOfferParams(route.params),
    [route.params],
  );
  const { loadNumber, loadDetails, primalLoad, binPrice } = params;
  const store = useRef(createFlowStore()).current;
  const state = useSyncExternalStore(store.subscribe, store.get);
  const shown = useLatestAnswer();
  const intake = useRef(new AnswerIntake()).current;
  const recovering = useRef(false);
  // Set by the press that sends an offer; only a new offer after a rejection opens it again.
  const sendLock = useRef(false);

  useEffect(() => {
    logOfferScreenViewed(loadDetails, primalLoad);
    // Logged once, when the flow opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Analytics of a shown answer wait until the answer is on screen.
  const afterCommit = useRef<(() => void)[]>([]);
  useEffect(() => {
    afterCommit.current.splice(0).forEach(run => run());
  });

  const showAnswer = useCallback(
    (answer: ReceivedOfferAnswer) => {
      const rateBefore = store.get().offeredRate;
      const counter = counterRate(answer);
      afterCommit.current.push(() => {
        logOfferResult(loadDetails, answer, rateBefore);
        if (counter !== null && counter !== rateBefore) {
          // The counter price is now the rate the carrier is at.
          logOfferResult(loadDetails, answer, counter);
        }
      });
      store.dispatch({ type: 'answer', answer, fromBroker: true });
    },
    [store, loadDetails],
  );

  const takeAnswer = useCallback(
    (answer: ReceivedOfferAnswer) => {
      if (shown.isShown() && intake.take(answer)) {
        showAnswer(answer);
      }
    },
    [intake, shown, showAnswer],
  );

  const recover = useCallback(async () => {
    const offer = intake.waitingOffer();
    if (recovering.current || offer === null) {
      return;
    }
    recovering.current = true;
    try {
      const found = await readOfferAnswer(offer);
      if (found) {
        takeAnswer(found);
      }
    } finally {
      recovering.current = false;
    }
  }, [intake, takeAnswer]);

  useFlowChannel(loadNumber, {
    onAnswer: takeAnswer,
    onReconnected: () => {
      recover().catch(() => undefined);
    },
  });

  const onOfferSubmit = useCallback(
    (amount: string) => {
      // The synchronous guard: a second press while one is on its way sends nothing.
      if (sendLock.current) {
        return;
      }
      sendLock.current = true;
      logSubmitOffer(loadDetails, primalLoad, loadNumber, amount);
      store.dispatch({ type: 'submitPressed', amount });
      const seq = intake.begin();
      sendOffer(loadNumber, amount, binPrice)
        .then(outcome => {
          if (!shown.isShown() || !intake.isLatest(seq)) {
            return;
          }
          if (!outcome.ok) {
            intake.failed(seq);
            logOfferError(loadDetails, amount);
            store.dispatch({ type: 'submitFailed' });
            return;
          }
          const early = intake.submitted(seq, outcome.offer);
          if (early) {
            showAnswer(early);
          }
          store.dispatch({ type: 'submitted', status: outcome.status });
        })
        .catch(logSendFailure);
    },
    [
      store,
      binPrice,
      intake,
      loadDetails,
      loadNumber,
      primalLoad,
      shown,
      showAnswer,
    ],
  );

  const reviewing = state.step === MakeOfferScreens.REVIEWING_OFFER;
  const reviewMessage = useReviewWait(reviewing, {
    hasAnswer: () => store.get().answer !== undefined,
    onAnswerPresent: () =>
      store.dispatch({ type: 'goTo', step: MakeOfferScreens.OFFER_STATUS }),
    onTimeoutEvent: () => logOfferTimeout(loadDetails),
    onRecoveryRead: () => {
      recover().catch(() => undefined);
    },
    onWaitOver: () =>
      store.dispatch({
        type: 'answer',
        answer: notConsideredAnswer(loadNumber, Date.now()),
        fromBroker: false,
      }),
  });

  // Told once per answer that is there while the carrier waits on the review step.
  const { answer } = state;
  useEffect(() => {
    if (reviewing && answer) {
      logWaitScreenViewed(loadDetails, answer);
    }
  }, [reviewing, answer, loadDetails]);

  const expired = useAnswerExpiry(state.answer);

  const startNewOffer = useCallback(() => {
    sendLock.current = false;
    store.dispatch({ type: 'goTo', step: MakeOfferScreens.SUBMIT_OFFER });
  }, [store]);
  const proceedToBooking = useCallback(() => {
    const held = store.get().answer;
    if (held && !hasAnswerExpired(held, Date.now())) {
      store.dispatch({ type: 'goTo', step: MakeOfferScreens.BOOKING });
    }
  }, [store]);
  const onBookingStatus = useCallback(
    (status: number) => store.dispatch({ type: 'bookingStatus', status }),
    [store],
  );

  return {
    params,
    state,
    failed: hasSubmissionFailed(state),
    expired,
    reviewMessage,
    onOfferSubmit,
    startNewOffer,
    proceedToBooking,
    onBookingStatus,
  };
}
