import type { Ref } from 'react';
import type { PassedRecord } from '../../app';
import type {
  AvailableLoad,
  BinRateCost,
  LiveOfferAnswer,
  LoadDetail,
  LocationRecord,
} from '../../domain';

/** What the offer flow hands to its booking step. */
export interface OfferInfo {
  /** Always true when given. */
  isFromMakeOffer?: boolean;
  /** The live answer countered the carrier's offer. */
  isCounterOffer?: boolean;
  /** The carrier's amount, or the broker's counter price after a counter (digits). */
  offeredRate?: string | number | null;
  /** The live answer that led to booking, stamped with its `receivedDate`. */
  signalRResponse?:
    (LiveOfferAnswer & { receivedDate?: string | null }) | PassedRecord | null;
}

/** What the owner of an embedded booking screen may ask it. */
export interface BookingHandle {
  /** True once any answer to the booking request has arrived (success or failure). */
  getHasUserAttemptedToBook(): boolean;
}

export interface BookingProps {
  /** The load to book; nothing happens without it. */
  loadDetail?: LoadDetail | PassedRecord | null;
  /** The load whose reloads are listed after booking. */
  primalLoad?: AvailableLoad | PassedRecord | null;
  /** The load's posted price (the expired offer view names it). */
  binPrice?: number | string | null;
  /** Handed back to the load details on Cancel, only when given. */
  isNotOfferable?: boolean | null;
  /** Only from the offer flow. */
  offerInfo?: OfferInfo | null;
  /** Only from the offer flow: each booking status as it is set (0 when no answer came). */
  statusCallback?: (status: number) => void;
  /**
   * Only from the offer flow: "Back to Load Details" of the expired view.
   * Without it the view hands control back to the host.
   */
  onBackToLoadDetails?: () => void;
  ref?: Ref<BookingHandle>;
}

/** One entry of "Assign a Driver". */
export interface DriverOption {
  label: string;
  value: unknown;
  mdmContactId: unknown;
  phoneNumber: string | undefined;
  firstName: string;
  lastName: string;
}

export interface BookingContact {
  name: string;
  emailAddress: string;
}

export type BookingMethod = 'BINCost' | 'DigitalOffer' | 'DigitalCounterOffer';

/** The body of a booking; fields are left out when not set. */
export interface BookingRequest {
  loadNumber: number;
  bookedWith: string;
  rateConfirmation: BookingContact;
  binRateCost: BinRateCost;
  driver?: {
    firstName: string;
    lastName: string;
    phoneNumber: string | undefined;
    mdmContactId: unknown;
  };
  emptyLocation?: {
    country: string;
    stateProvince?: string;
    postalCode?: string;
    city?: string;
  };
  emptyDateTime?: string;
  tractorNumber?: string;
  trailerNumber?: string;
  bookingMethodCode: BookingMethod;
  offerId?: number;
}

/** Everything the carrier enters on the form. */
export interface BookingForm {
  name: string;
  emailAddress: string;
  driver: DriverOption | undefined;
  emptyLocation: LocationRecord | undefined;
  /** "MM/DD/YYYY" */
  date: string;
  /** "hh:mm A" */
  time: string;
  /** The date was picked, not prefilled. */
  datePicked: boolean;
  /** The time was picked, not prefilled. */
  timePicked: boolean;
  tractorNumber: string;
  trailerNumber: string;
}
