/*
 * Filters a loosely typed list down to usable texts and draws them as a wrapping row of chips
 * above a divider. The component takes its texts from the filter, so bad entries are dropped
 * before anything is laid out.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Font, useTheme } from '../../ui';

export interface LoadCategoriesProps {
  categories?: readonly unknown[] | null;
}

/** The texts worth showing as chips; anything that is not a text is skipped. */
export function categoryTexts(categories: unknown): string[] {
  // Covers null, undefined and a bare string, none of which has an array's filter method.
  if (!Array.isArray(categories)) {
    return [];
  }
  // Order and duplicates are kept: ['A', '', 3, 'A'] gives ['A', 'A']. That is why each chip's key
  // carries its index as well as its text.
  return categories.filter(
    (category): category is string =>
      typeof category === 'string' && category !== '',
  );
}

/** The search's marks of a load ("Best All In Rate", ...) as chips. */
export function LoadCategories({ categories }: LoadCategoriesProps) {
  const theme = useTheme();
  const texts = categoryTexts(categories);
  // Leaves out the divider too, so a load without categories takes up no space.
  if (texts.length === 0) {
    return null;
  }
  return (
    <View testID="load-categories">
      <View style={styles.chips}>
        {texts.map((text, index) => (
          <View
            key={`${index}_${text}`}
            style={[styles.chip, { borderColor: theme.BUTTON }]}>
            <Text style={[styles.chipText, { color: theme.FOREGROUND }]}>
              {text}
            </Text>
          </View>
        ))}
      </View>
      <View
        style={[styles.divider, { backgroundColor: theme.LIST_ITEM_SEPARATOR }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: 8,
  },
  chip: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: {
    fontFamily: Font.family.openSansSemiBold,
    fontSize: 11,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginBottom: 8,
  },
});
