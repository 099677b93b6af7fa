import dayjs from 'dayjs';
import { AppointmentType } from './codes';
import { CONSTANTS } from './constants';
import {
  dayKey,
  parseDateTimeParts,
  parseInstant,
  parseWallClock,
} from './dates';
import { getFieldValue } from './predicates';
import { centralOffsetForWallClock, formatUtcOffset } from './timeZone';

/**
 * The pickup day of a load card. The first argument is the load (its
 * `activityDate` is used) or the activity date text itself; the stop gives
 * `appointmentType`, `arriveByStartDateTime` and `arriveByEndDateTime`.
 */
export function getPickupDate(
  loadOrActivityDate: unknown,
  stop: unknown,
): string {
  const activityText =
    typeof loadOrActivityDate === 'string'
      ? loadOrActivityDate
      : getFieldValue(loadOrActivityDate, 'activityDate');
  const activity = parseWallClock(activityText);
  const activityDay = activity ? activity.format(CONSTANTS.DATE_FORMAT) : '';

  if (
    getFieldValue(stop, 'appointmentType') !== AppointmentType.AppointmentSet
  ) {
    return activityDay;
  }
  const start = parseWallClock(getFieldValue(stop, 'arriveByStartDateTime'));
  const end = parseWallClock(getFieldValue(stop, 'arriveByEndDateTime'));
  if (!start || !end) {
    return activityDay;
  }
  const startDay = start.format(CONSTANTS.DATE_FORMAT);
  const endDay = end.format(CONSTANTS.DATE_FORMAT);
  if (startDay === endDay) {
    return startDay;
  }
  if (activity && dayKey(start) < dayKey(activity)) {
    return activityDay;
  }
  if (!activity || !start.startOf('day').isBefore(activity)) {
    return `${startDay} - ${endDay}`;
  }
  return activityDay;
}

/** Whether the date-time's day lies 14 to 25 local calendar days ahead, both included. */
export function isDateBetween(value: unknown): boolean {
  const date = parseWallClock(value);
  if (!date) {
    return false;
  }
  const today = dayjs(new Date()).startOf('day');
  const key = dayKey(date);
  return (
    key >= dayKey(today.add(14, 'day')) && key <= dayKey(today.add(25, 'day'))
  );
}

/**
 * Anchors a Central-time date-time (an offer's `enteredDate`) with the UTC
 * offset that Central time has on that date, e.g. "2022-03-07T10:46:00" gives
 * "2022-03-07T10:46:00-0600". The offset of the entered date, not of today:
 * today's offset names the wrong moment, an hour off, for any offer entered
 * on the other side of a daylight-saving change. A text that already names a
 * zone is returned as it is; an unreadable one gives null.
 */
export function getModifiedTime(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  const parts = parseDateTimeParts(text);
  if (!parts) {
    return null;
  }
  if (parts.offsetMinutes !== null) {
    return text;
  }
  const offset = centralOffsetForWallClock(text);
  return offset === null ? null : `${text}${formatUtcOffset(offset)}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Marks a UTC date-time from the services as UTC: "2022-06-30T20:21:00" gives
 * "2022-06-30T20:21:00.000Z", keeping the digits. A text that names another
 * zone is converted to UTC; an unreadable one gives null.
 */
export function transformLoadDetailUTC(value: unknown): string | null {
  const parts = parseDateTimeParts(value);
  if (!parts) {
    return null;
  }
  if (parts.offsetMinutes !== null && parts.offsetMinutes !== 0) {
    const instant = parseInstant(value);
    return instant === null ? null : new Date(instant).toISOString();
  }
  return (
    `${pad(parts.year, 4)}-${pad(parts.month, 2)}-${pad(parts.day, 2)}` +
    `T${pad(parts.hour, 2)}:${pad(parts.minute, 2)}:${pad(parts.second, 2)}` +
    `.${pad(parts.millisecond, 3)}Z`
  );
}
