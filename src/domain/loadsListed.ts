import { safeText } from './text';

// Built for every search over the whole list (thousands of loads), so each
// entry reads its few fields directly rather than through path look-ups.

/** A field of a record; undefined for anything that is not a record. */
function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function valueOr(value: unknown, fallback: string): string {
  if (value === undefined || value === null) {
    return fallback;
  }
  return typeof value === 'number' ? String(value) : safeText(value);
}

function categoryPart(load: unknown): string {
  const categories = field(load, 'categories');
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
    entries[index] =
      `position:${index}` +
      `,rate:${valueOr(field(field(load, 'binRateCost'), 'totalCost'), '-1')}` +
      `,number:${valueOr(field(load, 'number'), '-1')}` +
      `,categories:${categoryPart(load)}` +
      ',tag:null';
  }
  return entries.join('|');
}
