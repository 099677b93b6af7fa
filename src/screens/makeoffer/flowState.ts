import { MakeOfferScreens } from '../../domain';
import type { ReceivedOfferAnswer } from '../../domain';
import { counterRate } from './answerRules';

export interface FlowState {
  step: MakeOfferScreens;
  /** Digits only; the counter price once a counter has come. */
  offeredRate: string;
  /** From the press of "Submit Offer" until the submission is answered. */
  submitting: boolean;
  /** 200 or 201 after a taken submission, 400 after any failure. */
  submitStatus: number | undefined;
  answer: ReceivedOfferAnswer | undefined;
  /** The answer came from the broker (not the end of the wait). */
  answerFromBroker: boolean;
  bookingStatus: number | undefined;
  /** Counts the visits of each step, so a step's view starts afresh on each. */
  visit: number;
}

export type FlowAction =
  | { type: 'submitPressed'; amount: string }
  | { type: 'submitted'; status: number }
  | { type: 'submitFailed' }
  | { type: 'answer'; answer: ReceivedOfferAnswer; fromBroker: boolean }
  | { type: 'goTo'; step: MakeOfferScreens }
  | { type: 'bookingStatus'; status: number };

export const initialFlowState: FlowState = {
  step: MakeOfferScreens.SUBMIT_OFFER,
  offeredRate: '',
  submitting: false,
  submitStatus: undefined,
  answer: undefined,
  answerFromBroker: false,
  bookingStatus: undefined,
  visit: 0,
};

const enter = (state: FlowState, step: MakeOfferScreens): FlowState =>
  state.step === step ? state : { ...state, step, visit: state.visit + 1 };

export function flowReducer(state: FlowState, action: FlowAction): FlowState {
  switch (action.type) {
    case 'submitPressed':
      return {
        ...state,
        offeredRate: action.amount,
        submitting: true,
        submitStatus: undefined,
        answer: undefined,
        answerFromBroker: false,
      };
    case 'submitted':
      return enter(
        { ...state, submitting: false, submitStatus: action.status },
        MakeOfferScreens.REVIEWING_OFFER,
      );
    case 'submitFailed':
      return { ...state, submitting: false, submitStatus: 400 };
    case 'answer': {
      const rate = action.fromBroker ? counterRate(action.answer) : null;
      const next: FlowState = {
        ...state,
        answer: action.answer,
        answerFromBroker: action.fromBroker,
        offeredRate: rate ?? state.offeredRate,
      };
      // The end of the wait, or an answer while the carrier waits, shows the
      // response at once; an answer that came before the review step opened
      // is shown after that step's first second.
      const showNow =
        !action.fromBroker || state.step === MakeOfferScreens.REVIEWING_OFFER;
      return showNow ? enter(next, MakeOfferScreens.OFFER_STATUS) : next;
    }
    case 'goTo':
      return enter(state, action.step);
    case 'bookingStatus':
      return { ...state, bookingStatus: action.status };
    default:
      return state;
  }
}

/** The failed-submission view replaces the flow. */
export function hasSubmissionFailed(state: FlowState): boolean {
  return (
    state.submitStatus !== undefined &&
    state.submitStatus !== 200 &&
    state.submitStatus !== 201
  );
}

/**
 * The flow's state outside React, read through `useSyncExternalStore`: a
 * change of an external store is drawn at once rather than at the scheduler's
 * next turn, so the broker's answer reaches the screen within the frame it
 * arrives in, whatever else the page has queued. Handlers read the latest
 * state from it between renders.
 */
export interface FlowStore {
  get(): FlowState;
  dispatch(action: FlowAction): void;
  subscribe(listener: () => void): () => void;
}

export function createFlowStore(
  initial: FlowState = initialFlowState,
): FlowStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    dispatch(action) {
      const next = flowReducer(state, action);
      if (next !== state) {
        state = next;
        listeners.forEach(listener => listener());
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
