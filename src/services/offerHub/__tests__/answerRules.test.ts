import {
  createAnswerDeduper,
  isAnswerForOffer,
  isLaterCounter,
  submittedOfferFrom,
  type SubmittedOffer,
} from '..';

const SUBMITTED: SubmittedOffer = {
  loadNumber: 100,
  offerId: 50,
  enteredDateUtc: '2024-03-05T20:07:09',
};

describe('which answer counts for the submitted offer', () => {
  it.each([
    [
      'an answer naming it',
      { loadNumber: 100, offerId: 50, offerNegotiationResult: 0 },
      true,
    ],
    [
      'a rejection naming it',
      { loadNumber: 100, offerId: 50, offerNegotiationResult: 1 },
      true,
    ],
    [
      'a counter entered after it',
      {
        loadNumber: 100,
        offerId: 51,
        offerNegotiationResult: 3,
        offerType: 1,
        enteredDateUtc: '2024-03-05T20:07:12',
      },
      true,
    ],
    [
      'a counter entered before it (to an earlier offer)',
      {
        loadNumber: 100,
        offerId: 49,
        offerNegotiationResult: 3,
        offerType: 1,
        enteredDateUtc: '2024-03-05T20:01:00',
      },
      false,
    ],
    [
      'a late answer to an earlier offer',
      { loadNumber: 100, offerId: 48, offerNegotiationResult: 0 },
      false,
    ],
    [
      'an answer for another load',
      { loadNumber: 101, offerId: 50, offerNegotiationResult: 0 },
      false,
    ],
    [
      'an answer naming no offer',
      { loadNumber: 100, offerNegotiationResult: 0 },
      false,
    ],
  ])('%s: %s', (_, answer, expected) => {
    expect(isAnswerForOffer(answer, SUBMITTED)).toBe(expected);
  });

  it.each([
    ['any answer for the load', { loadNumber: 100, offerId: 7 }, true],
    ['an answer for another load', { loadNumber: 9, offerId: 7 }, false],
  ])(
    'without an offer id from the submission, takes %s',
    (_, answer, expected) => {
      expect(isAnswerForOffer(answer, { loadNumber: 100 })).toBe(expected);
    },
  );

  it('takes nothing for a flow without a load number', () => {
    expect(
      isAnswerForOffer({ loadNumber: 0, offerId: 1 }, { loadNumber: 0 }),
    ).toBe(false);
  });
});

describe('a later counter', () => {
  it.each([
    [
      'entered after the offer',
      { offerType: 1, offerId: 51, enteredDateUtc: '2024-03-05T20:07:10' },
      true,
    ],
    [
      'entered in the same second',
      { offerType: 1, offerId: 51, enteredDateUtc: '2024-03-05T20:07:09' },
      true,
    ],
    [
      'entered before it',
      { offerType: 1, offerId: 51, enteredDateUtc: '2024-03-05T20:07:08' },
      false,
    ],
    ['without times, with a larger id', { offerType: 1, offerId: 51 }, true],
    ['without times, with a smaller id', { offerType: 1, offerId: 49 }, false],
    [
      'named by its result only',
      { offerNegotiationResult: 3, offerId: 51 },
      true,
    ],
    [
      "the carrier's own offer",
      { offerType: 0, offerId: 51, enteredDateUtc: '2024-03-05T20:07:10' },
      false,
    ],
    [
      'the submitted offer itself',
      { offerType: 1, offerId: 50, enteredDateUtc: '2024-03-05T20:07:10' },
      false,
    ],
    ['without a time or id to compare', { offerType: 1 }, false],
  ])('%s: %s', (_, offer, expected) => {
    expect(isLaterCounter({ loadNumber: 100, ...offer }, SUBMITTED)).toBe(
      expected,
    );
  });

  it('is on the same load only', () => {
    expect(
      isLaterCounter({ loadNumber: 101, offerType: 1, offerId: 51 }, SUBMITTED),
    ).toBe(false);
  });
});

describe('the submitted offer from the submission answer', () => {
  it.each([
    [
      'an offer record',
      { offerId: 50, enteredDateUtc: '2024-03-05T20:07:09' },
      SUBMITTED,
    ],
    [
      'a record without a time',
      { offerId: 50 },
      { loadNumber: 100, offerId: 50 },
    ],
    [
      'an unreadable time and id',
      { offerId: '50', enteredDateUtc: 'soon' },
      { loadNumber: 100 },
    ],
    ['no body', undefined, { loadNumber: 100 }],
    ['a list', [{ offerId: 50 }], { loadNumber: 100 }],
  ])('reads %s', (_, body, expected) => {
    expect(submittedOfferFrom(body, 100)).toEqual(expected);
  });
});

describe('taking an answer once', () => {
  it('takes the same answer once however often it arrives, and a different one again', () => {
    const once = createAnswerDeduper();
    const accepted = {
      loadNumber: 100,
      offerId: 50,
      offerNegotiationResult: 0,
    };
    expect(once.take(accepted)).toBe(true);
    expect(once.take({ ...accepted, price: 2500, status: 'Accepted' })).toBe(
      false,
    );
    expect(once.take({ ...accepted, offerId: 51 })).toBe(true);
    once.reset();
    expect(once.take(accepted)).toBe(true);
  });
});
