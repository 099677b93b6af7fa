/*
 * Checks the rules of the make-offer flow without rendering a component. The cases follow the
 * order of the flow: checking the amount, matching an answer to its submission, wording the
 * response, closing the screen, marking the steps and handing over to booking. Most are tables
 * whose rows name only what differs from a shared default. The intake tests instead depend on call
 * order, so each builds its own intake.
 */
import { MakeOfferScreens, OfferNegotiationResult } from '../../../domain';
import type { ReceivedOfferAnswer } from '../../../domain';
import { AnswerIntake } from '../answerIntake';
import { closeAction, stepMarks } from '../flowRules';
import type { CloseInput } from '../flowRules';
import {
  AMOUNT_ABOVE_ZERO,
  AMOUNT_REQUIRED,
  AMOUNT_TOO_LONG,
  checkAmount,
} from '../offerAmount';
import { offerInfoFor } from '../offerInfo';
import { responseAction, responseContent } from '../responseRules';
import type { ResponseAction } from '../responseRules';

const { ACCEPTED, REJECTED, NOT_CONSIDERED, COUNTERED } =
  OfferNegotiationResult;
const LOAD = 41214194;

/**
 * Builds an accepted answer to offer 501. The given fields are spread last, so they replace the
 * defaults, and an explicit undefined does too: the "not considered" row removes offerId that way.
 */
const answer = (
  fields: Partial<ReceivedOfferAnswer> = {},
): ReceivedOfferAnswer => ({
  loadNumber: LOAD,
  offerId: 501,
  offerNegotiationResult: ACCEPTED,
  price: 2500,
  receivedDate: '2024-03-05T08:00:00-06:00',
  ...fields,
});

describe('the offer amount', () => {
  // Non-digits are dropped before the checks, so '25a00' becomes '2500' while 'abc' has nothing
  // left and counts as missing. Leading zeros go as well, turning '0250' into '250'. Seven digits
  // are the limit: 9999999 passes and 10000000 does not. The row of 400 ones would be Infinity as
  // a number, and must still be reported as too long.
  it.each([
    ['', { ok: false, error: AMOUNT_REQUIRED }],
    ['abc', { ok: false, error: AMOUNT_REQUIRED }],
    ['0', { ok: false, error: AMOUNT_ABOVE_ZERO }],
    ['000', { ok: false, error: AMOUNT_ABOVE_ZERO }],
    ['25a00', { ok: true, amount: '2500' }],
    ['0250', { ok: true, amount: '250' }],
    ['9999999', { ok: true, amount: '9999999' }],
    ['10000000', { ok: false, error: AMOUNT_TOO_LONG }],
    ['1'.repeat(400), { ok: false, error: AMOUNT_TOO_LONG }],
  ])('%j gives %j', (typed, expected) => {
    expect(checkAmount(typed)).toEqual(expected);
  });
});

describe('which answer counts for which submission', () => {
  const submitted = { loadNumber: LOAD, offerId: 501 };

  // An answer can arrive before the submit call has returned the offer's id. Both early takes
  // return false because nothing can be matched yet. Once submitted() names offer 501, it returns
  // the held answer for that offer, not the one for 400, and nothing is awaited any more.
  it('holds answers until the submission names its offer, then takes the one for it', () => {
    const intake = new AnswerIntake();
    const seq = intake.begin();
    expect(intake.take(answer({ offerId: 400 }))).toBe(false);
    expect(intake.take(answer())).toBe(false);
    expect(intake.submitted(seq, submitted)).toMatchObject({ offerId: 501 });
    expect(intake.waitingOffer()).toBeNull();
  });

  // Offer 400 is still unanswered when the second submission begins. Its late answer must neither
  // be taken nor end the wait for 501. After 501 has its answer, a second one for the same offer
  // is refused, so a shown result cannot be overwritten.
  it('drops a late answer to an earlier offer and takes one answer per submission', () => {
    const intake = new AnswerIntake();
    intake.submitted(intake.begin(), { loadNumber: LOAD, offerId: 400 });
    const seq = intake.begin();
    intake.submitted(seq, submitted);
    expect(intake.take(answer({ offerId: 400 }))).toBe(false);
    expect(intake.waitingOffer()).toEqual(submitted);
    expect(intake.take(answer())).toBe(true);
    expect(intake.take(answer({ offerNegotiationResult: REJECTED }))).toBe(
      false,
    );
  });

  // A counter offer carries its own id, here 502 against the submitted 501, so the entry time
  // decides instead. 13:59:00 lies a minute before the submitted offer's 14:00:00 and is refused;
  // 14:00:05 is later and is taken. The refused one does not use up the submission's single
  // answer.
  it('takes a counter offer entered after the submitted offer', () => {
    const intake = new AnswerIntake();
    intake.submitted(intake.begin(), {
      ...submitted,
      enteredDateUtc: '2024-03-05T14:00:00',
    });
    expect(
      intake.take(
        answer({
          offerId: 502,
          offerNegotiationResult: COUNTERED,
          enteredDateUtc: '2024-03-05T13:59:00',
        }),
      ),
    ).toBe(false);
    expect(
      intake.take(
        answer({
          offerId: 502,
          offerNegotiationResult: COUNTERED,
          enteredDateUtc: '2024-03-05T14:00:05',
        }),
      ),
    ).toBe(true);
  });

  // The number from begin() ties a result to its submission. After the second begin(), a result
  // reported under the first number returns null and leaves the second as the latest, still with
  // no offer to wait for.
  it('takes nothing for a failed submission or an outdated one', () => {
    const intake = new AnswerIntake();
    const first = intake.begin();
    intake.failed(first);
    expect(intake.take(answer())).toBe(false);
    const second = intake.begin();
    expect(intake.submitted(first, submitted)).toBeNull();
    expect(intake.isLatest(second)).toBe(true);
    expect(intake.waitingOffer()).toBeNull();
  });
});

describe('the response step', () => {
  // The posted price of 2800 differs from the offered 2500, so an expected text shows which of the
  // two it was built from.
  const base = { binPrice: 2800, currencyCode: 'USD', offeredRate: '2500' };
  // In order: case name, answer, expired, title, text, button label and action.
  type Row = [
    string,
    ReceivedOfferAnswer,
    boolean,
    string,
    string,
    string,
    ResponseAction,
  ];

  // Expiry takes precedence over the result, so the four generated rows expect the same wording
  // for each result. They set isFinalNegotiation to false on purpose: an unexpired rejection would
  // then offer "Make New Offer", which must not survive expiry.
  it.each<Row>([
    [
      'accepted',
      answer(),
      false,
      'Your offer was accepted!',
      'Book the load now to secure your rate',
      'Proceed to Book (2,500 USD)',
      'book',
    ],
    [
      'countered at 1100',
      answer({ offerNegotiationResult: COUNTERED, price: 1100 }),
      false,
      'Your offer was countered with 1,100 USD',
      'Book the load now to secure your rate',
      'Proceed to Book (2,500 USD)',
      'book',
    ],
    [
      'rejected, not final',
      answer({ offerNegotiationResult: REJECTED, isFinalNegotiation: false }),
      false,
      'Sorry, your offer was not accepted',
      'You can still book the load for 2,800 USD, or make a new offer',
      'Make New Offer',
      'newOffer',
    ],
    [
      'rejected, final',
      answer({ offerNegotiationResult: REJECTED, isFinalNegotiation: true }),
      false,
      'Sorry, your offer was not accepted',
      'You can still book the load for 2,800 USD',
      'Back to Load Details',
      'toDetails',
    ],
    [
      'not considered',
      answer({ offerNegotiationResult: NOT_CONSIDERED, offerId: undefined }),
      false,
      'Your offer has been sent for further review',
      'Check back on the My Offers page for a response',
      'Close',
      'exit',
    ],
    ...[ACCEPTED, COUNTERED, REJECTED, NOT_CONSIDERED].map(
      result =>
        [
          `expired (result ${result})`,
          answer({ offerNegotiationResult: result, isFinalNegotiation: false }),
          true,
          'Your offer rate has expired',
          'You can still book the load for 2,800 USD',
          'Back to Load Details',
          'toDetails',
        ] as Row,
    ),
  ])('%s', (_, given, expired, title, text, label, action) => {
    const content = responseContent({ ...base, answer: given, expired });
    expect([content.title, content.text, content.button.label]).toEqual([
      title,
      text,
      label,
    ]);
    // The wording and the action come from separate functions; checking both against one row keeps
    // the label true to what the press does.
    expect(responseAction(given, expired)).toBe(action);
  });

  // The text joins up to two options, booking at the posted price and making a new offer. Without
  // a price and with a final rejection neither is left, so the text is empty. An undefined flag
  // offers no new attempt, just like true.
  it.each([
    [undefined, false, 'You can make a new offer'],
    [undefined, true, ''],
    [2800, undefined, 'You can still book the load for 2,800 USD'],
  ])(
    'a rejection with posted price %s and final %s reads %j',
    (binPrice, isFinalNegotiation, text) => {
      const content = responseContent({
        ...base,
        binPrice,
        answer: answer({
          offerNegotiationResult: REJECTED,
          isFinalNegotiation,
        }),
        expired: false,
      });
      expect(content.text).toBe(text);
    },
  );

  // Here undefined is a third case with a line of its own, so the flag must not be reduced to true
  // or false before it reaches the rules.
  it.each([
    [false, 'You can make one more offer on this load'],
    [true, 'You have reached the maximum attempts for this load'],
    [undefined, 'Offers are currently limited to one per carrier per load.'],
  ])('the limit line for isFinalNegotiation %s', (isFinal, line) => {
    const content = responseContent({
      ...base,
      answer: answer({
        offerNegotiationResult: REJECTED,
        isFinalNegotiation: isFinal,
      }),
      expired: false,
    });
    expect(content.limitText).toBe(line);
  });
});

describe('the close button', () => {
  // The default is an untouched submit step; each row overrides just the fields that should change
  // the outcome.
  const input = (fields: Partial<CloseInput>): CloseInput => ({
    step: MakeOfferScreens.SUBMIT_OFFER,
    submitting: false,
    answer: undefined,
    expired: false,
    bookingStatus: undefined,
    hasUserAttemptedToBook: false,
    ...fields,
  });
  const { REVIEWING_OFFER, OFFER_STATUS, BOOKING } = MakeOfferScreens;

  // The warnings depend on what the user would lose. An accepted answer that still holds asks
  // before leaving, but the same answer once expired exits at once. On the booking step, either a
  // 201 status or an attempt to book is enough to skip the warning. A submit step that still holds
  // an earlier rejection goes to the load details instead of one step back.
  it.each([
    ['submit, nothing sent', input({}), 'back'],
    [
      'submit, an offer on its way',
      input({ submitting: true }),
      'offerSentAlert',
    ],
    [
      'submit, a new offer after a rejection',
      input({ answer: answer({ offerNegotiationResult: REJECTED }) }),
      'toDetails',
    ],
    ['review', input({ step: REVIEWING_OFFER }), 'exitWithoutResponseAlert'],
    [
      'response, accepted',
      input({ step: OFFER_STATUS, answer: answer() }),
      'exitWithoutBookingAlert',
    ],
    [
      'response, accepted but expired',
      input({ step: OFFER_STATUS, answer: answer(), expired: true }),
      'exit',
    ],
    [
      'response, countered',
      input({
        step: OFFER_STATUS,
        answer: answer({ offerNegotiationResult: COUNTERED }),
      }),
      'exit',
    ],
    [
      'booking, nothing pressed',
      input({ step: BOOKING, answer: answer() }),
      'exitWithoutBookingAlert',
    ],
    [
      'booking, booked',
      input({ step: BOOKING, answer: answer(), bookingStatus: 201 }),
      'exit',
    ],
    [
      'booking, book pressed',
      input({ step: BOOKING, answer: answer(), hasUserAttemptedToBook: true }),
      'exit',
    ],
  ])('%s', (_, given, action) => {
    expect(closeAction(given)).toBe(action);
  });
});

describe('the step indicator', () => {
  const { OFFER_STATUS, BOOKING } = MakeOfferScreens;
  // Each list holds the marks of the four steps from left to right. A rejection keeps the ring on
  // the third step and marks booking as refused. The fourth mark then follows the booking status,
  // with 201 giving 'check' and 400 giving 'issue'. The last row has no status at all, so expiry
  // alone must be able to produce the issue sign.
  it.each([
    [
      'review',
      { step: MakeOfferScreens.REVIEWING_OFFER },
      ['done', 'ring', 'todo', 'todo'],
    ],
    [
      'a rejection',
      {
        step: OFFER_STATUS,
        answer: answer({ offerNegotiationResult: REJECTED }),
      },
      ['done', 'done', 'ring', 'refused'],
    ],
    [
      'no answer',
      {
        step: OFFER_STATUS,
        answer: answer({ offerNegotiationResult: NOT_CONSIDERED }),
      },
      ['done', 'done', 'issue', 'todo'],
    ],
    [
      'booked',
      { step: BOOKING, answer: answer(), bookingStatus: 201 },
      ['done', 'done', 'done', 'check'],
    ],
    [
      'booking failed',
      { step: BOOKING, answer: answer(), bookingStatus: 400 },
      ['done', 'done', 'done', 'issue'],
    ],
    [
      'booking after the answer expired',
      { step: BOOKING, answer: answer(), expired: true },
      ['done', 'done', 'done', 'issue'],
    ],
  ])('%s', (_, given, marks) => {
    expect(
      stepMarks({
        answer: undefined,
        bookingStatus: undefined,
        expired: false,
        ...given,
      }),
    ).toEqual(marks);
  });
});

// Arrival at 08:00 with offset -06:00 is 14:00 UTC, twenty minutes after the entry time of 13:40.
// Counted from entry, the fifteen minutes would have ended at 13:55, before the answer was even
// received; booking therefore has to get the arrival time.
it('hands booking the answer with its fifteen minutes starting at arrival', () => {
  const info = offerInfoFor(
    answer({
      offerNegotiationResult: COUNTERED,
      enteredDateUtc: '2024-03-05T13:40:00',
    }),
    '1100',
  );
  expect(info).toMatchObject({
    isFromMakeOffer: true,
    isCounterOffer: true,
    offeredRate: '1100',
    signalRResponse: {
      offerId: 501,
      receivedDate: '2024-03-05T08:00:00-06:00',
    },
  });
  // toMatchObject ignores extra properties, so the absence of the entry time needs this check of
  // its own.
  expect(info.signalRResponse).not.toHaveProperty('enteredDateUtc');
});
