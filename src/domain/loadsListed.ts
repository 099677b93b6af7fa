import { getFieldValue } from './predicates';
import { safeText } from './text';

function valueOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : safeText(value);
}

function categoryPart(load: unknown): string {
  const categories = getFieldValue(load, 'categories');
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
  return loads
    .map(
      (load, index) =>
        `position:${index}` +
        `,rate:${valueOr(getFieldValue(load, 'binRateCost.totalCost'), '-1')}` +
        `,number:${valueOr(getFieldValue(load, 'number'), '-1')}` +
        `,categories:${categoryPart(load)}` +
        ',tag:null',
    )
    .join('|');
}
