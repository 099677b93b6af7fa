/*
 * Draws a full-screen modal for entering a location and leaves its state and decisions to the
 * object that useTypeAhead returns. The owner opens it through the ref handle. Typing and presses
 * on Cancel, Done, Current Location or a suggestion go to that object's callbacks, and its text,
 * cities and flags come back as what is drawn. The chosen location leaves through onClose, which
 * is handed to the hook and not called here.
 */
import React, { useImperativeHandle } from 'react';
import type { Ref } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { LocationRecord } from '../../../domain';
import { Font, Icons, paletteColor, useTheme } from '../../../ui';
import { suggestionText } from './locationText';
import { useTypeAhead } from './useTypeAhead';

/**
 * What the owner gets in its ref. Visibility is not a prop, so openModal is the owner's way to
 * show the view; the ref is null until the view has mounted.
 */
export interface TypeAheadViewHandle {
  openModal(): void;
}

export interface TypeAheadViewProps {
  /**
   * Kept to one line between Cancel and Done; a longer title is cut short.
   */
  title: string;
  /**
   * Passed to useTypeAhead as it is; nothing drawn here reads it, and it may be null or left out.
   */
  emptyLocation?: LocationRecord | null;
  /** Called on "Done" with the chosen location, or nothing. */
  onClose: (location?: LocationRecord) => void;
  /**
   * Taken from the props like any other, without forwardRef, so it relies on a React that passes
   * ref to function components.
   */
  ref?: Ref<TypeAheadViewHandle>;
}

/**
 * Full-screen location entry: type a city or postal code, pick a suggestion
 * or recent location, or take the device's position. Mount it once with its
 * owner and open it through the handle.
 */
export function TypeAheadView({
  title,
  emptyLocation,
  onClose,
  ref,
}: TypeAheadViewProps) {
  const theme = useTheme();
  const entry = useTypeAhead({ emptyLocation, onClose });
  const { openModal } = entry;
  // Exposes openModal alone, not the rest of the entry. The handle is rebuilt when openModal
  // changes; without that dependency the owner could keep calling a stale function.
  useImperativeHandle(ref, () => ({ openModal }), [openModal]);
  const spinnerColor = paletteColor(theme, 'mediumBlue');
  // The hook may have no list yet. An empty one then hides the SUGGESTIONS heading and draws no
  // rows, while "No matching suggestions" still follows its own flag, showNoMatches.
  const cities = entry.cities ?? [];

  // Android's back button arrives as onRequestClose and so takes the same path as Cancel. The list
  // keeps taps alive with keyboardShouldPersistTaps, since the focused input has the keyboard up
  // and the first tap on a row would otherwise only close it. Row keys add the index because two
  // cities can have the same suggestion text, and equal keys would confuse React.
  return (
    <Modal
      visible={entry.visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={entry.onCancel}
      onDismiss={entry.onDismiss}>
      <View
        testID="type-ahead-view"
        style={[styles.sheet, { backgroundColor: theme.BACKGROUND }]}>
        <View style={[styles.header, platformHeaderInset()]}>
          <Pressable accessibilityRole="button" onPress={entry.onCancel}>
            <Text style={[styles.headerButton, { color: theme.TEXT }]}>
              Cancel
            </Text>
          </Pressable>
          <Text numberOfLines={1} style={[styles.title, { color: theme.TEXT }]}>
            {title}
          </Text>
          <Pressable accessibilityRole="button" onPress={entry.onDone}>
            <Text style={[styles.headerButton, { color: theme.LINK }]}>
              Done
            </Text>
          </Pressable>
        </View>
        <TextInput
          testID="type-ahead-input"
          accessibilityLabel="City or state"
          accessibilityHint="Matching places are listed below as you type"
          value={entry.text}
          onChangeText={entry.onChangeText}
          placeholder="Origin"
          placeholderTextColor={theme.PLACE_HOLDER_TEXT}
          keyboardType={
            Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'default'
          }
          keyboardAppearance={theme.KEYBOARD_APPEARANCE}
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="words"
          autoFocus
          style={[
            styles.input,
            { backgroundColor: theme.FILTER_BACKGROUND, color: theme.TEXT },
          ]}
        />
        {entry.canLocate ? (
          <Pressable
            testID="type-ahead-current-location"
            accessibilityRole="button"
            onPress={entry.onCurrentLocation}
            style={styles.currentLocation}>
            <View style={styles.currentLocationIcon}>
              {entry.locating ? (
                <ActivityIndicator
                  testID="type-ahead-locating"
                  size="small"
                  color={spinnerColor}
                />
              ) : (
                <Icons.UserCentering width={20} height={20} />
              )}
            </View>
            <Text style={[styles.currentLocationText, { color: theme.LINK }]}>
              Current Location
            </Text>
          </Pressable>
        ) : null}
        {cities.length > 0 ? (
          <View style={styles.suggestionsHeading}>
            <Text style={[styles.heading, { color: theme.TEXT }]}>
              SUGGESTIONS
            </Text>
            <Text style={[styles.hint, { color: theme.SECONDARY_TEXT }]}>
              Scroll Below to View More
            </Text>
          </View>
        ) : null}
        <ScrollView
          style={styles.suggestions}
          keyboardShouldPersistTaps="always">
          {cities.map((city, index) => (
            <Pressable
              key={`${suggestionText(city)}_${index}`}
              testID="type-ahead-suggestion"
              accessibilityRole="button"
              onPress={() => entry.onPickSuggestion(city)}
              style={[styles.suggestion, { borderBottomColor: theme.BORDER }]}>
              <Text style={[styles.suggestionText, { color: theme.TEXT }]}>
                {suggestionText(city)}
              </Text>
            </Pressable>
          ))}
          {entry.showNoMatches ? (
            <Text style={[styles.noMatches, { color: theme.SECONDARY_TEXT }]}>
              No matching suggestions
            </Text>
          ) : null}
        </ScrollView>
      </View>
    </Modal>
  );
}

/** Below the iOS status bar; read when drawn, as the platform may change between starts. */
function platformHeaderInset() {
  // Gives 36 on iOS and 0 elsewhere. It comes after styles.header in the style array, so it would
  // override a marginTop set there.
  return { marginTop: Platform.OS === 'ios' ? 36 : 0 };
}

/**
 * The suggestion list has flexGrow 0 and maxHeight 250: three short rows take only their own
 * height, while a long list stops at 250 and scrolls. The location icon's box is fixed at 20 by
 * 20, so swapping the icon for the spinner does not shift the text beside it.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    paddingHorizontal: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  headerButton: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 16,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    marginHorizontal: 8,
    fontFamily: Font.family.openSansSemiBold,
    fontSize: 18,
  },
  input: {
    height: 48,
    paddingHorizontal: 12,
    fontFamily: Font.family.openSansRegular,
    fontSize: 16,
  },
  currentLocation: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  currentLocationIcon: {
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  currentLocationText: {
    fontFamily: Font.family.openSansSemiBold,
    fontSize: 15,
  },
  suggestionsHeading: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginTop: 12,
    marginBottom: 4,
  },
  heading: {
    fontFamily: Font.family.openSansSemiBold,
    fontSize: 13,
  },
  hint: {
    fontFamily: Font.family.openSansItalic,
    fontSize: 12,
  },
  suggestions: {
    maxHeight: 250,
    flexGrow: 0,
  },
  suggestion: {
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  suggestionText: {
    fontFamily: Font.family.openSansRegular,
    fontSize: 15,
  },
  noMatches: {
    paddingVertical: 12,
    fontFamily: Font.family.openSansRegular,
    fontSize: 15,
  },
});
