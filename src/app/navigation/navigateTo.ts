import { CommonActions } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from './RootStackParamList';
import type { RouteName } from './routes';

/** Any navigation handle of the stack, whatever route it belongs to. */
export type StackNavigation = Pick<
  NavigationProp<RootStackParamList>,
  'dispatch'
>;

/**
 * Opens `name`: when a route of that name is already in the stack, goes back
 * to the topmost one (dropping the routes above it) and hands it `params`;
 * otherwise puts a new route on top.
 *
 * The given parameters are laid over the ones the route already holds, so a
 * screen told only `{shouldReload: true}` still knows which load it shows.
 */
export function navigateTo<R extends RouteName>(
  navigation: StackNavigation,
  name: R,
  params?: Partial<NonNullable<RootStackParamList[R]>>,
): void {
  navigation.dispatch(
    CommonActions.navigate(name, params, { pop: true, merge: true }),
  );
}
