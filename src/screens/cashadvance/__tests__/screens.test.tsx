/*
 * Drives the whole cash-advance flow through the real app stack, from the request through the
 * confirmation to the status screen. A mocked fetch records each request in calls and answers it
 * from handlers, which a test may replace at any moment. The clock is faked, so nothing proceeds
 * until settle advances it; helpers that type or press end with settle for that reason. Host
 * calls, alerts and recorded requests are then checked next to what the screen shows.
 */
import React from 'react';
import {
  Alert,
  BackHandler,
  DeviceEventEmitter,
  Pressable,
} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import { App } from '../../../app';
import type { RootStackScreenProps, ScreenComponents } from '../../../app';
import { CashAdvance } from '../CashAdvance';
import { CashAdvanceConfirmation } from '../CashAdvanceConfirmation';
import { CashAdvanceStatus } from '../CashAdvanceStatus';
import { STRINGS } from '../strings';

// The three cash-advance screens in the real stack, on the simulated host,
// against a stand-in for the my-loads and financials services.

const LOAD_NUMBER = 39871204;
/**
 * Arrives in the answer to a submission, while the next one sits in the history, so a test can
 * tell which record a screen is showing.
 */
const T_CHEK_CODE = '8841273095';
const SEEDED_CODE = '7359204183';

type Op = 'load' | 'options' | 'fee' | 'history' | 'submit';
/**
 * A handler fills either body, which is sent as JSON, or text, which wins when both are present.
 */
interface Reply {
  status: number;
  body?: unknown;
  /** Sent as it is, for bodies that are not JSON. */
  text?: string;
}
/**
 * May return a promise to hold an answer back, or throw to act as a failed connection.
 */
type Handler = (url: URL, init: RequestInit) => Reply | Promise<Reply>;

interface Call {
  op: Op;
  url: URL;
  init: RequestInit;
}

let host: InstalledSimulatedHost;
/**
 * Filled in order of sending and emptied before each test.
 */
let calls: Call[];
let handlers: Record<Op, Handler>;
let options: Record<string, unknown>;

/**
 * The fuel card is listed first on purpose: T-Chek being chosen then shows the preference of the
 * form, not the order of the list.
 */
const sources = (tChek = true, fuel = true) => [
  {
    cashAdvanceSourceType: 1,
    isEnabled: fuel,
    percentFee: 0.02,
    minimumFee: 3.5,
  },
  {
    cashAdvanceSourceType: 2,
    isEnabled: tChek,
    percentFee: 0.025,
    minimumFee: 5,
  },
];

/**
 * The service's fee: 2.5 percent with a minimum of 5, rounded to cents. 1234.5 gives 30.8625 and
 * so 30.86; 25.05 gives 0.63 and so 5.
 */
const feeFor = (amount: number) =>
  Math.round(Math.max(5, amount * 0.025) * 100) / 100;

/**
 * Oldest first, so a screen that skips the sort would show 300 above 500. Only the first record is
 * a T-Chek in a state that offers its code, so the list has a single code button.
 */
const HISTORY = [
  {
    cashAdvanceId: 11,
    sourceType: 2,
    status: 1,
    totalAmount: 300,
    remainingAmount: 300,
    requestedDate: '2024-03-01T08:00:00',
    expirationDate: '2024-03-31T08:00:00',
    vendorSecurityCode: SEEDED_CODE,
  },
  {
    cashAdvanceId: 12,
    sourceType: 1,
    status: 1,
    totalAmount: 500,
    requestedDate: '2024-03-03T16:00:00',
  },
];

/**
 * The checks run from the most specific path down. Whatever is left is told apart by method alone,
 * so a request to an unforeseen address would be counted as history.
 */
function opOf(url: URL, method: string): Op {
  const path = url.pathname;
  if (path.includes('/myloads/')) {
    return 'load';
  }
  if (path.endsWith('/CashAdvanceOptions')) {
    return 'options';
  }
  if (path.endsWith('/CashAdvanceFee')) {
    return 'fee';
  }
  return method === 'POST' ? 'submit' : 'history';
}

/**
 * Filters at the moment of the call, so a count taken earlier does not grow with later requests.
 */
const ofOp = (op: Op) => calls.filter(c => c.op === op);

/**
 * A promise that the test settles by hand, to fix the order in which answers arrive. The executor
 * runs at once, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  // Comes before the host and the app start, so that timers they create are under the test's
  // control. settle depends on it.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-03-05T14:00:00Z'));
  host = installSimulatedHost({ platform: 'ios' });
  calls = [];
  // Built anew for each test because some tests change it in place.
  options = {
    availableBalance: 1234.5,
    cashAdvanceSources: sources(),
    carrierIsEnabled: true,
    loadIsEnabled: true,
  };
  // Looked up on every request, so replacing an entry affects the next request even when the app
  // is already running.
  handlers = {
    load: () => ({
      status: 200,
      body: { number: LOAD_NUMBER, bookSequenceNumber: 1 },
    }),
    options: () => ({ status: 200, body: options }),
    fee: url => ({
      status: 200,
      body: {
        feeForAdvance: feeFor(Number(url.searchParams.get('advanceAmount'))),
      },
    }),
    history: () => ({ status: 200, body: HISTORY }),
    submit: () => ({
      status: 200,
      body: {
        cashAdvanceId: 99,
        sourceType: 2,
        status: 1,
        totalAmount: 250.5,
        remainingAmount: 250.5,
        requestedDate: '2024-03-05T08:00:00',
        cashedDate: null,
        expirationDate: '2024-04-04T08:00:00',
        vendorSecurityNumber: T_CHEK_CODE,
      },
    }),
  };
  global.fetch = jest.fn(
    async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input));
      const request = init ?? {};
      const op = opOf(url, request.method ?? 'GET');
      // Recorded before the answer is awaited, so requests that are pending or will fail are
      // counted too.
      calls.push({ op, url, init: request });
      const reply = await handlers[op](url, request);
      // An empty text is still sent as an empty body, because only a missing text falls back to
      // the JSON.
      return new Response(reply.text ?? JSON.stringify(reply.body), {
        status: reply.status,
      });
    },
  ) as typeof fetch;
  // The mock presses no button, so a test that needs one calls its onPress itself.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  host.restore();
  jest.useRealTimers();
  // Ends the spies on Alert, the console and BackHandler, so that their recorded calls do not
  // reach the next test.
  jest.restoreAllMocks();
});

const SCREENS = {
  CashAdvance,
  CashAdvanceConfirmation,
  CashAdvanceStatus,
} as ScreenComponents;

/** Lets the host, the requests and the screens run (well short of any time-out). */
async function settle() {
  // A few rounds: each answer may start the next request.
  for (let round = 0; round < 4; round++) {
    // The asynchronous variant lets promises run between timers, and act applies the resulting
    // updates. Four rounds of 10 ms cover a chain such as load, options and then fee, using 40 ms
    // of fake time.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
  }
}

/**
 * launch is spread after the default number, so passing loadNumber as undefined really removes it.
 */
async function openRequest(launch: Record<string, unknown> = {}) {
  render(
    <App
      pageName="CashAdvance"
      theme="light"
      loadNumber={LOAD_NUMBER}
      {...launch}
      screens={SCREENS}
    />,
  );
  await settle();
}

/**
 * Replaces the whole text of the field, as the native input does, and then waits for the quote.
 */
async function typeAmount(text: string) {
  fireEvent.changeText(screen.getByTestId('cash-advance-amount'), text);
  await settle();
}

/**
 * A function and not a stored element, so each check looks at the current tree.
 */
const fee = () => screen.getByTestId('cash-advance-fee');
const continueButton = () => screen.getByTestId('cash-advance-continue');
const alerts = () => (Alert.alert as jest.Mock).mock.calls;
/** The host's hand-back: iOS returns to its find-loads list. */
const exits = () => host.calls('VelCarrierModule', 'goBackToFindLoads');

async function pressContinue() {
  fireEvent.press(continueButton());
  await settle();
}

describe('the request screen', () => {
  // The last column is the number of load requests. A missing or malformed number is refused
  // before anything is sent; a 404 is known only after one request.
  it.each([
    ['no load number', { loadNumber: undefined }, 0],
    ['a load number that is not digits', { loadNumber: '12a/../x' }, 0],
    ['a load the service cannot give', {}, 1],
  ])('alerts and leaves to the host for %s', async (_case, launch, asked) => {
    handlers.load = () => ({ status: 404, body: { message: 'no' } });
    await openRequest(launch);
    expect(ofOp('load')).toHaveLength(asked);
    // Without a load, none of the requests that build on it may go out.
    expect(calls.filter(c => c.op !== 'load')).toEqual([]);
    expect(alerts()).toHaveLength(1);
    const [title, message, buttons] = alerts()[0];
    expect([title, message]).toEqual([
      STRINGS.cash_advance_error_my_load,
      STRINGS.cash_advance_error_getting_load,
    ]);
    // The screen view is logged once even when the load cannot be opened.
    expect(host.calls('AnalyticsModule', 'logScreenViewEvent')).toHaveLength(1);
    // Leaving hangs on this button, so the test presses it in the user's place.
    buttons[0].onPress();
    expect(exits()).toHaveLength(1);
  });

  it('shows the balance pre-filled, T-Chek chosen, its fee, and the history newest first', async () => {
    await openRequest();
    // Once each at start-up: the load, then the options and the history.
    expect(
      [ofOp('load'), ofOp('options'), ofOp('history')].map(c => c.length),
    ).toEqual([1, 1, 1]);
    expect(screen.getByTestId('cash-advance-balance')).toHaveTextContent(
      '$1,234.50 USD',
    );
    expect(screen.getByTestId('cash-advance-amount').props.value).toBe(
      '$1,234.50',
    );
    expect(screen.getByTestId('cash-advance-source-2-dot')).toBeTruthy();
    expect(screen.queryByTestId('cash-advance-source-1-dot')).toBeNull();
    const [quote] = ofOp('fee');
    // The amount goes out as a plain number, without the separator and the trailing zero the field
    // shows.
    expect(Object.fromEntries(quote.url.searchParams)).toEqual({
      bookSeqNum: '1',
      currencyCode: 'USD',
      advanceAmount: '1234.5',
      sourceType: 'TChek',
    });
    expect(quote.init.headers).toMatchObject({ 'X-Ms-Version': '2.0' });
    // 2.5 percent of 1234.5 is 30.8625, which is above the minimum of 5.
    expect(fee()).toHaveTextContent('$30.86 USD');
    const rows = screen.getAllByTestId('cash-advance-history-row');
    // The first text ending in USD within a row is its amount, so this reads the order of the
    // rows.
    expect(
      rows.map(r => within(r).getAllByText(/USD$/)[0].props.children),
    ).toEqual(['$500.00 USD', '$300.00 USD']);
    expect(within(rows[0]).getByText('03/03/2024, 04:00 PM')).toBeTruthy();
  });

  it('applies only the quote of the current amount: a slow older answer does not set the fee', async () => {
    const slow = deferred<Reply>();
    await openRequest();
    // "2505" is read as $25.05 and waits for the slow promise; "25050" is $250.50 and is answered
    // at once.
    handlers.fee = url =>
      url.searchParams.get('advanceAmount') === '25.05'
        ? slow.promise
        : { status: 200, body: { feeForAdvance: 6.26 } };
    await typeAmount('2505');
    // While the quote is out, no fee is shown and Continue waits.
    expect(fee()).toHaveTextContent('$-- USD');
    expect(continueButton()).toBeDisabled();
    await typeAmount('25050');
    expect(fee()).toHaveTextContent('$6.26 USD');
    // The older answer arrives last, carrying a different fee. If it were applied, the next check
    // would find 5 in place of 6.26.
    slow.resolve({ status: 200, body: { feeForAdvance: 5 } });
    await settle();
    expect(fee()).toHaveTextContent('$6.26 USD');

    // The confirmation must show the same pair of amount and fee that the form had settled on.
    await pressContinue();
    expect(
      screen.getByTestId('cash-advance-confirmation-amount'),
    ).toHaveTextContent('$250.50');
    expect(
      screen.getByTestId('cash-advance-confirmation-fee'),
    ).toHaveTextContent('$6.26');
  });

  // Continue needs a fee for the current amount, so a failed quote blocks it just as a pending one
  // does.
  it('shows "$--" and keeps Continue disabled when the quote fails', async () => {
    handlers.fee = () => ({ status: 500, body: {} });
    await openRequest();
    expect(fee()).toHaveTextContent('$-- USD');
    expect(continueButton()).toBeDisabled();
  });

  // The balance and the history stay visible in all three cases; only the form goes, and with it
  // the request for a fee.
  it.each([
    ['no balance', { availableBalance: 0 }, '$0.00 USD'],
    ['a disabled load', { loadIsEnabled: false }, '$1,234.50 USD'],
    ['a disabled carrier', { carrierIsEnabled: false }, '$1,234.50 USD'],
  ])('hides the form for %s', async (_case, change, balance) => {
    Object.assign(options, change);
    await openRequest();
    expect(screen.getByTestId('cash-advance-balance')).toHaveTextContent(
      balance,
    );
    expect(screen.queryByTestId('cash-advance-form')).toBeNull();
    expect(screen.getByTestId('cash-advance-history')).toBeTruthy();
    expect(ofOp('fee')).toEqual([]);
  });

  // The balance is positive and both flags are on, so the missing source alone has to stop the
  // quote.
  it('keeps Continue disabled and asks no fee when no source is enabled', async () => {
    options.cashAdvanceSources = sources(false, false);
    await openRequest();
    expect(continueButton()).toBeDisabled();
    expect(ofOp('fee')).toEqual([]);
  });

  it('pre-fills $9,999.99 from a large balance; a digit more reports the maximum when the keyboard hides', async () => {
    options.availableBalance = 25000;
    await openRequest();
    expect(screen.getByTestId('cash-advance-amount').props.value).toBe(
      '$9,999.99',
    );
    // The extra digit turns 999999 cents into 9999991, ten times the amount and more.
    await typeAmount('$9,999.991');
    expect(screen.getByTestId('cash-advance-amount').props.value).toBe(
      '$99,999.91',
    );
    // No keyboard exists in the test, so its event is raised by hand, inside act so that the error
    // is drawn before it is looked for.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.getByText('Must be less than $10,000.00 USD')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    // A valid amount clears the error once its quote succeeds.
    await typeAmount('$99,999.9');
    // Removing a digit leaves 999999 cents, which is $9,999.99 and valid again.
    expect(screen.queryByText('Must be less than $10,000.00 USD')).toBeNull();
  });

  it('reports an amount above the balance on Continue and stays', async () => {
    await openRequest();
    // This is $2,000.00: below the general maximum but above the balance of $1,234.50, so the
    // balance message is the one to expect.
    await typeAmount('200000');
    await pressContinue();
    expect(screen.getByText(STRINGS.cash_advance_available_limit)).toBeTruthy();
    expect(screen.queryByTestId('cash-advance-confirmation')).toBeNull();
  });

  it('hands control to the host from its close button', async () => {
    await openRequest();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(exits()).toHaveLength(1);
  });

  it('logs Continue with the sources and opens the confirmation', async () => {
    await openRequest();
    await pressContinue();
    const [action] = host.calls('AnalyticsModule', 'logActionEvent');
    expect(action.args[0]).toBe('velmoracarrier.cash_advance');
    expect(action.args[1]).toBe('velmoracarrier.cash_advance.continue');
    // The names follow the order of the service's list, while paymentType names the chosen source.
    expect(action.args[3]).toMatchObject({
      'velmoracarrier.cash_advance.availability': 'efsfuelcard | tchek',
      'velmoracarrier.cash_advance.paymentType': 'tchek',
      'velmoracarrier.cash_advance.fuelCardAvailable': '1',
      'velmoracarrier.load.number': String(LOAD_NUMBER),
    });
    expect(
      screen.getByText(STRINGS.cash_advance_confirmation_description_t_chek),
    ).toBeTruthy();
  });
});

/**
 * The default digits stand for $250.50, the total that the default submission answer reports, with
 * a fee of 6.26.
 */
async function toConfirmation(amount = '25050') {
  await openRequest();
  await typeAmount(amount);
  await pressContinue();
}

const submitButton = () => screen.getByTestId('cash-advance-submit');

describe('the submission', () => {
  it('sends one advance for a triple press and shows the new T-Chek code', async () => {
    const answer = deferred<Reply>();
    // Keeps the usual answer, so the replacement only delays it. The value given to the deferred
    // promise is ignored.
    const made = handlers.submit;
    handlers.submit = async (url, init) => {
      await answer.promise;
      return made(url, init);
    };
    await toConfirmation();
    // Fetched once, so that all three presses hit the same element as it was before any update.
    const button = submitButton();
    // Three presses before the screen can redraw: only the guard stops the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    // The answer is still held back here, which makes the waiting state visible.
    expect(screen.getByText('Loading...')).toBeTruthy();
    answer.resolve({ status: 200 });
    await settle();

    expect(ofOp('submit')).toHaveLength(1);
    const [sent] = ofOp('submit');
    expect(sent.url.searchParams.get('bookSeqNum')).toBe('1');
    // The amount is sent as a number and the source by name, whereas the service's records give
    // the source as a number.
    expect(JSON.parse(String(sent.init.body))).toEqual({
      advanceAmount: 250.5,
      carrierCode: 'T1234567',
      cashAdvanceSourceType: 'TChek',
    });
    // The answer names the code vendorSecurityNumber and the history names it vendorSecurityCode;
    // the screen has to show both.
    expect(screen.getByTestId('t-chek-code')).toHaveTextContent(T_CHEK_CODE);
    // The answer reports 250.5 as remaining, but a new advance shows no line for it.
    expect(
      screen.queryByText(STRINGS.cash_advance_tchek_remaining_amount),
    ).toBeNull();
    expect(screen.getByText('Redeem the value by 04/04/2024')).toBeTruthy();
  });

  it('never puts a T-Chek code into a log line, an analytics value or the host log', async () => {
    // The spies keep the real console behaviour and only record. They are set before the app
    // starts, so early lines are caught as well.
    const lines = (['log', 'warn', 'error', 'info', 'debug'] as const).map(
      level => jest.spyOn(console, level),
    );
    await toConfirmation();
    fireEvent.press(submitButton());
    await settle();
    expect(screen.getByTestId('t-chek-code')).toHaveTextContent(T_CHEK_CODE);
    // The history's codes too.
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    fireEvent.press(
      screen.getAllByText(STRINGS.cash_advance_view_tchek_code)[0],
    );
    await settle();
    // First proves that a code of ten digits is on screen; otherwise the search below could pass
    // because no code was ever handled.
    expect(screen.getByTestId('t-chek-code')).toHaveTextContent(/\d{10}/);

    // Turned into one text so that a code nested deep in an argument is found too.
    const written = JSON.stringify([
      lines.map(spy => spy.mock.calls),
      host.log,
    ]);
    expect(written).not.toContain(T_CHEK_CODE);
    expect(written).not.toContain(SEEDED_CODE);
  });

  it('keeps the service’s cashed date of a redeemed advance', async () => {
    // The cashed date lies two weeks before the fixed clock, so a screen that filled in today's
    // date would fail.
    handlers.submit = () => ({
      status: 200,
      body: {
        sourceType: 2,
        status: 4,
        totalAmount: 250.5,
        cashedDate: '2024-02-20T10:00:00',
        vendorSecurityCode: T_CHEK_CODE,
      },
    });
    await toConfirmation();
    fireEvent.press(submitButton());
    await settle();
    expect(screen.getByTestId('cash-advance-redeemed')).toHaveTextContent(
      /02\/20\/2024/,
    );
  });

  it('goes back to the request screen after an advance, which reloads balance and history', async () => {
    await toConfirmation();
    fireEvent.press(submitButton());
    await settle();
    // Counted after the submission, so the increase of one belongs to the return alone.
    const before = [ofOp('options').length, ofOp('history').length];
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByTestId('cash-advance')).toBeTruthy();
    expect(screen.queryByTestId('cash-advance-confirmation')).toBeNull();
    expect([ofOp('options').length, ofOp('history').length]).toEqual(
      before.map(n => n + 1),
    );
  });

  it('takes the device back button after an advance, back to the request screen', async () => {
    // Set before rendering, to catch each handler as it is registered.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await toConfirmation();
    fireEvent.press(submitButton());
    await settle();
    const backPresses = listen.mock.calls
      .filter(([name]) => name === 'hardwareBackPress')
      .map(([, handler]) => handler as () => boolean | null | undefined);
    let consumed: boolean | null | undefined;
    await act(async () => {
      // React Native asks the latest handler first, so the last one registered is the one that
      // answers a real press.
      consumed = backPresses[backPresses.length - 1]();
    });
    await settle();
    // True tells the platform that the press was handled, which keeps it from also leaving the
    // app.
    expect(consumed).toBe(true);
    expect(screen.getByTestId('cash-advance')).toBeTruthy();
    expect(screen.queryByTestId('cash-advance-confirmation')).toBeNull();
  });

  // Thrown inside the mocked fetch, this rejects the request just as a lost connection does.
  const noAnswer = () => {
    throw new TypeError('Network request failed');
  };
  // In each case the advance may exist already, so a second submission could pay out twice. The
  // title tells a sent advance apart from an unconfirmed one.
  it.each([
    [
      'a 200 whose body is not JSON',
      () => ({ status: 200, text: '<html>oops</html>' }),
      STRINGS.cash_advance_sent_title,
    ],
    [
      'a 200 whose body is empty',
      () => ({ status: 200, text: '' }),
      STRINGS.cash_advance_sent_title,
    ],
    [
      'a 200 whose body is no record',
      () => ({ status: 200, body: [] }),
      STRINGS.cash_advance_sent_title,
    ],
    // The advance may have been made: no blind retry either.
    ['no answer', noAnswer, STRINGS.cash_advance_unconfirmed_title],
  ])(
    'after %s, says so, returns to the request screen (which reloads the history) and offers no second submission',
    async (_case, handler, title) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      handlers.submit = handler;
      await toConfirmation();
      // Taken before the submission, so the increase of one shows that the history was asked for
      // again, which is where the user can see whether the advance exists.
      const before = ofOp('history').length;
      fireEvent.press(submitButton());
      await settle();
      expect(alerts().map(a => a[0])).toEqual([title]);
      expect(screen.getByTestId('cash-advance')).toBeTruthy();
      expect(screen.queryByTestId('cash-advance-submit')).toBeNull();
      expect(
        screen.queryByText(STRINGS.cash_advance_issue_processing),
      ).toBeNull();
      expect(ofOp('history').length).toBe(before + 1);
      expect(ofOp('submit')).toHaveLength(1);
    },
  );

  // Unlike an unknown outcome, these answers count as a definite failure, so trying again is
  // allowed. The 201 fails despite its readable record.
  it.each([
    ['a 201', () => ({ status: 201, body: { status: 1 } }), 201],
    ['a 500', () => ({ status: 500, body: {} }), 500],
  ])(
    'shows the error for %s; back returns to the confirmation to try again',
    async (_case, handler, code) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      handlers.submit = handler;
      await toConfirmation();
      fireEvent.press(submitButton());
      await settle();
      expect(
        screen.getByText(STRINGS.cash_advance_issue_processing),
      ).toBeTruthy();
      const results = host.calls('AnalyticsModule', 'logActionEvent');
      // Continue was logged earlier in the same flow, so the result is looked for at the end of
      // the list.
      expect(results[results.length - 1].args[1]).toBe(
        'velmoracarrier.cash_advance.fail',
      );
      // An exact match, so any further value added to this event would fail here.
      expect(results[results.length - 1].args[3]).toEqual({
        'velmoracarrier.cash_advance.responseCode': String(code),
      });
      fireEvent.press(screen.getByLabelText('Back'));
      await settle();
      fireEvent.press(submitButton());
      await settle();
      // The guard that stops a triple press must be released after a failure, or this second
      // submission would not go out.
      expect(ofOp('submit')).toHaveLength(2);
    },
  );
});

/** Leaves a status screen with an error in the stack, under a confirmation. */
function StaleErrorProbe({ navigation }: RootStackScreenProps<'FindLoads'>) {
  return (
    <Pressable
      testID="stale-error"
      accessibilityRole="button"
      onPress={() => {
        // The two calls leave the status route, with its error, lying under the confirmation. A
        // successful submission then leads to a screen that already has parameters.
        navigation.navigate('CashAdvanceStatus', {
          loadNumber: LOAD_NUMBER,
          type: 'TChek',
          isError: true,
        });
        // The request screen is skipped, so the probe supplies the load, the amount and the fee
        // that it would have passed on.
        navigation.navigate('CashAdvanceConfirmation', {
          loadNumber: LOAD_NUMBER,
          load: { bookSequenceNumber: 1 },
          amount: 250.5,
          feeAmount: 6.26,
          context: 'TChek',
        });
      }}
    />
  );
}

describe('the status screen', () => {
  it('shows the new advance, not an earlier error, when it returns to a status route in the stack', async () => {
    // The probe takes the place of the FindLoads screen, and the app starts there.
    render(
      <App
        pageName="FindLoads"
        theme="dark"
        screens={{ ...SCREENS, FindLoads: StaleErrorProbe } as ScreenComponents}
      />,
    );
    await settle();
    fireEvent.press(screen.getByTestId('stale-error'));
    await settle();
    // The default answer is a success, so the earlier isError must give way to the new advance.
    fireEvent.press(submitButton());
    await settle();
    expect(
      screen.queryByText(STRINGS.cash_advance_issue_processing),
    ).toBeNull();
    expect(screen.getByTestId('t-chek-code')).toHaveTextContent(T_CHEK_CODE);
  });

  it('opens a history T-Chek with its code; back returns to the request', async () => {
    await openRequest();
    // getByText fails on more than one match, so this also confirms that the fuel card row has no
    // code button.
    fireEvent.press(screen.getByText(STRINGS.cash_advance_view_tchek_code));
    await settle();
    expect(screen.getByTestId('t-chek-code')).toHaveTextContent(SEEDED_CODE);
    // Opened from the history, the screen shows the total value.
    expect(screen.getByText(STRINGS.cash_advance_total_value)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByTestId('cash-advance')).toBeTruthy();
  });

  it('says a fuel-card advance was sent', async () => {
    handlers.submit = () => ({
      status: 200,
      body: { sourceType: 1, status: 1, totalAmount: 500 },
    });
    // With T-Chek off the form falls back to the fuel card, so the test does not have to choose
    // it.
    options.cashAdvanceSources = sources(false, true);
    // The digits stand for $500.00, within the balance of $1,234.50.
    await toConfirmation('50000');
    expect(
      screen.getByText(STRINGS.cash_advance_confirmation_description_fuel_card),
    ).toBeTruthy();
    fireEvent.press(submitButton());
    await settle();
    expect(
      screen.getByText('$500.00 USD has been sent to your Tollbright card.'),
    ).toBeTruthy();
  });
});
