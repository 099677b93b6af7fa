/*
 * UTC offsets of a named zone from Intl.DateTimeFormat#formatToParts, which
 * works on Hermes where dayjs' tz() does not. When the engine has no zone
 * data, Central time falls back to the North American daylight rule.
 */
import { parseDateTimeParts, partsAsUtcMillis } from './dates';

export const CENTRAL_TIME_ZONE = 'America/Winnipeg';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

function intlOffsetMinutes(timeZone: string, epochMs: number): number | null {
  try {
    const fields: Record<string, number> = {};
    for (const part of formatterFor(timeZone).formatToParts(
      new Date(epochMs),
    )) {
      if (part.type !== 'literal') {
        fields[part.type] = Number(part.value);
      }
    }
    const wall = Date.UTC(
      fields.year,
      fields.month - 1,
      fields.day,
      fields.hour % 24,
      fields.minute,
      fields.second,
    );
    const wholeSeconds = Math.floor(epochMs / 1000) * 1000;
    const offset = Math.round((wall - wholeSeconds) / 60000);
    return Number.isFinite(offset) ? offset : null;
  } catch {
    return null;
  }
}

/** Nth Sunday of a month (UTC day), as a UTC-midnight timestamp. */
function nthSunday(year: number, monthIndex: number, nth: number): number {
  const first = new Date(Date.UTC(year, monthIndex, 1)).getUTCDay();
  const day = 1 + ((7 - first) % 7) + (nth - 1) * 7;
  return Date.UTC(year, monthIndex, day);
}

/** Central time: daylight from the second Sunday of March to the first of November, 2 AM local. */
function centralRuleOffsetMinutes(epochMs: number): number {
  const year = new Date(epochMs).getUTCFullYear();
  const start = nthSunday(year, 2, 2) + 8 * 3600000; // 02:00 CST
  const end = nthSunday(year, 10, 1) + 7 * 3600000; // 02:00 CDT
  return epochMs >= start && epochMs < end ? -300 : -360;
}

/** Minutes east of UTC that the zone has at the given moment. */
export function timeZoneOffsetMinutes(
  timeZone: string,
  epochMs: number,
): number {
  const offset = intlOffsetMinutes(timeZone, epochMs);
  if (offset !== null) {
    return offset;
  }
  return timeZone === CENTRAL_TIME_ZONE ? centralRuleOffsetMinutes(epochMs) : 0;
}

/**
 * The offset that applies to a wall-clock time in the zone. In the hour
 * that the spring change skips, the offset before the change is used; in the
 * hour that the autumn change repeats, the earlier (daylight) reading.
 */
export function wallClockOffsetMinutes(
  timeZone: string,
  wallAsUtcMs: number,
): number {
  const before = timeZoneOffsetMinutes(timeZone, wallAsUtcMs - 86400000);
  const after = timeZoneOffsetMinutes(timeZone, wallAsUtcMs + 86400000);
  if (before === after) {
    return before;
  }
  const fitsBefore =
    timeZoneOffsetMinutes(timeZone, wallAsUtcMs - before * 60000) === before;
  const fitsAfter =
    timeZoneOffsetMinutes(timeZone, wallAsUtcMs - after * 60000) === after;
  if (fitsBefore && fitsAfter) {
    return Math.max(before, after);
  }
  if (fitsAfter) {
    return after;
  }
  return before;
}

/** "-0600" style: sign, two digits of hours, two of minutes. */
export function formatUtcOffset(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  const hours = String(Math.floor(abs / 60)).padStart(2, '0');
  const minutes = String(abs % 60).padStart(2, '0');
  return `${sign}${hours}${minutes}`;
}

/** The offset of Central time for a Central wall-clock text, or null when unreadable. */
export function centralOffsetForWallClock(value: unknown): number | null {
  const parts = parseDateTimeParts(value);
  if (!parts) {
    return null;
  }
  return wallClockOffsetMinutes(CENTRAL_TIME_ZONE, partsAsUtcMillis(parts));
}
