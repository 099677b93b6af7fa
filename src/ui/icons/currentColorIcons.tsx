// Marks drawn in the current colour: they follow `color`, or the text colour
// of the style they are given, like the text beside them.
import React from 'react';
import { Circle, Line, Path } from 'react-native-svg';
import { createIcon } from './createIcon';
import { circlePath, ringPath } from './paths';

const CURRENT = 'currentColor';

/** One current-colour shape; inner rings and marks in `d` are cut out of it. */
const cutOut = (d: string) => <Path fill={CURRENT} fillRule="evenodd" d={d} />;

export const ChevronDown = createIcon({
  name: 'ChevronDown',
  viewBox: [20, 20],
  size: [20, 20],
  shapes: <Path fill={CURRENT} d="M3 7.4 4.4 6l5.6 5.6L15.6 6 17 7.4l-7 7z" />,
});

export const ChevronRight = createIcon({
  name: 'ChevronRight',
  viewBox: [7, 12],
  size: [7, 12],
  shapes: <Path fill={CURRENT} d="M0 1.3 1.3 0 7 6l-5.7 6L0 10.7 4.4 6z" />,
});

export const ClockIcon = createIcon({
  name: 'ClockIcon',
  viewBox: [16, 16],
  size: [16, 16],
  shapes: cutOut(
    ringPath(8, 8, 8, 1.5) + 'M7.25 3.5h1.5v4.07l2.87 1.66-.75 1.3-3.62-2.09z',
  ),
});

export const Contact = createIcon({
  name: 'Contact',
  viewBox: [17, 16],
  size: [17, 16],
  // A card outline with a person on it.
  shapes: cutOut(
    'M2 0h13a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2z' +
      'M2.5 1.5a1 1 0 0 0-1 1v11a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-11a1 1 0 0 0-1-1z' +
      circlePath(8.5, 6.3, 2.3) +
      'M4.2 12.5c.4-2.1 2.2-3.4 4.3-3.4s3.9 1.3 4.3 3.4z',
  ),
});

export const EyeIcon = createIcon({
  name: 'EyeIcon',
  viewBox: [20, 14],
  size: [14, 14],
  shapes: cutOut(
    'M10 0C5.5 0 1.7 2.9 0 7c1.7 4.1 5.5 7 10 7s8.3-2.9 10-7C18.3 2.9 14.5 0 10 0z' +
      circlePath(10, 7, 4.3) +
      circlePath(10, 7, 2.3),
  ),
});

export const FirstComeFirstServe = createIcon({
  name: 'FirstComeFirstServe',
  viewBox: [16, 16],
  size: [16, 16],
  // A "1" in a ring: first in line is served first.
  shapes: cutOut(ringPath(8, 8, 8, 1.5) + 'M7.2 4h1.9v8H7.4V6.3l-1.5.6V5.4z'),
});

export const StopDot = createIcon({
  name: 'StopDot',
  viewBox: [26, 26],
  size: [26, 26],
  shapes: (
    <>
      <Circle fill={CURRENT} opacity={0.25} cx={13} cy={13} r={13} />
      <Circle fill={CURRENT} cx={13} cy={13} r={7} />
    </>
  ),
});

export const StopLine = createIcon({
  name: 'StopLine',
  viewBox: [2, 161],
  size: [2, 161],
  // Stretches to whatever height joins two stops instead of keeping its ratio.
  preserveAspectRatio: 'none',
  shapes: (
    <Line stroke={CURRENT} strokeWidth={2} x1={1} y1={0} x2={1} y2={161} />
  ),
});

export const TriangleRight = createIcon({
  name: 'TriangleRight',
  viewBox: [9, 11],
  size: [9, 11],
  shapes: <Path fill={CURRENT} d="M0 0l9 5.5L0 11z" />,
});

/** The small check mark that load cards and appointment rows show. */
export const checkIcon = createIcon({
  name: 'checkIcon',
  viewBox: [16, 13],
  size: [16, 13],
  shapes: (
    <Path fill={CURRENT} d="M0 7.1 2.1 5l3.8 3.8L14 .7l2 2.1-10.1 10.1z" />
  ),
});
