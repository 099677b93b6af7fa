/*
 * Puts a simulated host in the place of the native side, so code that reads `NativeModules` and
 * `Platform.OS` meets the host. An install undoes any earlier one, saves the property descriptors,
 * replaces the properties and follows the host's platform setting; `restore` reverses this. The
 * current install is kept in a module-level variable.
 */
import { NativeModules, Platform } from 'react-native';
import { createSimulatedHost } from './simulatedHost';
import type { HostConfigPatch, HostModuleName, SimulatedHost } from './types';

export interface InstalledSimulatedHost extends SimulatedHost {
  /** Puts back the native modules and the platform that were there before. */
  restore(): void;
}

const MODULE_NAMES: readonly HostModuleName[] = [
  'StateManagementModule',
  'VelCarrierModule',
  'AnalyticsModule',
  'AvailableLoadsModule',
];

let installed: InstalledSimulatedHost | undefined;

/**
 * Defining the property, unlike assigning it, also works where `OS` is a getter without a setter.
 */
function setPlatformOS(os: string): void {
  Object.defineProperty(Platform, 'OS', {
    value: os,
    configurable: true,
    writable: true,
    enumerable: true,
  });
}

/**
 * Puts a simulated host's modules into `NativeModules` and sets `Platform.OS`
 * to its platform (kept in step when the platform setting changes). Installing
 * again first restores what the previous install replaced. Call `restore()`
 * when done, e.g. in `afterEach`.
 */
export function installSimulatedHost(
  config: HostConfigPatch = {},
): InstalledSimulatedHost {
  // Has to come before the snapshot, which would otherwise save the earlier host's modules as the
  // ones to put back.
  installed?.restore();

  const host = createSimulatedHost(config);
  const nativeModules = NativeModules as Record<string, unknown>;
  const previousModules = new Map<
    HostModuleName,
    PropertyDescriptor | undefined
  >(
    MODULE_NAMES.map(name => [
      name,
      Object.getOwnPropertyDescriptor(nativeModules, name),
    ]),
  );
  const previousOS = Object.getOwnPropertyDescriptor(Platform, 'OS');

  for (const name of MODULE_NAMES) {
    Object.defineProperty(nativeModules, name, {
      value: host.modules[name],
      configurable: true,
      writable: true,
      enumerable: true,
    });
  }
  setPlatformOS(host.config.platform);
  const unsubscribe = host.subscribeConfig(next =>
    setPlatformOS(next.platform),
  );

  let active = true;
  const result: InstalledSimulatedHost = {
    modules: host.modules,
    // A getter, since a plain property would keep the settings as they were at install time.
    get config() {
      return host.config;
    },
    get log() {
      return host.log;
    },
    calls: host.calls,
    handOffs: host.handOffs,
    clearLog: host.clearLog,
    subscribe: host.subscribe,
    set: host.set,
    subscribeConfig: host.subscribeConfig,
    restore() {
      // Makes a repeated call do nothing, so an old handle cannot undo a newer install.
      if (!active) {
        return;
      }
      active = false;
      unsubscribe();
      for (const [name, descriptor] of previousModules) {
        if (descriptor) {
          Object.defineProperty(nativeModules, name, descriptor);
        } else {
          // No descriptor was saved, so the name did not exist as an own property and is removed
          // again.
          delete nativeModules[name];
        }
      }
      if (previousOS) {
        Object.defineProperty(Platform, 'OS', previousOS);
      }
      if (installed === result) {
        installed = undefined;
      }
    },
  };
  installed = result;
  return result;
}
