// A cash advance in the browser preview against the local broker, on both
// platforms: the seeded situations of the request screen, a T-Chek advance of
// 250.50 sent once, a slow quote for an older amount, an advance whose answer
// cannot be read, and T-Chek codes kept out of the console and the host log.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  brokerClient,
  brokerControl,
  clearFaults,
  launchBrowser,
  logEntries,
  openScreen,
  receivedRequests,
  screenshot,
  setFault,
  startStack,
} from './harness.mjs';

const VERSION = { headers: { 'X-Ms-Version': '2.0' } };
const PLATFORMS = ['ios', 'android'];

/**
 * All tests share this one stack, signed broker client and browser. What keeps them apart is the
 * reset in beforeEach and the page that each test opens and closes for itself.
 */
let stack;
let browser;
let broker;

before(async () => {
  stack = await startStack();
  broker = await brokerClient(stack.broker);
  browser = await launchBrowser();
});

// The optional calls matter when the setup failed half-way: if startStack throws, browser was
// never assigned, and a plain close() here would add a second error that hides the first.
after(async () => {
  await browser?.close();
  await stack?.close();
});

// The tests expect a load with exactly 1,234.50 available and count exactly one advance, so an
// advance made by one test must be gone before the next begins. Leftover faults would likewise
// delay or garble a later test's answers.
beforeEach(async () => {
  await brokerControl(stack.broker, 'POST', 'reset', {});
  await clearFaults(stack.broker);
});

// ---------------------------------------------------------------------------
// What the broker holds, read with a signed call of the test's own.

async function optionsOf(load) {
  // A null or missing bookSequenceNumber is asked for as 0, here and in historyOf, so both reads
  // address the same booking of the load.
  const answer = await broker.call(
    'financials',
    `Loads/${load.number}/CashAdvanceOptions?bookSeqNum=${load.bookSequenceNumber ?? 0}`,
    VERSION,
  );
  assert.equal(answer.status, 200);
  return answer.body;
}

async function historyOf(load) {
  const answer = await broker.call(
    'financials',
    `Loads/${load.number}/CashAdvances?bookSeqNum=${load.bookSequenceNumber ?? 0}`,
    VERSION,
  );
  assert.equal(answer.status, 200);
  return answer.body;
}

/** The booked load of a seeded situation, picked by its options. */
async function bookedLoad(test) {
  // Asks for the options one load at a time and stops at the first match in catalog order. The
  // match is made on live values: once 250.50 has been advanced, the 1,234.50 predicate no longer
  // finds that load, so tests pick their load first. Throwing makes a seed without the situation
  // fail under its own message.
  const catalog = await brokerControl(stack.broker, 'GET', 'catalog');
  for (const load of catalog.filter(l => l.cashAdvance)) {
    if (test(await optionsOf(load))) {
      return load;
    }
  }
  throw new Error('No seeded load of that kind');
}

const received = () => brokerControl(stack.broker, 'GET', 'received');
/**
 * The fee is 2.5 percent with a floor of 5, rounded to cents. 250.50 gives 6.2625, so 6.26;
 * 1,234.50 gives 30.8625, so 30.86; 25.05 gives 0.62625, so the floor of 5 applies, as it does for
 * amounts below 200.
 */
const feeFor = amount => Math.round(Math.max(5, amount * 0.025) * 100) / 100;
const cents = n => Math.round(n * 100) / 100;

// ---------------------------------------------------------------------------
// Driving the screens.

/** Opens the request screen on a load; console lines of every kind are kept. */
async function openRequest(load, settings) {
  // The settings are spread last, so a caller can add the platform or override the page name and
  // load number. The function returns only after the history has appeared too, because the tests
  // go on to read balances, rows and links from this screen.
  const opened = await openScreen(browser.context, stack.url, {
    pageName: 'CashAdvance',
    loadNumber: String(load.number),
    ...settings,
  });
  const consoleLines = [];
  opened.page.on('console', message => consoleLines.push(message.text()));
  await opened.frame.getByTestId('cash-advance').waitFor({ timeout: 15000 });
  await opened.frame
    .getByTestId('cash-advance-history')
    .waitFor({ timeout: 15000 });
  return { ...opened, consoleLines };
}

/**
 * The selector names the input tag as well as the test id because inputValue() works on a form
 * control and not on an element wrapped around it.
 */
const amountField = frame =>
  frame.locator('input[data-testid="cash-advance-amount"]');

async function waitForFee(frame, text) {
  await frame
    .getByTestId('cash-advance-fee')
    .filter({ hasText: text })
    .waitFor({ timeout: 15000 });
}

/**
 * getAttribute gives null when the attribute is absent, so an element without aria-disabled counts
 * as enabled.
 */
const isDisabled = async locator =>
  (await locator.getAttribute('aria-disabled')) === 'true';

/** Types 250.50, waits for its quote and continues to the confirmation. */
async function requestAdvance(frame, amount = 250.5) {
  // The field reads its digits as cents, so 250.5 is typed as "25050". Rounding removes any
  // floating-point tail that the multiplication leaves, which would otherwise be typed as extra
  // digits.
  await amountField(frame).fill(String(Math.round(amount * 100)));
  // Continue is pressed only after the quote for this very amount is on screen; otherwise the
  // confirmation could be reached with the fee of the prefilled amount.
  await waitForFee(frame, `$${feeFor(amount).toFixed(2)} USD`);
  await frame.getByTestId('cash-advance-continue').click();
  await frame.getByTestId('cash-advance-confirmation').waitFor();
}

for (const platform of PLATFORMS) {
  describe(`a cash advance on ${platform}`, () => {
    it('shows the seeded situations', async t => {
      // In each entry a missing field means "not checked", apart from form, which is always given.
      // For selected, null differs from missing: it demands that neither source is marked and that
      // Continue is disabled.
      const situations = [
        {
          name: 'a balance of 1,234.50 with T-Chek and the fuel card',
          test: o => o.availableBalance === 1234.5,
          balance: '$1,234.50 USD',
          form: true,
          amount: '$1,234.50',
          selected: 2,
        },
        {
          name: 'a balance of 25,000',
          // Here the prefilled amount is not the balance: with 25,000 available the field is
          // expected to start at $9,999.99, whereas 1,234.50 is prefilled in full.
          test: o => o.availableBalance === 25000,
          balance: '$25,000.00 USD',
          form: true,
          amount: '$9,999.99',
          selected: 2,
        },
        {
          name: 'no balance',
          test: o => o.availableBalance === 0,
          balance: '$0.00 USD',
          form: false,
        },
        {
          name: 'a disabled load',
          test: o => !o.loadIsEnabled,
          form: false,
        },
        {
          name: 'a disabled carrier',
          test: o => !o.carrierIsEnabled,
          form: false,
        },
        {
          name: 'no source enabled',
          // The first three conditions keep this entry apart from the no-balance and disabled ones
          // above. Note that every() is also true for an empty list, so a load without sources
          // would match as well.
          test: o =>
            o.availableBalance > 0 &&
            o.loadIsEnabled &&
            o.carrierIsEnabled &&
            o.cashAdvanceSources.every(s => !s.isEnabled),
          form: true,
          selected: null,
        },
      ];
      for (const s of situations) {
        const load = await bookedLoad(s.test);
        const { page, frame, problems } = await openRequest(load, {
          platform,
        });
        const label = `${s.name} (load ${load.number})`;
        await frame.getByText(`Load #${load.number}`).waitFor();
        if (s.balance) {
          await frame
            .getByTestId('cash-advance-balance')
            .filter({ hasText: s.balance })
            .waitFor({ timeout: 15000 });
        }
        const form = frame.getByTestId('cash-advance-form');
        if (s.form) {
          await form.waitFor({ timeout: 15000 });
        } else {
          // The options answer has come once the balance shows; the form stays away.
          await frame
            .getByTestId('cash-advance-balance')
            .filter({ hasText: /USD/ })
            .waitFor();
          // count() answers at once and does not wait, so zero proves something only after the
          // wait above has shown that the options arrived.
          assert.equal(await form.count(), 0, `${label}: no form`);
        }
        if (s.amount) {
          assert.equal(await amountField(frame).inputValue(), s.amount, label);
        }
        // The comparison is with undefined so that null enters the loop as well. With selected 2,
        // source 1 must have no dot and source 2 one; with null both must have none.
        if (s.selected !== undefined) {
          for (const type of [1, 2]) {
            assert.equal(
              await frame
                .getByTestId(`cash-advance-source-${type}-dot`)
                .count(),
              type === s.selected ? 1 : 0,
              `${label}: source ${type}`,
            );
          }
        }
        if (s.selected === null) {
          assert.ok(
            await isDisabled(frame.getByTestId('cash-advance-continue')),
            `${label}: Continue stays disabled`,
          );
        }
        if (s.selected === 2) {
          await frame.getByText('T-Chek', { exact: true }).first().waitFor();
          await frame.getByText('Fuel Card', { exact: true }).waitFor();
        }
        // Runs of characters other than letters, digits and underscores become one hyphen, so "a
        // balance of 25,000" ends up as "a-balance-of-25-000" in the screenshot name.
        const file = await screenshot(
          page,
          `cash-advance-${platform}-${s.name.replace(/\W+/g, '-')}`,
        );
        t.diagnostic(`${label}: ${file}`);
        assert.deepEqual(problems, [], `${label}: no page errors`);
        await page.close();
      }
    });

    it('makes a T-Chek advance of 250.50 once, however often Submit is pressed', async () => {
      const load = await bookedLoad(o => o.availableBalance === 1234.5);
      const { page, frame, problems, consoleLines } = await openRequest(load, {
        platform,
      });
      await requestAdvance(frame);
      await frame.getByText('$250.50', { exact: true }).waitFor();
      await frame.getByText('$6.26', { exact: true }).waitFor();
      // Three presses within one task: the screen cannot redraw in between,
      // so only the press handler's own guard stands between them and three advances.
      await frame
        .getByTestId('cash-advance-submit')
        .evaluate(button => [1, 2, 3].forEach(() => button.click()));

      const code = frame.getByTestId('t-chek-code');
      await code.waitFor({ timeout: 15000 });
      // The single advance is checked from two sides: the advances the broker recorded, and the
      // submit requests that reached it.
      const { advances } = await received();
      assert.equal(advances.length, 1, 'exactly one advance');
      assert.equal(advances[0].identicalCount, 1);
      assert.deepEqual(
        {
          amount: advances[0].advanceAmount,
          type: advances[0].cashAdvanceSourceType,
        },
        { amount: 250.5, type: 'TChek' },
      );
      assert.equal(
        (await receivedRequests(stack.broker, 'submitCashAdvance')).length,
        1,
      );
      // Read after the advance, so it already contains the new entry. That entry supplies the code
      // the screen must show, and the list's length is the row count expected further down.
      const history = await historyOf(load);
      const made = history.find(
        r => r.cashAdvanceId === advances[0].cashAdvanceId,
      );
      assert.equal(await code.innerText(), made.vendorSecurityCode);
      // The fee leaves the balance along with the amount: 1,234.50 - 250.50 - 6.26 = 977.74.
      // cents() clears the floating-point residue, without which strict equality could fail.
      assert.equal(
        (await optionsOf(load)).availableBalance,
        cents(1234.5 - 250.5 - 6.26),
      );

      await backArrow(frame).click();
      await frame
        .getByTestId('cash-advance-balance')
        .filter({ hasText: '$977.74 USD' })
        .waitFor({ timeout: 15000 });
      const rows = frame.getByTestId('cash-advance-history-row');
      await rows.first().filter({ hasText: '$250.50 USD' }).waitFor();
      assert.equal(await rows.count(), history.length);
      // With the confirmation gone from the page, the finished advance cannot be submitted again
      // from there.
      assert.equal(await frame.getByTestId('cash-advance-submit').count(), 0);

      assertNoCode(
        [made.vendorSecurityCode],
        consoleLines,
        await hostRecords(page),
      );
      assert.deepEqual(problems, []);
      await page.close();
    });

    it('keeps the fee of the newest amount when a slow quote for an older one lands after it', async () => {
      const load = await bookedLoad(o => o.availableBalance === 1234.5);
      const { page, frame } = await openRequest(load, { platform });
      // 30.86 is the fee of the prefilled 1,234.50. Waiting for it gets the opening quote out of
      // the way before the fault is set and the typing starts.
      await waitForFee(frame, '$30.86 USD');
      // The query limits the delay to the quote for 25.05, so the one for 250.50 overtakes it.
      await setFault(stack.broker, {
        operation: 'getCashAdvanceFee',
        query: { advanceAmount: '25.05' },
        latencyMs: 2500,
      });
      // Started before typing, so the response cannot slip past unobserved. If the screen never
      // asked about 25.05, this wait would time out and the test would fail instead of passing
      // without a race.
      const slowAnswer = page.waitForResponse(
        r => r.url().includes('advanceAmount=25.05'),
        { timeout: 15000 },
      );
      // The two amounts have different fees, 5.00 for 25.05 and 6.26 for 250.50, so a late answer
      // that overwrote the newer one would be visible.
      await amountField(frame).fill('2505');
      await amountField(frame).fill('25050');
      await waitForFee(frame, '$6.26 USD');
      await slowAnswer;
      // The late answer has been read by then; give the page a frame to draw it.
      await page.evaluate(
        () => new Promise(resolve => requestAnimationFrame(() => resolve())),
      );
      assert.equal(
        await frame.getByTestId('cash-advance-fee').innerText(),
        '$6.26 USD',
      );
      await frame.getByTestId('cash-advance-continue').click();
      await frame.getByTestId('cash-advance-confirmation').waitFor();
      await frame.getByText('$6.26', { exact: true }).waitFor();
      await page.close();
    });

    it('says an advance whose answer cannot be read was sent, and returns to the request with it in the history', async () => {
      const load = await bookedLoad(o => o.availableBalance === 1234.5);
      // Inside this test the name before hides the imported hook; it holds the history length
      // ahead of the advance.
      const before = (await historyOf(load)).length;
      const { page, frame, consoleLines } = await openRequest(load, {
        platform,
      });
      // The broker carries the advance out but answers 200 with a body that is not JSON. The
      // screen therefore cannot learn the result, although the money has moved.
      await setFault(stack.broker, {
        operation: 'submitCashAdvance',
        status: 200,
        nonJson: true,
        carryOut: true,
      });
      await requestAdvance(frame);
      await frame.getByTestId('cash-advance-submit').click();

      const alert = frame.getByTestId('device-alert').first();
      await alert.getByText('Cash Advance Sent').waitFor({ timeout: 15000 });
      await alert.getByText('Ok', { exact: true }).click();
      await frame
        .getByTestId('cash-advance-balance')
        .filter({ hasText: '$977.74 USD' })
        .waitFor({ timeout: 15000 });
      const rows = frame.getByTestId('cash-advance-history-row');
      await rows.first().filter({ hasText: '$250.50 USD' }).waitFor();
      assert.equal(await rows.count(), before + 1);
      assert.equal(await frame.getByTestId('cash-advance-submit').count(), 0);
      // A failure message would be untrue here and would invite the driver to send the same
      // advance again.
      assert.equal(
        await frame
          .getByText('There was an issue processing your cash advance.', {
            exact: false,
          })
          .count(),
        0,
      );
      const { advances } = await received();
      assert.equal(advances.length, 1);

      // filter(Boolean) drops history entries without a code. An empty string left in the list
      // would be found in any text and fail the check.
      const codes = (await historyOf(load))
        .map(r => r.vendorSecurityCode)
        .filter(Boolean);
      assertNoCode(codes, consoleLines, await hostRecords(page));
      await page.close();
    });

    it('shows a history T-Chek code on its status screen only', async () => {
      const load = await bookedLoad(o => o.availableBalance === 1234.5);
      const { page, frame, consoleLines } = await openRequest(load, {
        platform,
      });
      const codes = (await historyOf(load))
        .map(r => r.vendorSecurityCode)
        .filter(Boolean);
      const view = frame.getByText('View T-Chek Code', { exact: true });
      await view.first().waitFor({ timeout: 15000 });
      assert.equal(await frame.getByText(codes[0]).count(), 0);
      await view.first().click();
      // The first link on screen need not belong to codes[0], so any code from the load's history
      // is accepted.
      const shown = await frame.getByTestId('t-chek-code').innerText();
      assert.ok(codes.includes(shown));
      await backArrow(frame).click();
      await frame.getByTestId('cash-advance').waitFor();
      assertNoCode(codes, consoleLines, await hostRecords(page));
      await page.close();
    });
  });
}

/** The back arrow of the screen on top (the screens below keep their headers). */
const backArrow = frame =>
  frame.getByRole('button', { name: 'Back', exact: true }).last();

/** What the host saw: every call into it and the log panel's entries. */
async function hostRecords(page) {
  // Everything is joined into one JSON text, so a single substring search also covers arguments
  // nested inside calls. It reads from the live page and must run before page.close().
  return JSON.stringify([
    await page.evaluate(() => window.__preview.hostLog()),
    await logEntries(page),
    await page.getByTestId('log').innerText(),
  ]);
}

function assertNoCode(codes, consoleLines, hostText) {
  // With no codes the loop below would check nothing and still pass.
  assert.ok(codes.length > 0);
  const console = consoleLines.join('\n');
  for (const code of codes) {
    assert.ok(!console.includes(code), `the console shows ${code}`);
    assert.ok(!hostText.includes(code), `the host log shows ${code}`);
  }
  // Looks for the field's name and not its value, so a whole advance record handed to the host is
  // caught even if its code is null or masked.
  assert.ok(
    !/vendorSecurity/i.test(hostText),
    'no record of an advance reaches the host',
  );
}
