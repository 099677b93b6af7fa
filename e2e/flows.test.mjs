// Whole flows in the browser preview against the local broker: a search with
// its categories, refresh and tap; a load's details with its reloads and the
// ways back to the host.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  brokerClient,
  brokerControl,
  clearDeviceStore,
  launchBrowser,
  logEntries,
  NOT_AVAILABLE,
  nextReloadsRequest,
  openScreen,
  pullToRefresh,
  readDeviceStore,
  receivedRequests,
  screenshot,
  setFault,
  setHost,
  startStack,
  waitForLog,
} from './harness.mjs';

/**
 * Each test starts from this seed. Loads are picked by their properties and not by fixed numbers,
 * so another seed works as long as it still holds loads of the required kinds; the pick helpers
 * throw with the seed's number when it does not.
 */
const SEED = 7;
/**
 * The fixed 4 and the 8, 9, a or b after the next hyphen are the version and variant digits of a
 * random UUID. Upper-case letters do not match.
 */
const UUID_V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Besides naming the expected call, this tells openDetailsFromSearch which log entry proves that a
 * tapped card has been handed over.
 */
const PUSH_DETAILS = {
  ios: 'pushLoadDetailsViewController',
  android: 'pushLoadDetailsActivity',
};

let stack;
let browser;
let broker;

before(async () => {
  stack = await startStack();
  broker = await brokerClient(stack.broker);
  browser = await launchBrowser();
  // Every device-store write, with how many host calls had been made by then,
  // so a test can tell whether a write came before a hand-off.
  await browser.context.addInitScript(() => {
    // An init script on the context runs in every new page before the page's own scripts, so no
    // write of the module can come ahead of the patch.
    const writes = [];
    Object.defineProperty(window, '__storeWrites', { value: writes });
    // The original method is kept and called with the same receiver, so writes still happen as
    // usual. Since the prototype is patched, localStorage and sessionStorage are both covered.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      // Before the preview object exists no host call can have been made through it, hence 0. The
      // count is taken ahead of the write itself.
      writes.push({
        key,
        hostCalls: window.__preview ? window.__preview.hostLog().length : 0,
      });
      return setItem.call(this, key, value);
    };
  });
});

after(async () => {
  await browser?.close();
  await stack?.close();
});

// The details screen works with a clicked load and search filters kept in the device store, so
// entries left by one test would leak into the reloads request of the next.
beforeEach(async () => {
  await brokerControl(stack.broker, 'POST', 'reset', { seed: SEED });
  await clearDeviceStore(browser.context, stack.url);
});

// ---------------------------------------------------------------------------
// What the broker serves, read with a signed call of the test's own.

async function searchAtBroker(filters) {
  // Goes around the module entirely: what the screens show is compared with the broker's own
  // answer to the same filters.
  const answer = await broker.call('availableLoads', 'Loads/Search/v3', {
    method: 'POST',
    body: filters,
  });
  assert.equal(answer.status, 200);
  return answer.body.results;
}

/**
 * Only the first carrier offer is looked at. A load without offers gives undefined, which is not
 * 'CLOSED', so listedLoads keeps it.
 */
const latestOfferStatus = load =>
  load.carrierOffers?.[0]?.latestOffer?.offerStatus;

/** The loads a search lists: those whose carrier offer is closed are dropped. */
const listedLoads = results =>
  results.filter(l => latestOfferStatus(l) !== 'CLOSED');

/** The single load that is best by `better`; ties go to the lower number. */
function bestOf(loads, better) {
  // A negative result of better(load, best) means the new load wins, and the first load wins by
  // default. The tie rule makes the result independent of list order: with equal values, 9 beats
  // 12 whichever comes first. An empty list gives undefined, which the caller has to expect.
  let best;
  for (const load of loads) {
    const order = best === undefined ? -1 : better(load, best);
    if (order < 0 || (order === 0 && load.number < best.number)) {
      best = load;
    }
  }
  return best;
}

/** Which load should carry which chip: load number to the chip texts. */
function expectedChips(loads) {
  // One load can win several categories. Its texts are then collected in the order of the mark
  // calls below, and the test compares them in that order. A category without a winner marks
  // nothing.
  const chips = new Map();
  const mark = (load, text) => {
    if (load) {
      chips.set(load.number, [...(chips.get(load.number) ?? []), text]);
    }
  };
  // A missing cost compares as false, so loads without a price or with a price of zero cannot win
  // the price categories.
  const priced = loads.filter(l => l.binRateCost?.totalCost > 0);
  const perMile = l => l.binRateCost.totalCost / (l.distance || 0);
  // Subtracting in this order makes the highest total win: a load at 1,500 against a best of 1,200
  // gives 1,200 - 1,500 = -300, which is negative, so it takes over.
  mark(
    bestOf(priced, (a, b) => b.binRateCost.totalCost - a.binRateCost.totalCost),
    'Best All In Rate',
  );
  mark(
    bestOf(priced, (a, b) => perMile(a) - perMile(b)),
    'Best Rate Per Mile',
  );
  // The type check keeps a deadhead of 0, which is the best possible, and drops loads without a
  // distance; a plain truthiness test would lose the zero.
  mark(
    bestOf(
      loads.filter(l => typeof l.deadheadDistance === 'number'),
      (a, b) => a.deadheadDistance - b.deadheadDistance,
    ),
    'Shortest Deadhead',
  );
  return chips;
}

// ---------------------------------------------------------------------------
// Reading the screens.

/**
 * Every card of the (virtualised) loads list: scrolls through it until `count`
 * different cards have been drawn. Gives load number to chip texts.
 */
async function collectCards(page, count) {
  // The function runs in the page every 100 ms. Each pass notes the cards drawn at that moment and
  // scrolls on; returning false asks for another pass, and returning the collected object ends the
  // wait. If fewer than count cards ever appear, it fails after 20 seconds.
  const handle = await page.waitForFunction(
    expected => {
      const list = document.querySelector(
        '[data-testid="module-frame"] [data-testid="loads-list"]',
      );
      if (!list) {
        return false;
      }
      // Kept on window because a virtualised list removes cards that scroll out of view, and local
      // variables do not survive from one pass to the next.
      window.__seenCards ??= {};
      for (const card of list.querySelectorAll('[data-testid="load-card"]')) {
        const number = /#(\d+)/.exec(card.innerText)?.[1];
        const chips = card.querySelector('[data-testid="load-categories"]');
        if (number) {
          // A card seen again overwrites its earlier entry, so chips drawn a little later than the
          // card still count. A card without the chip container is recorded with an empty list,
          // not left out.
          window.__seenCards[number] = chips
            ? [...chips.querySelectorAll('[dir="auto"]')].map(
                chip => chip.textContent,
              )
            : [];
        }
      }
      if (Object.keys(window.__seenCards).length >= expected) {
        return window.__seenCards;
      }
      // Half a view per step makes neighbouring passes overlap, so cards at the edge are not
      // skipped. At the bottom the browser clamps the value and the position simply stays.
      list.scrollTop += list.clientHeight / 2;
      return false;
    },
    count,
    { polling: 100, timeout: 20000 },
  );
  const seen = await handle.jsonValue();
  // Without this a second collection on the same page would start with the old cards and could
  // finish before reading anything.
  await page.evaluate(() => {
    delete window.__seenCards;
  });
  // Object keys come back as strings; they are turned into numbers to match the load numbers the
  // broker gives.
  return new Map(Object.entries(seen).map(([n, c]) => [Number(n), c]));
}

/**
 * The pattern takes texts that are nothing but "#" and digits, so a title such as "Load #123" is
 * not counted. It accepts a list locator as well as the frame, which narrows the search to that
 * list.
 */
const shownNumbers = async frame =>
  (await frame.getByText(/^#\d+$/).allInnerTexts()).map(t =>
    Number(t.slice(1)),
  );

/** The correlation ids the module has handed to the host, oldest first. */
async function correlationIds(page) {
  // The log lists the newest entry first, hence the reversal.
  return (await logEntries(page))
    .filter(e => e.fn === 'setAdobeSearchCorrelationId')
    .map(e => e.args[0])
    .reverse();
}

// ---------------------------------------------------------------------------

describe('finding loads', () => {
  it('lists the broker search as cards, the best loads marked with category chips', async t => {
    const opened = await openScreen(browser.context, stack.url, {});
    const { page, frame } = opened;
    await frame
      .getByText(/^#\d+$/)
      .first()
      .waitFor({ timeout: 15000 });
    // Taking the filters from the running preview makes the test ask the broker the same question
    // the screen asked, whatever the preview's defaults are.
    const filters = JSON.parse(
      await page.evaluate(() => window.__preview.settings().searchFilters),
    );
    const listed = listedLoads(await searchAtBroker(filters));
    const expected = expectedChips(listed);
    // At least two different loads must carry chips; otherwise the comparison below would mostly
    // match empty lists with empty lists.
    assert.equal(expected.size > 1, true, 'the search has loads to mark');

    const cards = await collectCards(page, listed.length);
    // sort() without a comparator orders numbers as text. That is harmless because both sides are
    // sorted the same way and only the set of numbers matters.
    assert.deepEqual(
      [...cards.keys()].sort(),
      listed.map(l => l.number).sort(),
      'one card per listed load of the broker',
    );
    // Loads without a chip are checked too: they are missing from the map, so the expected value
    // falls back to an empty list and a stray chip fails the test.
    for (const [number, chips] of cards) {
      assert.deepEqual(
        chips,
        expected.get(number) ?? [],
        `chips of #${number}`,
      );
    }
    // collectCards leaves the list scrolled down; this brings the first cards back for the
    // screenshot.
    await frame.getByTestId('loads-list').evaluate(list => {
      list.scrollTop = 0;
    });
    const file = await screenshot(page, 'flows-find-loads');
    t.diagnostic(`screenshot: ${file}`);
    await page.close();
  });

  it('a pull to refresh searches again under a new correlation id, keeping the list until the answer replaces it', async t => {
    const filters = {
      originCity: 'Chicago',
      originStateProvinceCode: 'IL',
      originRadius: 250,
      pageSize: 50,
    };
    const listed = listedLoads(await searchAtBroker(filters));
    // Forgets the search the test has just made itself, so that the final count of two covers the
    // module's opening search and its refresh.
    await brokerControl(stack.broker, 'DELETE', 'received');
    const opened = await openScreen(browser.context, stack.url, {
      searchFilters: JSON.stringify(filters),
    });
    const { page, frame } = opened;
    await frame
      .getByText(/^#\d+$/)
      .first()
      .waitFor({ timeout: 15000 });
    // Noted before the refresh, because these numbers and the first correlation id are what the
    // later state is compared with.
    const shownBefore = await shownNumbers(frame);
    const [firstId] = await correlationIds(page);

    // The refreshed answer is slow and holds two other loads, so the old list
    // must stay up while it runs and then give way to the new one.
    const fresh = listed.slice(-2);
    // Set once the opening search has been answered, and limited to one use, so it hits the
    // refresh. The delay of 2.5 seconds is the window in which the checks on the old list have to
    // run.
    await setFault(stack.broker, {
      operation: 'getLoadsList',
      latencyMs: 2500,
      status: 200,
      body: { results: fresh, totalCount: fresh.length },
      times: 1,
    });
    await pullToRefresh(frame, 'loads-list');

    // A second correlation id in the log shows that the refreshed search has begun while its
    // answer is still held back by the fault.
    await page.waitForFunction(
      () =>
        window.__preview
          .log()
          .filter(e => e.fn === 'setAdobeSearchCorrelationId').length === 2,
      undefined,
      { timeout: 10000 },
    );
    const ids = await correlationIds(page);
    assert.equal(ids.length, 2);
    assert.equal(ids[0], firstId);
    assert.match(ids[1], UUID_V4);
    assert.notEqual(ids[1], ids[0], 'every search has its own id');
    // The screen's own spinner would take the place of the list, which a refresh must leave
    // standing.
    assert.equal(await frame.getByTestId('find-loads-spinner').count(), 0);
    const during = await shownNumbers(frame);
    // Equality would be too strict, since a virtualised list may draw more cards meanwhile. So the
    // cards seen before must still be there, and whatever else shows must belong to the old search
    // result.
    assert.ok(
      shownBefore.every(n => during.includes(n)) &&
        during.every(n => listed.some(l => l.number === n)),
      'the old list stays while refreshing',
    );

    // Waits for exactly two cards, the size of the replacement answer. A list that appended the
    // new loads to the old ones would never reach that number.
    await page.waitForFunction(
      n =>
        document.querySelectorAll(
          '[data-testid="module-frame"] [data-testid="load-card"]',
        ).length === n,
      fresh.length,
      { timeout: 10000 },
    );
    assert.deepEqual(
      (await shownNumbers(frame)).sort(),
      fresh.map(l => l.number).sort(),
    );
    const searches = await receivedRequests(stack.broker, 'getLoadsList');
    assert.equal(searches.length, 2, 'the broker got a second search');
    await page.close();
  });

  for (const platform of ['ios', 'android']) {
    it(`a tapped card is stored as the clicked load, then handed to the ${platform} host`, async t => {
      const opened = await openScreen(browser.context, stack.url, { platform });
      const { page, frame } = opened;
      const heading = frame.getByText(/^#\d+$/).first();
      await heading.waitFor({ timeout: 15000 });
      // Read before the tap, because the number is what the host call, the stored load and the
      // click report are all checked against.
      const number = Number((await heading.innerText()).slice(1));
      await heading.click();

      const pushes = await waitForLog(page, PUSH_DETAILS[platform]);
      assert.equal(pushes.length, 1);
      const filters = JSON.parse(
        await page.evaluate(() => window.__preview.settings().searchFilters),
      );
      const load = (await searchAtBroker(filters)).find(
        l => l.number === number,
      );
      // Compared with true so that a load lacking the field gives false, which is what the host
      // call must carry.
      const flag = load.isNotOfferable === true;
      // The platforms take different argument lists: iOS expects a leading 2 before the load
      // number and the flag, Android starts with the number.
      assert.deepEqual(
        pushes[0].args,
        platform === 'ios' ? [2, number, flag] : [number, flag],
      );

      const stored = await readDeviceStore(page, 'RELOADS_CLICKED_LOAD');
      assert.equal(stored.number, number);
      assert.equal(stored.destinationCity, load.destinationCity);
      assert.deepEqual(stored.binRateCost, load.binRateCost);

      const hostLog = await page.evaluate(() => window.__preview.hostLog());
      // The index equals the number of host calls made before the push. If the push is the fifth
      // call, pushAt is 4: a write recorded at 4 or fewer calls came before it, and one recorded
      // at 5 came after.
      const pushAt = hostLog.findIndex(c => c.fn === PUSH_DETAILS[platform]);
      const writes = await page.evaluate(() => window.__storeWrites);
      const write = writes.find(w => w.key === 'RELOADS_CLICKED_LOAD');
      assert.ok(write, 'the clicked load was written');
      assert.ok(
        write.hostCalls <= pushAt,
        'stored before the host was asked to show the details',
      );
      // The tap itself is reported on the find-loads screen.
      const clicks = (await logEntries(page)).filter(
        e =>
          e.fn === 'logActionEvent' &&
          e.args[0] === 'velmoracarrier.available_loads' &&
          e.args[1] === 'velmoracarrier.load.detail',
      );
      assert.equal(clicks.length, 1);
      // Searching the serialised arguments finds the load number at whatever depth the report
      // carries it.
      assert.ok(JSON.stringify(clicks[0].args).includes(String(number)));
      await page.close();
    });
  }
});

// ---------------------------------------------------------------------------

/**
 * A multi-stop load with notes and several named commodities, offerable, with
 * a posted rate, no offer of the carrier, and reloads near its destination.
 */
async function pickRichLoad() {
  const catalog = await brokerControl(stack.broker, 'GET', 'catalog');
  // The catalog entries rule out most loads cheaply; the detail, which costs a call per load, is
  // then fetched one at a time until a load fits.
  const candidates = catalog.filter(
    l =>
      l.stops >= 3 &&
      !l.bookedBy &&
      !l.isNotOfferable &&
      l.totalCost &&
      !l.offerStatus,
  );
  for (const entry of candidates) {
    const detail = await broker.loadDetail(entry.number);
    // Items without a commodity name are not counted, so a load with three items of which one is
    // unnamed does not qualify.
    const named = detail.items.filter(i => i.commodityName);
    if (detail.shipmentNotes.length >= 1 && named.length >= 3) {
      return { entry, detail };
    }
  }
  throw new Error(`seed ${SEED} has no multi-stop load with notes and items`);
}

/** A stop's place as the screens write it. */
const placeOf = stop =>
  `${stop.warehouse.address.city}, ${stop.warehouse.address.stateProvinceCode}`;

/**
 * Gives whole units with thousands separators, as the posted price on the Book button has them:
 * 1234.5 becomes "1,235".
 */
const wholeAmount = amount => Math.round(amount).toLocaleString('en-US');

/**
 * The way the host gets there: a search on the load's lane, a tap on its card
 * (which stores the load and the filters), then a new start on the details.
 */
async function openDetailsFromSearch(detail, settings = {}) {
  // Sorted on a copy, so the caller's detail keeps its order. The first stop then gives the origin
  // and the last one the destination, however many lie between.
  const stops = [...detail.stopDetails].sort((a, b) => a.number - b.number);
  const origin = stops[0].warehouse.address;
  const destination = stops.at(-1).warehouse.address;
  const filters = {
    originCity: origin.city,
    originStateProvinceCode: origin.stateProvinceCode,
    originRadius: 50,
    destinationCity: destination.city,
    destinationStateProvinceCode: destination.stateProvinceCode,
    destinationRadius: 50,
    pageSize: 50,
  };
  const opened = await openScreen(browser.context, stack.url, {
    searchFilters: JSON.stringify(filters),
    ...settings,
  });
  const { page, frame } = opened;
  await frame
    .getByText(`#${detail.number}`, { exact: true })
    .click({ timeout: 15000 });
  // The tapped card is stored before the host is called, so once this call is in the log the
  // restart below can rely on finding the load in the device store.
  await waitForLog(page, PUSH_DETAILS[settings.platform ?? 'ios']);

  // Armed before the details start, so the request cannot be missed, and left unawaited: it
  // travels back inside the returned object, and the caller awaits it when it needs the request's
  // body.
  const reloadsRequest = page.waitForRequest(
    request => /\/Reloads$/i.test(new URL(request.url()).pathname),
    { timeout: 15000 },
  );
  await setHost(page, {
    pageName: 'FindLoadDetails',
    loadNumber: String(detail.number),
  });
  await frame.getByText(`Load #${detail.number}`).waitFor({ timeout: 15000 });
  return { ...opened, filters, stops, reloadsRequest };
}

/**
 * Taps Book on the details and gives the booking screen's confirm button.
 * While Booking is not registered the test is skipped (and the page closed):
 * the result is then undefined.
 */
async function openBooking(t, page, frame) {
  await frame.getByTestId('book-button').click();
  const bookLoad = frame.getByText(/^Book Load \(/);
  // Waits for whichever of the two screens comes, so an absent booking screen is noticed at once
  // and not after a timeout.
  await frame.getByText(NOT_AVAILABLE).or(bookLoad).waitFor({ timeout: 15000 });
  if (await frame.getByText(NOT_AVAILABLE).isVisible()) {
    await page.close();
    // t.skip marks the test but does not stop its body, so a caller must return when it receives
    // undefined; going on would use a closed page.
    t.skip('Booking is not registered yet');
    return undefined;
  }
  return bookLoad;
}

describe('load details', () => {
  it('shows a multi-stop load with its stops, requirements, notes, commodities, actions and prebook reloads', async t => {
    const { detail } = await pickRichLoad();
    const opened = await openDetailsFromSearch(detail);
    const { page, frame, filters, stops } = opened;
    const content = frame.getByTestId('load-details');
    await content.waitFor({ timeout: 15000 });

    // Lane and stops, in stop-number order.
    const lane = frame.getByTestId('lane-bar');
    assert.match(await lane.innerText(), new RegExp(placeOf(stops[0])));
    assert.match(await lane.innerText(), new RegExp(placeOf(stops.at(-1))));
    const text = await content.innerText();
    // Drops are numbered on their own, so a pick-up followed by two drops reads "Pick Up", "Drop
    // 1", "Drop 2". The variable from is the position behind the last text found.
    let drops = 0;
    let from = 0;
    for (const stop of stops) {
      const title = stop.stopType === 1 ? `Drop ${++drops}` : 'Pick Up';
      for (const part of [title, stop.warehouse.name, placeOf(stop)]) {
        // Searching from the previous match enforces the order as well as the presence: a part
        // that appears only earlier gives -1, which is below from and fails.
        const at = text.indexOf(part, from);
        assert.ok(at >= from, `"${part}" follows in the stops`);
        from = at + part.length;
      }
    }

    // Requirements drawn from the load's own fields.
    const requirement = async label =>
      (await frame.getByTestId(`requirement-${label}`).innerText()).replace(
        /\s+/g,
        ' ',
      );
    // Label and value may be laid out on separate lines, so the helper folds all white space into
    // single blanks before this comparison.
    assert.equal(
      await requirement('Total Weight'),
      `Total Weight ${detail.weight.toLocaleString('en-US')} lbs`,
    );
    assert.equal(
      await requirement('Distance'),
      `Distance ${detail.distance.toLocaleString('en-US')} Miles`,
    );
    assert.equal(
      await requirement('Team Only'),
      `Team Only ${detail.isTeamLoad ? 'Yes' : 'No'}`,
    );
    assert.equal(
      await requirement('Drop Trailer'),
      `Drop Trailer ${detail.isDropTrailer ? 'Yes' : 'No'}`,
    );

    // Actions: a posted rate on an offerable load, every flag on.
    const book = frame.getByTestId('book-button');
    assert.equal(
      await book.innerText(),
      `Book (${wholeAmount(detail.binRateCost.totalCost)} USD)`,
    );
    assert.equal(
      await frame.getByTestId('make-offer-button').innerText(),
      'Make Offer',
    );

    // Prebook reloads of the stored load, asked with the stored filters.
    const request = (await opened.reloadsRequest).postDataJSON();
    assert.equal(request.callVariation, 'PreBook');
    assert.equal(request.selectedLoadNumber, detail.number);
    // The filters were typed into neither screen: they come from the search before the restart, so
    // equality shows that the details read them back from the device store.
    assert.deepEqual(request.criteria, filters);
    assert.deepEqual(
      await readDeviceStore(page, 'SEARCH_FILTERS'),
      request.criteria,
    );
    // Repeats the module's own request body, so the expected reloads belong to exactly the
    // question the screen asked.
    const answer = await broker.call('availableLoads', 'Reloads', {
      method: 'POST',
      body: request,
    });
    assert.ok(answer.body.loads.length > 0, 'the load has reloads');
    const reloads = frame.getByTestId('reloads-list');
    await reloads.waitFor({ timeout: 15000 });
    const header = await frame.getByTestId('reload-header').innerText();
    // A total of 0 or none at all falls back to the number of loads received. The clock time
    // cannot be known in advance, so just its shape is checked.
    assert.match(
      header,
      new RegExp(
        `^${answer.body.totalCount || answer.body.loads.length} Reloads\\s+` +
          `Within ${answer.body.reloadSearchRadius} miles of ` +
          `${stops[0].warehouse.address.city} heading back to ` +
          `${stops.at(-1).warehouse.address.city} as of \\d{1,2}:\\d{2} [AP]M$`,
      ),
    );
    const firstThree = answer.body.loads.slice(0, 3).map(l => l.number);
    // Compared without sorting: the short list must show the first three reloads in the broker's
    // order.
    assert.deepEqual(await shownNumbers(reloads), firstThree);
    // Before booking the reloads are only shown: no action, no tap.
    assert.equal(await reloads.getByTestId('load-card-action').count(), 0);
    for (const body of await reloads.getByTestId('load-card-body').all()) {
      assert.equal(await body.isDisabled(), true);
    }
    assert.equal(await reloads.getByTestId('reloads-view-all').count(), 0);

    // The host saw the screen view of this load.
    const views = await waitForLog(page, 'logScreenViewEvent');
    assert.ok(JSON.stringify(views[0].args).includes(String(detail.number)));

    // Notes and commodities open their own screens and come back.
    await frame.getByTestId('notes-row').getByText('View all').click();
    await frame.getByText('Load Notes', { exact: true }).waitFor();
    // first() is needed because two notes may have the same text, and Playwright refuses to wait
    // on a locator that matches several elements.
    for (const { note } of detail.shipmentNotes) {
      await frame.getByText(note, { exact: true }).first().waitFor();
    }
    // Pushed inside the module, the notes screen has the stack's own back link.
    await frame.getByRole('link', { name: /back$/ }).click();
    await frame.getByTestId('commodity-block').waitFor();
    // The block names the first item and counts the rest, so four items read "+ 3 more". The
    // fallback text is compared letter by letter and differs from the one on the commodities
    // screen below.
    assert.equal(
      (await frame.getByTestId('commodity-block').innerText()).replace(
        /\s+/g,
        ' ',
      ),
      `Commodity ${detail.items[0].commodityName ?? 'Commmodity info not available'}` +
        ` + ${detail.items.length - 1} more`,
    );
    await frame.getByTestId('commodity-block').click();
    // The details screen stays in the page underneath, so a match there must not stand in for the
    // title of the new screen.
    await frame
      .getByText('Commodities', { exact: true })
      .filter({ visible: true })
      .waitFor();
    for (const item of detail.items) {
      await frame
        .getByText(item.commodityName ?? 'Commodity Info Not Available', {
          exact: true,
        })
        .filter({ visible: true })
        .first()
        .waitFor();
    }
    const file = await screenshot(page, 'flows-load-details');
    t.diagnostic(`screenshot: ${file}`);
    await page.close();
  });

  it('a reload tapped in the booking result opens its own details', async t => {
    const { detail } = await pickRichLoad();
    const opened = await openDetailsFromSearch(detail);
    const { page, frame } = opened;
    // Before booking the reloads are not tappable (see the test above);
    // the booking result's list is where a reload opens its details.
    const bookLoad = await openBooking(t, page, frame);
    if (!bookLoad) {
      return;
    }
    await bookLoad.click();
    await frame.getByText('Booking complete').waitFor({ timeout: 15000 });
    // The details screen below stays in the page: only the visible list counts.
    const reloads = frame.getByTestId('reloads-list').filter({ visible: true });
    const first = reloads.getByText(/^#\d+$/).first();
    await first.waitFor({ timeout: 15000 });
    const reloadNumber = Number((await first.innerText()).slice(1));
    await first.click();
    await frame.getByText(`Load #${reloadNumber}`).waitFor({ timeout: 15000 });
    // The log already holds screen views from the screens opened earlier in this test, so the
    // entries are narrowed down to those that mention the reload.
    const views = (await waitForLog(page, 'logScreenViewEvent')).filter(v =>
      JSON.stringify(v.args).includes(String(reloadNumber)),
    );
    assert.ok(views.length > 0, 'the reload has its own screen view');
    // Opening the reload's details must not send a booking of its own: the one request is the
    // booking made above.
    assert.equal(
      (await receivedRequests(stack.broker, 'submitBookLoad')).length,
      1,
    );
    await page.close();
  });

  it('draws the actions that the carrier offer and the flags call for', async t => {
    const catalog = await brokerControl(stack.broker, 'GET', 'catalog');
    const now = Date.now();
    // The details are fetched in parallel, since the offers are judged by fields taken from them
    // and not from the catalog entries.
    const details = await Promise.all(
      catalog
        .filter(
          l => !l.bookedBy && !l.isNotOfferable && l.totalCost && l.offerStatus,
        )
        .map(l => broker.loadDetail(l.number)),
    );
    // Requires the load to have exactly one offer, so no second offer can influence which buttons
    // and strip are drawn. The calls below pass status 2 for the accepted offer and 4 for the
    // rejected one.
    const ownOffer = (d, status) =>
      d.offers.length === 1 &&
      d.offers[0].offerType === 0 &&
      d.offers[0].displayStatus === status;
    // The time stamp is parsed with a Z appended so that it is read as UTC and not as local time.
    // 10 * 60000 ms is ten minutes: an offer entered nine minutes ago qualifies, one entered
    // eleven minutes ago does not.
    const accepted = details.find(
      d =>
        ownOffer(d, 2) &&
        now - Date.parse(`${d.offers[0].enteredDateUtc}Z`) < 10 * 60000,
    );
    const rejected = details.find(
      d => ownOffer(d, 4) && d.offers[0].rejectionReason === 'PRICE',
    );
    assert.ok(accepted && rejected, 'the seed has both offer states');

    // In these cases offer: null means that no offer button may exist. The accepted price is
    // expected without a thousands separator, such as "Book (1850 USD)", while the posted price
    // has one, "Book (1,850 USD)".
    const cases = [
      {
        name: 'an accepted offer in its window books at the offer price',
        detail: accepted,
        flags: {},
        book: `Book (${Math.round(accepted.offers[0].offerPrice)} USD)`,
        offer: 'Make Offer',
        strip: /Accepted Offer\s*Expires in \d\d:\d\d min/,
      },
      {
        name: 'an offer rejected on price invites a new one',
        detail: rejected,
        flags: {},
        book: `Book (${wholeAmount(rejected.binRateCost.totalCost)} USD)`,
        offer: 'Make New Offer',
        strip: new RegExp(
          `${wholeAmount(rejected.offers[0].offerPrice)} USD Offer Rejected`,
        ),
      },
      {
        name: 'without the load detail offer flag only Book is left',
        detail: rejected,
        flags: { shouldShowLoadDetailMakeOffer: false },
        book: `Book (${wholeAmount(rejected.binRateCost.totalCost)} USD)`,
        offer: null,
        strip: /Offer Rejected/,
      },
    ];
    for (const c of cases) {
      await t.test(c.name, async () => {
        const { page, frame } = await openScreen(browser.context, stack.url, {
          pageName: 'FindLoadDetails',
          loadNumber: String(c.detail.number),
          flags: c.flags,
        });
        const actions = frame.getByTestId('load-details-actions');
        // Filtering on the text makes the wait last until the button carries the expected price,
        // not just until some button is drawn.
        await frame
          .getByTestId('book-button')
          .filter({ hasText: c.book })
          .waitFor({ timeout: 15000 });
        assert.match(
          await actions.getByTestId('countdown-timer').innerText(),
          c.strip,
        );
        const offer = frame.getByTestId('make-offer-button');
        if (c.offer === null) {
          // The buttons are first drawn with every flag off; only once the
          // host's flags have been asked for and drawn does "none" mean none.
          await page.waitForFunction(() =>
            window.__preview
              .hostLog()
              .some(call => call.fn === 'getShowMakeOfferLDFlagFromNative'),
          );
          // The first callback runs just before a frame is painted and the second before the next
          // one, so a frame has been drawn with the flags in between.
          await page.evaluate(
            () =>
              new Promise(resolve =>
                requestAnimationFrame(() => requestAnimationFrame(resolve)),
              ),
          );
          assert.equal(await offer.count(), 0);
        } else {
          await offer.filter({ hasText: c.offer }).waitFor();
          // The filter above accepts the label as part of a longer text; this comparison demands
          // the label alone.
          assert.equal((await offer.innerText()).trim(), c.offer);
        }
        await page.close();
      });
    }
  });

  for (const [platform, isFromDeepLink, control, handOff] of [
    ['ios', true, 'Close', 'dismissDeepLinkViewController'],
    ['android', true, 'Close', 'finishActivity'],
    ['ios', false, 'Back', 'goBackToFindLoads'],
  ]) {
    it(`${isFromDeepLink ? 'opened by a deep link' : 'opened by the host'}, ${control} hands back to the ${platform} host with ${handOff}`, async t => {
      const catalog = await brokerControl(stack.broker, 'GET', 'catalog');
      // A load that is unbooked and priced gets a Book button, and the wait for that button is how
      // the test knows the details have loaded.
      const load = catalog.find(l => !l.bookedBy && l.totalCost);
      const opened = await openScreen(browser.context, stack.url, {
        pageName: 'FindLoadDetails',
        loadNumber: String(load.number),
        isFromDeepLink,
        platform,
      });
      const { page, frame } = opened;
      await frame.getByTestId('book-button').waitFor({ timeout: 15000 });
      const views = await waitForLog(page, 'logScreenViewEvent');
      assert.ok(JSON.stringify(views[0].args).includes(String(load.number)));
      await frame.getByRole('button', { name: control }).click();
      const calls = await waitForLog(page, handOff);
      assert.equal(calls.length, 1);
      assert.equal(calls[0].module, 'VelCarrierModule');
      // The other two ways back must stay unused, so a screen that called several of them to be
      // sure would fail.
      const others = [
        'dismissDeepLinkViewController',
        'finishActivity',
        'goBackToFindLoads',
      ].filter(fn => fn !== handOff);
      const entries = await logEntries(page);
      assert.ok(!entries.some(e => others.includes(e.fn)));
      await page.close();
    });
  }
});

// ---------------------------------------------------------------------------

const RELOADS_VIEW_ALL = {
  screen: 'velmoracarrier.BookItNow.SelfBook.Viewed',
  target: 'velmorcarrier.reloads.clickEvent',
  map: {
    'velmorcarrier.clickEvent.itemIdentification':
      'view-all-postbook-reloads-button',
  },
};

/**
 * A bookable load at its posted price, listed by a search on its lane, with
 * more reloads near its destination than a short list shows.
 */
async function pickLoadWithManyReloads() {
  const catalog = await brokerControl(stack.broker, 'GET', 'catalog');
  const candidates = catalog.filter(
    l => !l.bookedBy && l.totalCost && !l.offerStatus,
  );
  for (const entry of candidates) {
    // The catalog writes a destination as "City, ST", while the Reloads request wants the two
    // parts separately.
    const [city, state] = entry.destination.split(', ');
    const answer = await broker.call('availableLoads', 'Reloads', {
      method: 'POST',
      body: {
        selectedLoadNumber: entry.number,
        callVariation: 'PreBook',
        criteria: {},
        primalLoadDetails: {
          primalLoadNumber: entry.number,
          destination: { city, state },
        },
      },
    });
    // The short list shows three reloads, so at least four are needed for "View all" to reveal
    // something. A refused request just moves on to the next candidate.
    if (answer.status === 200 && answer.body.loads.length > 3) {
      return { entry, detail: await broker.loadDetail(entry.number) };
    }
  }
  throw new Error(`seed ${SEED} has no bookable load with four reloads`);
}

describe('reloads', () => {
  it('View all after a booking lists every reload of the broker answer under the destination title, and back returns to the result', async t => {
    const { detail } = await pickLoadWithManyReloads();
    const opened = await openDetailsFromSearch(detail);
    const { page, frame, filters } = opened;
    // A function returning a fresh locator, as the details and the booking result each keep a
    // reloads list in the page; the filter settles at the time of use which one is meant.
    const visibleReloads = () =>
      frame.getByTestId('reloads-list').filter({ visible: true });

    // The details list is the short one: three of the reloads, no way on.
    const prebook = await broker.call('availableLoads', 'Reloads', {
      method: 'POST',
      body: (await opened.reloadsRequest).postDataJSON(),
    });
    assert.ok(prebook.body.loads.length > 3, 'more reloads than three');
    await visibleReloads().waitFor({ timeout: 15000 });
    assert.deepEqual(
      await shownNumbers(visibleReloads()),
      prebook.body.loads.slice(0, 3).map(l => l.number),
    );
    assert.equal(
      await visibleReloads().getByTestId('reloads-view-all').count(),
      0,
    );

    // The load as the search listed it: once booked it has left the board.
    const primal = (await searchAtBroker(filters)).find(
      l => l.number === detail.number,
    );

    // "View all" belongs to the list under a successful booking.
    const bookLoad = await openBooking(t, page, frame);
    if (!bookLoad) {
      return;
    }
    // Armed before the press, since the request may leave as soon as the booking has succeeded.
    const postbookRequest = nextReloadsRequest(page, 'PostBook');
    await bookLoad.click();
    const result = frame
      .getByText('Booking complete', { exact: true })
      .filter({ visible: true });
    await result.waitFor({ timeout: 15000 });
    // The booking result's own PostBook request has to be over before the next one is awaited and
    // the requests are counted, or it could be mistaken for that of the full list.
    await postbookRequest;
    const viewAll = visibleReloads().getByTestId('reloads-view-all');
    await viewAll.waitFor({ timeout: 15000 });
    assert.equal((await viewAll.innerText()).trim(), 'View all');
    assert.equal((await shownNumbers(visibleReloads())).length, 3);

    // A baseline taken right before the press, because the details and the booking result have
    // already asked for reloads. Only the difference of one says anything about the new screen.
    const askedBefore = (await receivedRequests(stack.broker, 'getReloads'))
      .length;
    const screenRequest = nextReloadsRequest(page, 'PostBook');
    await viewAll.click();
    // The title must name the booked load's destination, taken here from the search result read
    // before the booking.
    await frame
      .getByText(
        `Reloads near ${primal.destinationCity}, ${primal.destinationStateProvinceCode}`,
        { exact: true },
      )
      .filter({ visible: true })
      .waitFor({ timeout: 15000 });

    // Every reload the broker gives for the very request the screen sent,
    // which is the one reloads request of this screen.
    const request = await screenRequest;
    assert.equal(request.selectedLoadNumber, detail.number);
    assert.deepEqual(request.criteria, filters);
    const screen = frame.getByTestId('reloads-screen');
    const all = screen.getByTestId('reloads-list');
    await all.waitFor({ timeout: 15000 });
    // Read before the test's own Reloads call below, so that call cannot enter the count.
    const asked = await receivedRequests(stack.broker, 'getReloads');
    assert.equal(asked.length, askedBefore + 1);
    assert.equal(asked.at(-1).status, 200);
    const answer = await broker.call('availableLoads', 'Reloads', {
      method: 'POST',
      body: request,
    });
    assert.equal(answer.status, 200);
    assert.ok(answer.body.loads.length > 3, 'more reloads than three');
    // Both the numbers and their order must match the broker's answer, with no reload left out or
    // moved.
    assert.deepEqual(
      await shownNumbers(all),
      answer.body.loads.map(l => l.number),
    );
    assert.equal(await all.getByTestId('reloads-view-all').count(), 0);

    // Other reports may share this target, so the click is recognised by the item identification
    // in its fourth argument; optional chaining skips entries that have no such argument.
    const clicks = (await logEntries(page)).filter(
      e =>
        e.fn === 'logActionEvent' &&
        e.args[1] === RELOADS_VIEW_ALL.target &&
        e.args[3]?.['velmorcarrier.clickEvent.itemIdentification'] !==
          undefined,
    );
    assert.equal(clicks.length, 1);
    assert.deepEqual(clicks[0].args, [
      RELOADS_VIEW_ALL.screen,
      RELOADS_VIEW_ALL.target,
      ['Adobe'],
      RELOADS_VIEW_ALL.map,
    ]);
    const file = await screenshot(page, 'flows-reloads-view-all');
    t.diagnostic(`screenshot: ${file}`);

    // The stack's back link returns to the booking result.
    await frame.getByRole('link', { name: /back$/ }).click();
    // Detached means taken out of the page and not merely hidden, so the screen was popped and not
    // covered by another copy of the result.
    await screen.waitFor({ state: 'detached', timeout: 15000 });
    await result.waitFor();
    // The result still offers its "View all", which shows that the list under it survived the
    // visit to the other screen.
    await viewAll.waitFor();
    await page.close();
  });
});
