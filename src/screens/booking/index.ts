export { Booking } from './Booking';
export { NavBooking } from './NavBooking';
export type { NavBookingProps } from './NavBooking';
export type {
  BookingHandle,
  BookingProps,
  BookingRequest,
  DriverOption,
  OfferInfo,
} from './types';
export { isBookingEmail } from './emailAddress';
