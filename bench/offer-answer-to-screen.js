/* eslint-env node, browser */
'use strict';
// A live offer answer is on screen within a frame of reaching the page: in
// the browser preview against the local broker, from the hub message
// arriving on the page's socket to the first frame that draws the answer
// (the animation frame after the answer's title is committed), over 50
// answers, each to an offer of its own. Median under one frame (16.7 ms),
// none later than three.
const path = require('node:path');
const { median, report } = require('./report');

const NAME = 'offer-answer-to-screen';
const FRAME_MS = 1000 / 60;
const ANSWERS = 50;

/** Stamps the arrival of each hub "notification" before the client reads it. */
function watchHubMessages() {
  const bench = { arrivedAt: null, shownAt: null };
  Object.defineProperty(window, '__answerBench', { value: bench });
  const descriptor = Object.getOwnPropertyDescriptor(
    WebSocket.prototype,
    'onmessage',
  );
  Object.defineProperty(WebSocket.prototype, 'onmessage', {
    configurable: true,
    get() {
      return descriptor.get.call(this);
    },
    set(handler) {
      descriptor.set.call(this, event => {
        if (
          bench.arrivedAt === null &&
          typeof event.data === 'string' &&
          event.data.includes('"target":"notification"')
        ) {
          bench.arrivedAt = performance.now();
        }
        return handler.call(this, event);
      });
    },
  });
}

/** Arms the page for one answer: the frame after its title appears is the one that shows it. */
function armAnswerWatch() {
  const bench = window.__answerBench;
  bench.arrivedAt = null;
  bench.shownAt = null;
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="offer-status-title"]')) {
      observer.disconnect();
      requestAnimationFrame(() => {
        bench.shownAt = performance.now();
      });
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

async function main() {
  const root = path.resolve(__dirname, '..');
  const harness = await import(path.join(root, 'e2e', 'harness.mjs'));
  const stack = await harness.startStack();
  const browser = await harness.launchBrowser();
  const control = (method, route, body) =>
    harness.brokerControl(stack.broker, method, route, body);
  const times = [];
  try {
    await control('POST', 'reset', {});
    // The broker leaves offers unanswered; the benchmark sends the answers.
    await control('POST', 'rule', { mode: 'none' });
    const loads = (await control('GET', 'catalog')).filter(
      l => !l.bookedBy && !l.isNotOfferable && l.totalCost && !l.offerStatus,
    );
    if (loads.length < ANSWERS) {
      throw new Error(`only ${loads.length} loads to offer on`);
    }
    await browser.context.addInitScript(watchHubMessages);
    const { page, frame } = await harness.openScreen(
      browser.context,
      stack.url,
      // The production environment: the hub logs as it does for carriers.
      {
        pageName: 'MakeOffer',
        environment: 'PROD',
        loadNumber: String(loads[0].number),
      },
    );
    for (let i = 0; i < ANSWERS; i++) {
      const load = loads[i];
      if (i > 0) {
        await harness.setHost(page, {
          pageName: 'MakeOffer',
          loadNumber: String(load.number),
        });
      }
      await frame.getByTestId('offer-amount-input').fill('2500');
      // The flow's own connection is up before the offer goes.
      await waitUntil(
        async () => (await control('GET', 'hub')).connections === 1,
      );
      await frame.getByTestId('submit-offer-button').click();
      await frame.getByTestId('reviewing-offer').waitFor();
      const { offers } = await control('GET', 'received');
      const offer = offers.find(o => o.loadNumber === load.number);
      // The preview's own log panel is no part of the module: it starts each
      // answer empty, so its redrawing does not grow with the rounds.
      await page.evaluate(() => window.__preview.clearLog());
      await page.evaluate(armAnswerWatch);
      await control('POST', 'notify', {
        payload: {
          loadNumber: load.number,
          offerId: offer.offerId,
          offerNegotiationResult: 0,
          price: 2500,
          status: 'Accepted',
          isFinalNegotiation: false,
        },
      });
      await page.waitForFunction(() => window.__answerBench.shownAt !== null);
      times.push(
        await page.evaluate(
          () => window.__answerBench.shownAt - window.__answerBench.arrivedAt,
        ),
      );
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  const middle = median(times);
  const worst = Math.max(...times);
  report(
    NAME,
    middle,
    'ms (median)',
    times.length === ANSWERS && middle < FRAME_MS && worst <= 3 * FRAME_MS,
    `${times.length} answers, worst ${worst.toFixed(1)} ms, Chromium (V8) preview`,
  );
}

async function waitUntil(check, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error('timed out waiting for the hub connection');
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

main().catch(error => {
  process.stderr.write(`${NAME}: ${error.stack ?? error}\n`);
  process.exitCode = 1;
});
