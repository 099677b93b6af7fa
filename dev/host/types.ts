import type { BookingUser, LaunchDarklyFlags, User } from '../../src/app';

export type HostPlatform = 'ios' | 'android';

/** The four native modules the module talks to. */
export type HostModuleName =
  | 'StateManagementModule'
  | 'VelCarrierModule'
  | 'AnalyticsModule'
  | 'AvailableLoadsModule';

/** A value the host answers with; null or undefined make it answer null. */
export type Answer<T> = T | null | undefined;

export interface HostServiceURLs {
  availableLoads: Answer<string>;
  carrier: Answer<string>;
  financials: Answer<string>;
  myLoads: Answer<string>;
  user: Answer<string>;
}

export type HostFlags = { [K in keyof LaunchDarklyFlags]: Answer<boolean> };

/** Everything the simulated host knows, as plain data. */
export interface HostConfig {
  platform: HostPlatform;
  /** A record is handed over as JSON text; a text is handed over as it is (to test bad JSON). */
  user: Answer<User | string>;
  apiKey: Answer<string>;
  tCode: Answer<string>;
  urls: HostServiceURLs;
  flags: HostFlags;
  showOffersButtonFlag: Answer<boolean>;
  reloadsFlag: Answer<boolean>;
  searchCategorizationFlag: Answer<boolean>;
  currencyCode: Answer<string>;
  /** Handed over as it is: the module upper-cases it. */
  environment: Answer<string>;
  realmSchemaVersion: Answer<number>;
  /**
   * A record is wrapped the way the host stores it,
   * `{"mMap":{"DMWUser":"<JSON text>"}}`, as text; a text is handed over as it is.
   */
  bookingData: Answer<BookingUser | string>;
  /** Host functions this host lacks, as "Module.function". */
  omit: readonly string[];
  /**
   * Milliseconds before a `…FromNative` callback is answered. Absent: on the
   * next microtask, like a bridge but without timers (so fake timers need no
   * advancing).
   */
  answerDelayMs?: number;
}

/** Partial settings; `urls` and `flags` merge field by field. */
export type HostConfigPatch = Partial<Omit<HostConfig, 'urls' | 'flags'>> & {
  urls?: Partial<HostServiceURLs>;
  flags?: Partial<HostFlags>;
};

/** One call the module made into the host. Callbacks are left out of `args`. */
export interface HostCallRecord {
  seq: number;
  module: HostModuleName;
  fn: string;
  args: unknown[];
  /** `Date.now()` when the call arrived. */
  time: number;
}

export type HostModule = Record<string, (...args: unknown[]) => void>;
export type HostModules = Record<HostModuleName, HostModule>;

export interface SimulatedHost {
  /** The four modules; the same objects for the host's whole life. */
  readonly modules: HostModules;
  /** The current settings (a copy). */
  readonly config: HostConfig;
  /** Every call so far, oldest first (a copy). */
  readonly log: readonly HostCallRecord[];
  /** Calls to one module, optionally to one function of it. */
  calls(module: HostModuleName, fn?: string): HostCallRecord[];
  /** Calls into the host other than the value requests (`…FromNative`, `getBookingData`). */
  handOffs(): HostCallRecord[];
  clearLog(): void;
  /** Listens to each new call; returns the unsubscribe function. */
  subscribe(listener: (call: HostCallRecord) => void): () => void;
  /** Changes settings; later requests are answered from them. */
  set(patch: HostConfigPatch): void;
  /** Listens to settings changes; returns the unsubscribe function. */
  subscribeConfig(listener: (config: HostConfig) => void): () => void;
}
