import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { CONSTANTS } from '../../domain';

dayjs.extend(customParseFormat);

const { DATE_FORMAT, TIME_FORMAT } = CONSTANTS;

export function dateText(at: Date | number): string {
  return dayjs(at).format(DATE_FORMAT);
}

export function timeText(at: Date | number): string {
  return dayjs(at).format(TIME_FORMAT);
}

function readDay(date: string) {
  const day = dayjs(date, DATE_FORMAT, true);
  return day.isValid() ? day.startOf('day') : null;
}

function readTime(time: string) {
  const clock = dayjs(time, TIME_FORMAT, true);
  return clock.isValid() ? clock : null;
}

/** A picked day is taken when it is today or later. */
export function isDayAllowed(picked: Date, now: number): boolean {
  return !dayjs(picked).startOf('day').isBefore(dayjs(now).startOf('day'));
}

/**
 * A picked time is taken on a later day at any time, and today from the
 * current minute on.
 */
export function isTimeAllowed(
  picked: Date,
  date: string,
  now: number,
): boolean {
  const day = readDay(date);
  const today = dayjs(now).startOf('day');
  if (!day || day.isBefore(today)) {
    return false;
  }
  if (day.isAfter(today)) {
    return true;
  }
  const minuteOf = (d: dayjs.Dayjs) => d.hour() * 60 + d.minute();
  return minuteOf(dayjs(picked)) >= minuteOf(dayjs(now));
}

/**
 * The day and time fields as one local date-time with its UTC offset, to the
 * second ("2024-03-06T14:30:00-06:00"); undefined when either is unreadable.
 */
export function emptyDateTimeOf(
  date: string,
  time: string,
): string | undefined {
  const day = readDay(date);
  const clock = readTime(time);
  if (!day || !clock) {
    return undefined;
  }
  return day
    .hour(clock.hour())
    .minute(clock.minute())
    .second(0)
    .format('YYYY-MM-DDTHH:mm:ssZ');
}

/** Whether the fields name a minute before the current one. */
export function isBeforeNow(date: string, time: string, now: number): boolean {
  const at = emptyDateTimeOf(date, time);
  if (at === undefined) {
    return false;
  }
  return dayjs(at).isBefore(dayjs(now).second(0).millisecond(0));
}

/** The fields as a moment, for the picker to open on. */
export function fieldsAsDate(date: string, time: string): Date | undefined {
  const at = emptyDateTimeOf(date, time);
  return at === undefined ? undefined : dayjs(at).toDate();
}
