import type { CashAdvanceType } from '../../domain';

/** What a fee quote was asked for: the amount in cents and the source. */
export interface QuoteRequest {
  cents: number;
  type: CashAdvanceType;
}

/** The last quote answer the screen kept, with what it was asked for. */
export type FeeQuote =
  | { request: QuoteRequest; fee: number }
  | { request: QuoteRequest; failed: true };

export function sameRequest(
  a: QuoteRequest | undefined,
  b: QuoteRequest | undefined,
): boolean {
  return (
    a !== undefined &&
    b !== undefined &&
    a.cents === b.cents &&
    a.type === b.type
  );
}

/**
 * Whether an answer for `answered` may be applied while the screen asks for
 * `current`. Quotes race: while the carrier types, the answer for an older
 * amount can arrive after the newest one, so only the answer to the current
 * amount and source counts.
 */
export function appliesTo(
  answered: QuoteRequest,
  current: QuoteRequest | undefined,
): boolean {
  return sameRequest(answered, current);
}

/** The fee for the current amount and source, or null while it is not known. */
export function currentFee(
  quote: FeeQuote | undefined,
  current: QuoteRequest | undefined,
): number | null {
  if (!quote || !sameRequest(quote.request, current) || !('fee' in quote)) {
    return null;
  }
  return quote.fee;
}
