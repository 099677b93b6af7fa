// Single-colour symbols painted with the caller's `fill` (black when none).
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { createIcon } from './createIcon';
import { CHEVRON_LEFT, EXCLAMATION, LARGE_CHECK, ringPath } from './paths';

/**
 * Head and shaft form one contour. The shaft runs from y 10.75 to 13.25, which keeps it centred on
 * y 12, level with the tip.
 */
export const BackArrow = createIcon({
  name: 'BackArrow',
  viewBox: [24, 24],
  size: [24, 24],
  shapes: (
    <Path d="M21 10.75H7.6l5.3-5.3L11.15 3.7 2.85 12l8.3 8.3 1.75-1.75-5.3-5.3H21z" />
  ),
});

/**
 * Evenodd counts the contours around a point: the body alone (1) is painted, the window from y 6.5
 * to 13.5 (2) is open, and the two blocks inside it (3) are painted again.
 */
export const Card = createIcon({
  name: 'Card',
  viewBox: [18, 15],
  size: [18, 15],
  // A solid stripe over an outlined body with a chip and a number block.
  shapes: (
    <Path
      fillRule="evenodd"
      d={
        'M2 0h14a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2z' +
        'M1.5 6.5v6a1 1 0 0 0 1 1h13a1 1 0 0 0 1-1v-6z' +
        'M3.5 10h4v1.5h-4zM9 10h2v1.5H9z'
      }
    />
  ),
});

/**
 * The ring's circles, radius 7 and 5.6, run the same way round, so without evenodd the disc would
 * fill up and swallow the tick. The tick must stay inside radius 5.6 to be painted.
 */
export const CheckCircle = createIcon({
  name: 'CheckCircle',
  viewBox: [14, 14],
  size: [14, 14],
  defaultFill: 'black',
  shapes: (
    <Path
      fillRule="evenodd"
      d={ringPath(7, 7, 7, 1.4) + 'M3.8 7.2l1-1 1.6 1.6 3.2-3.2 1 1-4.2 4.2z'}
    />
  ),
});

export const CheckIcon = createIcon({
  name: 'CheckIcon',
  viewBox: [54, 40],
  size: [54, 40],
  defaultFill: 'black',
  shapes: <Path d={LARGE_CHECK} />,
});

/**
 * The disc has no fill of its own and takes the caller's; the mark stays white and must come after
 * the disc to lie on top. A white fill would hide it.
 */
export const CircleExclamation = createIcon({
  name: 'CircleExclamation',
  viewBox: [40, 40],
  size: [40, 40],
  shapes: (
    <>
      <Circle cx={20} cy={20} r={20} />
      <Path fill="white" d={EXCLAMATION} />
    </>
  ),
});

export const CloseIcon = createIcon({
  name: 'CloseIcon',
  viewBox: [14, 14],
  size: [14, 14],
  shapes: (
    <Path d="M1.4 0 7 5.6 12.6 0 14 1.4 8.4 7l5.6 5.6-1.4 1.4L7 8.4 1.4 14 0 12.6 5.6 7 0 1.4z" />
  ),
});

export const CounterOffer = createIcon({
  name: 'CounterOffer',
  viewBox: [14, 14],
  size: [14, 14],
  // Two opposed arrows: the price goes back the other way.
  shapes: <Path d="M10 0l4 3.5L10 7V4.5H1v-2h9zM4 7v2.5h9v2H4V14L0 10.5z" />,
});

export const LeftArrow = createIcon({
  name: 'LeftArrow',
  viewBox: [8, 12],
  size: [8, 12],
  shapes: <Path d={CHEVRON_LEFT} />,
});

export const RightAndLeftArrow = createIcon({
  name: 'RightAndLeftArrow',
  viewBox: [44, 34],
  size: [44, 34],
  shapes: (
    <Path d="M32 0l12 8.5L32 17v-5.5H2v-6h30zM12 17v5.5h30v6H12V34L0 25.5z" />
  ),
});
