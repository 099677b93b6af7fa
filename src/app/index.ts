export type {
  User,
  BookingUser,
  LaunchDarklyFlags,
  LaunchParams,
} from './types';
export type { NativeCommApi } from './bridge/NativeComm';
export {
  NativeComm,
  promiseHandler,
  handleLDFlagResponse,
  showMissingValueAlert,
} from './bridge/NativeComm';
export {
  DefaultLaunchDarklyFlags,
  getLaunchDarklyFlags,
} from './bridge/launchDarkly';
export type { VelCarrierApi, HostEventMap } from './bridge/VelCarrier';
export { VelCarrier } from './bridge/VelCarrier';
export { Environment, EnvironmentMap, isEnvironment } from './environment';
export type {
  LaunchValues,
  LaunchRouteParams,
  ReadLaunchParams,
} from './launchParams';
export {
  readLaunchParams,
  initialParamsFor,
  themeBackground,
} from './launchParams';
export type { AppState, AppAction } from './store';
export { StateActions, appReducer, initialAppState } from './store';
export { App, UpdatingApp } from './root/App';
export type { AppProps } from './root/App';
export { AppStoreProvider, useAppStore } from './root/AppStore';
export type { AppStoreValue } from './root/AppStore';
export { disableFontScaling } from './root/disableFontScaling';
export { Navigation } from './navigation/Navigation';
export type {
  NavigationProps,
  ScreenComponents,
} from './navigation/Navigation';
export type {
  RootStackParamList,
  RootStackScreenProps,
  PassedRecord,
} from './navigation/RootStackParamList';
export { ROUTE_NAMES, isRouteName } from './navigation/routes';
export type { RouteName } from './navigation/routes';
export { navigateTo } from './navigation/navigateTo';
export type { StackNavigation } from './navigation/navigateTo';
export {
  routeHeaderOptions,
  defaultHeaderOptions,
  shadowedHeaderOptions,
} from './navigation/headerOptions';
export {
  PageNotAvailable,
  PAGE_NOT_AVAILABLE_TEXT,
} from './navigation/PageNotAvailable';
export {
  OverTheAirUpdates,
  useOverTheAirUpdates,
} from './updates/OverTheAirUpdates';
export { checkForUpdate } from './updates/checkForUpdate';
export { strings } from './strings';
export type { StringKey } from './strings';
export { describeError } from './guards';
