/*
 * Draws three filter toggles with an eye button beside them. A table gives each filter its label
 * and fill, and the bar resolves the fill against the current theme before drawing one toggle per
 * entry. The selection and the hidden flag come from useButtonFilters, so a toggle just passes its
 * press on and is redrawn from the set that comes back.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { OfferFilters } from '../../domain';
import { Font, colors, paletteColor, useTheme } from '../../ui';
import type { StyledTheme } from '../../ui';
import { FilterDisplayButton } from './FilterDisplayButton';
import { FilterMark } from './FilterMark';
import { useButtonFilters } from './useButtonFilters';

export interface ButtonFiltersProps {
  /**
   * Receives the whole set of selected filters, not just the one pressed; the set can be empty.
   */
  onFilterChange: (selected: ReadonlySet<OfferFilters>) => void;
}

interface FilterButton {
  filter: OfferFilters;
  label: 'ACTIVE' | 'PENDING' | 'INACTIVE';
  /**
   * A function, because a fill may depend on the theme, which is known only while rendering.
   */
  fill: (theme: StyledTheme) => string;
}

/** In the order they are shown; each mark has its own fill. */
const FILTER_BUTTONS: readonly FilterButton[] = [
  {
    filter: OfferFilters.ACTIVE,
    label: 'ACTIVE',
    // Ignores the theme: the light-mode orange is used in dark mode as well.
    fill: () => colors.lightModeColors.velOrange,
  },
  { filter: OfferFilters.PENDING, label: 'PENDING', fill: () => colors.black },
  {
    filter: OfferFilters.INACTIVE,
    label: 'INACTIVE',
    fill: theme => paletteColor(theme, 'lightGrey'),
  },
];

/**
 * One checkbox with its mark and label. It holds no state, so its checked look changes only when
 * the parent passes a new selected value.
 */
function FilterToggle({
  label,
  fill,
  selected,
  disabled,
  onPress,
}: {
  /**
   * Also gives the test ID in lower case, so 'ACTIVE' becomes "filter-active".
   */
  label: FilterButton['label'];
  fill: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={`filter-${label.toLowerCase()}`}
      accessibilityRole="checkbox"
      accessibilityLabel={`${label} offers`}
      accessibilityState={{ checked: selected }}
      disabled={disabled}
      focusable={!disabled}
      style={styles.filter}
      onPress={onPress}>
      <FilterMark selected={selected} fill={fill} />
      <Text style={[styles.label, { color: theme.TEXT }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The ACTIVE, PENDING and INACTIVE filters, all selected at first; each
 * press reports the new selection. The eye button slides them away and back.
 */
export function ButtonFilters({ onFilterChange }: ButtonFiltersProps) {
  const theme = useTheme();
  const { selected, hidden, onFilterPress, onDisplayPress, slideStyle } =
    useButtonFilters(onFilterChange);
  return (
    <View
      testID="button-filters"
      style={[styles.bar, { backgroundColor: theme.BACKGROUND }]}>
      <View style={styles.clip}>
        <Animated.View
          // Slid out of view, the buttons are out of reach as well: no
          // touches, no focus, nothing for a screen reader.
          style={[styles.row, slideStyle, hidden ? styles.unreachable : null]}
          aria-hidden={hidden}>
          {FILTER_BUTTONS.map(({ filter, label, fill }) => (
            <FilterToggle
              key={label}
              label={label}
              fill={fill(theme)}
              selected={selected.has(filter)}
              disabled={hidden}
              onPress={() => onFilterPress(filter)}
            />
          ))}
        </Animated.View>
      </View>
      <FilterDisplayButton hidden={hidden} onPress={onDisplayPress} />
    </View>
  );
}

/**
 * The clip cuts the row off as it slides, while the eye button sits outside it and stays in view
 * to bring the row back.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  clip: {
    flex: 1,
    overflow: 'hidden',
    marginRight: 8,
  },
  row: {
    flexDirection: 'row',
  },
  unreachable: {
    pointerEvents: 'none',
  },
  filter: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  label: {
    marginLeft: 6,
    fontFamily: Font.family.openSansSemiBold,
    fontSize: Font.size.small,
  },
});
