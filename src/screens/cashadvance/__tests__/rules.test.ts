/*
 * Checks the plain functions behind the cash-advance screens, with no rendering and no network.
 * The cases follow an advance through its life: the typed amount, the choice of source, the fee
 * quote, the history, the parameters of the status screen and the answer to a submission. Many are
 * tables whose rows sit on a boundary, so a changed comparison or order of checks fails a named
 * row.
 */
import { CashAdvanceType } from '../../../domain';
import { enterAmount, prefillText, validateAmount } from '../amountRules';
import { appliesTo, currentFee } from '../feeQuote';
import {
  canViewCode,
  getCashAdvanceStatus,
  requestedText,
  sortHistory,
} from '../historyRules';
import { readAdvance, readOptions } from '../records';
import { submitOutcome, requestableLoadNumber } from '../cashAdvanceService';
import {
  continueAnalytics,
  defaultSource,
  isFormShown,
  sourceTexts,
} from '../sourceRules';
import {
  failedStatusParams,
  historyStatusParams,
  madeStatusParams,
  shownType,
} from '../statusParams';
import { STRINGS } from '../strings';

/**
 * The fee figures are fixed because the label test below reads them back as "2.5% fee, $5.00 USD
 * min".
 */
const source = (type: number, isEnabled: boolean) => ({
  cashAdvanceSourceType: type,
  isEnabled,
  percentFee: 0.025,
  minimumFee: 5,
});

describe('the amount entry', () => {
  // Only the digits count, and they are read as cents. "$0.005" holds 0005, which is 5 cents;
  // "$9,999.991" holds 9999991, which is $99,999.91. This is how a digit typed at the end shifts
  // the amount one place.
  it.each([
    ['5', '$0.05', 0.05],
    ['$0.05', '$0.05', 0.05],
    ['$0.0', '$0.00', 0],
    ['$0.005', '$0.05', 0.05],
    ['$9,999.991', '$99,999.91', 99999.91],
    ['1,234.50', '$1,234.50', 1234.5],
    ['25050', '$250.50', 250.5],
  ])('reads %p as cents: %p', (typed, text, amount) => {
    // Rounded because a decimal fraction times 100 can land just beside a whole number in floating
    // point.
    expect(enterAmount(typed)).toEqual({
      text,
      amount,
      cents: Math.round(amount * 100),
    });
  });

  // Text without a digit gives null, which differs from an amount of zero: "$0.0" has digits and
  // is accepted as 0.
  it.each(['', 'abc', '$.,'])(
    'ignores %p (the field keeps its text)',
    typed => {
      expect(enterAmount(typed)).toBeNull();
    },
  );

  // A balance of 10,000 or more is cut to 9999.99, written without a separator; smaller balances
  // keep theirs. Both spellings hold the same digits, so enterAmount reads them as the same
  // amount.
  it.each([
    [25000, '9999.99'],
    [10000, '9999.99'],
    [9999.99, '9,999.99'],
    [1234.5, '1,234.50'],
    [0, '0.00'],
  ])('pre-fills a balance of %p as %p', (balance, text) => {
    expect(prefillText(balance)).toBe(text);
  });

  // The maximum is tested before the balance: 10000 against 500 breaks both limits and reports the
  // maximum. Both other bounds are inclusive, so 1 and the full balance of 500 pass. An empty
  // string means no error.
  it.each([
    [99999.91, 25000, 'Must be less than $10,000.00 USD'],
    [10000, 500, 'Must be less than $10,000.00 USD'],
    [600, 500, STRINGS.cash_advance_available_limit],
    [0.05, 500, 'A minimum of $1.00 USD is required.'],
    [0, 500, 'A minimum of $1.00 USD is required.'],
    [1, 500, ''],
    [500, 500, ''],
  ])('validates %p against a balance of %p: %p', (amount, balance, error) => {
    expect(validateAmount(amount, balance)).toBe(error);
  });
});

describe('the sources', () => {
  // The fuel card comes first in each list, so the first row shows that T-Chek wins by preference
  // and not by position.
  it.each([
    ['T-Chek over the fuel card', [source(1, true), source(2, true)], 2],
    [
      'the fuel card when T-Chek is off',
      [source(1, true), source(2, false)],
      1,
    ],
    [
      'nothing when none is on',
      [source(1, false), source(2, false)],
      undefined,
    ],
  ])('choose %s', (_case, sources, type) => {
    expect(defaultSource(sources)?.cashAdvanceSourceType).toBe(type);
  });

  it('labels a card with its fee line', () => {
    expect(sourceTexts(source(1, true))).toEqual({
      title: 'Fuel Card',
      titleDescription: '2.5% fee, $5.00 USD min',
      description:
        'Access funds immediately in your Tollbright fuel card account.',
    });
    // An unknown type yields an empty title and does not throw.
    expect(sourceTexts(source(7, true)).title).toBe('');
  });

  // Each of the last three rows breaks one condition, which shows that all three are required. The
  // list of sources is empty even where the form is shown, so it plays no part.
  it.each([
    [
      { availableBalance: 1, loadIsEnabled: true, carrierIsEnabled: true },
      true,
    ],
    [
      { availableBalance: 0, loadIsEnabled: true, carrierIsEnabled: true },
      false,
    ],
    [
      { availableBalance: 1, loadIsEnabled: false, carrierIsEnabled: true },
      false,
    ],
    [
      { availableBalance: 1, loadIsEnabled: true, carrierIsEnabled: false },
      false,
    ],
  ])('shows the form for %p: %p', (options, shown) => {
    expect(isFormShown({ ...options, cashAdvanceSources: [] })).toBe(shown);
  });

  it('names the enabled sources, the chosen one and the fuel card for Continue', () => {
    // Disabled entries drop out of the availability text and the others keep their order, giving
    // T-Chek before the fuel card. The fuel card flag is "0" here although a later fuel card entry
    // is enabled.
    const sources = [source(1, false), source(2, true), source(1, true)];
    expect(continueAnalytics(sources, sources[1])).toEqual({
      availability: 'tchek | efsfuelcard',
      paymentType: 'tchek',
      fuelCardAvailable: '0',
    });
  });

  // An answer that is no object gives null. Inside an object, numeric text is converted, a null
  // source is dropped, an empty source is filled with zeros, and missing flags count as off.
  it('reads a malformed options answer as nothing to advance', () => {
    expect(readOptions('x')).toBeNull();
    expect(
      readOptions({ availableBalance: '12', cashAdvanceSources: [null, {}] }),
    ).toEqual({
      availableBalance: 12,
      cashAdvanceSources: [
        {
          cashAdvanceSourceType: 0,
          isEnabled: false,
          percentFee: 0,
          minimumFee: 0,
        },
      ],
      carrierIsEnabled: false,
      loadIsEnabled: false,
    });
  });
});

describe('fee quotes', () => {
  // The request the form stands at now; a quote counts only if it was asked for the same cents and
  // the same type.
  const now = { cents: 25050, type: CashAdvanceType.TChek };

  it.each([
    ['the current amount and source', now, true],
    ['an older amount', { cents: 2505, type: CashAdvanceType.TChek }, false],
    ['another source', { cents: 25050, type: CashAdvanceType.FuelCard }, false],
  ])('apply for %s only', (_case, asked, applies) => {
    expect(appliesTo(asked, now)).toBe(applies);
    expect(currentFee({ request: asked, fee: 6.26 }, now)).toBe(
      applies ? 6.26 : null,
    );
  });

  // The request matches here, so the failure alone is what withholds the fee.
  it('know no fee after a failed quote', () => {
    expect(currentFee({ request: now, failed: true }, now)).toBeNull();
  });
});

describe('the history', () => {
  // The middle record has no date, so the expected order 3, 1, 2 proves both the descending sort
  // and the place of undated records.
  it('lists the newest request first, an undated one last', () => {
    const sorted = sortHistory([
      { cashAdvanceId: 1, requestedDate: '2021-12-01T08:00:00' },
      { cashAdvanceId: 2 },
      { cashAdvanceId: 3, requestedDate: '2021-12-03T08:00:00' },
    ]);
    expect(sorted.map(r => r.cashAdvanceId)).toEqual([3, 1, 2]);
  });

  // The text has no time zone, and 08:00 must stay 08:00 wherever the test runs.
  it('writes the request date by its own digits', () => {
    expect(requestedText({ requestedDate: '2021-12-01T08:00:00' })).toBe(
      '12/01/2021, 08:00 AM',
    );
  });

  // Only source 2 has a code to show, and only in status 1 or 3. Status 4 is redeemed, as the
  // table of names below shows.
  it.each([
    [2, 1, true],
    [2, 3, true],
    [2, 4, false],
    [2, 2, false],
    [1, 1, false],
  ])(
    'offers the code of source %p in status %p: %p',
    (sourceType, status, offered) => {
      expect(canViewCode({ sourceType, status })).toBe(offered);
    },
  );

  // The text "4" is not converted to the number 4, so it is unknown like a number outside the
  // list.
  it.each([
    [0, 'Unknown'],
    [3, 'Partially Redeemed'],
    [4, 'Redeemed'],
    [9, 'Unknown'],
    ['4', 'Unknown'],
  ])('names status %p %p', (status, text) => {
    expect(getCashAdvanceStatus(status)).toBe(text);
  });
});

describe('the status parameters', () => {
  // In alphabetical order, because the test sorts the actual names before comparing. A builder
  // that leaves one out could let a value from an earlier visit to the status screen show through.
  const ALL = [
    'amount',
    'cashAdvance',
    'isError',
    'isNew',
    'loadNumber',
    'redeemed',
    'type',
  ];
  const record = readAdvance({
    sourceType: 2,
    status: 1,
    totalAmount: 250.5,
    remainingAmount: 250.5,
    cashedDate: '2024-03-05T09:00:00',
    vendorSecurityNumber: '1234567890',
  })!;

  it.each([
    ['a history row', historyStatusParams(7, record)],
    ['a new advance', madeStatusParams(7, record, 250.5)],
    ['a failed submission', failedStatusParams(7, 'TChek')],
  ])('name every parameter for %s', (_case, params) => {
    expect(Object.keys(params).sort()).toEqual(ALL);
  });

  // The record says 250.5 remains, yet the parameters for a new advance carry 0. The service's own
  // cashed date must survive that change.
  it('keep the service’s cashed date and take the code from vendorSecurityNumber', () => {
    const params = madeStatusParams(7, record, 250.5);
    expect(params.cashAdvance).toMatchObject({
      cashedDate: '2024-03-05T09:00:00',
      vendorSecurityCode: '1234567890',
      remainingAmount: 0,
    });
    expect(params).toMatchObject({
      isNew: true,
      isError: false,
      type: 'TChek',
    });
  });

  it('show the fuel card when no type is named', () => {
    expect(shownType(undefined)).toBe('EFSFuelCard');
  });
});

describe('a submission answer', () => {
  // Only status 200 counts as made. If its body holds no record the advance is still treated as
  // made, but unread. A 201 fails even with a readable record, and no answer at all leaves the
  // outcome unknown.
  it.each([
    [{ kind: 'answer', status: 200, body: { status: 1 } }, 'made'],
    [{ kind: 'answer', status: 200, body: [] }, 'madeUnread'],
    [{ kind: 'answer', status: 200, body: undefined }, 'madeUnread'],
    [{ kind: 'unreadable', status: 200 }, 'madeUnread'],
    [{ kind: 'answer', status: 201, body: { status: 1 } }, 'failed'],
    [{ kind: 'unreadable', status: 500 }, 'failed'],
    [{ kind: 'none' }, 'unknown'],
  ] as const)('%p is %p', (answer, kind) => {
    expect(submitOutcome(answer).kind).toBe(kind);
  });
});

describe('load numbers', () => {
  // A whole number or a text of digits passes and leaves as text. Fractions, negative numbers,
  // empty values and text that could change a request path give null.
  it.each([
    [41214194, '41214194'],
    ['41214194', '41214194'],
    [undefined, null],
    ['', null],
    ['../Offers', null],
    [12.5, null],
    [-3, null],
  ])('%p goes out as %p', (value, sent) => {
    expect(requestableLoadNumber(value)).toBe(sent);
  });
});
