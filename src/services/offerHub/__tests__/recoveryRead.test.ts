import { answerFromOffers, type SubmittedOffer } from '..';

const SUBMITTED: SubmittedOffer = {
  loadNumber: 100,
  offerId: 50,
  enteredDateUtc: '2024-03-05T20:07:09',
};
const READ_AT = '2024-03-05T14:07:40-06:00';

const own = (displayStatus: number, extra: object = {}) => ({
  offerId: 50,
  loadNumber: 100,
  offerType: 0,
  displayStatus,
  offerPrice: 2500,
  enteredDateUtc: '2024-03-05T20:07:09',
  ...extra,
});
const counter = (
  offerId: number,
  enteredDateUtc: string,
  extra: object = {},
) => ({
  offerId,
  loadNumber: 100,
  offerType: 1,
  displayStatus: 1,
  offerPrice: 2700,
  enteredDateUtc,
  isFinalNegotiation: false,
  ...extra,
});

describe('the answer to the submitted offer, as the offers show it', () => {
  it.each([
    [
      'accepted',
      [own(2, { isFinalNegotiation: false })],
      {
        offerId: 50,
        offerNegotiationResult: 0,
        price: 2500,
        status: 'Accepted',
        isFinalNegotiation: false,
      },
    ],
    [
      'rejected, final',
      [own(4, { isFinalNegotiation: true })],
      {
        offerId: 50,
        offerNegotiationResult: 1,
        status: 'Rejected',
        isFinalNegotiation: true,
      },
    ],
    [
      'closed without an answer',
      [own(3)],
      { offerId: 50, offerNegotiationResult: 2, status: 'NOT_CONSIDERED' },
    ],
    [
      'no longer available',
      [own(5)],
      { offerId: 50, offerNegotiationResult: 2 },
    ],
    [
      'countered: the newest open counter entered after it',
      [
        counter(52, '2024-03-05T20:07:13'),
        counter(51, '2024-03-05T20:07:12'),
        own(3),
      ],
      {
        offerId: 52,
        offerNegotiationResult: 3,
        price: 2700,
        status: 'Countered',
        offerType: 1,
        isFinalNegotiation: false,
      },
    ],
  ])('%s', (_, offers, expected) => {
    expect(answerFromOffers(offers, SUBMITTED, READ_AT)).toEqual(
      expect.objectContaining({
        loadNumber: 100,
        receivedDate: READ_AT,
        ...expected,
      }),
    );
  });

  it.each([
    ['still pending', [own(1)]],
    ['not among the offers', [{ ...own(2), offerId: 49 }]],
    ['on another load', [{ ...own(2), loadNumber: 101 }]],
    [
      'a counter to an earlier offer, this one pending',
      [counter(49, '2024-03-05T20:01:00'), own(1)],
    ],
    [
      'a counter already closed, this one pending',
      [counter(51, '2024-03-05T20:07:12', { displayStatus: 3 }), own(1)],
    ],
    ['not a list', { results: [own(2)] }],
    ['a list of junk', [null, 3, 'x', [own(2)]]],
  ])('finds nothing when the offer is %s', (_, offers) => {
    expect(answerFromOffers(offers, SUBMITTED, READ_AT)).toBeUndefined();
  });

  it('finds nothing without the submitted offer id', () => {
    expect(
      answerFromOffers([own(2)], { loadNumber: 100 }, READ_AT),
    ).toBeUndefined();
  });
});
