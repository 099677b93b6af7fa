/*
 * Turns a load detail into labelled requirement texts through one ordered table of rows, each
 * pairing a label and a content function with an optional visibility test. The helpers read fields
 * by dotted path, so an absent or null branch of the record yields undefined instead of throwing.
 * The tests and the texts are separate functions over the same load that keep no state between
 * calls, so a change to a row's test usually has to be matched in its text.
 */
import { SpecializedEquipmentCodeMap, TarpTypeMap, lookupCode } from './codes';
import { getModeString } from './mode';
import { formatLocaleNumber } from './money';
import {
  exists,
  getFieldValue,
  isPresent,
  isTrue,
  isTrueOr,
  type FieldTest,
} from './predicates';
import type { LoadDetail } from './records';
import { safeText } from './text';

/** One row of a load's requirements list. */
export interface RequirementRow {
  label: string;
  /** Without a test the row always shows. */
  showIf?: (load: LoadDetail) => boolean;
  /**
   * Does not repeat the row's showIf test, so showIf has to be asked first: the endorsement text,
   * for one, is empty when no flag is set.
   */
  content: (load: LoadDetail) => string;
  /** The load field the row shows. */
  key?: keyof LoadDetail;
}

/**
 * Matches the single letter only; a combined mode such as "FV" does not count as flat.
 */
const isFlatMode: FieldTest = load => getFieldValue(load, 'mode') === 'F';

const isNonZero = (value: unknown): boolean =>
  isPresent(value) && value !== 0 && value !== '0';

const isNumber = (value: unknown): boolean =>
  typeof value === 'number' && !Number.isNaN(value);

const yesNo =
  (path: string) =>
  (load: unknown): string =>
    isTrue(path)(load) ? 'Yes' : 'No';

/**
 * Lets a flat load's row read "0" when the count is absent, since flatOrNonZero shows that row
 * whatever the count.
 */
const countOrZero =
  (path: string) =>
  (load: unknown): string => {
    const value = getFieldValue(load, path);
    return isPresent(value) ? safeText(value) : '0';
  };

const flatOrNonZero =
  (path: string) =>
  (load: unknown): boolean =>
    isFlatMode(load) || isNonZero(getFieldValue(load, path));

function equipmentText(load: unknown): string {
  const mode = getFieldValue(load, 'mode');
  const words = getModeString(mode);
  const code = getFieldValue(load, 'specializedEquipmentCode');
  // The specialized code matters only for modes F and B. A code the table lacks still shows, in
  // parentheses after the mode's words.
  if ((mode === 'F' || mode === 'B') && isPresent(code)) {
    return (
      lookupCode(SpecializedEquipmentCodeMap, code) ??
      `${words} (${safeText(code)})`
    );
  }
  return words;
}

function measurementsText(load: unknown): string {
  const length = safeText(getFieldValue(load, 'equipment.dimension.length'));
  const width = getFieldValue(load, 'equipment.dimension.width');
  const height = getFieldValue(load, 'equipment.dimension.height');
  // Width and height appear only as a pair: length 53 with width 8 and height 0 gives just "53".
  if (isNonZero(width) && isNonZero(height)) {
    return `${length} x ${safeText(height)} x ${safeText(width)}`;
  }
  return length;
}

/** Whether the first stop's warehouse is in the US, which makes the unit Fahrenheit. */
function firstStopInUS(load: unknown): boolean {
  // The "0" in the path is the array's own index key. An empty or absent stop list gives
  // undefined, so the load counts as outside the US.
  return (
    getFieldValue(load, 'stopDetails.0.warehouse.address.countryCode') === 'US'
  );
}

function showsTemperature(load: unknown): boolean {
  const minStandard = getFieldValue(load, 'minTemp.standard');
  const maxStandard = getFieldValue(load, 'maxTemp.standard');
  const minMetric = getFieldValue(load, 'minTemp.metric');
  const maxMetric = getFieldValue(load, 'maxTemp.metric');
  if (
    firstStopInUS(load) &&
    [minStandard, maxStandard, minMetric, maxMetric].every(isNonZero) &&
    (isNumber(minStandard) || isNumber(maxStandard))
  ) {
    return true;
  }
  // A zero metric reading still shows the row: a US minimum of 32 °F and 0 °C fails the non-zero
  // check above, but 0 is a number here.
  return isNumber(minMetric) || isNumber(maxMetric);
}

function temperatureText(load: unknown): string {
  const inUS = firstStopInUS(load);
  const unit = inUS ? 'F' : 'C';
  const scale = inUS ? 'standard' : 'metric';
  // A missing bound becomes a dash while 0 is kept: a US load with a standard minimum of 34 and no
  // maximum reads "Min. 34°F to Max. -°F (Continuous)".
  const reading = (path: string): string => {
    const value = getFieldValue(load, `${path}.${scale}`);
    return isPresent(value) ? safeText(value) : '-';
  };
  return `Min. ${reading('minTemp')}°${unit} to Max. ${reading('maxTemp')}°${unit} (Continuous)`;
}

function endorsementText(load: unknown): string {
  const names: string[] = [];
  if (isTrue('isHazMat')(load)) {
    names.push('Hazmat');
  }
  if (isTrue('isRegulatedBySTF')(load)) {
    names.push('STF');
  }
  if (isTrue('isTankerEndorsementRequired')(load)) {
    names.push('Tanker');
  }
  return names.join(', ');
}

const NUMERIC_TEXT = /^\s*\d+(\.\d+)?\s*$/;

function tarpText(load: unknown): string {
  const tarp = getFieldValue(load, 'tarpType');
  if (!isPresent(tarp)) {
    return 'Tarp Not Required';
  }
  // Number() normalizes numeric text, so " 8.50 " gives "8.5 ft".
  if (
    (typeof tarp === 'number' && Number.isFinite(tarp)) ||
    (typeof tarp === 'string' && NUMERIC_TEXT.test(tarp))
  ) {
    return `${Number(tarp)} ft`;
  }
  // A kind the table lacks is still worth showing as sent.
  return lookupCode(TarpTypeMap, tarp) ?? safeText(tarp);
}

/** The requirement rows of a load detail, in the order they are shown. */
export const config: readonly RequirementRow[] = Object.freeze([
  { label: 'Equipment', showIf: exists('mode'), content: equipmentText },
  {
    label: 'Measurements',
    showIf: exists('equipment.dimension.length'),
    content: measurementsText,
  },
  { label: 'Temperature', showIf: showsTemperature, content: temperatureText },
  {
    label: 'Total Weight',
    showIf: exists('weight'),
    content: load => `${formatLocaleNumber(getFieldValue(load, 'weight'))} lbs`,
  },
  {
    label: 'Distance',
    showIf: exists('distance'),
    content: load =>
      `${formatLocaleNumber(getFieldValue(load, 'distance'))} Miles`,
  },
  { label: 'Team Only', content: yesNo('isTeamLoad') },
  { label: 'Weight Ticket', content: yesNo('isWeightTickets') },
  { label: 'Drop Trailer', content: yesNo('isDropTrailer') },
  {
    label: 'Endorsement',
    // Evaluated from the inside out: each isTrueOr gives true or passes the load on, and isTrue
    // accepts a bare true as well as a load. The three flags must stay the same ones
    // endorsementText reads, or the row could show with no names.
    showIf: load =>
      isTrue('isTankerEndorsementRequired')(
        isTrueOr('isRegulatedBySTF')(isTrueOr('isHazMat')(load)),
      ),
    content: endorsementText,
  },
  {
    label: 'Required Straps',
    key: 'strapsCount',
    showIf: flatOrNonZero('strapsCount'),
    content: countOrZero('strapsCount'),
  },
  {
    label: 'Required Chains',
    key: 'chainsCount',
    showIf: flatOrNonZero('chainsCount'),
    content: countOrZero('chainsCount'),
  },
  {
    label: 'Tarp Length',
    showIf: load => isFlatMode(load) || exists('tarpType')(load),
    content: tarpText,
  },
  {
    label: 'Coil Racks',
    key: 'coilRacks',
    showIf: flatOrNonZero('coilRacks'),
    content: countOrZero('coilRacks'),
  },
]);
