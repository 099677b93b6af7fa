// Starts everything the browser preview needs: the local broker, the city
// database file, and the Vite server for the page. Used by `npm start` and by
// the end-to-end tests.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const previewDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(previewDir, '..');
const cacheDir = path.join(root, 'node_modules', '.cache', 'velmora-preview');

const CITY_FILES = {
  ios: 'TypeAheadItems2.realm',
  android: 'geocode.realm',
};

/** The files whose change makes the cached city database stale. */
const CITY_FILE_INPUTS = [
  'src/services/storage/cityFile.ts',
  'src/services/storage/locationDatabase.ts',
  'preview/node/devServices.ts',
  'node_modules/zipcodes/package.json',
  'node_modules/sql.js/package.json',
];

function cityFileKey() {
  const hash = crypto.createHash('sha256');
  for (const file of CITY_FILE_INPUTS) {
    try {
      hash.update(fs.readFileSync(path.join(root, file)));
    } catch {
      hash.update(`missing ${file}`);
    }
  }
  return hash.digest('hex').slice(0, 16);
}

/** Building the file takes seconds; it is kept until its inputs change. */
async function cityDatabase(services, seeds, log) {
  const file = path.join(cacheDir, `cities-${cityFileKey()}.sqlite`);
  try {
    return fs.readFileSync(file);
  } catch {
    // not built yet
  }
  log('Building the city database (once)…');
  const bytes = Buffer.from(await services.buildCityFile(seeds));
  fs.mkdirSync(cacheDir, { recursive: true });
  for (const old of fs.readdirSync(cacheDir)) {
    if (old.startsWith('cities-')) {
      fs.rmSync(path.join(cacheDir, old), { force: true });
    }
  }
  fs.writeFileSync(file, bytes);
  return bytes;
}

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** The page's side door: where the broker is, the city files, the geocoder. */
function previewDataPlugin({ broker, cityBytes, geocode }) {
  const users = broker.users.map(u => ({
    userName: u.userName,
    userHashPassword: u.userHashPassword,
    userId: u.userId,
    contactId: u.contactId,
    divisions: Array.isArray(u.divisions) ? u.divisions.join(',') : u.divisions,
    carrierCode: u.carrierCode,
    firstName: u.firstName,
    lastName: u.lastName,
    emailAddress: u.emailAddress,
  }));
  const config = {
    brokerUrl: broker.url,
    baseUrls: broker.baseUrls,
    hubUrl: broker.hubUrl,
    controlUrl: broker.controlUrl,
    apiKey: broker.apiKey,
    users,
    cityFiles: Object.fromEntries(
      Object.entries(CITY_FILES).map(([platform, name]) => [
        platform,
        { name, url: `/__preview/db/${name}` },
      ]),
    ),
  };
  const fileNames = new Set(Object.values(CITY_FILES));
  return {
    name: 'preview-data',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        if (!url.pathname.startsWith('/__preview/')) {
          next();
          return;
        }
        const rest = url.pathname.slice('/__preview/'.length);
        if (rest === 'config.json') {
          sendJson(res, 200, config);
          return;
        }
        if (rest.startsWith('db/') && fileNames.has(rest.slice(3))) {
          res.writeHead(200, {
            'Content-Type': 'application/octet-stream',
            'Content-Length': cityBytes.length,
            'Cache-Control': 'no-store',
          });
          res.end(cityBytes);
          return;
        }
        if (rest === 'geocode') {
          const lat = Number(url.searchParams.get('lat'));
          const lng = Number(url.searchParams.get('lng'));
          if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
            sendJson(res, 400, { message: 'lat and lng are required' });
            return;
          }
          sendJson(res, 200, geocode(lat, lng) ?? null);
          return;
        }
        sendJson(res, 404, { message: 'Not found' });
      });
    },
  };
}

/**
 * Starts broker and page. `port`/`brokerPort` 0 take free loopback ports.
 * Resolves with the page address, the broker, and `close()`.
 */
export async function startPreview({
  port = 0,
  brokerPort = 0,
  logLevel = 'info',
  log = message => console.log(message),
  // Tests turn live reload off so that an edit saved meanwhile cannot reload the page mid-test.
  liveReload = true,
} = {}) {
  const vite = await import('vite');
  const { module: services } = await vite.runnerImport(
    path.join(previewDir, 'node', 'devServices.ts'),
    { configFile: false, logLevel: 'warn', root },
  );
  const seeds = services.buildCitySeeds();
  const cityBytes = await cityDatabase(services, seeds, log);
  const geocode = services.createGeocoder(seeds);

  const broker = await services.startBroker({ port: brokerPort });
  let server;
  try {
    server = await vite.createServer({
      configFile: path.join(previewDir, 'vite.config.mts'),
      logLevel,
      server: {
        port,
        host: '127.0.0.1',
        strictPort: true,
        ...(liveReload ? {} : { hmr: false, watch: null }),
      },
      plugins: [previewDataPlugin({ broker, cityBytes, geocode })],
    });
    await server.listen();
  } catch (error) {
    await server?.close().catch(() => undefined);
    await broker.close();
    throw error;
  }
  const address = server.httpServer?.address();
  const url = `http://127.0.0.1:${address.port}/`;
  // The hub takes sockets from this page only (a browser always names its origin).
  broker.allowHubOrigin(`http://127.0.0.1:${address.port}`);
  broker.allowHubOrigin(`http://localhost:${address.port}`);

  let closing;
  return {
    url,
    broker,
    close() {
      closing ??= Promise.allSettled([server.close(), broker.close()]).then(
        () => undefined,
      );
      return closing;
    },
  };
}
