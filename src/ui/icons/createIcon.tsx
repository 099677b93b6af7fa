import React from 'react';
import { StyleSheet } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { drawingAccessibility } from './drawingAccessibility';

/** A length as callers hand it over: a number, or a text holding one ("20", "100%"). */
export type IconSize = number | string;

export type IconStyle = ViewStyle & { color?: ColorValue };

export interface IconProps {
  width?: IconSize;
  height?: IconSize;
  /** Colours every shape that has no colour of its own. */
  fill?: ColorValue;
  /** The current colour; falls back to the text colour of `style`. */
  color?: ColorValue;
  /** Outlines every shape that has no outline colour of its own. */
  stroke?: ColorValue;
  style?: StyleProp<IconStyle>;
  testID?: string;
  /**
   * What the drawing means, for screen readers. Without it the drawing only
   * decorates and is hidden from them.
   */
  accessibilityLabel?: string;
}

export interface IconDrawing {
  name: string;
  /** View box width and height; the origin is always 0,0. */
  viewBox: [number, number];
  /** Default width and height; absent when every caller sizes the icon. */
  size?: [number, number];
  /** Fill used when the caller passes none. */
  defaultFill?: ColorValue;
  /** "none" lets a thin rule stretch to whatever box it is given. */
  preserveAspectRatio?: string;
  shapes: React.ReactNode;
}

export type Icon = React.FC<IconProps>;

const NUMERIC = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;
const PERCENT = /^\s*(\d+\.?\d*|\.\d+)%\s*$/;

/**
 * Numbers pass as they are, numeric texts become numbers and percentages stay
 * texts (the drawing stretches to its parent); anything else keeps the default,
 * so a bad value from a caller never collapses the icon.
 */
export function toIconSize(
  value: IconSize | undefined,
  fallback: number | undefined,
): IconSize | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : fallback;
  }
  if (typeof value === 'string') {
    if (NUMERIC.test(value)) {
      return Number(value);
    }
    if (PERCENT.test(value)) {
      return value.trim();
    }
  }
  return fallback;
}

/** Builds a named icon component; all icons share this one size and colour logic. */
export function createIcon({
  name,
  viewBox,
  size,
  defaultFill,
  preserveAspectRatio,
  shapes,
}: IconDrawing): Icon {
  const box = `0 0 ${viewBox[0]} ${viewBox[1]}`;
  const IconComponent: Icon = ({
    width,
    height,
    fill,
    color,
    stroke,
    style,
    testID,
    accessibilityLabel,
  }) => (
    <Svg
      testID={testID}
      {...drawingAccessibility(accessibilityLabel)}
      width={toIconSize(width, size?.[0])}
      height={toIconSize(height, size?.[1])}
      viewBox={box}
      preserveAspectRatio={preserveAspectRatio}
      fill={fill ?? defaultFill}
      stroke={stroke}
      // Shapes in "currentColor" follow the passed colour or, failing that,
      // the text colour of the style, as text would.
      color={color ?? StyleSheet.flatten(style)?.color}
      style={style}>
      {shapes}
    </Svg>
  );
  IconComponent.displayName = name;
  return IconComponent;
}
