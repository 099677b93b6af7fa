import { DomainConfig } from '../../domain';

/** Where the deleted screen's links lead: pages of the broker and its privacy-request service. */
export const AccountDeletedLinks = Object.freeze({
  REQUEST_FORM: `${DomainConfig.PRIVACY_REQUEST_SERVICE_URL}/services/validation/${DomainConfig.PRIVACY_REQUEST_FORM_ID}`,
  PRIVACY_NOTICE: `${DomainConfig.BROKER_WEBSITE_URL}/en-us/privacy-notice/`,
  TERMS_OF_USE: `${DomainConfig.BROKER_WEBSITE_URL}/en-us/terms-of-use/`,
});

export type AccountDeletedLink = keyof typeof AccountDeletedLinks;
