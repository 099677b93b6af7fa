/*
 * Draws the offers screen from what useMyOffers returns, keeping no state here. The filter bar
 * reports its selection to the hook, which gives back the filtered offers and the flags that
 * choose between list and spinner. The bar stays mounted through that switch, so its selection
 * survives it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { paletteColor, useTheme } from '../../ui';
import { ButtonFilters } from './ButtonFilters';
import { OffersList } from './OffersList';
import { useMyOffers } from './useMyOffers';

/**
 * The carrier's latest offers under the filter buttons: a spinner while they
 * load or regroup, then one card per offer of the selected groups.
 */
export function MyOffers() {
  const theme = useTheme();
  const {
    filteredOffers,
    isLoading,
    isRefreshing,
    isApplyingFilter,
    onRefresh,
    onFilterChange,
    setExpiredState,
    openLoadDetails,
  } = useMyOffers();
  // A refresh keeps the list up whatever the other two flags say, as the pull control belongs to
  // the list. Otherwise either flag alone brings the spinner.
  const showList = isRefreshing || (!isLoading && !isApplyingFilter);

  return (
    <View
      testID="my-offers"
      style={[styles.screen, { backgroundColor: theme.BACKGROUND }]}>
      <ButtonFilters onFilterChange={onFilterChange} />
      {showList ? (
        <OffersList
          offers={filteredOffers}
          onExpired={setExpiredState}
          onPress={openLoadDetails}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
          refreshColor={paletteColor(theme, 'mediumBlue')}
        />
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator
            testID="my-offers-spinner"
            accessibilityLabel="Loading offers"
            size="large"
            color={theme.SPINNER}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
