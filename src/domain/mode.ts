import { ModeMap, lookupCode } from './codes';

export const MODE_UNKNOWN = 'Mode Unknown';

/**
 * The words of a run of mode letters. Power only (H), else dray (J), leads,
 * and such combinations read as one phrase ("Power Only Dray Bulk Reefer");
 * other combinations are alternatives ("Van | Reefer").
 */
export function getModeString(mode: unknown): string {
  if (typeof mode !== 'string') {
    return MODE_UNKNOWN;
  }
  const letters = Array.from(mode);
  const lead = letters.includes('H') ? 'H' : letters.includes('J') ? 'J' : null;
  if (lead !== null) {
    letters.splice(letters.indexOf(lead), 1);
    letters.unshift(lead);
  }
  const words = letters
    .map(letter => lookupCode(ModeMap, letter))
    .filter((word): word is string => word !== undefined);
  if (words.length === 0) {
    return MODE_UNKNOWN;
  }
  return words.join(lead !== null ? ' ' : ' | ');
}
