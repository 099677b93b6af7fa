// The store's one action is a domain code; one enum serves both, so a value
// taken from either index compares and type-checks the same.
import { StateActions } from '../domain';

export { StateActions };

/** The application store holds nothing: screens keep their own state. */
export type AppState = Record<string, never>;

export interface AppAction {
  type: StateActions | string;
}

export const initialAppState: AppState = Object.freeze({}) as AppState;

/** `EMPTY_STATE` returns the state to the empty record; anything else keeps it. */
export function appReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case StateActions.EMPTY_STATE:
      return initialAppState;
    default:
      return state;
  }
}
