/**
 * English texts by key. The booking flow takes its titles, labels and messages from here, so that a
 * wording change is made once and a missing key is a type error rather than a blank label.
 */
export const strings = Object.freeze({
  accepted_offer_expired_description: 'You can still book the load for ',
  accepted_offer_expired_title: 'Your accepted offer has expired',
  already_booked_load:
    'Sorry, this load is no longer available, please try a different load.',
  back_to_load_details: 'Back to Load Details',
  booking_confirmation_description:
    'A load confirmation will be sent to you shortly. This load is now visible under the My Loads tab.',
  booking_confirmation_header: 'Booking complete',
  booking_failure_description: 'Please try again later.',
  booking_failure_header: "We can't process your request at this time",
  booking_header: 'Booking',
  cancel: 'Cancel',
  date_text: 'Date',
  future_or_current_message: 'Please select a current or future date',
  future_time_message: 'Please select a future time',
  load_confirmation_contact: 'Load Confirmation Contact',
  load_unavailable_service_message: 'Sorry, this load is unavailable',
  location_text: 'Enter Location',
  ok: 'OK',
  required_field_message: 'Please enter the required field',
  retry_bookload_message:
    "We're sorry; the Book Now screen took too long to load. Please try again.",
  retry: 'Retry',
  time_text: 'Time',
  tractor: 'Tractor #',
  trailer: 'Trailer #',
  truck_details_header: 'Truck Details',
  truck_empty_location: 'Truck Empty Location',
});

export type StringKey = keyof typeof strings;
