/*
 * Exercises two openers of database files that are called the same way: the device one over a
 * mocked expo-sqlite, and the browser one over a stubbed fetch that serves a freshly built city
 * file. Closing a port and opening the same name again shows what was kept. Registered sources
 * live in a module-level map that is not cleared between tests, so each test uses its own file
 * name.
 */
import { importDatabaseFromAssetAsync } from 'expo-sqlite';

import { registerBundledDatabase } from '../bundledDatabases';
import { buildCityFile, type CitySeed } from '../cityFile';
import {
  findCitySuggestions,
  prepareLocationDatabase,
  rememberLocation,
} from '../locationDatabase';
import { openDatabaseFile as openOnDevice } from '../openDatabaseFile';
import { openDatabaseFile as openInBrowser } from '../openDatabaseFile.web';
import cities from './cities.json';

const expoSqlite = jest.requireMock('expo-sqlite');

describe('device engine', () => {
  beforeEach(() => {
    expoSqlite.__resetDatabases();
    // Forgets recorded calls but keeps the mock's implementation. Without it, the import made by
    // the first test would fail the second test's check that nothing was imported.
    (importDatabaseFromAssetAsync as jest.Mock).mockClear();
  });

  it('copies a registered bundled file without replacing one already there', async () => {
    registerBundledDatabase('geocode.realm', { assetId: 7 });
    await (await openOnDevice('geocode.realm')).close();
    expect(importDatabaseFromAssetAsync).toHaveBeenCalledWith('geocode.realm', {
      assetId: 7,
      forceOverwrite: false,
    });
  });

  it('binds values and keeps rows once closed', async () => {
    const port = await openOnDevice('TypeAheadItems2.realm');
    await port.run('CREATE TABLE t (v TEXT)');
    // The apostrophe would end an SQL literal early if the value were spliced into the statement
    // instead of bound.
    await port.run('INSERT INTO t VALUES (?)', ["it's 100%"]);
    await port.close();
    const again = await openOnDevice('TypeAheadItems2.realm');
    expect(
      await again.all('SELECT v FROM t WHERE v = ?', ["it's 100%"]),
    ).toEqual([{ v: "it's 100%" }]);
    expect(importDatabaseFromAssetAsync).not.toHaveBeenCalled();
  });
});

describe('browser engine', () => {
  const realFetch = global.fetch;
  afterAll(() => {
    global.fetch = realFetch;
  });
  let fetchMock: jest.Mock;
  beforeEach(async () => {
    const file = await buildCityFile(cities as CitySeed[]);
    fetchMock = jest.fn(async () => ({
      ok: true,
      status: 200,
      arrayBuffer: async () => file.buffer,
    }));
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('seeds from the bundled file once, then reuses its own copy', async () => {
    registerBundledDatabase('web-cities.realm', { url: '/db/cities.realm' });
    const first = await openInBrowser('web-cities.realm');
    await prepareLocationDatabase(first, 1);
    expect(await findCitySuggestions(first, 'ios', 'Tor')).toHaveLength(1);
    await rememberLocation(first, { city: 'Toronto', stateProvinceCode: 'ON' });
    await first.close();

    const second = await openInBrowser('web-cities.realm');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('/db/cities.realm');
    // Empty text is under two characters, so this lists remembered picks. The fetched file holds
    // none, so Toronto can only come from the copy kept when the first port was used.
    expect(await findCitySuggestions(second, 'ios', '')).toEqual([
      { city: 'Toronto', stateProvinceCode: 'ON' },
    ]);
    await second.close();
  });

  it('fails to open when the bundled file cannot be fetched', async () => {
    registerBundledDatabase('missing.realm', { url: '/db/missing.realm' });
    fetchMock.mockResolvedValueOnce({ ok: false, status: 404 });
    await expect(openInBrowser('missing.realm')).rejects.toThrow('404');
  });
});
