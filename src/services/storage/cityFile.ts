import { LOCATION_SCHEMA } from './locationDatabase';
import { loadSqlJs } from './sqlJsPort';

/** One city as both platforms' tables hold it. */
export interface CitySeed {
  city: string | null;
  stateCode: string | null;
  state: string | null;
  country: string | null;
  postalCode: string | null;
  /** 1 marks the entries that city searches list. */
  rank: number;
  latitude?: number;
  longitude?: number;
}

const INSERT_TYPE_AHEAD = `INSERT INTO TypeAheadRecord (City, Country,
  RecordType, StateAbbrev, State, TH_ID, ZipCode, lat, lng)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`;

const INSERT_GEOCODE = `INSERT INTO RealmGeocodeRecord (city, postalCode,
  rank, searchName, stateAbbreviation, stateFullName, latitude, longitude)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?)`;

/**
 * Builds a city database file in the shipped layout, filling both platforms'
 * tables, e.g. for the browser preview or tests. Resolves with its bytes.
 */
export async function buildCityFile(
  cities: readonly CitySeed[],
): Promise<Uint8Array> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  try {
    LOCATION_SCHEMA.forEach(statement => db.run(statement));
    // Tens of thousands of rows: compiling each insert anew and committing
    // each row on its own took seconds, so compile once and commit once.
    const typeAhead = db.prepare(INSERT_TYPE_AHEAD);
    const geocode = db.prepare(INSERT_GEOCODE);
    try {
      db.run('BEGIN');
      cities.forEach((c, index) => {
        const lat = c.latitude ?? 0;
        const lng = c.longitude ?? 0;
        typeAhead.run([
          c.city,
          c.country,
          c.rank,
          c.stateCode,
          c.state,
          String(index + 1),
          c.postalCode,
          lat,
          lng,
        ]);
        geocode.run([
          c.city,
          c.postalCode,
          c.rank,
          c.city?.toLowerCase() ?? null,
          c.stateCode,
          c.state,
          lat,
          lng,
        ]);
      });
      db.run('COMMIT');
    } finally {
      typeAhead.free();
      geocode.free();
    }
    return db.export();
  } finally {
    db.close();
  }
}
