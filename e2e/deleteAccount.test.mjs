// The account deletion flow in the browser preview against the local broker,
// in INT (where the deletion is really sent) on both host platforms: the
// password check, the reasons, the agreement, one deletion however often
// Delete is pressed, the hand-offs to the host, and no trace of the password.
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
  resetBroker,
  screenshot,
  setFault,
  setHost,
  startStack,
  waitForLog,
} from './harness.mjs';

const WRONG_PASSWORD = 'Not-My-Passw0rd!';
const FREE_TEXT = 'Moving to a new line of work';
const ORDINARY_REASON = 'Privacy concerns';

/** The host's start-up view after a deletion, per platform. */
const STARTUP_VIEW = {
  ios: { fn: 'navigateToStartupView', args: [] },
  android: { fn: 'closeDeleteAccountScreen', args: [true] },
};

let stack;
let browser;
let client;

before(async () => {
  stack = await startStack();
  client = await brokerClient(stack.broker);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await stack?.close();
});

beforeEach(async () => {
  await resetBroker(stack.broker);
  await clearFaults(stack.broker);
});

/** Every console line of the page, of any level. */
function recordConsole(page) {
  const lines = [];
  page.on('console', message => lines.push(message.text()));
  return lines;
}

const isDisabled = async locator =>
  (await locator.getAttribute('aria-disabled')) === 'true';

/** Types into a field, replacing what it held. */
async function typeInto(locator, text) {
  await locator.fill('');
  await locator.pressSequentially(text);
}

/** The names of the host calls the log shows, oldest first. */
async function handOffNames(page) {
  return (await logEntries(page))
    .filter(e => e.kind === 'call' && e.module !== 'Device')
    .map(e => e.fn)
    .reverse();
}

async function enterPassword(frame, password) {
  const field = frame.getByTestId('password-input');
  await field.waitFor({ timeout: 15000 });
  await typeInto(field, password);
  await frame.getByTestId('enter-password-continue').click();
}

for (const platform of ['ios', 'android']) {
  for (const reason of ['Other', ORDINARY_REASON]) {
    describe(`deleting the account on ${platform} with the reason "${reason}"`, () => {
      it('checks the password, sends one deletion with its reason, hands off to the host and leaves no trace of the password', async t => {
        const user = stack.broker.users[0];
        const { page, frame, problems } = await openScreen(
          browser.context,
          stack.url,
          { pageName: 'EnterPasswordScreen', environment: 'INT', platform },
        );
        const consoleLines = recordConsole(page);

        // A wrong password is refused by the broker and said so.
        const continueButton = frame.getByTestId('enter-password-continue');
        assert.ok(
          await isDisabled(continueButton),
          'Continue waits for a password',
        );
        await enterPassword(frame, WRONG_PASSWORD);
        await frame.getByText('Invalid Password').waitFor({ timeout: 15000 });
        assert.equal(
          await frame.getByTestId('password-input').getAttribute('type'),
          'password',
          'the typed password is hidden',
        );

        // The right one opens the reasons, in the service's order.
        await enterPassword(frame, user.password);
        await frame.getByRole('radio').first().waitFor({ timeout: 15000 });
        const reasons = (
          await client.call('user', 'ReferenceData?category=DeleteUserReason')
        ).body.results;
        assert.deepEqual(
          await frame.getByRole('radio').allInnerTexts(),
          reasons,
        );
        const logins = (await brokerControl(stack.broker, 'GET', 'received'))
          .logins;
        assert.deepEqual(
          logins.map(l => l.ok),
          [false, true],
          'one check per press',
        );

        const reasonContinue = frame.getByTestId(
          'delete-account-reason-continue',
        );
        assert.ok(await isDisabled(reasonContinue), 'nothing chosen yet');
        await frame.getByRole('radio', { name: reason, exact: true }).click();
        if (reason === 'Other') {
          assert.ok(await isDisabled(reasonContinue), '"Other" needs text');
          const field = frame.getByTestId('reason-free-text');
          await typeInto(field, '   ');
          assert.ok(await isDisabled(reasonContinue), 'blanks are no text');
          await typeInto(field, FREE_TEXT);
        }
        assert.equal(await isDisabled(reasonContinue), false);
        await reasonContinue.click();

        // The agreement goes to the iOS host only.
        const deleteButton = frame.getByTestId('delete-account-button');
        await deleteButton.waitFor({ timeout: 15000 });
        assert.ok(
          await isDisabled(deleteButton),
          'Delete waits for the agreement',
        );
        // The box is a real check box, named by the agreement it stands for.
        const box = frame.getByRole('checkbox', {
          name: 'Yes, I want to delete my access to my Velmora Carrier mobile app and website account.',
        });
        assert.equal(await box.isChecked(), false);
        await box.click();
        assert.equal(await box.isChecked(), true);
        if (platform === 'ios') {
          const agreed = await waitForLog(page, 'agreedDeleteUserAccount');
          assert.deepEqual(
            agreed.map(e => e.args),
            [[true]],
          );
        }
        assert.equal(await isDisabled(deleteButton), false);
        const file = await screenshot(
          page,
          `delete-account-confirm-${platform}`,
        );
        t.diagnostic(`screenshot: ${file}`);

        // Three taps in one go while a slow answer is out: one deletion.
        await setFault(stack.broker, {
          operation: 'deleteUser',
          latencyMs: 1500,
          times: 1,
        });
        await deleteButton.evaluate(button => {
          button.click();
          button.click();
          button.click();
        });
        await frame.getByTestId('delete-account-button-progress').waitFor();
        await frame
          .getByText('Account Deleted', { exact: true })
          .waitFor({ timeout: 15000 });
        assert.equal(
          (await receivedRequests(stack.broker, 'deleteUser')).length,
          1,
        );
        const { deletions } = await brokerControl(
          stack.broker,
          'GET',
          'received',
        );
        assert.deepEqual(deletions, [
          {
            userName: user.userName,
            userId: user.userId,
            reason,
            reasonDesc: reason === 'Other' ? FREE_TEXT : null,
          },
        ]);

        // The host: agreement and log-out on iOS, then the start-up view.
        await frame.getByRole('button', { name: 'Close' }).click();
        const startup = STARTUP_VIEW[platform];
        const closes = await waitForLog(page, startup.fn);
        assert.deepEqual(
          closes.map(e => e.args),
          [startup.args],
        );
        assert.deepEqual(
          await handOffNames(page),
          platform === 'ios'
            ? [
                'agreedDeleteUserAccount',
                'logoutUserAfterDeleteAccount',
                'navigateToStartupView',
              ]
            : ['closeDeleteAccountScreen'],
        );

        // The broker now refuses the user, also through the module.
        const refused = await client.call('user', 'User/', {
          method: 'PUT',
          body: { username: user.userName, password: user.password },
        });
        assert.equal(refused.status, 401);
        assert.equal(refused.body.message, 'The account has been deleted');
        await setHost(page, { pageName: 'EnterPasswordScreen' });
        await enterPassword(frame, user.password);
        await frame.getByText('Invalid Password').waitFor({ timeout: 15000 });

        // Neither password nor the hash anywhere the developer can look.
        const traces = {
          console: consoleLines.join('\n'),
          problems: problems.join('\n'),
          log: JSON.stringify(await logEntries(page)),
          hostLog: JSON.stringify(
            await page.evaluate(() => window.__preview.hostLog()),
          ),
          broker: JSON.stringify(
            await brokerControl(stack.broker, 'GET', 'received'),
          ),
          address: page.url(),
        };
        for (const [where, text] of Object.entries(traces)) {
          for (const secret of [
            user.password,
            WRONG_PASSWORD,
            user.userHashPassword,
          ]) {
            assert.equal(
              text.includes(secret),
              false,
              `a secret shows in the ${where}`,
            );
          }
        }
        // The refused password checks show as failed loads; nothing else may.
        assert.deepEqual(
          problems.filter(p => !/status of 401 \(Unauthorized\)/.test(p)),
          [],
          'the page logs no errors',
        );
        await page.close();
      });
    });
  }
}
