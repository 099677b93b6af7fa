import React, { useLayoutEffect } from 'react';
import { VelCarrier } from '../../app';
import { HeaderLeft, HeaderTitle } from '../../ui';
import type { DetailsNavigation } from './actions/navigationTypes';

export function loadTitle(loadNumber: unknown): string {
  return typeof loadNumber === 'number' || typeof loadNumber === 'string'
    ? `Load #${loadNumber}`
    : 'Load #';
}

/**
 * Leaves the details. As the first page the module was opened on, it hands
 * control back to the host: a deep link's view is dismissed, otherwise the
 * host's own find-loads list comes back. Pushed inside the module (from a
 * reloads list), it returns to the screen below.
 */
export function leaveDetails(
  navigation: Pick<DetailsNavigation, 'canGoBack' | 'goBack'>,
  isFromDeepLink: boolean,
): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
  } else if (isFromDeepLink) {
    VelCarrier.dismissRN();
  } else {
    VelCarrier.exitRN();
  }
}

/** Sets the stack header of the details screen: the load's number and the way out. */
export function useLoadDetailsHeader(
  navigation: DetailsNavigation,
  loadNumber: unknown,
  isFromDeepLink: boolean,
): void {
  useLayoutEffect(() => {
    const title = loadTitle(loadNumber);
    navigation.setOptions({
      title,
      headerTitleAlign: 'center',
      headerTitle: () => <HeaderTitle title={title} />,
      headerLeft: () => (
        <HeaderLeft
          isCloseButton={isFromDeepLink}
          onPress={() => leaveDetails(navigation, isFromDeepLink)}
        />
      ),
    });
  }, [navigation, loadNumber, isFromDeepLink]);
}
