/*
 * Checks how a search request becomes the bar's selection, placeholder and error flag, first for
 * single requests and then across rerenders of one mounted hook.
 */
import { renderHook } from '@testing-library/react-native';

import { useFilterMeta } from '../useFilterMeta';

const both = {
  originCity: 'Chicago',
  originStateProvinceCode: 'IL',
  destinationCity: 'Dallas',
  destinationStateProvinceCode: 'TX',
};

// A place needs both city and state, so losing either drops it whole. Only a missing origin raises
// the error: the second case lacks a destination and stays false.
it.each([
  [both, 'Chicago, IL - Dallas, TX', 'Origin - Destination', false],
  [{ ...both, destinationCity: null }, 'Chicago, IL', 'Origin', false],
  [
    { ...both, originStateProvinceCode: undefined },
    'Dallas, TX',
    'Destination',
    true,
  ],
  [{}, '', 'Destination', true],
])('%j -> %p / %p, error %p', (record, selection, placeholder, showError) => {
  const { result } = renderHook(() => useFilterMeta(record));
  expect(result.current).toEqual({ selection, placeholder, showError });
});

it('keeps the previous summary when a later request has no places', () => {
  const { result, rerender } = renderHook(
    (record: Record<string, unknown> | undefined) => useFilterMeta(record),
    { initialProps: both },
  );
  // A city without its state forms no place, so the earlier summary stays.
  rerender({ destinationCity: 'Dallas' });
  expect(result.current.selection).toBe('Chicago, IL - Dallas, TX');
  rerender(undefined);
  expect(result.current.selection).toBe('Chicago, IL - Dallas, TX');
});
