import { Dimensions, PixelRatio, Platform } from 'react-native';

const BASELINE_WIDTH = 350;

/** Rounds a length in points to the nearest whole device pixel (halves up). */
function snapToPixel(points: number): number {
  const density = PixelRatio.get();
  return Math.round(points * density) / density;
}

function toNumber(percent: number | string): number {
  return typeof percent === 'number' ? percent : parseFloat(percent);
}

/** Percent of the current window width, snapped to device pixels. */
export function wp(percent: number | string): number {
  const { width } = Dimensions.get('window');
  return snapToPixel((width * toNumber(percent)) / 100);
}

/** Percent of the current window height, snapped to device pixels. */
export function hp(percent: number | string): number {
  const { height } = Dimensions.get('window');
  return snapToPixel((height * toNumber(percent)) / 100);
}

/** Scales a size with the window width, by half, against a 350-point phone. */
export function sc(size: number): number {
  const { width } = Dimensions.get('window');
  return size + 0.5 * ((width * size) / BASELINE_WIDTH - size);
}

// Taken once so that the screen measures do not follow rotation.
const initialWindow = Dimensions.get('window');

export const Metrics = {
  marginHorizontal: 10,
  marginVertical: 10,
  baseMargin: 10,
  smallMargin: 5,
  doubleBaseMargin: 20,
  section: 25,
  doubleSection: 50,
  horizontalLineHeight: 1,
  screenWidth: Math.min(initialWindow.width, initialWindow.height),
  screenHeight: Math.max(initialWindow.width, initialWindow.height),
  // Read when used: the module may be started again on the other platform.
  get navBarHeight() {
    return Platform.OS === 'ios' ? 64 : 54;
  },
  buttonRadius: 4,
  icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 },
  images: { small: 20, medium: 40, large: 60, logo: 200 },
  baselineWidth: BASELINE_WIDTH,
  wp,
  hp,
} as const;
