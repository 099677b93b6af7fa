import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { OfferFilters } from '../../domain';
import { ALL_FILTERS } from './myOffersRules';

/** How far the filter buttons slide out to the right, and how long it takes. */
export const FILTER_SLIDE_DISTANCE = 400;
export const FILTER_SLIDE_MS = 250;

/** Adds the filter to the selection, or removes it when it is there. */
export function toggleFilter(
  selection: ReadonlySet<OfferFilters>,
  filter: OfferFilters,
): ReadonlySet<OfferFilters> {
  const next = new Set(selection);
  if (next.has(filter)) {
    next.delete(filter);
  } else {
    next.add(filter);
  }
  return next;
}

/**
 * The filter row's own state: which filters are selected (all three at
 * first), each change reported with the new selection, and whether the eye
 * button has slid the buttons out of view.
 */
export function useButtonFilters(
  onFilterChange: (selected: ReadonlySet<OfferFilters>) => void,
) {
  const [selected, setSelected] =
    useState<ReadonlySet<OfferFilters>>(ALL_FILTERS);
  // The latest selection, so that two presses between renders both count.
  const current = useRef(selected);
  const [hidden, setHidden] = useState(false);
  const shownHidden = useRef(false);
  const offset = useRef(new Animated.Value(0)).current;

  const onFilterPress = useCallback(
    (filter: OfferFilters) => {
      const next = toggleFilter(current.current, filter);
      current.current = next;
      setSelected(next);
      onFilterChange(next);
    },
    [onFilterChange],
  );

  const onDisplayPress = useCallback(() => {
    const hide = !shownHidden.current;
    shownHidden.current = hide;
    setHidden(hide);
    Animated.timing(offset, {
      toValue: hide ? FILTER_SLIDE_DISTANCE : 0,
      duration: FILTER_SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      // Kept on the JS driver so the browser preview animates it as well.
      useNativeDriver: false,
    }).start();
  }, [offset]);

  return {
    selected,
    hidden,
    onFilterPress,
    onDisplayPress,
    slideStyle: { transform: [{ translateX: offset }] },
  };
}
