import { useEffect, useState } from 'react';

export const DEFAULT_DEBOUNCE_DELAY = 250;

/**
 * The value as it was when it last stayed unchanged for `delay` ms; the
 * first value comes back at once.
 */
export function useDebounce<T>(value: T, delay = DEFAULT_DEBOUNCE_DELAY): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}
