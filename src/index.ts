// Both libraries must be loaded before anything that uses them.
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import React from 'react';
import { AppRegistry } from 'react-native';
import { UpdatingApp, disableFontScaling } from './app';
import type { AppProps, ScreenComponents } from './app';
import {
  CashAdvance,
  CashAdvanceConfirmation,
  CashAdvanceStatus,
} from './screens/cashadvance';
import {
  AccountDeletedScreen,
  ConfirmDeleteAccount,
  DeleteAccountReason,
  EnterPasswordScreen,
} from './screens/deleteaccount';
import { NavBooking } from './screens/booking';
import { FindLoads } from './screens/findloads';
import {
  Commodities,
  FindLoadDetails,
  ShipmentNotesScreen,
} from './screens/loaddetails';
import { MyOffers } from './screens/myoffers';
import { MakeOffer } from './screens/makeoffer';
import { TrucksAppreciationBanner, Webview } from './screens/promotions';
import { Reloads } from './screens/reloads';

/** The screen of each route; a route not listed shows "not available". */
export const SCREENS: ScreenComponents = {
  FindLoads,
  Booking: NavBooking,
  FindLoadDetails,
  Commodities,
  TrucksAppreciationBanner,
  Reloads,
  WebView: Webview,
  ShipmentNotesScreen,
  MyOffers,
  EnterPasswordScreen,
  DeleteAccountReason,
  ConfirmDeleteAccount,
  AccountDeletedScreen,
  CashAdvance,
  CashAdvanceConfirmation,
  CashAdvanceStatus,
  MakeOffer,
};

/**
 * The native host starts the app by this name, so the two must stay equal or React Native reports
 * that the application has not been registered.
 */
export const APP_NAME = 'VCMobileApp';

function VCMobileApp(props: AppProps) {
  // `screens` comes after the spread, so a launch property of the same name cannot replace the
  // route table.
  return React.createElement(UpdatingApp, { ...props, screens: SCREENS });
}
VCMobileApp.displayName = APP_NAME;

// Runs while the module loads, ahead of the registration, so it has taken effect before the first
// screen renders.
disableFontScaling();
// Registers a function that returns the component; React Native calls it when the host runs the
// app.
AppRegistry.registerComponent(APP_NAME, () => VCMobileApp);
