import dayjs, { type Dayjs } from 'dayjs';

/** The digits of an ISO-like date-time text, with its zone designator if any. */
export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC when the text names a zone ("Z", "-05:00", "-0500"). */
  offsetMinutes: number | null;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of month 1-12 of the proleptic Gregorian calendar. */
function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function readOffset(zone: string | undefined): number | null {
  if (zone === undefined) {
    return null;
  }
  if (zone.toUpperCase() === 'Z') {
    return 0;
  }
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) {
    return NaN;
  }
  return sign * (hours * 60 + minutes);
}

/** The number written by `count` decimal digits from `from`; NaN if any is not one. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let index = from; index < from + count; index++) {
    const digit = text.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) {
      return NaN;
    }
    value = value * 10 + digit;
  }
  return value;
}

/**
 * "YYYY-MM-DDTHH:MM:SS", the form the services send nearly always, read
 * without the pattern: a regular expression costs several times more on an
 * interpreter, and offer windows read a date for many loads of an answer.
 * Null for any other form, which the pattern then reads.
 */
function plainDateTimeParts(text: string): DateTimeParts | null {
  if (
    text.length !== 19 ||
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== 'T' ||
    text[13] !== ':' ||
    text[16] !== ':'
  ) {
    return null;
  }
  const parts: DateTimeParts = {
    year: digitsAt(text, 0, 4),
    month: digitsAt(text, 5, 2),
    day: digitsAt(text, 8, 2),
    hour: digitsAt(text, 11, 2),
    minute: digitsAt(text, 14, 2),
    second: digitsAt(text, 17, 2),
    millisecond: 0,
    offsetMinutes: null,
  };
  return Number.isNaN(
    parts.year +
      parts.month +
      parts.day +
      parts.hour +
      parts.minute +
      parts.second,
  )
    ? null
    : parts;
}

function isRealDateTime(parts: DateTimeParts): boolean {
  return (
    parts.month >= 1 &&
    parts.month <= 12 &&
    parts.day >= 1 &&
    parts.day <= daysInMonth(parts.year, parts.month) &&
    parts.hour <= 23 &&
    parts.minute <= 59 &&
    parts.second <= 59 &&
    !Number.isNaN(parts.offsetMinutes)
  );
}

/**
 * Splits a service date-time text into its digits. Anything that is not a
 * real calendar date-time of that form gives null.
 */
export function parseDateTimeParts(value: unknown): DateTimeParts | null {
  if (typeof value !== 'string') {
    return null;
  }
  const plain = plainDateTimeParts(value);
  if (plain !== null) {
    return isRealDateTime(plain) ? plain : null;
  }
  const match = DATE_TIME.exec(value.trim());
  if (!match) {
    return null;
  }
  // Read by index: destructuring a match walks an iterator on an interpreter.
  const frac = match[7];
  const parts: DateTimeParts = {
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
    hour: match[4] === undefined ? 0 : Number(match[4]),
    minute: match[5] === undefined ? 0 : Number(match[5]),
    second: match[6] === undefined ? 0 : Number(match[6]),
    millisecond:
      frac === undefined ? 0 : Number(frac.padEnd(3, '0').slice(0, 3)),
    offsetMinutes: readOffset(match[8]),
  };
  return isRealDateTime(parts) ? parts : null;
}

/** The epoch milliseconds of the digits read as UTC. */
export function partsAsUtcMillis(parts: DateTimeParts): number {
  if (parts.year >= 100) {
    return Date.UTC(
      parts.year,
      parts.month - 1,
      parts.day,
      parts.hour,
      parts.minute,
      parts.second,
      parts.millisecond,
    );
  }
  const date = new Date(0);
  // setUTCFullYear keeps years 0-99 as they are (Date.UTC adds 1900).
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setUTCHours(parts.hour, parts.minute, parts.second, parts.millisecond);
  return date.getTime();
}

/**
 * Reads a date-time as a local wall-clock value: the digits as written, any
 * zone designator ignored, so that showing it gives back its own digits.
 */
export function parseWallClock(value: unknown): Dayjs | null {
  const parts = parseDateTimeParts(value);
  if (!parts) {
    return null;
  }
  const date = new Date(2000, 0, 1);
  date.setFullYear(parts.year, parts.month - 1, parts.day);
  date.setHours(parts.hour, parts.minute, parts.second, parts.millisecond);
  return dayjs(date);
}

/**
 * Reads a date-time as a moment: UTC when the text names no zone, else in
 * the zone it names. Gives epoch milliseconds, or null when unreadable.
 */
export function parseInstant(value: unknown): number | null {
  const parts = parseDateTimeParts(value);
  if (!parts) {
    return null;
  }
  return partsAsUtcMillis(parts) - (parts.offsetMinutes ?? 0) * 60000;
}

/** Formats a wall-clock date-time text with a dayjs pattern; '' when unreadable. */
export function formatWallClock(value: unknown, pattern: string): string {
  const parsed = parseWallClock(value);
  return parsed ? parsed.format(pattern) : '';
}

/** A number that orders local calendar days (yyyymmdd). */
export function dayKey(date: Date | Dayjs): number {
  const d = dayjs(date);
  return d.year() * 10000 + (d.month() + 1) * 100 + d.date();
}
