/*
 * Drives the booking screen through its book button and checks what leaves it: the request body,
 * the calls to the host, the status callback and the logs. Before each test the clock is fixed, a
 * new simulated host and fake services are installed and console output is collected in an array.
 * A test registers its special answers first, then renders, presses and settles, because the
 * screen loads data as it opens. The cases cover a booking that succeeds, answers other than 201
 * and a request that gets no answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import { AnalyticsKeys, Screen, Target } from '../../../services';
import { Button } from '../../../ui';
import {
  BOOK_PATH,
  DRIVERS_PATH,
  MY_LOAD_PATH,
  NOW,
  fakeServices,
  handOffNames,
  postedLoad,
  renderBooking,
  settle,
} from '../testSupport/bookingHarness';
import type { FakeServices, Responder } from '../testSupport/bookingHarness';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // These two hooks answer without a navigator around the screen, with a fixed route key and name;
  // the rest of the library stays real.
  useNavigation: () => ({ dispatch: jest.fn() }),
  useRoute: () => ({ key: 'Booking-1', name: 'Booking' }),
}));

let host: InstalledSimulatedHost;
let services: FakeServices;
let logged: string[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  host = installSimulatedHost({ platform: 'ios' });
  services = fakeServices();
  logged = [];
  // Each level is silenced and its text kept, so the log tests can search everything written
  // through these four methods as one string.
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // An Error is reduced to its message and other arguments go through String, so one call
      // becomes one line of text.
      logged.push(
        args.map(a => (a instanceof Error ? a.message : String(a))).join(' '),
      );
    });
  }
});

afterEach(() => {
  host.restore();
  jest.useRealTimers();
  // Gives the console methods back, so the spies of one test do not carry over into the next.
  jest.restoreAllMocks();
});

/** The press handler of the book button, as a tap would call it. */
function bookPress(): () => void {
  // Finds the button by component type and testID and hands out its raw handler. A caller can keep
  // that function across redraws, which the stale tap test needs and a press on the current tree
  // could not give.
  const button = screen
    .UNSAFE_getAllByType(Button)
    .find(b => b.props.testID === 'booking-book-button');
  if (!button) {
    throw new Error('no book button');
  }
  return button.props.onPress as () => void;
}

/**
 * In a logged action event, argument 0 is the screen, argument 1 the action target and argument 3
 * the attributes; this keeps the targets in call order.
 */
const actions = () =>
  host.calls('AnalyticsModule', 'logActionEvent').map(c => c.args[1]);

describe('a booking at the posted price', () => {
  it('sends the request as the form stands, tells the host in order, and shows the result', async () => {
    const statusCallback = jest.fn();
    const { handle } = await renderBooking({ statusCallback });
    fireEvent.press(screen.getByTestId('driver-select-toggle'));
    fireEvent.press(screen.getByTestId('driver-option-501'));
    fireEvent.changeText(screen.getByTestId('booking-tractor'), 'T-88');
    fireEvent.changeText(screen.getByTestId('booking-trailer'), 'TR-9');
    expect(handle.current?.getHasUserAttemptedToBook()).toBe(false);
    // Drops the host calls made while the screen opened and the form was filled in, so the order
    // checked below holds only what the tap caused.
    host.clearLog();

    fireEvent.press(screen.getByText('Book Load (1,800 USD)'));
    await settle();

    expect(screen.getByText('Booking complete')).toBeTruthy();
    expect(
      screen.getByText(
        'A load confirmation will be sent to you shortly. This load is now visible under the My Loads tab.',
      ),
    ).toBeTruthy();
    const [booking] = services.bookings();
    expect(services.bookings()).toHaveLength(1);
    // The pattern is anchored at its end, so the load number must sit in the path and nothing may
    // follow it.
    expect(booking.url).toMatch(/\/myloads\/Loads\/41\/books$/);
    expect(booking.body).toEqual({
      loadNumber: 41,
      bookedWith: 'Sam Driver',
      rateConfirmation: {
        name: 'Sam Driver',
        emailAddress: 'sam.driver@carrier.example',
      },
      binRateCost: postedLoad().binRateCost,
      driver: {
        firstName: 'Ana',
        lastName: 'Ruiz',
        phoneNumber: '312-555-0101',
        mdmContactId: 501,
      },
      emptyDateTime: expect.stringMatching(
        /^2024-03-05T10:15:00[+-]\d{2}:\d{2}$/,
      ),
      tractorNumber: 'T-88',
      trailerNumber: 'TR-9',
      bookingMethodCode: 'BINCost',
    });
    // Host functions whose names begin with "log" are filtered out here; the action events among
    // them are checked separately below. The tap must reach the host before the request to refresh
    // the list does.
    expect(handOffNames(host).filter(n => !n.startsWith('log'))).toEqual([
      'userTappedBookButton',
      'refreshFindLoadsList',
    ]);
    expect(actions()).toEqual([Target.SubmitLoadBook, Target.LoadBookSuccess]);
    // Index 1 is the success event, because the log was cleared before the tap and index 0 is the
    // submit event.
    const success = host.calls('AnalyticsModule', 'logActionEvent')[1];
    expect(success.args[0]).toBe(Screen.Booking);
    expect(success.args[3]).toMatchObject({
      [AnalyticsKeys.ReloadsReloadNumber]: '41',
      [AnalyticsKeys.ReloadsType]: 'postbook',
      [AnalyticsKeys.ReloadsPrimalLoadNumber]: '103',
    });
    expect(statusCallback).toHaveBeenCalledWith(201);
    expect(handle.current?.getHasUserAttemptedToBook()).toBe(true);
  });

  it('sends once however many taps land before the screen redraws, and a stale tap after the answer sends nothing', async () => {
    services.on(BOOK_PATH, 'POST', () => ({ status: 201, body: {} }));
    await renderBooking();
    const press = bookPress();
    // All three calls run inside one act, so React does not redraw between them and they share the
    // same handler. A guard that relied on redrawn state alone would let the second and third
    // through.
    act(() => {
      press();
      press();
      press();
    });
    await settle();
    expect(services.bookings()).toHaveLength(1);
    expect(screen.getByText('Booking complete')).toBeTruthy();
    // This is still the handler taken before the first tap, now called after the result view has
    // replaced the form.
    act(() => press());
    await settle();
    expect(services.bookings()).toHaveLength(1);
    expect(screen.getByText('Booking complete')).toBeTruthy();
    // The tap may be reported through either module, so the two counts are added; the sum must be
    // 1 whichever one is used.
    expect(
      host.calls('AvailableLoadsModule', 'userTappedBookButton').length +
        host.calls('VelCarrierModule', 'userTappedBookButton').length,
    ).toBe(1);
  });

  it('does nothing for a load that has neither a posted price nor an offer', async () => {
    await renderBooking({ loadDetail: postedLoad({ binRateCost: null }) });
    // Calling the handler directly keeps this check independent of the button's label and of
    // whether it is shown as enabled.
    act(() => bookPress()());
    await settle();
    expect(services.bookings()).toHaveLength(0);
  });
});

const FAILURE = "We can't process your request at this time";
const GONE =
  'Sorry, this load is no longer available, please try a different load.';
/**
 * The lookup counts a load as booked only on status 200 with a body whose number equals the
 * load's, here 41.
 */
const booked: Responder = () => ({ status: 200, body: { number: 41 } });

describe('what an answer other than 201 comes to', () => {
  // The columns are the case name, the answer to the booking, the answer to the lookup of the
  // carrier's own load (undefined keeps the fake's default), the title shown and the status
  // reported. In the last two rows the lookup finds the load, so a lost or refused answer still
  // ends as 201; a drop without that proof reports 0.
  it.each<[string, Responder, Responder | undefined, string, number]>([
    [
      'a 500 saying the load is unavailable, in capitals',
      () => ({
        status: 500,
        body: { message: 'SORRY, THIS LOAD IS UNAVAILABLE' },
      }),
      undefined,
      GONE,
      500,
    ],
    [
      'a 500 with another message',
      () => ({ status: 500, body: { message: 'Database timeout' } }),
      undefined,
      FAILURE,
      500,
    ],
    [
      'a 400',
      () => ({ status: 400, body: { message: 'Unknown driver' } }),
      undefined,
      FAILURE,
      400,
    ],
    [
      'a 502 page that is not JSON',
      () => ({ status: 502, text: '<html>Bad gateway</html>' }),
      undefined,
      FAILURE,
      502,
    ],
    ['a dropped connection', () => 'drop', undefined, FAILURE, 0],
    [
      'a dropped connection after the load was booked',
      () => 'drop',
      booked,
      'Booking complete',
      201,
    ],
    [
      'an unavailable answer to a booking the network sent twice',
      () => ({
        status: 500,
        body: { message: 'Sorry, this load is unavailable' },
      }),
      booked,
      'Booking complete',
      201,
    ],
  ])('%s', async (_, answer, myLoad, title, status) => {
    // Answers are registered before rendering, so they are in place by the time the button is
    // pressed.
    services.on(BOOK_PATH, 'POST', answer);
    if (myLoad) {
      services.on(MY_LOAD_PATH, 'GET', myLoad);
    }
    const statusCallback = jest.fn();
    const { handle } = await renderBooking({ statusCallback });
    fireEvent.press(screen.getByText('Book Load (1,800 USD)'));
    await settle(80);

    expect(screen.getByText(title)).toBeTruthy();
    expect(services.bookings()).toHaveLength(1);
    // The carrier's booked loads were asked before any failure was shown.
    expect(services.to(MY_LOAD_PATH)).toHaveLength(1);
    // Comparing the whole call list means the callback runs exactly once, with the final status.
    // For a dropped answer to a load that was booked, that is 201 alone, with no 0 reported first.
    expect(statusCallback.mock.calls).toEqual([[status]]);
    expect(handle.current?.getHasUserAttemptedToBook()).toBe(true);
    // The unavailable title stands without a description, while the general failure adds a line
    // asking to try later.
    if (title === GONE) {
      expect(screen.queryByTestId('booking-result-description')).toBeNull();
    }
    if (title === FAILURE) {
      expect(screen.getByText('Please try again later.')).toBeTruthy();
      expect(actions()).toContain(Target.LoadBookError);
    }
  });

  it('ends in the failure view when no answer comes at all', async () => {
    services.on(BOOK_PATH, 'POST', () => 'hang');
    const statusCallback = jest.fn();
    await renderBooking({ statusCallback });
    fireEvent.press(screen.getByText('Book Load (1,800 USD)'));
    await settle();
    expect(screen.getByTestId('booking-loading')).toBeTruthy();
    // The request hangs, so the loading view stays until the fake clock moves 30,000 ms on. The
    // async act also lets the promises released by that step run.
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    await settle(80);
    expect(screen.getByText(FAILURE)).toBeTruthy();
    // A request that never gets an answer is reported as 0, the same as a dropped connection, and
    // is not sent a second time.
    expect(statusCallback).toHaveBeenCalledWith(0);
    expect(services.bookings()).toHaveLength(1);
  });
});

describe('logs', () => {
  it('never carry the drivers or the booking answer', async () => {
    // The refusal message itself holds a driver's name and phone, so writing the answer body to
    // the log would be caught.
    services.on(BOOK_PATH, 'POST', () => ({
      status: 500,
      body: { message: 'Carrier Ana Ruiz 312-555-0101 is blocked' },
    }));
    await renderBooking();
    fireEvent.press(screen.getByText('Book Load (1,800 USD)'));
    await settle(80);
    const text = logged.join('\n');
    for (const secret of ['Ana', 'Ruiz', '312-555-0101', 'blocked']) {
      expect(text).not.toContain(secret);
    }
  });

  it('say only that an unreadable drivers answer was unreadable, and the form goes on without drivers', async () => {
    // The status is 200 but the JSON breaks off in the middle, so this reaches the parsing failure
    // and not the path for a bad status.
    services.on(DRIVERS_PATH, 'GET', () => ({
      status: 200,
      text: '[{"firstName":"Ana","lastName":"Ruiz"',
    }));
    await renderBooking();
    fireEvent.press(screen.getByTestId('driver-select-toggle'));
    expect(screen.queryByTestId('driver-option-501')).toBeNull();
    expect(logged.join('\n')).toMatch(/could not be read/);
    expect(logged.join('\n')).not.toContain('Ana');
  });
});
