/*
 * Books one load from start to finish on a simulated iOS host and checks that the result view
 * appears and that one booking was sent. The clock is fixed at NOW before the host and the fake
 * services are set up, and the host and real timers are put back after the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import {
  NOW,
  fakeServices,
  renderBooking,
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
  host = installSimulatedHost({ platform: 'ios' });
  services = fakeServices();
});
afterEach(() => {
  host.restore();
  jest.useRealTimers();
});

it('books at the posted price', async () => {
  await renderBooking();
  expect(screen.getByDisplayValue('Sam Driver')).toBeTruthy();
  fireEvent.press(screen.getByText('Book Load (1,800 USD)'));
  await settle();
  expect(screen.getByText('Booking complete')).toBeTruthy();
  expect(services.bookings()).toHaveLength(1);
});
