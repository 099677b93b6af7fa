// Booking a load in the browser preview against the local broker, on both
// platforms: at the posted price from the details, with the location entry
// and the pickers; validation; the broker's refusals and injected faults; offer
// bookings; one request per press; and a booking whose answer was lost.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  brokerClient,
  brokerControl,
  clearDeviceStore,
  clearFaults,
  launchBrowser,
  logEntries,
  openScreen,
  receivedRequests,
  screenshot,
  setFault,
  setHost,
  startStack,
  waitForLog,
} from './harness.mjs';

/**
 * The same seed goes into each reset, so a load picked by its index does not depend on which tests
 * ran before.
 */
const SEED = 7;
const PLATFORMS = ['ios', 'android'];
/**
 * The host function expected in the log after Close is pressed, which differs by platform.
 */
const EXIT = { ios: 'goBackToFindLoads', android: 'finishActivity' };
const FAILURE = "We can't process your request at this time";
const GONE =
  'Sorry, this load is no longer available, please try a different load.';
const REQUIRED = 'Please enter the required field';

let stack;
let browser;
let broker;
let user;

before(async () => {
  stack = await startStack();
  broker = await brokerClient(stack.broker);
  browser = await launchBrowser();
  // The first user makes the offers and is the one whose name and email the form is expected to
  // show.
  [user] = stack.broker.users;
});

after(async () => {
  await browser?.close();
  await stack?.close();
});

// Bookings, rules and faults live in the shared broker and stored data in the shared browser
// context, so all of it is put back before each test. This is why both platforms can book the load
// at the same index.
beforeEach(async () => {
  await brokerControl(stack.broker, 'POST', 'reset', { seed: SEED });
  await clearFaults(stack.broker);
  await clearDeviceStore(browser.context, stack.url);
});

// ---------------------------------------------------------------------------
// Loads and what the broker received.

const catalog = () => brokerControl(stack.broker, 'GET', 'catalog');

/** Fresh loads of the catalog that pass `test`, in catalog order. */
async function freshLoads(test) {
  // The catalog is fetched anew on each call, so a load that was booked or given an offer earlier
  // in the same test no longer counts as fresh.
  return (await catalog()).filter(
    l => !l.bookedBy && !l.isNotOfferable && !l.offerStatus && test(l),
  );
}

/**
 * The index counts only fresh loads with a posted price, from zero. An index past the end of that
 * list throws on reading the number, so a test needs a seed that yields enough loads.
 */
async function ratedLoad(index = 0) {
  const loads = await freshLoads(l => l.totalCost > 0);
  return broker.loadDetail(loads[index].number);
}

/**
 * Reads what the broker recorded, not what the page shows, so a test can tell a real booking from
 * a view that merely claims one.
 */
const bookings = async () =>
  (await brokerControl(stack.broker, 'GET', 'received')).bookings;

/** Makes an offer as the first user and waits for the broker's answer. */
async function answeredOffer(load, mode, factor) {
  // The rule has to be set before the offer is sent, since it decides how the broker answers. The
  // zero delay keeps the polling below short.
  await brokerControl(stack.broker, 'POST', 'rule', { mode, delayMs: 0 });
  // The offer is the posted price times the factor, rounded: 2000 at 0.9 gives 1800. A load
  // without a total cost starts from 1500 instead, so 0.95 gives 1425, and its binPrice is sent as
  // 0.
  const submitted = await broker.call('availableLoads', 'Offers/v2', {
    method: 'POST',
    body: {
      loadNumber: load.number,
      displayStatus: 1,
      offerPrice: Math.round((load.totalCost ?? 1500) * factor),
      carrierCode: user.carrierCode,
      currencyCode: 'USD',
      binPrice: load.totalCost ?? 0,
    },
  });
  assert.equal(submitted.status, 201);
  // The answer arrives separately from the 201, so it is polled for: up to 100 tries, 20 ms apart,
  // which is at least two seconds before giving up. The first answer for the load number is taken,
  // so make one offer per load in a test.
  for (let i = 0; i < 100; i++) {
    const { answers } = await brokerControl(stack.broker, 'GET', 'received');
    const answer = answers.find(a => a.loadNumber === load.number);
    if (answer) {
      return answer;
    }
    await new Promise(resolve => setTimeout(resolve, 20));
  }
  throw new Error('the offer was not answered');
}

// ---------------------------------------------------------------------------
// Driving the screen.

/** Opens the booking screen as the host's first page for `detail`. */
async function openBookingPage(detail, platform, settings = {}) {
  // The extra settings are spread last and can replace the ones above. Returning only once the
  // book button is visible lets callers use the form straight away.
  const opened = await openScreen(browser.context, stack.url, {
    pageName: 'Booking',
    platform,
    loadDetails: JSON.stringify(detail),
    ...settings,
  });
  await opened.frame
    .getByTestId('booking-book-button')
    .waitFor({ timeout: 15000 });
  return opened;
}

const bookButton = frame => frame.getByTestId('booking-book-button');

/**
 * Picks a place in the location entry by typing and tapping its suggestion.
 * The entry is a modal sheet, drawn over the page rather than in the frame.
 */
async function chooseCity(page, frame, typed, shown) {
  await frame.getByTestId('booking-location').click();
  const input = page.getByTestId('type-ahead-input');
  await input.waitFor();
  await input.fill(typed);
  // The pattern is anchored at the start, so a suggestion that merely contains the place further
  // on is passed over. The shown text goes into the pattern unescaped and must hold no special
  // characters.
  await page
    .getByTestId('type-ahead-suggestion')
    .filter({ hasText: new RegExp(`^${shown}`) })
    .first()
    .click({ timeout: 15000 });
  // Tapping a suggestion is followed by Done, and then by a wait for the field on the page to show
  // the place. Without that wait a test could press Book before the form holds the location.
  await page.getByText('Done', { exact: true }).click();
  await frame
    .getByTestId('booking-location')
    .filter({ hasText: shown })
    .waitFor();
}

const p2 = n => String(n).padStart(2, '0');
/**
 * Builds the YYYY-MM-DD form from the local calendar day, with getMonth counting from zero: 5
 * March 2025 gives 2025-03-05. Using toISOString would give the UTC day, which can differ from the
 * local one near midnight.
 */
const inputDate = at =>
  `${at.getFullYear()}-${p2(at.getMonth() + 1)}-${p2(at.getDate())}`;

/** Sets the date or time through the browser's own input in the picker (a modal). */
async function pick(page, frame, mode, value) {
  // The mode is part of the test ids, so it must be date or time. The value has to be in the form
  // the browser's input takes, such as 2025-03-05 or 09:30.
  await frame.getByTestId(`booking-${mode}`).click();
  const input = page.getByTestId(`truck-empty-picker-${mode}`);
  await input.waitFor();
  await input.fill(value);
  await page.getByTestId('truck-empty-picker-confirm').click();
}

/**
 * Waits for the alert and also dismisses it, so that it does not stay in front of the next step.
 */
async function expectAlert(frame, message) {
  const alert = frame.getByTestId('device-alert').filter({ hasText: message });
  await alert.waitFor({ timeout: 10000 });
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * The page's own errors. The browser itself reports each answer of status 4xx
 * or 5xx as a failed resource; those answers are the test's doing.
 */
function assertNoProblems(problems) {
  assert.deepEqual(
    problems.filter(p => !/Failed to load resource/.test(p)),
    [],
    'the page logged no errors',
  );
}

/** Counts the booking requests the page itself sends (a browser's own re-send of one is not counted). */
function countBookings(page) {
  // An object is returned rather than a number, because the listener goes on counting after this
  // function has returned. Call it before the press, as requests sent earlier are not seen.
  const sent = { count: 0 };
  page.on('request', request => {
    if (
      request.method() === 'POST' &&
      /\/Loads\/\d+\/books$/i.test(new URL(request.url()).pathname)
    ) {
      sent.count += 1;
    }
  });
  return sent;
}

// ---------------------------------------------------------------------------

describe('booking at the posted price', () => {
  for (const platform of PLATFORMS) {
    it(`from the details on ${platform}: the form prefilled, a driver, Dallas, tomorrow, a time, tractor and trailer; one booking; the host told in order; the postbook reloads; close to the host`, async t => {
      // At least two stops are asked for, and the first of them gives the place to search from.
      const [entry] = await freshLoads(l => l.totalCost > 0 && l.stops >= 2);
      const detail = await broker.loadDetail(entry.number);
      // Sorting works in place, so a copy is sorted and the order in the detail stays as the
      // broker gave it. The lowest stop number is the origin.
      const stops = [...detail.stopDetails].sort((a, b) => a.number - b.number);
      const origin = stops[0].warehouse.address;
      // The search is centred on the load's own origin city, so that its row is among the results
      // the test then looks through.
      const filters = {
        originCity: origin.city,
        originStateProvinceCode: origin.stateProvinceCode,
        originRadius: 50,
        pageSize: 400,
      };
      const consoleText = [];
      const { page, frame, problems } = await openScreen(
        browser.context,
        stack.url,
        { searchFilters: JSON.stringify(filters), platform },
      );
      page.on('console', message => consoleText.push(message.text()));
      await frame
        .getByText(`#${detail.number}`, { exact: true })
        .click({ timeout: 15000 });
      await setHost(page, {
        pageName: 'FindLoadDetails',
        loadNumber: String(detail.number),
      });
      await frame.getByTestId('book-button').click({ timeout: 15000 });

      const name = frame.getByTestId('booking-name');
      await name.waitFor({ timeout: 15000 });
      assert.equal(
        await name.inputValue(),
        `${user.firstName} ${user.lastName}`,
      );
      assert.equal(
        await frame.getByTestId('booking-email').inputValue(),
        user.emailAddress,
      );

      // The drivers are read from the broker, so the option tapped is found by a real driver's id,
      // and that same id is expected in the booking.
      const drivers = await broker.call(
        'carrier',
        `carrier/${user.carrierCode}/drivers`,
      );
      const driver = drivers.body[0];
      await frame.getByTestId('driver-select-toggle').click();
      await frame.getByTestId(`driver-option-${driver.id}`).click();
      await chooseCity(page, frame, 'Dallas', 'Dallas, TX');
      // setDate carries over the end of a month, so 31 January plus one day becomes 1 February.
      const tomorrow = new Date();
      tomorrow.setDate(tomorrow.getDate() + 1);
      await pick(page, frame, 'date', inputDate(tomorrow));
      await pick(page, frame, 'time', '09:30');
      // The picker takes 24-hour time and the field shows it with AM or PM. Waiting for that text
      // shows the choice has reached the form.
      await frame
        .getByTestId('booking-time')
        .filter({ hasText: '09:30 AM' })
        .waitFor();
      await frame.getByTestId('booking-tractor').fill('TR-501');
      await frame.getByTestId('booking-trailer').fill('TL-77');
      // Emptied just before the press, so the calls compared below come from the booking and not
      // from opening the screens.
      await page.evaluate(() => window.__preview.clearLog());

      await bookButton(frame).click();
      // Limited to visible matches, since pages left behind may still be in the document. The same
      // locator is used again after coming back from the reloads.
      const complete = frame
        .getByText('Booking complete', { exact: true })
        .filter({ visible: true });
      await complete.waitFor({ timeout: 15000 });

      // The rest of the list goes into more, so an empty more together with a filled first item
      // means exactly one booking.
      const [booking, ...more] = await bookings();
      assert.equal(more.length, 0, 'exactly one booking');
      assert.equal(booking.bookingMethodCode, 'BINCost');
      assert.deepEqual(booking.binRateCost, detail.binRateCost);
      assert.equal(booking.driver.mdmContactId, driver.id);
      assert.deepEqual(
        {
          country: booking.emptyLocation.country,
          stateProvince: booking.emptyLocation.stateProvince,
          city: booking.emptyLocation.city,
        },
        { country: 'US', stateProvince: 'TX', city: 'Dallas' },
      );
      // The chosen date and time are expected as local time with an offset of either sign, for
      // example 2025-03-05T09:30:00-06:00. The offset itself depends on the machine, so only its
      // form is checked.
      assert.match(
        booking.emptyDateTime,
        new RegExp(`^${inputDate(tomorrow)}T09:30:00[+-]\\d{2}:\\d{2}$`),
      );
      assert.deepEqual(booking.rateConfirmation, {
        name: `${user.firstName} ${user.lastName}`,
        emailAddress: user.emailAddress,
      });
      assert.equal(booking.tractorNumber, 'TR-501');
      assert.equal(booking.trailerNumber, 'TL-77');

      // Only these two calls are kept, so others in between do not matter. What is checked is that
      // each came once and that the tap was told before the refresh.
      const handOffs = (await page.evaluate(() => window.__preview.hostLog()))
        .map(call => call.fn)
        .filter(
          fn => fn === 'userTappedBookButton' || fn === 'refreshFindLoadsList',
        );
      assert.deepEqual(handOffs, [
        'userTappedBookButton',
        'refreshFindLoadsList',
      ]);

      const reloads = frame
        .getByTestId('reloads-list')
        .filter({ visible: true });
      await reloads.getByTestId('reloads-view-all').click({ timeout: 15000 });
      await frame
        .getByTestId('reloads-screen')
        .filter({ visible: true })
        .waitFor({ timeout: 15000 });
      // Going back has to return to the finished booking, which the wait on the next line
      // confirms.
      await frame.getByRole('link', { name: /back$/ }).click();
      await complete.waitFor();
      t.diagnostic(
        `screenshot: ${await screenshot(page, `booking-complete-${platform}`)}`,
      );

      // Emptied again so that the exit call waited for below can only come from pressing Close.
      await page.evaluate(() => window.__preview.clearLog());
      await frame
        .getByRole('button', { name: 'Close' })
        .filter({ visible: true })
        .click();
      await waitForLog(page, EXIT[platform]);

      // No secret reached the console or the host log.
      const hostLog = JSON.stringify(
        await page.evaluate(() => window.__preview.hostLog()),
      );
      const logged =
        consoleText.join('\n') +
        hostLog +
        JSON.stringify(await logEntries(page));
      for (const secret of [user.userHashPassword, stack.broker.apiKey]) {
        assert.ok(!logged.includes(secret), 'no secret in the logs');
      }
      assertNoProblems(problems);
      await page.close();
    });
  }
});

describe('the truck-empty place', () => {
  for (const platform of PLATFORMS) {
    it(`Toronto, ON is sent as Canada on ${platform}`, async () => {
      const detail = await ratedLoad(1);
      const { page, frame, problems } = await openBookingPage(detail, platform);
      // Only the city and the province are seen in the entry, yet the booking must carry the
      // country code too: CA here, where Dallas gives US.
      await chooseCity(page, frame, 'Toronto', 'Toronto, ON');
      await bookButton(frame).click();
      await frame.getByText('Booking complete').waitFor({ timeout: 15000 });
      const [booking] = await bookings();
      assert.equal(booking.emptyLocation.country, 'CA');
      assert.equal(booking.emptyLocation.stateProvince, 'ON');
      assert.equal(booking.emptyLocation.city, 'Toronto');
      assertNoProblems(problems);
      await page.close();
    });
  }
});

describe('validation', () => {
  for (const platform of PLATFORMS) {
    it(`on ${platform}: empty contact fields show both messages and send nothing; the return keys move on; a past date and a past time raise their alerts`, async () => {
      const detail = await ratedLoad(2);
      const { page, frame, problems } = await openBookingPage(detail, platform);
      await frame.getByTestId('booking-name').fill('');
      await frame.getByTestId('booking-email').fill('');
      await bookButton(frame).click();
      // Waiting for the second message, at index 1, keeps the count below from being taken when
      // only one has been drawn. The count then rules out a third.
      await frame.getByText(REQUIRED).nth(1).waitFor();
      assert.equal(await frame.getByText(REQUIRED).count(), 2);
      // Nothing may have reached the broker, which shows the form stopped the booking itself
      // rather than the broker refusing it.
      assert.equal(
        (await receivedRequests(stack.broker, 'submitBookLoad')).length,
        0,
      );

      // The return key leads from Name to Email to Tractor to Trailer, and
      // the trailer's closes the keyboard.
      const focusedField = () =>
        page.evaluate(() =>
          document.activeElement?.getAttribute('data-testid'),
        );
      await frame.getByTestId('booking-name').click();
      // Each Enter should move the focus one field on. The closing null stands for no field: the
      // focus has left the trailer and the active element has no test id.
      for (const next of [
        'booking-email',
        'booking-tractor',
        'booking-trailer',
        null,
      ]) {
        await page.keyboard.press('Enter');
        assert.equal(await focusedField(), next);
      }

      const yesterday = new Date();
      yesterday.setDate(yesterday.getDate() - 1);
      await pick(page, frame, 'date', inputDate(yesterday));
      await expectAlert(frame, 'Please select a current or future date');
      const now = new Date();
      // At exactly 00:00 the picked time is the current minute and not a past one, so the step is
      // left out then. From 00:01 on, midnight lies in the past and the alert is due.
      if (now.getHours() > 0 || now.getMinutes() > 0) {
        await pick(page, frame, 'time', '00:00');
        await expectAlert(frame, 'Please select a future time');
      }
      assertNoProblems(problems);
      await page.close();
    });
  }
});

describe('refusals and faults', () => {
  for (const platform of PLATFORMS) {
    it(`on ${platform}: a load another carrier booked is no longer available`, async () => {
      const detail = await ratedLoad(3);
      const other = stack.broker.users[1];
      // The detail was read before this booking, so the page opens with a load that still looks
      // free. The refusal can therefore only come from the broker when Book is pressed.
      const taken = await broker.call(
        'myLoads',
        `Loads/${detail.number}/books`,
        {
          method: 'POST',
          user: other,
          body: {
            loadNumber: detail.number,
            bookedWith: 'Other Carrier',
            rateConfirmation: {
              name: 'Other Carrier',
              emailAddress: 'o@c.example',
            },
            binRateCost: detail.binRateCost,
            bookingMethodCode: 'BINCost',
          },
        },
      );
      assert.equal(taken.status, 201);
      const { page, frame, problems } = await openBookingPage(detail, platform);
      await bookButton(frame).click();
      await frame.getByText(GONE).waitFor({ timeout: 15000 });
      assert.equal(
        (await receivedRequests(stack.broker, 'submitBookLoad')).length,
        2,
        "the other carrier's booking and this one",
      );
      assertNoProblems(problems);
      await page.close();
    });

    it(`on ${platform}: a 500 with another message, a dropped connection and latency each send one request and end in their view`, async () => {
      // Each row holds the fault, the text the page must end on, and the number of bookings the
      // broker should then have. Latency alone still ends in a booking, the other two in none.
      const cases = [
        [{ status: 500, body: { message: 'Database timeout' } }, FAILURE, 0],
        // Twice: the browser may re-send a POST once on a reset connection.
        [{ drop: true, times: 2 }, FAILURE, 0],
        [{ latencyMs: 1500 }, 'Booking complete', 1],
      ];
      // The index moves each case to a load of its own, from the fifth fresh one onwards.
      for (const [index, [fault, title, booked]] of cases.entries()) {
        const detail = await ratedLoad(4 + index);
        // The record is emptied for each case, so the booking count further down belongs to this
        // fault alone.
        await brokerControl(stack.broker, 'DELETE', 'received');
        // The fault is spread after the default of one time, so the dropped connection's own value
        // of 2 wins.
        await setFault(stack.broker, {
          operation: 'submitBookLoad',
          times: 1,
          ...fault,
        });
        const { page, frame, problems } = await openBookingPage(
          detail,
          platform,
        );
        // Counted in the page rather than at the broker, because a POST the browser re-sends would
        // reach the broker twice although the app sent it once.
        const sent = countBookings(page);
        await bookButton(frame).click();
        await frame.getByText(title).waitFor({ timeout: 15000 });
        assert.equal(
          sent.count,
          1,
          `one booking request with ${JSON.stringify(fault)}`,
        );
        assert.equal((await bookings()).length, booked);
        assertNoProblems(problems);
        await page.close();
        // If the browser did not re-send after the drop, one of its two uses is still left.
        // Clearing it keeps it from hitting the next case.
        await clearFaults(stack.broker);
      }
    });
  }

  it('no answer at all ends in the failure view after the time-out, with one request', async () => {
    const detail = await ratedLoad(8);
    await setFault(stack.broker, {
      operation: 'submitBookLoad',
      times: 1,
      hang: true,
    });
    const { page, frame } = await openBookingPage(detail, 'ios');
    const sent = countBookings(page);
    await bookButton(frame).click();
    // The loading view must show first, while the request is held open. The failure view then
    // comes only from the page's own time-out, which is why the next wait is 45 seconds and not
    // the usual 15.
    await frame.getByTestId('booking-loading').waitFor();
    await frame.getByText(FAILURE).waitFor({ timeout: 45000 });
    assert.equal(sent.count, 1);
    assert.equal((await bookings()).length, 0);
    await page.close();
  });
});

describe('offer bookings', () => {
  for (const platform of PLATFORMS) {
    it(`on ${platform}: a pending broker counter is accepted once, then booked as a counter offer at its price`, async () => {
      const [entry] = await freshLoads(l => l.totalCost > 0);
      const answer = await answeredOffer(entry, 'counter', 0.9);
      assert.equal(answer.offerNegotiationResult, 3);
      // Loaded after the broker's answer, so that the page opens on the load as it stands with the
      // counter on it.
      const detail = await broker.loadDetail(entry.number);
      const { page, frame, problems } = await openBookingPage(detail, platform);
      // The price is written with thousands separators, so 1850 is looked for as 1,850 USD. It
      // comes from the answer, since a counter need not match the price offered.
      const label = `Confirm Booking (${answer.price.toLocaleString('en-US')} USD)`;
      await frame.getByText(label).waitFor({ timeout: 15000 });
      // Checked before Book is pressed: the counter is accepted as the screen opens, and only
      // once. The press then has just the booking left to send.
      assert.equal(
        (await receivedRequests(stack.broker, 'getCounterOfferAcceptedStatus'))
          .length,
        1,
      );
      await bookButton(frame).click();
      await frame.getByText('Booking complete').waitFor({ timeout: 15000 });
      const [booking, ...more] = await bookings();
      assert.equal(more.length, 0);
      assert.equal(booking.bookingMethodCode, 'DigitalCounterOffer');
      assert.equal(booking.offerId, answer.offerId);
      assert.equal(booking.binRateCost.sourceCostPerUnit, answer.price);
      assertNoProblems(problems);
      await page.close();
    });

    it(`on ${platform}: the carrier's accepted offer is booked as an offer, also on a load without a posted rate`, async () => {
      const [rated] = await freshLoads(l => l.totalCost > 0);
      // A load without a posted price shows that the price booked comes from the offer, as there
      // is no other price to fall back on.
      const [unrated] = await freshLoads(l => !l.totalCost);
      for (const entry of [rated, unrated]) {
        const answer = await answeredOffer(entry, 'accept', 0.95);
        assert.equal(answer.offerNegotiationResult, 0);
        const detail = await broker.loadDetail(entry.number);
        const { page, frame, problems } = await openBookingPage(
          detail,
          platform,
        );
        await frame
          .getByText(
            `Confirm Booking (${answer.price.toLocaleString('en-US')} USD)`,
          )
          .click({ timeout: 15000 });
        await frame.getByText('Booking complete').waitFor({ timeout: 15000 });
        // Both loads are booked within one test and the record is not emptied between them, so the
        // booking is looked up by its load number instead of taken as the first.
        const booking = (await bookings()).find(
          b => b.loadNumber === entry.number,
        );
        assert.equal(booking.bookingMethodCode, 'DigitalOffer');
        assert.equal(booking.offerId, answer.offerId);
        assert.equal(booking.binRateCost.sourceCostPerUnit, answer.price);
        assertNoProblems(problems);
        await page.close();
      }
      // The offer was the carrier's own and is already accepted, so no acceptance may be sent for
      // either load, unlike with a counter.
      assert.equal(
        (await receivedRequests(stack.broker, 'getCounterOfferAcceptedStatus'))
          .length,
        0,
      );
    });
  }
});

describe('one request per press', () => {
  for (const platform of PLATFORMS) {
    it(`on ${platform}: a triple tap on Book Load sends one booking`, async () => {
      const detail = await ratedLoad(9);
      // The delay keeps the first booking unanswered long after the presses, so a second request
      // could not be hidden by a quick finish.
      await setFault(stack.broker, {
        operation: 'submitBookLoad',
        times: 1,
        latencyMs: 800,
      });
      const { page, frame, problems } = await openBookingPage(detail, platform);
      const sent = countBookings(page);
      // Three presses in one task: none of them can see the screen redrawn.
      await bookButton(frame).evaluate(button => {
        // A click made from script runs its handlers before it returns, so all three go through
        // before the page can be drawn again. A button disabled only by the next drawing would not
        // hold them back.
        button.click();
        button.click();
        button.click();
      });
      await frame.getByText('Booking complete').waitFor({ timeout: 15000 });
      // Checked at three places: what the page sent, what the broker received and what it booked.
      // A duplicate turned down by the broker would still show in the first two.
      assert.equal(sent.count, 1);
      assert.equal(
        (await receivedRequests(stack.broker, 'submitBookLoad')).length,
        1,
      );
      assert.equal((await bookings()).length, 1);
      assertNoProblems(problems);
      await page.close();
    });

    it(`on ${platform}: booked, then the connection reset before the answer: "Booking complete" after checking, one booking at the broker`, async () => {
      const detail = await ratedLoad(10);
      // Unlike drop, which leaves no booking, dropAfter cuts the connection once the booking is
      // made. The page sees a failed request although the load is already its own.
      await setFault(stack.broker, {
        operation: 'submitBookLoad',
        times: 1,
        dropAfter: true,
      });
      const { page, frame, problems } = await openBookingPage(detail, platform);
      const sent = countBookings(page);
      await bookButton(frame).click();
      await frame.getByText('Booking complete').waitFor({ timeout: 15000 });
      // The lost answer must not lead to a second booking request. The page has to find out by
      // looking the load up, which the check on getMyLoadDetail below confirms.
      assert.equal(sent.count, 1);
      assert.equal((await bookings()).length, 1);
      // At least one lookup is asked for rather than an exact number, so the page is free to check
      // more than once.
      assert.ok(
        (await receivedRequests(stack.broker, 'getMyLoadDetail')).length >= 1,
        'the carrier’s loads were checked',
      );
      assertNoProblems(
        problems.filter(p => !/Failed to load resource/.test(p)),
      );
      await page.close();
    });
  }
});
