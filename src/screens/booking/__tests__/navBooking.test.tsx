import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import type { NavBookingProps } from '../NavBooking';
import { NavBooking } from '../NavBooking';
import {
  BOOK_PATH,
  NOW,
  fakeServices,
  postedLoad,
  settle,
} from '../testSupport/bookingHarness';
import type { FakeServices } from '../testSupport/bookingHarness';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
  useRoute: () => ({ key: 'Booking-1', name: 'Booking' }),
}));

let host: InstalledSimulatedHost;
let services: FakeServices;
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  host = installSimulatedHost({ platform: 'android' });
  services = fakeServices();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  host.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(canGoBack: boolean) {
  let options: StackNavigationOptions = {};
  const navigation = {
    setOptions: jest.fn((next: StackNavigationOptions) => {
      // Merges each call over the earlier ones, as the navigator does, so an option set once lasts
      // until it is set again.
      options = { ...options, ...next };
    }),
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
  };
  const props = {
    navigation,
    route: {
      key: 'Booking-1',
      name: 'Booking',
      params: { loadDetail: postedLoad(), primalLoad: { number: 103 } },
    },
  } as unknown as NavBookingProps;
  const view = render(<NavBooking {...props} />);
  await settle();
  /** Presses the header's close button. */
  const close = () => {
    // The header is read from the options at press time, not when the screen opened, so a close
    // after booking uses the handler set last.
    const headerLeft = options.headerLeft as (p: object) => React.ReactElement<{
      onPress(): void;
      isCloseButton?: boolean;
    }>;
    const button = headerLeft({});
    expect(button.props.isCloseButton).toBe(true);
    act(() => button.props.onPress());
  };
  return { view, navigation, options: () => options, close };
}

const exits = () => host.calls('VelCarrierModule', 'finishActivity');

describe('the Booking route', () => {
  it('is titled "Book Now", centred, in the palette text colour', async () => {
    const { options } = await open(true);
    expect(options()).toMatchObject({
      title: 'Book Now',
      headerTitleAlign: 'center',
      headerTitleStyle: { color: expect.any(String) },
    });
  });

  it('closes back one screen before booking, and to the host once an answer has come', async () => {
    const { view, navigation, close } = await open(true);
    // goBack is a mock, so this first close leaves the screen mounted and the same view can go on
    // to book.
    close();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(exits()).toHaveLength(0);

    // A refusal counts as an answer too: after this 400 the close button leaves for the host.
    services.on(BOOK_PATH, 'POST', () => ({ status: 400 }));
    fireEvent.press(view.getByText('Book Load (1,800 USD)'));
    await settle(80);
    expect(services.bookings()).toHaveLength(1);
    expect(
      view.getByText("We can't process your request at this time"),
    ).toBeTruthy();
    close();
    // The count of 1 is from the first close; the second one must not go back as well.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(exits()).toHaveLength(1);
  });

  it('hands control to the host when it is the first screen', async () => {
    const { navigation, close } = await open(false);
    close();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(exits()).toHaveLength(1);
  });
});
