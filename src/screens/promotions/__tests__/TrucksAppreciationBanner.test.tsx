/*
 * Mounts the banner through App on a simulated host and checks what each press sends to the native
 * modules and to Linking. openBanner installs the host and renders, and handOffs then flattens the
 * host's log so that the order of calls is compared as well as their content. The host and the
 * openURL spy are shared variables, filled anew for each test and restored after it.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import { App } from '../../../app';
import { CONSTANTS } from '../../../domain';
import { TrucksAppreciationBanner } from '../TrucksAppreciationBanner';

const SCREEN = 'velmoracarrier.trucksAppreciationBanner';
/**
 * The map a button press is expected to send. The keys are written out instead of being taken from
 * AnalyticsKeys, so a changed constant makes these tests fail.
 */
const click = (linkType: string) => ({
  'velmoracarrier.clickevent.itemidentifcation': 'button',
  'velmoracarrier.clickevent.locationonapp': SCREEN,
  'velmoracarrier.clickevent.linktype': linkType,
});

let host: InstalledSimulatedHost;
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Restoring needs an installed host, so each test here has to go through openBanner.
afterEach(() => {
  host.restore();
  openURL.mockRestore();
  jest.useRealTimers();
});

async function openBanner(platform: 'ios' | 'android') {
  host = installSimulatedHost({ platform });
  render(
    <App
      pageName="TrucksAppreciationBanner"
      theme="light"
      screens={{ TrucksAppreciationBanner }}
    />,
  );
  // Fires the timers that are pending after the mount, inside act so that the state updates they
  // cause are applied before a test looks at the screen.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/** What the banner handed to the host, in order, as module.function(args). */
function handOffs() {
  return host
    .handOffs()
    .map(call => [`${call.module}.${call.fn}`, ...call.args]);
}

/**
 * Without a map the logged call still has a third argument, undefined. toEqual compares array
 * lengths, so the expected entry must hold it too.
 */
const screenView = (map?: object) => [
  'AnalyticsModule.logScreenViewEvent',
  SCREEN,
  ['Adobe'],
  ...(map ? [map] : [undefined]),
];

it('shows the promotion and logs one screen view without data', async () => {
  await openBanner('ios');
  expect(
    screen.getByText('Dear truck drivers, thanks for everything. Literally.'),
  ).toBeTruthy();
  expect(
    screen.getByText(
      'Book and pick up a load in September 11–23 to be eligible to win $1,000.',
    ),
  ).toBeTruthy();
  expect(handOffs()).toEqual([screenView()]);
});

// iOS has a host call for each button, whereas Android calls finishActivity for both, so there
// only the link type in the log tells the two presses apart.
it.each([
  [
    'ios',
    'Skip',
    [
      ['VelCarrierModule.closeTrucksAppreciationBanner'],
      screenView(click('Button- Skip')),
    ],
  ],
  [
    'ios',
    'Book Now to Enter',
    [
      ['VelCarrierModule.bookNowTrucksAppreciationBanner'],
      screenView(click('Button- bookNow')),
    ],
  ],
  [
    'android',
    'Skip',
    [['VelCarrierModule.finishActivity'], screenView(click('Button- Skip'))],
  ],
  [
    'android',
    'Book Now to Enter',
    [['VelCarrierModule.finishActivity'], screenView(click('Button- bookNow'))],
  ],
])(
  'on %s, "%s" hands off to the host, then logs',
  async (platform, label, expected) => {
    await openBanner(platform as 'ios' | 'android');
    // Opening the banner has already logged a screen view; clearing it leaves only what the press
    // causes.
    host.clearLog();
    fireEvent.press(screen.getByText(label));
    expect(handOffs()).toEqual(expected);
    expect(openURL).not.toHaveBeenCalled();
  },
);

it('"Terms & Conditions" logs, then opens the terms in the browser, leaving the banner', async () => {
  await openBanner('ios');
  host.clearLog();
  openURL.mockImplementation(async () => {
    // The event is already with the host when the browser opens.
    expect(handOffs()).toEqual([
      screenView(click('Button- Terms and conditions')),
    ]);
    return true;
  });
  fireEvent.press(screen.getByText('Terms & Conditions'));
  expect(openURL).toHaveBeenCalledWith(CONSTANTS.TRUCK_BANNER_TERMS_LINK);
  expect(handOffs()).toEqual([
    screenView(click('Button- Terms and conditions')),
  ]);
  expect(screen.getByText('Book Now to Enter')).toBeTruthy();
});

it('survives a browser that will not open', async () => {
  await openBanner('android');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  openURL.mockRejectedValue(new Error('no browser'));
  fireEvent.press(screen.getByText('Terms & Conditions'));
  // The rejection reaches the hook's catch in a microtask, so an empty async act lets it run
  // before the warning is checked.
  await act(async () => {});
  expect(warn).toHaveBeenCalledWith(
    'Could not open the campaign terms:',
    'Error: no browser',
  );
  warn.mockRestore();
});
