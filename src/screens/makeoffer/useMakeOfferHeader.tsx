import React, { useLayoutEffect } from 'react';
import { MakeOfferScreens } from '../../domain';
import { HeaderLeft, HeaderTitle } from '../../ui';
import type { FlowNavigation } from './leaveFlow';

export function headerTexts(
  step: MakeOfferScreens,
  loadNumber: number,
): { title: string; subtitle?: string } {
  return step === MakeOfferScreens.BOOKING
    ? { title: 'Book Now' }
    : { title: 'Make an Offer', subtitle: `Load #${loadNumber}` };
}

/** The flow's header: its title by step, centred, and the close button. */
export function useMakeOfferHeader(
  navigation: FlowNavigation,
  step: MakeOfferScreens,
  loadNumber: number,
  onClose: () => void,
): void {
  const { title, subtitle } = headerTexts(step, loadNumber);
  // Set again only when the texts change: most steps share them, and a new
  // header would redraw the stack when an answer is to be shown at once.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitleAlign: 'center',
      headerTitle: () => <HeaderTitle title={title} subtitle={subtitle} />,
      headerLeft: () => <HeaderLeft isCloseButton onPress={onClose} />,
    });
  }, [navigation, title, subtitle, onClose]);
}
