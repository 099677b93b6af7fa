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

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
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

/**
 * Splits a service date-time text into its digits. Anything that is not a
 * real calendar date-time of that form gives null.
 */
export function parseDateTimeParts(value: unknown): DateTimeParts | null {
  if (typeof value !== 'string') {
    return null;
  }
  const match = DATE_TIME.exec(value.trim());
  if (!match) {
    return null;
  }
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const parts: DateTimeParts = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: h === undefined ? 0 : Number(h),
    minute: mi === undefined ? 0 : Number(mi),
    second: s === undefined ? 0 : Number(s),
    millisecond:
      frac === undefined ? 0 : Number(frac.padEnd(3, '0').slice(0, 3)),
    offsetMinutes: readOffset(zone),
  };
  const valid =
    parts.month >= 1 &&
    parts.month <= 12 &&
    parts.day >= 1 &&
    parts.day <= daysInMonth(parts.year, parts.month) &&
    parts.hour <= 23 &&
    parts.minute <= 59 &&
    parts.second <= 59 &&
    !Number.isNaN(parts.offsetMinutes);
  return valid ? parts : null;
}

/** The epoch milliseconds of the digits read as UTC. */
export function partsAsUtcMillis(parts: DateTimeParts): number {
  const date = new Date(0);
  // setUTCFullYear keeps years 0-99 as they are (Date.UTC would add 1900).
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
