/*
 * Collects the carrier's offer amount and sends it on through the field hook, which holds the
 * typed value and its error. A press on the button gives that hook the submit callback, and an
 * error it reports comes back as a red line and an icon in the input. While an offer is being
 * sent, a spinner replaces the whole form.
 */
import React from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ButtonType, amountConversion } from '../../domain';
import { Button, Font, Icons, TextInput, ThemeMode, useTheme } from '../../ui';
import { useAmountField } from './useAmountField';
import { useHostCurrency } from './useHostCurrency';

export interface SubmitOfferProps {
  /**
   * Receives the amount as text, not as a number.
   */
  onOfferSubmit(amount: string): void;
  /**
   * Undefined or zero means there is no posted rate to show, and the rate row is left out.
   */
  binPrice: number | undefined;
  submitting: boolean;
}

export const OFFER_HINT =
  'You can submit one offer on this load. Make it a good one!';

/** The first step: the posted rate, the amount field and "Submit Offer". */
export function SubmitOffer({
  onOfferSubmit,
  binPrice,
  submitting,
}: SubmitOfferProps) {
  const theme = useTheme();
  const currencyCode = useHostCurrency();
  const field = useAmountField();
  const AlertIcon =
    theme.THEME_MODE === ThemeMode.DARK
      ? Icons.AlertIconDark
      : Icons.AlertIconLight;

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every render. Taking the form away also removes the button, so the offer cannot be
  // pressed a second time while the first is on its way.
  if (submitting) {
    return (
      <View testID="submit-offer-sending" style={styles.centred}>
        <ActivityIndicator size="large" color={theme.SPINNER} />
      </View>
    );
  }

  // The outer Pressable closes the keyboard on a tap beside the controls, which matters because a
  // number pad may have no key for it. accessible={false} is needed since a Pressable is by
  // default one accessible element and would hide the input and the button inside it from a screen
  // reader. The error test is against null, so the icon, the error state and the message appear
  // and vanish together.
  return (
    <Pressable
      testID="submit-offer"
      accessible={false}
      onPress={Keyboard.dismiss}
      style={styles.step}>
      {binPrice !== undefined && binPrice > 0 ? (
        <View style={styles.rateRow}>
          <Text style={[styles.rateLabel, { color: theme.SECONDARY_TEXT }]}>
            Rate
          </Text>
          <Text style={[styles.rate, { color: theme.TEXT }]}>
            {`${amountConversion(binPrice)} ${currencyCode}`}
          </Text>
        </View>
      ) : null}
      <TextInput
        testID="offer-amount-input"
        label="Offer Amount (USD)"
        accessibilityLabel="Offer Amount (USD)"
        keyboardType="number-pad"
        value={field.value}
        onChangeText={field.onChangeText}
        error={field.error !== null}
        iconProps={{
          showIcon: field.error !== null,
          icon: <AlertIcon width={20} height={20} />,
        }}
      />
      {field.error !== null ? (
        <Text
          testID="offer-amount-error"
          accessibilityRole="alert"
          style={[styles.error, { color: theme.ERROR }]}>
          {field.error}
        </Text>
      ) : null}
      <Text style={[styles.hint, { color: theme.TEXT }]}>{OFFER_HINT}</Text>
      <Button
        testID="submit-offer-button"
        accessibilityLabel="Submit Offer"
        type={ButtonType.PRIMARY}
        title="Submit Offer"
        onPress={() => field.submit(onOfferSubmit)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  rateLabel: { fontFamily: Font.family.openSansRegular, fontSize: 16 },
  rate: { fontFamily: Font.family.openSansBold, fontSize: 16 },
  error: {
    marginTop: 4,
    fontFamily: Font.family.openSansRegular,
    fontSize: Font.size.small,
  },
  hint: {
    marginVertical: 16,
    fontFamily: Font.family.openSansRegular,
    fontSize: Font.size.medium,
  },
});
