/**
 * The booking contact's e-mail check. The whole trimmed field must be one
 * address: a local part of the usual characters (dot-separated runs), an at
 * sign, dot-terminated domain labels of letters, digits and inner hyphens,
 * and an alphabetic top-level label of two letters or more. Letter case does
 * not matter anywhere ("ops@Fleet.ca", ".io" and country domains pass), and
 * nothing may stand around the address.
 */
export const BOOKING_EMAIL_PATTERN =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}$/i;

/** Longest address a mail system accepts. */
const MAX_EMAIL_LENGTH = 254;

export function isBookingEmail(value: unknown): boolean {
  if (typeof value !== 'string') {
    return false;
  }
  const text = value.trim();
  return text.length <= MAX_EMAIL_LENGTH && BOOKING_EMAIL_PATTERN.test(text);
}
