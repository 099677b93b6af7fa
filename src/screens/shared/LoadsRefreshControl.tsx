import React from 'react';
import { Platform, RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';

export const REFRESHING_TITLE = 'Updating Load List';
export const PULL_TITLE = 'Pull Down to Refresh';
/** Android draws its indicator over the list; this keeps it clear of the top edge. */
export const ANDROID_INDICATOR_OFFSET = 40;

export interface LoadsRefreshControlProps extends RefreshControlProps {
  color: string;
}

/**
 * The pull-to-refresh indicator of a list of loads or offers, drawn the way each
 * platform's host app draws its own. The list hands its content (and, on
 * Android, its style) through the remaining properties.
 */
export function LoadsRefreshControl({
  color,
  refreshing,
  ...rest
}: LoadsRefreshControlProps) {
  const platformProps: Partial<RefreshControlProps> =
    Platform.OS === 'android'
      ? { colors: [color], progressViewOffset: ANDROID_INDICATOR_OFFSET }
      : {
          tintColor: color,
          titleColor: color,
          title: refreshing ? REFRESHING_TITLE : PULL_TITLE,
        };
  return (
    <RefreshControl {...rest} {...platformProps} refreshing={refreshing} />
  );
}
