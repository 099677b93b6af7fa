import { NativeComm, describeError } from '../../app';
import {
  OfferNegotiationResult,
  OfferStatus,
  OfferType,
  isRecord,
} from '../../domain';
import type { LiveOfferAnswer, Offer } from '../../domain';
import { fetchFromAPI, readAnswer } from '../../services';

/**
 * The answer an offer record shows, as the hub would have carried it: the
 * carrier's offer accepted or rejected, or a broker counter offer still open.
 * Null while the offer waits (or for a state that answers nothing).
 */
export function answerOfOffer(offer: Offer): LiveOfferAnswer | null {
  const base: LiveOfferAnswer = {
    loadNumber: offer.loadNumber,
    offerId: offer.offerId,
    price: offer.offerPrice,
    isFinalNegotiation: offer.isFinalNegotiation,
    displayStatus: offer.displayStatus,
    offerType: offer.offerType,
    offerPrice: offer.offerPrice,
    enteredDateUtc: offer.enteredDateUtc,
  };
  if (offer.offerType === OfferType.DUNMARROW_COUNTER_OFFER) {
    return offer.displayStatus === OfferStatus.PENDING ||
      offer.displayStatus === OfferStatus.ACCEPTED
      ? {
          ...base,
          offerNegotiationResult: OfferNegotiationResult.COUNTERED,
          status: 'Countered',
        }
      : null;
  }
  if (offer.displayStatus === OfferStatus.ACCEPTED) {
    return {
      ...base,
      offerNegotiationResult: OfferNegotiationResult.ACCEPTED,
      status: 'Accepted',
    };
  }
  if (offer.displayStatus === OfferStatus.REJECTED) {
    return {
      ...base,
      offerNegotiationResult: OfferNegotiationResult.REJECTED,
      status: 'Rejected',
    };
  }
  return null;
}

/**
 * Reads the load's details again and gives the answers its offers show.
 * Gives none when the details cannot be read; never rejects.
 */
export async function recoverAnswers(
  loadNumber: number,
): Promise<LiveOfferAnswer[]> {
  try {
    const baseURL = await NativeComm.getAvailableLoadsServiceURL();
    const answer = await readAnswer(
      fetchFromAPI(baseURL).getLoadDetail(loadNumber),
    );
    if (answer.kind !== 'answer' || answer.status !== 200) {
      return [];
    }
    const offers = isRecord(answer.body) ? answer.body.offers : undefined;
    if (!Array.isArray(offers)) {
      return [];
    }
    return offers
      .filter(isRecord)
      .map(offer => answerOfOffer(offer as Offer))
      .filter((found): found is LiveOfferAnswer => found !== null);
  } catch (error) {
    console.warn(
      `[MakeOffer] The offers could not be read again: ${describeError(error)}`,
    );
    return [];
  }
}
