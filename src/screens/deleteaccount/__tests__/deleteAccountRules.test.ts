/*
 * Table-driven checks of the pure rules behind the deletion screens, run without rendering or a
 * host. Reason texts are filtered, turned into items and judged for Continue, the same path the
 * reason screen takes. The status rules and the touch margins of the agreement box are checked on
 * their own.
 */
import {
  canContinueWith,
  isDeleteSuccess,
  isLoginSuccess,
  reasonItem,
  reasonTexts,
} from '../deleteAccountRules';
import {
  AGREEMENT_BUTTON_GAP,
  AGREEMENT_HIT_SLOP,
  AGREEMENT_TEXT_GAP,
  AGREEMENT_TOP_GAP,
} from '../agreementLayout';

describe('the reasons of an answer', () => {
  it.each<[string, unknown, string[]]>([
    ['a list of texts, in its order', ['B', 'A', 'Other'], ['B', 'A', 'Other']],
    [
      'entries that are no texts or only blanks left out',
      ['A', 3, null, '  ', { a: 1 }, 'B'],
      ['A', 'B'],
    ],
    ['a repeated text once', ['A', 'A'], ['A']],
    ['a record', { results: ['A'] }, []],
    ['nothing', undefined, []],
  ])('gives %s', (_, answer, expected) => {
    expect(reasonTexts(answer)).toEqual(expected);
  });
});

describe('a reason item', () => {
  // The free-text reason is matched regardless of case and outer blanks: "OTHER " takes the typed
  // text, here an empty one, while its label and key keep the trailing blank.
  it.each<[string, string, string]>([
    ['Privacy concerns', 'typed', 'Privacy concerns'],
    ['Other', 'typed', 'typed'],
    ['other', 'typed', 'typed'],
    ['OTHER ', '', ''],
  ])('of "%s" with free text "%s" has the value "%s"', (text, typed, value) => {
    expect(reasonItem(text, typed)).toEqual({ label: text, key: text, value });
  });

  it.each<[string, string | undefined, string, boolean]>([
    ['no choice', undefined, '', false],
    ['a listed reason', 'Privacy concerns', '', true],
    ['Other before typing', 'Other', '', false],
    ['Other with blanks only', 'Other', ' \n\t ', false],
    ['Other with text', 'Other', ' Retiring ', true],
  ])('lets Continue go on with %s: %s', (_, text, typed, expected) => {
    const item = text === undefined ? undefined : reasonItem(text, typed);
    expect(canContinueWith(item)).toBe(expected);
  });
});

// 204 separates the two rules: it proves a deletion but not a password. Status 0 fails both.
it.each<[number, boolean, boolean]>([
  [200, true, true],
  [201, true, true],
  [204, false, true],
  [0, false, false],
  [401, false, false],
  [500, false, false],
])(
  'status %i: password verified %s, account deleted %s',
  (status, login, deleted) => {
    expect(isLoginSuccess(status)).toBe(login);
    expect(isDeleteSuccess(status)).toBe(deleted);
  },
);

it('keeps the agreement box touch area inside the margins around it', () => {
  // The box's neighbours: the text to its right, the feedback above, the button below.
  expect(AGREEMENT_HIT_SLOP.right).toBeLessThan(AGREEMENT_TEXT_GAP);
  // Strictly less, so a strip stays untouched: 12 of slop in a gap of 24 leaves 12, and below, 12
  // in 32 leaves 20.
  expect(AGREEMENT_HIT_SLOP.top).toBeLessThan(AGREEMENT_TOP_GAP);
  expect(AGREEMENT_HIT_SLOP.bottom).toBeLessThan(AGREEMENT_BUTTON_GAP);
});
