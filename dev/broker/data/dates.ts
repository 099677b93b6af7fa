/** Date texts the services send: wall-clock without a zone, UTC without a zone, Central time. */

const p2 = (n: number) => String(n).padStart(2, '0');

/** Local wall-clock "YYYY-MM-DDTHH:mm:ss" of an instant. */
export function localText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
}

/** UTC "YYYY-MM-DDTHH:mm:ss" of an instant, without the Z the services leave out. */
export function utcText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

const central = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/Chicago',
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** Central-time "YYYY-MM-DDTHH:mm:ss" of an instant, as offers carry their entry time. */
export function centralText(ms: number): string {
  const parts: Record<string, string> = {};
  for (const part of central.formatToParts(new Date(ms))) {
    parts[part.type] = part.value;
  }
  return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}`;
}

/** Local midnight of the day `days` after the day of `ms`. */
export function dayStart(ms: number, days: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

export const HOUR = 3600000;
export const MINUTE = 60000;

/** Warehouse opening or closing time: only the time of day on 0001-01-01 counts. */
export function timeOfDay(hours: number, minutes = 0): string {
  return `0001-01-01T${p2(hours)}:${p2(minutes)}:00`;
}

/** Local instant `days` after the day of `ms`, at the given time of day (safe across DST changes). */
export function localAt(
  ms: number,
  days: number,
  hours: number,
  minutes = 0,
): number {
  const d = new Date(ms);
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate() + days,
    hours,
    minutes,
  ).getTime();
}
