/*
 * Draws a scrolling promotion page with a heading, an image, the offer text, a terms link and a
 * booking button, in the colours of the current theme. The component holds no state of its own:
 * its press handlers come from useTrucksAppreciationBanner, which talks to the host and logs. The
 * terms and booking handlers sit in the page body, while the skip handler goes into the
 * navigator's header through setOptions.
 */
import React, { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackScreenProps } from '../../app';
import { ButtonType } from '../../domain';
import { Button, Font, Icons, colors, useTheme } from '../../ui';
import { useTrucksAppreciationBanner } from './useTrucksAppreciationBanner';

type Props = RootStackScreenProps<'TrucksAppreciationBanner'>;

/** A thank-you to truck drivers with a prize draw for booked loads. */
export function TrucksAppreciationBanner({ navigation }: Props) {
  const theme = useTheme();
  const { onSkip, onTermsAndConditions, onBookNow } =
    useTrucksAppreciationBanner();

  // A layout effect sets the header before the screen is painted, so the default title does not
  // flash first. The hook memoises onSkip, so a plain re-render does not set the options again.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerRight: skipButton(onSkip, theme.BUTTON),
    });
  }, [navigation, onSkip, theme.BUTTON]);

  return (
    <ScrollView
      style={{ backgroundColor: theme.BACKGROUND }}
      contentContainerStyle={styles.content}>
      <Text style={[styles.heading, { color: theme.INPUT_BORDER_FOCUSED }]}>
        Dear truck drivers, thanks for everything. Literally.
      </Text>
      <View style={styles.image}>
        <Icons.TruckBannerImage width={200} height={200} />
      </View>
      <Text style={[styles.body, { color: theme.INPUT_LABEL }]}>
        Book and pick up a load in September 11–23 to be eligible to win $1,000.
      </Text>
      <Text
        accessibilityRole="link"
        onPress={onTermsAndConditions}
        style={[styles.link, { color: theme.BUTTON }]}>
        Terms & Conditions
      </Text>
      <Button
        type={ButtonType.PRIMARY}
        title="Book Now to Enter"
        onPress={onBookNow}
        style={styles.bookNow}
      />
    </ScrollView>
  );
}

/** The header's "Skip" text button. */
function skipButton(onPress: () => void, color: string) {
  // headerRight takes a render function, not an element. The handler and the colour are caught in
  // this closure, which is why the effect lists both as dependencies.
  return () => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.skip}>
      <Text style={[styles.skipText, { color }]}>Skip</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  skip: { paddingHorizontal: 16, paddingVertical: 8 },
  skipText: { fontSize: 16, fontFamily: Font.family.openSansSemiBold },
  content: { padding: 20 },
  heading: {
    fontSize: 22,
    fontFamily: Font.family.openSansSemiBold,
    marginBottom: 20,
  },
  image: { alignItems: 'center', marginBottom: 20 },
  body: { fontSize: 14, fontFamily: Font.family.openSansRegular },
  link: {
    fontSize: 16,
    fontFamily: Font.family.openSansSemiBold,
    marginTop: 16,
    marginBottom: 30,
  },
  // The campaign colour, the same in both themes.
  bookNow: { height: 50, backgroundColor: colors.darkModeColors.mediumBlue },
});
