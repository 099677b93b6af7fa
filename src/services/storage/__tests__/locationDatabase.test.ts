/*
 * Checks the location database against real SQL run by sql.js: suggestion searches, the stored
 * recent locations, and opening the database file. Hooks open a new database from the
 * `cities.json` seeds before each test and close it afterwards, so rows one test stores in the
 * shared `port` never reach the next. The opening tests instead pass their own `openFile` and
 * `getSchemaVersion` to `openLocationDatabase` and look at the port it resolves to. Expected
 * cities and counts depend on the seeds, so a change in `cities.json` can change results here.
 */
import type { LocationRecord } from '../../../domain';
import { buildCityFile, type CitySeed } from '../cityFile';
import {
  CITY_DATABASE_FILES,
  cityPrefix,
  findCitySuggestions,
  listRecentLocations,
  openLocationDatabase,
  rememberLocation,
  type CityPlatform,
} from '../locationDatabase';
import { createSqlJsPort, loadSqlJs } from '../sqlJsPort';
import type { SqlPort } from '../sqlPort';
import cities from './cities.json';

/**
 * Builds the city file anew on each call, so every caller gets a database of its own. The hooks
 * use it for `port`, and two of the failed openings use it as their `openFile`.
 */
async function openFixture(): Promise<SqlPort> {
  const SQL = await loadSqlJs();
  return createSqlJsPort(
    new SQL.Database(await buildCityFile(cities as CitySeed[])),
  );
}

/**
 * Leaves out the country and the state's name, so tests comparing labels don't notice a difference
 * in those; the record mapping test compares whole records.
 */
const label = (l: LocationRecord) =>
  `${l.city}, ${l.stateProvinceCode} ${l.postalCode}`;

let port: SqlPort;
beforeEach(async () => {
  port = await openFixture();
});
afterEach(() => port.close());

describe('suggestion search', () => {
  it.each<[CityPlatform, string, string[]]>([
    [
      'ios',
      '60',
      ['Chicago, IL 60601', 'Chicago, IL 60602', 'Chicago Heights, IL 60411'],
    ],
    ['android', '606', ['Chicago, IL 60601', 'Chicago, IL 60602']],
    ['ios', '60601', ['Chicago, IL 60601']],
    // Six digits are a city search, and no city starts with digits.
    ['android', '606010', []],
    // City searches list only rank-1 entries (not the second Chicago zip).
    ['ios', 'Chicago', ['Chicago, IL 60601', 'Chicago Heights, IL 60411']],
    ['ios', 'Toronto', ['Toronto, ON M5V 3L9']],
    // Letter case counts, as typed.
    ['android', 'chicago', []],
    // A point and a blank stay; an apostrophe goes before the search.
    ['ios', 'St. John', ["St. John's, NL A1C 5M2"]],
    ['android', "St. John'", ["St. John's, NL A1C 5M2"]],
    ['ios', "St. John's", []],
  ])('%s %j', async (platform, text, expected) => {
    const found = await findCitySuggestions(port, platform, text);
    // Both sides are sorted, so this table fixes which entries are found and not their order. The
    // spread copies the expected list because `sort` works in place.
    expect(found.map(label).sort()).toEqual([...expected].sort());
  });

  it('drops entries without a city', async () => {
    // 60699 starts with 606, so the postal code prefix alone would not keep it out.
    const found = await findCitySuggestions(port, 'ios', '606');
    expect(found.map(l => l.postalCode)).not.toContain('60699');
  });

  it.each<[CityPlatform, string[]]>([
    // iOS orders by state name, Android by state code.
    ['ios', ['Maryland', 'Massachusetts', 'New Brunswick']],
    ['android', ['Massachusetts', 'Maryland', 'New Brunswick']],
  ])('sorts by the %s order', async (platform, states) => {
    const found = await findCitySuggestions(port, platform, 'Salis');
    // Compared unsorted, since the order is the point: Maryland precedes Massachusetts by name,
    // but MA precedes MD by code.
    expect(found.map(l => l.stateProvince)).toEqual(states);
  });

  it.each<[CityPlatform, LocationRecord]>([
    [
      'ios',
      {
        city: 'Toronto',
        country: 'Canada',
        postalCode: 'M5V 3L9',
        stateProvince: 'Ontario',
        stateProvinceCode: 'ON',
      },
    ],
    [
      'android',
      {
        city: 'Toronto',
        postalCode: 'M5V 3L9',
        stateProvince: 'Ontario',
        stateProvinceCode: 'ON',
      },
    ],
  ])('maps the %s table to location records', async (platform, location) => {
    expect(await findCitySuggestions(port, platform, 'Tor')).toEqual([
      location,
    ]);
  });

  // Text of fewer than two characters brings the recent list instead of a search. For "C" a city
  // search would have found Chicago and not Toronto.
  it.each(['', '6', 'C', ' '])(
    'lists the recent locations for %j',
    async text => {
      await rememberLocation(port, {
        city: 'Toronto',
        stateProvinceCode: 'ON',
      });
      await rememberLocation(port, {
        city: 'Chicago',
        stateProvinceCode: 'IL',
      });
      const found = await findCitySuggestions(port, 'ios', text);
      expect(found.map(l => l.city)).toEqual(['Toronto', 'Chicago']);
    },
  );

  it.each([
    // With LIKE these would be wildcards that match "Chicago".
    'C%o',
    'C_icago',
    "Chi' OR '1'='1",
    "x'); DROP TABLE TypeAheadRecord; --",
    '%%',
  ])('treats %j as plain text', async text => {
    expect(await findCitySuggestions(port, 'ios', text)).toEqual([]);
    // The same search for a real city shows that the table survived the odd text. The two hits are
    // the rank-1 entries Chicago and Chicago Heights.
    expect(await findCitySuggestions(port, 'ios', 'Chicago')).toHaveLength(2);
  });

  it('keeps only letters, digits, blanks, points and dashes of a city', () => {
    // The apostrophe, comma, underscore, percent sign and asterisk are dropped without a blank in
    // their place, so "d'Alene" becomes "dAlene".
    expect(cityPrefix("Coeur d'Alene, ID_%*")).toBe('Coeur dAlene ID');
    expect(cityPrefix('Winston-Salem N.C.')).toBe('Winston-Salem N.C.');
  });
});

describe('recent locations', () => {
  const place = (city: string, stateProvinceCode = 'IL'): LocationRecord => ({
    city,
    stateProvinceCode,
  });
  const stored = async () => (await listRecentLocations(port)).map(l => l.city);

  it('keeps five, pushing out the oldest', async () => {
    for (const [i, city] of ['A', 'B', 'C', 'D', 'E', 'F'].entries()) {
      // Dates run from 1000 for A to 1005 for F, so storing F as the sixth pushes out A.
      await rememberLocation(port, place(city), 1000 + i);
    }
    expect(await stored()).toEqual(['B', 'C', 'D', 'E', 'F']);
  });

  it('on equal dates pushes out the later stored one', async () => {
    for (const city of ['A', 'B', 'C', 'D', 'E', 'F']) {
      await rememberLocation(port, place(city), 1000);
    }
    // E goes, not F: among the five rows already stored with date 1000, E was stored last, and the
    // newcomer itself is kept.
    expect(await stored()).toEqual(['A', 'B', 'C', 'D', 'F']);
  });

  it('does not store a location twice nor refresh its date', async () => {
    await rememberLocation(port, place('A'), 1);
    for (const [i, city] of ['B', 'C', 'D', 'E'].entries()) {
      await rememberLocation(port, place(city), 10 + i);
    }
    // If this refused call moved A's date from 1 to 50, B with date 10 would be the oldest and F
    // would push out B instead of A.
    expect(await rememberLocation(port, place('A'), 50)).toBe(false);
    await rememberLocation(port, place('F'), 60);
    expect(await stored()).toEqual(['B', 'C', 'D', 'E', 'F']);
  });

  it('skips a location whose id is part of a stored id', async () => {
    await rememberLocation(port, place('North Chicago'));
    // Ids join city and state, so "Chicago_IL" is contained in the stored "North Chicago_IL" and
    // is refused, while "Chicago_OH" is not contained in it.
    expect(await rememberLocation(port, place('Chicago'))).toBe(false);
    expect(await rememberLocation(port, place('Chicago', 'OH'))).toBe(true);
    expect(await stored()).toEqual(['North Chicago', 'Chicago']);
  });

  it('uses the state when there is no state code', async () => {
    await rememberLocation(port, { city: 'Toronto', stateProvince: 'Ontario' });
    // Read by SQL because the listed location records don't carry the id.
    const [row] = await port.all('SELECT id FROM RecommendedLocations');
    expect(row.id).toBe('Toronto_Ontario');
  });

  it('stores quotes and wildcards literally', async () => {
    const odd: LocationRecord = {
      city: "x'); DROP TABLE RecommendedLocations; --",
      stateProvinceCode: "O'K",
    };
    await rememberLocation(port, place('Chicago'));
    // "%_%" would "contain" any id under an unescaped LIKE test.
    expect(
      await rememberLocation(port, { city: '%', stateProvince: '%' }),
    ).toBe(true);
    expect(await rememberLocation(port, odd)).toBe(true);
    // Listing the rows afterwards also proves that the DROP TABLE text was stored as a city name
    // and not run.
    expect(await stored()).toEqual(['Chicago', '%', odd.city]);
  });

  it('stores every field of the location with the time', async () => {
    const toronto: LocationRecord = {
      city: 'Toronto',
      country: 'Canada',
      countryCode: 'CA',
      postalCode: 'M5V 3L9',
      stateProvince: 'Ontario',
      stateProvinceCode: 'ON',
    };
    await rememberLocation(port, toronto, 1234);
    // `toEqual` would fail on an extra defined field, so the stored date must not appear in the
    // listed record; it is read by SQL below.
    expect(await listRecentLocations(port)).toEqual([toronto]);
    const [row] = await port.all('SELECT dateAdded FROM RecommendedLocations');
    expect(row.dateAdded).toBe(1234);
  });

  it('lets concurrent picks run one after the other', async () => {
    // The calls start without waiting for one another. Each must still store its row, in the order
    // of the calls.
    const picks = ['A', 'B', 'C'].map(city =>
      rememberLocation(port, place(city)),
    );
    await expect(Promise.all(picks)).resolves.toEqual([true, true, true]);
    expect(await stored()).toEqual(['A', 'B', 'C']);
  });
});

describe('opening', () => {
  // A mock, so tests can check the requested file name or that no file was opened. Without bytes
  // it yields an empty database.
  const opener = (file: Uint8Array | undefined) =>
    jest.fn(async (_name: string) => {
      const SQL = await loadSqlJs();
      return createSqlJsPort(new SQL.Database(file));
    });
  let cityFile: Uint8Array;
  beforeAll(async () => {
    cityFile = await buildCityFile(cities as CitySeed[]);
  });

  it.each<[CityPlatform, string]>([
    ['ios', 'TypeAheadItems2.realm'],
    ['android', 'geocode.realm'],
  ])('opens the %s file %s', async (platform, fileName) => {
    const openFile = opener(cityFile);
    const opened = await openLocationDatabase({
      platform,
      openFile,
      getSchemaVersion: async () => 3,
    });
    expect(openFile).toHaveBeenCalledWith(fileName);
    expect(CITY_DATABASE_FILES[platform]).toBe(fileName);
    const [{ user_version }] = await opened!.all('PRAGMA user_version');
    // The host's schema version ends up as the file's `user_version`.
    expect(user_version).toBe(3);
    expect(await findCitySuggestions(opened!, platform, 'Tor')).toHaveLength(1);
    // The `afterEach` hook closes only the shared `port`, so this one is closed here.
    await opened!.close();
  });

  it.each<[string, () => Promise<number>]>([
    ['version 0', async () => 0],
    ['no version from the host', () => Promise.reject()],
  ])('stays closed with %s', async (_case, getSchemaVersion) => {
    const openFile = opener(cityFile);
    await expect(
      openLocationDatabase({ platform: 'ios', openFile, getSchemaVersion }),
    ).resolves.toBeUndefined();
    // The version is asked for first: with 0 or a rejection the result is undefined and no file is
    // touched.
    expect(openFile).not.toHaveBeenCalled();
  });

  it('creates the tables in a file that lacks them', async () => {
    const opened = await openLocationDatabase({
      platform: 'android',
      openFile: opener(undefined),
      getSchemaVersion: async () => 1,
    });
    // An empty list, not an SQL error about a missing table, shows that opening created the city
    // table.
    expect(await findCitySuggestions(opened!, 'android', 'Tor')).toEqual([]);
    await rememberLocation(opened!, { city: 'Toronto', stateProvince: 'ON' });
    expect(await listRecentLocations(opened!)).toHaveLength(1);
  });

  it.each<[string, () => Promise<SqlPort>, number]>([
    [
      'the file cannot be opened',
      () => Promise.reject(new Error('disk full')),
      2,
    ],
    [
      'the file is at a newer version',
      async () => {
        const p = createSqlJsPort(new (await loadSqlJs()).Database());
        // The file says 9 while the host says 2, and opening a file from a newer schema must fail.
        await p.run('PRAGMA user_version = 9');
        return p;
      },
      2,
    ],
    ['the version is not a whole number', async () => openFixture(), 1.5],
    ['the host gave no usable number', async () => openFixture(), Number.NaN],
  ])('logs and stays closed when %s', async (_case, openFile, version) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const opened = await openLocationDatabase({
      platform: 'ios',
      openFile,
      getSchemaVersion: async () => version,
    });
    expect(opened).toBeUndefined();
    // The failure is only logged, and callers see undefined instead of a rejection.
    expect(log).toHaveBeenCalledWith(
      'There was an error opening realm: ',
      expect.any(Error),
    );
    log.mockRestore();
  });
});
