import { OfferNegotiationResult } from '../../domain';
import type { ReceivedOfferAnswer } from '../../domain';

/** What the flow hands the embedded booking about the offer it books on. */
export interface MakeOfferInfo {
  isFromMakeOffer: true;
  isCounterOffer: boolean;
  /** The carrier's amount, or the counter price after a counter. */
  offeredRate: string;
  signalRResponse: ReceivedOfferAnswer;
}

/**
 * The answer as booking gets it. Its fifteen minutes run from its arrival
 * (`receivedDate`), as on the response step and in the valid-until alert; the
 * broker's entry time would start the booking's countdown elsewhere, so it is
 * left out.
 */
export function offerInfoFor(
  answer: ReceivedOfferAnswer,
  offeredRate: string,
): MakeOfferInfo {
  const arrival: ReceivedOfferAnswer = { ...answer };
  delete arrival.enteredDateUtc;
  return {
    isFromMakeOffer: true,
    isCounterOffer:
      answer.offerNegotiationResult === OfferNegotiationResult.COUNTERED,
    offeredRate,
    signalRResponse: arrival,
  };
}
