import { isRecord } from './guards';
import { DEFAULT_PAGE_NAME } from './navigation/routes';
import type { PlainRecord } from '../domain';
import type { LaunchParams } from './types';

export const DEFAULT_THEME = 'dark';

/** The launch parameters after parsing and defaults. */
export interface LaunchValues {
  searchFilters: PlainRecord;
  loadNumber?: number | string;
  commodities: PlainRecord;
  loadDetails: PlainRecord;
  binPrice?: number | string;
  isNotOfferable: boolean;
  isFromDeepLink: boolean;
}

/** The initial parameters of each route that takes launch parameters. */
export interface LaunchRouteParams {
  FindLoads: { searchFilters: PlainRecord };
  CashAdvance: { loadNumber?: number | string };
  Booking: { loadDetail: PlainRecord; isNotOfferable: boolean };
  FindLoadDetails: {
    loadNumber?: number | string;
    isNotOfferable: boolean;
    isFromDeepLink: boolean;
  };
  /** The host's commodities record is the whole parameter set. */
  Commodities: PlainRecord;
  MakeOffer: {
    binPrice?: number | string;
    loadNumber?: number | string;
    isNotOfferable: boolean;
    loadDetails: PlainRecord;
  };
}

export interface ReadLaunchParams {
  pageName: string;
  /** As the host gave it ("dark" when absent); see the theme helpers below. */
  theme: string;
  values: LaunchValues;
  routeParams: LaunchRouteParams;
}

/**
 * A JSON launch parameter: parsed only when it is non-empty text. Anything
 * that does not give a record becomes the empty record, with a warning that
 * names the parameter (the text itself stays out of the log).
 */
function jsonRecord(name: string, value: unknown): PlainRecord {
  if (value === undefined || value === null || value === '') {
    return {};
  }
  if (isRecord(value)) {
    return value;
  }
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (isRecord(parsed)) {
        return parsed;
      }
    } catch {
      // reported below
    }
  }
  console.warn(
    `[Launch] Launch parameter ${name} is not a valid JSON record; using an empty record`,
  );
  return {};
}

/** Numbers stay numbers; numeric text becomes a number; other text is kept. */
function numberLike(value: unknown): number | string | undefined {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : value;
  }
  return undefined;
}

/** Booleans may come as booleans or as "true"/"false" text. */
function flag(value: unknown, whenAbsent: boolean): boolean {
  if (value === true || value === 'true') {
    return true;
  }
  if (value === false || value === 'false') {
    return false;
  }
  return whenAbsent;
}

function text(value: unknown, whenAbsent: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : whenAbsent;
}

/** Turns the host's launch properties into the first page, the theme and each route's parameters. */
export function readLaunchParams(
  props: LaunchParams | null | undefined,
): ReadLaunchParams {
  const p: LaunchParams = props ?? {};
  const values: LaunchValues = {
    searchFilters: jsonRecord('searchFilters', p.searchFilters),
    loadNumber: numberLike(p.loadNumber),
    commodities: jsonRecord('commodities', p.commodities),
    loadDetails: jsonRecord('loadDetails', p.loadDetails),
    binPrice: numberLike(p.binPrice),
    isNotOfferable: flag(p.isNotOfferable, true),
    isFromDeepLink: flag(p.isFromDeepLink, false),
  };
  const { loadNumber, binPrice, isNotOfferable, isFromDeepLink } = values;
  return {
    pageName: text(p.pageName, DEFAULT_PAGE_NAME),
    theme: text(p.theme, DEFAULT_THEME),
    values,
    routeParams: {
      FindLoads: { searchFilters: values.searchFilters },
      CashAdvance: { loadNumber },
      Booking: { loadDetail: values.loadDetails, isNotOfferable },
      FindLoadDetails: { loadNumber, isNotOfferable, isFromDeepLink },
      Commodities: values.commodities,
      MakeOffer: {
        binPrice,
        loadNumber,
        isNotOfferable,
        loadDetails: values.loadDetails,
      },
    },
  };
}

/** The first route's parameters (undefined for routes without launch parameters). */
export function initialParamsFor(launch: ReadLaunchParams): object | undefined {
  const params = launch.routeParams as unknown as Record<string, object>;
  return Object.prototype.hasOwnProperty.call(params, launch.pageName)
    ? params[launch.pageName]
    : undefined;
}

/** Root background: white for "light", black for anything else. */
export function themeBackground(theme: string): 'white' | 'black' {
  return theme === 'light' ? 'white' : 'black';
}
