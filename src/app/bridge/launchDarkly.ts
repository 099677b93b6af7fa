import type { LaunchDarklyFlags } from '../types';
import { NativeComm } from './NativeComm';
import type { NativeCommApi } from './NativeComm';

/** The bridge's requests that answer with a flag. */
type FlagRequest = {
  [K in keyof NativeCommApi]: NativeCommApi[K] extends () => Promise<boolean>
    ? K
    : never;
}[keyof NativeCommApi];

/**
 * The host request behind each make-offer flag, in the order they are asked
 * for. Requests are named, not held, so each call reaches the current bridge.
 */
const FLAG_REQUESTS: Readonly<Record<keyof LaunchDarklyFlags, FlagRequest>> = {
  shouldShowLoadDetailMakeOffer: 'getLoadDetailMakeOfferLDFlag',
  shouldShowMakeOfferHazmat: 'getShowMakeOfferHazmatLDFlag',
  shouldShowMakeOfferStf: 'getShowMakeOfferStfLDFlag',
  shouldShowMakeOfferFlatbed: 'getShowMakeOfferFlatbedLDFlag',
  shouldShowMakeOfferTanker: 'getShowMakeOfferTankerLDFlag',
  shouldShowMakeOfferDropTrailer: 'getShowMakeOfferDropTrailerLDFlag',
  shouldShowMakeOfferTeamLoad: 'getShowMakeOfferTeamLoadLDFlag',
  shouldShowMakeOfferActivityDate: 'getShowMakeOfferActivityDateLDFlag',
  shouldShowOffer: 'getShowMakeOfferLDFlag',
};

const FLAG_NAMES = Object.keys(FLAG_REQUESTS) as (keyof LaunchDarklyFlags)[];

function flagRecord(valueAt: (index: number) => boolean): LaunchDarklyFlags {
  const flags = {} as LaunchDarklyFlags;
  FLAG_NAMES.forEach((name, index) => {
    flags[name] = valueAt(index);
  });
  return flags;
}

/** What screens show until the host's flags arrive, and when they cannot. */
export const DefaultLaunchDarklyFlags: Readonly<LaunchDarklyFlags> =
  Object.freeze(flagRecord(() => false));

/**
 * Reads the nine make-offer flags from the host, all at once. Never fails:
 * if any one cannot be read, every flag is off, so no half-enabled offer
 * controls appear.
 */
export async function getLaunchDarklyFlags(): Promise<LaunchDarklyFlags> {
  try {
    const values = await Promise.all(
      FLAG_NAMES.map(name => NativeComm[FLAG_REQUESTS[name]]()),
    );
    return flagRecord(index => values[index]);
  } catch (error) {
    console.log('Err: ', error);
    return { ...DefaultLaunchDarklyFlags };
  }
}
