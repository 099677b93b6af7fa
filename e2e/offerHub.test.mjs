// The offer hub channel in a real browser against the local broker's hub:
// the preview's page is let in, answers for the load arrive stamped, the
// token never reaches the console, a socket cut in place of an answer is
// made good by the recovery read, and closing leaves no connection behind.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  brokerClient,
  brokerControl,
  launchBrowser,
  openPreview,
  resetBroker,
  startStack,
} from './harness.mjs';

let stack;
let browser;
let broker;
let opened;
const consoleLines = [];

before(async () => {
  stack = await startStack();
  broker = await brokerClient(stack.broker);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await stack?.close();
});

beforeEach(async () => {
  await resetBroker(stack.broker);
  // A test's page stays open when the test ends and is closed here, before the next one opens; the
  // first time there is none.
  await opened?.page.close();
  // Emptied in place, because the console listener and the tests refer to this same array.
  consoleLines.length = 0;
  opened = await openPreview(browser.context, stack.url);
  opened.page.on('console', message => consoleLines.push(message.text()));
  const servicesUrl = `/@fs${stack.rootDir}/src/services/index.ts`;
  // The module's own services, as the page loaded them (same instances, same host).
  await opened.page.evaluate(async url => {
    const services = await import(url);
    window.__hubTest = { services, answers: [], states: [], recovered: [] };
  }, servicesUrl);
});

/** Opens the channel in the page for a load; answers and states are kept in the page. */
function openChannel(page, loadNumber) {
  // The channel is kept on the page's window object rather than returned: evaluate passes values
  // between page and test by serializing them, which a live channel with its methods would not
  // survive.
  return page.evaluate(load => {
    const t = window.__hubTest;
    t.channel = t.services.openOfferChannel({
      loadNumber: load,
      onAnswer: answer => t.answers.push(answer),
      onStateChange: state => t.states.push(state),
    });
  }, loadNumber);
}

const pageState = page => page.evaluate(() => window.__hubTest.channel.state());
const hubConnections = async () =>
  (await brokerControl(stack.broker, 'GET', 'hub')).connections;

/**
 * Awaits the check's result, so plain and async checks both work, and tries again after 50 ms.
 * When the time runs out it fails the test, with `what` in the message.
 */
async function until(check, what, timeout = 10000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  assert.fail(`timed out waiting for ${what}`);
}

async function freshLoad() {
  const catalog = await brokerControl(stack.broker, 'GET', 'catalog');
  return catalog.find(
    l => l.totalCost && !l.isNotOfferable && !l.offerStatus && !l.bookedBy,
  );
}

function offer(load, price) {
  return broker.call('availableLoads', 'Offers/v2', {
    method: 'POST',
    body: {
      loadNumber: load.number,
      displayStatus: 1,
      offerPrice: price,
      carrierCode: stack.broker.users[0].carrierCode,
      currencyCode: 'USD',
      binPrice: load.totalCost,
    },
  });
}

describe('the offer hub channel in the preview', () => {
  it("connects from the preview's page, takes its load's answers stamped, and never logs the token", async () => {
    const { page, problems } = opened;
    const load = await freshLoad();
    await openChannel(page, load.number);
    await until(
      async () => (await pageState(page)) === 'connected',
      'connected',
    );
    assert.equal(await hubConnections(), 1);

    // The other load's answer goes first: for load 100 the calls send 101, then 100. If the
    // channel let the first through, answers[0] would carry 101 and the comparison below would
    // fail.
    for (const loadNumber of [load.number + 1, load.number]) {
      await brokerControl(stack.broker, 'POST', 'notify', {
        payload: { loadNumber, offerId: 77, offerNegotiationResult: 0 },
      });
    }
    await until(
      () => page.evaluate(() => window.__hubTest.answers.length === 1),
      'the answer',
    );
    const [answer] = await page.evaluate(() => window.__hubTest.answers);
    assert.equal(answer.loadNumber, load.number);
    // The posted payload has no received date, so this one was added on the way. The pattern wants
    // seconds and a numeric offset such as +02:00; a trailing Z fails.
    assert.match(
      answer.receivedDate,
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/,
    );

    const token = await page.evaluate(() =>
      window.__hubTest.services.readUserToken(),
    );
    // A missing or very short token would make the search through the console lines below
    // meaningless.
    assert.ok(token && token.length > 20);
    // The masked form has to be there, which shows that a line carrying the token's parameter was
    // captured with its value hidden.
    assert.ok(consoleLines.some(l => l.includes('access_token=***')));
    assert.deepEqual(
      consoleLines.filter(l => l.includes(token)),
      [],
      'no console line holds the token',
    );
    assert.deepEqual(problems, []);

    await page.evaluate(() => window.__hubTest.channel.stop());
    await until(async () => (await hubConnections()) === 0, 'no connection');
  });

  it('recovers an answer sent while the socket was cut, after reconnecting, from one offer', async () => {
    const { page, problems } = opened;
    await brokerControl(stack.broker, 'POST', 'rule', {
      mode: 'accept',
      delayMs: 0,
    });
    // With a zero answer delay and dropOnAnswer at 1, the submission itself leads to the cut
    // socket, so both must be set before the offer is made.
    await brokerControl(stack.broker, 'POST', 'hub/answers', {
      dropOnAnswer: 1,
    });
    const load = await freshLoad();
    // The flow knows its offer's id from the submission; the channel is up before it.
    const submitted = { loadNumber: load.number };
    await page.evaluate(s => (window.__hubTest.submitted = s), submitted);
    await page.evaluate(
      ({ load: loadNumber }) => {
        // Opened here rather than with openChannel, which passes no onReconnected. t.submitted is
        // read when the reconnection happens, so it can be filled in after the channel is up.
        const t = window.__hubTest;
        t.channel = t.services.openOfferChannel({
          loadNumber,
          onAnswer: answer => t.answers.push(answer),
          onStateChange: state => t.states.push(state),
          // A read that finds nothing is stored as null, so the list still grows and the wait ends
          // instead of running to its time-out.
          onReconnected: () =>
            t.services
              .readOfferAnswer(t.submitted)
              .then(answer => t.recovered.push(answer ?? null)),
        });
      },
      { load: load.number },
    );
    await until(
      async () => (await pageState(page)) === 'connected',
      'connected',
    );
    const posted = await offer(load, 2500);
    assert.equal(posted.status, 201);
    submitted.offerId = posted.body.offerId;
    submitted.enteredDateUtc = posted.body.enteredDateUtc;
    // The page received a copy the first time, so the id and entry date added to `submitted` here
    // reach it by sending the object again.
    await page.evaluate(s => (window.__hubTest.submitted = s), submitted);
    await until(
      () => page.evaluate(() => window.__hubTest.recovered.length > 0),
      'the recovery read',
      15000,
    );
    const [recovered] = await page.evaluate(() => window.__hubTest.recovered);
    assert.equal(recovered.offerId, submitted.offerId);
    assert.equal(recovered.offerNegotiationResult, 0);
    assert.deepEqual(await page.evaluate(() => window.__hubTest.answers), []);
    const received = await brokerControl(stack.broker, 'GET', 'received');
    assert.equal(received.offers.length, 1);
    assert.equal(received.answers[0].dropped, 1);
    assert.deepEqual(
      (await page.evaluate(() => window.__hubTest.states)).slice(0, 4),
      ['connecting', 'connected', 'reconnecting', 'connected'],
    );
    assert.deepEqual(problems, []);
    await page.evaluate(() => window.__hubTest.channel.stop());
  });

  for (const [when, prepare] of [
    ['still waiting for its token', () => undefined],
    [
      'still connecting',
      () =>
        brokerControl(stack.broker, 'POST', 'faults', {
          operation: 'negotiate',
          latencyMs: 1500,
        }),
    ],
  ]) {
    it(`leaves no connection at the broker when closed while ${when}`, async () => {
      const { page, problems } = opened;
      await prepare();
      await openChannel(page, 1);
      // The token case skips this wait, so stop() follows straight after opening. The other case
      // must first be seen connecting, so that the stop lands inside the 1.5 s negotiation.
      if (when === 'still connecting') {
        await until(
          async () => (await pageState(page)) === 'connecting',
          'the start',
        );
      }
      await page.evaluate(() => window.__hubTest.channel.stop());
      // Past the negotiation's delay: a socket opened late would be counted now.
      await new Promise(resolve => setTimeout(resolve, 2000));
      assert.equal(await hubConnections(), 0);
      assert.equal(await pageState(page), 'stopped');
      // The final state alone would not reveal a connection that was made and then closed, so the
      // whole history is searched.
      assert.ok(
        !(await page.evaluate(() => window.__hubTest.states)).includes(
          'connected',
        ),
      );
      assert.deepEqual(problems, []);
    });
  }
});
