/*
 * Checks the simulated native host in two parts: on its own, called through its module objects,
 * and installed into React Native's `NativeModules` and `Platform`. Value requests answer through
 * a callback, so most tests wrap them in a promise and await it, while calls that hand something
 * over are checked through the log and the subscribers. Fake timers pin the clock or the answer
 * delay where a test depends on time.
 */
import { NativeModules, Platform } from 'react-native';
import {
  createSimulatedHost,
  defaultHostConfig,
  installSimulatedHost,
} from '..';
import type { HostCallRecord } from '..';

/**
 * Passes `resolve` as the callback, so the promise settles with the host's answer. If the host
 * does not offer `fn`, the call throws inside the executor and the promise rejects.
 */
function ask(
  host: ReturnType<typeof createSimulatedHost>,
  fn: string,
): Promise<unknown> {
  return new Promise(resolve =>
    host.modules.StateManagementModule[fn](resolve),
  );
}

describe('createSimulatedHost', () => {
  // Two tests switch to fake timers; without this the tests after them would inherit a stopped
  // clock.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('answers the value requests from its settings', async () => {
    const host = createSimulatedHost({
      apiKey: 'k-1',
      urls: { carrier: 'https://carrier.example/' },
      flags: { shouldShowOffer: false },
    });
    await expect(ask(host, 'getAPIKeyFromNative')).resolves.toBe('k-1');
    await expect(ask(host, 'getCarrierServiceURLFromNative')).resolves.toBe(
      'https://carrier.example/',
    );
    // Fields not given keep their defaults.
    await expect(ask(host, 'getUserServiceURLFromNative')).resolves.toBe(
      defaultHostConfig.urls.user,
    );
    // `false` has to come through as it is: the host turns only null and undefined into null.
    await expect(ask(host, 'getShowMakeOfferLDFlagFromNative')).resolves.toBe(
      false,
    );
    // The settings above name one flag, and flags merge field by field, so this one keeps its
    // default of true.
    await expect(
      ask(host, 'getShowMakeOfferHazmatLDFlagFromNative'),
    ).resolves.toBe(true);
  });

  it('hands the user and the booking data over as the host does, as JSON text', async () => {
    const host = createSimulatedHost();
    const userText = (await ask(host, 'getUserFromNative')) as string;
    expect(JSON.parse(userText)).toEqual(defaultHostConfig.user);
    const booking = await new Promise<unknown>(resolve =>
      host.modules.AvailableLoadsModule.getBookingData(resolve),
    );
    // The booking data is JSON inside JSON: `mMap.DMWUser` is itself a text, hence the second
    // parse.
    const mMap = JSON.parse(booking as string).mMap;
    expect(JSON.parse(mMap.DMWUser)).toEqual(defaultHostConfig.bookingData);
    // Both are value requests, not hand-offs.
    expect(host.handOffs()).toEqual([]);
  });

  it.each([null, undefined])('answers null for a value set to %s', async v => {
    // A key given as undefined still overrides the default, so the answer is null and not the
    // sample `T1234567`.
    const host = createSimulatedHost({ tCode: v, user: v });
    await expect(ask(host, 'getTCodeFromNative')).resolves.toBeNull();
    await expect(ask(host, 'getUserFromNative')).resolves.toBeNull();
  });

  it('records every call with module, function, arguments and time, leaving callbacks and values out', async () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-03-04T05:06:07Z'));
    const host = createSimulatedHost({ platform: 'android' });
    // Without `answerDelayMs` the answer comes on a promise microtask, so this await finishes
    // although nobody advances the fake clock.
    await ask(host, 'getAPIKeyFromNative');
    host.modules.VelCarrierModule.pushLoadDetailsActivity(12, true);
    expect(host.log).toEqual<HostCallRecord[]>([
      {
        seq: 1,
        module: 'StateManagementModule',
        fn: 'getAPIKeyFromNative',
        args: [],
        time: Date.parse('2025-03-04T05:06:07Z'),
      },
      {
        seq: 2,
        module: 'VelCarrierModule',
        fn: 'pushLoadDetailsActivity',
        args: [12, true],
        time: Date.parse('2025-03-04T05:06:07Z'),
      },
    ]);
    // A record holds the question, not the answer, so the key handed to the callback does not show
    // up in the log.
    expect(JSON.stringify(host.log)).not.toContain('sample-api-key');
    expect(host.handOffs().map(c => c.fn)).toEqual(['pushLoadDetailsActivity']);
    host.clearLog();
    expect(host.log).toEqual([]);
  });

  it('tells subscribers of each call until they unsubscribe', () => {
    const host = createSimulatedHost();
    const seen: string[] = [];
    const unsubscribe = host.subscribe(call => seen.push(call.fn));
    host.modules.VelCarrierModule.goBackToFindLoads();
    unsubscribe();
    host.modules.VelCarrierModule.goBackToFindLoads();
    expect(seen).toEqual(['goBackToFindLoads']);
  });

  it('answers from the settings at the time of the request', async () => {
    const host = createSimulatedHost({ currencyCode: 'USD' });
    const configs: string[] = [];
    // Listeners hear changes only: the starting 'USD' is not reported, which leaves 'CAD' as the
    // single entry.
    host.subscribeConfig(c => configs.push(String(c.currencyCode)));
    host.set({ currencyCode: 'CAD' });
    await expect(ask(host, 'getCurrencyCodeFromNative')).resolves.toBe('CAD');
    expect(configs).toEqual(['CAD']);
  });

  it('offers each platform its own functions and can leave some out', () => {
    const host = createSimulatedHost({ platform: 'ios' });
    const modules = host.modules;
    expect(modules.VelCarrierModule.goBackToFindLoads).toBeDefined();
    expect(modules.VelCarrierModule.finishActivity).toBeUndefined();
    expect(
      modules.VelCarrierModule.pushLoadDetailsFromOffersViewController,
    ).toBeDefined();

    // Names are given as "Module.function". The change rebuilds the modules, so the function
    // disappears from the reference taken earlier.
    host.set({
      omit: ['VelCarrierModule.pushLoadDetailsFromOffersViewController'],
    });
    expect(
      modules.VelCarrierModule.pushLoadDetailsFromOffersViewController,
    ).toBeUndefined();

    // The empty list is needed: leaving `omit` out would keep the previous one.
    host.set({ platform: 'android', omit: [] });
    // Same objects, rebuilt for the new platform.
    expect(host.modules).toBe(modules);
    expect(modules.VelCarrierModule.finishActivity).toBeDefined();
    expect(modules.VelCarrierModule.goBackToFindLoads).toBeUndefined();
    expect(modules.AvailableLoadsModule.refreshFindLoadsList).toBeDefined();
  });

  it('can delay its answers, for a preview that feels like a device', async () => {
    jest.useFakeTimers();
    const host = createSimulatedHost({ answerDelayMs: 200 });
    const callback = jest.fn();
    host.modules.StateManagementModule.getTCodeFromNative(callback);
    // One millisecond short of the delay, then exactly on it, which pins the boundary at 200 ms.
    jest.advanceTimersByTime(199);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledWith('T1234567');
  });
});

describe('installSimulatedHost', () => {
  it('puts the modules into NativeModules and sets the platform, and restores both', () => {
    const osBefore = Platform.OS;
    const host = installSimulatedHost({ platform: 'android' });
    expect(NativeModules.VelCarrierModule).toBe(host.modules.VelCarrierModule);
    expect(Platform.OS).toBe('android');

    host.set({ platform: 'ios' });
    expect(Platform.OS).toBe('ios');

    host.restore();
    // There was no such module before the install, so restoring removes the property.
    expect(NativeModules.VelCarrierModule).toBeUndefined();
    expect(Platform.OS).toBe(osBefore);
  });

  it('restores the previous install before a new one', () => {
    const first = installSimulatedHost({ platform: 'android' });
    const second = installSimulatedHost({ platform: 'ios' });
    expect(NativeModules.StateManagementModule).toBe(
      second.modules.StateManagementModule,
    );
    first.restore(); // already restored: no effect
    expect(NativeModules.StateManagementModule).toBe(
      second.modules.StateManagementModule,
    );
    second.restore();
    // The second install undid the first before taking its own snapshot, so restoring it leads
    // back to no module, not to the first host's.
    expect(NativeModules.StateManagementModule).toBeUndefined();
  });
});
