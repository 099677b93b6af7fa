// Starts and stops the module the way the host does: a fresh simulated host
// (its modules in NativeModules, the platform set) and the registered root
// view run with the launch properties; a restart unmounts all of it first.
import { AppRegistry } from 'react-native-web';

import { installSimulatedHost, isHandOff } from '../dev/host';
import type { InstalledSimulatedHost } from '../dev/host';
import { setWebLocationProvider } from '../src/services/location';
import { APP_NAME } from '../src/index';
import type { PreviewBootConfig } from './bootConfig';
import { clearAlerts, setAlertHost } from './alertOverlay';
import { subscribeDeviceEvents } from './deviceEvents';
import type { NearestCity } from './node/devServices';
import { redact } from './redact';
import {
  POSITIONS,
  hostConfig,
  launchProps,
  type PreviewSettings,
} from './settings';

/** One line of the log panel. */
export interface LogEntry {
  id: number;
  kind: 'call' | 'start';
  time: number;
  module?: string;
  fn?: string;
  /** Already stripped of secrets. */
  args?: unknown[];
  /** For starts: the page it opened on and the emulated platform. */
  pageName?: string;
  platform?: string;
}

interface ReactRootLike {
  unmount(): void;
}

export class ModuleRunner {
  private host: InstalledSimulatedHost | undefined;
  private root: ReactRootLike | undefined;
  private container: HTMLElement | undefined;
  private unsubscribe: (() => void) | undefined;
  private nextId = 1;
  private entries: LogEntry[] = [];
  private listeners = new Set<(entries: readonly LogEntry[]) => void>();
  private queue: Promise<void> = Promise.resolve();
  mounts = 0;

  constructor(
    private readonly frame: HTMLElement,
    private readonly boot: PreviewBootConfig,
  ) {
    setAlertHost(frame);
    // The runner lasts as long as the page.
    subscribeDeviceEvents(event =>
      this.add({
        kind: 'call',
        time: Date.now(),
        module: 'Device',
        fn: event.fn,
        args: redact(event.args, this.secrets()) as unknown[],
      }),
    );
  }

  /** Secrets the host holds; they are masked wherever they might show up. */
  private secrets(): string[] {
    return [
      this.boot.apiKey,
      ...this.boot.users.map(u => String(u.userHashPassword)),
    ];
  }

  /** Newest first. */
  get log(): readonly LogEntry[] {
    return this.entries;
  }

  /** Every call the current host has seen, value requests too (secrets masked). */
  hostLog(): unknown[] {
    return (this.host?.log ?? []).map(call =>
      redact(call, this.secrets()),
    ) as unknown[];
  }

  subscribe(listener: (entries: readonly LogEntry[]) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  clearLog(): void {
    this.entries = [];
    this.emit();
  }

  private add(entry: Omit<LogEntry, 'id'>): void {
    this.entries = [{ ...entry, id: this.nextId++ }, ...this.entries];
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) {
      listener(this.entries);
    }
  }

  /** Stops the running module (if any) and starts it with these settings. */
  restart(settings: PreviewSettings): Promise<void> {
    // Restarts run one after another, outside React's rendering.
    this.queue = this.queue
      .catch(() => undefined)
      .then(() => new Promise<void>(resolve => setTimeout(resolve, 0)))
      .then(() => {
        this.stop();
        this.start(settings);
      });
    return this.queue;
  }

  stop(): void {
    clearAlerts();
    this.root?.unmount();
    this.root = undefined;
    this.container?.remove();
    this.container = undefined;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.host?.restore();
    this.host = undefined;
  }

  private start(settings: PreviewSettings): void {
    const host = installSimulatedHost(hostConfig(settings, this.boot));
    this.host = host;
    this.unsubscribe = host.subscribe(call => {
      if (isHandOff(call)) {
        this.add({
          kind: 'call',
          time: call.time,
          module: call.module,
          fn: call.fn,
          args: redact(call.args, this.secrets()) as unknown[],
        });
      }
    });
    this.installLocation(settings);
    this.add({
      kind: 'start',
      time: Date.now(),
      pageName: settings.pageName,
      platform: settings.platform,
    });

    const container = document.createElement('div');
    container.className = 'module-root';
    container.setAttribute('data-testid', 'module-root');
    this.frame.append(container);
    this.container = container;
    this.root = AppRegistry.runApplication(APP_NAME, {
      rootTag: container,
      initialProps: launchProps(settings),
    }) as unknown as ReactRootLike;
    this.mounts += 1;
  }

  /** A fixed position, and a geocoder over the preview's city data. */
  private installLocation(settings: PreviewSettings): void {
    const position = POSITIONS[settings.position] ?? null;
    const platform = settings.platform;
    setWebLocationProvider({
      permission: () => position !== null,
      getPosition: () => position,
      reverseGeocode: async ({ latitude, longitude }) => {
        const response = await fetch(
          `/__preview/geocode?lat=${latitude}&lng=${longitude}`,
        );
        const place = (await response.json()) as NearestCity | null;
        if (!place) {
          return undefined;
        }
        // Device geocoders name the region by code on iOS, in full on Android.
        return {
          city: place.city,
          region: platform === 'ios' ? place.stateCode : place.state,
          country: place.country,
          postalCode: place.postalCode,
          isoCountryCode: place.isoCountryCode,
        };
      },
    });
  }
}
