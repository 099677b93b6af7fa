/*
 * Runs the update check and its wrapper component while the expo-updates calls are mocks. The
 * setup before each test gives a baseline: updates are enabled, the build is not a development one
 * and the service reports nothing new. A test then overrides just the answer it is about. The
 * listener that the component registers with AppState is kept in a shared variable, so a test can
 * play app state changes by calling it.
 */
import React from 'react';
import { AppState, Text } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { OverTheAirUpdates } from '../OverTheAirUpdates';
import { checkForUpdate } from '../checkForUpdate';

type Mutable = { isEnabled: boolean };
/**
 * The cast drops the read-only typing so tests can switch isEnabled. This works because
 * checkForUpdate reads the flag from the same module object at each call.
 */
const updates = Updates as unknown as Mutable;
/**
 * jest.mocked changes the type alone, so these functions must already be mocks when the setup
 * below gives them answers.
 */
const check = jest.mocked(Updates.checkForUpdateAsync);
const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);
const reload = jest.mocked(Updates.reloadAsync);

const available = {
  isAvailable: true,
  manifest: {},
  isRollBackToEmbedded: false,
  reason: undefined,
} as unknown as Updates.UpdateCheckResult;
const nothingNew = {
  isAvailable: false,
  manifest: undefined,
  isRollBackToEmbedded: false,
  reason: 'noUpdateAvailableOnServer',
} as unknown as Updates.UpdateCheckResult;
/**
 * isNew is what leads to the restart; checkForUpdate does not read the manifest.
 */
const fetchedNew = {
  isNew: true,
  manifest: {},
  isRollBackToEmbedded: false,
} as unknown as Updates.UpdateFetchResult;

const devFlag = global as unknown as { __DEV__: boolean };
let appStateListener: ((state: AppStateStatus) => void) | undefined;
/**
 * Saved while the file loads, before the setup first overwrites the flag, so that it can be put
 * back after each test.
 */
const dev = devFlag.__DEV__;

beforeEach(() => {
  // Clearing wipes recorded calls but keeps programmed answers, which is why the default answers
  // are set again below.
  jest.clearAllMocks();
  // With __DEV__ true, checkForUpdate returns before it asks the service, and the call counts
  // below would stay at 0.
  devFlag.__DEV__ = false;
  updates.isEnabled = true;
  check.mockResolvedValue(nothingNew);
  fetchUpdate.mockResolvedValue(fetchedNew);
  reload.mockResolvedValue(undefined);
  appStateListener = undefined;
  // Keeps the component's handler instead of registering it, so that app state changes come from
  // the tests alone.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, fn) => {
    appStateListener = fn;
    return { remove: jest.fn() } as unknown as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => {
  devFlag.__DEV__ = dev;
  updates.isEnabled = false;
  // Undoes the spies on AppState and console.warn so that they do not reach into the next test.
  jest.restoreAllMocks();
});

/**
 * Lets promise steps that are already queued run inside act, so the effect's check can progress
 * before a test looks at the counts.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('checkForUpdate', () => {
  it('fetches an available update and restarts on it at once', async () => {
    check.mockResolvedValue(available);
    await checkForUpdate();
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('neither fetches nor restarts when nothing is new', async () => {
    await checkForUpdate();
    expect(check).toHaveBeenCalledTimes(1);
    expect(fetchUpdate).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('does not restart when the download turns out not to be new', async () => {
    check.mockResolvedValue(available);
    fetchUpdate.mockResolvedValue({
      isNew: false,
      manifest: undefined,
      isRollBackToEmbedded: false,
    } as Updates.UpdateFetchResult);
    await checkForUpdate();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', () => check.mockRejectedValue(new Error('offline'))],
    ['the download', () => fetchUpdate.mockRejectedValue(new Error('disk'))],
    ['the restart', () => reload.mockRejectedValue(new Error('no runtime'))],
  ])('logs and swallows a failure of %s', async (_, fail) => {
    check.mockResolvedValue(available);
    // Runs after the available answer is set, so it replaces that answer when the check itself is
    // to fail. In the other two cases the check must still succeed, or the failing step would not
    // be reached.
    fail();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(checkForUpdate()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      '[Updates] Update check failed:',
      expect.any(String),
    );
  });

  it.each([
    ['updates are disabled', () => (updates.isEnabled = false)],
    ['in a development build', () => (devFlag.__DEV__ = true)],
  ])('does nothing when %s', async (_, setUp) => {
    setUp();
    await checkForUpdate();
    expect(check).not.toHaveBeenCalled();
  });

  it('joins a check that is still running instead of starting another', async () => {
    let finish: (r: Updates.UpdateCheckResult) => void = () => {};
    // The promise stays pending until finish is called, which holds the first check open while the
    // second call arrives.
    check.mockReturnValue(new Promise(resolve => (finish = resolve)));
    const first = checkForUpdate();
    const second = checkForUpdate();
    // Finishing the check also lets the module clear its shared inFlight promise; left pending, it
    // would be joined by the tests that follow.
    finish(nothingNew);
    await Promise.all([first, second]);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('OverTheAirUpdates', () => {
  it('shows its content and checks once at start', async () => {
    render(
      <OverTheAirUpdates>
        <Text>module</Text>
      </OverTheAirUpdates>,
    );
    await settle();
    expect(screen.getByText('module')).toBeTruthy();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('checks again on each return from the background, not on an overlay', async () => {
    render(<OverTheAirUpdates />);
    await settle();
    const changeTo = async (state: AppStateStatus) => {
      appStateListener?.(state);
      await settle();
    };
    // Going inactive and back without a background state leaves the count at 1, the check made at
    // start.
    await changeTo('inactive');
    await changeTo('active');
    expect(check).toHaveBeenCalledTimes(1);
    // Here background comes between inactive and active, so the return counts and the total rises
    // to 2.
    await changeTo('inactive');
    await changeTo('background');
    await changeTo('active');
    expect(check).toHaveBeenCalledTimes(2);
    // A second round shows that the background mark is set afresh after it was used; the total
    // becomes 3.
    await changeTo('background');
    await changeTo('active');
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('restarts the module when an update arrives while it is shown', async () => {
    check.mockResolvedValue(available);
    render(<OverTheAirUpdates />);
    await settle();
    // The restart comes after the check and the download, each awaited in turn, so a second round
    // gives the chain time to finish.
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('stops listening once unmounted', async () => {
    const remove = jest.fn();
    // Replaces the spy from the setup so that the test holds the very remove function the effect's
    // cleanup has to call.
    jest
      .spyOn(AppState, 'addEventListener')
      .mockReturnValue({ remove } as unknown as ReturnType<
        typeof AppState.addEventListener
      >);
    const view = render(<OverTheAirUpdates />);
    await settle();
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
