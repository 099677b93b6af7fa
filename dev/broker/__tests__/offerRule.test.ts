/** @jest-environment node */
import { DEFAULT_RULE } from '../state';
import { decideAnswer } from '../offerRule';
import type { AnswerRule } from '../types';

/**
 * Checks how an offer is answered, as a pure decision from the price, the reference price, the
 * attempt number, a rule and a roll handed in by the caller. This helper lays a few changed
 * settings over the default rule, so each test states only what it depends on. Since the roll is
 * an argument, even the share of unanswered offers can be tested without chance.
 */
const rule = (r: Partial<AnswerRule> = {}): AnswerRule => ({
  ...DEFAULT_RULE,
  ...r,
});

describe('offer answer rule', () => {
  // Against a reference of 1000, an offer in the band is countered halfway: 900 gives (900 + 1000)
  // / 2 = 950, and 850 gives 925. At or above 1000 the carrier's own price is accepted, and 600 is
  // rejected at its own price.
  it.each([
    [
      'at the posted price',
      1000,
      1,
      { result: 0, price: 1000, isFinalNegotiation: false },
    ],
    [
      'above it',
      1200,
      1,
      { result: 0, price: 1200, isFinalNegotiation: false },
    ],
    [
      'within the band below it',
      900,
      1,
      { result: 3, price: 950, isFinalNegotiation: false },
    ],
    [
      'at the bottom of the band',
      850,
      2,
      { result: 3, price: 925, isFinalNegotiation: true },
    ],
    [
      'far below it',
      600,
      1,
      { result: 1, price: 600, isFinalNegotiation: false },
    ],
    [
      'far below it, second try',
      600,
      2,
      { result: 1, price: 600, isFinalNegotiation: true },
    ],
  ])('answers an offer %s', (_, offerPrice, attempt, expected) => {
    expect(
      decideAnswer({
        offerPrice,
        referencePrice: 1000,
        attempt,
        rule: rule(),
        roll: 0.5,
      }),
    ).toEqual(expected);
  });

  it('leaves the configured share unanswered', () => {
    const r = rule({ noAnswerShare: 0.25 });
    const input = {
      offerPrice: 1000,
      referencePrice: 1000,
      attempt: 1,
      rule: r,
    };
    // A roll below the share means no answer: 0.2 is under 0.25 and gives null, while 0.3 is over
    // it and is answered.
    expect(decideAnswer({ ...input, roll: 0.2 })).toBeNull();
    expect(decideAnswer({ ...input, roll: 0.3 })).not.toBeNull();
  });

  // Forced modes ignore how the price compares: 600 is accepted and 1200 rejected. For the counter
  // at 1190 the midpoint, 1095, would be less than was asked, so the expected price is 25 above
  // the offer.
  it.each([
    ['accept', 600, { result: 0, price: 600, isFinalNegotiation: false }],
    ['reject', 1200, { result: 1, price: 1200, isFinalNegotiation: false }],
    [
      'notConsidered',
      1000,
      { result: 2, price: 1000, isFinalNegotiation: false },
    ],
    // A forced counter still offers more than the carrier asked.
    ['counter', 1190, { result: 3, price: 1215, isFinalNegotiation: false }],
    ['none', 1, null],
  ] as const)(
    'answers every offer in %s mode alike',
    (mode, offerPrice, expected) => {
      expect(
        decideAnswer({
          offerPrice,
          referencePrice: 1000,
          attempt: 1,
          rule: rule({ mode }),
          roll: 0.9,
        }),
      ).toEqual(expected);
    },
  );

  // From the second attempt on the answer is final, in line with the limit of two offers per load.
  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])('calls the answer to attempt %s final: %s', (attempt, final) => {
    // A null answer would give undefined here and fail both expectations, so the test also proves
    // that an answer was made.
    expect(
      decideAnswer({
        offerPrice: 1000,
        referencePrice: 1000,
        attempt,
        rule: rule({ mode: 'notConsidered' }),
        roll: 0,
      })?.isFinalNegotiation,
    ).toBe(final);
  });
});
