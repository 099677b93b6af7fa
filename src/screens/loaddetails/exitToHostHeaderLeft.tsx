import React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { VelCarrier } from '../../app';
import { HeaderLeft } from '../../ui';

/**
 * When the host opened the module on this page there is nothing to go back
 * to, so the back arrow hands control back to the host instead.
 */
export function exitToHostHeaderLeft(navigation: {
  canGoBack(): boolean;
}): Pick<StackNavigationOptions, 'headerLeft'> {
  if (navigation.canGoBack()) {
    return {};
  }
  return {
    headerLeft: () => <HeaderLeft onPress={() => VelCarrier.exitRN()} />,
  };
}
