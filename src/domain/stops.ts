/*
 * Finds a load's origin and destination stops and reads city, state, country and coordinates from
 * them. A load may hold its stops in `stops`, ordered by `stopNumber`, or in `stopDetails`,
 * ordered by `number`. The field getters at the end go through getOriginStop or
 * getDestinationStop, which check the count first and then sort, so even reading a city can
 * reorder the load's own list. Inputs are unknown, and a field of the wrong type is answered with
 * null.
 */
import { StopType } from './codes';
import { getFieldValue } from './predicates';
import type { LoadStop } from './records';

/**
 * Tests that the field is present, not that it has a value: a `stopCount` of null still counts as
 * present, which keeps getStopCount from going on to the lists.
 */
function hasOwn(record: unknown, name: string): boolean {
  return (
    record !== null &&
    typeof record === 'object' &&
    Object.prototype.hasOwnProperty.call(record, name)
  );
}

/**
 * NaN, infinities and numeric text such as "3" all count as 0.
 */
function countOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return 0;
}

/**
 * A load's stop count: its `stopCount` when it has that field (0 when
 * null), else the length of `stops`, else that of `stopDetails`.
 */
export function getStopCount(load: unknown): number {
  if (hasOwn(load, 'stopCount')) {
    return countOf(getFieldValue(load, 'stopCount'));
  }
  if (hasOwn(load, 'stops')) {
    const stops = getFieldValue(load, 'stops');
    // Once `stops` is present it decides alone: if it is not an array the count is 0, even when
    // `stopDetails` has entries.
    return Array.isArray(stops) ? stops.length : 0;
  }
  const details = getFieldValue(load, 'stopDetails');
  return Array.isArray(details) ? details.length : 0;
}

function orderOf(stop: unknown, key: string): number {
  const value = getFieldValue(stop, key);
  // A stop without a usable number sorts as 0, so numbers 10, 2 and none come out as none, 2, 10.
  // The finite check also keeps NaN out of the comparator's subtraction.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The load's stops in stop order. The sort happens in place, so the record's
 * own list stands in that order afterwards (the screens rely on it); a list
 * that cannot be rearranged (frozen) is ordered in a copy instead.
 */
export function getSortedStops(load: unknown): LoadStop[] {
  const fromStops = hasOwn(load, 'stops');
  const list = getFieldValue(load, fromStops ? 'stops' : 'stopDetails');
  if (!Array.isArray(list)) {
    return [];
  }
  const key = fromStops ? 'stopNumber' : 'number';
  const byOrder = (a: unknown, b: unknown) => orderOf(a, key) - orderOf(b, key);
  try {
    return list.sort(byOrder) as LoadStop[];
  } catch {
    return [...list].sort(byOrder) as LoadStop[];
  }
}

/**
 * The cast in getSortedStops checks no elements, so a null entry must be filtered out before
 * `stopType` is read.
 */
function isStop(stop: unknown): stop is LoadStop {
  return stop !== null && typeof stop === 'object';
}

export function getOriginStop(load: unknown): LoadStop | null {
  // The count outranks the lists: a `stopCount` of 0 or null gives no origin even if `stops` is
  // filled.
  if (getStopCount(load) === 0) {
    return null;
  }
  const stops = getSortedStops(load);
  return (
    stops.find(stop => isStop(stop) && stop.stopType === StopType.Pick) ?? null
  );
}

export function getDestinationStop(load: unknown): LoadStop | null {
  if (getStopCount(load) === 0) {
    return null;
  }
  const stops = getSortedStops(load);
  // Walks backwards to get the last drop: Pick 1, Drop 2, Drop 3 gives stop 3, while the origin is
  // the first pick.
  for (let i = stops.length - 1; i >= 0; i -= 1) {
    const stop = stops[i];
    if (isStop(stop) && stop.stopType === StopType.Drop) {
      return stop;
    }
  }
  return null;
}

function textAt(stop: LoadStop | null, path: string): string | null {
  const value = getFieldValue(stop, path);
  return typeof value === 'string' ? value : null;
}

function numberAt(stop: LoadStop | null, path: string): number | null {
  const value = getFieldValue(stop, path);
  // A coordinate of 0 is valid and is returned as 0, so callers must compare with null rather than
  // test for truthiness.
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const CITY = 'warehouse.address.city';
const STATE = 'warehouse.address.stateProvinceCode';
const COUNTRY = 'warehouse.address.countryCode';
const LATITUDE = 'warehouse.address.geolocation.latitude';
const LONGITUDE = 'warehouse.address.geolocation.longitude';

export const getOriginCity = (load: unknown) =>
  textAt(getOriginStop(load), CITY);
export const getOriginStateProvinceCode = (load: unknown) =>
  textAt(getOriginStop(load), STATE);
export const getOriginCountryCode = (load: unknown) =>
  textAt(getOriginStop(load), COUNTRY);
export const getOriginLatitude = (load: unknown) =>
  numberAt(getOriginStop(load), LATITUDE);
export const getOriginLongitude = (load: unknown) =>
  numberAt(getOriginStop(load), LONGITUDE);

export const getDestinationCity = (load: unknown) =>
  textAt(getDestinationStop(load), CITY);
export const getDestinationStateProvinceCode = (load: unknown) =>
  textAt(getDestinationStop(load), STATE);
export const getDestinationCountryCode = (load: unknown) =>
  textAt(getDestinationStop(load), COUNTRY);
export const getDestinationLatitude = (load: unknown) =>
  numberAt(getDestinationStop(load), LATITUDE);
export const getDestinationLongitude = (load: unknown) =>
  numberAt(getDestinationStop(load), LONGITUDE);
