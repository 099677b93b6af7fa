/** The longest amount the offers service takes, in digits (up to 9,999,999). */
export const MAX_AMOUNT_DIGITS = 7;

export const AMOUNT_REQUIRED = 'Offer amount required';
export const AMOUNT_ABOVE_ZERO = 'Offer amount must be above 0';
export const AMOUNT_TOO_LONG = `Offer amount can have at most ${MAX_AMOUNT_DIGITS} digits`;

/** What the field keeps of the typed text: its digits, in order. */
export function amountDigits(typed: string): string {
  return typed.replace(/\D/g, '');
}

export type AmountCheck =
  { ok: true; amount: string } | { ok: false; error: string };

/**
 * Whether the typed amount can be offered. The amount handed on is the
 * number without leading zeros, so "0250" offers 250 and "000" is no offer.
 */
export function checkAmount(typed: string): AmountCheck {
  const digits = amountDigits(typed);
  if (digits === '') {
    return { ok: false, error: AMOUNT_REQUIRED };
  }
  const amount = digits.replace(/^0+/, '');
  if (amount === '') {
    return { ok: false, error: AMOUNT_ABOVE_ZERO };
  }
  if (amount.length > MAX_AMOUNT_DIGITS) {
    return { ok: false, error: AMOUNT_TOO_LONG };
  }
  return { ok: true, amount };
}
