/*
 * Runs the make-offer flow through the real `App`, with the network, hub connection, native alerts
 * and clock replaced, and checks what the carrier sees and what reaches the host. A test opens the
 * flow, submits an amount, then pushes hub answers or lets fake seconds pass. `beforeEach`
 * rebuilds the shared fakes, so a test that changes how `fetch` or the connection behaves does so
 * before `openFlow`. Promises and timers move only when `settle` or `seconds` moves them, so an
 * expectation on an asynchronous result has to follow one of these.
 */
import React from 'react';
import { Alert, Text } from 'react-native';
import type { AlertButton } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import { App } from '../../../app';
import type { ScreenComponents } from '../../../app';
import { OfferNegotiationResult } from '../../../domain';
import type { HubConnectionLike } from '../../../services';
import { MakeOffer } from '../MakeOffer';
import { OfferChannelDependenciesContext } from '../useFlowChannel';

/**
 * The fake clock starts here in each test. The stamps in the fixtures are read against it:
 * 13:50:00 is ten minutes before the flow opens.
 */
const NOW = new Date('2024-03-05T14:00:00Z');
const LOAD = 41214194;
const OFFER_ID = 9001;
/**
 * Has to equal the address the app builds for its requests: `routeFetch` compares whole strings,
 * and a request that doesn't match gets a 404.
 */
const BASE_URL = 'http://127.0.0.1:8787/availableloads/';
const LOAD_DETAILS = { number: LOAD, binRateCost: { totalCost: 2800 } };
const { ACCEPTED, REJECTED, COUNTERED } = OfferNegotiationResult;

/** A hub connection that the test drives: it delivers what the test pushes. */
class FakeConnection implements HubConnectionLike {
  connectionId: string | null = 'fake';
  /**
   * One handler per event name; a second `on` for the same name replaces the first. The map is
   * empty again once the flow has unsubscribed, which the last test checks.
   */
  handlers = new Map<string, (...args: unknown[]) => void>();
  reconnected: ((id?: string) => void) | undefined;
  stopped = false;
  start = jest.fn(async () => undefined);
  stop = jest.fn(async () => {
    this.stopped = true;
  });
  on(name: string, handler: (...args: unknown[]) => void) {
    this.handlers.set(name, handler);
  }
  off(name: string) {
    this.handlers.delete(name);
  }
  /**
   * The flow can register for these two events, but the fake never fires them; a reconnection is
   * simulated by calling `reconnected` directly.
   */
  onclose() {}
  onreconnecting() {}
  onreconnected(callback: (id?: string) => void) {
    this.reconnected = callback;
  }
  /**
   * Delivers to the `notification` handler inside `act`, so the screen is up to date when this
   * returns. Without a subscribed handler the payload is silently dropped.
   */
  push(payload: object) {
    act(() => this.handlers.get('notification')?.(payload));
  }
}

let host: InstalledSimulatedHost;
let fetchMock: jest.Mock;
let connection: FakeConnection;
/**
 * Read when a request comes in, so a test can still change the offers after the flow has opened.
 */
let offerListAnswer: object[];
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status });

/**
 * Stands in for the offers service. A submission is answered with the price from its own body, but
 * each one gets the same `OFFER_ID`, also a second offer in the same test.
 */
function routeFetch(url: string, init?: RequestInit): Promise<Response> {
  if (url === `${BASE_URL}Offers/v2`) {
    return Promise.resolve(
      json(201, {
        offerId: OFFER_ID,
        loadNumber: LOAD,
        displayStatus: 1,
        offerPrice: JSON.parse(String(init?.body)).offerPrice,
        enteredDateUtc: '2024-03-05T14:00:00',
      }),
    );
  }
  // Matched by its beginning because the query string follows.
  if (url.startsWith(`${BASE_URL}Offers?`)) {
    return Promise.resolve(json(200, { results: offerListAnswer }));
  }
  return Promise.resolve(json(404, {}));
}

const sentOffers = () =>
  fetchMock.mock.calls.filter(([url]) => url === `${BASE_URL}Offers/v2`);

/**
 * Shows the route's parameters as JSON, so a test can parse them back and compare the whole
 * object. Keys whose value is undefined vanish on the way.
 */
function DetailsProbe({ route }: { route: { params?: object } }) {
  return <Text testID="details-probe">{JSON.stringify(route.params)}</Text>;
}

/**
 * Only the two screens these tests reach are given; the cast is needed because `ScreenComponents`
 * is not satisfied by them as they stand.
 */
const SCREENS = {
  MakeOffer,
  FindLoadDetails: DetailsProbe,
} as unknown as ScreenComponents;

beforeEach(() => {
  jest.useFakeTimers();
  // Works only with fake timers already installed, hence after `useFakeTimers`.
  jest.setSystemTime(NOW);
  host = installSimulatedHost();
  fetchMock = jest.fn(routeFetch);
  global.fetch = fetchMock;
  connection = new FakeConnection();
  offerListAnswer = [];
  alerts = [];
  // Alerts are recorded, not shown, and no button is pressed by itself: a test presses one through
  // `pressAlert`.
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation((title, message, buttons) =>
      alerts.push({ title, message, buttons }),
    );
});

afterEach(() => {
  host.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets pending promises and timers that are due now run without moving the clock, so a countdown
 * checked afterwards has lost no time.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Goes one second at a time, each in its own `act`, so React renders in between and timers started
 * by an effect begin at the right second. A single jump of 31 seconds would hold the renders back
 * until its end.
 */
async function seconds(n: number) {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}

/**
 * `launch` is spread after the default props and before `screens`, so it can replace the load or
 * the price but not the screens. The token and environment are read asynchronously, which is why
 * the flow is settled before the test goes on.
 */
async function openFlow(launch: Record<string, unknown> = {}) {
  const view = render(
    <OfferChannelDependenciesContext.Provider
      value={{
        readToken: async () => 'user-token',
        environment: async () => 'DEV',
        hubUrlFor: () => 'http://127.0.0.1:8787/api/service',
        // Looks up `connection` when called and returns the same fake each time, so the test and
        // the flow share one object.
        connect: () => connection,
      }}>
      <App
        pageName="MakeOffer"
        theme="light"
        loadNumber={LOAD}
        binPrice={2800}
        loadDetails={JSON.stringify(LOAD_DETAILS)}
        {...launch}
        screens={SCREENS}
      />
    </OfferChannelDependenciesContext.Provider>,
  );
  await settle();
  return view;
}

/**
 * With the default `routeFetch` the submission is already answered when this returns and the
 * review step shows. With a request that is held open, it returns while the offer is still being
 * sent.
 */
async function submit(amount: string) {
  fireEvent.changeText(screen.getByTestId('offer-amount-input'), amount);
  fireEvent.press(screen.getByTestId('submit-offer-button'));
  await settle();
}

/**
 * An accepted answer to the default offer; `fields` come last and replace any part of it. It has
 * no `enteredDateUtc` unless a test adds one.
 */
const hubAnswer = (fields: object = {}) => ({
  loadNumber: LOAD,
  offerId: OFFER_ID,
  offerNegotiationResult: ACCEPTED,
  price: 2500,
  status: 'Accepted',
  isFinalNegotiation: false,
  ...fields,
});

/**
 * In a logged call, `args[1]` is the event's target and `args[3]` its map of values.
 */
const actions = (target?: string) =>
  host
    .calls('AnalyticsModule', 'logActionEvent')
    .filter(call => target === undefined || call.args[1] === target);

/**
 * The alert is asserted first because the optional calls below would otherwise press nothing
 * without failing. A wrong button text still passes here and shows only in the expectations that
 * follow.
 */
const pressAlert = (title: string, button: string) => {
  const shown = alerts.find(a => a.title === title);
  expect(shown).toBeDefined();
  act(() => shown?.buttons?.find(b => b.text === button)?.onPress?.());
};

const exits = () => host.calls('VelCarrierModule', 'goBackToFindLoads');

describe('submitting an offer', () => {
  // `%j` prints the typed text as JSON, so the empty case stays visible in the test's name.
  it.each([
    ['', 'Offer amount required'],
    ['0', 'Offer amount must be above 0'],
    ['123456789', 'Offer amount can have at most 7 digits'],
  ])('%j is not sent: %s', async (typed, error) => {
    await openFlow();
    await submit(typed);
    expect(screen.getByTestId('offer-amount-error')).toHaveTextContent(error);
    expect(sentOffers()).toHaveLength(0);
  });

  // The empty submission raises the error first. `queryByTestId` is then needed to check that it
  // is gone, since `getByTestId` throws when nothing matches.
  it('drops what is not a digit while typing, and the error goes once there is an amount', async () => {
    await openFlow();
    await submit('');
    fireEvent.changeText(screen.getByTestId('offer-amount-input'), '2a5b00');
    expect(screen.getByTestId('offer-amount-input').props.value).toBe('2500');
    expect(screen.queryByTestId('offer-amount-error')).toBeNull();
  });

  it('sends the offer once however often the button is pressed, with the body the service takes', async () => {
    await openFlow();
    fireEvent.changeText(screen.getByTestId('offer-amount-input'), '2500');
    const button = screen.getByTestId('submit-offer-button');
    // Nothing is settled between the two presses, so the second one comes while the first request
    // is still unanswered.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(sentOffers()).toHaveLength(1);
    expect(JSON.parse(sentOffers()[0][1].body)).toEqual({
      loadNumber: LOAD,
      displayStatus: 1,
      offerPrice: 2500,
      carrierCode: 'T1234567',
      currencyCode: 'USD',
      binPrice: 2800,
    });
    expect(screen.getByTestId('reviewing-offer')).toBeTruthy();
    expect(actions('velmoracarrier.offerSubmitted')).toHaveLength(1);
  });

  it('as the first page, close hands control to the host before anything is sent', async () => {
    await openFlow();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(alerts).toEqual([]);
    expect(exits()).toHaveLength(1);
  });

  it('shows the failed view when the service refuses the offer', async () => {
    // Replaces `routeFetch` for all requests, not only the submission, so it is set before the
    // flow opens.
    fetchMock.mockImplementation(async () => json(500, {}));
    await openFlow();
    await submit('2500');
    expect(screen.getByTestId('offer-submission-failed')).toBeTruthy();
    expect(actions('velmoracarrier.offerError')).toHaveLength(1);
  });

  it('tells the truth when closed while the offer is on its way', async () => {
    // The empty function only gives the variable a value; the real resolver is put in when `fetch`
    // is called. Until the test calls it, the request stays open.
    let answerSubmission: (r: Response) => void = () => undefined;
    fetchMock.mockImplementation(
      () => new Promise<Response>(resolve => (answerSubmission = resolve)),
    );
    await openFlow();
    await submit('2500');
    expect(screen.getByTestId('submit-offer-sending')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(alerts[0].title).toBe('Your offer was sent');
    expect(alerts[0].message).toMatch(/My Offers/);
    expect(alerts.some(a => a.title === 'Discard Offer?')).toBe(false);
    answerSubmission(json(201, { offerId: OFFER_ID }));
  });
});

describe('the broker answer', () => {
  it('shows an accepted answer as soon as it arrives, counting its 15 minutes from arrival', async () => {
    await openFlow();
    await submit('2500');
    await seconds(3);
    // Counted from the broker's stamp, the offer would end at 14:05:00 and show 4:57. Counted from
    // arrival at 14:00:03, it shows the full 15:00.
    connection.push(hubAnswer({ enteredDateUtc: '2024-03-05T13:50:00' }));
    expect(screen.getByTestId('offer-status-title')).toHaveTextContent(
      'Your offer was accepted!',
    );
    expect(screen.getByTestId('offer-status-countdown')).toHaveTextContent(
      /expires in 15:00 min/,
    );
    expect(screen.getByTestId('offer-status-button')).toHaveTextContent(
      'Proceed to Book (2,500 USD)',
    );
    expect(host.calls('VelCarrierModule', 'refreshFindLoadsList')).toHaveLength(
      1,
    );
    expect(actions('velmoracarrier.offerAccepted')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Close'));
    // Arrived at 14:00:03 UTC; valid until 14:15:03, shown in device time.
    const until = new Date(NOW.getTime() + 3000 + 15 * 60000);
    // Turns 24 hours into the 12-hour `hh`: 14 gives (25 % 12) + 1 = 2, so "02", and 0 gives 12.
    // Using the local hour keeps the test independent of the machine's time zone.
    const hh = String(((until.getHours() + 11) % 12) + 1).padStart(2, '0');
    const mm = String(until.getMinutes()).padStart(2, '0');
    expect(alerts[0].message).toContain(`valid until ${hh}:${mm}`);
  });

  it("an answer that comes before the submission is answered is shown after the review step's first second", async () => {
    let answerSubmission: (r: Response) => void = () => undefined;
    // Only the first request is held open; later ones fall back to `routeFetch`.
    fetchMock.mockImplementationOnce(
      () => new Promise<Response>(resolve => (answerSubmission = resolve)),
    );
    await openFlow();
    await submit('2500');
    // No offer id is known yet, so `AnswerIntake` holds this answer and gives it out once the
    // submission returns the matching id.
    connection.push(hubAnswer());
    answerSubmission(
      json(201, { offerId: OFFER_ID, enteredDateUtc: '2024-03-05T14:00:00' }),
    );
    await settle();
    expect(screen.getByTestId('reviewing-offer')).toBeTruthy();
    expect(actions('velmoracarrier.offerWaitScreenViewed')).toHaveLength(1);
    await seconds(1);
    expect(screen.getByTestId('offer-status-title')).toHaveTextContent(
      'Your offer was accepted!',
    );
  });

  it('takes one answer per submission and never one for an earlier offer', async () => {
    await openFlow();
    await submit('2500');
    // Offer 8996 is not the one just created. It is ignored and does not use up the submission's
    // single answer, so the acceptance after it still counts.
    connection.push(
      hubAnswer({ offerId: OFFER_ID - 5, offerNegotiationResult: REJECTED }),
    );
    expect(screen.getByTestId('reviewing-offer')).toBeTruthy();
    connection.push(hubAnswer());
    connection.push(hubAnswer({ offerNegotiationResult: REJECTED }));
    expect(screen.getByTestId('offer-status-title')).toHaveTextContent(
      'Your offer was accepted!',
    );
    expect(actions('velmoracarrier.offerRejected')).toHaveLength(0);
  });

  it('books a counter at the counter price and logs the rejection with both rates', async () => {
    await openFlow();
    await submit('1000');
    // The counter comes under its own offer id, 9002, and still has to count as the answer to
    // offer 9001.
    connection.push(
      hubAnswer({
        offerId: OFFER_ID + 1,
        offerNegotiationResult: COUNTERED,
        offerType: 1,
        price: 1100,
        enteredDateUtc: '2024-03-05T14:00:02',
      }),
    );
    expect(screen.getByTestId('offer-status-title')).toHaveTextContent(
      'Your offer was countered with 1,100 USD',
    );
    expect(screen.getByTestId('offer-status-button')).toHaveTextContent(
      'Proceed to Book (1,100 USD)',
    );
    // A counter is logged under the rejected target, once with the carrier's 1000 and once with
    // the broker's 1100, in that order.
    expect(
      actions('velmoracarrier.offerRejected').map(
        call =>
          (call.args[3] as Record<string, string>)['velmoracarrier.offerRate'],
      ),
    ).toEqual(['1000', '1100']);
  });

  it('after a rejection lets the carrier make one more offer', async () => {
    await openFlow();
    await submit('1000');
    connection.push(hubAnswer({ offerNegotiationResult: REJECTED }));
    expect(screen.getByTestId('offer-status-limit')).toHaveTextContent(
      'You can make one more offer on this load',
    );
    fireEvent.press(screen.getByTestId('offer-status-button'));
    // The field is emptied for the new offer, so the refused 1000 can't be sent again by a mere
    // press.
    expect(screen.getByTestId('offer-amount-input').props.value).toBe('');
    await submit('1200');
    expect(sentOffers()).toHaveLength(2);
  });
});

describe('booking on the answer', () => {
  it("embeds the booking, whose countdown starts at the answer's arrival too", async () => {
    await openFlow();
    await submit('2500');
    await seconds(2);
    // Entered by the broker ten minutes ago; it arrives now.
    connection.push(hubAnswer({ enteredDateUtc: '2024-03-05T13:50:00' }));
    fireEvent.press(screen.getByTestId('offer-status-button'));
    await settle();
    expect(screen.getByTestId('booking-screen')).toBeTruthy();
    expect(screen.getByText('Book Now')).toBeTruthy();
    expect(screen.getByTestId('countdown-timer')).toHaveTextContent(
      /Expires in 15:00 min/,
    );
    // Nothing has been booked or tried yet and the answer is still valid, so closing asks first
    // and the host is not called.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(alerts[0].title).toBe('Exit without booking?');
    expect(exits()).toHaveLength(0);
  });

  it("the booking's expired view goes back to the load read again, not out of the module", async () => {
    await openFlow();
    await submit('2500');
    await seconds(2);
    connection.push(hubAnswer());
    fireEvent.press(screen.getByTestId('offer-status-button'));
    await settle();
    // 901 seconds: an answer expires only when the time is past its end, so at exactly 900 it
    // would still be valid.
    await seconds(15 * 60 + 1);
    fireEvent.press(screen.getByText('Back to Load Details'));
    await seconds(1);
    expect(
      JSON.parse(screen.getByTestId('details-probe').props.children),
    ).toEqual({ loadNumber: LOAD, isNotOfferable: true, shouldReload: true });
    // The flow's screen has been left for the details, which has to close its hub connection as
    // well.
    expect(connection.stopped).toBe(true);
    expect(exits()).toHaveLength(0);
  });
});

describe('waiting without an answer', () => {
  // Each limit is checked one second before and again when it is reached: 11 and 12, 21 and 22, 30
  // and 31. A timer that is off by one second fails the test.
  it('changes the message at 12 s, logs the time-out at 22 s, reads the offers once and gives up at 31 s', async () => {
    await openFlow();
    await submit('2500');
    // A function, so the element is looked up afresh after each step.
    const message = () => screen.getByTestId('reviewing-offer-message');
    await seconds(11);
    expect(message()).toHaveTextContent(
      'This should take less than 10 seconds.',
    );
    await seconds(1);
    expect(message()).toHaveTextContent(/taking a little longer/);
    await seconds(9);
    expect(actions('velmoracarrier.offerTimeout')).toHaveLength(0);
    await seconds(1);
    expect(actions('velmoracarrier.offerTimeout')).toHaveLength(1);
    await seconds(8);
    expect(screen.getByTestId('reviewing-offer')).toBeTruthy();
    await seconds(1);
    expect(screen.getByTestId('offer-status-title')).toHaveTextContent(
      'Your offer has been sent for further review',
    );
    // The offers list is empty here, so this one read finds no answer and the wait runs on to its
    // end.
    const reads = fetchMock.mock.calls.filter(([url]) =>
      String(url).startsWith(`${BASE_URL}Offers?`),
    );
    expect(reads).toHaveLength(1);
    fireEvent.press(screen.getByTestId('offer-status-button'));
    expect(exits()).toHaveLength(1);
  });

  it('takes an answer the hub missed from the offers after a reconnection, and the same answer from the hub once', async () => {
    await openFlow();
    await submit('2500');
    // Set only after the submission, as if the broker had accepted while the hub was down. No hub
    // message is pushed, so the read after the reconnection is the only source of the answer.
    offerListAnswer = [
      {
        offerId: OFFER_ID,
        loadNumber: LOAD,
        offerType: 0,
        displayStatus: 2,
        offerPrice: 2500,
        enteredDateUtc: '2024-03-05T14:00:00',
      },
    ];
    await seconds(5);
    act(() => connection.reconnected?.('again'));
    await settle();
    expect(screen.getByTestId('offer-status-title')).toHaveTextContent(
      'Your offer was accepted!',
    );
    // The submission already has its answer, so the hub's copy must neither change the screen nor
    // log a second acceptance.
    connection.push(hubAnswer());
    expect(actions('velmoracarrier.offerAccepted')).toHaveLength(1);
    expect(sentOffers()).toHaveLength(1);
  });

  it('an answer that comes after the wait gave up replaces "sent for further review"', async () => {
    await openFlow();
    await submit('2500');
    await seconds(31);
    expect(screen.getByTestId('offer-status-title')).toHaveTextContent(
      'Your offer has been sent for further review',
    );
    // Giving up does not count as taking an answer, so the first real one still gets through. The
    // rejection after it comes second and is refused.
    connection.push(hubAnswer());
    expect(screen.getByTestId('offer-status-title')).toHaveTextContent(
      'Your offer was accepted!',
    );
    connection.push(hubAnswer({ offerNegotiationResult: REJECTED }));
    expect(screen.getByTestId('offer-status-title')).toHaveTextContent(
      'Your offer was accepted!',
    );
  });

  it('closing during the review asks first, then logs the closed wait and leaves', async () => {
    await openFlow();
    await submit('2500');
    fireEvent.press(screen.getByLabelText('Close'));
    // Pressing close alone must not leave; only the alert's "Exit" does.
    expect(exits()).toHaveLength(0);
    pressAlert('Exit without response?', 'Exit');
    expect(actions('velmoracarrier.offerWaitScreenClosed')).toHaveLength(1);
    expect(exits()).toHaveLength(1);
  });
});

describe('after the answer has expired', () => {
  // The rows are built while the tests are being defined, before any `beforeEach`. That works
  // because `hubAnswer` uses constants only and the arrival time is not part of it.
  it.each([
    ['accepted', hubAnswer()],
    ['rejected, not final', hubAnswer({ offerNegotiationResult: REJECTED })],
  ])(
    '"Back to Load Details" opens the load read again (%s)',
    async (_, given) => {
      await openFlow();
      await submit('2500');
      connection.push(given);
      await seconds(15 * 60 + 1);
      expect(screen.getByTestId('offer-status-title')).toHaveTextContent(
        'Your offer rate has expired',
      );
      // The same button books, offers again or leaves, depending on the answer. After expiry it
      // has to open the details for an accepted and a rejected offer alike.
      fireEvent.press(screen.getByTestId('offer-status-button'));
      // The stack's transition ends, and with it the flow's screen.
      await seconds(1);
      expect(
        JSON.parse(screen.getByTestId('details-probe').props.children),
      ).toEqual({ loadNumber: LOAD, isNotOfferable: true, shouldReload: true });
      // The flow's route was replaced: its connection is closed.
      expect(screen.queryByTestId('make-offer')).toBeNull();
      expect(connection.stopped).toBe(true);
      expect(exits()).toHaveLength(0);
    },
  );
});

it('closing the screen while it connects stops the connection', async () => {
  // `start` never resolves, so the screen is closed while the connection is still being made.
  connection.start.mockReturnValue(new Promise(() => undefined));
  const view = await openFlow();
  expect(connection.start).toHaveBeenCalledTimes(1);
  view.unmount();
  // Gives cleanup that runs asynchronously after the unmount a chance to finish before it is
  // checked.
  await settle();
  expect(connection.stop).toHaveBeenCalled();
  expect(connection.handlers.size).toBe(0);
});
