// Each screen opened as the host's first page, in the browser preview against
// the local broker, and the hand-offs the host sees.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  brokerControl,
  clearFaults,
  launchBrowser,
  logEntries,
  openPreview,
  openScreen,
  receivedRequests,
  resetBroker,
  screenshot,
  setFault,
  setHost,
  startStack,
  waitForLog,
} from './harness.mjs';

let stack;
let browser;

before(async () => {
  stack = await startStack();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await stack?.close();
});

beforeEach(async () => {
  await resetBroker(stack.broker);
  // Clears injected faults before each test, so the failing load search that one test sets up does
  // not carry over to the next.
  await clearFaults(stack.broker);
});

describe('the default page', () => {
  it('starts on FindLoads with the broker loads as cards', async t => {
    // Passes no settings, so the page opens on its own defaults and the test shows which screen
    // those lead to.
    const { page, frame, problems } = await openScreen(
      browser.context,
      stack.url,
    );
    // A card heads with its load number, "#" and the digits.
    const numbers = frame.getByText(/^#\d+$/);
    await numbers.first().waitFor({ timeout: 15000 });
    const file = await screenshot(page, 'default-page');
    t.diagnostic(`screenshot: ${file}`);
    // Drops the "#" and converts: "#1234" becomes 1234, comparable with the broker's numeric load
    // numbers.
    const shown = (await numbers.allInnerTexts()).map(text =>
      Number(text.slice(1)),
    );
    const catalog = new Set(
      (await brokerControl(stack.broker, 'GET', 'catalog')).map(l => l.number),
    );
    // every() is true for an empty list, so a page with no cards is ruled out first.
    assert.ok(shown.length > 0);
    assert.ok(
      shown.every(n => catalog.has(n)),
      'every card is a load of the broker',
    );
    const entries = await logEntries(page);
    assert.ok(entries.some(e => e.fn === 'setAdobeSearchCorrelationId'));
    assert.deepEqual(problems, [], 'the page logs no errors');
    await page.close();
  });

  it('hands a tapped card to the host load details screen', async () => {
    const { page, frame } = await openScreen(browser.context, stack.url, {
      platform: 'ios',
    });
    const first = frame.getByText(/^#\d+$/).first();
    await first.waitFor({ timeout: 15000 });
    const number = Number((await first.innerText()).slice(1));
    await first.click();
    const pushes = await waitForLog(page, 'pushLoadDetailsViewController');
    // Searches the arguments as text, so the check does not depend on where the number stands
    // among them or whether it is a string.
    assert.ok(JSON.stringify(pushes[0].args).includes(String(number)));
    await page.close();
  });

  it('shows "No loads found" when the search fails', async () => {
    await setFault(stack.broker, { operation: 'getLoadsList', status: 500 });
    const { page, frame } = await openScreen(browser.context, stack.url);
    await frame.getByText('No loads found').waitFor({ timeout: 15000 });
    // Shows that the search did reach the broker, so the empty list comes from a failed request
    // and not from one that was not sent.
    assert.ok(
      (await receivedRequests(stack.broker, 'getLoadsList')).length > 0,
    );
    await page.close();
  });

  it('raises the fatal alert when the host has no user, and closes on its button', async () => {
    const { page, frame } = await openScreen(browser.context, stack.url, {
      userName: '',
    });
    const alert = frame.getByTestId('device-alert').first();
    await alert.getByText('Close App').click();
    await waitForLog(page, 'closeApplicationFromAlert');
    await page.close();
  });
});

describe('FindLoadDetails', () => {
  it('shows the launched load with its stops and actions', async () => {
    const catalog = await brokerControl(stack.broker, 'GET', 'catalog');
    // The test expects both a Book and a "Make Offer" button, so it takes a load that is unbooked,
    // offerable and priced.
    const load = catalog.find(
      l => !l.bookedBy && !l.isNotOfferable && l.totalCost,
    );
    const { page, frame } = await openScreen(browser.context, stack.url, {
      pageName: 'FindLoadDetails',
      loadNumber: String(load.number),
    });
    await frame.getByText(`Load #${load.number}`).waitFor({ timeout: 15000 });
    await frame.getByText(load.origin).first().waitFor();
    await frame.getByText(load.destination).first().waitFor();
    await frame.getByText('Pick Up', { exact: true }).waitFor();
    // Matches the start of the label, so a price after "Book" makes no difference.
    await frame.getByText(/^Book/).first().waitFor();
    await frame.getByText('Make Offer', { exact: true }).waitFor();
    const views = await waitForLog(page, 'logScreenViewEvent');
    assert.ok(JSON.stringify(views[0].args).includes(String(load.number)));
    await page.close();
  });
});

describe('Commodities', () => {
  it('lists the commodities the host launched it with', async () => {
    // The launch parameter is a JSON string with the list under a `commodities` key, not an array,
    // so it has to be parsed before the names can be shown.
    const { page, frame } = await openScreen(browser.context, stack.url, {
      pageName: 'Commodities',
      commodities: JSON.stringify({
        commodities: [
          { commodityName: 'Frozen Vegetables' },
          { commodityName: 'Paper Goods' },
        ],
      }),
    });
    await frame.getByText('Frozen Vegetables').waitFor();
    await frame.getByText('Paper Goods').waitFor();
    await page.close();
  });
});

describe('pages without launch parameters', () => {
  // Each pair gives the route name and the header it shows; they differ for ShipmentNotesScreen,
  // whose header reads "Load Notes".
  for (const [pageName, title] of [
    ['Reloads', 'Reloads'],
    ['ShipmentNotesScreen', 'Load Notes'],
  ]) {
    it(`${pageName} opens as the first page under its header`, async () => {
      const { page, frame, problems } = await openScreen(
        browser.context,
        stack.url,
        { pageName },
      );
      await frame.getByText(title, { exact: true }).first().waitFor();
      assert.deepEqual(problems, []);
      await page.close();
    });
  }
});

describe('TrucksAppreciationBanner', () => {
  it('shows the campaign and logs its screen view', async () => {
    const { page, frame, problems } = await openScreen(
      browser.context,
      stack.url,
      { pageName: 'TrucksAppreciationBanner' },
    );
    await frame
      .getByText('Dear truck drivers, thanks for everything. Literally.')
      .waitFor();
    await frame.getByText('Book Now to Enter').waitFor();
    await frame.getByText('Terms & Conditions').waitFor();
    const views = await waitForLog(page, 'logScreenViewEvent');
    assert.equal(views[0].module, 'AnalyticsModule');
    assert.deepEqual(problems, []);
    await page.close();
  });

  it('hands Skip to the host: closeTrucksAppreciationBanner on iOS', async () => {
    const { page, frame } = await openScreen(browser.context, stack.url, {
      pageName: 'TrucksAppreciationBanner',
      platform: 'ios',
    });
    await frame.getByText('Skip', { exact: true }).click();
    const closes = await waitForLog(page, 'closeTrucksAppreciationBanner');
    assert.equal(closes.length, 1);
    assert.equal(closes[0].module, 'VelCarrierModule');
    // The panel shows it too, newest first.
    const first = page.getByTestId('log-entry').first();
    // Accepts either name, because the screen view event may be logged after the close call and so
    // be the newest entry.
    assert.match(
      await first.innerText(),
      /logScreenViewEvent|closeTrucksAppreciationBanner/,
    );
    // The previous check can pass on the screen view alone, so this one looks for the close call
    // anywhere in the panel.
    await page
      .getByTestId('log')
      .getByText('closeTrucksAppreciationBanner')
      .waitFor();
    await page.close();
  });

  it('hands Skip to the Android host as finishActivity after a restart on Android', async () => {
    const { page, frame } = await openScreen(browser.context, stack.url, {
      pageName: 'TrucksAppreciationBanner',
    });
    // The mount count is taken before the platform changes, so that the wait below can tell the
    // restarted module from the one already running.
    const mountsBefore = await page.evaluate(() => window.__preview.mounts());
    await page.getByTestId('setting-platform').selectOption('android');
    // Without this wait, Skip could be pressed in the old instance, which still runs with the
    // earlier platform.
    await page.waitForFunction(
      n => window.__preview.mounts() > n,
      mountsBefore,
    );
    // The module's frame stays in the page across restarts.
    await frame.getByText('Skip', { exact: true }).click();
    const finishes = await waitForLog(page, 'finishActivity');
    assert.equal(finishes[0].module, 'VelCarrierModule');
    const entries = await logEntries(page);
    // The iOS exit must be absent as well, which shows that the restarted module made its choice
    // by the new platform.
    assert.ok(!entries.some(e => e.fn === 'closeTrucksAppreciationBanner'));
    await page.close();
  });
});

describe('WebView', () => {
  it('shows the fixed page under a Back control', async () => {
    const { page, frame } = await openScreen(browser.context, stack.url, {
      pageName: 'WebView',
    });
    await frame.getByText('Back', { exact: true }).waitFor();
    const src = await frame.locator('iframe').getAttribute('src');
    // A missing src gives null, which becomes an empty string and fails the pattern. The address
    // itself is left open; it must be https.
    assert.match(src ?? '', /^https:\/\//);
    await page.close();
  });
});

describe('the host panel', () => {
  it('restarts the module on the chosen page with the new settings', async () => {
    const { page, frame } = await openScreen(browser.context, stack.url, {
      pageName: 'WebView',
    });
    // The first way to restart is choosing in the panel's own list. The setHost call further down
    // is the second way and changes theme and page together.
    await page
      .getByTestId('setting-pageName')
      .selectOption('TrucksAppreciationBanner');
    await frame.getByText('Book Now to Enter').waitFor();
    await setHost(page, { theme: 'light', pageName: 'WebView' });
    await frame.getByText('Back', { exact: true }).waitFor();
    const starts = (await logEntries(page)).filter(e => e.kind === 'start');
    // Three starts in this order: the launch, the selection and the setHost call. Changing two
    // settings in one call must count as one start, or a fourth entry would appear.
    assert.deepEqual(
      starts.map(s => s.pageName),
      ['WebView', 'TrucksAppreciationBanner', 'WebView'],
    );
    // The settings travel in the address, so a reload keeps them.
    assert.match(decodeURIComponent(page.url()), /"theme":"light"/);
    await page.close();
  });

  it('lists every route as a page name', async () => {
    const { page } = await openPreview(browser.context, stack.url, {
      pageName: 'WebView',
    });
    const options = await page
      .getByTestId('setting-pageName')
      .locator('option')
      .allInnerTexts();
    // The exact count has to be changed along with the routes: adding or removing a page name in
    // the list fails here.
    assert.equal(options.length, 17);
    assert.ok(
      options.includes('FindLoads') && options.includes('ShipmentNotesScreen'),
    );
    await page.close();
  });

  it('never shows the API key or the password hash', async () => {
    const { page, frame } = await openScreen(browser.context, stack.url, {
      pageName: 'TrucksAppreciationBanner',
    });
    // Produces a host call first, so that the log searched at the end has something in it.
    await frame.getByText('Skip', { exact: true }).click();
    await waitForLog(page, 'closeTrucksAppreciationBanner');
    const html = await page.content();
    assert.ok(!html.includes(stack.broker.apiKey), 'no API key in the page');
    for (const user of stack.broker.users) {
      assert.ok(
        !html.includes(user.userHashPassword),
        'no password hash in the page',
      );
    }
    const hostLog = JSON.stringify(
      await page.evaluate(() => window.__preview.hostLog()),
    );
    assert.ok(!hostLog.includes(stack.broker.apiKey));
    await page.close();
  });
});

describe('the simulated device', () => {
  // The module's own device seams, reached through the page's module graph.
  const src = file => `/@fs${stack.rootDir}/src/${file}`;

  it('answers city searches from the sql.js city database', async () => {
    const { page } = await openPreview(browser.context, stack.url, {
      pageName: 'WebView',
    });
    // The function runs in the page and cannot see `src`, so the module path goes in as an
    // argument.
    const cities = await page.evaluate(async path => {
      const storage = await import(path);
      // Registered here too: this import need not be the very module
      // instance the page registered its city files in (a dependency
      // bundled late reloads modules under new addresses).
      const file = window.__velmoraPreviewBoot.cityFiles.ios;
      // Registration comes before opening, so that the database can be found by the name it is
      // registered under.
      storage.registerBundledDatabase(file.name, { url: file.url });
      const port = await storage.openLocationDatabase({
        platform: 'ios',
        openFile: storage.openDatabaseFile,
        getSchemaVersion: async () => 1,
      });
      // "Chicago H" is a partly typed name, so finding Chicago Heights shows that a beginning is
      // enough for a match.
      const found = await storage.findCitySuggestions(port, 'ios', 'Chicago H');
      await port.close();
      return found;
    }, src('services/storage/index.ts'));
    // Looks for the city anywhere in the suggestions, so their order is free; on failure the first
    // three are printed.
    assert.ok(
      cities.some(
        c => c.city === 'Chicago Heights' && c.stateProvinceCode === 'IL',
      ),
      JSON.stringify(cities.slice(0, 3)),
    );
    await page.close();
  });

  it('has a fixed position with a geocoder over the city data', async () => {
    const { page } = await openPreview(browser.context, stack.url, {
      pageName: 'WebView',
      platform: 'android',
      position: 'dallas',
    });
    const place = await page.evaluate(async path => {
      const location = await import(path);
      const point = await location.getCurrentLocation();
      // The position's coordinates go straight into the geocoder, so the city checked below
      // depends on both steps; evaluate waits for the returned promise.
      return location.getReversedGeocodedLocation(
        point.latitude,
        point.longitude,
      );
    }, src('services/location/index.ts'));
    // Android geocoders name the state in full.
    assert.equal(place.city, 'Dallas');
    assert.equal(place.region, 'Texas');
    // Changes the position in the same page. The module is then imported again, because the
    // `location` variable of the first evaluate call is gone.
    await setHost(page, { position: 'denied' });
    const denied = await page.evaluate(
      async path => (await import(path)).getCurrentLocation(),
      src('services/location/index.ts'),
    );
    // A denied position resolves to undefined; a rejection would make evaluate throw and the test
    // fail sooner.
    assert.equal(denied, undefined);
    await page.close();
  });
});
