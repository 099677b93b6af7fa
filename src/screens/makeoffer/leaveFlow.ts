import { StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { VelCarrier, navigateTo } from '../../app';
import type { RootStackParamList } from '../../app';

export type FlowNavigation = StackNavigationProp<
  RootStackParamList,
  'MakeOffer'
>;

/** Hands control back to the host. */
export function exitToHost(): void {
  VelCarrier.exitRN();
}

/** One screen back; on the first route there is none, so the host takes over. */
export function goBack(navigation: FlowNavigation): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
  } else {
    exitToHost();
  }
}

/**
 * Opens the load's details, asking them to read the load again. With the
 * details below in the stack the flow is popped off to reach them; otherwise
 * (the flow is the first page, or was opened from elsewhere) the flow's
 * route is replaced. Either way the flow's screen closes, and with it its
 * hub connection.
 */
export function openLoadDetails(
  navigation: FlowNavigation,
  loadNumber: number,
  isNotOfferable: boolean,
): void {
  const params = { loadNumber, isNotOfferable, shouldReload: true };
  const below = navigation
    .getState()
    .routes.some(route => route.name === 'FindLoadDetails');
  if (below) {
    navigateTo(navigation, 'FindLoadDetails', params);
  } else {
    navigation.dispatch(StackActions.replace('FindLoadDetails', params));
  }
}
