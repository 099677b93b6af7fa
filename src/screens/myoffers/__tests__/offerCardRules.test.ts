/*
 * Checks what an offer card shows and hands on, by building the whole model from a fixture offer
 * at the fixed `NOW` and comparing selected parts of it. The cases cover the price with its circle
 * and caption, the lane, currency and submitted texts, and the data passed to the host on a press.
 * Unless a case overrides them, the fixtures give an offerable load with a posted price of 2,000.
 */
import type { Offer } from '../../../domain';
import { buildOfferCardModel } from '../offerCardRules';
import type { OfferCardModel } from '../offerCardRules';
import {
  NOW,
  accepted,
  counter,
  offer,
  pendingOwn,
  rejected,
} from '../__fixtures__/offers';

const model = (given: Offer) => buildOfferCardModel(given, NOW);

/**
 * Amount, circle and caption are compared together because the last two depend on the first: an
 * amount of "0" can hide the circle and change the caption.
 */
type Shown = Pick<OfferCardModel, 'amount' | 'circle' | 'caption'>;

describe('the offer card', () => {
  // Rounding comes before grouping, so 1850.4 gives "1,850". Lapsed and rejected offers show the
  // posted price instead of their own. In the last row -0.2 rounds to -0, which must become plain
  // 0; otherwise the amount would not equal "0" and the card would offer "Book".
  it.each<[string, Offer, Shown]>([
    [
      'accepted: its own price',
      accepted(3, { offerPrice: 1850.4 }),
      { amount: '1,850', circle: 'plain', caption: 'Book' },
    ],
    [
      'pending counter: its price and the badge',
      counter(3, { offerPrice: 2100 }),
      { amount: '2,100', circle: 'counter', caption: 'Book' },
    ],
    [
      'own pending on an offerable load',
      pendingOwn(3),
      { amount: '2,000', circle: 'plain', caption: 'Book or Make New Offer' },
    ],
    [
      'own pending without a posted price',
      pendingOwn(3, { binPrice: 0 }),
      { amount: '0', circle: null, caption: 'Make New Offer' },
    ],
    [
      'lapsed on an offerable load: the posted price',
      offer(20, { displayStatus: 5 }),
      { amount: '2,000', circle: 'plain', caption: 'Book or Make New Offer' },
    ],
    [
      'lapsed, not offerable, with a posted price',
      offer(20, { displayStatus: 5, isShipmentOfferable: false }),
      { amount: '2,000', circle: 'plain', caption: 'Book' },
    ],
    [
      'lapsed, not offerable, no posted price',
      offer(20, {
        displayStatus: 5,
        isShipmentOfferable: false,
        binPrice: null,
      }),
      { amount: '0', circle: null, caption: 'View Details' },
    ],
    [
      'rejected, not offerable, with a posted price',
      rejected(30, { isShipmentOfferable: undefined }),
      { amount: '2,000', circle: 'plain', caption: 'Book' },
    ],
    [
      'rejected, not offerable, no posted price',
      rejected(30, { isShipmentOfferable: false, binPrice: 0 }),
      { amount: '0', circle: null, caption: 'View Details' },
    ],
    [
      'a price a little under zero shows 0',
      pendingOwn(3, { binPrice: -0.2, isShipmentOfferable: false }),
      { amount: '0', circle: null, caption: 'View Details' },
    ],
  ])('%s', (_, given, shown) => {
    const { amount, circle, caption } = model(given);
    expect({ amount, circle, caption }).toEqual(shown);
  });

  it('shows the lane in title case, the currency upper-cased and the entry time', () => {
    // Only `enteredDate` is overridden: the submitted text uses that value's own digits, with no
    // shift to the device's time zone.
    const shown = model(accepted(3, { enteredDate: '2024-03-05T09:07:00' }));
    expect(shown.lane).toBe('Chicago Heights, IL - Dallas, TX');
    expect(shown.currency).toBe('USD');
    expect(shown.submitted).toBe('Submitted 03/05/2024 9:07 AM');
  });

  // Separators must vanish with the parts they join: no leading comma without a city, no dash
  // without an origin. "fort WORTH" also shows that words are lower-cased before being
  // capitalised.
  it.each<[string, Offer, string]>([
    [
      'no origin city',
      offer(1, { originLocation: { stateProvinceCode: 'IL' } }),
      'IL - Dallas, TX',
    ],
    ['no origin at all', offer(1, { originLocation: null }), 'Dallas, TX'],
    [
      'no destination state',
      offer(1, { destinationLocation: { city: 'fort WORTH' } }),
      'Chicago Heights, IL - Fort Worth',
    ],
  ])('leaves out missing lane parts: %s', (_, given, lane) => {
    expect(model(given).lane).toBe(lane);
  });

  // Only an `isShipmentOfferable` of exactly true counts as offerable, so undefined gives
  // `isNotOfferable: true`. Without a load number the whole hand-off is null, not an object with
  // an empty field.
  it.each<[string, Offer, OfferCardModel['handOff']]>([
    [
      'an offerable load',
      offer(1, { loadNumber: 41201234 }),
      { loadNumber: 41201234, isNotOfferable: false },
    ],
    [
      'a load that takes no offers',
      offer(1, { loadNumber: 41201234, isShipmentOfferable: false }),
      { loadNumber: 41201234, isNotOfferable: true },
    ],
    [
      'offerable absent counts as not',
      offer(1, { loadNumber: 41201234, isShipmentOfferable: undefined }),
      { loadNumber: 41201234, isNotOfferable: true },
    ],
    ['no load number', offer(1, { loadNumber: null }), null],
  ])('hands the host %s', (_, given, handOff) => {
    expect(model(given).handOff).toEqual(handOff);
  });
});
