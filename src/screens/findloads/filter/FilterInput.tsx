/*
 * Draws one fixed-height field that shows either an error line or the current search, never both.
 * The slide-in hook turns showError into the mode and the animated style, and while its error mode
 * is on the label and value are not rendered at all. Otherwise the label stands alone or moves up
 * to make room for the value.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Font, useTheme } from '../../../ui';
import { ORIGIN_REQUIRED_TEXT } from './filterMeta';
import { useErrorSlideIn } from './useErrorSlideIn';

export interface FilterInputProps {
  label: string;
  value: string;
  errorText?: string;
  showError?: boolean;
}

/** The filter bar's read-only field: a caption over the current search. */
export function FilterInput({
  label,
  value,
  errorText = ORIGIN_REQUIRED_TEXT,
  showError = false,
}: FilterInputProps) {
  const theme = useTheme();
  const { errorMode, errorStyle } = useErrorSlideIn(showError);
  // An empty string means nothing is chosen: the label is then drawn at size 16 as a placeholder.
  // With a value it shrinks to 10 and the value appears below it at 13.
  const hasValue = value !== '';

  return (
    <View
      testID="filter-input"
      style={[styles.field, { backgroundColor: theme.FILTER_BACKGROUND }]}>
      {errorMode ? (
        <Animated.Text
          testID="filter-input-error"
          numberOfLines={1}
          style={[styles.error, { color: theme.ERROR }, errorStyle]}>
          {errorText}
        </Animated.Text>
      ) : (
        <>
          <Text
            numberOfLines={1}
            style={[
              hasValue ? styles.raisedLabel : styles.label,
              { color: theme.FILTER_FOREGROUND },
            ]}>
            {label}
          </Text>
          {hasValue ? (
            <Text
              numberOfLines={1}
              style={[styles.value, { color: theme.FILTER_FOREGROUND }]}>
              {value}
            </Text>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The hidden overflow clips the error text while it is still shifted sideways, so it appears to
 * enter from the field's edge instead of crossing its neighbours.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  label: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 16,
  },
  raisedLabel: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 10,
    marginTop: -6,
  },
  value: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 13,
  },
  error: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 13,
  },
});
