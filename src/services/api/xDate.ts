const pad2 = (value: number): string => String(value).padStart(2, '0');

/**
 * Writes a moment as the services' X-Date text: local wall-clock time with its UTC offset,
 * e.g. "2024/03/05 14:07:09-06:00".
 *
 * The wall-clock digits are derived from the offset of that same instant, so date and
 * offset can never disagree (e.g. right at a daylight-saving switch).
 */
export function formatXDate(date: Date): string {
  const offsetMinutes = -date.getTimezoneOffset();
  const local = new Date(date.getTime() + offsetMinutes * 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const absOffset = Math.abs(offsetMinutes);
  return (
    `${local.getUTCFullYear()}/${pad2(local.getUTCMonth() + 1)}/${pad2(local.getUTCDate())} ` +
    `${pad2(local.getUTCHours())}:${pad2(local.getUTCMinutes())}:${pad2(local.getUTCSeconds())}` +
    `${sign}${pad2(Math.floor(absOffset / 60))}:${pad2(absOffset % 60)}`
  );
}

/** The X-Date text for "now", read from the device clock. */
export function currentXDate(): string {
  return formatXDate(new Date());
}
