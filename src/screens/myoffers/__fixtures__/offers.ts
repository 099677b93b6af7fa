/*
 * Builds sample offers whose ages count back from one fixed moment, so they hold only while the
 * test's clock is set to NOW. The helpers for single statuses go through offer(), and a caller's
 * fields are spread last, so they win over every default.
 */
import type { Offer } from '../../../domain';

export const NOW = Date.parse('2024-03-05T15:00:00.000Z');
const MINUTE = 60_000;

/** "2024-03-05T14:44:00" for `minutes` before NOW: UTC without a zone, as the service sends it. */
export function utcText(minutesAgo: number): string {
  // Cuts off the milliseconds and the Z: 14.5 minutes gives "2024-03-05T14:45:30".
  return new Date(NOW - minutesAgo * MINUTE).toISOString().slice(0, 19);
}

/**
 * Shared by all builders, so default ids differ: 7000 on load 41207000, then 7001.
 */
let nextId = 7000;

/** An offer entered `minutesAgo` before NOW; the Central entry time is six hours behind. */
export function offer(minutesAgo: number, fields: Offer = {}): Offer {
  const id = nextId++;
  return {
    offerId: id,
    loadNumber: 41200000 + id,
    carrierCode: 'T1234567',
    offerType: 0,
    displayStatus: 1,
    offerPrice: 1850,
    binPrice: 2000,
    currencyCode: 'usd',
    enteredDate: new Date(NOW - minutesAgo * MINUTE - 6 * 60 * MINUTE)
      .toISOString()
      .slice(0, 19),
    enteredDateUtc: utcText(minutesAgo),
    isShipmentOfferable: true,
    originLocation: { city: 'CHICAGO HEIGHTS', stateProvinceCode: 'IL' },
    destinationLocation: { city: 'DALLAS', stateProvinceCode: 'TX' },
    ...fields,
  };
}

export const accepted = (minutesAgo: number, fields: Offer = {}) =>
  offer(minutesAgo, { displayStatus: 2, ...fields });
/**
 * Same displayStatus as pendingOwn; offerType 1 tells them apart.
 */
export const counter = (minutesAgo: number, fields: Offer = {}) =>
  offer(minutesAgo, { offerType: 1, displayStatus: 1, ...fields });
export const pendingOwn = (minutesAgo: number, fields: Offer = {}) =>
  offer(minutesAgo, { offerType: 0, displayStatus: 1, ...fields });
export const rejected = (minutesAgo: number, fields: Offer = {}) =>
  offer(minutesAgo, { displayStatus: 4, rejectionReason: 'PRICE', ...fields });
