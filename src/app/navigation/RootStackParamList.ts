import type { StackScreenProps } from '@react-navigation/stack';
import type { RouteName } from './routes';

/**
 * A record handed over as JSON (by the host or a service) that the stack
 * passes along untouched; the screen that reads it knows its shape.
 */
export type PassedRecord = Record<string, unknown>;

/**
 * Parameters of every route. A route opened as the host's first page gets
 * only the launch parameters the host gave, so what other screens always pass
 * may still be absent there: the screens check.
 */
export type RootStackParamList = {
  FindLoads: { searchFilters?: PassedRecord } | undefined;
  CashAdvance: { loadNumber?: number | string } | undefined;
  CashAdvanceConfirmation: {
    loadNumber: number | string;
    load: PassedRecord;
    amount: number;
    feeAmount: number;
    /** The cash-advance type the carrier chose. */
    context: string;
  };
  CashAdvanceStatus: {
    loadNumber?: number | string;
    type?: string;
    cashAdvance?: PassedRecord;
    redeemed?: boolean;
    isNew?: boolean;
    isError?: boolean;
    /** Shown on the fuel-card view when the advance names no total. */
    amount?: number;
  };
  MyOffers: undefined;
  Booking: {
    loadDetail?: PassedRecord;
    isNotOfferable?: boolean;
    binPrice?: number | string;
    primalLoad?: PassedRecord;
  };
  FindLoadDetails:
    | {
        loadNumber?: number | string;
        isNotOfferable?: boolean;
        isFromDeepLink?: boolean;
        primalLoad?: PassedRecord;
        shouldReload?: boolean;
        showMakeOffer?: boolean;
      }
    | undefined;
  /** The host's commodities record is the whole parameter record. */
  Commodities: ({ commodities?: PassedRecord[] } & PassedRecord) | undefined;
  MakeOffer: {
    loadNumber?: number | string;
    loadDetails?: PassedRecord;
    isNotOfferable?: boolean;
    binPrice?: number | string;
    primalLoad?: PassedRecord;
  };
  EnterPasswordScreen: undefined;
  DeleteAccountReason: undefined;
  /** The reason text as the service names it, and its description. */
  ConfirmDeleteAccount:
    { reason: string; reasonDescription: string } | undefined;
  AccountDeletedScreen: undefined;
  TrucksAppreciationBanner: undefined;
  Reloads: {
    isPrebook?: boolean;
    showAllReloads?: boolean;
    primalLoad?: PassedRecord;
  };
  WebView: undefined;
  ShipmentNotesScreen: { shipmentNotes?: PassedRecord[] };
};

/** The properties the stack hands to the screen of `R`. */
export type RootStackScreenProps<R extends RouteName> = StackScreenProps<
  RootStackParamList,
  R
>;

// Every route has exactly one parameter entry, and nothing else is listed:
// this type fails to compile otherwise.
type SameKeys<A, B> = [keyof A] extends [keyof B]
  ? [keyof B] extends [keyof A]
    ? true
    : false
  : false;
type Assert<T extends true> = T;
export type ParamListCoversRoutes = Assert<
  SameKeys<RootStackParamList, Record<RouteName, unknown>>
>;
