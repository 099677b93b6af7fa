import React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { VelCarrier } from '../../app';
import { Font, HeaderLeft, HeaderTitle } from '../../ui';
import { STRINGS } from './strings';

/** The title every cash-advance screen shows in its header. */
export function CashAdvanceHeaderTitle() {
  return (
    <HeaderTitle
      title={STRINGS.cash_advance}
      style={{ fontSize: Font.size.input }}
    />
  );
}

const CLOSE_ICON_SIZE = 22;

/**
 * The header of a cash-advance screen: the title in the middle and, on the
 * left, either the close button that hands control back to the host, or the
 * back arrow with the screen's own back action.
 */
export function cashAdvanceHeader(
  left: { close: true } | { onBack: () => void },
): StackNavigationOptions {
  return {
    headerTitleAlign: 'center',
    headerTitle: () => <CashAdvanceHeaderTitle />,
    headerLeft: () =>
      'close' in left ? (
        <HeaderLeft
          isCloseButton
          size={CLOSE_ICON_SIZE}
          onPress={() => VelCarrier.exitRN()}
        />
      ) : (
        <HeaderLeft onPress={left.onBack} />
      ),
  };
}
