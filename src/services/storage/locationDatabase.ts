import type { LocationRecord } from '../../domain';
import { withWriteTransaction } from './sqlPort';
import type { SqlFileOpener, SqlPort, SqlRow, SqlValue } from './sqlPort';

export type CityPlatform = 'ios' | 'android';

/** The prefilled files that ship with the app keep their historical names. */
export const CITY_DATABASE_FILES: Record<CityPlatform, string> = {
  ios: 'TypeAheadItems2.realm',
  android: 'geocode.realm',
};

export const RECENT_LOCATIONS_LIMIT = 5;

/**
 * One table per record type, fields as columns. The city tables come filled
 * in the shipped files; creating them here only matters when a file is
 * missing, and then searches find nothing instead of failing. Dates are epoch
 * milliseconds.
 */
export const LOCATION_SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS TypeAheadRecord (
    City TEXT, Country TEXT, DateAdded INTEGER,
    lat REAL NOT NULL DEFAULT 0, lng REAL NOT NULL DEFAULT 0,
    RecordType INTEGER NOT NULL DEFAULT 0,
    StateAbbrev TEXT, State TEXT, TH_ID TEXT PRIMARY KEY, ZipCode TEXT)`,
  `CREATE TABLE IF NOT EXISTS RealmGeocodeRecord (
    city TEXT, longitude REAL NOT NULL DEFAULT 0,
    latitude REAL NOT NULL DEFAULT 0, postalCode TEXT,
    rank INTEGER NOT NULL DEFAULT 0, searchName TEXT,
    stateAbbreviation TEXT, stateFullName TEXT)`,
  `CREATE TABLE IF NOT EXISTS RecommendedLocations (
    id TEXT PRIMARY KEY NOT NULL, country TEXT, countryCode TEXT, city TEXT,
    dateAdded INTEGER, postalCode TEXT, stateProvince TEXT,
    stateProvinceCode TEXT)`,
];

interface CityTable {
  table: string;
  city: string;
  postalCode: string;
  rank: string;
  orderBy: string;
  toLocation(row: SqlRow): LocationRecord;
}

// Table and column names are fixed here; nothing typed reaches the SQL text.
const CITY_TABLES: Record<CityPlatform, CityTable> = {
  ios: {
    table: 'TypeAheadRecord',
    city: 'City',
    postalCode: 'ZipCode',
    rank: 'RecordType',
    orderBy: 'City, State',
    toLocation: row =>
      compact({
        city: row.City,
        country: row.Country,
        postalCode: row.ZipCode,
        stateProvince: row.State,
        stateProvinceCode: row.StateAbbrev,
      }),
  },
  android: {
    table: 'RealmGeocodeRecord',
    city: 'city',
    postalCode: 'postalCode',
    rank: 'rank',
    orderBy: 'city, stateAbbreviation',
    toLocation: row =>
      compact({
        city: row.city,
        postalCode: row.postalCode,
        stateProvince: row.stateFullName,
        stateProvinceCode: row.stateAbbreviation,
      }),
  },
};

/** Drops empty columns: a location's fields are either text or missing. */
function compact(fields: Record<string, SqlValue | undefined>): LocationRecord {
  const location: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== null && value !== undefined) {
      location[name] = String(value);
    }
  }
  return location;
}

/** Keeps ASCII letters, digits, white space, "." and "-" of a typed city. */
export function cityPrefix(text: string): string {
  return text.replace(/[^A-Za-z0-9\s.-]/g, '');
}

const POSTAL_PREFIX = /^[0-9]{2,5}$/;

/** The identity of a recent location: city, "_", state code (or state). */
export function recommendedLocationId(location: LocationRecord): string {
  const state = location.stateProvinceCode || location.stateProvince || '';
  return `${location.city ?? ''}_${state}`;
}

export async function listRecentLocations(
  port: SqlPort,
): Promise<LocationRecord[]> {
  const rows = await port.all(
    `SELECT country, countryCode, city, postalCode, stateProvince,
            stateProvinceCode
       FROM RecommendedLocations ORDER BY rowid`,
  );
  return rows.map(row => compact(row));
}

/**
 * Suggestions for typed text: under 2 characters the recent locations; 2 to
 * 5 digits a postal-code prefix search; anything else a case-sensitive city
 * prefix search over the entries ranked 1. The text is always a bound value,
 * and prefixes are compared with substr() rather than LIKE so that no typed
 * character can act as a wildcard.
 */
export async function findCitySuggestions(
  port: SqlPort,
  platform: CityPlatform,
  text: string,
): Promise<LocationRecord[]> {
  if (text.length < 2) {
    return listRecentLocations(port);
  }
  const t = CITY_TABLES[platform];
  let condition: string;
  let prefix: string;
  if (POSTAL_PREFIX.test(text)) {
    prefix = text;
    condition = `substr(${t.postalCode}, 1, length(?)) = ?`;
  } else {
    prefix = cityPrefix(text);
    if (prefix === '') {
      // Nothing searchable is left; an empty prefix would list every city.
      return [];
    }
    condition = `${t.rank} = 1 AND substr(${t.city}, 1, length(?)) = ?`;
  }
  const rows = await port.all(
    `SELECT * FROM ${t.table} WHERE ${condition} ORDER BY ${t.orderBy}`,
    [prefix, prefix],
  );
  return rows.map(row => t.toLocation(row)).filter(location => !!location.city);
}

/**
 * Remembers a chosen location unless a stored id already contains its id.
 * Keeps at most five: the oldest (the later stored on equal dates) go first.
 * Resolves true when a record was added.
 */
export function rememberLocation(
  port: SqlPort,
  location: LocationRecord,
  now: number = Date.now(),
): Promise<boolean> {
  const id = recommendedLocationId(location);
  return withWriteTransaction(port, async () => {
    const known = await port.all(
      'SELECT 1 AS found FROM RecommendedLocations WHERE instr(id, ?) > 0 LIMIT 1',
      [id],
    );
    if (known.length > 0) {
      return false;
    }
    const [{ stored }] = await port.all<{ stored: number }>(
      'SELECT count(*) AS stored FROM RecommendedLocations',
    );
    const excess = stored - (RECENT_LOCATIONS_LIMIT - 1);
    if (excess > 0) {
      await port.run(
        `DELETE FROM RecommendedLocations WHERE rowid IN (
           SELECT rowid FROM RecommendedLocations
            ORDER BY dateAdded ASC, rowid DESC LIMIT ?)`,
        [excess],
      );
    }
    await port.run(
      `INSERT INTO RecommendedLocations (id, country, countryCode, city,
         dateAdded, postalCode, stateProvince, stateProvinceCode)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        id,
        location.country ?? null,
        location.countryCode ?? null,
        location.city ?? null,
        now,
        location.postalCode ?? null,
        location.stateProvince ?? null,
        location.stateProvinceCode ?? null,
      ],
    );
    return true;
  });
}

/**
 * Brings an opened file to the host's schema version: the record tables are
 * created when missing and the version is recorded in user_version. A file
 * already at a newer version is refused rather than silently downgraded.
 */
export async function prepareLocationDatabase(
  port: SqlPort,
  schemaVersion: number,
): Promise<void> {
  if (!Number.isSafeInteger(schemaVersion) || schemaVersion < 1) {
    throw new Error(`Unusable schema version: ${String(schemaVersion)}`);
  }
  const [{ user_version: current }] = await port.all<{ user_version: number }>(
    'PRAGMA user_version',
  );
  if (current > schemaVersion) {
    throw new Error(
      `Schema version ${schemaVersion} is older than the file's ${current}`,
    );
  }
  for (const statement of LOCATION_SCHEMA) {
    await port.run(statement);
  }
  if (current < schemaVersion) {
    // PRAGMA takes no bound parameters; the version is a checked integer.
    await port.run(`PRAGMA user_version = ${schemaVersion}`);
  }
}

export interface OpenLocationDatabaseOptions {
  platform: CityPlatform;
  openFile: SqlFileOpener;
  getSchemaVersion: () => Promise<number>;
}

/**
 * Opens the platform's city file, or resolves with nothing when it must stay
 * closed: no schema version from the host (the host bridge has already
 * alerted), version 0, or a failure while opening (logged).
 */
export async function openLocationDatabase({
  platform,
  openFile,
  getSchemaVersion,
}: OpenLocationDatabaseOptions): Promise<SqlPort | undefined> {
  let schemaVersion: number;
  try {
    schemaVersion = await getSchemaVersion();
  } catch {
    return undefined;
  }
  if (schemaVersion === 0) {
    return undefined;
  }
  let port: SqlPort | undefined;
  try {
    port = await openFile(CITY_DATABASE_FILES[platform]);
    await prepareLocationDatabase(port, schemaVersion);
    return port;
  } catch (error) {
    console.log('There was an error opening realm: ', error);
    await port?.close().catch(() => undefined);
    return undefined;
  }
}
