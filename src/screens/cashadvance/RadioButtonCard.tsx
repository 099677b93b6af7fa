/*
 * Draws one option of a radio group as a card whose whole surface can be pressed. It keeps no
 * state: the parent passes selected and disabled, and the card derives its colours, its dot and
 * its accessibility state from them. Being disabled overrides being selected throughout.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Font, paletteColor, ThemeMode, colors, useTheme } from '../../ui';
import type { StyledTheme } from '../../ui';

export interface RadioButtonCardProps {
  title: string;
  titleDescription: string;
  description: string;
  /**
   * Takes effect only while the card is enabled.
   */
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  /**
   * Also the base of the dot's id: "x" gives "x-dot", which lets a test ask whether the card is
   * chosen. Without it the dot has no id either.
   */
  testID?: string;
}

/**
 * The border of 2 lies inside this size, leaving 18 across; the dot of 12 then has 3 free on each
 * side.
 */
const RING = 22;
const DOT = 12;

/**
 * Takes the theme as an argument because the shade depends on the mode, which the static style
 * sheet below cannot know.
 */
const brandBlue = (theme: StyledTheme) =>
  theme.THEME_MODE === ThemeMode.DARK
    ? paletteColor(theme, 'mediumBlue')
    : paletteColor(theme, 'velBlue');

/**
 * The dark shade is read straight from colors, while the light one goes through the theme's
 * palette.
 */
const neutralBorder = (theme: StyledTheme) =>
  theme.THEME_MODE === ThemeMode.DARK
    ? colors.cashAdvanceBackgroundBorder
    : paletteColor(theme, 'offerLabelBorder');

/** A pressable card with a radio ring: one source of payment. */
export function RadioButtonCard({
  title,
  titleDescription,
  description,
  selected,
  disabled,
  onPress,
  testID,
}: RadioButtonCardProps) {
  const theme = useTheme();
  // With selected and disabled both true this is false, so the dot is left out and a screen reader
  // hears an unchecked option.
  const chosen = selected && !disabled;
  // Colours both the card's border and the line under the title, so the two change together. The
  // ring does not follow it: an enabled card has a blue ring even when it is not chosen.
  const accent = chosen ? brandBlue(theme) : neutralBorder(theme);
  // A disabled card uses the same muted colour for title, fee, description and ring.
  const textColor = disabled ? paletteColor(theme, 'description') : theme.TEXT;
  const descriptionColor = disabled
    ? paletteColor(theme, 'description')
    : theme.DESCRIPTION_CARD_CASH_ADVANCE;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityHint={description}
      accessibilityState={{ checked: chosen, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.card,
        {
          borderColor: accent,
          backgroundColor: disabled
            ? paletteColor(theme, 'disabledCardBackground')
            : theme.RADIO_BUTTON_CARD_BACKGROUND,
        },
      ]}>
      <View
        style={[
          styles.ring,
          {
            borderColor: disabled
              ? paletteColor(theme, 'description')
              : brandBlue(theme),
          },
        ]}>
        {chosen ? (
          <View
            testID={testID ? `${testID}-dot` : undefined}
            style={[styles.dot, { backgroundColor: brandBlue(theme) }]}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={[styles.titleRow, { borderBottomColor: accent }]}>
          <Text style={[styles.title, { color: textColor }]}>{title}</Text>
          <Text style={[styles.fee, { color: descriptionColor }]}>
            {`(${titleDescription})`}
          </Text>
        </View>
        <Text style={[styles.description, { color: descriptionColor }]}>
          {description}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  body: { flex: 1, marginLeft: 12, paddingVertical: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    flexWrap: 'wrap',
    borderBottomWidth: 1,
    paddingBottom: 6,
  },
  title: { fontSize: 15, fontFamily: Font.family.openSansSemiBold },
  fee: { marginLeft: 6, fontSize: 12, fontFamily: Font.family.openSansRegular },
  description: {
    marginTop: 6,
    fontSize: 12,
    fontFamily: Font.family.openSansRegular,
  },
});
