/**
 * The routes of the screen stack, in the order the stack declares them. The
 * host may open any of them as the first page by its name.
 */
export const ROUTE_NAMES = [
  'FindLoads',
  'CashAdvance',
  'CashAdvanceConfirmation',
  'CashAdvanceStatus',
  'MyOffers',
  'Booking',
  'FindLoadDetails',
  'Commodities',
  'MakeOffer',
  'EnterPasswordScreen',
  'DeleteAccountReason',
  'ConfirmDeleteAccount',
  'AccountDeletedScreen',
  'TrucksAppreciationBanner',
  'Reloads',
  'WebView',
  'ShipmentNotesScreen',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The page the stack opens on when the host names none. */
export const DEFAULT_PAGE_NAME: RouteName = 'FindLoads';

export function isRouteName(name: unknown): name is RouteName {
  return (
    typeof name === 'string' &&
    (ROUTE_NAMES as readonly string[]).includes(name)
  );
}
