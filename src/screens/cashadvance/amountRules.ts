import { formatAmountCurrency } from '../../domain';
import { STRINGS } from './strings';

/** The largest amount (exclusive) one advance may be. */
export const MAX_ADVANCE = 10000;
/** The smallest amount one advance may be. */
export const MIN_ADVANCE = 1;
/** What the field is fed when the balance reaches the maximum. */
const MAX_PREFILL = '9999.99';

export interface AmountEntry {
  /** What the field shows: the amount as US currency. */
  text: string;
  /** The amount in dollars, cents as a fraction. */
  amount: number;
  /** The amount in whole cents, exact. */
  cents: number;
}

/**
 * One change of the amount field: every character but the digits is dropped
 * and the digits are read as cents, so typed digits shift in from the right.
 * Null when no digit is left; the field then keeps what it had.
 */
export function enterAmount(text: string): AmountEntry | null {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') {
    return null;
  }
  // Leading zeros carry nothing; BigInt keeps long digit runs exact.
  const cents = Number(BigInt(digits));
  const amount = cents / 100;
  return { text: formatAmountCurrency(amount), amount, cents };
}

/** The text the field is fed from a new balance: capped at 9999.99, else the balance with cents. */
export function prefillText(balance: number): string {
  if (balance >= MAX_ADVANCE) {
    return MAX_PREFILL;
  }
  return formatAmountCurrency(balance).replace('$', '');
}

/**
 * The first rule the amount breaks, as its message; the empty text when it
 * breaks none. The order matters: an amount of 10000 or more reports the
 * maximum even when it is also above the balance.
 */
export function validateAmount(amount: number, balance: number): string {
  if (amount !== 0 && amount >= MAX_ADVANCE) {
    return STRINGS.cash_advance_max_input_amount(MAX_ADVANCE);
  }
  if (amount > balance) {
    return STRINGS.cash_advance_available_limit;
  }
  if (amount < MIN_ADVANCE) {
    return STRINGS.cash_advance_min_input_amount(MIN_ADVANCE);
  }
  return '';
}
