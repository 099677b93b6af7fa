/*
 * Drives the rendered booking form as a carrier would and checks what ends up in the booking
 * request. Each test installs a simulated host, renders the screen against fake services, edits or
 * presses something, lets the pending work settle, and then reads either the screen or the first
 * recorded booking body. The clock stands still at `NOW`, 10:15 on 5 March 2024 in local time, and
 * the expected dates and times are written against it. The place tests also fill real city tables
 * first, because the type-ahead searches those.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openDatabaseAsync } from 'expo-sqlite';
import { installSimulatedHost } from '../../../../dev/host';
import type {
  HostConfigPatch,
  InstalledSimulatedHost,
} from '../../../../dev/host';
import { LOCATION_SCHEMA } from '../../../services';
import { TruckEmptyPicker } from '../TruckEmptyPicker';
import {
  NOW,
  fakeServices,
  renderBooking,
  settle,
} from '../testSupport/bookingHarness';
import type { FakeServices } from '../testSupport/bookingHarness';

// Only the two hooks are replaced, so the screen can render without a navigator around it; the
// rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
  useRoute: () => ({ key: 'Booking-1', name: 'Booking' }),
}));

const REQUIRED = 'Please enter the required field';

let host: InstalledSimulatedHost;
let services: FakeServices;
let alert: jest.SpyInstance;

/**
 * Installed by the tests or their own `beforeEach`, not by the shared one, because the platform
 * and the host's data differ between them. The patch is spread last, so it can replace the iOS
 * default. It has to run before the render that reads the host.
 */
function start(config: HostConfigPatch = {}) {
  host = installSimulatedHost({ platform: 'ios', ...config });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The form prefills its date and time from the clock, so the clock must be fixed before anything
  // renders.
  jest.setSystemTime(NOW);
  services = fakeServices();
  // Refused dates are reported through `Alert`, so the spy both keeps the native call away and
  // records the texts that the tests compare.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The optional call covers a test that stops before `start` has given `host` a value.
  host?.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Sending is asynchronous, so a press is followed by `settle` before any expectation looks at the
 * requests.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * The button is found by its full caption, so each use also checks that the posted price of 1,800
 * USD is on offer.
 */
const book = () => press('Book Load (1,800 USD)');
/**
 * Gives undefined when nothing was sent, so an expectation on the body fails instead of passing by
 * accident.
 */
const sentBody = () => services.bookings()[0]?.body as Record<string, unknown>;

describe('the contact from the host', () => {
  // The two rows prove different sources. On Android the user is null, so the name can only come
  // from the booking record; the iOS row passes no booking record and relies on the simulated
  // host's user.
  it.each<[string, HostConfigPatch]>([
    ['iOS, from the user', { platform: 'ios' }],
    [
      'Android, from the booking record',
      {
        platform: 'android',
        user: null,
        bookingData: {
          userFirstName: 'Sam',
          userLastName: 'Driver',
          userEmail: 'sam.driver@carrier.example',
        },
      },
    ],
  ])('is prefilled on %s', async (_, config) => {
    start(config);
    await renderBooking();
    expect(screen.getByTestId('booking-name').props.value).toBe('Sam Driver');
    expect(screen.getByTestId('booking-email').props.value).toBe(
      'sam.driver@carrier.example',
    );
  });

  it('is left for the carrier when the Android host cannot give it, and validation asks for it', async () => {
    start({ platform: 'android', bookingData: null });
    await renderBooking();
    expect(screen.getByTestId('booking-name').props.value).toBe('');
    await book();
    // One message belongs to the name and one to the email, as both started empty.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
    expect(services.bookings()).toHaveLength(0);

    // Editing the name alone takes both messages away, although the email is still empty at this
    // point. The email is checked again at the next press.
    fireEvent.changeText(screen.getByTestId('booking-name'), 'Dana Hale');
    expect(screen.queryAllByText(REQUIRED)).toHaveLength(0);
    fireEvent.changeText(
      screen.getByTestId('booking-email'),
      'dana@haulers.ca',
    );
    await book();
    expect(sentBody()).toMatchObject({
      rateConfirmation: { name: 'Dana Hale', emailAddress: 'dana@haulers.ca' },
      bookedWith: '',
    });
  });
});

describe('validation', () => {
  beforeEach(() => start());

  // The last column is the number of messages expected. A count of 1 shows that the other, valid
  // field is not flagged along with the bad one.
  it.each([
    ['a three-letter name', 'Sam', 'sam@carrier.example', 1],
    ['an address the check refuses', 'Sam Driver', 'bad email x@y.com', 1],
    ['both fields empty', '', '', 2],
  ])(
    '%s shows its message and sends nothing',
    async (_, name, email, count) => {
      await renderBooking();
      fireEvent.changeText(screen.getByTestId('booking-name'), name);
      fireEvent.changeText(screen.getByTestId('booking-email'), email);
      await book();
      expect(screen.getAllByText(REQUIRED)).toHaveLength(count);
      expect(services.bookings()).toHaveLength(0);
    },
  );

  it('takes a capital domain and a country domain', async () => {
    await renderBooking();
    fireEvent.changeText(screen.getByTestId('booking-email'), 'Ops@Fleet.ca');
    await book();
    expect(services.bookings()).toHaveLength(1);
  });
});

describe('the truck-empty date and time', () => {
  beforeEach(() => start());
  // The tests call the picker's props directly instead of operating a native dialog. It is looked
  // up again at each use because its props change with every render.
  const picker = () => screen.UNSAFE_getByType(TruckEmptyPicker);
  const confirm = (date: Date) =>
    act(() => {
      picker().props.onConfirm(date);
    });

  it('refuses a past day and a past time with their alerts, and keeps the values', async () => {
    await renderBooking();
    fireEvent.press(screen.getByTestId('booking-date'));
    expect(picker().props).toMatchObject({ visible: true, mode: 'date' });
    // Months count from zero, so this is 4 March 2024, one day before the fixed clock.
    confirm(new Date(2024, 2, 4));
    expect(alert).toHaveBeenLastCalledWith(
      'Booking',
      'Please select a current or future date',
      [{ text: 'OK' }],
    );
    // A refusal still closes the picker, and the prefilled day stays in the row.
    expect(picker().props.visible).toBe(false);
    expect(screen.getByTestId('booking-date').props.children).toBe(
      '03/05/2024',
    );

    fireEvent.press(screen.getByTestId('booking-time'));
    // 10:14 is one minute before the clock's 10:15 on the chosen day, which makes it the nearest
    // past minute.
    confirm(new Date(2024, 2, 5, 10, 14));
    expect(alert).toHaveBeenLastCalledWith(
      'Booking',
      'Please select a future time',
      [{ text: 'OK' }],
    );
    expect(screen.getByTestId('booking-time').props.children).toBe('10:15 AM');
  });

  it('sends the day and time picked', async () => {
    await renderBooking();
    fireEvent.press(screen.getByTestId('booking-date'));
    confirm(new Date(2024, 2, 6));
    fireEvent.press(screen.getByTestId('booking-time'));
    // The picked Date says 5 March, when 01:30 has already passed, yet no alert comes. Only its
    // hour and minute count, and they are judged on the day chosen before, so the result is 6
    // March at 01:30.
    confirm(new Date(2024, 2, 5, 1, 30));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('booking-date').props.children).toBe(
      '03/06/2024',
    );
    expect(screen.getByTestId('booking-time').props.children).toBe('01:30 AM');
    await book();
    expect(new Date(sentBody().emptyDateTime as string).getTime()).toBe(
      new Date(2024, 2, 6, 1, 30).getTime(),
    );
  });

  it('puts a date and time it prefilled forward to the press', async () => {
    await renderBooking();
    act(() => {
      // The clock moves from 10:15 to 10:47:05 while the form is open and untouched. The request
      // then carries 10:47, with the seconds dropped, instead of the stale prefilled time.
      jest.setSystemTime(new Date(2024, 2, 5, 10, 47, 5));
    });
    await book();
    expect(new Date(sentBody().emptyDateTime as string).getTime()).toBe(
      new Date(2024, 2, 5, 10, 47).getTime(),
    );
  });
});

describe('the truck-empty place, from the city database', () => {
  const CITY_ROWS = [
    ['Toronto', 'Ontario', 'ON', 'M5H', 'Canada'],
    ['Dallas', 'Texas', 'TX', '75201', 'USA'],
  ];

  // Both databases are filled once, before the tests of this group. Hooks of this kind run ahead
  // of `beforeEach`, so the fake timers are not yet in place while the database calls are awaited.
  beforeAll(async () => {
    const ios = await openDatabaseAsync('TypeAheadItems2.realm');
    const android = await openDatabaseAsync('geocode.realm');
    for (const statement of LOCATION_SCHEMA) {
      await ios.execAsync(statement);
      await android.execAsync(statement);
    }
    // The two tables differ: the iOS row stores a country name, the Android row has no country
    // column filled. The test below still expects "CA" from both, so on Android the country has to
    // come from something other than an inserted country.
    for (const [i, [city, state, code, zip, country]] of CITY_ROWS.entries()) {
      await ios.runAsync(
        `INSERT INTO TypeAheadRecord (TH_ID, City, State, StateAbbrev, ZipCode,
           RecordType, Country) VALUES (?, ?, ?, ?, ?, 1, ?)`,
        [String(i), city, state, code, zip, country],
      );
      await android.runAsync(
        `INSERT INTO RealmGeocodeRecord (city, stateFullName,
           stateAbbreviation, postalCode, rank, searchName)
           VALUES (?, ?, ?, ?, 1, ?)`,
        [city, state, code, zip, city.toLowerCase()],
      );
    }
    await ios.closeAsync();
    await android.closeAsync();
  });

  it.each(['ios', 'android'] as const)(
    'a city picked on %s is sent with its country',
    async platform => {
      start({
        platform,
        bookingData: {
          userFirstName: 'Sam',
          userLastName: 'Driver',
          userEmail: 'sam.driver@carrier.example',
        },
      });
      await renderBooking();
      fireEvent.press(screen.getByTestId('booking-location'));
      await settle();
      fireEvent.changeText(screen.getByTestId('type-ahead-input'), 'Toro');
      // Under fake timers a delayed search does not start by itself, so the clock is moved by hand
      // after typing.
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      await settle(80);
      // Only the start of the result is matched, which leaves room for further text after the
      // province.
      fireEvent.press(screen.getByText(/^Toronto, ON/));
      await settle();
      await press('Done');
      expect(screen.getByTestId('booking-location').props.children).toBe(
        'Toronto, ON',
      );
      await book();
      expect(sentBody().emptyLocation).toEqual({
        country: 'CA',
        stateProvince: 'ON',
        postalCode: 'M5H',
        city: 'Toronto',
      });
    },
  );
});

describe('edits', () => {
  beforeEach(() => start());

  it('survive a new offer record and a changed offer', async () => {
    // Builds a new object on every call, so two calls with the same price give equal answers that
    // are not the same object.
    const answer = (price: number) => ({
      isFromMakeOffer: true,
      isCounterOffer: false,
      offeredRate: String(price),
      signalRResponse: {
        offerId: 70,
        offerNegotiationResult: 0,
        status: 'Accepted',
        price,
        receivedDate: NOW.toISOString(),
      },
    });
    const { update } = await renderBooking({ offerInfo: answer(1500) });
    fireEvent.changeText(screen.getByTestId('booking-name'), 'Dana Hale');
    fireEvent.changeText(screen.getByTestId('booking-tractor'), 'T-1');
    // The first update repeats the offer as a new object, and the second lowers its price under
    // the same offer id. Neither may reset typed fields, while the caption and the sent cost must
    // follow the latest price, 1,400.
    await update({ offerInfo: answer(1500) });
    await update({ offerInfo: answer(1400) });
    expect(screen.getByText('Confirm Booking (1,400 USD)')).toBeTruthy();
    expect(screen.getByTestId('booking-name').props.value).toBe('Dana Hale');
    expect(screen.getByTestId('booking-tractor').props.value).toBe('T-1');
    fireEvent.press(screen.getByText('Confirm Booking (1,400 USD)'));
    await settle();
    expect(sentBody()).toMatchObject({
      rateConfirmation: { name: 'Dana Hale' },
      tractorNumber: 'T-1',
      bookingMethodCode: 'DigitalOffer',
      offerId: 70,
      binRateCost: { sourceCostPerUnit: 1400, totalCost: 1400 },
    });
  });
});
