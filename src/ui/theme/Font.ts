/*
 * Holds the app's typography as constants: face names and point sizes feed the ready-made text
 * styles, and one object exposes all three. Changing a face or size therefore also changes the
 * styles built on it.
 */
import type { TextStyle } from 'react-native';

// Face names the platform resolves; the screens use the Open Sans faces.
const family = {
  base: 'Avenir-Book',
  bold: 'Avenir-Black',
  emphasis: 'HelveticaNeue-Italic',
  openSansBold: 'OpenSans-Bold',
  openSansBoldItalic: 'OpenSans-BoldItalic',
  openSansExtraBold: 'OpenSans-ExtraBold',
  openSansItalic: 'OpenSans-Italic',
  openSansLight: 'OpenSans-Light',
  openSansLightItalic: 'OpenSans-LightItalic',
  openSansRegular: 'OpenSans-Regular',
  openSansSemiBold: 'OpenSans-SemiBold',
  openSansSemiBoldItalic: 'OpenSans-SemiBoldItalic',
} as const;

const size = {
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  regular: 17,
  medium: 15,
  small: 12,
  tiny: 8.5,
} as const;

/**
 * The satisfies check rejects invalid text styles while keeping literal types such as 'bold'. Only
 * h2 names no face, so it uses the inherited or platform font.
 */
const style = {
  h1: { fontFamily: family.base, fontSize: size.h1 },
  h2: { fontWeight: 'bold', fontSize: size.h2 },
  h3: { fontFamily: family.emphasis, fontSize: size.h3 },
  h4: { fontFamily: family.base, fontSize: size.h4 },
  h5: { fontFamily: family.base, fontSize: size.h5 },
  h6: { fontFamily: family.emphasis, fontSize: size.h6 },
  normal: { fontFamily: family.base, fontSize: size.regular },
  description: { fontFamily: family.base, fontSize: size.medium },
} as const satisfies Record<string, TextStyle>;

export const Font = { family, size, style } as const;
