/*
 * Holds the state and handlers behind the location entry. Typed text passes through a debounce to
 * an effect that queries the database hook, whose `cities` return on a later render. A picked
 * suggestion and a device lookup both end in `choose`, and only `onDone` hands the chosen location
 * to the owner.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { LocationRecord } from '../../../domain';
import {
  getCurrentLocation,
  getReversedGeocodedLocation,
  hasLocationPermission,
  mapToEmptyLocation,
  useLatestAnswer,
  useLocationDatabase,
} from '../../../services';
import {
  chosenLocationText,
  emptyLocationText,
  shouldSearch,
} from './locationText';
import { useDebounce } from './useDebounce';

export const SEARCH_DELAY = 250;

export interface UseTypeAheadArgs {
  emptyLocation?: LocationRecord | null;
  onClose: (location?: LocationRecord) => void;
}

/**
 * Handles rejections of calls nobody awaits; without it a failed search or permission check would
 * surface as an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * State of the location entry. It lives as long as its owner: text, chosen
 * location and the typed mark survive hiding and reopening the sheet.
 */
export function useTypeAhead({ emptyLocation, onClose }: UseTypeAheadArgs) {
  const {
    cities,
    queryCitySuggestions,
    clearResults,
    insertRecommendedLocation,
  } = useLocationDatabase();
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  // Picking a suggestion resets this mark, but choosing the current location does not; there the
  // comparison with `chosen` in `shouldSearch` prevents a search for the filled-in text.
  const [typed, setTyped] = useState(false);
  const [chosen, setChosen] = useState<LocationRecord>();
  const [locating, setLocating] = useState(false);
  const [canLocate, setCanLocate] = useState(false);
  // A choice or a newer current-location lookup outdates a running lookup,
  // so its late answer is dropped; so does leaving.
  const lookups = useLatestAnswer();

  const settledText = useDebounce(text, SEARCH_DELAY);
  // Starts at the initial text, so mounting searches nothing. The effect also reruns when other
  // dependencies change, and this ref lets each settled text be considered once.
  const searched = useRef(settledText);
  useEffect(() => {
    if (searched.current === settledText) {
      return;
    }
    // Recorded before the check, so text that was skipped, such as a filled-in "Dallas, TX", is
    // not searched later just because `typed` turns true.
    searched.current = settledText;
    if (shouldSearch(settledText, { typed, emptyLocation, chosen })) {
      queryCitySuggestions(settledText).catch(ignore);
    }
  }, [settledText, typed, emptyLocation, chosen, queryCitySuggestions]);

  const openModal = useCallback(() => {
    setVisible(true);
    const shown = emptyLocationText(emptyLocation);
    if (shown !== undefined) {
      setText(shown);
    }
    hasLocationPermission().then(granted => {
      if (lookups.isShown()) {
        setCanLocate(granted);
      }
    }, ignore);
  }, [emptyLocation, lookups]);

  const onChangeText = useCallback((next: string) => {
    setTyped(true);
    setText(next);
  }, []);

  const choose = useCallback(
    (location: LocationRecord) => {
      // Called only to outdate a running lookup. That lookup then returns without touching
      // `locating`, so the next line has to clear it.
      lookups.begin();
      setLocating(false);
      setChosen(location);
      setText(chosenLocationText(location));
    },
    [lookups],
  );

  const onPickSuggestion = useCallback(
    (location: LocationRecord) => {
      setTyped(false);
      clearResults();
      insertRecommendedLocation(location).catch(ignore);
      choose(location);
    },
    [choose, clearResults, insertRecommendedLocation],
  );

  const onCurrentLocation = useCallback(async () => {
    const current = lookups.begin();
    setLocating(true);
    let found: LocationRecord | undefined;
    try {
      const point = await getCurrentLocation();
      // Checked before geocoding as well, so an outdated lookup makes no further request.
      if (point && current()) {
        const address = await getReversedGeocodedLocation(
          point.latitude,
          point.longitude,
        );
        found = mapToEmptyLocation(address);
      }
    } catch {
      found = undefined;
    }
    // An outdated lookup must not clear `locating`, since a newer one may still be running.
    if (!current()) {
      return;
    }
    if (found) {
      choose(found);
    } else {
      setLocating(false);
    }
  }, [choose, lookups]);

  const onDone = useCallback(() => {
    setVisible(false);
    // Typed text alone is never a location.
    onClose(chosen);
  }, [chosen, onClose]);

  const onCancel = useCallback(() => setVisible(false), []);

  // Only iOS reports the end of the sheet's dismissal.
  const onDismiss = Platform.OS === 'ios' ? clearResults : undefined;

  return {
    visible,
    text,
    cities,
    showNoMatches: typed && cities !== undefined && cities.length === 0,
    canLocate,
    locating,
    openModal,
    onChangeText,
    onPickSuggestion,
    onCurrentLocation,
    onDone,
    onCancel,
    onDismiss,
  };
}
