export { StorageKeys } from './StorageKeys';
export {
  getReloadsClickedLoad,
  getSearchFilters,
  readStoredValue,
  setReloadsClickedLoad,
  setSearchFilters,
  useReloadsClickedLoad,
  useSearchFilters,
  useStoredValue,
  writeStoredValue,
} from './storedValue';
export type { StoredValue } from './storedValue';
export type { SqlFileOpener, SqlPort, SqlRow, SqlValue } from './sqlPort';
export {
  CITY_DATABASE_FILES,
  LOCATION_SCHEMA,
  RECENT_LOCATIONS_LIMIT,
  findCitySuggestions,
  openLocationDatabase,
  rememberLocation,
} from './locationDatabase';
export type { CityPlatform } from './locationDatabase';
export { registerBundledDatabase } from './bundledDatabases';
export type { BundledDatabaseSource } from './bundledDatabases';
export { openDatabaseFile } from './openDatabaseFile';
export { useLocationDatabase } from './useLocationDatabase';
export type {
  LocationDatabase,
  LocationDatabaseOptions,
} from './useLocationDatabase';
// The sql.js engine (./sqlJsPort, ./cityFile) is left out on purpose: it must
// not reach the device bundle. The browser build and tests import it directly.
