/*
 * Feeds the booking screen random service answers, offer records and live offer data, many of them
 * malformed, and checks that it neither breaks nor books twice. Each run sets up its own fake
 * services, renders the screen, fires one to four presses in a row, and moves the clock on so that
 * waiting work can finish. It then counts the bookings sent and looks for the screen, the result
 * and any logged error. A total kept across the runs proves that the booking path was really
 * reached.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import { Button } from '../../../ui';
import {
  ACCEPT_PATH,
  BOOK_PATH,
  DRIVERS_PATH,
  MY_LOAD_PATH,
  NOW,
  fakeServices,
  postedLoad,
  renderBooking,
  settle,
} from '../testSupport/bookingHarness';
import type { Outcome } from '../testSupport/bookingHarness';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
  useRoute: () => ({ key: 'Booking-1', name: 'Booking' }),
}));

// Sixty full renders in a single test need far more than Jest's default of five seconds.
jest.setTimeout(120_000);

let host: InstalledSimulatedHost;
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  host = installSimulatedHost({ platform: 'ios' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  host.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const anyJson = fc.jsonValue({ maxDepth: 3 });

/** An answer as a service might give it, well formed or not. */
const answer = (wellFormed: fc.Arbitrary<unknown>): fc.Arbitrary<Outcome> =>
  fc.oneof(
    fc.record({
      status: fc.constantFrom(200, 201, 400, 404, 500, 502),
      body: fc.oneof(wellFormed, anyJson),
    }),
    fc.record({
      status: fc.constantFrom(200, 201, 500, 502),
      text: fc.constantFrom('<html>502</html>', '{"message":', ''),
    }),
    fc.constant<Outcome>('drop'),
  );

/**
 * With no required keys any field may be absent, and several may hold the wrong type, such as a
 * number for a first name.
 */
const driverRecord = fc.record(
  {
    id: fc.oneof(fc.integer(), fc.string(), fc.constant(null)),
    firstName: fc.oneof(fc.string(), fc.constant(null), fc.integer()),
    lastName: fc.oneof(fc.string(), fc.constant(undefined)),
    defaultPhone: fc.oneof(
      fc.record({ number: fc.oneof(fc.string(), fc.integer()) }),
      fc.constant(null),
    ),
  },
  { requiredKeys: [] },
);

/**
 * Forty minutes either way covers offers still open, offers past their fifteen minutes, and dates
 * in the future, next to text that is no date at all.
 */
const anyDate = fc.oneof(
  fc
    .integer({ min: -40, max: 40 })
    .map(minutes =>
      new Date(NOW.getTime() + minutes * 60000).toISOString().slice(0, 19),
    ),
  fc.string(),
  fc.constant(null),
);

/**
 * `fc.double()` also produces NaN and the infinities, so prices that cannot be shown or sent as a
 * normal amount are among the cases.
 */
const offerRecord = fc.record(
  {
    offerId: fc.oneof(fc.integer({ min: -5, max: 99 }), fc.string()),
    offerType: fc.oneof(fc.constantFrom(0, 1), fc.integer(), fc.string()),
    displayStatus: fc.oneof(fc.integer({ min: 0, max: 6 }), fc.string()),
    offerPrice: fc.oneof(
      fc.double(),
      fc.integer(),
      fc.string(),
      fc.constant(null),
    ),
    enteredDateUtc: anyDate,
    enteredDate: anyDate,
    status: fc.constantFrom('Accepted', 'Countered', 'Rejected', ''),
  },
  { requiredKeys: [] },
);

/**
 * Undefined stands for a booking opened without the offer flow. Otherwise the live answer is
 * either roughly the right shape or arbitrary JSON.
 */
const offerInfo = fc.option(
  fc.record(
    {
      isFromMakeOffer: fc.boolean(),
      isCounterOffer: fc.boolean(),
      offeredRate: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
      signalRResponse: fc.oneof(
        fc.record(
          {
            offerId: fc.oneof(fc.integer(), fc.string()),
            offerNegotiationResult: fc.integer({ min: -1, max: 4 }),
            price: fc.oneof(fc.double(), fc.integer(), fc.constant(null)),
            status: fc.string(),
            receivedDate: anyDate,
            enteredDateUtc: anyDate,
          },
          { requiredKeys: [] },
        ),
        anyJson,
      ),
    },
    { requiredKeys: [] },
  ),
  { nil: undefined },
);

it('survives any driver answer, booking answer and offer records, and books at most once per press', async () => {
  let sentAtAll = 0;
  await fc.assert(
    fc.asyncProperty(
      answer(fc.array(driverRecord, { maxLength: 4 })),
      answer(fc.record({ message: fc.string() })),
      answer(fc.record({ number: fc.constantFrom(41, 42) })),
      answer(fc.constant({})),
      fc.array(offerRecord, { maxLength: 3 }),
      fc.boolean(),
      offerInfo,
      fc.integer({ min: 1, max: 4 }),
      async (
        drivers,
        booking,
        myLoad,
        accept,
        offers,
        rated,
        info,
        presses,
      ) => {
        // The `beforeEach` above runs once for the whole property, not once per run, so the
        // request record has to be created here for the count of bookings to start at zero.
        const services = fakeServices();
        services.on(DRIVERS_PATH, 'GET', () => drivers);
        services.on(BOOK_PATH, 'POST', () => booking);
        services.on(MY_LOAD_PATH, 'GET', () => myLoad);
        services.on(ACCEPT_PATH, 'PATCH', () => accept);
        const errors = jest.spyOn(console, 'error');
        // The casts to `never` let malformed records past the type checker, which is the point of
        // the test.
        await renderBooking({
          loadDetail: postedLoad({
            offers: offers as never,
            ...(rated ? {} : { binRateCost: null }),
          }),
          offerInfo: info as never,
        });
        const button = screen
          .UNSAFE_queryAllByType(Button)
          .find(b => b.props.testID === 'booking-book-button');
        // Views without a form have no booking button, so this may be undefined and the presses
        // then do nothing.
        const press = button?.props.onPress as (() => void) | undefined;
        // All presses go through the same handler inside one `act`, before the screen renders
        // again. Disabling the button on the next render would come too late, so the handler
        // itself has to refuse the repeats.
        act(() => {
          for (let i = 0; i < presses; i++) {
            press?.();
          }
        });
        await settle(80);
        await act(async () => {
          jest.advanceTimersByTime(31_000);
        });
        await settle(80);
        expect(services.bookings().length).toBeLessThanOrEqual(1);
        expect(screen.getByTestId('booking-screen')).toBeTruthy();
        sentAtAll += services.bookings().length;
        // Once a request has gone out a result must be shown, whatever came back: an error status,
        // broken JSON or a dropped connection.
        if (services.bookings().length === 1) {
          expect(screen.getByTestId('booking-result')).toBeTruthy();
        }
        expect(errors).not.toHaveBeenCalled();
        // Without this the next run would get the same spy back, with its old calls still counted.
        errors.mockRestore();
        // Automatic cleanup comes only after the whole test, so each run unmounts its own screen
        // to keep its timers out of the next one.
        cleanup();
      },
    ),
    { numRuns: 60 },
  );
  // The runs reached the booking itself, not only the form.
  expect(sentAtAll).toBeGreaterThan(0);
});
