/*
 * Drives the closing screen of the deletion flow. One close callback serves both the header's
 * cross and the hardware back press, and the screen gets a function that opens a page by its key
 * in a fixed table.
 */
import { useCallback, useLayoutEffect } from 'react';
import { Linking } from 'react-native';
import { VelCarrier } from '../../app';
import type { RootStackScreenProps } from '../../app';
import { useTheme } from '../../ui';
import { AccountDeletedLinks } from './accountDeletedLinks';
import type { AccountDeletedLink } from './accountDeletedLinks';
import { deletionHeaderOptions } from './deletionHeader';
import { DeleteAccountTexts } from './deleteAccountTexts';
import { useHardwareBack } from './useHardwareBack';

export interface AccountDeletedController {
  openLink(link: AccountDeletedLink): void;
}

/**
 * The end of the flow. There is no way back into it: the close button and the
 * device's back button both return to the host's start-up view.
 */
export function useAccountDeletedScreen({
  navigation,
}: RootStackScreenProps<'AccountDeletedScreen'>): AccountDeletedController {
  const theme = useTheme();
  // Kept stable because the back listener and the header effect depend on it; a new function per
  // render would make both run again.
  const close = useCallback(() => VelCarrier.navigateToStartupView(), []);
  useHardwareBack(close);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...deletionHeaderOptions(
        theme,
        DeleteAccountTexts.ACCOUNT_DELETED_TITLE,
        close,
        true,
      ),
      gestureEnabled: false,
    });
  }, [navigation, theme, close]);

  // A page that cannot be opened rejects; the catch logs its key and leaves the screen as it is.
  const openLink = useCallback((link: AccountDeletedLink) => {
    Linking.openURL(AccountDeletedLinks[link]).catch((error: unknown) => {
      console.warn(`Could not open the page ${link}:`, String(error));
    });
  }, []);

  return { openLink };
}
