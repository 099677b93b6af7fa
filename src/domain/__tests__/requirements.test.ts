/*
 * Checks the table of load requirement rows and the small field tests that go with it. Each row
 * has a label, a function that writes its content and, for some, a condition for being shown. The
 * tests find rows by label and run content and condition separately, so a row's text is checked
 * even for loads on which it might be hidden. The last group covers the predicates that look up a
 * field by its dotted path and can be chained.
 */
import {
  config,
  doesNotExist,
  doesNotExistOr,
  exists,
  isTrue,
  isTrueOr,
  type LoadDetail,
} from '..';

function row(label: string) {
  const found = config.find(entry => entry.label === label);
  // Throwing here makes a renamed row fail with its label instead of with an unclear error on
  // undefined.
  if (!found) {
    throw new Error(`no row ${label}`);
  }
  return found;
}

/**
 * A row without showIf counts as shown.
 */
const shows = (label: string, load: LoadDetail) =>
  row(label).showIf?.(load) ?? true;

/**
 * The country of the stop picks the temperature unit: US loads read the standard values in °F, and
 * the Canadian ones below the metric values in °C.
 */
const usStop = {
  stopDetails: [{ warehouse: { address: { countryCode: 'US' } } }],
};
const caStop = {
  stopDetails: [{ warehouse: { address: { countryCode: 'CA' } } }],
};

it('lists the rows in display order, with keys for the count rows', () => {
  expect(config.map(entry => entry.label)).toEqual([
    'Equipment',
    'Measurements',
    'Temperature',
    'Total Weight',
    'Distance',
    'Team Only',
    'Weight Ticket',
    'Drop Trailer',
    'Endorsement',
    'Required Straps',
    'Required Chains',
    'Tarp Length',
    'Coil Racks',
  ]);
  // Just the three count rows carry a key, named after the load field that holds the count.
  expect(config.filter(entry => entry.key).map(entry => entry.key)).toEqual([
    'strapsCount',
    'chainsCount',
    'coilRacks',
  ]);
});

describe('row contents', () => {
  // A specialised code refines the equipment text when the mode is a single letter: F with RGN
  // gives Removable Gooseneck (F). With two letters, as in FR, the code is ignored, and an unknown
  // code is shown in brackets after the mode's own text. Measurements read length, height, width,
  // so 53 long, 8 wide and 9 high gives 53 x 9 x 8; a height of 0 leaves the length alone.
  it.each<[string, LoadDetail, string]>([
    [
      'Equipment',
      { mode: 'F', specializedEquipmentCode: 'RGN' },
      'Removable Gooseneck (F)',
    ],
    [
      'Equipment',
      { mode: 'B', specializedEquipmentCode: 'FDD' },
      'Dbl Drop Flat',
    ],
    [
      'Equipment',
      { mode: 'F', specializedEquipmentCode: 'QQ' },
      'Flatbed (QQ)',
    ],
    [
      'Equipment',
      { mode: 'FR', specializedEquipmentCode: 'RGN' },
      'Flatbed | Reefer',
    ],
    ['Equipment', { mode: 'F', specializedEquipmentCode: '' }, 'Flatbed'],
    ['Equipment', { mode: 'HJBR' }, 'Power Only Dray Bulk Reefer'],
    [
      'Measurements',
      { equipment: { dimension: { length: 53, width: 8, height: 9 } } },
      '53 x 9 x 8',
    ],
    [
      'Measurements',
      { equipment: { dimension: { length: 48, width: 8, height: 0 } } },
      '48',
    ],
    [
      'Temperature',
      {
        ...usStop,
        minTemp: { standard: 34, metric: 1 },
        maxTemp: { standard: 38, metric: 3 },
      },
      'Min. 34°F to Max. 38°F (Continuous)',
    ],
    [
      'Temperature',
      {
        ...caStop,
        minTemp: { standard: 34, metric: 0 },
        maxTemp: { metric: 3 },
      },
      'Min. 0°C to Max. 3°C (Continuous)',
    ],
    [
      'Temperature',
      { ...caStop, maxTemp: { metric: -18 } },
      'Min. -°C to Max. -18°C (Continuous)',
    ],
    ['Total Weight', { weight: 42000.12345 }, '42,000.123 lbs'],
    ['Distance', { distance: 1234 }, '1,234 Miles'],
    ['Team Only', { isTeamLoad: true }, 'Yes'],
    ['Weight Ticket', { isWeightTickets: false }, 'No'],
    ['Drop Trailer', {}, 'No'],
    [
      'Endorsement',
      { isHazMat: true, isTankerEndorsementRequired: true },
      'Hazmat, Tanker',
    ],
    ['Endorsement', { isRegulatedBySTF: true }, 'STF'],
    ['Required Straps', { mode: 'F' }, '0'],
    ['Required Chains', { chainsCount: 4 }, '4'],
    ['Coil Racks', { coilRacks: 2 }, '2'],
    ['Tarp Length', { tarpType: 'None' }, 'Tarp Not Required'],
    ['Tarp Length', { tarpType: 8 }, '8 ft'],
    ['Tarp Length', { tarpType: '8' }, '8 ft'],
    ['Tarp Length', { tarpType: 'TOP' }, 'Top'],
    ['Tarp Length', { mode: 'F', tarpType: '' }, 'Tarp Not Required'],
    ['Tarp Length', { tarpType: 'CANVAS' }, 'CANVAS'],
  ])('%s of %j reads %p', (label, load, text) => {
    // The tarp rows show the order of fallbacks: 8 as a number or as text becomes 8 ft, a known
    // kind gets its table text, and an unknown one such as CANVAS is shown unchanged.
    expect(row(label).content(load)).toBe(text);
  });
});

describe('when rows show', () => {
  // Zero and missing differ here: a weight or length of 0 still shows its row, while null hides
  // it. Mode F alone shows the straps and coil racks rows without a count, but FR with 0 straps
  // does not. Standard temperatures alone leave the Temperature row hidden even for a US stop.
  it.each<[string, LoadDetail, boolean]>([
    ['Equipment', { mode: 'V' }, true],
    ['Equipment', { mode: '' }, false],
    ['Measurements', { equipment: { dimension: { length: 0 } } }, true],
    ['Measurements', { equipment: { dimension: { length: null } } }, false],
    ['Measurements', { equipment: null }, false],
    [
      'Temperature',
      {
        ...usStop,
        minTemp: { standard: 34, metric: 1 },
        maxTemp: { standard: 38, metric: 3 },
      },
      true,
    ],
    ['Temperature', { ...caStop, minTemp: { metric: 1 } }, true],
    [
      'Temperature',
      { ...usStop, minTemp: { standard: 34 }, maxTemp: { standard: 38 } },
      false,
    ],
    ['Temperature', { minTemp: { standard: null, metric: null } }, false],
    ['Temperature', {}, false],
    ['Total Weight', { weight: 0 }, true],
    ['Total Weight', { weight: null }, false],
    ['Distance', {}, false],
    ['Team Only', {}, true],
    ['Endorsement', { isTankerEndorsementRequired: true }, true],
    ['Endorsement', { isHazMat: false, isRegulatedBySTF: false }, false],
    ['Endorsement', { isRegulatedByStf: true } as LoadDetail, false],
    ['Required Straps', { mode: 'F' }, true],
    ['Required Straps', { mode: 'FR', strapsCount: 0 }, false],
    ['Required Straps', { strapsCount: 2 }, true],
    ['Required Chains', { chainsCount: null }, false],
    ['Coil Racks', { mode: 'F' }, true],
    ['Tarp Length', { tarpType: 'TOP' }, true],
    ['Tarp Length', { mode: 'V', tarpType: '' }, false],
  ])('%s of %j: %p', (label, load, shown) => {
    // The cast row spells the field isRegulatedByStf; the differing capitals make it another
    // field, so Endorsement stays hidden.
    expect(shows(label, load)).toBe(shown);
  });
});

describe('field predicates', () => {
  // One record with the borderline values: a nested 0, an empty text, a null, a real true and the
  // word true as text.
  const load = {
    a: { b: { c: 0 } },
    empty: '',
    none: null,
    flag: true,
    text: 'true',
  };

  // A 0 exists, while an empty text, null and a broken path do not. The inherited name constructor
  // does not count as a field, and isTrue accepts the boolean alone, not the text true.
  it.each([
    [exists('a.b.c'), true],
    [exists('empty'), false],
    [exists('none'), false],
    [exists('missing.deep.path'), false],
    [exists('constructor'), false],
    [doesNotExist('empty'), true],
    [doesNotExist('a.b'), false],
    [isTrue('flag'), true],
    [isTrue('text'), false],
    [isTrue('a.b.c'), false],
  ])('test %# gives %p', (test, result) => {
    expect(test(load)).toBe(result);
  });

  // A test may receive the result of an earlier one; true means that one has passed, so the path
  // is not looked up at all.
  it('treats the boolean true as an already passed test', () => {
    expect(isTrue('anything')(true)).toBe(true);
    expect(isTrueOr('anything')(true)).toBe(true);
    expect(doesNotExistOr('a.b.c')(true)).toBe(true);
  });

  it('hands the record on when a chained test fails', () => {
    // The very same record must come back, because the next test in the chain reads its own field
    // from it.
    expect(isTrueOr('text')(load)).toBe(load);
    expect(doesNotExistOr('a.b.c')(load)).toBe(load);
    expect(doesNotExistOr('none')(load)).toBe(true);
    // The inner test fails on the text and returns the record; the outer one then finds flag set
    // and gives true. On the next line the outer field is null, so the chain ends in false.
    expect(isTrue('flag')(isTrueOr('text')(load))).toBe(true);
    expect(isTrue('none')(isTrueOr('text')(load))).toBe(false);
  });
});
