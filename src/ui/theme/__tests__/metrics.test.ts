/*
 * Checks that percentage and scaled sizes follow a mocked window and pixel density, and that
 * Metrics fixes its screen size on load. The sizing tests set the window first and then call the
 * helpers; the Metrics tests load a fresh copy of the module for each case.
 */
import { Dimensions, PixelRatio } from 'react-native';
import type { ScaledSize } from 'react-native';
import { hp, sc, wp } from '..';

function windowOf(width: number, height: number): ScaledSize {
  return { width, height, scale: 1, fontScale: 1 };
}

function setWindow(width: number, height: number, density: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(width, height));
  jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
}

// Undoes the window and density spies, and the replaced platform, so that no test inherits
// another's screen.
afterEach(() => jest.restoreAllMocks());

describe('wp and hp', () => {
  it('gives a percentage of the window width snapped to device pixels', () => {
    setWindow(375, 812, 2);
    // 10% of 375 is 37.5 points, exactly 75 device pixels at density 2, so snapping changes
    // nothing.
    expect(wp(10)).toBe(37.5);
  });

  it('accepts the percentage as text', () => {
    setWindow(375, 812, 3);
    // 123.75 points are 371.25 device pixels, snapped to 371.
    expect(wp('33')).toBe(371 / 3);
  });

  it('rounds half device pixels upwards', () => {
    setWindow(101, 101, 1);
    expect(wp(50)).toBe(51);
    expect(hp(50)).toBe(51);
  });

  it('takes hp from the window height', () => {
    setWindow(375, 812, 3);
    expect(hp(25)).toBe(203);
  });

  it('reads the window anew at each call', () => {
    setWindow(400, 800, 1);
    expect(wp(50)).toBe(200);
    setWindow(800, 400, 1);
    expect(wp(50)).toBe(400);
    expect(hp(50)).toBe(200);
  });
});

describe('sc', () => {
  it.each([
    [350, 10, 10],
    [420, 10, 11],
    [700, 10, 15],
    [700, 24, 36],
  ])('on a window %d wide scales %d to %d', (width, size, expected) => {
    setWindow(width, 800, 2);
    // Only half of the window's growth over 350 is applied: at 700 a plain doubling would turn 10
    // into 20, but the result is 15.
    expect(sc(size)).toBe(expected);
  });
});

describe('Metrics', () => {
  type MetricsModule = typeof import('../Metrics');

  function loadMetrics(os: 'ios' | 'android', width: number, height: number) {
    let loaded: MetricsModule | undefined;
    jest.isolateModules(() => {
      const rn = require('react-native');
      rn.Platform.OS = os;
      // The spy must be in place before Metrics is required, because the screen size is taken
      // during that load.
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue(windowOf(width, height));
      loaded = require('../Metrics');
    });
    if (!loaded) {
      throw new Error('Metrics did not load');
    }
    return loaded.Metrics;
  }

  it('fixes the screen size at build time with the shorter side as width', () => {
    const metrics = loadMetrics('ios', 812, 375);
    expect(metrics.screenWidth).toBe(375);
    expect(metrics.screenHeight).toBe(812);
  });

  it.each([
    ['ios', 64],
    ['android', 54],
  ] as const)(
    'has a %s navigation bar %d high, read when used',
    (os, height) => {
      const metrics = loadMetrics('ios', 375, 812);
      // Swapped after loading as iOS, so the Android row passes only if the height is read at
      // access.
      jest.replaceProperty(require('react-native').Platform, 'OS', os);
      expect(metrics.navBarHeight).toBe(height);
    },
  );
});
