import { safeText } from './text';

// Built for every search over the whole list (thousands of loads), so each
// entry reads its few fields directly, with as few calls as it can.

function valueOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : safeText(value);
}

function categoryPart(categories: unknown): string {
  if (!Array.isArray(categories) || categories.length === 0) {
    return 'null';
  }
  const names = categories.map(category =>
    safeText(category).toLowerCase().replace(/\s+/g, ''),
  );
  return `[${names.join(',')}]`;
}

/**
 * The analytics text of a listed set of loads, one entry per load joined by
 * "|": position:0,rate:1800,number:103397260,categories:[bestallinrate],tag:null
 */
export function buildAnalyticsLoadListedString(loads: unknown): string {
  if (!Array.isArray(loads)) {
    return '';
  }
  const entries: string[] = new Array(loads.length);
  for (let index = 0; index < loads.length; index++) {
    const load: unknown = loads[index];
    let rate: unknown = '-1';
    let number: unknown = '-1';
    let categories = 'null';
    if (typeof load === 'object' && load !== null) {
      const record = load as Record<string, unknown>;
      const cost = record.binRateCost;
      if (typeof cost === 'object' && cost !== null) {
        rate = (cost as Record<string, unknown>).totalCost;
      }
      number = record.number;
      if (record.categories !== undefined) {
        categories = categoryPart(record.categories);
      }
    }
    // Numbers, nearly every value here, go into the text as they are; only
    // anything else takes the (slower) call.
    entries[index] =
      `position:${index}` +
      `,rate:${typeof rate === 'number' ? rate : valueOr(rate, '-1')}` +
      `,number:${typeof number === 'number' ? number : valueOr(number, '-1')}` +
      `,categories:${categories},tag:null`;
  }
  return entries.join('|');
}
