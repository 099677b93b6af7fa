// Multi-colour pictures. Every shape carries its own colour; the banner
// picture wraps a bitmap.
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Circle, Image, Path, Rect } from 'react-native-svg';
import { createIcon } from './createIcon';
import type { Icon } from './createIcon';

interface EmptyStateGreys {
  backdrop: string;
  sheet: string;
  lines: string;
  lens: string;
}

// An empty sheet under a magnifying glass: the search found nothing.
function emptyState(name: string, greys: EmptyStateGreys): Icon {
  return createIcon({
    name,
    viewBox: [115.6, 111.99],
    shapes: (
      <>
        <Circle fill={greys.backdrop} cx={57.8} cy={56} r={52} />
        <Rect fill={greys.sheet} x={30} y={20} width={48} height={62} rx={4} />
        <Path
          fill={greys.lines}
          d="M38 32h32v4H38zM38 42h26v4H38zM38 52h30v4H38zM38 62h18v4H38z"
        />
        <Circle
          fill="none"
          stroke={greys.lens}
          strokeWidth={6}
          cx={78}
          cy={74}
          r={14}
        />
        <Path
          fill="none"
          stroke={greys.lens}
          strokeWidth={7}
          strokeLinecap="round"
          d="M88.5 84.5 100 96"
        />
      </>
    ),
  });
}

export const EmptyStateLightMode = emptyState('EmptyStateLightMode', {
  backdrop: '#EEEEEE',
  sheet: '#FAFAFA',
  lines: '#CCCCCC',
  lens: '#888888',
});

export const EmptyStateDarkMode = emptyState('EmptyStateDarkMode', {
  backdrop: '#333333',
  sheet: '#555555',
  lines: '#888888',
  lens: '#BBBBBB',
});

const HEADSET = '#616161';

export const DeleteAccountCustomerCareImage = createIcon({
  name: 'DeleteAccountCustomerCareImage',
  viewBox: [143, 130],
  size: [143, 130],
  // A care agent with a headset.
  shapes: (
    <>
      <Circle fill="#EEEEEE" cx={71.5} cy={65} r={62} />
      <Path fill="#9E9E9E" d="M31 124c2-25 19-40 40.5-40S110 99 112 124z" />
      <Circle fill="#BDBDBD" cx={71.5} cy={52} r={22} />
      <Path
        fill="none"
        stroke={HEADSET}
        strokeWidth={5}
        d="M46 54a25.5 25.5 0 0 1 51 0"
      />
      <Rect fill={HEADSET} x={40} y={47} width={10} height={17} rx={4} />
      <Rect fill={HEADSET} x={93} y={47} width={10} height={17} rx={4} />
      <Path
        fill="none"
        stroke={HEADSET}
        strokeWidth={3}
        d="M98 63c0 11-8 17-20 17"
      />
      <Circle fill={HEADSET} cx={76} cy={80} r={3.5} />
    </>
  ),
});

// The banner's picture is a bitmap of 781 x 781 pixels; drawn at 0.48 it fills
// the 375 x 375 box. Bitmaps go through the bundler's asset pipeline, which
// only understands require.
const TRUCK_BANNER_PICTURE: ImageSourcePropType = require('./TruckBannerImage.jpg');
const TRUCK_BANNER_PIXELS = 781;
const TRUCK_BANNER_SCALE = 0.48;

/** The banner picture: a truck on the open road, in the brand colours. */
export const TruckBannerImage = createIcon({
  name: 'TruckBannerImage',
  viewBox: [375, 375],
  shapes: (
    <Image
      width={TRUCK_BANNER_PIXELS}
      height={TRUCK_BANNER_PIXELS}
      transform={`scale(${TRUCK_BANNER_SCALE})`}
      href={TRUCK_BANNER_PICTURE}
    />
  ),
});
