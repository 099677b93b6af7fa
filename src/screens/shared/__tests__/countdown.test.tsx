/*
 * Checks the offer countdown from the timer hook up to a whole load card, on a fake clock that
 * each test starts at the same instant. Tests move the clock by hand, then read the shown text,
 * the calls to the expiry handler and the number of pending timers. That last number stands for
 * running intervals, so it reveals both a leaked interval and one started without need. The status
 * word rules are tested as a plain table, without a clock or rendering of their own.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { DefaultLaunchDarklyFlags } from '../../../app';
import type { AvailableLoad, LatestOffer } from '../../../domain';
import { AcceptedOffer } from '../AcceptedOffer';
import { CountdownTimer } from '../CountdownTimer';
import { LoadCard } from '../LoadCard';
import { offerStatusWord } from '../countdownRules';
import type { CountdownOffer } from '../countdownRules';
import { useTimer } from '../useTimer';

// Replaces the two navigation hooks so that a card can be rendered without a navigation container
// around it; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
  useRoute: () => ({ key: 'FindLoads-1', name: 'FindLoads' }),
}));

const START = Date.parse('2022-06-27T15:00:00.000Z');
/**
 * The same instant as START, written without a zone. Read as local time it would be off by the
 * machine's UTC offset, and the expected "15:00" would fail outside UTC.
 */
const START_AS_SENT = '2022-06-27T15:00:00';
const MINUTE = 60000;

/**
 * The currency is in lower case on purpose of the check: the expected texts read "USD".
 */
const accepted: CountdownOffer = {
  offerId: 77,
  loadNumber: 4410023,
  offerType: 0,
  displayStatus: 2,
  offerPrice: 1850,
  currencyCode: 'usd',
};

beforeEach(() => {
  // Fake timers have to be installed first, since setSystemTime works on the fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(START);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Advancing the timers also moves the fake Date, so ticks and clock readings agree. The act
 * wrapper applies the resulting state updates before the test reads the screen.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

function renderTimer(
  props: Partial<React.ComponentProps<typeof CountdownTimer>> = {},
) {
  // The given props are spread last and win over the defaults, so a test that passes its own
  // onExpired must watch that one, not the mock returned here.
  const onExpired = jest.fn();
  const view = render(
    <CountdownTimer
      offer={accepted}
      date={START_AS_SENT}
      onExpired={onExpired}
      {...props}
    />,
  );
  return { ...view, onExpired };
}

describe('CountdownTimer', () => {
  it('counts down from 15:00 once a second, with one interval', () => {
    renderTimer();
    expect(screen.getByText('Expires in 15:00 min')).toBeTruthy();
    expect(screen.getByText('Accepted Offer')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(1);

    advance(1000);
    expect(screen.getByText('Expires in 14:59 min')).toBeTruthy();
    advance(60000);
    expect(screen.getByText('Expires in 13:59 min')).toBeTruthy();
  });

  it('stops 450 ms before the deadline at 00:00 and reports the expiry once', () => {
    // Mounting 550 ms into the window leaves 899,450 ms. After 898 ticks 1,450 ms remain, shown as
    // "00:01"; the next tick leaves 450 ms, which rounds down to "00:00" and ends the countdown.
    jest.setSystemTime(START + 550);
    const { onExpired, rerender } = renderTimer();

    advance(898 * 1000);
    expect(screen.getByText('Expires in 00:01 min')).toBeTruthy();
    expect(onExpired).not.toHaveBeenCalled();

    advance(1000);
    expect(onExpired).toHaveBeenCalledTimes(1);
    // The component reports the load number and the offer id, in that order.
    expect(onExpired).toHaveBeenCalledWith(4410023, 77);
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByText('1,850 USD Offer Expired')).toBeTruthy();

    // A new handler from the owner does not report the same expiry again.
    const later = jest.fn();
    rerender(
      <CountdownTimer
        offer={accepted}
        date={START_AS_SENT}
        onExpired={later}
      />,
    );
    advance(10 * MINUTE);
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  // The first start puts the end of the window a minute in the past. The second lies one
  // millisecond beyond the five minutes by which a start may run ahead of the clock.
  it.each([
    ['is over', START - 16 * MINUTE],
    ['starts over five minutes in the future', START + 5 * MINUTE + 1],
  ])(
    'a window that %s reads 00:00 at once, reports it, and runs no interval',
    (_case, start) => {
      const { onExpired } = renderTimer({
        date: new Date(start).toISOString(),
      });
      expect(onExpired).toHaveBeenCalledTimes(1);
      expect(jest.getTimerCount()).toBe(0);
      expect(screen.getByText('1,850 USD Offer Expired')).toBeTruthy();
    },
  );

  // Exactly five minutes ahead is still accepted, which together with the case above pins the
  // limit to the millisecond.
  it.each([
    ['a few seconds', 4000],
    ['five minutes', 5 * MINUTE],
  ])(
    'a start %s ahead of the device clock counts as now: a full window that counts down',
    (_case, ahead) => {
      const { onExpired } = renderTimer({
        date: new Date(START + ahead).toISOString(),
      });
      expect(screen.getByText('Expires in 15:00 min')).toBeTruthy();
      expect(jest.getTimerCount()).toBe(1);

      advance(1000);
      expect(screen.getByText('Expires in 14:59 min')).toBeTruthy();
      expect(onExpired).not.toHaveBeenCalled();
      // The deadline is fifteen minutes from when the countdown began.
      advance(15 * MINUTE - 1000);
      // Exactly fifteen minutes have passed since mounting. Counted from the start that was sent,
      // the windows would still have four seconds and five minutes left.
      expect(onExpired).toHaveBeenCalledTimes(1);
      expect(screen.getByText('1,850 USD Offer Expired')).toBeTruthy();
    },
  );

  it("restarts from a new start date and reports that window's expiry too", () => {
    const { onExpired, rerender } = renderTimer({
      date: new Date(START - 16 * MINUTE).toISOString(),
    });
    expect(onExpired).toHaveBeenCalledTimes(1);

    // Brings the clock to the start date passed next, so the new window is a full one.
    advance(2 * MINUTE);
    rerender(
      <CountdownTimer
        offer={accepted}
        date={new Date(START + 2 * MINUTE).toISOString()}
        onExpired={onExpired}
      />,
    );
    expect(screen.getByText('Expires in 15:00 min')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(1);
    advance(1000);
    expect(screen.getByText('Expires in 14:59 min')).toBeTruthy();

    // One second has already run, so this goes a second past the new deadline.
    advance(15 * MINUTE);
    expect(onExpired).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports an expiry once even when effects run twice (strict mode)', () => {
    const onExpired = jest.fn();
    // Strict mode runs the effects of a mounting component twice in development, so a notice sent
    // from an unguarded effect would arrive twice.
    render(
      <React.StrictMode>
        <CountdownTimer
          offer={accepted}
          date={new Date(START - 16 * MINUTE).toISOString()}
          onExpired={onExpired}
        />
      </React.StrictMode>,
    );
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('an unreadable date has no window', () => {
    // A text that cannot be parsed counts as a window already over: it is reported at mount and no
    // interval starts.
    const { onExpired } = renderTimer({ date: 'soon' });
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('clears its interval when it leaves the screen', () => {
    const { unmount } = renderTimer();
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a counter offer shows its label with the countdown', () => {
    // Display status 1 alone would read "Pending"; offer type 1 is what makes it a countdown.
    renderTimer({ offer: { ...accepted, offerType: 1, displayStatus: 1 } });
    expect(screen.getByText('Counter Offer')).toBeTruthy();
    expect(screen.getByTestId('accepted-offer-counter-icon')).toBeTruthy();
    expect(screen.getByText('Expires in 15:00 min')).toBeTruthy();
  });
});

describe('useTimer and shouldCareIfTimerStarted', () => {
  // Joins the time and the flag in one text, so that each table row checks both at once.
  function Probe(props: { date: string; care: boolean }) {
    const { countDown, isTimerExpired } = useTimer(
      props.date,
      1000,
      props.care,
    );
    return <Text>{`${countDown} ${isTimerExpired ? 'expired' : 'open'}`}</Text>;
  }
  const over = new Date(START - 20 * MINUTE).toISOString();

  // The second and fourth rows show what caring changes. A window over at mount reads "00:00" yet
  // stays open, while one that was seen running does expire.
  it.each([
    [over, false, 0, '00:00 expired'],
    [over, true, 0, '00:00 open'],
    [START_AS_SENT, false, 0, '15:00 open'],
    [START_AS_SENT, true, 15 * MINUTE, '00:00 expired'],
    [START_AS_SENT, false, 15 * MINUTE, '00:00 expired'],
  ])('start %p, caring %p, after %p ms: %p', (date, care, after, shown) => {
    render(<Probe date={date} care={care} />);
    advance(after);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('keeps its deadline while the start names the same instant', () => {
    const { rerender } = render(<Probe date={START_AS_SENT} care={false} />);
    advance(1000);
    // Another spelling of the same instant. Two seconds after the start the countdown reads 15:00
    // - 0:02 = 14:58, undisturbed by the new text.
    rerender(<Probe date={`${START_AS_SENT}.000Z`} care={false} />);
    advance(1000);
    expect(screen.getByText('14:58 open')).toBeTruthy();
  });

  it('restarts from a new start, the near-future one counted as now', () => {
    const { rerender } = render(<Probe date={START_AS_SENT} care={false} />);
    advance(10 * MINUTE);
    expect(screen.getByText('05:00 open')).toBeTruthy();
    // The clock stands at ten minutes, so this start is three seconds ahead and yields a full
    // window rather than 15:03.
    rerender(
      <Probe date={new Date(START + 10 * MINUTE + 3000).toISOString()} care />,
    );
    expect(screen.getByText('15:00 open')).toBeTruthy();
    advance(6 * MINUTE);
    // Sixteen minutes after START the first window would have been over for a minute, so 15 - 6 =
    // 9 minutes can come only from the new one. The single pending timer shows that the old
    // interval was cleared.
    expect(screen.getByText('09:00 open')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('status word', () => {
  const counter = { offerType: 1 };
  // The columns are the case name, the offer, showExpired, windowOver and the expected word, where
  // null stands for the countdown view. The end of the window turns accepted and counter offers
  // into "Expired" but leaves an own pending offer "Pending". An ignored rejection reads "Expired"
  // too, and falls back to "Rejected" when expiry is hidden.
  it.each<[string, CountdownOffer, boolean, boolean, string | null]>([
    ['pending own offer', { displayStatus: 1 }, true, false, 'Pending'],
    [
      'pending counter offer',
      { ...counter, displayStatus: 1 },
      true,
      false,
      null,
    ],
    ['closed', { displayStatus: 3 }, true, false, 'Rejected'],
    ['rejected', { displayStatus: 4 }, true, false, 'Rejected'],
    ['expired', { displayStatus: 5 }, true, false, 'Expired'],
    ['accepted, window open', { displayStatus: 2 }, true, false, null],
    ['accepted, window over', { displayStatus: 2 }, true, true, 'Expired'],
    [
      'accepted, window over, expiry hidden',
      { displayStatus: 2 },
      false,
      true,
      null,
    ],
    [
      'counter, window over',
      { ...counter, displayStatus: 1 },
      true,
      true,
      'Expired',
    ],
    ['own pending, window over', { displayStatus: 1 }, true, true, 'Pending'],
    [
      'ignored',
      { displayStatus: 4, rejectionReason: 'IGNORED' },
      true,
      false,
      'Expired',
    ],
    [
      'ignored, expiry hidden',
      { displayStatus: 4, rejectionReason: 'IGNORED' },
      false,
      false,
      'Rejected',
    ],
    ['unknown status', { displayStatus: 0 }, true, true, null],
  ])('%s', (_name, offer, showExpired, windowOver, word) => {
    expect(offerStatusWord(offer, showExpired, windowOver)).toBe(word);
  });

  it('a price of 0 leaves the amount out', () => {
    // The window is open here, yet the summary is shown, because a pending offer without the
    // counter type has a status word.
    renderTimer({ offer: { displayStatus: 1, offerPrice: 0 } });
    expect(screen.getByText('Offer Pending')).toBeTruthy();
  });
});

describe('AcceptedOffer', () => {
  it('shows the check mark and "Accepted Offer" without a status text', () => {
    render(<AcceptedOffer offerType={0} statusText="" />);
    expect(screen.getByText('Accepted Offer')).toBeTruthy();
    expect(screen.getByTestId('accepted-offer-check-icon')).toBeTruthy();
  });
});

describe('countdown on a load card', () => {
  // Builds the offer as a load carries it, with a status text and a price, unlike the
  // CountdownOffer used above. Its start lacks a zone unless overridden.
  const offer = (overrides: LatestOffer = {}): LatestOffer => ({
    offerId: 77,
    offerStatus: 'ACCEPTED',
    offerType: 0,
    price: 1850,
    currencyCode: 'USD',
    createdDateTime: START_AS_SENT,
    ...overrides,
  });
  // The load's own cost of 1,800 differs from the offer's 1,850, so a test can tell which of them
  // is displayed. A null offer gives an empty carrierOffers list.
  const loadWith = (
    latestOffer: LatestOffer | null,
    number = 4410023,
  ): AvailableLoad => ({
    number,
    binRateCost: { totalCost: 1800, currencyCode: 'USD' },
    stopCount: 2,
    carrierOffers: latestOffer ? [{ latestOffer }] : [],
  });
  // The key follows the load number, so rerendering the same load updates the mounted card instead
  // of replacing it.
  const card = (load: AvailableLoad, onExpired = jest.fn()) => (
    <LoadCard
      key={String(load.number)}
      load={load}
      onExpired={onExpired}
      launchDarklyFlags={DefaultLaunchDarklyFlags}
    />
  );

  it('reports the expiry with the load number, then shows "Expired" once the owner marks the offer', () => {
    const onExpired = jest.fn();
    const { rerender } = render(card(loadWith(offer()), onExpired));
    advance(1000);
    expect(screen.getByText('Expires in 14:59 min')).toBeTruthy();

    advance(15 * MINUTE);
    // Comparing whole argument lists also proves that the offer id stops short of the card's
    // owner.
    expect(onExpired.mock.calls).toEqual([[4410023]]);

    // What the list's owner does with an expired accepted offer.
    const marked = loadWith(
      offer({
        offerStatus: 'REJECTED',
        rejectionReason: 'IGNORED',
        createdDateTime: `${START_AS_SENT}.000Z`,
      }),
    );
    rerender(card(marked, onExpired));
    expect(screen.getByText('1,850 USD Offer Expired')).toBeTruthy();
    // The strip still quotes the offer's 1,850, while this is the load's own cost.
    expect(screen.getByText('1,800')).toBeTruthy();
    advance(MINUTE);
    // The marked offer names the same start with a zone added, and that must not count as a new
    // window to report.
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('a fresh accepted answer whose start is a few seconds ahead shows a full window, not "Expired"', () => {
    const onExpired = jest.fn();
    // Drops the "Z" so that the start arrives without a zone, like START_AS_SENT.
    const ahead = new Date(START + 3000).toISOString().replace('Z', '');
    render(card(loadWith(offer({ createdDateTime: ahead })), onExpired));
    expect(screen.getByText('Expires in 15:00 min')).toBeTruthy();
    // The pattern does not match "Expires in", so the countdown text cannot trip it.
    expect(screen.queryByText(/Expired/)).toBeNull();
    advance(MINUTE);
    expect(screen.getByText('Expires in 14:00 min')).toBeTruthy();
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('a list of 1,000 loads without an open window runs no interval', () => {
    const old = new Date(START - 2 * 60 * MINUTE).toISOString();
    // Half the loads have no offer and half have one whose window closed long ago. Numbering from
    // i + 1 gives each card its own key.
    const loads = Array.from({ length: 1000 }, (_, i) =>
      loadWith(i % 2 === 0 ? null : offer({ createdDateTime: old }), i + 1),
    );
    const { unmount } = render(<View>{loads.map(load => card(load))}</View>);
    expect(jest.getTimerCount()).toBe(0);
    unmount();
  });

  it('runs one interval per card with an open window, none after they leave', () => {
    const old = new Date(START - 2 * 60 * MINUTE).toISOString();
    const loads = Array.from({ length: 200 }, (_, i) =>
      loadWith(
        offer({ createdDateTime: i % 10 === 0 ? START_AS_SENT : old }),
        i + 1,
      ),
    );
    const { unmount } = render(<View>{loads.map(load => card(load))}</View>);
    // Every tenth of the 200 loads has an open window: 200 / 10 = 20 intervals.
    expect(jest.getTimerCount()).toBe(20);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
