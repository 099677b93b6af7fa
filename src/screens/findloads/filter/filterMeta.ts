/**
 * The host's search request. It is sent on unchanged; the bar only reads the
 * origin and destination fields, which may hold anything the host put there.
 */
export type SearchFilterRecord = Readonly<Record<string, unknown>>;

export interface FilterSummary {
  origin?: string;
  destination?: string;
}

export interface FilterMeta {
  selection: string;
  placeholder: string;
  showError: boolean;
}

export const ORIGIN_REQUIRED_TEXT = 'Origin is required for search';

/** A field counts only as a non-empty text; "" would show a bare ", IL". */
function text(record: SearchFilterRecord, field: string): string | undefined {
  const value = record[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function place(city?: string, state?: string): string | undefined {
  return city !== undefined && state !== undefined
    ? `${city}, ${state}`
    : undefined;
}

/** The origin and destination texts of a request; nothing when it has neither. */
export function summarizeFilters(
  record: SearchFilterRecord,
): FilterSummary | undefined {
  const origin = place(
    text(record, 'originCity'),
    text(record, 'originStateProvinceCode'),
  );
  const destination = place(
    text(record, 'destinationCity'),
    text(record, 'destinationStateProvinceCode'),
  );
  if (origin === undefined && destination === undefined) {
    return undefined;
  }
  return { origin, destination };
}

/** A search needs both the origin city and its state. */
export function lacksOrigin(record: SearchFilterRecord): boolean {
  return (
    text(record, 'originCity') === undefined ||
    text(record, 'originStateProvinceCode') === undefined
  );
}

export function describeSummary({
  origin,
  destination,
}: FilterSummary): Pick<FilterMeta, 'selection' | 'placeholder'> {
  if (origin !== undefined && destination !== undefined) {
    return {
      selection: `${origin} - ${destination}`,
      placeholder: 'Origin - Destination',
    };
  }
  if (origin !== undefined) {
    return { selection: origin, placeholder: 'Origin' };
  }
  return { selection: destination ?? '', placeholder: 'Destination' };
}
