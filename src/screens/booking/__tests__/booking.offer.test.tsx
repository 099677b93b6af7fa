/*
 * Checks which price, offer id and booking method a booking uses, depending on the offers stored
 * on the load or the live answer handed over by the offer flow. Each test renders the screen with
 * one such situation, lets the acceptance request that a counter offer needs run its course, and
 * then presses the button and reads the recorded requests. Offer ages are counted back from the
 * fixed `NOW`, so they fall inside or outside the fifteen minutes an offer stays valid. Navigation
 * is a shared mock, which leaves the screen mounted after Cancel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import { OfferStatus, OfferType } from '../../../domain';
import type { Offer } from '../../../domain';
import { Screen } from '../../../services';
import {
  ACCEPT_PATH,
  BOOK_PATH,
  NOW,
  fakeServices,
  postedLoad,
  renderBooking,
  settle,
} from '../testSupport/bookingHarness';
import type { FakeServices } from '../testSupport/bookingHarness';
import type { OfferInfo } from '../types';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so the prefix must stay. The variable is read when the hook is
 * called, by which time it has been set.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
  useRoute: () => ({ key: 'Booking-1', name: 'Booking' }),
}));

let host: InstalledSimulatedHost;
let services: FakeServices;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  host = installSimulatedHost({ platform: 'ios' });
  services = fakeServices();
  // This mock lives as long as the module, and the Cancel tests read its first call, so calls from
  // earlier tests must be gone.
  mockDispatch.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  host.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Cutting at 19 characters drops the milliseconds and the "Z": "2024-03-05T12:00:00.000Z" becomes
 * "2024-03-05T12:00:00". The text is UTC but no longer says so, and the code under test has to
 * know that from the field's name.
 */
const utcMinutesAgo = (minutes: number) =>
  new Date(NOW.getTime() - minutes * 60000).toISOString().slice(0, 19);

/**
 * Defaults to an offer two minutes old, well inside its fifteen minutes, and without a display
 * status, which each case sets for itself.
 */
const offer = (fields: Partial<Offer>): Offer => ({
  offerId: 11,
  loadNumber: 41,
  offerType: OfferType.USERS_OFFER,
  offerPrice: 1500,
  enteredDateUtc: utcMinutesAgo(2),
  ...fields,
});
/**
 * Id and price differ from the carrier's own offer (12 and 1650 against 11 and 1500), so using the
 * wrong record shows up in the request.
 */
const pendingCounter = offer({
  offerId: 12,
  offerType: OfferType.DUNMARROW_COUNTER_OFFER,
  displayStatus: OfferStatus.PENDING,
  offerPrice: 1650,
  enteredDateUtc: utcMinutesAgo(3),
});
const ownOffer = offer({ displayStatus: OfferStatus.REJECTED });

const accepts = () => services.to(ACCEPT_PATH);
const sentBody = () => services.bookings()[0]?.body as Record<string, unknown>;

/**
 * A result of 0 stands for an accepted answer and 3 for a countered one; the flag and the status
 * text are derived from it so that the three agree. Passing 16 minutes makes the answer already
 * expired.
 */
const liveInfo = (result: 0 | 3, receivedMinutesAgo = 1): OfferInfo => ({
  isFromMakeOffer: true,
  isCounterOffer: result === 3,
  offeredRate: '1100',
  signalRResponse: {
    loadNumber: 41,
    offerId: 77,
    offerNegotiationResult: result,
    status: result === 3 ? 'Countered' : 'Accepted',
    price: 1100,
    receivedDate: new Date(
      NOW.getTime() - receivedMinutesAgo * 60000,
    ).toISOString(),
  },
});

describe('a pending broker counter offer on the load', () => {
  it('is accepted once with its own id, then booked as a counter offer at its price', async () => {
    await renderBooking({
      loadDetail: postedLoad({ offers: [ownOffer, pendingCounter] }),
    });
    // Nothing has been pressed yet: rendering alone sends the acceptance. The own, rejected offer
    // comes first in the list, so taking the first record would send id 11 instead of 12.
    expect(accepts()).toHaveLength(1);
    expect(accepts()[0].url).toMatch(/\/Offers\/12\/Accept$/);
    expect(accepts()[0].method).toBe('PATCH');
    expect(screen.getByTestId('countdown-timer')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm Booking (1,650 USD)'));
    await settle();
    expect(sentBody()).toMatchObject({
      bookingMethodCode: 'DigitalCounterOffer',
      offerId: 12,
      binRateCost: {
        sourceCostPerUnit: 1650,
        totalCost: 1650,
        currencyCode: 'USD',
      },
    });
    // Booking must not accept the same offer a second time.
    expect(accepts()).toHaveLength(1);
  });

  it('shows the retry view when the acceptance is refused; Retry asks again and Cancel goes back to the details', async () => {
    // The handler reads this variable at each request, so changing it later turns refusals into
    // success without registering a new handler.
    let status = 400;
    services.on(ACCEPT_PATH, 'PATCH', () => ({ status }));
    await renderBooking({
      loadDetail: postedLoad({ offers: [pendingCounter] }),
    });
    expect(
      screen.getByText(
        "We're sorry; the Book Now screen took too long to load. Please try again.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    // One acceptance came from the first render and one from Retry.
    expect(accepts()).toHaveLength(2);
    expect(screen.getByTestId('booking-retry')).toBeTruthy();

    fireEvent.press(screen.getByText('Cancel'));
    const [[action]] = mockDispatch.mock.calls;
    expect(action).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'FindLoadDetails',
        params: { loadNumber: 41, showMakeOffer: false },
      },
    });
    // Not given, so not passed: the details keep their own flag.
    expect(action.payload.params).not.toHaveProperty('isNotOfferable');

    // Cancel only reached the mocked dispatch, so the retry view is still on screen and can be
    // pressed once more.
    status = 200;
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Confirm Booking (1,650 USD)')).toBeTruthy();
  });

  // False is tested next to true because a given false must be passed on too, and a plain
  // truthiness check would lose it.
  it.each([true, false])(
    'Cancel hands back isNotOfferable %s when it was given',
    async isNotOfferable => {
      // A dropped connection leads to the same retry view as a refusal with a status.
      services.on(ACCEPT_PATH, 'PATCH', () => 'drop');
      await renderBooking({
        loadDetail: postedLoad({ offers: [pendingCounter] }),
        isNotOfferable,
      });
      fireEvent.press(screen.getByText('Cancel'));
      expect(mockDispatch.mock.calls[0][0].payload.params).toEqual({
        loadNumber: 41,
        showMakeOffer: false,
        isNotOfferable,
      });
    },
  );
});

describe('offers on the load', () => {
  it('books at the posted price when the only offer is a rejected own offer', async () => {
    await renderBooking({ loadDetail: postedLoad({ offers: [ownOffer] }) });
    expect(accepts()).toHaveLength(0);
    fireEvent.press(screen.getByText('Book Load (1,800 USD)'));
    await settle();
    expect(sentBody()).toMatchObject({ bookingMethodCode: 'BINCost' });
    expect(sentBody()).not.toHaveProperty('offerId');
  });

  // Sixteen minutes is just past the limit, so the accepted status no longer counts and the posted
  // price applies.
  it('books an accepted offer entered over fifteen minutes ago at the posted price', async () => {
    await renderBooking({
      loadDetail: postedLoad({
        offers: [
          offer({
            displayStatus: OfferStatus.ACCEPTED,
            enteredDateUtc: utcMinutesAgo(16),
          }),
        ],
      }),
    });
    fireEvent.press(screen.getByText('Book Load (1,800 USD)'));
    await settle();
    expect(sentBody()).toMatchObject({ bookingMethodCode: 'BINCost' });
  });

  // The `en-CA` format puts year, month and day in ISO order, and replacing the comma with "T"
  // gives text such as "2024-03-05T10:05:30" without any zone. The UTC field is null, so this
  // Central time is the only entry time to go by.
  it('lets an offer with only a Central entry time run out fifteen minutes after it', async () => {
    // 10:15:30 local in the test zone; the Central entry is ten minutes earlier.
    const central = new Intl.DateTimeFormat('en-CA', {
      timeZone: 'America/Winnipeg',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .format(new Date(NOW.getTime() - 10 * 60000))
      .replace(', ', 'T');
    await renderBooking({
      loadDetail: postedLoad({
        offers: [
          offer({
            displayStatus: OfferStatus.ACCEPTED,
            enteredDateUtc: null,
            enteredDate: central,
            offerPrice: 1500,
          }),
        ],
      }),
    });
    expect(screen.getByText('Confirm Booking (1,500 USD)')).toBeTruthy();
    // The offer was ten minutes old at render, which left five. Six more make sixteen, so the
    // caption falls back to the posted price while the screen is open.
    await act(async () => {
      jest.advanceTimersByTime(6 * 60000);
    });
    await settle();
    fireEvent.press(screen.getByText('Book Load (1,800 USD)'));
    await settle();
    expect(sentBody()).toMatchObject({ bookingMethodCode: 'BINCost' });
  });

  // With no posted rate the offer supplies the amount, and the request still names USD as its
  // currency.
  it('books a load without a posted rate on its accepted offer', async () => {
    await renderBooking({
      loadDetail: postedLoad({
        binRateCost: null,
        offers: [
          offer({ displayStatus: OfferStatus.ACCEPTED, offerPrice: 881 }),
        ],
      }),
    });
    fireEvent.press(screen.getByText('Confirm Booking (881 USD)'));
    await settle();
    expect(sentBody()).toMatchObject({
      bookingMethodCode: 'DigitalOffer',
      offerId: 11,
      binRateCost: { sourceCostPerUnit: 881, currencyCode: 'USD' },
    });
  });
});

describe('from the offer flow', () => {
  it('books an accepted answer as the carrier offer, with no acceptance', async () => {
    const statusCallback = jest.fn();
    await renderBooking({ offerInfo: liveInfo(0), statusCallback });
    // An answer that is already accepted needs no acceptance request; only a countered one does.
    expect(accepts()).toHaveLength(0);
    fireEvent.press(screen.getByText('Confirm Booking (1,100 USD)'));
    await settle();
    expect(sentBody()).toMatchObject({
      bookingMethodCode: 'DigitalOffer',
      offerId: 77,
      binRateCost: { sourceCostPerUnit: 1100, totalCost: 1100 },
    });
    expect(statusCallback).toHaveBeenCalledWith(201);
  });

  it('accepts a countered answer once with its id and books it as a counter offer', async () => {
    // Each `liveInfo` call builds a new object with equal content, so the screen must recognise
    // the offer by its values. Going by object identity would accept it and log the screen view
    // twice.
    const { update } = await renderBooking({ offerInfo: liveInfo(3) });
    // A copy of the same answer is no new offer.
    await update({ offerInfo: liveInfo(3) });
    expect(accepts()).toHaveLength(1);
    expect(accepts()[0].url).toMatch(/\/Offers\/77\/Accept$/);
    expect(
      host
        .calls('AnalyticsModule', 'logScreenViewEvent')
        .filter(c => c.args[0] === Screen.Booking),
    ).toHaveLength(1);
    fireEvent.press(screen.getByText('Confirm Booking (1,100 USD)'));
    await settle();
    expect(sentBody()).toMatchObject({
      bookingMethodCode: 'DigitalCounterOffer',
      offerId: 77,
    });
  });

  it('shows the expired view after the fifteen minutes, and its button hands back to the host', async () => {
    // The answer came sixteen minutes ago, so the expired view is there from the start. It shows
    // the price without a thousands separator, "1800", unlike the button captions.
    await renderBooking({ offerInfo: liveInfo(0, 16), binPrice: 1800 });
    expect(screen.getByText('Your accepted offer has expired')).toBeTruthy();
    expect(
      screen.getByText('You can still book the load for 1800 USD'),
    ).toBeTruthy();
    // Rendering may already have called the host, so the log is emptied to leave only what the
    // press causes.
    host.clearLog();
    fireEvent.press(screen.getByText('Back to Load Details'));
    expect(host.handOffs().map(c => c.fn)).toEqual(['goBackToFindLoads']);
    expect(services.to(BOOK_PATH)).toHaveLength(0);
  });
});
