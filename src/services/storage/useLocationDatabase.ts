import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { NativeComm } from '../../app';
import { useLatestAnswer } from '../api';
import type { LocationRecord } from '../../domain';
import {
  findCitySuggestions,
  openLocationDatabase,
  rememberLocation,
  type CityPlatform,
} from './locationDatabase';
import { openDatabaseFile } from './openDatabaseFile';
import type { SqlFileOpener, SqlPort } from './sqlPort';

export interface LocationDatabase {
  /** The current suggestion list; nothing until a search or after a clear. */
  cities: LocationRecord[] | undefined;
  queryCitySuggestions(text: string): Promise<void>;
  clearResults(): void;
  insertRecommendedLocation(location: LocationRecord): Promise<void>;
}

export interface LocationDatabaseOptions {
  /** Defaults to the platform the app runs on. */
  platform?: CityPlatform;
  /** Defaults to the platform's SQLite engine. */
  openFile?: SqlFileOpener;
}

const devicePlatform = (): CityPlatform =>
  Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * The device's city and recent-location database for the location entry:
 * opened when the owner mounts, closed when it unmounts. While it is not
 * open, searches give an empty list and picks are not remembered.
 */
export function useLocationDatabase(
  options: LocationDatabaseOptions = {},
): LocationDatabase {
  // The database is opened once per owner; later option changes are ignored.
  const settings = useRef(options).current;
  const platform = settings.platform ?? devicePlatform();
  const port = useRef<SqlPort | undefined>(undefined);
  const [cities, setCities] = useState<LocationRecord[] | undefined>();
  // Only the latest search (or clear) may set the list: answers can arrive
  // out of order while the user keeps typing.
  const searches = useLatestAnswer();
  // Only the latest opening is kept; one outdated by a second mount (strict
  // mode) or by leaving is closed as soon as it opens.
  const openings = useLatestAnswer();

  useEffect(() => {
    const current = openings.begin();
    openLocationDatabase({
      platform,
      openFile: settings.openFile ?? openDatabaseFile,
      getSchemaVersion: () => NativeComm.getRealmSchemaVersion(),
    }).then(opened => {
      if (current()) {
        port.current = opened;
      } else {
        opened?.close().catch(() => undefined);
      }
    });
    return () => {
      const open = port.current;
      port.current = undefined;
      open?.close().catch(() => undefined);
    };
  }, [platform, settings, openings]);

  const queryCitySuggestions = useCallback(
    async (text: string) => {
      const current = searches.begin();
      const open = port.current;
      let found: LocationRecord[] = [];
      if (open) {
        try {
          found = await findCitySuggestions(open, platform, text);
        } catch (error) {
          console.warn('City suggestion search failed:', error);
        }
      }
      if (current()) {
        setCities(found);
      }
    },
    [platform, searches],
  );

  const clearResults = useCallback(() => {
    searches.begin();
    setCities(undefined);
  }, [searches]);

  const insertRecommendedLocation = useCallback(
    async (location: LocationRecord) => {
      const open = port.current;
      if (!open) {
        return;
      }
      try {
        await rememberLocation(open, location);
      } catch (error) {
        console.warn('Could not remember the chosen location:', error);
      }
    },
    [],
  );

  return {
    cities,
    queryCitySuggestions,
    clearResults,
    insertRecommendedLocation,
  };
}
