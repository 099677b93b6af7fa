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
export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record of the services' JSON, or any other record whose fields are read with care. */
export type PlainRecord = Record<string, unknown>;

/** The parts of an error that this module reads. */
export interface ErrorLike {
  name: string;
  message: string;
  stack?: unknown;
}

/**
 * Whether the value is an error, judged by its shape: an error from another
 * realm (a polyfilled fetch, Node's own under a test runner) fails
 * `instanceof Error` yet carries the same name and message.
 */
export function isErrorLike(value: unknown): value is ErrorLike {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  try {
    const { name, message } = value as { name?: unknown; message?: unknown };
    return typeof name === 'string' && typeof message === 'string';
  } catch {
    // A field that throws when read: nothing an error would do.
    return false;
  }
}
