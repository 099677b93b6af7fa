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
 * Leaves the details, and with them the module: a deep link's view is
 * dismissed, otherwise the host's own find-loads list comes back. This holds
 * even when the details were pushed inside the module (from a reloads list):
 * the header never returns to an earlier screen of the module.
 */
export function leaveDetails(isFromDeepLink: boolean): void {
  if (isFromDeepLink) {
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
          onPress={() => leaveDetails(isFromDeepLink)}
        />
      ),
    });
  }, [navigation, loadNumber, isFromDeepLink]);
}
