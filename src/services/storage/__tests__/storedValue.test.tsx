/*
 * Checks the JSON layer over AsyncStorage and the hook built on it, using the library's in-memory
 * mock as the store. Values go in through the setters and are compared both as raw text under the
 * key and as parsed results. Failures are queued on the mock for one call at a time, and must
 * surface as a fallback result plus a console warning, not as a rejection. The store and the
 * warning spy are renewed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '../StorageKeys';
import {
  getReloadsClickedLoad,
  getSearchFilters,
  readStoredValue,
  setReloadsClickedLoad,
  setSearchFilters,
  useSearchFilters,
  writeStoredValue,
} from '../storedValue';

// The official mock's functions are jest.fn()s already: queue one-off
// behaviour on them directly (restoring would strip their implementation).
const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

const filters = { originCity: 'Chicago', originStateProvinceCode: 'IL' };

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

it('uses the fixed key texts', () => {
  expect(StorageKeys.SearchFilters).toBe('SEARCH_FILTERS');
  expect(StorageKeys.ReloadsClickedLoad).toBe('RELOADS_CLICKED_LOAD');
});

it('stores values as JSON text under their keys', async () => {
  await expect(setSearchFilters(filters)).resolves.toBe(true);
  await setReloadsClickedLoad({ number: 42 });
  expect(await AsyncStorage.getItem('SEARCH_FILTERS')).toBe(
    JSON.stringify(filters),
  );
  expect(await getSearchFilters()).toEqual(filters);
  expect(await getReloadsClickedLoad()).toEqual({ number: 42 });
});

// The null text stands for a key that was never written: the test then skips the write and reads
// from the store just cleared.
it.each<[string, string | null]>([
  ['an absent key', null],
  ['the JSON text null', 'null'],
  ['text that is not JSON', '{"originCity": "Chi'],
])('reads null for %s', async (_case, text) => {
  if (text !== null) {
    await AsyncStorage.setItem('RELOADS_CLICKED_LOAD', text);
  }
  await expect(getReloadsClickedLoad()).resolves.toBeNull();
});

it('warns about a corrupt value without logging its text', async () => {
  // The text breaks off inside a string, so it cannot be parsed; the fragment "abc" is what must
  // not turn up in the warning.
  await AsyncStorage.setItem('SEARCH_FILTERS', '{"secret": "abc');
  await readStoredValue(StorageKeys.SearchFilters);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(warn.mock.calls)).not.toContain('abc');
});

it('stores null for a cleared load', async () => {
  // JSON.stringify(undefined) gives undefined rather than text, so an absent value has to become
  // null before it is stored.
  await writeStoredValue(StorageKeys.ReloadsClickedLoad, undefined);
  expect(await AsyncStorage.getItem('RELOADS_CLICKED_LOAD')).toBe('null');
});

it.each([
  ['read', getItem, () => readStoredValue(StorageKeys.SearchFilters), null],
  ['write', setItem, () => setSearchFilters(filters), false],
] as const)('logs a failed %s', async (_op, storeCall, call, result) => {
  // The rejection is used up by a single store call, so it must be queued right before the call
  // under test and does not leak into later tests.
  storeCall.mockRejectedValueOnce(new Error('store unavailable'));
  await expect(call()).resolves.toBe(result);
  expect(warn).toHaveBeenCalledWith(
    expect.stringContaining('SEARCH_FILTERS'),
    expect.any(Error),
  );
});

describe('useSearchFilters', () => {
  it('is null until the stored value has been read', async () => {
    await setSearchFilters(filters);
    const { result } = renderHook(() => useSearchFilters());
    // Checked straight after the first render, before the pending read can settle.
    expect(result.current[0]).toBeNull();
    await waitFor(() => expect(result.current[0]).toEqual(filters));
  });

  it('makes a value current once the store accepted it', async () => {
    const { result } = renderHook(() => useSearchFilters());
    await act(() => result.current[1](filters));
    expect(result.current[0]).toEqual(filters);
    expect(await getSearchFilters()).toEqual(filters);
  });

  it('keeps the current value when the write fails', async () => {
    await setSearchFilters(filters);
    const { result } = renderHook(() => useSearchFilters());
    await waitFor(() => expect(result.current[0]).toEqual(filters));
    // Queued only after the set-up write above, which would otherwise consume the rejection
    // itself.
    setItem.mockRejectedValueOnce(new Error('full'));
    await act(() => result.current[1]({ originCity: 'Toronto' }));
    expect(result.current[0]).toEqual(filters);
  });

  it('does not let a slow first read undo a newer value', async () => {
    await setSearchFilters({ originCity: 'Old' });
    let finishRead: (text: string | null) => void = () => {};
    // Holds the hook's first read open until finishRead is called. It has to be queued before the
    // hook renders, because that render starts the read.
    getItem.mockImplementationOnce(
      () => new Promise(resolve => (finishRead = resolve)),
    );
    const { result } = renderHook(() => useSearchFilters());
    await act(() => result.current[1](filters));
    // The old text arrives after the newer value was accepted, so the late answer must be dropped:
    // the filters stay at Chicago and do not go back to "Old".
    await act(async () => finishRead('{"originCity": "Old"}'));
    expect(result.current[0]).toEqual(filters);
  });
});
