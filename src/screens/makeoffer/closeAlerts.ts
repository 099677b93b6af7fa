/*
 * Holds the texts of the alerts shown on leaving the flow, and the two-button alert that asks
 * before going ahead.
 */
import { Alert } from 'react-native';

export const OFFER_SENT_TITLE = 'Your offer was sent';
export const OFFER_SENT_MESSAGE =
  'It can no longer be taken back. The answer to it will appear on the My Offers page.';
export const EXIT_WITHOUT_RESPONSE_TITLE = 'Exit without response?';
export const EXIT_WITHOUT_RESPONSE_MESSAGE =
  'You can review the status of your recent offers on the My Offers tab.';
export const EXIT_WITHOUT_BOOKING_TITLE = 'Exit without booking?';

/**
 * `validUntil` is inserted as it is, so it has to be a finished text such as "02:15 PM".
 */
export function exitWithoutBookingMessage(validUntil: string): string {
  return `Your accepted offer rate is valid until ${validUntil}. Other carriers can still book the load during this time.`;
}

/** An alert with "Cancel" and one button that goes ahead. */
export function confirmLeave(
  title: string,
  message: string,
  goAhead: string,
  onGoAhead: () => void,
): void {
  // "Cancel" has no handler: it only closes the alert.
  Alert.alert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: goAhead, onPress: onGoAhead },
  ]);
}
