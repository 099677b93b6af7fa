import type { LaunchDarklyFlags } from '../types';
import { NativeComm } from './NativeComm';

/** What screens show until the host's flags arrive, and when they cannot. */
export const DefaultLaunchDarklyFlags: Readonly<LaunchDarklyFlags> =
  Object.freeze({
    shouldShowLoadDetailMakeOffer: false,
    shouldShowMakeOfferHazmat: false,
    shouldShowMakeOfferStf: false,
    shouldShowMakeOfferFlatbed: false,
    shouldShowMakeOfferTanker: false,
    shouldShowMakeOfferDropTrailer: false,
    shouldShowMakeOfferTeamLoad: false,
    shouldShowMakeOfferActivityDate: false,
    shouldShowOffer: false,
  });

/**
 * Reads the nine make-offer flags from the host, all at once. Never fails:
 * if any one cannot be read, every flag is off, so no half-enabled offer
 * controls appear.
 */
export async function getLaunchDarklyFlags(): Promise<LaunchDarklyFlags> {
  try {
    const [
      shouldShowLoadDetailMakeOffer,
      shouldShowMakeOfferHazmat,
      shouldShowMakeOfferStf,
      shouldShowMakeOfferFlatbed,
      shouldShowMakeOfferTanker,
      shouldShowMakeOfferDropTrailer,
      shouldShowMakeOfferTeamLoad,
      shouldShowMakeOfferActivityDate,
      shouldShowOffer,
    ] = await Promise.all([
      NativeComm.getLoadDetailMakeOfferLDFlag(),
      NativeComm.getShowMakeOfferHazmatLDFlag(),
      NativeComm.getShowMakeOfferStfLDFlag(),
      NativeComm.getShowMakeOfferFlatbedLDFlag(),
      NativeComm.getShowMakeOfferTankerLDFlag(),
      NativeComm.getShowMakeOfferDropTrailerLDFlag(),
      NativeComm.getShowMakeOfferTeamLoadLDFlag(),
      NativeComm.getShowMakeOfferActivityDateLDFlag(),
      NativeComm.getShowMakeOfferLDFlag(),
    ]);
    return {
      shouldShowLoadDetailMakeOffer,
      shouldShowMakeOfferHazmat,
      shouldShowMakeOfferStf,
      shouldShowMakeOfferFlatbed,
      shouldShowMakeOfferTanker,
      shouldShowMakeOfferDropTrailer,
      shouldShowMakeOfferTeamLoad,
      shouldShowMakeOfferActivityDate,
      shouldShowOffer,
    };
  } catch (error) {
    console.log('Err: ', error);
    return { ...DefaultLaunchDarklyFlags };
  }
}
