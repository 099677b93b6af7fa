/** @jest-environment node */
import { MAX_OFFER_PRICE, readOfferBody } from '../offerBody';

/**
 * Checks the reader of offer bodies without a broker. Each case changes one field of a valid body,
 * or replaces the body as a whole, and passes it in with the code of the signed-in carrier. A good
 * body comes back as a cleaned offer, a bad one as a status and a message that names the problem.
 */
const CARRIER = 'T1234567';
/**
 * Has to stay acceptable as it stands: the refused cases differ from it in one field, so a second
 * wrong field could hide which check answered.
 */
const VALID = {
  loadNumber: 100200,
  displayStatus: 1,
  offerPrice: 2500,
  carrierCode: CARRIER,
  currencyCode: 'USD',
  binPrice: 2800,
};

describe('an offer body', () => {
  it.each([
    ['as the app sends it', {}],
    ['for a load without a posted price', { binPrice: 0 }],
    ['at the seven-digit limit', { offerPrice: MAX_OFFER_PRICE }],
    ['in Canadian dollars', { currencyCode: 'CAD' }],
  ])('is taken %s', (_, change) => {
    const body = { ...VALID, ...change };
    // toEqual compares the whole result, so it also shows that displayStatus is checked but not
    // passed on in the offer.
    expect(readOfferBody(body, CARRIER)).toEqual({
      ok: true,
      offer: {
        loadNumber: body.loadNumber,
        offerPrice: body.offerPrice,
        carrierCode: CARRIER,
        currencyCode: body.currencyCode,
        binPrice: body.binPrice,
      },
    });
  });

  // A wrong or absent carrier code gives 403, every other case 400. The endless price, 1e308 * 10,
  // overflows to Infinity, which is still a number by type and so needs more than a type check.
  it.each([
    ['no body', null, 400, /offer is required/],
    ['a list', [VALID], 400, /offer is required/],
    ['no load number', { ...VALID, loadNumber: undefined }, 400, /loadNumber/],
    [
      'a load number as text',
      { ...VALID, loadNumber: '100200' },
      400,
      /loadNumber/,
    ],
    [
      'a fractional load number',
      { ...VALID, loadNumber: 1.5 },
      400,
      /loadNumber/,
    ],
    [
      'no display status',
      { ...VALID, displayStatus: undefined },
      400,
      /displayStatus/,
    ],
    [
      'an accepted display status',
      { ...VALID, displayStatus: 2 },
      400,
      /displayStatus/,
    ],
    ['a price of 0', { ...VALID, offerPrice: 0 }, 400, /offerPrice/],
    ['a negative price', { ...VALID, offerPrice: -5 }, 400, /offerPrice/],
    ['a price as text', { ...VALID, offerPrice: '2500' }, 400, /offerPrice/],
    [
      'a price of eight digits',
      { ...VALID, offerPrice: MAX_OFFER_PRICE + 1 },
      400,
      /offerPrice/,
    ],
    ['a fractional price', { ...VALID, offerPrice: 2500.5 }, 400, /offerPrice/],
    [
      'an endless price',
      { ...VALID, offerPrice: 1e308 * 10 },
      400,
      /offerPrice/,
    ],
    [
      "another carrier's code",
      { ...VALID, carrierCode: 'T7654321' },
      403,
      /carrier code/,
    ],
    [
      'no carrier code',
      { ...VALID, carrierCode: undefined },
      403,
      /carrier code/,
    ],
    ['no currency', { ...VALID, currencyCode: undefined }, 400, /currencyCode/],
    [
      'a currency that is no code',
      { ...VALID, currencyCode: 'dollars' },
      400,
      /currencyCode/,
    ],
    [
      'a lower-case currency',
      { ...VALID, currencyCode: 'usd' },
      400,
      /currencyCode/,
    ],
    ['no posted price', { ...VALID, binPrice: undefined }, 400, /binPrice/],
    ['a negative posted price', { ...VALID, binPrice: -1 }, 400, /binPrice/],
    ['a posted price as text', { ...VALID, binPrice: '2800' }, 400, /binPrice/],
  ])('is refused with %s', (_, body, status, message) => {
    const checked = readOfferBody(body, CARRIER);
    // The pattern ties each refusal to its field; the status alone would not, since most cases
    // share 400.
    expect(checked).toEqual({
      ok: false,
      status,
      message: expect.stringMatching(message),
    });
  });
});
