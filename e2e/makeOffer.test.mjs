// The make-offer flow in the browser preview against the local broker: the
// broker's live answer over the hub (accepted, countered, rejected, none), a
// dropped socket, closing while connecting, and what the page logs.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import {
  brokerControl,
  clearFaults,
  launchBrowser,
  openScreen,
  resetBroker,
  setFault,
  startStack,
} from './harness.mjs';

const PLATFORMS = ['ios', 'android'];
const EXIT_TO_HOST = { ios: 'goBackToFindLoads', android: 'finishActivity' };

let stack;
let browser;
/** Loads that take an offer and have none yet, handed out one per test. */
let freshLoads = [];
/** Pages of the running test, closed after it whatever its outcome. */
const openPages = [];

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
  await clearFaults(stack.broker);
  const catalog = await brokerControl(stack.broker, 'GET', 'catalog');
  // A load qualifies when it is unbooked, open to offers and without an offer status. The cost
  // floor of 3000 keeps the bids of 1000, 1200 and 2500 in these tests below the posted cost.
  freshLoads = catalog.filter(
    l =>
      !l.bookedBy &&
      !l.isNotOfferable &&
      l.totalCost > 3000 &&
      l.offerStatus === null,
  );
  assert.ok(freshLoads.length > 4, 'the seed has loads to offer on');
});

afterEach(async () => {
  // splice(0) empties the array while returning its pages, so a page closed here is not closed
  // again after the next test.
  await Promise.all(openPages.splice(0).map(page => page.close()));
});

const setRule = rule => brokerControl(stack.broker, 'POST', 'rule', rule);
const received = () => brokerControl(stack.broker, 'GET', 'received');
const openConnections = async () =>
  (await brokerControl(stack.broker, 'GET', 'hub')).connections;

/** Opens a load's details as the host's first page, then "Make Offer". */
async function openOffer(
  platform,
  load,
  settings = {},
  context = browser.context,
) {
  const opened = await openScreen(context, stack.url, {
    platform,
    pageName: 'FindLoadDetails',
    loadNumber: String(load.number),
    ...settings,
  });
  openPages.push(opened.page);
  const { frame } = opened;
  await frame.getByTestId('make-offer-button').click({ timeout: 15000 });
  await frame.getByTestId('make-offer').waitFor();
  await frame.getByText(`Load #${load.number}`).last().waitFor();
  return opened;
}

async function submitAmount(frame, amount) {
  await frame.getByTestId('offer-amount-input').fill(amount);
  await frame.getByTestId('submit-offer-button').click();
}

/**
 * Polls up to 100 times, 100 ms apart, so about 10 s plus the time of the requests. The closing
 * assertion wants the exact count: with 1 expected, two open connections fail.
 */
async function waitForConnection(count = 1) {
  for (let i = 0; i < 100 && (await openConnections()) < count; i++) {
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  assert.equal(await openConnections(), count);
}

/** What the browser and the client report of a negotiation the test refuses on purpose. */
const isRefusedNegotiation = problem =>
  /status of 503|Injected failure/.test(problem);

const statusTitle = frame => frame.getByTestId('offer-status-title');

async function waitForTitle(frame, text, timeout = 15000) {
  await statusTitle(frame).filter({ hasText: text }).waitFor({ timeout });
}

const hostCalls = page => page.evaluate(() => window.__preview.hostLog());

/**
 * Expects the press that leads to the booking screen to have been made already. It then waits for
 * the button, presses it once and returns when the result is shown, so the broker's booking record
 * can be read right after.
 */
async function bookNow(frame) {
  await frame.getByTestId('booking-screen').waitFor();
  const book = frame.getByTestId('booking-book-button');
  await book.waitFor({ timeout: 15000 });
  await book.click();
  await frame.getByTestId('booking-result').waitFor({ timeout: 15000 });
}

for (const platform of PLATFORMS) {
  describe(`making an offer (${platform})`, () => {
    it('accepted: the answer within the broker delay, then one booking on the offer', async () => {
      const load = freshLoads[0];
      await setRule({ mode: 'accept', delayMs: 1500 });
      const { frame, problems } = await openOffer(platform, load);
      await submitAmount(frame, '2500');
      await frame.getByTestId('reviewing-offer').waitFor();
      await waitForTitle(frame, 'Your offer was accepted!', 10000);
      const proceed = frame.getByTestId('offer-status-button');
      assert.equal(
        (await proceed.innerText()).trim(),
        'Proceed to Book (2,500 USD)',
      );
      await proceed.click();
      await bookNow(frame);

      const record = await received();
      assert.equal(record.offers.length, 1);
      assert.equal(record.bookings.length, 1);
      const [booking] = record.bookings;
      assert.equal(booking.bookingMethodCode, 'DigitalOffer');
      // The booking must carry the id of the one recorded offer and its price of 2500, which shows
      // that it was made on the offer and not at the posted cost.
      assert.equal(booking.offerId, record.offers[0].offerId);
      assert.equal(booking.binRateCost.sourceCostPerUnit, 2500);
      assert.deepEqual(problems, []);
    });

    it('countered: the counter price on the title and both buttons, one acceptance, one counter booking', async () => {
      const load = freshLoads[1];
      await setRule({ mode: 'counter', delayMs: 500 });
      const { frame, problems } = await openOffer(platform, load);
      await submitAmount(frame, '2500');
      await waitForTitle(frame, 'Your offer was countered with');
      // The counter price is the broker's choice, so the test reads it from the broker's record
      // and builds the expected texts from it; a price of 2750, for example, becomes "2,750 USD".
      const record = await received();
      const counter = record.answers.find(a => a.answered);
      const price = counter.price.toLocaleString('en-US');
      assert.equal(
        (await statusTitle(frame).innerText()).trim(),
        `Your offer was countered with ${price} USD`,
      );
      const proceed = frame.getByTestId('offer-status-button');
      assert.equal(
        (await proceed.innerText()).trim(),
        `Proceed to Book (${price} USD)`,
      );
      await proceed.click();
      const confirm = frame.getByTestId('booking-book-button');
      // Waits for the label with the counter price before pressing, so the booking cannot be
      // confirmed while the button shows another amount.
      await confirm
        .filter({ hasText: `Confirm Booking (${price} USD)` })
        .waitFor({ timeout: 15000 });
      await bookNow(frame);

      const after = await received();
      assert.equal(after.counterAccepts.length, 1);
      assert.equal(after.bookings.length, 1);
      assert.equal(after.bookings[0].bookingMethodCode, 'DigitalCounterOffer');
      assert.equal(after.bookings[0].offerId, counter.offerId);
      assert.equal(
        after.bookings[0].binRateCost.sourceCostPerUnit,
        counter.price,
      );
      assert.deepEqual(problems, []);
    });

    it('rejected: "Make New Offer" sends a second offer; the final rejection allows none', async () => {
      const load = freshLoads[2];
      await setRule({ mode: 'reject', delayMs: 500 });
      const { frame, problems } = await openOffer(platform, load);
      await submitAmount(frame, '1000');
      await waitForTitle(frame, 'Sorry, your offer was not accepted');
      const button = frame.getByTestId('offer-status-button');
      assert.equal((await button.innerText()).trim(), 'Make New Offer');
      await button.click();
      // The form is back after "Make New Offer", and filling replaces whatever the amount field
      // holds, so 1200 is sent rather than 10001200.
      await submitAmount(frame, '1200');
      await frame
        .getByText('You have reached the maximum attempts for this load')
        .waitFor({ timeout: 15000 });
      // The locator is resolved again on each use, so `button` now finds the final rejection's
      // button with its different label.
      assert.equal((await button.innerText()).trim(), 'Back to Load Details');
      const record = await received();
      assert.deepEqual(
        record.offers.map(o => o.offerPrice),
        [1000, 1200],
      );
      await button.click();
      // Back on the details below, read again: the flow is gone.
      await frame.getByTestId('load-details').waitFor({ timeout: 15000 });
      assert.equal(await frame.getByTestId('make-offer').count(), 0);
      assert.deepEqual(problems, []);
    });

    it('no answer: the longer message at 12 s, the time-out event at 22 s, "sent for further review" at 31 s', async () => {
      const load = freshLoads[3];
      await setRule({ mode: 'none' });
      // The page clock is the whole context's: a browser of its own keeps it
      // away from the other tests.
      const own = await launchBrowser();
      after(() => own.close());
      const { page, frame, problems } = await openOffer(
        platform,
        load,
        {},
        own.context,
      );
      // The clock is taken over after the screen has loaded but before the submission, so loading
      // runs on real time while the waiting timers started by the submission can be moved by the
      // test.
      await page.clock.install();
      await submitAmount(frame, '2500');
      const message = frame.getByTestId('reviewing-offer-message');
      // The reviewing message must be up before time is moved: otherwise the jump could pass
      // before the timers it is meant to fire exist.
      await message.waitFor();
      // The steps add up from here: 12000, then 10000 more makes 22 s, then 9000 more makes 31 s.
      // runFor fires the timers due on the way instead of skipping them.
      await page.clock.runFor(12000);
      await message
        .filter({ hasText: 'This is taking a little longer than expected.' })
        .waitFor();
      await page.clock.runFor(10000);
      await page.waitForFunction(() =>
        window.__preview
          .hostLog()
          .some(
            c =>
              c.fn === 'logActionEvent' &&
              c.args[1] === 'velmoracarrier.offerTimeout',
          ),
      );
      await page.clock.runFor(9000);
      await waitForTitle(frame, 'Your offer has been sent for further review');
      const close = frame.getByTestId('offer-status-button');
      assert.equal((await close.innerText()).trim(), 'Close');
      await close.click();
      assert.ok(
        (await hostCalls(page)).some(c => c.fn === EXIT_TO_HOST[platform]),
      );
      assert.deepEqual(problems, []);
    });

    it('dropped socket: the answer sent while it was down is shown after reconnecting, for one offer', async () => {
      const load = freshLoads[4];
      await setRule({ mode: 'accept', delayMs: 3000 });
      const { frame, problems } = await openOffer(platform, load);
      await frame.getByRole('button', { name: 'Close' }).waitFor();
      // The drop needs an open socket to cut, so the test waits for the connection before it
      // submits; the 3 s answer delay then leaves room for the drop.
      await waitForConnection();
      await submitAmount(frame, '2500');
      await frame.getByTestId('reviewing-offer').waitFor();
      // The socket goes, and the client's first two reconnections (at once
      // and after 2 s) are refused: the answer finds no socket to go to.
      await setFault(stack.broker, {
        operation: 'negotiate',
        status: 503,
        times: 2,
      });
      // Dropped after the fault is set: in the other order the immediate reconnection could
      // succeed and receive the answer over the hub.
      await brokerControl(stack.broker, 'POST', 'hub/drop');
      await waitForTitle(frame, 'Your offer was accepted!', 20000);
      const record = await received();
      // One offer shows that the reconnection did not submit again, and a delivery count of 0
      // shows that the accepted title did not come from that hub message.
      assert.equal(record.offers.length, 1);
      assert.equal(record.answers.length, 1);
      assert.equal(
        record.answers[0].delivered,
        0,
        'the hub could not deliver it',
      );
      // The two refused negotiations are expected to show up as problems, so they are filtered
      // out; anything else still fails the test.
      assert.deepEqual(
        problems.filter(p => !isRefusedNegotiation(p)),
        [],
      );
    });

    it('closing the flow while it connects leaves no connection open at the broker', async () => {
      const load = freshLoads[5];
      // Opened by hand instead of through openOffer, because the slow negotiation has to be set
      // between the loaded details and the press on "Make Offer".
      const { page, frame, problems } = await openScreen(
        browser.context,
        stack.url,
        {
          platform,
          pageName: 'FindLoadDetails',
          loadNumber: String(load.number),
        },
      );
      openPages.push(page);
      await frame.getByTestId('make-offer-button').waitFor({ timeout: 15000 });
      // With 0 the loop has nothing to wait for, so this is an immediate check that the count
      // starts from zero.
      await waitForConnection(0);
      // The 2.5 s latency keeps the negotiation pending long enough for Close to be pressed in the
      // middle of it.
      await setFault(stack.broker, { operation: 'negotiate', latencyMs: 2500 });
      await frame.getByTestId('make-offer-button').click();
      await frame.getByTestId('make-offer').waitFor();
      await frame.getByRole('button', { name: 'Close' }).click();
      await frame.getByTestId('load-details').waitFor();
      // Past the slow negotiation: a connection that went on would be open by now.
      await page.waitForTimeout(4000);
      assert.equal(await openConnections(), 0);
      assert.deepEqual(problems, []);
    });

    it('the page logs no errors, and neither the console nor the host log holds a token, the API key or the hash', async () => {
      const load = freshLoads[6];
      await setRule({ mode: 'accept', delayMs: 500 });
      const consoleLines = [];
      const tokens = [];
      const onConsole = message => consoleLines.push(message.text());
      const onResponse = async response => {
        // Picks tokens out of the responses by path: /User/someone/jwt matches in any letter case,
        // while a deeper path such as /User/a/b/jwt does not.
        if (/\/User\/[^/]+\/jwt$/i.test(new URL(response.url()).pathname)) {
          tokens.push((await response.json()).token);
        }
      };
      browser.context.on('console', onConsole);
      browser.context.on('response', onResponse);
      try {
        const { page, frame, problems } = await openOffer(platform, load, {
          environment: 'DEV',
        });
        await submitAmount(frame, '2500');
        await waitForTitle(frame, 'Your offer was accepted!');
        const user = stack.broker.users[0];
        const secrets = [stack.broker.apiKey, user.userHashPassword, ...tokens];
        // Without this the loop below could pass without having looked for a single token.
        assert.ok(tokens.length > 0, 'the flow read a user token');
        const hostLog = JSON.stringify(await hostCalls(page));
        const logs = `${consoleLines.join('\n')}\n${hostLog}`;
        for (const secret of secrets) {
          assert.ok(!logs.includes(secret), 'a secret reached a log');
        }
        // A known line must be present, which proves that the console was being captured; an empty
        // capture would pass the secret checks.
        assert.ok(
          consoleLines.some(l =>
            l.includes('[SignalR] Connection established'),
          ),
        );
        assert.deepEqual(problems, []);
      } finally {
        // The context is shared by the tests here, so the listeners come off even when an
        // assertion has thrown.
        browser.context.off('console', onConsole);
        browser.context.off('response', onResponse);
      }
    });
  });
}
