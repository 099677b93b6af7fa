import type { LocationRecord } from '../../../domain';

const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** "City, ST"; just the city when the place has no state to show. */
function placeText(city: string, state: string | null | undefined): string {
  return filled(state) ? `${city}, ${state}` : city;
}

/**
 * The field's text for the location the entry was opened with, or nothing
 * when it lacks a city or state. The state code is preferred; the booking
 * screen keeps the code in `stateProvince`.
 */
export function emptyLocationText(
  location: LocationRecord | null | undefined,
): string | undefined {
  if (!location || !filled(location.city) || !filled(location.stateProvince)) {
    return undefined;
  }
  return placeText(
    location.city,
    location.stateProvinceCode || location.stateProvince,
  );
}

/** The field's text for a chosen location. */
export function chosenLocationText(location: LocationRecord): string {
  return placeText(
    location.city ?? '',
    location.stateProvinceCode || location.stateProvince,
  );
}

/** One suggestion row: "City, ST 12345". */
export function suggestionText(location: LocationRecord): string {
  const state = location.stateProvinceCode ?? '';
  const postalCode = location.postalCode ?? '';
  return `${location.city ?? ''}, ${state} ${postalCode}`.trimEnd();
}

export interface SearchContext {
  typed: boolean;
  emptyLocation?: LocationRecord | null;
  chosen?: LocationRecord;
}

/**
 * Whether settled text should be searched: only text the user typed, and
 * never the text the entry itself filled in for a known location.
 */
export function shouldSearch(
  text: string,
  { typed, emptyLocation, chosen }: SearchContext,
): boolean {
  if (!typed) {
    return false;
  }
  if (text === emptyLocationText(emptyLocation)) {
    return false;
  }
  return !(chosen && text === chosenLocationText(chosen));
}
