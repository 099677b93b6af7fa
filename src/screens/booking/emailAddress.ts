import { CONSTANTS } from '../../domain';

/** Longest address a mail system accepts. */
const MAX_EMAIL_LENGTH = 254;

/** The booking contact's e-mail: the whole trimmed field is one address. */
export function isBookingEmail(value: unknown): boolean {
  if (typeof value !== 'string') {
    return false;
  }
  const text = value.trim();
  return text.length <= MAX_EMAIL_LENGTH && CONSTANTS.EMAIL_REG_EX.test(text);
}
