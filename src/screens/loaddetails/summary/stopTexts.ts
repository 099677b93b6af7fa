import dayjs, { type Dayjs } from 'dayjs';
import {
  AppointmentType,
  CONSTANTS,
  StopType,
  getFieldValue,
  isPresent,
  parseDateTimeParts,
  parseWallClock,
} from '../../../domain';
import { sortStopDetails } from '../detailsContent';

/*
 * The texts of one stop of the load summary. Stops and loads arrive as the
 * service sent them, so every field is read defensively: a date-time that
 * cannot be read counts as absent.
 */

/** Shown when the warehouse gave no usable opening hours. */
export const CONTACT_FOR_HOURS = 'Contact Dunmarrow';
export const ALL_DAY_HOURS = '24 hours';
/** The appointment text when the stop has no dates and the warehouse no hours. */
export const ALL_DAY_APPOINTMENT = '00:00 - 23:59';

const HOURS_FORMAT = 'h:mm A';
const ALL_DAY_HOURS_TEXTS = ['12:00 AM - 11:59 PM', '00:00 - 23:59'];

function readWallClock(record: unknown, path: string): Dayjs | null {
  const value = getFieldValue(record, path);
  return isPresent(value) ? parseWallClock(value) : null;
}

function textAt(record: unknown, path: string): string {
  const value = getFieldValue(record, path);
  return typeof value === 'string' ? value : '';
}

/** A time of day from a warehouse hours field (the day part does not count). */
interface TimeOfDay {
  hour: number;
  minute: number;
  second: number;
}

function readTimeOfDay(record: unknown, path: string): TimeOfDay | null {
  const value = getFieldValue(record, path);
  if (!isPresent(value)) {
    return null;
  }
  const parts = parseDateTimeParts(value);
  return parts
    ? { hour: parts.hour, minute: parts.minute, second: parts.second }
    : null;
}

function formatTimeOfDay(time: TimeOfDay, pattern: string): string {
  return dayjs(
    new Date(2000, 0, 1, time.hour, time.minute, time.second),
  ).format(pattern);
}

function atTimeOfDay(day: Dayjs, time: TimeOfDay): Dayjs {
  return day
    .startOf('day')
    .hour(time.hour)
    .minute(time.minute)
    .second(time.second);
}

const MIDNIGHT: TimeOfDay = { hour: 0, minute: 0, second: 0 };
const LAST_MINUTE: TimeOfDay = { hour: 23, minute: 59, second: 0 };

/**
 * The appointment text of a stop: a day part and a time part, for example
 * "12/01/2021 08:00 AM - 08:00 PM". Empty when the warehouse has hours but
 * nothing else tells when the stop takes place.
 */
export function appointmentTimeText(
  stopDetails: unknown,
  activityDate: unknown,
): string {
  const activity = isPresent(activityDate)
    ? parseWallClock(activityDate)
    : null;
  const opening = readTimeOfDay(stopDetails, 'warehouse.warehouseHoursStart');
  const closing = readTimeOfDay(stopDetails, 'warehouse.warehouseHoursEnd');

  const activityWindow = (day: Dayjs): [Dayjs, Dayjs] => [
    atTimeOfDay(day, opening ?? MIDNIGHT),
    atTimeOfDay(day, closing ?? LAST_MINUTE),
  ];

  let window: [Dayjs, Dayjs] | null = null;
  const arriveStart = readWallClock(
    stopDetails,
    'calculatedArriveByStartDateTime',
  );
  const arriveEnd = readWallClock(stopDetails, 'calculatedArriveByEndDateTime');
  const scheduledOpen = readWallClock(stopDetails, 'scheduledOpenDate');
  const scheduledClose = readWallClock(stopDetails, 'scheduledCloseDate');

  if (
    getFieldValue(stopDetails, 'stopType') === StopType.Drop &&
    arriveStart &&
    arriveEnd
  ) {
    window = [arriveStart, arriveEnd];
  } else if (
    scheduledOpen &&
    scheduledClose &&
    getFieldValue(stopDetails, 'appointmentType') ===
      AppointmentType.AppointmentSet
  ) {
    // An appointment that opens before the pickup day is stale: the pickup
    // day with the warehouse's hours says more.
    window =
      activity && scheduledOpen.isBefore(activity)
        ? activityWindow(activity)
        : [scheduledOpen, scheduledClose];
  } else if (activity) {
    window = activityWindow(activity);
  } else if (opening && closing) {
    return '';
  }

  if (!window) {
    return ALL_DAY_APPOINTMENT;
  }
  const [start, end] = window;
  const startDay = start.format(CONSTANTS.DATE_FORMAT);
  const endDay = end.format(CONSTANTS.DATE_FORMAT);
  const startTime = start.format(CONSTANTS.TIME_FORMAT);
  const endTime = end.format(CONSTANTS.TIME_FORMAT);
  const dayPart = startDay === endDay ? startDay : `${startDay} - ${endDay}`;
  const timePart =
    startTime === endTime ? startTime : `${startTime} - ${endTime}`;
  return `${dayPart} ${timePart}`;
}

export interface WarehouseData {
  warehouseHoursString: string;
  city: string;
  name: string;
  stateProvinceCode: string;
}

/** The warehouse's opening hours as shown ("8:00 AM - 8:00 PM"), with its name and place. */
export function warehouseData(stopDetails: unknown): WarehouseData {
  const opening = readTimeOfDay(stopDetails, 'warehouse.warehouseHoursStart');
  const closing = readTimeOfDay(stopDetails, 'warehouse.warehouseHoursEnd');
  let hours = CONTACT_FOR_HOURS;
  if (opening && closing) {
    const open = formatTimeOfDay(opening, HOURS_FORMAT);
    const close = formatTimeOfDay(closing, HOURS_FORMAT);
    const text = `${open} - ${close}`;
    hours =
      ALL_DAY_HOURS_TEXTS.includes(text) || open === close
        ? ALL_DAY_HOURS
        : text;
  }
  return {
    warehouseHoursString: hours,
    city: textAt(stopDetails, 'warehouse.address.city'),
    name: textAt(stopDetails, 'warehouse.name'),
    stateProvinceCode: textAt(
      stopDetails,
      'warehouse.address.stateProvinceCode',
    ),
  };
}

/**
 * The drop number of the stop at `index` of the shown order: how many stops
 * up to and including it are drops. The load's own list is left as it is.
 */
export function currentDropNumber(
  loadDetails: unknown,
  index: unknown,
): number {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) {
    return 0;
  }
  const numbers = dropNumbers(sortStopDetails(loadDetails));
  return numbers.length === 0
    ? 0
    : numbers[Math.min(index, numbers.length - 1)];
}

/**
 * The drop number of every stop of the shown order, counted in one pass:
 * the stops before the first drop read 0. Numbering each stop on its own
 * would re-sort and re-count the whole list per stop.
 */
export function dropNumbers(sortedStops: readonly unknown[]): number[] {
  let drops = 0;
  return sortedStops.map(stop =>
    getFieldValue(stop, 'stopType') === StopType.Drop ? ++drops : drops,
  );
}

/** "Drop n" for a drop, "Pick Up" for anything else. */
export function stopTitle(stopDetails: unknown, dropNumber: number): string {
  return getFieldValue(stopDetails, 'stopType') === StopType.Drop
    ? `Drop ${dropNumber}`
    : 'Pick Up';
}

/** The stop's place, "City, ST". */
export function placeText(data: WarehouseData): string {
  return `${data.city}, ${data.stateProvinceCode}`;
}

export const APPOINTMENT_KIND_TEXTS: Readonly<Record<AppointmentType, string>> =
  Object.freeze({
    [AppointmentType.Blank]: 'Contact Dunmarrow for appointment information',
    [AppointmentType.AppointmentNeeded]: 'Appointment Needed',
    [AppointmentType.AppointmentSet]: 'Appointment Set',
    [AppointmentType.FirstComeFirstServe]: 'First Come First Serve',
  });

/** The stop's appointment kind, when it is one of the four known kinds. */
export function appointmentKind(stopDetails: unknown): AppointmentType | null {
  const value = getFieldValue(stopDetails, 'appointmentType');
  switch (value) {
    case AppointmentType.Blank:
    case AppointmentType.AppointmentNeeded:
    case AppointmentType.AppointmentSet:
    case AppointmentType.FirstComeFirstServe:
      return value;
    default:
      return null;
  }
}
