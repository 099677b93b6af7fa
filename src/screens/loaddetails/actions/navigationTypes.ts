import type { StackNavigationProp } from '@react-navigation/stack';
import type { PassedRecord, RootStackParamList } from '../../../app';

/** The stack as the details screen and its actions use it. */
export type DetailsNavigation = StackNavigationProp<RootStackParamList>;

/** A record handed on as a route parameter, untouched. */
export function asPassedRecord(value: object | null | undefined) {
  return (value ?? undefined) as PassedRecord | undefined;
}
