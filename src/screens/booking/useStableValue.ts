import { useRef } from 'react';

/**
 * The first of a run of values with the same key: an owner that hands over
 * a new but equal record (an offer answer copied on each render) does not
 * count as a change.
 */
export function useStableValue<T>(value: T, key: string): T {
  const held = useRef<{ key: string; value: T }>({ key, value });
  if (held.current.key !== key) {
    held.current = { key, value };
  }
  return held.current.value;
}
