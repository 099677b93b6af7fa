// Symbols with colours of their own: a passed fill or colour does not change them.
import React from 'react';
import { Circle, Path, Polyline, Rect } from 'react-native-svg';
import { createIcon } from './createIcon';
import type { Icon } from './createIcon';
import {
  CHEVRON_LEFT,
  EXCLAMATION,
  FUNNEL,
  LARGE_CHECK,
  WARNING,
  circlePath,
} from './paths';

const WHITE = 'white';

// The theme pairs differ only in colour, so each pair comes from one maker.
function alertIcon(name: string, disc: string): Icon {
  // Both shapes fix their fill but not their stroke, so a stroke passed by the caller still
  // outlines the disc and the mark.
  return createIcon({
    name,
    viewBox: [40, 40],
    size: [40, 40],
    shapes: (
      <>
        <Circle fill={disc} cx={20} cy={20} r={20} />
        <Path fill={WHITE} d={EXCLAMATION} />
      </>
    ),
  });
}

/**
 * Width and height fall back separately: a caller passing only width 27 gets a 27 x 40 box, in
 * which the check keeps its ratio and is drawn 27 x 20, centred.
 */
function largeCheck(name: string, colour: string): Icon {
  return createIcon({
    name,
    viewBox: [54, 40],
    size: [54, 40],
    shapes: <Path fill={colour} d={LARGE_CHECK} />,
  });
}

function filterIcon(name: string, colour: string): Icon {
  return createIcon({
    name,
    viewBox: [20, 20],
    size: [20, 20],
    shapes: <Path fill={colour} d={FUNNEL} />,
  });
}

/**
 * No default size is given, so the caller has to pass width and height; a malformed value becomes
 * undefined here. Evenodd opens the exclamation bar, which runs the same way round as the triangle
 * and would otherwise be filled in.
 */
function offerIssue(name: string, colour: string): Icon {
  return createIcon({
    name,
    viewBox: [24, 24],
    shapes: <Path fill={colour} fillRule="evenodd" d={WARNING} />,
  });
}

/**
 * Each maker runs once, when the module loads. Calling one during a render would give React a new
 * component type each time and remount the icon.
 */
export const AlertIconDark = alertIcon('AlertIconDark', '#D66C79');
export const AlertIconLight = alertIcon('AlertIconLight', '#C01D31');
export const CheckIconDark = largeCheck('CheckIconDark', '#87C072');
export const CheckIconLight = largeCheck('CheckIconLight', '#54A433');
export const FilterDark = filterIcon('FilterDark', WHITE);
export const FilterLight = filterIcon('FilterLight', '#555555');
export const OfferIssue_DM = offerIssue('OfferIssue_DM', '#eec366');
export const OfferIssue_LM = offerIssue('OfferIssue_LM', '#eab404');

export const ArrowRight = createIcon({
  name: 'ArrowRight',
  viewBox: [15, 12],
  size: [15, 12],
  shapes: (
    <Path fill={WHITE} d="M9 0l6 6-6 6-1.4-1.4L11.2 7H0V5h11.2L7.6 1.4z" />
  ),
});

export const BackButton = createIcon({
  name: 'BackButton',
  viewBox: [8, 12],
  size: [8, 12],
  shapes: <Path fill={WHITE} d={CHEVRON_LEFT} />,
});

/**
 * The box is one unit taller than the disc, so the centre sits at y 10.5 and leaves half a unit
 * free above and below.
 */
export const CircleCkeck = createIcon({
  name: 'CircleCkeck',
  viewBox: [20, 21],
  size: [20, 21],
  shapes: (
    <>
      <Circle fill="#87C072" cx={10} cy={10.5} r={10} />
      <Path fill={WHITE} d="M5.2 10.9l1.4-1.4 2.3 2.3 4.6-4.6 1.4 1.4-6 6z" />
    </>
  ),
});

const ENVELOPE_BLUE = '#0078AE';

/**
 * Strokes straddle their outline, so the rectangle is inset by half of the 3-unit stroke: its
 * lower edge lies at 11.5 + 24 + 1.5 = 37, exactly the box height. The "none" fills keep the
 * root's fill from flooding the envelope.
 */
export const EnvelopWithArrow = createIcon({
  name: 'EnvelopWithArrow',
  viewBox: [41, 37],
  size: [41, 37],
  // A letter on its way: the envelope with an arrow leaving it.
  shapes: (
    <>
      <Rect
        fill="none"
        stroke={ENVELOPE_BLUE}
        strokeWidth={3}
        x={1.5}
        y={11.5}
        width={32}
        height={24}
        rx={2}
      />
      <Polyline
        fill="none"
        stroke={ENVELOPE_BLUE}
        strokeWidth={3}
        strokeLinejoin="round"
        points="1.5,13 17.5,25 33.5,13"
      />
      <Path fill={ENVELOPE_BLUE} d="M22 3.5h11.5V0L41 5.5 33.5 11V7.5H22z" />
    </>
  ),
});

/**
 * Sized by the caller, as there is no default. The tip lies at 25.15, 56.97, the bottom centre of
 * the box. The hole needs evenodd because both contours run the same way round.
 */
export const NoRatePin = createIcon({
  name: 'NoRatePin',
  viewBox: [50.3, 56.97],
  // A pin with an empty head: no rate to show.
  shapes: (
    <Path
      fill="#aaa"
      fillRule="evenodd"
      d={
        'M25.15 0C11.26 0 0 11.03 0 24.63c0 17.02 25.15 32.34 25.15 32.34S50.3 41.65 50.3 24.63C50.3 11.03 39.04 0 25.15 0z' +
        circlePath(25.15, 24.3, 9)
      }
    />
  ),
});

export const PhoneIcon = createIcon({
  name: 'PhoneIcon',
  viewBox: [17, 16],
  size: [17, 16],
  shapes: (
    <Path
      fill={WHITE}
      d="M1.6 1.3 3.2.2c.6-.4 1.4-.3 1.8.3l1.9 2.7c.4.6.3 1.3-.2 1.8L5.5 6.1c1.1 2.1 2.8 3.8 4.9 4.9l1.1-1.2c.5-.5 1.2-.6 1.8-.2l2.7 1.9c.6.4.7 1.2.3 1.8l-1.1 1.6c-.7 1-2 1.4-3.1 1C7.2 14.3 2.7 9.8 1 3.9c-.4-1.1 0-2.1.6-2.6z"
    />
  ),
});

/**
 * Sized by the caller too. The body ends at y 40 and the pointer narrows from x 19-31 to its tip
 * at 25, 50, so the lowest 10 units offer no room for text.
 */
export const RatePinSvg = createIcon({
  name: 'RatePinSvg',
  viewBox: [50, 50],
  // A tag with a pointer, the rate is written on it by the map.
  shapes: (
    <Path
      fill="#4bb5e5"
      d="M6 0h38a6 6 0 0 1 6 6v28a6 6 0 0 1-6 6H31l-6 10-6-10H6a6 6 0 0 1-6-6V6a6 6 0 0 1 6-6z"
    />
  ),
});

export const RightArrow = createIcon({
  name: 'RightArrow',
  viewBox: [17, 13],
  size: [17, 13],
  // Filled white; the caller's stroke, if any, outlines it.
  shapes: (
    <Path fill={WHITE} d="M10.5 0 17 6.5 10.5 13 9 11.5l4-4H0v-2h13L9 1.5z" />
  ),
});

const TARGET_DARK = '#363636';
const TARGET_LIGHT = '#ccc';
/**
 * Half the view box side, 22.4725; the circles and the four ticks share it, so it has to change
 * together with the view box.
 */
const TARGET_MID = 44.945 / 2;

/**
 * The default size is larger than the view box, so one unit is drawn as about 1.33 points. Paint
 * order matters: the light disc goes first, or it would cover the ring, dot and ticks. The ring
 * reaches radius 12.5, so its top edge is near y 10 and the upper tick, running from 4 to 11,
 * joins it.
 */
export const UserCentering = createIcon({
  name: 'UserCentering',
  viewBox: [44.945, 44.945],
  size: [59.926, 59.926],
  shapes: (
    <>
      <Circle
        fill={TARGET_LIGHT}
        cx={TARGET_MID}
        cy={TARGET_MID}
        r={TARGET_MID}
      />
      <Circle
        fill="none"
        stroke={TARGET_DARK}
        strokeWidth={3}
        cx={TARGET_MID}
        cy={TARGET_MID}
        r={11}
      />
      <Circle fill={TARGET_DARK} cx={TARGET_MID} cy={TARGET_MID} r={4.5} />
      <Path
        fill="none"
        stroke={TARGET_DARK}
        strokeWidth={3}
        strokeLinecap="round"
        d={`M${TARGET_MID} 4v7M${TARGET_MID} 34v7M4 ${TARGET_MID}h7M34 ${TARGET_MID}h7`}
      />
    </>
  ),
});
