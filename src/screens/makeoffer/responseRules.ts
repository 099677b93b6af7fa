/*
 * Settles what the response step says about an answer and what its button then does.
 * `responseContent` builds the wording and `responseAction` names the action. Both take the same
 * answer and `expired` flag, test expiry before the negotiation result and treat
 * `isFinalNegotiation` alike, so a change to a case in one usually needs the matching change in
 * the other. Nothing here keeps state or reads the clock; the caller supplies the expiry.
 */
import { OfferNegotiationResult, amountConversion } from '../../domain';
import type { ReceivedOfferAnswer } from '../../domain';

export type ResponseIcon = 'accepted' | 'countered' | 'notConsidered' | null;
export type ResponseLine = 'countdown' | 'limit' | null;
export type ResponseAction = 'exit' | 'book' | 'newOffer' | 'toDetails';

export interface ResponseButton {
  primary: boolean;
  label: string;
  /** The proceed button ends in an arrow. */
  arrow: boolean;
}

/**
 * `limitText` is filled in for every answer, even when `line` is 'countdown' or null, so its
 * presence alone does not mean that the limit applies.
 */
export interface ResponseContent {
  icon: ResponseIcon;
  title: string;
  text: string;
  line: ResponseLine;
  limitText: string;
  button: ResponseButton;
}

export interface ResponseInput {
  answer: ReceivedOfferAnswer;
  expired: boolean;
  binPrice: unknown;
  currencyCode: string;
  offeredRate: string;
}

export const BACK_TO_LOAD_DETAILS = 'Back to Load Details';
const BOOK_NOW_TEXT = 'Book the load now to secure your rate';

/** The line under a rejected or expired answer: how many offers are left. */
export function limitText(isFinalNegotiation: unknown): string {
  // Only the real booleans count. A missing value, null or the string "false" falls through to the
  // general sentence at the end.
  if (isFinalNegotiation === false) {
    return 'You can make one more offer on this load';
  }
  if (isFinalNegotiation === true) {
    return 'You have reached the maximum attempts for this load';
  }
  return 'Offers are currently limited to one per carrier per load.';
}

function postedPriceText(binPrice: unknown, currencyCode: string): string {
  const amount = amountConversion(binPrice);
  // Without a posted price there is nothing to book at: no "for  USD".
  return amount
    ? `You can still book the load for ${amount} ${currencyCode}`
    : '';
}

/**
 * With a posted price and `isFinal` false the text names both ways on, booking or a new offer;
 * without a price only the new offer is left. When neither holds the result is an empty string.
 */
function rejectedText(
  binPrice: unknown,
  currencyCode: string,
  isFinal: unknown,
): string {
  const posted = postedPriceText(binPrice, currencyCode);
  if (posted) {
    return isFinal === false ? `${posted}, or make a new offer` : posted;
  }
  return isFinal === false ? 'You can make a new offer' : '';
}

function proceedButton(offeredRate: string): ResponseButton {
  return {
    primary: true,
    label: `Proceed to Book (${amountConversion(offeredRate)} USD)`,
    arrow: true,
  };
}

const secondary = (label: string): ResponseButton => ({
  primary: false,
  label,
  arrow: false,
});

/** What the response step shows for an answer. */
export function responseContent({
  answer,
  expired,
  binPrice,
  currencyCode,
  offeredRate,
}: ResponseInput): ResponseContent {
  const isFinal = answer.isFinalNegotiation;
  const limit = limitText(isFinal);
  // Expiry outranks the result: an accepted answer whose time is over gets the details button
  // here, never "Proceed to Book".
  if (expired) {
    return {
      icon: null,
      title: 'Your offer rate has expired',
      text: postedPriceText(binPrice, currencyCode),
      line: 'limit',
      limitText: limit,
      button: secondary(BACK_TO_LOAD_DETAILS),
    };
  }
  switch (answer.offerNegotiationResult) {
    case OfferNegotiationResult.ACCEPTED:
      return {
        icon: 'accepted',
        title: 'Your offer was accepted!',
        text: BOOK_NOW_TEXT,
        line: 'countdown',
        limitText: limit,
        button: proceedButton(offeredRate),
      };
    // The title takes the price from the answer, the button takes `offeredRate`. They agree
    // because `flowReducer` replaces `offeredRate` with the rate `counterRate` finds in a broker's
    // answer.
    case OfferNegotiationResult.COUNTERED:
      return {
        icon: 'countered',
        title: `Your offer was countered with ${amountConversion(answer.price)} USD`,
        text: BOOK_NOW_TEXT,
        line: 'countdown',
        limitText: limit,
        button: proceedButton(offeredRate),
      };
    // The button label uses the same `=== false` test as `responseAction`, so "Make New Offer" is
    // shown exactly when the press gives 'newOffer'. An undefined flag leads back to the details.
    case OfferNegotiationResult.REJECTED:
      return {
        icon: null,
        title: 'Sorry, your offer was not accepted',
        text: rejectedText(binPrice, currencyCode, isFinal),
        line: 'limit',
        limitText: limit,
        button: secondary(
          isFinal === false ? 'Make New Offer' : BACK_TO_LOAD_DETAILS,
        ),
      };
    default:
      return {
        icon:
          answer.offerNegotiationResult ===
          OfferNegotiationResult.NOT_CONSIDERED
            ? 'notConsidered'
            : null,
        title: 'Your offer has been sent for further review',
        text: 'Check back on the My Offers page for a response',
        line: null,
        limitText: limit,
        button: secondary('Close'),
      };
  }
}

/**
 * What the response button does. Once the answer's time has run out it always
 * opens the load's details: the offer no longer holds, whatever it said.
 */
export function responseAction(
  answer: ReceivedOfferAnswer,
  expired: boolean,
): ResponseAction {
  if (expired) {
    return 'toDetails';
  }
  switch (answer.offerNegotiationResult) {
    case OfferNegotiationResult.NOT_CONSIDERED:
      return 'exit';
    // Both results lead to booking. `proceedToBooking` checks the answer's time once more before
    // it changes the step.
    case OfferNegotiationResult.ACCEPTED:
    case OfferNegotiationResult.COUNTERED:
      return 'book';
    case OfferNegotiationResult.REJECTED:
      return answer.isFinalNegotiation === false ? 'newOffer' : 'toDetails';
    default:
      return 'toDetails';
  }
}
