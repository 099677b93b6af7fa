import {
  getDestinationCity,
  getDestinationLatitude,
  getDestinationLongitude,
  getDestinationStateProvinceCode,
  getFieldValue,
  getOriginCity,
  getOriginLatitude,
  getOriginLongitude,
  getOriginStateProvinceCode,
  getSortedStops,
  isRecord,
} from '../../domain';
import type { AvailableLoad, PlainRecord } from '../../domain';

// The reloads request and the reading of its answer. Everything here is pure
// and reads its input defensively: the primal load comes through route
// parameters or the device store, the answer from the service, and neither
// may make the list throw.

/** The routes that show a reloads list. */
export type ReloadsParentScreen = 'FindLoadDetails' | 'Booking' | 'Reloads';

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function finiteOr<T>(value: unknown, fallback: T): number | T {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A load's `number` when it is a usable number, else `fallback`. */
export function loadNumberOr<T>(load: unknown, fallback: T): number | T {
  return finiteOr(getFieldValue(load, 'number'), fallback);
}

export interface ReloadsPlace {
  city: string | null;
  state: string | null;
  latitude: number | null;
  longitude: number | null;
}

export interface ReloadsStop {
  appointmentType: number | string;
  stopType: number | string;
  arriveByStartDateTime: string | null;
  arriveByEndDateTime: string | null;
  sequenceNumber: number;
  stopNumber: number;
  warehouseOpeningDateTime: string;
  warehouseClosingDateTime: string;
}

export interface PrimalLoadDetails {
  primalLoadNumber: number;
  origin: ReloadsPlace;
  destination: ReloadsPlace;
  stops: ReloadsStop[];
  distance: number;
  activityDate: string;
  pickupDateRangeStart: string;
  pickupDateRangeEnd: string;
  dropoffDateRangeStart: string;
  dropoffDateRangeEnd: string;
  equipmentType: string | null;
}

export interface ReloadsRequest {
  selectedLoadNumber: number;
  callVariation: 'PreBook' | 'PostBook';
  criteria: PlainRecord;
  primalLoadDetails: PrimalLoadDetails;
}

/** A code field (a number on the wire) as sent on, the empty text when absent. */
function codeOr(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function toReloadsStop(stop: unknown): ReloadsStop {
  const warehouse = getFieldValue(stop, 'warehouse');
  return {
    appointmentType: codeOr(getFieldValue(stop, 'appointmentType')),
    stopType: codeOr(getFieldValue(stop, 'stopType')),
    arriveByStartDateTime: textOrNull(
      getFieldValue(stop, 'arriveByStartDateTime'),
    ),
    arriveByEndDateTime: textOrNull(getFieldValue(stop, 'arriveByEndDateTime')),
    sequenceNumber: finiteOr(getFieldValue(stop, 'sequenceNumber'), -1),
    stopNumber: finiteOr(getFieldValue(stop, 'stopNumber'), -1),
    warehouseOpeningDateTime: textOr(
      getFieldValue(warehouse, 'warehouseHoursStart'),
      '',
    ),
    warehouseClosingDateTime: textOr(
      getFieldValue(warehouse, 'warehouseHoursEnd'),
      '',
    ),
  };
}

function rangeText(load: unknown, range: string, end: string): string {
  return textOr(getFieldValue(getFieldValue(load, range), end), '');
}

/** What the service needs to know of the primal load to find loads after it. */
export function buildPrimalLoadDetails(primalLoad: unknown): PrimalLoadDetails {
  return {
    primalLoadNumber: loadNumberOr(primalLoad, -1),
    origin: {
      city: getOriginCity(primalLoad),
      state: getOriginStateProvinceCode(primalLoad),
      latitude: getOriginLatitude(primalLoad),
      longitude: getOriginLongitude(primalLoad),
    },
    destination: {
      city: getDestinationCity(primalLoad),
      state: getDestinationStateProvinceCode(primalLoad),
      latitude: getDestinationLatitude(primalLoad),
      longitude: getDestinationLongitude(primalLoad),
    },
    stops: getSortedStops(primalLoad).map(toReloadsStop),
    distance: finiteOr(getFieldValue(primalLoad, 'distance'), -1),
    activityDate: textOr(getFieldValue(primalLoad, 'activityDate'), ''),
    pickupDateRangeStart: rangeText(
      primalLoad,
      'pickupDateRange',
      'startDateTime',
    ),
    pickupDateRangeEnd: rangeText(primalLoad, 'pickupDateRange', 'endDateTime'),
    dropoffDateRangeStart: rangeText(
      primalLoad,
      'dropoffDateRange',
      'startDateTime',
    ),
    dropoffDateRangeEnd: rangeText(
      primalLoad,
      'dropoffDateRange',
      'endDateTime',
    ),
    equipmentType: textOrNull(getFieldValue(primalLoad, 'equipment.code')),
  };
}

/** The body of the reloads request: the saved filters as they are, and the primal load. */
export function buildReloadsRequest(
  criteria: PlainRecord,
  primalLoad: unknown,
  isPrebook: boolean,
): ReloadsRequest {
  return {
    selectedLoadNumber: loadNumberOr(primalLoad, 0),
    callVariation: isPrebook ? 'PreBook' : 'PostBook',
    criteria,
    primalLoadDetails: buildPrimalLoadDetails(primalLoad),
  };
}

/** The reloads answer as the list reads it. */
export interface ReloadsAnswer {
  /** Only the entries that are records; absent when the answer had no list. */
  loads?: AvailableLoad[];
  totalCount?: unknown;
  reloadSearchRadius?: unknown;
  compatibleWithReloads?: unknown;
  [name: string]: unknown;
}

/**
 * The answer's body as the list can use it, or undefined when the body is not
 * a record at all. A `loads` that is not a list is dropped; entries of it that
 * are not records are left out, since no card could show them.
 */
export function readReloadsAnswer(body: unknown): ReloadsAnswer | undefined {
  if (!isRecord(body)) {
    return undefined;
  }
  const { loads, ...rest } = body;
  const answer: ReloadsAnswer = { ...rest };
  if (Array.isArray(loads)) {
    answer.loads = loads.filter(isRecord) as AvailableLoad[];
  }
  return answer;
}

/** The reloads' number: the service's count, or the listed loads when it gives none. */
export function reloadsCount(answer: ReloadsAnswer | undefined): number {
  const total = finiteOr(answer?.totalCount, 0);
  if (total > 0) {
    return Math.floor(total);
  }
  return answer?.loads?.length ?? 0;
}

/** The search radius in miles, 0 when the answer gives none. */
export function reloadsRadius(answer: ReloadsAnswer | undefined): number {
  return finiteOr(answer?.reloadSearchRadius, 0);
}

const PREVIEW_COUNT = 3;

/**
 * The loads the list shows: none unless there is something to count and some
 * load to show; else the first three, or all of them.
 */
export function shownReloads(
  answer: ReloadsAnswer | undefined,
  showAllReloads: boolean,
): AvailableLoad[] {
  const loads = answer?.loads ?? [];
  if (reloadsCount(answer) <= 0 || loads.length === 0) {
    return [];
  }
  return showAllReloads ? loads : loads.slice(0, PREVIEW_COUNT);
}

/** "View all" belongs to a postbook list only, and only where its owner wants it. */
export function showsViewAll(
  isPrebook: boolean,
  hideViewAllContainer: boolean,
): boolean {
  return !isPrebook && !hideViewAllContainer;
}

/**
 * A key per card: the load number, or the position where the number is
 * missing or repeated (keys must be unique for the list to stay intact).
 */
export function reloadKeys(loads: readonly AvailableLoad[]): string[] {
  const seen = new Set<string>();
  return loads.map((load, index) => {
    const number = loadNumberOr(load, null);
    const key = number === null ? '' : String(number);
    if (key === '' || seen.has(key)) {
      return `#${index}`;
    }
    seen.add(key);
    return key;
  });
}

/** "4:05 PM": the hour without a leading zero, two-digit minutes, AM or PM. */
export function formatShortTime(timestamp: number): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function reloadsHeaderTitle(count: number): string {
  return `${count} Reloads`;
}

export function reloadsHeaderSubtitle(
  radius: number,
  originCity: string,
  destinationCity: string,
  timestamp: number,
): string {
  return (
    `Within ${radius} miles of ${originCity} heading back to ` +
    `${destinationCity} as of ${formatShortTime(timestamp)}`
  );
}

/** The Reloads screen's title, or undefined without a primal load. */
export function reloadsScreenTitle(primalLoad: unknown): string | undefined {
  if (!isRecord(primalLoad)) {
    return undefined;
  }
  const city = textOr(primalLoad.destinationCity, '');
  const state = textOr(primalLoad.destinationStateProvinceCode, '');
  return `Reloads near ${city}, ${state}`;
}

/** How a tap on a reload in the Booking list is identified in the reports. */
export function reloadItemIdentification(
  primalLoad: unknown,
  isPrebook: boolean,
  reload: unknown,
): string {
  return (
    `${loadNumberOr(primalLoad, 0)}-${isPrebook ? 'prebook' : 'postbook'}` +
    `-reload-${loadNumberOr(reload, 0)}`
  );
}

export const VIEW_ALL_ITEM_IDENTIFICATION = 'view-all-postbook-reloads-button';
