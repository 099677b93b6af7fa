/** A finite number from a number or a numeric text; null otherwise. */
export function toFiniteNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    // x - x is 0 for finite numbers only (NaN otherwise); cheaper than a call
    // to Number.isFinite on an interpreter, and this runs for every load.
    return value - value === 0 ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Groups the digits of a whole number in threes with commas. */
function groupThousands(whole: number): string {
  const negative = whole < 0;
  // BigInt keeps every digit even where String(number) would switch to "1e+21".
  const digits = BigInt(Math.abs(whole)).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${grouped}` : grouped;
}

/**
 * The whole-amount text of cards, buttons and offer texts: the fraction cut
 * off (not rounded) and the digits grouped with commas. No amount, or zero,
 * gives the empty text.
 */
export function amountConversion(amount: unknown): string {
  const value = toFiniteNumber(amount);
  if (value === null || value === 0) {
    return '';
  }
  // A fraction alone truncates to (-)0, which groups as "0" without a sign.
  return groupThousands(Math.trunc(value));
}

let currencyFormatter: Intl.NumberFormat | null | undefined;

function usdFormatter(): Intl.NumberFormat | null {
  if (currencyFormatter === undefined) {
    try {
      currencyFormatter = new Intl.NumberFormat('en-US', {
        style: 'currency',
        currency: 'USD',
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      });
    } catch {
      currencyFormatter = null;
    }
  }
  return currencyFormatter;
}

/** US dollars with cents, as cash advances show them: 10000 gives "$10,000.00". */
export function formatAmountCurrency(amount: unknown): string {
  const value = toFiniteNumber(amount);
  if (value === null) {
    return '';
  }
  const formatter = usdFormatter();
  if (formatter) {
    return formatter.format(value);
  }
  const cents = Math.round(Math.abs(value) * 100);
  const text = `$${groupThousands(Math.floor(cents / 100))}.${String(cents % 100).padStart(2, '0')}`;
  return value < 0 && cents !== 0 ? `-${text}` : text;
}

let localeFormatter: Intl.NumberFormat | null | undefined;

/** A number in the device's own format: grouped, at most three decimals. */
export function formatLocaleNumber(value: unknown): string {
  const number = toFiniteNumber(value);
  if (number === null) {
    return typeof value === 'string' ? value : '';
  }
  if (localeFormatter === undefined) {
    try {
      localeFormatter = new Intl.NumberFormat(undefined, {
        maximumFractionDigits: 3,
      });
    } catch {
      localeFormatter = null;
    }
  }
  return localeFormatter ? localeFormatter.format(number) : String(number);
}
