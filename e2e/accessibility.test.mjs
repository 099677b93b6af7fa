// Every built screen, in both themes: its texts readable against what is
// drawn behind them, no critical or serious axe finding, and no two
// controls sharing a name.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  axeViolations,
  describeViolations,
  lowContrastTexts,
  sharedControlNames,
} from './accessibility.mjs';
import {
  brokerControl,
  launchBrowser,
  openPreview,
  device,
  startStack,
} from './harness.mjs';

/**
 * These three are filled once by the before hook and shared by all the cases, which open their own
 * pages in the one browser context against the one stack.
 */
let stack;
let browser;
let catalog;

before(async () => {
  stack = await startStack();
  browser = await launchBrowser();
  // Read once, after the stack is up. The settings functions in SCREENS search this snapshot, so
  // it must be filled before the first case runs.
  catalog = await brokerControl(stack.broker, 'GET', 'catalog');
});

after(async () => {
  await browser?.close();
  await stack?.close();
});

/**
 * Takes the first match in catalog order: not booked, not marked unofferable, with a total cost
 * other than zero and no offer on it yet. The Booking and MakeOffer rows need such a load because
 * they press its book and offer buttons. With no match it gives undefined, and reading its number
 * then throws.
 */
const offerableLoad = () =>
  catalog.find(
    l => !l.bookedBy && !l.isNotOfferable && l.totalCost && !l.offerStatus,
  );

/**
 * The screens as the host opens them, each with what shows it has drawn.
 * A new screen adds its row here.
 */
const SCREENS = [
  { pageName: 'FindLoads', ready: frame => frame.getByText(/^#\d+$/).first() },
  {
    pageName: 'FindLoadDetails',
    // A function rather than a plain object, because SCREENS is built while the module loads and
    // the catalog is still undefined then. The test calls it once the before hook has run.
    settings: () => ({
      loadNumber: String(
        catalog.find(l => !l.bookedBy && !l.isNotOfferable && l.totalCost)
          .number,
      ),
    }),
    ready: frame => frame.getByText('Pick Up', { exact: true }),
  },
  {
    pageName: 'FindLoadDetails',
    label: 'FindLoadDetails of a load that is gone',
    settings: () => ({ loadNumber: '1' }),
    ready: frame => frame.getByText(/no longer available/),
  },
  {
    pageName: 'Commodities',
    settings: () => ({
      commodities: JSON.stringify({
        commodities: [{ commodityName: 'Frozen Vegetables' }],
      }),
    }),
    ready: frame => frame.getByText('Frozen Vegetables'),
  },
  { pageName: 'Reloads', ready: frame => frame.getByText('Reloads').first() },
  {
    pageName: 'ShipmentNotesScreen',
    ready: frame => frame.getByText('Load Notes').first(),
  },
  {
    pageName: 'TrucksAppreciationBanner',
    ready: frame => frame.getByTestId('app-root'),
  },
  {
    pageName: 'MyOffers',
    ready: frame => frame.getByTestId('offer-card').first(),
  },
  {
    pageName: 'EnterPasswordScreen',
    ready: frame => frame.getByTestId('enter-password-screen'),
  },
  {
    pageName: 'DeleteAccountReason',
    ready: frame => frame.getByRole('radio').first(),
  },
  {
    pageName: 'ConfirmDeleteAccount',
    ready: frame => frame.getByTestId('delete-account-picture'),
  },
  {
    pageName: 'AccountDeletedScreen',
    ready: frame => frame.getByTestId('account-deleted-screen'),
  },
  {
    pageName: 'CashAdvance',
    settings: () => ({
      loadNumber: String(catalog.find(l => l.cashAdvance).number),
    }),
    ready: frame => frame.getByTestId('cash-advance-history'),
  },
  {
    pageName: 'CashAdvance',
    label: 'CashAdvanceConfirmation',
    settings: () => ({
      loadNumber: String(catalog.find(l => l.cashAdvance).number),
    }),
    // A ready function may also drive the page to a later step. This one opens the cash advance
    // screen, fills in an amount and continues, then returns the locator of the confirmation for
    // the test to wait on.
    ready: async frame => {
      await frame
        .getByTestId('cash-advance-history')
        .waitFor({ timeout: 20000 });
      await frame
        .locator('input[data-testid="cash-advance-amount"]')
        .fill('2500');
      const next = frame.getByTestId('cash-advance-continue');
      // The fee for 2500 has to read $5.00 before continue is pressed, so the press comes after
      // the form has worked out its fee.
      await frame
        .getByTestId('cash-advance-fee')
        .filter({ hasText: '$5.00' })
        .waitFor({ timeout: 20000 });
      await next.click();
      return frame.getByTestId('cash-advance-confirmation');
    },
  },
  {
    pageName: 'FindLoadDetails',
    label: 'Booking',
    settings: () => ({ loadNumber: String(offerableLoad().number) }),
    ready: async frame => {
      await frame.getByTestId('book-button').click({ timeout: 20000 });
      return frame.getByTestId('booking-book-button');
    },
  },
  {
    pageName: 'FindLoadDetails',
    label: 'MakeOffer',
    settings: () => ({ loadNumber: String(offerableLoad().number) }),
    ready: async frame => {
      await frame.getByTestId('make-offer-button').click({ timeout: 20000 });
      return frame.getByTestId('offer-amount-input');
    },
  },
  {
    pageName: 'NoSuchPage',
    // No row of the app matches this name, so the case covers the text shown for an unknown page.
    ready: frame => frame.getByText('This page is not available.'),
  },
];

// The cases are registered as the module loads, one for each pair of theme and screen.
for (const theme of ['light', 'dark']) {
  describe(`in the ${theme} theme`, () => {
    for (const screen of SCREENS) {
      it(`${screen.label ?? screen.pageName} is readable and has no serious accessibility fault`, async t => {
        // Settings are worked out here, at run time, and spread last. A row without settings adds
        // nothing beyond the page name and theme.
        const { page, problems } = await openPreview(
          browser.context,
          stack.url,
          { pageName: screen.pageName, theme, ...(screen.settings?.() ?? {}) },
        );
        const frame = device(page);
        // The inner await covers both kinds of ready function, those returning a locator and those
        // returning a promise of one. The outer await waits until that element is visible.
        await (await screen.ready(frame)).waitFor({ timeout: 20000 });
        // Let the first frames settle (fonts, lists laid out).
        await page.waitForTimeout(300);

        const unreadable = await lowContrastTexts(page);
        assert.deepEqual(
          unreadable,
          [],
          `texts under 4.5:1:\n${JSON.stringify(unreadable, null, 1)}`,
        );
        // Contrast findings from axe are only reported as a diagnostic. The measured check above
        // is what fails the case for unreadable text, while the serious findings fail it below.
        const { serious, contrast } = await axeViolations(page);
        if (contrast.length > 0) {
          t.diagnostic(
            `axe colour contrast (accents): ${describeViolations(contrast)}`,
          );
        }
        assert.deepEqual(
          serious.map(v => v.id),
          [],
          describeViolations(serious),
        );
        assert.deepEqual(await sharedControlNames(frame), []);
        // The browser's own line for an answer like a 404 is not the module's.
        assert.deepEqual(
          problems.filter(line => !line.includes('Failed to load resource')),
          [],
        );
        await page.close();
      });
    }
  });
}
