import { DomainConfig } from './config';

/**
 * E-mail check of the booking form, over the whole (trimmed) field: a local
 * part of the usual characters in dot-separated runs, an at sign, domain
 * labels of letters, digits and inner hyphens, and an alphabetic top-level
 * label of two letters or more. Letter case does not matter (".ca", ".io",
 * "Fleet.CA" all pass), and nothing may stand around the address.
 */
const EMAIL_REG_EX =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}$/i;

export const CONSTANTS = Object.freeze({
  DATE_FORMAT: 'MM/DD/YYYY',
  TIME_FORMAT: 'hh:mm A',
  FORMATTED_DATE_TIME: 'YYYY-MM-DDTHH:mm:ss.SSS',
  FIFTEEN_MINUTES: 900000,
  TIMER_EXPIRED: '00:00',
  OFFER_CIRCLE_SIZE: 52,
  OFFER_CIRCLE_RADIUS: 26,
  OFFER_TAG_SIZE: 14,
  EMAIL_REG_EX,
  TRUCK_BANNER_TERMS_LINK: `${DomainConfig.BROKER_WEBSITE_URL}/en-us/lp/Campaign/tdaw/terms-of-service/`,
} as const);
