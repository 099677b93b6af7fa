/*
 * Checks how the raw launch properties from the host become a page name, a theme, cleaned values
 * and the initial parameters of the opening route. Most tests pass properties to readLaunchParams
 * and then look at its result directly or through initialParamsFor and themeBackground. Malformed
 * input must fall back to a default or stay as text instead of throwing.
 */
import { generateStyledTheme } from '../../ui';
import { initialParamsFor, readLaunchParams, themeBackground } from '..';
import type { LaunchParams } from '..';

/**
 * Goes through the real theme generator, so the tests cover what the UI makes of the theme name as
 * well as the name itself.
 */
const paletteMode = (theme: string) => generateStyledTheme(theme).THEME_MODE;

let warnSpy: jest.SpyInstance;

beforeEach(() => {
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('readLaunchParams', () => {
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['an empty record', {}],
  ])('with %s opens FindLoads, dark, with the defaults', (_name, props) => {
    const launch = readLaunchParams(props);
    expect(launch.pageName).toBe('FindLoads');
    expect(launch.theme).toBe('dark');
    // toEqual treats a key holding undefined like an absent one, so loadNumber and binPrice may be
    // either. An offer is refused by default: isNotOfferable starts as true.
    expect(launch.values).toEqual({
      searchFilters: {},
      loadNumber: undefined,
      commodities: {},
      loadDetails: {},
      binPrice: undefined,
      isNotOfferable: true,
      isFromDeepLink: false,
    });
    expect(initialParamsFor(launch)).toEqual({ searchFilters: {} });
    expect(themeBackground(launch.theme)).toBe('black');
    expect(paletteMode(launch.theme)).toBe('dark');
    expect(warnSpy).not.toHaveBeenCalled();
  });

  // The two fallbacks differ for an unknown theme: 'blue' gets the black background of dark but
  // the light palette.
  it.each([
    ['light', 'white', 'light'],
    ['dark', 'black', 'dark'],
    ['blue', 'black', 'light'],
  ])(
    'theme "%s" gives a %s background and the %s palette',
    (theme, bg, palette) => {
      const launch = readLaunchParams({ theme });
      expect(themeBackground(launch.theme)).toBe(bg);
      expect(paletteMode(launch.theme)).toBe(palette);
    },
  );

  it('parses searchFilters given as JSON text; the empty text is an empty record', () => {
    expect(
      readLaunchParams({ searchFilters: '{"originCity":"Dallas"}' }).routeParams
        .FindLoads,
    ).toEqual({ searchFilters: { originCity: 'Dallas' } });
    expect(
      readLaunchParams({ searchFilters: '' }).routeParams.FindLoads,
    ).toEqual({
      searchFilters: {},
    });
  });

  it.each(['searchFilters', 'commodities', 'loadDetails'])(
    'turns %s that is not a JSON record into the empty record with a warning',
    name => {
      // The first text is broken JSON; the other three parse correctly but give a list, null and a
      // string, none of which is a record.
      for (const bad of ['{"broken":', '[1,2]', 'null', '"text"']) {
        // Cleared on each pass so that the count of one applies to each bad text separately.
        warnSpy.mockClear();
        const launch = readLaunchParams({ [name]: bad });
        expect(launch.values[name as 'searchFilters']).toEqual({});
        expect(warnSpy).toHaveBeenCalledTimes(1);
        expect(warnSpy.mock.calls[0][0]).toContain(name);
        expect(JSON.stringify(warnSpy.mock.calls)).not.toContain(bad);
      }
    },
  );

  // The two booleans are the opposite of their defaults, so a route that ignored the host's values
  // would not match the expected parameters below.
  const FULL: LaunchParams = {
    loadNumber: 9876,
    binPrice: 2150,
    isNotOfferable: false,
    isFromDeepLink: true,
    commodities: '{"commodities":[{"description":"Steel"}]}',
    loadDetails: '{"number":9876}',
    searchFilters: '{"originCity":"Dallas"}',
  };

  // Each page receives only its own subset, sometimes reshaped: Booking gets loadDetails under the
  // key loadDetail, and Commodities gets the inner list rather than the record around it. Pages
  // without launch parameters give undefined.
  it.each([
    ['FindLoads', { searchFilters: { originCity: 'Dallas' } }],
    ['CashAdvance', { loadNumber: 9876 }],
    ['Booking', { loadDetail: { number: 9876 }, isNotOfferable: false }],
    [
      'FindLoadDetails',
      { loadNumber: 9876, isNotOfferable: false, isFromDeepLink: true },
    ],
    ['Commodities', { commodities: [{ description: 'Steel' }] }],
    [
      'MakeOffer',
      {
        binPrice: 2150,
        loadNumber: 9876,
        isNotOfferable: false,
        loadDetails: { number: 9876 },
      },
    ],
    ['MyOffers', undefined],
    ['EnterPasswordScreen', undefined],
  ])('page %s starts with its launch parameters', (pageName, expected) => {
    const launch = readLaunchParams({ ...FULL, pageName });
    expect(launch.pageName).toBe(pageName);
    expect(initialParamsFor(launch)).toEqual(expected);
  });

  it('opens MakeOffer not offerable unless the host said false', () => {
    const launch = readLaunchParams({
      pageName: 'MakeOffer',
      loadNumber: 5,
      binPrice: 100,
      loadDetails: '{"number":5}',
    });
    // A load number, price and details are not enough to make a load offerable; the flag must be
    // given explicitly.
    expect(launch.routeParams.MakeOffer.isNotOfferable).toBe(true);
  });

  // Unrecognised boolean text leaves the default, so 'no' still gives isNotOfferable true. Numbers
  // are trimmed, turning ' 99.5 ' into 99.5, but only plain decimal text converts: Number() would
  // read '0x10' as 16 and '1e3' as 1000, which would silently change the load number.
  it.each<[string, LaunchParams, Partial<Record<string, unknown>>]>([
    [
      'boolean text',
      { isNotOfferable: 'false', isFromDeepLink: 'true' },
      { isNotOfferable: false, isFromDeepLink: true },
    ],
    [
      'unknown boolean text',
      { isNotOfferable: 'no', isFromDeepLink: 'yes' },
      { isNotOfferable: true, isFromDeepLink: false },
    ],
    [
      'numeric text',
      { loadNumber: '123', binPrice: ' 99.5 ' },
      { loadNumber: 123, binPrice: 99.5 },
    ],
    ['non-numeric text', { loadNumber: 'L-12' }, { loadNumber: 'L-12' }],
    [
      'a hexadecimal load number',
      { loadNumber: '0x10' },
      { loadNumber: '0x10' },
    ],
    ['an exponent load number', { loadNumber: '1e3' }, { loadNumber: '1e3' }],
    [
      'digits with blanks around',
      { loadNumber: ' 41220305 ' },
      { loadNumber: 41220305 },
    ],
  ])('reads %s tolerantly', (_name, props, expected) => {
    expect(readLaunchParams(props).values).toEqual(
      expect.objectContaining(expected),
    );
  });

  it('treats an empty page name as absent', () => {
    expect(readLaunchParams({ pageName: '' }).pageName).toBe('FindLoads');
  });

  // A plain object inherits toString, so an unguarded lookup by page name would return a function
  // instead of undefined.
  it('does not look up inherited names as routes', () => {
    expect(
      initialParamsFor(readLaunchParams({ pageName: 'toString' })),
    ).toBeUndefined();
  });
});
