import { useMemo } from 'react';
import { currentDropNumber } from './stopTexts';

/** Which drop the stop at `index` of the shown order is (0 when none). */
export function useCurrentDropNumber(
  loadDetails: unknown,
  index: number,
): number {
  return useMemo(
    () => currentDropNumber(loadDetails, index),
    [loadDetails, index],
  );
}
