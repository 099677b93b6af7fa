import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';
import type { PlainRecord } from '../../domain';
import { useLatestAnswer } from '../api';

import { StorageKeys } from './StorageKeys';

/**
 * Reads a stored JSON value. Resolves with null when `name` is absent, holds
 * the JSON text null, holds text that is not JSON, or the store fails; the
 * last two are logged. Stored text is never logged: it may hold user data.
 */
export async function readStoredValue<T>(name: StorageKeys): Promise<T | null> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(name);
  } catch (error) {
    console.warn(`Could not read ${name} from the device store:`, error);
    return null;
  }
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    console.warn(`Ignoring ${name}: the stored text is not valid JSON`);
    return null;
  }
}

/**
 * Stores a value as JSON text. Resolves true once the store has accepted it,
 * false (after logging) when it failed. `undefined` is stored as null.
 */
export async function writeStoredValue<T>(
  name: StorageKeys,
  value: T | null,
): Promise<boolean> {
  try {
    await AsyncStorage.setItem(name, JSON.stringify(value ?? null));
    return true;
  } catch (error) {
    console.warn(`Could not write ${name} to the device store:`, error);
    return false;
  }
}

export type StoredValue<T> = [
  value: T | null,
  setValue: (value: T | null) => Promise<void>,
];

/**
 * The value under `key`: null until the first read completes, read once when
 * the owner mounts. The setter makes the value current only after the store
 * has accepted it; a failed write leaves the current value as it was.
 */
export function useStoredValue<T>(key: StorageKeys): StoredValue<T> {
  const [value, setCurrent] = useState<T | null>(null);
  // The initial read counts only while no accepted write has outdated it.
  const latest = useLatestAnswer();

  useEffect(() => {
    const current = latest.begin();
    readStoredValue<T>(key).then(stored => {
      if (current()) {
        setCurrent(stored);
      }
    });
  }, [key, latest]);

  const setValue = useCallback(
    async (next: T | null) => {
      if (await writeStoredValue(key, next)) {
        // A value set by the owner wins over an initial read that finishes later.
        latest.begin();
        if (latest.isShown()) {
          setCurrent(next);
        }
      }
    },
    [key, latest],
  );

  return [value, setValue];
}

export function useSearchFilters<T = PlainRecord>(): StoredValue<T> {
  return useStoredValue<T>(StorageKeys.SearchFilters);
}

export function useReloadsClickedLoad<T>(): StoredValue<T> {
  return useStoredValue<T>(StorageKeys.ReloadsClickedLoad);
}

export const getSearchFilters = <T = PlainRecord>() =>
  readStoredValue<T>(StorageKeys.SearchFilters);
export const setSearchFilters = <T = PlainRecord>(value: T | null) =>
  writeStoredValue(StorageKeys.SearchFilters, value);
export const getReloadsClickedLoad = <T>() =>
  readStoredValue<T>(StorageKeys.ReloadsClickedLoad);
export const setReloadsClickedLoad = <T>(value: T | null) =>
  writeStoredValue(StorageKeys.ReloadsClickedLoad, value);
