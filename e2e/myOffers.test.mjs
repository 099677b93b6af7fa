// My offers in the browser preview against the local broker, on both
// platforms: the seeded offers grouped, the filters regrouping, an accepted
// offer's countdown running to its end (on the page's clock) and staying
// lapsed, pull to refresh, and a card handed to the host.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  brokerClient,
  brokerControl,
  launchBrowser,
  logEntries,
  openScreen,
  pullToRefresh,
  receivedRequests,
  screenshot,
  startStack,
  waitForLog,
} from './harness.mjs';

const SEED = 7;
const MINUTE = 60_000;
const WINDOW_MS = 15 * MINUTE;
const OFFERS_PATH =
  'Offers?offerSearchRequest.searchCriteria.sortProperty=EnteredDate&' +
  'offerSearchRequest.searchCriteria.sortOrder=Descending&' +
  'offerSearchRequest.searchOptions.pageSize=15';
const PUSH_FROM_OFFERS = {
  ios: 'pushLoadDetailsFromOffersViewController',
  android: 'pushLoadDetailsActivity',
};

let stack;
let broker;

before(async () => {
  stack = await startStack();
  broker = await brokerClient(stack.broker);
});

after(async () => {
  await stack?.close();
});

beforeEach(async () => {
  await brokerControl(stack.broker, 'POST', 'reset', { seed: SEED });
});

// ---------------------------------------------------------------------------
// The expected list, worked out here from the broker's own answer.

const enteredUtc = offer => Date.parse(`${offer.enteredDateUtc}Z`);
const isCounter = offer => offer.offerType === 1;
const bookable = offer =>
  offer.displayStatus === 2 || (offer.displayStatus === 1 && isCounter(offer));

/** The status the screen holds at `now`: a bookable offer past its window has lapsed. */
function statusAt(offer, now) {
  return bookable(offer) && now - enteredUtc(offer) > WINDOW_MS
    ? 5
    : offer.displayStatus;
}

/** Accepted (oldest first), counter offers, own pending offers, then those that are over. */
function expectedOrder(offers, now, { active, pending, inactive }) {
  const at = offers.map(offer => ({ offer, status: statusAt(offer, now) }));
  const take = test => at.filter(test).map(entry => entry.offer);
  const accepted = active
    ? take(e => e.status === 2).sort(
        (a, b) => Date.parse(a.enteredDate) - Date.parse(b.enteredDate),
      )
    : [];
  const counters = active
    ? take(e => e.status === 1 && isCounter(e.offer))
    : [];
  const own = pending ? take(e => e.status === 1 && !isCounter(e.offer)) : [];
  const over = inactive ? take(e => e.status === 4 || e.status === 5) : [];
  return [...accepted, ...counters, ...own, ...over].map(o => o.loadNumber);
}

const ALL = { active: true, pending: true, inactive: true };
const wholeAmount = value => Math.round(value).toLocaleString('en-US');

// ---------------------------------------------------------------------------

async function shownNumbers(frame) {
  const texts = await frame.getByText(/^#\d+$/).allInnerTexts();
  return texts.map(text => Number(text.slice(1)));
}

/** Waits until the list shows exactly `expected`, in order. */
async function waitForList(frame, expected, what) {
  const deadline = Date.now() + 15000;
  let shown = [];
  while (Date.now() < deadline) {
    shown = await shownNumbers(frame);
    if (JSON.stringify(shown) === JSON.stringify(expected)) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  assert.deepEqual(shown, expected, what);
}

const card = (frame, index) => frame.getByTestId('offer-card').nth(index);

for (const platform of ['ios', 'android']) {
  describe(`My offers on ${platform}`, () => {
    let browser;

    before(async () => {
      // A browser of its own: the page clock is the whole context's, and this
      // test moves it forward for good.
      browser = await launchBrowser();
      await browser.context.clock.install();
    });

    after(async () => {
      await browser?.close();
    });

    it('groups the seeded offers, regroups on each filter, lapses a countdown for good, refreshes once and hands a card over', async t => {
      const answer = await broker.call('availableLoads', OFFERS_PATH);
      assert.equal(answer.status, 200);
      const offers = answer.body.results;
      const statuses = new Set(offers.map(o => o.displayStatus));
      assert.ok(
        [0, 1, 2, 3, 4].every(s => statuses.has(s)),
        'the broker seeds every state',
      );

      const { page, frame, problems } = await openScreen(
        browser.context,
        stack.url,
        { pageName: 'MyOffers', platform },
      );
      const openedAt = Date.now();
      await waitForList(frame, expectedOrder(offers, openedAt, ALL), 'grouped');
      const shownOffers = expectedOrder(offers, openedAt, ALL);
      for (const hidden of offers.filter(o =>
        [0, 3].includes(o.displayStatus),
      )) {
        // Unknown and Revoked offers are never shown (their load may carry
        // another offer that is).
        const others = offers.filter(
          o =>
            o.loadNumber === hidden.loadNumber &&
            ![0, 3].includes(o.displayStatus),
        );
        assert.ok(
          shownOffers.filter(n => n === hidden.loadNumber).length ===
            others.length,
        );
      }
      t.diagnostic(
        `screenshot: ${await screenshot(page, `my-offers-${platform}`)}`,
      );

      // Each filter press regroups.
      await frame.getByTestId('filter-pending').click();
      await waitForList(
        frame,
        expectedOrder(offers, openedAt, { ...ALL, pending: false }),
        'without PENDING',
      );
      await frame.getByTestId('filter-active').click();
      await waitForList(
        frame,
        expectedOrder(offers, openedAt, {
          active: false,
          pending: false,
          inactive: true,
        }),
        'only INACTIVE',
      );
      await frame.getByTestId('filter-active').click();
      await frame.getByTestId('filter-pending').click();
      await waitForList(
        frame,
        expectedOrder(offers, openedAt, ALL),
        'all again',
      );

      // The oldest accepted offer with an open window heads the list, its
      // countdown running.
      const open = offers
        .filter(
          o => o.displayStatus === 2 && openedAt - enteredUtc(o) < WINDOW_MS,
        )
        .sort((a, b) => Date.parse(a.enteredDate) - Date.parse(b.enteredDate));
      assert.ok(open.length > 0, 'an accepted offer inside its window');
      const target = open[0];
      const first = card(frame, 0);
      await assert.doesNotReject(
        first
          .getByText(wholeAmount(target.offerPrice), { exact: true })
          .waitFor(),
      );
      const countdown = async () =>
        (await first.innerText()).match(/Expires in\s*(\d\d:\d\d)/)?.[1];
      const before = await countdown();
      assert.ok(before, 'the card shows its countdown');
      await new Promise(resolve => setTimeout(resolve, 2100));
      assert.notEqual(await countdown(), before, 'the countdown runs');

      // Pull to refresh sends one new request.
      const requestsBefore = (
        await receivedRequests(stack.broker, 'getOffersList')
      ).length;
      await pullToRefresh(frame, 'my-offers-list');
      await waitForList(
        frame,
        expectedOrder(offers, Date.now(), ALL),
        'refreshed',
      );
      await new Promise(resolve => setTimeout(resolve, 500));
      const requestsAfter = (
        await receivedRequests(stack.broker, 'getOffersList')
      ).length;
      assert.equal(requestsAfter - requestsBefore, 1, 'one new request');

      // A card press hands the load to the host, once, with its offerable flag.
      const third = (await shownNumbers(frame))[2];
      // The load decides the flag, whichever of its offers is found.
      const handed = offers.find(o => o.loadNumber === third);
      await frame.getByTestId('offer-card-body').nth(2).click();
      const pushes = await waitForLog(page, PUSH_FROM_OFFERS[platform]);
      assert.equal(pushes.length, 1);
      assert.deepEqual(pushes[0].args, [
        handed.loadNumber,
        handed.isShipmentOfferable !== true,
      ]);

      // The page clock runs past the target's window: its card shows the
      // posted price and stays where it is until the next grouping.
      const untilEnd = enteredUtc(target) + WINDOW_MS - Date.now() + 2000;
      await page.clock.fastForward(Math.max(untilEnd, 1000));
      await first.getByText(/Expired/).waitFor();
      const lapsedAt = await page.evaluate(() => Date.now());
      assert.equal((await shownNumbers(frame))[0], target.loadNumber);
      const text = await first.innerText();
      assert.match(text, new RegExp(`${wholeAmount(target.binPrice)}\\s*USD`));
      assert.doesNotMatch(text, /Expires in/);

      // The next filter press regroups with the offer lapsed: out of ACTIVE,
      // and among the offers that are over.
      await frame.getByTestId('filter-inactive').click();
      const activeOnly = expectedOrder(offers, lapsedAt, {
        ...ALL,
        inactive: false,
      });
      assert.ok(!activeOnly.includes(target.loadNumber));
      await waitForList(frame, activeOnly, 'the lapsed offer has left ACTIVE');
      await frame.getByTestId('filter-inactive').click();
      await waitForList(
        frame,
        expectedOrder(offers, lapsedAt, ALL),
        'lapsed among those over',
      );
      const index = (await shownNumbers(frame)).lastIndexOf(target.loadNumber);
      const lapsedCard = await card(frame, index).innerText();
      assert.doesNotMatch(lapsedCard, /Expires in/);
      assert.match(
        lapsedCard,
        new RegExp(`${wholeAmount(target.binPrice)}\\s*USD`),
      );

      const handOffs = (await logEntries(page)).filter(
        e => e.fn === PUSH_FROM_OFFERS[platform],
      );
      assert.equal(handOffs.length, 1, 'no hand-off but the one press');
      assert.deepEqual(problems, [], 'the page logs no errors');
      await page.close();
    });
  });
}
