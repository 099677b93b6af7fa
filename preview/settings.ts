import type { HostConfigPatch, HostPlatform } from '../dev/host';
import { DefaultLaunchDarklyFlags } from '../src/app';
import type { LaunchDarklyFlags, LaunchParams } from '../src/app';
import { ROUTE_NAMES } from '../src/app/navigation/routes';
import type { PreviewBootConfig } from './bootConfig';

export const PAGE_NAMES: readonly string[] = ROUTE_NAMES;

export const FLAG_NAMES = Object.keys(
  DefaultLaunchDarklyFlags,
) as readonly (keyof LaunchDarklyFlags)[];

export const OTHER_FLAG_NAMES = [
  'showOffersButtonFlag',
  'reloadsFlag',
  'searchCategorizationFlag',
] as const;
export type OtherFlagName = (typeof OTHER_FLAG_NAMES)[number];

/** The host's environment codes, handed over as the host spells them. */
export const ENVIRONMENTS = ['DEV', 'INT', 'PROD', 'DEMO'] as const;

/** Where the simulated device is; "denied" refuses the location permission. */
export const POSITIONS: Readonly<
  Record<string, { label: string; latitude: number; longitude: number } | null>
> = {
  chicago: { label: 'Chicago, IL', latitude: 41.8781, longitude: -87.6298 },
  dallas: { label: 'Dallas, TX', latitude: 32.7767, longitude: -96.797 },
  atlanta: { label: 'Atlanta, GA', latitude: 33.749, longitude: -84.388 },
  losAngeles: {
    label: 'Los Angeles, CA',
    latitude: 34.0522,
    longitude: -118.2437,
  },
  toronto: { label: 'Toronto, ON', latitude: 43.6532, longitude: -79.3832 },
  montreal: { label: 'Montreal, QC', latitude: 45.5017, longitude: -73.5673 },
  denied: null,
};

/** Everything the panel sets: the launch parameters and the host's answers. */
export interface PreviewSettings {
  pageName: string;
  theme: string;
  /** The launch parameters as the host hands them: JSON as text. */
  searchFilters: string;
  loadNumber: string;
  binPrice: string;
  commodities: string;
  loadDetails: string;
  /** null: the host sends no value, and the module's own default applies. */
  isNotOfferable: boolean | null;
  isFromDeepLink: boolean;
  flags: LaunchDarklyFlags;
  showOffersButtonFlag: boolean;
  reloadsFlag: boolean;
  searchCategorizationFlag: boolean;
  environment: string;
  platform: HostPlatform;
  /** One of the broker's users; empty for a host with nobody signed in. */
  userName: string;
  currencyCode: string;
  realmSchemaVersion: number;
  position: string;
}

export type PreviewSettingsPatch = Partial<Omit<PreviewSettings, 'flags'>> & {
  flags?: Partial<LaunchDarklyFlags>;
};

export const DEFAULT_SEARCH_FILTERS = JSON.stringify(
  {
    originCity: 'Chicago',
    originStateProvinceCode: 'IL',
    originCountryCode: 'US',
    originRadius: 250,
    destinationCity: '',
    destinationStateProvinceCode: '',
    pageSize: 50,
  },
  null,
  2,
);

export function defaultSettings(boot: PreviewBootConfig): PreviewSettings {
  return {
    pageName: 'FindLoads',
    theme: 'dark',
    searchFilters: DEFAULT_SEARCH_FILTERS,
    loadNumber: '',
    binPrice: '',
    commodities: '',
    loadDetails: '',
    isNotOfferable: false,
    isFromDeepLink: false,
    flags: Object.fromEntries(FLAG_NAMES.map(name => [name, true])) as Record<
      keyof LaunchDarklyFlags,
      boolean
    >,
    showOffersButtonFlag: true,
    reloadsFlag: true,
    searchCategorizationFlag: true,
    environment: 'DEV',
    platform: 'ios',
    userName: boot.users[0]?.userName ?? '',
    currencyCode: 'USD',
    realmSchemaVersion: 1,
    position: 'chicago',
  };
}

export function mergeSettings(
  base: PreviewSettings,
  patch: PreviewSettingsPatch,
): PreviewSettings {
  return { ...base, ...patch, flags: { ...base.flags, ...patch.flags } };
}

/** The properties the host starts the module with; empty texts are left out. */
export function launchProps(settings: PreviewSettings): LaunchParams {
  const props: LaunchParams = {
    pageName: settings.pageName,
    theme: settings.theme,
    isFromDeepLink: settings.isFromDeepLink,
  };
  if (settings.isNotOfferable !== null) {
    props.isNotOfferable = settings.isNotOfferable;
  }
  const texts = [
    'searchFilters',
    'loadNumber',
    'binPrice',
    'commodities',
    'loadDetails',
  ] as const;
  for (const name of texts) {
    if (settings[name].trim() !== '') {
      props[name] = settings[name].trim();
    }
  }
  return props;
}

/** The simulated host's settings: the broker's addresses, key and user. */
export function hostConfig(
  settings: PreviewSettings,
  boot: PreviewBootConfig,
): HostConfigPatch {
  const user = boot.users.find(u => u.userName === settings.userName);
  return {
    platform: settings.platform,
    user: user ?? null,
    apiKey: boot.apiKey,
    tCode: user?.carrierCode ?? null,
    urls: { ...boot.baseUrls },
    flags: { ...settings.flags },
    showOffersButtonFlag: settings.showOffersButtonFlag,
    reloadsFlag: settings.reloadsFlag,
    searchCategorizationFlag: settings.searchCategorizationFlag,
    currencyCode: settings.currencyCode,
    environment: settings.environment,
    realmSchemaVersion: settings.realmSchemaVersion,
    bookingData: user
      ? {
          userFirstName: user.firstName,
          userLastName: user.lastName,
          userEmail: user.emailAddress,
        }
      : null,
    omit: [],
  };
}

/** Whether a JSON launch text is one the module can read (empty counts). */
export function isJsonRecordText(text: string): boolean {
  if (text.trim() === '') {
    return true;
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/** Settings travel in the page address (`?settings=`), so a reload keeps them. */
export function settingsFromAddress(
  search: string,
  base: PreviewSettings,
): PreviewSettings {
  const text = new URLSearchParams(search).get('settings');
  if (!text) {
    return base;
  }
  try {
    const patch: unknown = JSON.parse(text);
    if (typeof patch === 'object' && patch !== null && !Array.isArray(patch)) {
      return mergeSettings(base, patch as PreviewSettingsPatch);
    }
  } catch {
    // an unreadable address keeps the defaults
  }
  return base;
}

/** Only what differs from the defaults goes into the address. */
export function settingsToAddress(
  settings: PreviewSettings,
  base: PreviewSettings,
): string {
  const patch: Record<string, unknown> = {};
  for (const key of Object.keys(settings) as (keyof PreviewSettings)[]) {
    if (key === 'flags') {
      const flags: Record<string, boolean> = {};
      for (const name of FLAG_NAMES) {
        if (settings.flags[name] !== base.flags[name]) {
          flags[name] = settings.flags[name];
        }
      }
      if (Object.keys(flags).length > 0) {
        patch.flags = flags;
      }
    } else if (settings[key] !== base[key]) {
      patch[key] = settings[key];
    }
  }
  return Object.keys(patch).length > 0
    ? `?settings=${encodeURIComponent(JSON.stringify(patch))}`
    : '';
}
