/*
 * Runs the account deletion flow from end to end in the rendered App, with a simulated host and a
 * fake fetch in place of the real ones. A test first adjusts the shared services record, then
 * opens the flow, which installs the host and renders, and then walks the screens with the helpers
 * below. The fake fetch reads services at the moment of each call, so a test can change an answer
 * between two presses. Results are checked in three places: the screen, the recorded fetch calls
 * and the hand-offs logged by the host.
 */
import React from 'react';
import { BackHandler, Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installSimulatedHost } from '../../../../dev/host';
import type {
  HostPlatform,
  InstalledSimulatedHost,
} from '../../../../dev/host';
import { App } from '../../../app';
import {
  AccountDeletedLinks,
  AccountDeletedScreen,
  ConfirmDeleteAccount,
  DEV_DELETION_SKIPPED,
  DeleteAccountReason,
  EnterPasswordScreen,
} from '..';

/**
 * The keys double as page names, so the pageName given to openFlow has to be one of them.
 */
const SCREENS = {
  EnterPasswordScreen,
  DeleteAccountReason,
  ConfirmDeleteAccount,
  AccountDeletedScreen,
};
/**
 * The logging test searches all captured output for this text, so it must not be something that
 * could turn up there by chance.
 */
const PASSWORD = 'Typed-Secret-42';
/**
 * The tests pick rows by these labels. Of the three, "Other" is the one that opens the free text
 * field.
 */
const REASONS = ['I no longer haul freight', 'Privacy concerns', 'Other'];
/**
 * Both bases end in a slash because the fake routes append their paths directly.
 */
const USER_SERVICE = 'http://127.0.0.1:8787/user/';
const CARRIER_SERVICE = 'http://127.0.0.1:8787/carrier/';

/** What the fake services answer: a status, no answer at all, or a pending answer. */
type Reply = number | 'none' | Promise<Response>;
/**
 * Filled afresh before each test and read at call time, so changes take effect from the next
 * request on.
 */
interface Services {
  login: Reply;
  reasons: unknown;
  /**
   * Kept apart from the body in reasons, so that a test can vary the status and the payload
   * independently.
   */
  reasonsStatus: number | 'none';
  deletion: Reply;
}

let host: InstalledSimulatedHost;
let services: Services;
let fetchMock: jest.Mock;

/**
 * Turns a Reply into what fetch would give. A number becomes a Response carrying the body, "none"
 * a rejection, and a promise is handed through untouched, in which case the body argument is
 * ignored.
 */
const respond = (reply: Reply, body: unknown = {}): Promise<Response> => {
  if (reply === 'none') {
    // A real fetch also rejects with a TypeError when no answer arrives, whereas an error status
    // still resolves.
    return Promise.reject(new TypeError('Network request failed'));
  }
  if (typeof reply !== 'number') {
    return reply;
  }
  // A 204 must have a null body, since the Response constructor throws when that status is given
  // any text.
  return Promise.resolve(
    new Response(reply === 204 ? null : JSON.stringify(body), {
      status: reply,
    }),
  );
};

/**
 * Routes by method and address. The login address must match exactly, while the other two match by
 * prefix because more follows them, such as the user name in a deletion. Anything else gets a 404
 * that names the call, so a wrong address shows up as a failure and never reaches the network.
 */
function fakeServices(url: string, init: RequestInit = {}) {
  const method = init.method ?? 'GET';
  if (method === 'PUT' && url === `${USER_SERVICE}User/`) {
    // The body claims success whatever the status, so the 401 and 500 cases show that the status
    // alone is enough to refuse.
    return respond(services.login, { authenticated: true });
  }
  if (method === 'GET' && url.startsWith(`${USER_SERVICE}ReferenceData`)) {
    return respond(services.reasonsStatus, services.reasons);
  }
  if (method === 'DELETE' && url.startsWith(`${CARRIER_SERVICE}user/`)) {
    return respond(services.deletion);
  }
  return respond(404, { message: `no such call ${method} ${url}` });
}

/** A reply the test settles itself, to look at the screen while it is out. */
function deferred() {
  // The placeholder only satisfies the compiler: a promise runs its executor at once, so the real
  // function is in place before deferred returns.
  let resolve: (status: number) => void = () => undefined;
  // This gives a single Response, whose body can be read only once, so a test that expects a
  // second request has to set a new reply first.
  const promise = new Promise<Response>(done => {
    resolve = status =>
      done(new Response(status === 204 ? null : '{}', { status }));
  });
  return { promise, resolve };
}

// Fake timers and the fixed clock are in place before anything renders. The new services record
// and fetch mock keep one test's answers and call counts out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-03-05T14:00:00Z'));
  services = {
    login: 200,
    reasons: { results: REASONS },
    reasonsStatus: 200,
    deletion: 204,
  };
  fetchMock = jest.fn(fakeServices);
  global.fetch = fetchMock;
});

// Besides the host and the clock, this undoes the spies that tests put on the console, BackHandler
// and Linking.
afterEach(() => {
  host.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs only the timers already waiting, not those they start in turn, so a repeating timer cannot
 * loop for ever. The async act also lets resolved promises and the state updates they cause
 * finish.
 */
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * The host has to be installed before App renders. Replies needed during opening must be set in
 * services before this call.
 */
async function openFlow(
  platform: HostPlatform = 'ios',
  environment = 'INT',
  pageName = 'EnterPasswordScreen',
) {
  host = installSimulatedHost({ platform, environment });
  render(<App pageName={pageName} theme="light" screens={SCREENS} />);
  await settle();
}

/**
 * A call without a method counts as GET, which is the default of fetch as well.
 */
const calls = (method: string) =>
  fetchMock.mock.calls.filter(
    ([, init]) =>
      ((init as RequestInit | undefined)?.method ?? 'GET') === method,
  );
/**
 * Parses what was really sent, so a request without a JSON body makes the test throw here.
 */
const sentBody = (call: unknown[]) =>
  JSON.parse(String((call[1] as RequestInit).body));

/** Hand-offs to the host's navigation module, as [function, ...arguments]. */
const handOffs = () =>
  host
    .handOffs()
    .filter(call => call.module === 'VelCarrierModule')
    .map(call => [call.fn, ...call.args]);

/**
 * Works only while the password screen is showing. By the time it returns, an immediate reply has
 * been handled and the next screen or the error text is up.
 */
async function enterPassword(password = PASSWORD) {
  fireEvent.changeText(screen.getByTestId('password-input'), password);
  fireEvent.press(screen.getByTestId('enter-password-continue'));
  await settle();
}

/**
 * Pass typed only with a free text reason, because the field does not exist under other rows and
 * the lookup would throw. The test against undefined still lets an empty string be typed.
 */
async function chooseReason(name: string, typed?: string) {
  fireEvent.press(screen.getByRole('radio', { name }));
  if (typed !== undefined) {
    fireEvent.changeText(screen.getByTestId('reason-free-text'), typed);
  }
  fireEvent.press(screen.getByTestId('delete-account-reason-continue'));
  await settle();
}

/**
 * Walks the real steps instead of opening the last screen directly, so the chosen reason is
 * carried along as in use. The closing check makes a broken earlier step fail here and not in some
 * later lookup.
 */
async function reachConfirm(
  platform: HostPlatform = 'ios',
  environment = 'INT',
  reason = 'Privacy concerns',
  typed?: string,
) {
  await openFlow(platform, environment);
  await enterPassword();
  await chooseReason(reason, typed);
  expect(screen.getByTestId('confirm-delete-account-screen')).toBeTruthy();
}

/** Taps the agreement box (ticks it, or unticks it when ticked). */
function agree() {
  fireEvent.press(screen.getByTestId('delete-account-agreement'));
}

/**
 * A device back button: handlers are asked newest first until one takes the
 * press, as the platform does. Gives the press.
 */
function fakeDeviceBack(): () => boolean {
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: Handler[] = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          handlers.splice(handlers.indexOf(handler), 1);
        },
      };
    });
  return () => {
    let consumed = false;
    act(() => {
      // Reversing a copy leaves the registration order intact and lets a handler remove itself
      // during the loop. The search stops at the first handler that returns true; with none, the
      // press counts as not consumed.
      consumed = [...handlers]
        .reverse()
        .some(handler => handler({} as Parameters<Handler>[0]) === true);
    });
    return consumed;
  };
}

/** Lets an answer that has just come in be read, without running any timer. */
async function flushAnswers() {
  // One round may not be enough, because receiving a response, reading its body and updating the
  // screen are successive promise steps.
  for (let i = 0; i < 5; i++) {
    await act(async () => {});
  }
}

describe('the password screen', () => {
  it('shows the lead text and a hidden, uncorrected field, and keeps Continue disabled while it is empty', async () => {
    await openFlow();
    expect(
      screen.getByText(
        'Please enter your account password to verify that you want to continue to delete your Velmora Carrier account.',
      ),
    ).toBeTruthy();
    const field = screen.getByTestId('password-input');
    expect(field.props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      autoCapitalize: 'none',
      placeholder: 'Password',
      returnKeyType: 'done',
    });
    expect(screen.getByTestId('enter-password-continue')).toBeDisabled();
    // The disabled look is not taken as proof: a press must also send nothing.
    fireEvent.press(screen.getByTestId('enter-password-continue'));
    await settle();
    expect(calls('PUT')).toHaveLength(0);
  });

  it.each<[string, Reply, boolean]>([
    ['200', 200, true],
    ['201', 201, true],
    ['401', 401, false],
    ['500', 500, false],
    ['no answer', 'none', false],
  ])(
    'after a verification answered %s opens the reasons: %s',
    async (_, login, opens) => {
      services.login = login;
      // Keeps warnings about the failing rows out of the test output.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await openFlow();
      await enterPassword();
      // Uses query and not get, since get throws when the screen is absent, which is the expected
      // result in three of the rows.
      expect(
        screen.queryByTestId('delete-account-reason-screen') !== null,
      ).toBe(opens);
      // The error text is the exact opposite of moving on, so a lost connection shows it just as a
      // 401 does.
      expect(screen.queryByText('Invalid Password') !== null).toBe(!opens);
    },
  );

  it('sends the user name and the typed password once, however often Continue is pressed, showing progress meanwhile', async () => {
    // An unsettled reply holds the request open, which is the only time the progress mark can be
    // seen.
    const reply = deferred();
    services.login = reply.promise;
    await openFlow();
    fireEvent.changeText(screen.getByTestId('password-input'), PASSWORD);
    const button = screen.getByTestId('enter-password-continue');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    // Lets the request go out without running timers, while the reply is still pending.
    await act(async () => {});
    expect(calls('PUT')).toHaveLength(1);
    expect(sentBody(calls('PUT')[0])).toEqual({
      username: 'sample.carrier',
      password: PASSWORD,
    });
    expect(screen.getByTestId('enter-password-continue-progress')).toBeTruthy();
    reply.resolve(401);
    await flushAnswers();
    expect(screen.getByText('Invalid Password')).toBeTruthy();
    expect(screen.queryByTestId('enter-password-continue-progress')).toBeNull();
    // Once the answer is in, a press is taken again, and the flag cleared meanwhile.
    services.login = 200;
    fireEvent.press(screen.getByTestId('enter-password-continue'));
    // Checked before settling, so the old error must vanish with the press itself and not with the
    // second answer.
    expect(screen.queryByText('Invalid Password')).toBeNull();
    await settle();
    expect(calls('PUT')).toHaveLength(2);
  });

  it('shows nothing when the request cannot be made for want of the user', async () => {
    // Installed by hand because openFlow has no parameter for the user.
    host = installSimulatedHost({ environment: 'INT', user: null });
    render(
      <App pageName="EnterPasswordScreen" theme="light" screens={SCREENS} />,
    );
    await settle();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await enterPassword();
    expect(calls('PUT')).toHaveLength(0);
    // A missing user must not be reported as a wrong password, and the button has to come back so
    // that the user can try again.
    expect(screen.queryByText('Invalid Password')).toBeNull();
    expect(screen.getByTestId('enter-password-continue')).toBeEnabled();
  });

  it('forgets the typed password once the screen is left, and never logs it or hands it on', async () => {
    const logged: unknown[] = [];
    // All four console levels are captured, since a leak through any of them would count.
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => {
        logged.push(...args);
      });
    }
    await openFlow();
    await enterPassword();
    expect(screen.getByTestId('delete-account-reason-screen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByTestId('password-input').props.value).toBe('');
    expect(screen.getByTestId('enter-password-continue')).toBeDisabled();
    // Serialising everything also finds the password when it is nested inside a logged plain
    // object or a host call's arguments.
    expect(JSON.stringify(logged)).not.toContain(PASSWORD);
    expect(JSON.stringify(host.log)).not.toContain(PASSWORD);
  });

  it.each<[HostPlatform, string, string]>([
    ['ios', 'EnterPasswordScreen', 'closeDeleteAccountScreen'],
    ['android', 'EnterPasswordScreen', 'finishActivity'],
    ['ios', 'DeleteAccountReason', 'closeDeleteAccountScreen'],
    ['android', 'ConfirmDeleteAccount', 'finishActivity'],
  ])(
    'on %s the back arrow of %s as the first page leaves the flow with %s',
    async (platform, pageName, fn) => {
      // Opening a later screen as the first page leaves nothing to go back to, so the arrow has to
      // hand over to the host. The exact match allows one call without arguments.
      await openFlow(platform, 'INT', pageName);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(handOffs()).toEqual([[fn]]);
    },
  );

  it('consumes the device back button, leaving the flow', async () => {
    const pressBack = fakeDeviceBack();
    await openFlow('android');
    expect(pressBack()).toBe(true);
    expect(handOffs()).toEqual([['finishActivity']]);
  });
});

describe('the reason screen', () => {
  it.each<[string, unknown]>([
    ['a results record', { results: REASONS }],
    ['a bare list', REASONS],
  ])('lists the reasons of %s in service order', async (_, reasons) => {
    services.reasons = reasons;
    await openFlow();
    await enterPassword();
    // The rows come back in the order they are drawn, so this checks the order as well as the
    // labels.
    expect(
      screen.getAllByRole('radio').map(row => row.props.accessibilityLabel),
    ).toEqual(REASONS);
  });

  it.each<[string, Partial<Services>]>([
    ['a refused fetch', { reasonsStatus: 500 }],
    ['no answer', { reasonsStatus: 'none' }],
    ['an answer that is no list', { reasons: { results: 'Other' } }],
  ])(
    'after %s shows no reasons and keeps Continue disabled',
    async (_, patch) => {
      // Only the named fields change. The login stays at 200, without which the reason screen
      // would not be reached.
      Object.assign(services, patch);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await openFlow();
      await enterPassword();
      expect(screen.queryAllByRole('radio')).toEqual([]);
      // The spinner has to stop after a failure too, not only once reasons arrive.
      expect(screen.queryByTestId('reasons-loading')).toBeNull();
      expect(
        screen.getByTestId('delete-account-reason-continue'),
      ).toBeDisabled();
    },
  );

  it('enables Continue for a listed reason at once, and for Other only once something not blank is typed', async () => {
    await openFlow();
    await enterPassword();
    // A function, so that each check looks the button up again after the preceding press.
    const button = () => screen.getByTestId('delete-account-reason-continue');
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Privacy concerns' }));
    expect(button()).toBeEnabled();
    expect(screen.queryByTestId('reason-free-text')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    expect(button()).toBeDisabled();
    const field = screen.getByTestId('reason-free-text');
    // The two trailing spaces are part of the expected text, as toBe compares exactly.
    expect(field.props.placeholder).toBe('Type the reason...  ');
    // Three spaces are text but still blank, so a check on length alone would fail here.
    fireEvent.changeText(field, '   ');
    expect(button()).toBeDisabled();
    fireEvent.changeText(field, 'Retiring');
    expect(button()).toBeEnabled();

    // The text stays while another reason is chosen for a moment.
    fireEvent.press(screen.getByRole('radio', { name: 'Privacy concerns' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    expect(screen.getByTestId('reason-free-text').props.value).toBe('Retiring');
  });
});

describe('the confirmation screen', () => {
  it('shows the picture and texts, and keeps Delete disabled until the box is ticked', async () => {
    await reachConfirm();
    // Default queries can skip elements hidden from accessibility, so the option makes the lookup
    // cover a purely decorative picture.
    expect(
      screen.getByTestId('delete-account-picture', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(screen.getByText('We are sorry to see you go.')).toBeTruthy();
    expect(
      screen.getByText(
        'Yes, I want to delete my access to my Velmora Carrier mobile app and website account.',
      ),
    ).toBeTruthy();
    const box = screen.getByRole('checkbox', {
      name: 'Yes, I want to delete my access to my Velmora Carrier mobile app and website account.',
    });
    // The extra 12 on every side widens the touch area beyond the drawn box.
    expect(box.props.hitSlop).toEqual({
      top: 12,
      bottom: 12,
      left: 12,
      right: 12,
    });
    expect(screen.getByTestId('delete-account-button')).toBeDisabled();
    agree();
    expect(screen.getByTestId('delete-account-button')).toBeEnabled();
  });

  it.each<[HostPlatform, unknown[][]]>([
    [
      'ios',
      [
        ['agreedDeleteUserAccount', true],
        ['agreedDeleteUserAccount', false],
      ],
    ],
    ['android', []],
  ])(
    'on %s reports each change of the box to the host: %j',
    async (platform, expected) => {
      await reachConfirm(platform);
      agree();
      agree();
      // The log is not cleared beforehand, so this also shows that the earlier steps hand nothing
      // to that module.
      expect(handOffs()).toEqual(expected);
    },
  );

  it.each<[string, string | undefined, string | null]>([
    ['Privacy concerns', undefined, null],
    ['Other', 'Retiring early', 'Retiring early'],
  ])(
    'for "%s" deletes the signed-in user with reasonDesc %j',
    async (reason, typed, reasonDesc) => {
      await reachConfirm('ios', 'INT', reason, typed);
      agree();
      fireEvent.press(screen.getByTestId('delete-account-button'));
      await settle();
      const [deletion] = calls('DELETE');
      expect(deletion[0]).toBe(`${CARRIER_SERVICE}user/sample.carrier`);
      // The address carries the user name and the body the numeric id. For a listed reason
      // reasonDesc has to be sent as null; leaving the field out would fail the comparison.
      expect(sentBody(deletion)).toEqual({ userId: 41027, reason, reasonDesc });
    },
  );

  it.each<[HostPlatform, number, unknown[][]]>([
    ['ios', 204, [['logoutUserAfterDeleteAccount']]],
    ['ios', 200, [['logoutUserAfterDeleteAccount']]],
    ['android', 201, []],
  ])(
    'on %s after a %i logs out where the host wants it, then shows the deleted screen',
    async (platform, status, expected) => {
      services.deletion = status;
      await reachConfirm(platform);
      agree();
      // Drops the report made by ticking the box on iOS, so that only hand-offs caused by the
      // deletion are compared.
      host.clearLog();
      fireEvent.press(screen.getByTestId('delete-account-button'));
      await settle();
      expect(handOffs()).toEqual(expected);
      expect(screen.getByText('Account Deleted')).toBeTruthy();
    },
  );

  it('sends one deletion for a triple tap, showing progress, and never again once deleted', async () => {
    const reply = deferred();
    services.deletion = reply.promise;
    await reachConfirm();
    agree();
    const button = screen.getByTestId('delete-account-button');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {});
    expect(calls('DELETE')).toHaveLength(1);
    expect(screen.getByTestId('delete-account-button-progress')).toBeTruthy();
    reply.resolve(204);
    await flushAnswers();
    expect(screen.getByText('Account Deleted')).toBeTruthy();
    // Counted again after the answer, to show that finishing the flow does not trigger a second
    // request.
    expect(calls('DELETE')).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['a refusal', 400],
    ['a server error', 500],
    ['no answer', 'none'],
  ])(
    'after %s stays as it was, box ticked and Delete ready for another press',
    async (_, deletion) => {
      services.deletion = deletion;
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await reachConfirm();
      agree();
      fireEvent.press(screen.getByTestId('delete-account-button'));
      await settle();
      expect(screen.queryByText('Account Deleted')).toBeNull();
      expect(
        screen.getByRole('checkbox').props.accessibilityState.checked,
      ).toBe(true);
      expect(screen.getByTestId('delete-account-button')).toBeEnabled();
      // The next call reads this new value, so the same screen can succeed on a second press
      // without starting over.
      services.deletion = 204;
      fireEvent.press(screen.getByTestId('delete-account-button'));
      await settle();
      // The total includes the failed attempt, so two means that exactly one request was sent per
      // press.
      expect(calls('DELETE')).toHaveLength(2);
      expect(screen.getByText('Account Deleted')).toBeTruthy();
    },
  );

  it('in DEV sends no deletion, says so in the log, and finishes as after one', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await reachConfirm('ios', 'dev');
    agree();
    host.clearLog();
    fireEvent.press(screen.getByTestId('delete-account-button'));
    await settle();
    expect(calls('DELETE')).toHaveLength(0);
    expect(log).toHaveBeenCalledWith(DEV_DELETION_SKIPPED);
    // Skipping the request must not skip the logout, which has to happen just as after a real
    // deletion.
    expect(handOffs()).toEqual([['logoutUserAfterDeleteAccount']]);
    expect(screen.getByText('Account Deleted')).toBeTruthy();
  });

  it('opened by the host without a reason, sends nothing', async () => {
    await openFlow('ios', 'INT', 'ConfirmDeleteAccount');
    // Ticking the box is normally enough to enable Delete; here it is not, because no reason came
    // with the page.
    agree();
    expect(screen.getByTestId('delete-account-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('delete-account-button'));
    await settle();
    expect(calls('DELETE')).toHaveLength(0);
  });
});

describe('the deleted screen', () => {
  async function reachDeleted(platform: HostPlatform) {
    await reachConfirm(platform);
    agree();
    fireEvent.press(screen.getByTestId('delete-account-button'));
    await settle();
    // Clears the agreement and logout entries, leaving later checks with only what the deleted
    // screen itself hands over.
    host.clearLog();
  }

  it.each<[HostPlatform, unknown[]]>([
    ['ios', ['navigateToStartupView']],
    ['android', ['closeDeleteAccountScreen', true]],
  ])(
    'on %s has a close button and no back arrow; close returns to the start-up view',
    async (platform, expected) => {
      await reachDeleted(platform);
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // The expected value is one hand-off, function name first, and the outer list requires it to
      // be the only one.
      expect(handOffs()).toEqual([expected]);
    },
  );

  it('takes the device back button to the start-up view, not back into the flow', async () => {
    // Set up before the walk so that the handlers of every screen are caught. The newest is asked
    // first, which lets the deleted screen answer ahead of earlier ones.
    const pressBack = fakeDeviceBack();
    await reachDeleted('android');
    expect(pressBack()).toBe(true);
    expect(handOffs()).toEqual([['closeDeleteAccountScreen', true]]);
    expect(screen.getByText('Account Deleted')).toBeTruthy();
  });

  it.each<[string, string]>([
    ['this form', AccountDeletedLinks.REQUEST_FORM],
    ['privacy notice', AccountDeletedLinks.PRIVACY_NOTICE],
    ['terms of use', AccountDeletedLinks.TERMS_OF_USE],
  ])('opens "%s" in the browser', async (text, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await reachDeleted('ios');
    fireEvent.press(screen.getByRole('link', { name: text }));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('builds the link addresses from the configured sites and form', () => {
    // Checks shape, not exact addresses, so the configured sites may differ: any https host
    // passes, and the form's last part must be 36 characters of lower case hex digits or hyphens.
    expect(AccountDeletedLinks).toEqual({
      REQUEST_FORM: expect.stringMatching(
        /^https:\/\/[^/]+\/services\/validation\/[0-9a-f-]{36}$/,
      ),
      PRIVACY_NOTICE: expect.stringMatching(
        /^https:\/\/[^/]+\/en-us\/privacy-notice\/$/,
      ),
      TERMS_OF_USE: expect.stringMatching(
        /^https:\/\/[^/]+\/en-us\/terms-of-use\/$/,
      ),
    });
  });
});
