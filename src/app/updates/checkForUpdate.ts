import * as Updates from 'expo-updates';
import { describeError } from '../guards';

let inFlight: Promise<void> | null = null;

/**
 * Asks the update service for a newer build of the module, downloads it and
 * restarts the module on it at once. Does nothing in development builds or
 * when the host ships without updates. Never throws: a failed check leaves
 * the running build in place and is only logged.
 */
export function checkForUpdate(): Promise<void> {
  if (__DEV__ || !Updates.isEnabled) {
    return Promise.resolve();
  }
  // A return to the foreground while a check is still running joins it.
  if (!inFlight) {
    inFlight = runCheck().finally(() => {
      inFlight = null;
    });
  }
  return inFlight;
}

async function runCheck(): Promise<void> {
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable && !check.isRollBackToEmbedded) {
      return;
    }
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew || fetched.isRollBackToEmbedded) {
      await Updates.reloadAsync();
    }
  } catch (error) {
    console.warn('[Updates] Update check failed:', describeError(error));
  }
}
