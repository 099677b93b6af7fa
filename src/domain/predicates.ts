/**
 * Field tests over dotted paths ("equipment.dimension.length"). Only a
 * record's own fields are followed, so a path never reaches inherited
 * properties such as "constructor".
 */
export function getFieldValue(record: unknown, path: string): unknown {
  let current: unknown = record;
  for (const key of path.split('.')) {
    if (
      current === null ||
      typeof current !== 'object' ||
      !Object.prototype.hasOwnProperty.call(current, key)
    ) {
      return undefined;
    }
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

/** Present means neither absent, null nor the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export type FieldTest = (input: unknown) => boolean;
/** A test that gives true, or hands its input on to the next test of a chain. */
export type ChainedFieldTest = <T>(input: T) => T | true;

export const exists =
  (path: string): FieldTest =>
  input =>
    isPresent(getFieldValue(input, path));

export const doesNotExist =
  (path: string): FieldTest =>
  input =>
    !isPresent(getFieldValue(input, path));

export const isTrue =
  (path: string): FieldTest =>
  input =>
    input === true || getFieldValue(input, path) === true;

export const isTrueOr =
  (path: string): ChainedFieldTest =>
  input =>
    input === true || isTrue(path)(input) ? true : input;

export const doesNotExistOr =
  (path: string): ChainedFieldTest =>
  input =>
    input === true || doesNotExist(path)(input) ? true : input;

/** A plain object (no array, no null): the shape every JSON record takes. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
