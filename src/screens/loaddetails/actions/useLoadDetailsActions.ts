import { useCallback, useMemo, useState } from 'react';
import { Linking } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { isWindowOpenAt, offerWindowStart } from '../../../domain';
import type { AvailableLoad, LoadDetail, Offer } from '../../../domain';
import { useShownWithFlags } from '../../shared';
import { currentOffer, planActions, telURL } from './bookActionRules';
import { asPassedRecord } from './navigationTypes';
import type { DetailsNavigation } from './navigationTypes';
import { usePressGate } from './singlePress';
import { useBookAction } from './useBookAction';

export interface LoadDetailsActionsInput {
  loadDetails: LoadDetail;
  isNotOfferable?: boolean | null;
  primalLoad?: AvailableLoad | null;
}

/** Dials the booking line when the device can; otherwise nothing happens. */
export async function dialBookingLine(phoneNumber: unknown): Promise<void> {
  const url = telURL(phoneNumber);
  if (url === null) {
    return;
  }
  if (await Linking.canOpenURL(url)) {
    await Linking.openURL(url);
  }
}

interface OfferWindowState {
  start: string | null;
  over: boolean;
}

/**
 * A window that is already over when it is first seen counts as over from
 * the first frame; the countdown would say so a moment later anyway.
 */
function judgeWindow(
  offer: Offer | undefined,
  start: string | null,
): OfferWindowState {
  return {
    start,
    over: offer !== undefined && !isWindowOpenAt(start, Date.now()),
  };
}

/**
 * State and presses of the actions area: the host's flags (read once when
 * the area is shown), whether the current offer's window is over, the
 * buttons that follow from them, and what each button does.
 */
export function useLoadDetailsActions({
  loadDetails,
  isNotOfferable,
  primalLoad,
}: LoadDetailsActionsInput) {
  const navigation = useNavigation<DetailsNavigation>();
  const { launchDarklyFlags: flags } = useShownWithFlags();
  const offer = useMemo(() => currentOffer(loadDetails), [loadDetails]);
  const windowStart = useMemo(() => offerWindowStart(offer), [offer]);
  const [offerWindow, setOfferWindow] = useState(() =>
    judgeWindow(offer, windowStart),
  );
  let shownWindow = offerWindow;
  if (offerWindow.start !== windowStart) {
    // A new start is a new window, as the countdown restarts on it.
    shownWindow = judgeWindow(offer, windowStart);
    setOfferWindow(shownWindow);
  }
  const windowOver = shownWindow.over;

  const onExpired = useCallback(
    () => setOfferWindow(current => ({ ...current, over: true })),
    [],
  );

  const plan = useMemo(
    () => planActions({ load: loadDetails, isNotOfferable, flags, windowOver }),
    [loadDetails, isNotOfferable, flags, windowOver],
  );

  const gate = usePressGate();
  const { onBookPress } = useBookAction(loadDetails, primalLoad);

  const onMakeOfferPress = useCallback(() => {
    navigation.push('MakeOffer', {
      loadNumber: loadDetails.number ?? undefined,
      loadDetails: asPassedRecord(loadDetails),
      isNotOfferable: isNotOfferable ?? undefined,
      binPrice: loadDetails.binRateCost?.totalCost ?? undefined,
      primalLoad: asPassedRecord(primalLoad),
    });
  }, [navigation, loadDetails, isNotOfferable, primalLoad]);

  const onContactPress = useCallback(
    () => dialBookingLine(loadDetails.bookingContactPhoneNumber),
    [loadDetails],
  );

  return {
    plan,
    offer,
    windowStart,
    onExpired,
    onBookPress: gate(onBookPress),
    onMakeOfferPress: gate(onMakeOfferPress),
    onContactPress: gate(onContactPress),
  };
}
