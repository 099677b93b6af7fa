// Multi-colour pictures. Every shape carries its own colour.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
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

const WHEEL = '#222222';
const HUB = '#9E9E9E';

function wheel(cx: number): React.ReactElement {
  return (
    <React.Fragment key={cx}>
      <Circle fill={WHEEL} cx={cx} cy={282} r={20} />
      <Circle fill={HUB} cx={cx} cy={282} r={8} />
    </React.Fragment>
  );
}

/** The banner picture: a truck on the open road, drawn in the brand colours. */
export const TruckBannerImage = createIcon({
  name: 'TruckBannerImage',
  viewBox: [375, 375],
  shapes: (
    <>
      <Rect fill="#CFE8F5" x={0} y={0} width={375} height={375} />
      <Circle fill="#F6C85F" cx={300} cy={80} r={38} />
      <Path
        fill="#9CC5A1"
        d="M0 250c60-40 120-55 190-40s130 10 185-20v185H0z"
      />
      <Rect fill="#4A4A4A" x={0} y={290} width={375} height={85} />
      <Path
        fill="#FFFFFF"
        d="M10 330h40v6H10zM90 330h40v6H90zM170 330h40v6h-40zM250 330h40v6h-40zM330 330h40v6h-40z"
      />
      <Rect fill="#0078AE" x={40} y={150} width={200} height={115} rx={6} />
      <Rect fill="#FFFFFF" x={40} y={205} width={200} height={10} />
      <Path
        fill="#F47B20"
        d="M245 180h58c8 0 14 4 18 11l22 35c3 5 4 9 4 14v25H245z"
      />
      <Path fill="#BFE3F2" d="M262 192h38c4 0 7 2 9 5l15 25h-62z" />
      <Rect fill="#2F2F2F" x={40} y={265} width={307} height={10} />
      {[85, 135, 290].map(wheel)}
    </>
  ),
});
