/**
 * Code tables are frozen and have no prototype, so a lookup with a text such as
 * "constructor" or "toString" finds nothing instead of an inherited function.
 */
export function codeTable<K extends string | number, V>(
  entries: Record<K, V>,
): Readonly<Record<K, V>> {
  return Object.freeze(Object.assign(Object.create(null), entries));
}

/** Looks a key up in a code table; anything outside the table gives undefined. */
export function lookupCode<T extends object>(
  table: T,
  key: unknown,
): T[keyof T] | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') {
    return undefined;
  }
  return Object.prototype.hasOwnProperty.call(table, key)
    ? (table as Record<string | number, T[keyof T]>)[key]
    : undefined;
}
