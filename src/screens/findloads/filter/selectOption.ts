/**
 * One entry of a choice list. Two options are the same when their values
 * are; callers may carry fields of their own, handed back unchanged.
 */
export interface SelectOption {
  label: string;
  value: unknown;
}

export function isSameOption(
  a: SelectOption | null | undefined,
  b: SelectOption | null | undefined,
): boolean {
  return !!a && !!b && Object.is(a.value, b.value);
}
