/**
 * Broker addresses and phone lines. They are the broker's own values rather
 * than rules of this module, so they live here and nowhere in the logic.
 */
export const DomainConfig = Object.freeze({
  /** The broker's public website, without a trailing slash. */
  BROKER_WEBSITE_URL: 'https://www.dunmarrow.example',
  /** The outside privacy-request service that holds the personal-data deletion form. */
  PRIVACY_REQUEST_SERVICE_URL: 'https://submit-irm.trustarc.example',
  /** The identifier that service gave the broker's deletion request form. */
  PRIVACY_REQUEST_FORM_ID: '3f6b2d8e-4c1a-4e7b-9a25-7d0c5e1f8b62',
  /** Toll-free support lines, written as three, three and four digits. */
  SUPPORT_LINES: Object.freeze({
    CANADA: '800-555-0101',
    MEXICO: '800-555-0102',
    VAN: '800-555-0103',
    REEFER: '800-555-0104',
    FLATBED: '800-555-0105',
  }),
});
