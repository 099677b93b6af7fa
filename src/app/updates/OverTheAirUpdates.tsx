import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { checkForUpdate } from './checkForUpdate';

/** Checks for an update of the module at start and on each return to the foreground. */
export function useOverTheAirUpdates(): void {
  useEffect(() => {
    checkForUpdate();
    // Only a real return from the background counts; iOS also reports
    // "inactive" for an overlay such as the notification centre.
    let wasInBackground = false;
    const subscription = AppState.addEventListener(
      'change',
      (next: AppStateStatus) => {
        if (next === 'background') {
          wasInBackground = true;
        } else if (next === 'active' && wasInBackground) {
          wasInBackground = false;
          checkForUpdate();
        }
      },
    );
    return () => subscription.remove();
  }, []);
}

/** Wraps the root so that updates of the module are installed as soon as they exist. */
export function OverTheAirUpdates({ children }: { children?: ReactNode }) {
  useOverTheAirUpdates();
  return children;
}
