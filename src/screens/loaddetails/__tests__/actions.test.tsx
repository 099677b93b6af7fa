/*
 * Tests the actions area of the load details at two levels. The first group calls the pure rules
 * directly with a load, flags and a window state, and checks the buttons, captions, chosen offer
 * and dial link. The second mounts the app on a simulated host, presses the buttons and checks
 * navigation, analytics and dialling. Both groups fix the clock at the same instant, because offer
 * ages and countdowns are measured against it.
 */
import React from 'react';
import { Linking, Text } from 'react-native';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { installSimulatedHost } from '../../../../dev/host';
import type { HostFlags, InstalledSimulatedHost } from '../../../../dev/host';
import { App, DefaultLaunchDarklyFlags } from '../../../app';
import type { LaunchDarklyFlags, ScreenComponents } from '../../../app';
import { OfferStatus, OfferType } from '../../../domain';
import type { AvailableLoad, LoadDetail, Offer } from '../../../domain';
import { LoadDetailsActions } from '../actions';
import { currentOffer, planActions, telURL } from '../actions/bookActionRules';

const NOW = new Date('2024-03-05T14:00:00Z');
/**
 * Cutting to 19 characters drops the milliseconds and the "Z", leaving a UTC time without a zone
 * mark. For 14 minutes this gives "2024-03-05T13:46:00".
 */
const minutesAgoUtc = (minutes: number) =>
  new Date(NOW.getTime() - minutes * 60000).toISOString().slice(0, 19);

/**
 * The keys come from the defaults, so a flag added there is switched on here too.
 */
const ALL_ON: LaunchDarklyFlags = Object.fromEntries(
  Object.keys(DefaultLaunchDarklyFlags).map(key => [key, true]),
) as unknown as LaunchDarklyFlags;
/**
 * "Off" means the default values, so the cases built on this copy depend on those defaults being
 * false.
 */
const ALL_OFF: LaunchDarklyFlags = { ...DefaultLaunchDarklyFlags };
/**
 * The named flags are spread last and so win over the defaults.
 */
const only = (...on: (keyof LaunchDarklyFlags)[]): LaunchDarklyFlags => ({
  ...ALL_OFF,
  ...Object.fromEntries(on.map(key => [key, true])),
});

const PHONE = '312-555-0115';
/**
 * The default currency applies when the argument is left out. An empty string is kept as it is,
 * which the cases about a missing currency rely on.
 */
const rate = (totalCost: number, currencyCode = 'USD') => ({
  binRateCost: { totalCost, currencyCode },
});
/**
 * A user's own offer, one minute old and so still fresh. Fields given by the caller are spread
 * last and replace these; no display status is set unless the caller passes one.
 */
const offer = (fields: Partial<Offer>): Offer => ({
  offerId: 7,
  loadNumber: 41,
  offerType: OfferType.USERS_OFFER,
  enteredDateUtc: minutesAgoUtc(1),
  ...fields,
});
const accepted881 = offer({
  displayStatus: OfferStatus.ACCEPTED,
  offerPrice: 881,
});
/**
 * Its price of 881 differs from the posted rate of 960 used beside it, so the caption shows which
 * of the two was taken.
 */
const pendingCounter881 = offer({
  offerType: OfferType.DUNMARROW_COUNTER_OFFER,
  displayStatus: OfferStatus.PENDING,
  offerPrice: 881,
});
const load = (fields: Partial<LoadDetail> = {}): LoadDetail => ({
  number: 41,
  bookingContactPhoneNumber: PHONE,
  ...fields,
});

describe('which buttons show and what they read', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Each row holds the case name, load, isNotOfferable, flags, whether the offer window is over,
  // the expected buttons and the expected Book caption. The caption is checked even when no Book
  // button is expected, hence "Book ( )" beside a contact button. Amount and currency are filled
  // in separately: a total of 0 leaves the amount blank and gives "Book ( USD)", while 1800
  // without a currency gives "Book (1,800 )".
  it.each([
    [
      'offerable, rate 1800, make-offer flag on, no offers',
      load(rate(1800)),
      false,
      ALL_ON,
      false,
      ['book', 'makeOffer'],
      'Book (1,800 USD)',
    ],
    [
      'the same with the make-offer flag off',
      load(rate(1800)),
      false,
      only('shouldShowOffer'),
      false,
      ['book'],
      'Book (1,800 USD)',
    ],
    [
      'offerable without a rate, make-offer flag off',
      load(),
      false,
      ALL_OFF,
      false,
      ['contact'],
      'Book ( )',
    ],
    [
      'no rate, accepted offer of 881 in its window',
      load({ offers: [accepted881] }),
      true,
      ALL_OFF,
      false,
      ['book'],
      'Book (881 USD)',
    ],
    [
      'no rate, accepted offer of 881 after its window',
      load({ offers: [accepted881] }),
      true,
      ALL_OFF,
      true,
      ['contact'],
      'Book ( )',
    ],
    [
      'not offerable, rate 960, pending counter offer of 881 in its window',
      load({ ...rate(960), offers: [pendingCounter881] }),
      true,
      ALL_ON,
      false,
      ['book'],
      'Book (881 USD)',
    ],
    [
      'not offerable, rate 960, pending counter offer of 881 after its window',
      load({ ...rate(960), offers: [pendingCounter881] }),
      true,
      ALL_ON,
      true,
      ['book'],
      'Book (960 USD)',
    ],
    [
      'beside Make offer, a pending counter keeps the rate currency',
      load({ ...rate(960, 'CAD'), offers: [pendingCounter881] }),
      false,
      ALL_ON,
      false,
      ['book', 'makeOffer'],
      'Book (881 CAD)',
    ],
    [
      'hazmat, no rate, offerable, hazmat flag off',
      load({ isHazMat: true }),
      false,
      only('shouldShowLoadDetailMakeOffer', 'shouldShowOffer'),
      false,
      ['contact'],
      'Book ( )',
    ],
    [
      'hazmat, no rate, offerable, hazmat flag on',
      load({ isHazMat: true }),
      false,
      only('shouldShowLoadDetailMakeOffer', 'shouldShowMakeOfferHazmat'),
      false,
      ['makeOffer'],
      'Book ( )',
    ],
    [
      'flatbed decides before team',
      load({ mode: 'F', isTeamLoad: true }),
      false,
      only('shouldShowLoadDetailMakeOffer', 'shouldShowMakeOfferTeamLoad'),
      false,
      ['contact'],
      'Book ( )',
    ],
    [
      'pickup 14 days ahead, activity-date flag on',
      load({ activityDate: '2024-03-19T00:00:00' }),
      false,
      only('shouldShowLoadDetailMakeOffer', 'shouldShowMakeOfferActivityDate'),
      false,
      ['makeOffer'],
      'Book ( )',
    ],
    [
      'no attribute: the offer flag itself, on',
      load({ activityDate: '2024-03-06T00:00:00' }),
      false,
      only('shouldShowLoadDetailMakeOffer', 'shouldShowOffer'),
      false,
      ['makeOffer'],
      'Book ( )',
    ],
    [
      'no attribute: the offer flag itself, off',
      load(),
      false,
      only('shouldShowLoadDetailMakeOffer'),
      false,
      ['contact'],
      'Book ( )',
    ],
    [
      'offerability unknown, empty rate, make-offer flag on',
      load({ binRateCost: {} }),
      undefined,
      only('shouldShowLoadDetailMakeOffer'),
      false,
      ['makeOffer'],
      'Book ( )',
    ],
    [
      'offerability unknown, rate 960',
      load(rate(960)),
      undefined,
      ALL_ON,
      false,
      ['book'],
      'Book (960 USD)',
    ],
    [
      'a rate without a currency takes the load currency',
      load({ ...rate(1800, ''), currencyCode: 'CAD' }),
      true,
      ALL_OFF,
      false,
      ['book'],
      'Book (1,800 CAD)',
    ],
    [
      'no currency anywhere leaves the blank before the bracket',
      load(rate(1800, '')),
      true,
      ALL_OFF,
      false,
      ['book'],
      'Book (1,800 )',
    ],
    [
      'not offerable, no rate total',
      load(rate(0)),
      true,
      ALL_ON,
      false,
      ['contact'],
      'Book ( USD)',
    ],
  ])(
    '%s',
    (
      _case,
      detail,
      isNotOfferable,
      flags,
      windowOver,
      buttons,
      bookCaption,
    ) => {
      // The window state is a plain input here, so no countdown has to run; the second group
      // covers how time changes it.
      const plan = planActions({
        load: detail,
        isNotOfferable,
        flags,
        windowOver,
      });
      expect(plan.buttons).toEqual(buttons);
      expect(plan.bookCaption).toBe(bookCaption);
    },
  );

  // A price reason counts in lower case too. For another reason, isFinalNegotiation must be
  // explicitly false to get the new-offer caption; leaving it out reads like true. The trailing
  // space belongs to the caption.
  it.each([
    [{ rejectionReason: 'price' }, 'Make New Offer '],
    [
      { rejectionReason: 'OTHER', isFinalNegotiation: false },
      'Make New Offer ',
    ],
    [{ rejectionReason: 'OTHER', isFinalNegotiation: true }, 'Make Offer'],
    [{ rejectionReason: 'OTHER' }, 'Make Offer'],
  ])('a rejected offer %j reads "%s"', (fields, caption) => {
    const detail = load({
      ...rate(1800),
      offers: [offer({ displayStatus: OfferStatus.REJECTED, ...fields })],
    });
    const plan = planActions({
      load: detail,
      isNotOfferable: false,
      flags: ALL_ON,
      windowOver: false,
    });
    expect(plan.makeOfferCaption).toBe(caption);
    expect(plan.makeOfferGap).toBe(true);
  });

  it('takes a pending counter offer over a newer rejected own offer', () => {
    // The counter offer is five minutes older and comes second in the list, so neither entry time
    // nor position can be what selects it.
    const counter = offer({
      offerId: 1,
      offerType: OfferType.DUNMARROW_COUNTER_OFFER,
      displayStatus: OfferStatus.PENDING,
      enteredDate: '2024-03-05T07:50:00',
    });
    const rejected = offer({
      offerId: 2,
      displayStatus: OfferStatus.REJECTED,
      enteredDate: '2024-03-05T07:55:00',
    });
    expect(currentOffer(load({ offers: [rejected, counter] }))).toBe(counter);
  });

  it('takes the latest entered offer when no counter offer is open, the first of equal ones', () => {
    const at = (offerId: number, enteredDate: string) =>
      offer({ offerId, displayStatus: OfferStatus.REJECTED, enteredDate });
    // Offers 2 and 3 share the latest time of 07:58. Expecting 2 fixes the tie rule: a later offer
    // replaces the current pick, an equal one does not.
    const offers = [
      at(1, '2024-03-05T07:50:00'),
      at(2, '2024-03-05T07:58:00'),
      at(3, '2024-03-05T07:58:00'),
    ];
    expect(currentOffer(load({ offers }))?.offerId).toBe(2);
  });

  // Separators are dropped, while digits, a leading plus and the commas stay. The link starts with
  // "tel:" whatever the input held, and input without a digit gives null, as does a missing
  // number.
  it.each([
    ['312-555-0115', 'tel:3125550115'],
    ['+1 (312) 555-0115', 'tel:+13125550115'],
    ['312-555-0115,,42', 'tel:3125550115,,42'],
    ['https://evil.example/1', 'tel:1'],
    ['call us', null],
    [undefined, null],
  ])('dials %j as %j', (number, url) => {
    expect(telURL(number)).toBe(url);
  });
});

describe('the actions area on the details screen', () => {
  let host: InstalledSimulatedHost;
  // Carries the load to the Actions component, which the app mounts itself and which therefore
  // cannot get it as a prop. It must be set before render.
  let shown: { load: LoadDetail; primalLoad?: AvailableLoad };
  let canOpenURL: jest.SpyInstance;
  let openURL: jest.SpyInstance;

  // Stands in for the details screen and draws just the actions area, taking isNotOfferable from
  // the route as a screen would.
  function Actions({
    route,
  }: {
    route: { params?: { isNotOfferable?: boolean } };
  }) {
    return (
      <LoadDetailsActions
        loadDetails={shown.load}
        isNotOfferable={route.params?.isNotOfferable}
        primalLoad={shown.primalLoad}
      />
    );
  }
  // Prints the route name and params as JSON so a test can compare what navigation passed on.
  // Params that are undefined disappear in the conversion.
  function Probe({ route }: { route: { name: string; params?: object } }) {
    return (
      <Text testID="opened">
        {JSON.stringify({ route: route.name, params: route.params })}
      </Text>
    );
  }
  // The actions area is registered as the details screen, and both places it can navigate to are
  // probes. The cast is needed because this is not the full set of screens.
  const SCREENS = {
    FindLoadDetails: Actions,
    Booking: Probe,
    MakeOffer: Probe,
  } as unknown as ScreenComponents;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The platform's own stand-ins are shared mocks: start each test afresh.
    canOpenURL.mockClear();
    openURL.mockClear();
  });
  // Restoring needs the host that showActions installs, so each test in this group has to call
  // showActions.
  afterEach(() => {
    host.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Mounts the app with the given load and waits for its first work to finish. Loads are not
  // offerable unless a test says so, which keeps Make Offer out of tests about the Book price.
  async function showActions(
    detail: LoadDetail,
    {
      isNotOfferable = true,
      primalLoad,
      flags = {},
    }: {
      isNotOfferable?: boolean;
      primalLoad?: AvailableLoad;
      flags?: Partial<HostFlags>;
    } = {},
  ) {
    // The host has to be in place before the render, since the app reads its flags through the
    // host's native modules.
    host = installSimulatedHost({ flags });
    shown = { load: detail, primalLoad };
    render(
      <App
        pageName="FindLoadDetails"
        theme="dark"
        isNotOfferable={isNotOfferable}
        screens={SCREENS}
      />,
    );
    // The async act also lets resolved promises update the screen. Running just the pending timers
    // avoids the endless loop that running all of them would cause with a repeating timer.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }

  const opened = () => JSON.parse(screen.getByTestId('opened').props.children);
  const actionEvents = () =>
    host.calls('AnalyticsModule', 'logActionEvent').map(call => call.args);

  it('holds an accepted price with its countdown, then falls back when the window ends', async () => {
    await showActions(
      load({
        offers: [{ ...accepted881, enteredDateUtc: minutesAgoUtc(14) }],
      }),
    );
    expect(screen.getByText('Book (881 USD)')).toBeTruthy();
    // With 14 of the 15 minutes gone, about one is left. The pattern accepts both 01:00 and 00:59,
    // because mounting may already have moved the clock.
    expect(screen.getByTestId('countdown-timer')).toHaveTextContent(
      /^Accepted OfferExpires in 0[01]:\d\d min$/,
    );

    // 61 seconds take the offer's age from 14:00 to 15:01, past the window. The load has no posted
    // rate to fall back on, so Book gives way to the contact button.
    await act(async () => {
      jest.advanceTimersByTime(61000);
    });
    expect(screen.queryByTestId('book-button')).toBeNull();
    expect(screen.getByTestId('contact-button')).toHaveTextContent(` ${PHONE}`);
  });

  it('turns a counter offer back into the posted price when its window ends', async () => {
    await showActions(
      load({
        ...rate(960),
        offers: [{ ...pendingCounter881, enteredDateUtc: minutesAgoUtc(10) }],
      }),
    );
    expect(screen.getByText('Book (881 USD)')).toBeTruthy();
    // 10 minutes of age plus 5 more reach the end of the 15-minute window, and the caption returns
    // from 881 to the posted 960.
    await act(async () => {
      jest.advanceTimersByTime(5 * 60000);
    });
    expect(screen.getByText('Book (960 USD)')).toBeTruthy();
  });

  it('holds the price of a fresh answer entered a few seconds ahead of the device clock', async () => {
    // Four seconds after the fixed time, as happens when the server's clock runs ahead of the
    // device's. The offer must not count as invalid for having a negative age.
    const ahead = new Date(NOW.getTime() + 4000).toISOString().slice(0, 19);
    await showActions(
      load({ offers: [{ ...accepted881, enteredDateUtc: ahead }] }),
    );
    expect(screen.getByText('Book (881 USD)')).toBeTruthy();
    expect(screen.getByTestId('countdown-timer')).toHaveTextContent(
      /^Accepted OfferExpires in 1[45]:\d\d min$/,
    );
    // After 14 more minutes the offer is about 13:56 old, so its price must still hold.
    await act(async () => {
      jest.advanceTimersByTime(14 * 60000);
    });
    expect(screen.getByText('Book (881 USD)')).toBeTruthy();
  });

  it('never offers the price of a window that was over before the area opened', async () => {
    await showActions(
      load({
        ...rate(960),
        offers: [{ ...pendingCounter881, enteredDateUtc: minutesAgoUtc(30) }],
      }),
    );
    // At 30 minutes the offer is twice as old as the window allows, so the posted rate shows from
    // the start.
    expect(screen.getByText('Book (960 USD)')).toBeTruthy();
    expect(screen.queryByText('Book (881 USD)')).toBeNull();
  });

  it('reads the flags once and shows Make offer beside Book when they allow it', async () => {
    await showActions(load(rate(1800)), { isNotOfferable: false });
    expect(screen.getByText('Book (1,800 USD)')).toBeTruthy();
    expect(screen.getByText('Make Offer')).toBeTruthy();
    // Five seconds of timers give the area a chance to ask again; the count below must still be
    // one.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(
      host.calls(
        'StateManagementModule',
        'getLoadDetailMakeOfferLDFlagFromNative',
      ),
    ).toHaveLength(1);
  });

  it('shows Make New Offer after a price rejection', async () => {
    await showActions(
      load({
        ...rate(1800),
        offers: [
          offer({
            displayStatus: OfferStatus.REJECTED,
            rejectionReason: 'PRICE',
          }),
        ],
      }),
      { isNotOfferable: false },
    );
    // The default normalizer trims text. Turning that off makes the trailing space part of the
    // match.
    expect(
      screen.getByText('Make New Offer ', {
        normalizer: getDefaultNormalizer({ trim: false }),
      }),
    ).toBeTruthy();
  });

  it('Book logs the intent with the reload keys and opens the booking once per press', async () => {
    const primalLoad: AvailableLoad = { number: 103 };
    const detail = load(rate(1800));
    await showActions(detail, { primalLoad });
    // Clears what mounting logged, so the events checked below come from the presses alone.
    host.clearLog();

    const book = screen.getByText('Book (1,800 USD)');
    // Both presses come before any timer runs, so the second arrives while the first is still
    // being handled and must be ignored.
    fireEvent.press(book);
    fireEvent.press(book);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });

    // Exactly one event is expected for two presses. Numbers are sent as strings, and the place
    // fields read "null" because this load carries no stops. The load on screen, 41, is the reload
    // and 103 is the primal load.
    expect(actionEvents()).toEqual([
      [
        'velmoracarrier.load.detail',
        'velmoracarrier.BookItNow.LoadDetails',
        ['Adobe'],
        {
          'velmoracarrier.load.number': '41',
          'velmoracarrier.load.binRate': '1800',
          'velmoracarrier.load.origin': 'null, null, null, null, null',
          'velmoracarrier.load.destination': 'null, null, null, null, null',
          'velmorcarrier.reloads.reloadNumber': '41',
          'velmorcarrier.reloads.type': 'postbook',
          'velmorcarrier.reloads.primalLoadNumber': '103',
        },
      ],
    ]);
    expect(opened()).toEqual({
      route: 'Booking',
      params: { loadDetail: detail, primalLoad },
    });
  });

  it('Book without a primal load logs the load alone', async () => {
    await showActions(load(rate(1800)));
    host.clearLog();
    fireEvent.press(screen.getByText('Book (1,800 USD)'));
    // Takes the fourth argument of the first event, which is the map of logged values.
    const [[, , , map]] = actionEvents();
    expect(
      Object.keys(map as object).filter(k => k.includes('reloads')),
    ).toEqual([]);
  });

  it('Make offer opens the offer flow with the load, its rate and the primal load', async () => {
    const primalLoad: AvailableLoad = { number: 103 };
    const detail = load(rate(1800));
    await showActions(detail, { isNotOfferable: false, primalLoad });
    const makeOffer = screen.getByText('Make Offer');
    fireEvent.press(makeOffer);
    fireEvent.press(makeOffer);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // The price handed to the offer flow is the posted total of 1800, passed on as a number.
    expect(opened()).toEqual({
      route: 'MakeOffer',
      params: {
        loadNumber: 41,
        loadDetails: detail,
        isNotOfferable: false,
        binPrice: 1800,
        primalLoad,
      },
    });
    // The log was not cleared in this test, so this covers mounting as well as the presses.
    expect(actionEvents()).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'Contact asks whether the device can dial (%s) and dials only then',
    async (canDial, dials) => {
      // Replaces the default answer of true set in beforeEach.
      canOpenURL.mockResolvedValue(canDial);
      // An offerable load without a rate and with the make-offer flag off leaves contact as the
      // one button.
      await showActions(load(), {
        isNotOfferable: false,
        flags: { shouldShowLoadDetailMakeOffer: false },
      });
      fireEvent.press(screen.getByTestId('contact-button'));
      fireEvent.press(screen.getByTestId('contact-button'));
      // The device's answer comes as a promise; the empty async act lets it settle before the
      // calls are counted.
      await act(async () => {});
      // Two presses must lead to one question. Dialling then follows the answer: one call for
      // true, none for false.
      expect(canOpenURL).toHaveBeenCalledTimes(1);
      expect(canOpenURL).toHaveBeenCalledWith('tel:3125550115');
      expect(openURL).toHaveBeenCalledTimes(dials);
    },
  );
});
