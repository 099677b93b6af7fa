import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ButtonType } from '../../domain';
import { Button, Font, paletteColor, useTheme } from '../../ui';
import { NoResultsView } from '../shared';

export const LOAD_NOT_FOUND_TEXT =
  'This load is no longer available. Return to the Find Loads tab to book a new load.';
export const LOAD_UNAVAILABLE_TEXT =
  "We couldn't load this load's details right now. Please try again.";
export const RETRY_TEXT = 'Retry';

/** The spinner that stands in for the whole content while the load is fetched. */
export function RenderLoading() {
  const theme = useTheme();
  return (
    <View testID="load-details-loading" style={styles.centred}>
      <ActivityIndicator
        size="large"
        color={paletteColor(theme, 'mediumBlue')}
      />
    </View>
  );
}

/** The load is gone (or there was no load number to ask for). */
export function LoadNotFoundView() {
  return (
    <NoResultsView description={LOAD_NOT_FOUND_TEXT} style={styles.wide} />
  );
}

/** No usable answer came: the load may still be there, so offer to ask again. */
export function LoadUnavailableView({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  return (
    <View testID="load-details-unavailable" style={styles.unavailable}>
      <Text style={[styles.message, { color: theme.TEXT }]}>
        {LOAD_UNAVAILABLE_TEXT}
      </Text>
      <Button
        type={ButtonType.SECONDARY}
        title={RETRY_TEXT}
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wide: { marginHorizontal: 40 },
  unavailable: {
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 32,
  },
  message: {
    textAlign: 'center',
    fontFamily: Font.family.openSansSemiBold,
    fontSize: Font.size.medium,
    marginBottom: 16,
  },
  retry: { width: 160 },
});
