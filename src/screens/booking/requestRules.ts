/*
 * The booking request and what the form checks before sending it. Built
 * from the form as it stands at the press, so nothing the carrier typed is
 * lost when the load or the offer changes underneath.
 */
import { amountConversion, isRecord, toFiniteNumber } from '../../domain';
import type { BinRateCost, LoadDetail } from '../../domain';
import { isBookingEmail } from './emailAddress';
import { offerBookingMethod } from './offerRules';
import type { CurrentOffer } from './offerRules';
import { emptyLocationOf } from './placeRules';
import type { BookingForm, BookingRequest, DriverOption } from './types';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The load's posted rate, when it has one with fields. */
export function postedRate(
  load: LoadDetail | undefined,
): BinRateCost | undefined {
  const rate: unknown = load?.binRateCost;
  return isRecord(rate) && Object.keys(rate).length > 0
    ? (rate as BinRateCost)
    : undefined;
}

/** The load number, when the load has a usable one. */
export function loadNumberOf(load: LoadDetail | undefined): number | undefined {
  const n = toFiniteNumber(load?.number);
  return n !== null && Number.isInteger(n) && n > 0 ? n : undefined;
}

/** A service driver record as an option; records without an id are left out. */
export function toDriverOption(record: unknown): DriverOption | undefined {
  if (!isRecord(record)) {
    return undefined;
  }
  const id = record.id;
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) {
    return undefined;
  }
  const firstName = text(record.firstName);
  const lastName = text(record.lastName);
  const phone = isRecord(record.defaultPhone)
    ? record.defaultPhone.number
    : undefined;
  return {
    label: `${firstName} ${lastName}`,
    value: id,
    mdmContactId: id,
    phoneNumber: typeof phone === 'string' ? phone : undefined,
    firstName,
    lastName,
  };
}

/** The driver answer as options, in the service's order; none when it is no list. */
export function driverOptions(body: unknown): DriverOption[] {
  if (!Array.isArray(body)) {
    return [];
  }
  return body
    .map(toDriverOption)
    .filter((o): o is DriverOption => o !== undefined);
}

export interface RequestInputs {
  load: LoadDetail | undefined;
  /** The host user's name as read when the form was prefilled. */
  bookedWith: string;
  form: BookingForm;
  /** The offer whose price is booked, if any. */
  offer: CurrentOffer | undefined;
  currencyCode: string;
  /** The truck-empty date and time as sent. */
  emptyDateTime: string | undefined;
}

function offerRate(
  rate: BinRateCost | undefined,
  price: number,
  currencyCode: string,
): BinRateCost {
  const booked: BinRateCost = {
    ...rate,
    currencyCode,
    sourceCostPerUnit: price,
  };
  // One price: a posted total would contradict the offer's.
  if (rate && 'totalCost' in rate) {
    booked.totalCost = price;
  }
  return booked;
}

/**
 * The booking request, or none when the load can be booked neither at a
 * posted price nor on an offer.
 */
export function buildBookingRequest({
  load,
  bookedWith,
  form,
  offer,
  currencyCode,
  emptyDateTime,
}: RequestInputs): BookingRequest | undefined {
  const loadNumber = loadNumberOf(load);
  const rate = postedRate(load);
  if (loadNumber === undefined || (!rate && !offer)) {
    return undefined;
  }
  const request: BookingRequest = {
    loadNumber,
    bookedWith,
    rateConfirmation: {
      name: form.name.trim(),
      emailAddress: form.emailAddress.trim(),
    },
    binRateCost:
      offer && offer.price !== undefined
        ? offerRate(rate, offer.price, currencyCode)
        : { ...rate },
    bookingMethodCode: offer ? offerBookingMethod(offer) : 'BINCost',
  };
  if (offer?.offerId !== undefined) {
    request.offerId = offer.offerId;
  }
  if (form.driver) {
    request.driver = {
      firstName: form.driver.firstName,
      lastName: form.driver.lastName,
      phoneNumber: form.driver.phoneNumber,
      mdmContactId: form.driver.mdmContactId,
    };
  }
  const emptyLocation = emptyLocationOf(form.emptyLocation);
  if (emptyLocation) {
    request.emptyLocation = emptyLocation;
  }
  if (emptyDateTime !== undefined) {
    request.emptyDateTime = emptyDateTime;
  }
  if (form.tractorNumber !== '') {
    request.tractorNumber = form.tractorNumber;
  }
  if (form.trailerNumber !== '') {
    request.trailerNumber = form.trailerNumber;
  }
  return request;
}

/** The book button's caption: the offer's price when one is booked, else the posted one. */
export function bookButtonLabel(
  load: LoadDetail | undefined,
  offer: CurrentOffer | undefined,
): string {
  if (offer && offer.price !== undefined) {
    return `Confirm Booking (${amountConversion(offer.price)} USD)`;
  }
  const rate = postedRate(load);
  return `Book Load (${amountConversion(rate?.sourceCostPerUnit)} ${text(
    rate?.currencyCode,
  )})`;
}

export interface ValidationFlags {
  bothEmpty: boolean;
  email: boolean;
  name: boolean;
}

export const NO_VALIDATION_ERRORS: ValidationFlags = Object.freeze({
  bothEmpty: false,
  email: false,
  name: false,
});

export const MIN_NAME_LENGTH = 4;

/** The first rule the contact breaks, as flags; none set when it is fine. */
export function validateContact(
  name: string,
  emailAddress: string,
): ValidationFlags {
  const trimmedName = name.trim();
  const trimmedEmail = emailAddress.trim();
  if (trimmedName === '' && trimmedEmail === '') {
    return { ...NO_VALIDATION_ERRORS, bothEmpty: true };
  }
  if (!isBookingEmail(trimmedEmail)) {
    return { ...NO_VALIDATION_ERRORS, email: true };
  }
  if (trimmedName.length < MIN_NAME_LENGTH) {
    return { ...NO_VALIDATION_ERRORS, name: true };
  }
  return NO_VALIDATION_ERRORS;
}

export function isValid(flags: ValidationFlags): boolean {
  return !flags.bothEmpty && !flags.email && !flags.name;
}

/** Whether the service's error message says the load is gone, in any letter case. */
export function isUnavailableMessage(body: unknown, expected: string): boolean {
  const message = isRecord(body) ? body.message : undefined;
  return (
    typeof message === 'string' &&
    message.trim().toLowerCase() === expected.toLowerCase()
  );
}
