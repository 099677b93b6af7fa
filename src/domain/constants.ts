import { DomainConfig } from './config';

/**
 * E-mail check of the booking form. Deliberately unanchored and
 * case-sensitive: a lower-case local part and labels, then a two-letter
 * upper-case country code or one of the listed generic endings.
 */
const EMAIL_REG_EX =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+(?:[A-Z]{2}|com|org|net|gov|mil|biz|info|mobi|name|aero|jobs|museum|co)\b/;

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
