/*
 * Drives the location hook through its whole life: opening, searching, remembering picks and
 * closing on unmount. A simulated host supplies the schema version that decides whether a file is
 * opened at all. Most tests inject an opener over an in-memory sql.js database, which lets them
 * watch or delay the port; the last group passes no opener and runs on the mocked expo-sqlite.
 * Opening is asynchronous, so tests flush pending work inside act before they search.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import { buildCityFile, type CitySeed } from '../cityFile';
import { createSqlJsPort, loadSqlJs } from '../sqlJsPort';
import type { SqlPort } from '../sqlPort';
import {
  useLocationDatabase,
  type LocationDatabaseOptions,
} from '../useLocationDatabase';
import cities from './cities.json';

let host: InstalledSimulatedHost;

/**
 * Built once because only the bytes are shared: the opener loads them into a new database on each
 * call, so picks do not carry over between tests.
 */
let cityFile: Uint8Array;
beforeAll(async () => {
  cityFile = await buildCityFile(cities as CitySeed[]);
});

/** A fixture opener that hands out one port, so tests can watch it. */
function fixtureOpener() {
  const opened: { port?: SqlPort; close: jest.Mock } = { close: jest.fn() };
  const openFile = jest.fn(async () => {
    const port = createSqlJsPort(new (await loadSqlJs()).Database(cityFile));
    // The original close is saved first; calling port.close inside the replacement would recurse
    // forever.
    const close = port.close;
    port.close = () => {
      opened.close();
      return close();
    };
    opened.port = port;
    return port;
  });
  return { openFile, opened };
}

async function renderOpen(options: LocationDatabaseOptions) {
  const view = renderHook(() => useLocationDatabase(options));
  await waitFor(() => expect(options.openFile as jest.Mock).toHaveBeenCalled());
  // The opener having been called does not mean the port is ready. This empty act lets the rest of
  // the opening, such as creating tables and recording the version, settle first.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // The built file still has user_version 0, so version 2 is accepted as an upgrade; a version
  // below the file's own would be refused.
  host = installSimulatedHost({ realmSchemaVersion: 2 });
  jest.useFakeTimers();
});
afterEach(() => {
  host.restore();
  jest.useRealTimers();
});

it('searches, clears and remembers picks while open', async () => {
  const { openFile } = fixtureOpener();
  const { result } = await renderOpen({ platform: 'android', openFile });
  expect(result.current.cities).toBeUndefined();

  await act(() => result.current.queryCitySuggestions('Chicago'));
  expect(result.current.cities?.map(c => c.postalCode)).toEqual([
    '60601',
    '60411',
  ]);

  act(() => result.current.clearResults());
  expect(result.current.cities).toBeUndefined();

  // Fake timers also replace Date, so the pick is stamped with exactly this instant, 1740830400000
  // in epoch milliseconds.
  jest.setSystemTime(new Date('2025-03-01T12:00:00Z'));
  await act(() =>
    result.current.insertRecommendedLocation({
      city: 'Toronto',
      stateProvinceCode: 'ON',
    }),
  );
  await act(() => result.current.queryCitySuggestions(''));
  expect(result.current.cities).toEqual([
    { city: 'Toronto', stateProvinceCode: 'ON' },
  ]);
  // The mock's result is the promise of the port. The table is read directly because the listing
  // of recent locations leaves dateAdded out.
  const [row] = await openFile.mock.results[0].value.then((p: SqlPort) =>
    p.all('SELECT dateAdded FROM RecommendedLocations'),
  );
  expect(row.dateAdded).toBe(Date.parse('2025-03-01T12:00:00Z'));
});

it.each([
  ['version 0', () => host.set({ realmSchemaVersion: 0 })],
  ['no version', () => host.set({ realmSchemaVersion: null })],
])('with %s stays closed: empty searches, no picks', async (_c, setUp) => {
  // The host must change before the hook renders, since opening starts by asking for the version.
  // renderOpen would not do here: it waits for an opener call that never comes.
  setUp();
  const { openFile } = fixtureOpener();
  const { result } = renderHook(() =>
    useLocationDatabase({ platform: 'ios', openFile }),
  );
  await act(async () => {});
  await act(() => result.current.queryCitySuggestions('Chicago'));
  expect(result.current.cities).toEqual([]);
  await act(() =>
    result.current.insertRecommendedLocation({ city: 'Toronto' }),
  );
  expect(openFile).not.toHaveBeenCalled();
});

it('closes the database when its owner goes away', async () => {
  const { openFile, opened } = fixtureOpener();
  const { unmount } = await renderOpen({ platform: 'ios', openFile });
  expect(opened.close).not.toHaveBeenCalled();
  unmount();
  expect(opened.close).toHaveBeenCalledTimes(1);
});

it('keeps only the answer to the latest search', async () => {
  const { openFile, opened } = fixtureOpener();
  const { result } = await renderOpen({ platform: 'ios', openFile });
  // Bound to its port because the method is about to be replaced and called on its own.
  const all = opened.port!.all.bind(opened.port!);
  let release: () => void = () => {};
  opened.port!.all = jest.fn(async (sql, params) => {
    const rows = await all(sql, params);
    // The city search binds the typed prefix as its first value, so "Chi" picks out one query. Its
    // rows are already fetched; only their delivery is held back.
    if (params?.[0] === 'Chi') {
      await new Promise<void>(resolve => (release = resolve));
    }
    return rows;
  }) as SqlPort['all'];

  let slow: Promise<void> = Promise.resolve();
  act(() => {
    // Started without awaiting, as this promise cannot settle until release is called.
    slow = result.current.queryCitySuggestions('Chi');
  });
  await act(() => result.current.queryCitySuggestions('Tor'));
  await act(async () => {
    release();
    await slow;
  });
  // "Tor" was answered first and "Chi" arrived last, yet the later search wins, not the later
  // answer.
  expect(result.current.cities?.map(c => c.city)).toEqual(['Toronto']);
});

describe('on the device engine', () => {
  const expoSqlite = jest.requireMock('expo-sqlite');
  beforeEach(() => expoSqlite.__resetDatabases());

  it('opens the platform file and keeps picks across owners', async () => {
    const first = renderHook(() => useLocationDatabase({ platform: 'ios' }));
    await act(async () => {});
    await act(() =>
      first.result.current.insertRecommendedLocation({
        city: 'Chicago',
        stateProvinceCode: 'IL',
      }),
    );
    first.unmount();
    // Gives the asynchronous close time to finish before the same file is opened again.
    await act(async () => {});

    const second = renderHook(() => useLocationDatabase({ platform: 'ios' }));
    await act(async () => {});
    // One character is too short for a city search, so this lists the picks. The city tables are
    // empty here, as no bundled file is registered.
    await act(() => second.result.current.queryCitySuggestions('C'));
    expect(second.result.current.cities).toEqual([
      { city: 'Chicago', stateProvinceCode: 'IL' },
    ]);
  });
});
