/*
 * Tests the booking rules as plain functions, without rendering a screen. The first groups cover
 * the fields of the form: e-mail, contact name, country, date, time and drivers. The later ones
 * follow a load from its offers to the finished request through requestFor, which chains the offer
 * rules in the order they depend on each other. Offer ages are measured from one fixed NOW, so the
 * cases do not depend on when or in which time zone they run.
 */
import { OfferStatus, OfferType } from '../../../domain';
import type { LoadDetail, Offer } from '../../../domain';
import { emptyDateTimeOf, isDayAllowed, isTimeAllowed } from '../dateTimeRules';
import { isBookingEmail } from '../emailAddress';
import {
  counterToAccept,
  offerBookingMethod,
  offerRunOut,
  offerToBook,
  resolveCurrentOffer,
} from '../offerRules';
import { countryCodeOf, emptyLocationOf } from '../placeRules';
import {
  bookButtonLabel,
  buildBookingRequest,
  driverOptions,
  validateContact,
} from '../requestRules';
import type { BookingForm } from '../types';

describe('the contact e-mail', () => {
  it.each([
    ['jane.doe@example.com', true],
    ['ops@Fleet.CA', true],
    ['dispatch@haul.ca', true],
    ['team@startup.io', true],
    ['  padded@carrier.example.org  ', true],
    ["o'brien+loads@mail.example.travel", true],
    ['bad email x@y.com trailing', false],
    ['x@y.com trailing', false],
    ['jane@example', false],
    ['jane@-example.com', false],
    ['jane@example.c0m', false],
    ['jane@example.c', false],
    ['@example.com', false],
    ['jane..doe@example.com', false],
    ['', false],
  ])('%j is an address: %s', (text, ok) => {
    expect(isBookingEmail(text)).toBe(ok);
  });
});

describe('contact validation, first rule only', () => {
  // Only one flag may be set, even where several rules are broken: two empty fields give bothEmpty
  // and neither of the others. A name needs more than one word, and padding does not count, so "
  // Sam   " fails like "Sam".
  it.each([
    ['', '', 'bothEmpty'],
    ['Sam Driver', '', 'email'],
    ['Sam Driver', 'not-an-address', 'email'],
    ['Sam', 'sam@carrier.example', 'name'],
    ['   Sam   ', 'sam@carrier.example', 'name'],
    ['Sam Driver', 'sam@carrier.example', null],
  ])('%j / %j breaks %s', (name, email, broken) => {
    const flags = validateContact(name, email);
    // Lists the names of the flags that are on, so a second flag set by mistake would make the
    // comparison fail.
    const set = Object.entries(flags)
      .filter(([, on]) => on)
      .map(([key]) => key);
    expect(set).toEqual(broken === null ? [] : [broken]);
  });
});

describe('the truck-empty country', () => {
  // The country comes from a code in either letter case, from a country name, or, with neither,
  // from the province or state code: ON and PQ give CA, TX gives US.
  it.each([
    [{ city: 'Toronto', stateProvinceCode: 'ON', countryCode: 'CA' }, 'CA'],
    [{ city: 'Toronto', stateProvinceCode: 'ON', country: 'Canada' }, 'CA'],
    // The Android city table carries no country at all.
    [{ city: 'Toronto', stateProvinceCode: 'ON' }, 'CA'],
    [{ city: 'Montreal', stateProvinceCode: 'PQ' }, 'CA'],
    [{ city: 'Dallas', stateProvinceCode: 'TX', country: 'USA' }, 'US'],
    [{ city: 'Dallas', stateProvinceCode: 'TX' }, 'US'],
    [{ city: 'Laredo', stateProvince: 'Texas', countryCode: 'us' }, 'US'],
  ])('%j is in %s', (place, country) => {
    expect(countryCodeOf(place)).toBe(country);
  });

  it('sends the state code, else the state, and no place without a city', () => {
    expect(
      emptyLocationOf({
        city: 'Dallas',
        stateProvince: 'Texas',
        stateProvinceCode: 'TX',
        postalCode: '75201',
        country: 'USA',
      }),
    ).toEqual({
      country: 'US',
      stateProvince: 'TX',
      postalCode: '75201',
      city: 'Dallas',
    });
    // With no state code the full state name is sent, and with no country or code the result is
    // US.
    expect(emptyLocationOf({ city: 'Reno', stateProvince: 'Nevada' })).toEqual({
      country: 'US',
      stateProvince: 'Nevada',
      city: 'Reno',
    });
    expect(emptyLocationOf({ stateProvinceCode: 'TX' })).toBeUndefined();
  });
});

describe('truck-empty date and time', () => {
  // 11:00 AM on a Tuesday, local time.
  const now = new Date(2024, 2, 5, 11, 0, 20).getTime();
  // Months count from 0, so 2 is March; without a day argument the time falls on the same Tuesday
  // as now.
  const at = (h: number, m: number, day = 5) => new Date(2024, 2, day, h, m);

  // Only the calendar day counts: today at 00:00 is eleven hours before now and is still allowed.
  it.each([
    ['yesterday', at(9, 0, 4), false],
    ['today', at(0, 0), true],
    ['tomorrow', at(0, 0, 6), true],
  ])('a picked day of %s is taken: %s', (_, picked, ok) => {
    expect(isDayAllowed(picked, now)).toBe(ok);
  });

  // Times are compared by the minute. Now is 11:00:20, so a pick of 11:00 is 20 seconds old and
  // still passes, while 10:59 does not. In the last row the picked value lies on 5 March but the
  // date text says 6 March, and the text decides.
  it.each([
    ['a minute ago today', '03/05/2024', at(10, 59), false],
    ['the current minute today', '03/05/2024', at(11, 0), true],
    ['01:00 PM today', '03/05/2024', at(13, 0), true],
    ['any time tomorrow', '03/06/2024', at(1, 0), true],
  ])('%s is taken: %s', (_, date, picked, ok) => {
    expect(isTimeAllowed(picked, date, now)).toBe(ok);
  });

  it('writes the local date-time with its UTC offset, to the second', () => {
    const text = emptyDateTimeOf('03/06/2024', '02:30 PM');
    // The offset depends on the zone of the machine, so it is matched by shape; reading the text
    // back must then give the same instant.
    expect(text).toMatch(/^2024-03-06T14:30:00[+-]\d{2}:\d{2}$/);
    expect(new Date(text as string).getTime()).toBe(
      new Date(2024, 2, 6, 14, 30).getTime(),
    );
    expect(emptyDateTimeOf('', '02:30 PM')).toBeUndefined();
  });
});

describe('drivers', () => {
  it('maps the service records in order and leaves out what has no id', () => {
    // Entries without an id and entries that are not records are dropped. The label joins both
    // names with a space even if one is missing, which gives "Ana " and " Lee".
    expect(
      driverOptions([
        { id: 7, firstName: 'Ana', defaultPhone: { number: '555' } },
        { firstName: 'No id' },
        'junk',
        { id: 8, lastName: 'Lee' },
      ]),
    ).toEqual([
      {
        label: 'Ana ',
        value: 7,
        mdmContactId: 7,
        phoneNumber: '555',
        firstName: 'Ana',
        lastName: '',
      },
      {
        label: ' Lee',
        value: 8,
        mdmContactId: 8,
        phoneNumber: undefined,
        firstName: '',
        lastName: 'Lee',
      },
    ]);
    // A body that is not a list gives no drivers instead of throwing; fetchDriverOptions passes
    // such a body on after its warning.
    expect(driverOptions({ drivers: [] })).toEqual([]);
  });
});

const NOW = Date.UTC(2024, 2, 5, 16, 0, 0);
/**
 * Cuts off the milliseconds and the Z, leaving a UTC time without a zone mark: 2 minutes ago is
 * 2024-03-05T15:58:00.
 */
const utcMinutesAgo = (minutes: number) =>
  new Date(NOW - minutes * 60000).toISOString().slice(0, 19);

/**
 * By default this is the user's own offer of 1500, entered two minutes ago and without a status;
 * each case sets the fields it is about.
 */
const offer = (fields: Partial<Offer>): Offer => ({
  offerId: 9,
  offerType: OfferType.USERS_OFFER,
  offerPrice: 1500,
  enteredDateUtc: utcMinutesAgo(2),
  ...fields,
});

/**
 * With rated false the binRateCost key is left out altogether, not set to null.
 */
const loadWith = (offers: Offer[], rated = true): LoadDetail => ({
  number: 41,
  ...(rated
    ? {
        binRateCost: {
          totalCost: 1800,
          sourceCostPerUnit: 1800,
          currencyCode: 'USD',
        },
      }
    : {}),
  offers,
});

/**
 * The name is padded and the tractor number empty on purpose: the request must trim the first and
 * omit the second.
 */
const form: BookingForm = {
  name: ' Sam Driver ',
  emailAddress: 'sam@carrier.example',
  driver: undefined,
  emptyLocation: undefined,
  date: '03/05/2024',
  time: '10:00 AM',
  datePicked: false,
  timePicked: false,
  tractorNumber: '',
  trailerNumber: 'TR-9',
};

/**
 * Resolves the current offer, checks whether it has run out, decides whether it can be booked and
 * builds the request. The currency passed in is CAD while the posted rate is in USD, so the
 * currency in the result shows which price was used.
 */
function requestFor(load: LoadDetail, now = NOW) {
  const current = resolveCurrentOffer(load, undefined);
  const booked = offerToBook(
    current,
    current ? offerRunOut(current, now) : false,
  );
  return buildBookingRequest({
    load,
    bookedWith: 'Sam Driver',
    form,
    offer: booked,
    currencyCode: 'CAD',
    emptyDateTime: undefined,
  });
}

describe('the offer a booking stands on', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // requestFor passes NOW to the run-out check, but resolveCurrentOffer takes no time, so the
    // system clock is set to the same instant.
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it('takes an open counter offer before a later own offer, and books it as a counter', () => {
    const counter = offer({
      offerId: 12,
      offerType: OfferType.DUNMARROW_COUNTER_OFFER,
      displayStatus: OfferStatus.PENDING,
      offerPrice: 1650,
      enteredDateUtc: utcMinutesAgo(5),
    });
    // The own offer is both newer (2 minutes against 5) and first in the list, so neither age nor
    // position can explain why the counter offer wins.
    const own = offer({ offerId: 11, displayStatus: OfferStatus.REJECTED });
    const load = loadWith([own, counter]);
    expect(
      counterToAccept(resolveCurrentOffer(load, undefined), undefined),
    ).toBe(12);
    expect(requestFor(load)).toMatchObject({
      bookingMethodCode: 'DigitalCounterOffer',
      offerId: 12,
      binRateCost: {
        sourceCostPerUnit: 1650,
        totalCost: 1650,
        currencyCode: 'CAD',
      },
    });
  });

  // Only an accepted offer that has not run out sets the price; the others fall back to the posted
  // 1800 USD. An entry time without a UTC value is read as Central time: 09:40 is 15:40 UTC, 20
  // minutes before NOW and too old, while 09:55 is 5 minutes before and still good.
  it.each<[string, string, Partial<Offer>]>([
    [
      'accepted own offer',
      'DigitalOffer',
      { displayStatus: OfferStatus.ACCEPTED },
    ],
    ['rejected own offer', 'BINCost', { displayStatus: OfferStatus.REJECTED }],
    ['pending own offer', 'BINCost', { displayStatus: OfferStatus.PENDING }],
    [
      'accepted offer entered 16 minutes ago',
      'BINCost',
      {
        displayStatus: OfferStatus.ACCEPTED,
        enteredDateUtc: utcMinutesAgo(16),
      },
    ],
    [
      'accepted offer without a UTC time, entered 20 minutes ago in Central time',
      'BINCost',
      {
        displayStatus: OfferStatus.ACCEPTED,
        enteredDateUtc: undefined,
        // 16:00 UTC is 10:00 in Central standard time.
        enteredDate: '2024-03-05T09:40:00',
      },
    ],
    [
      'accepted offer without a UTC time, entered 5 minutes ago in Central time',
      'DigitalOffer',
      {
        displayStatus: OfferStatus.ACCEPTED,
        enteredDateUtc: undefined,
        enteredDate: '2024-03-05T09:55:00',
      },
    ],
  ])('a load with an %s books as %s', (_, method, fields) => {
    const request = requestFor(loadWith([offer(fields)]));
    expect(request?.bookingMethodCode).toBe(method);
    if (method === 'BINCost') {
      expect(request?.binRateCost).toEqual({
        totalCost: 1800,
        sourceCostPerUnit: 1800,
        currencyCode: 'USD',
      });
      // The posted price must not carry the id of an offer that was passed over.
      expect(request).not.toHaveProperty('offerId');
    }
  });

  it('books a load without a posted rate on its accepted offer, and not at all without one', () => {
    const accepted = loadWith(
      [offer({ displayStatus: OfferStatus.ACCEPTED, offerPrice: 881 })],
      false,
    );
    expect(requestFor(accepted)).toMatchObject({
      bookingMethodCode: 'DigitalOffer',
      offerId: 9,
      binRateCost: { sourceCostPerUnit: 881, currencyCode: 'CAD' },
    });
    // With no posted rate there is no total to send, only the offered 881 per unit; the counter
    // offer on a rated load above does carry a total.
    expect(requestFor(accepted)?.binRateCost).not.toHaveProperty('totalCost');
    // A rejected offer and no posted rate leave no price to book at, so no request is built.
    expect(
      requestFor(
        loadWith([offer({ displayStatus: OfferStatus.REJECTED })], false),
      ),
    ).toBeUndefined();
  });

  it('books a countered live answer as a counter offer and an accepted one as an offer', () => {
    const load = loadWith([]);
    // The load has no offers of its own, so the current offer can come only from these parameters.
    // Result 3 goes with a counter offer and 0 with an accepted one.
    const live = (result: number, status: string) =>
      resolveCurrentOffer(load, {
        isFromMakeOffer: true,
        isCounterOffer: result === 3,
        offeredRate: '1100',
        signalRResponse: {
          offerId: 77,
          offerNegotiationResult: result,
          status,
          price: 1100,
          receivedDate: new Date(NOW).toISOString(),
        },
      });
    const countered = live(3, 'Countered');
    const accepted = live(0, 'Accepted');
    expect(countered && offerBookingMethod(countered)).toBe(
      'DigitalCounterOffer',
    );
    expect(accepted && offerBookingMethod(accepted)).toBe('DigitalOffer');
    // Only the countered offer gives an id to accept before booking; the accepted one needs no
    // such step and gives undefined.
    expect(counterToAccept(countered, { isCounterOffer: true })).toBe(77);
    expect(
      counterToAccept(accepted, { isCounterOffer: false }),
    ).toBeUndefined();
    // The label shows the 1,100 of the offer, not the 1,800 posted on the load, and its wording
    // changes to a confirmation.
    expect(bookButtonLabel(load, offerToBook(countered, false))).toBe(
      'Confirm Booking (1,100 USD)',
    );
  });

  it('labels the posted price from the rate', () => {
    expect(bookButtonLabel(loadWith([]), undefined)).toBe(
      'Book Load (1,800 USD)',
    );
  });

  it('leaves out what was not entered and trims the contact', () => {
    // toEqual treats a key holding undefined like a missing one, so this checks that driver,
    // location, date and tractor have no value, not that their keys are absent.
    expect(requestFor(loadWith([]))).toEqual({
      loadNumber: 41,
      bookedWith: 'Sam Driver',
      rateConfirmation: {
        name: 'Sam Driver',
        emailAddress: 'sam@carrier.example',
      },
      binRateCost: {
        totalCost: 1800,
        sourceCostPerUnit: 1800,
        currencyCode: 'USD',
      },
      trailerNumber: 'TR-9',
      bookingMethodCode: 'BINCost',
    });
  });
});
