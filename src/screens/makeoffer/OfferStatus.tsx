/*
 * Renders the broker's answer with an icon, a title, optional lines and a single button. A timer
 * started from the answer's arrival tells whether it has expired, and the response rules turn
 * that, the answer and the prices into the content to show. The view makes no decision about the
 * outcome itself. On a press it reports the expiry state it is showing, so the caller can act on
 * what the user saw.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ButtonType } from '../../domain';
import type { ReceivedOfferAnswer } from '../../domain';
import {
  Button,
  ButtonText,
  Font,
  Icons,
  ThemeMode,
  textColor,
  useTheme,
} from '../../ui';
import type { ButtonContentState, StyledTheme } from '../../ui';
import { useTimer } from '../shared';
import { useHostCurrency } from './useHostCurrency';
import { responseContent } from './responseRules';
import type { ResponseIcon } from './responseRules';

export interface OfferStatusProps {
  binPrice: number | undefined;
  offeredRate: string;
  loadNumber: number;
  offerResponse: ReceivedOfferAnswer;
  /** The button's press, told whether the answer is shown as expired. */
  onSetActiveScreenIndex(expiredShown: boolean): void;
}

const ICON_SIZE = 60;

/**
 * Maps the icon name from the response rules to a drawing. A name without a case here renders
 * nothing, so a new ResponseIcon needs its own case to become visible.
 */
function ResultIcon({
  icon,
  theme,
}: {
  icon: ResponseIcon;
  theme: StyledTheme;
}) {
  switch (icon) {
    case 'accepted':
      return (
        <Icons.CheckIcon
          testID="offer-result-accepted"
          width={ICON_SIZE}
          height={ICON_SIZE}
          fill={theme.LINK}
        />
      );
    case 'countered':
      return (
        <Icons.EnvelopWithArrow
          testID="offer-result-countered"
          width={ICON_SIZE}
          height={ICON_SIZE}
        />
      );
    case 'notConsidered':
      return (
        <Icons.RightAndLeftArrow
          testID="offer-result-not-considered"
          width={ICON_SIZE}
          height={ICON_SIZE}
          fill={theme.BUTTON}
        />
      );
    default:
      return null;
  }
}

/**
 * Returns a render function rather than an element, because Button calls it with its current
 * state. That is how the label colour can follow disabled and pressed while label and arrow stay
 * fixed.
 */
function buttonContent(theme: StyledTheme, label: string, arrow: boolean) {
  return ({ disabled, pressed, type }: ButtonContentState) => (
    <View style={styles.buttonContent}>
      <ButtonText style={{ color: textColor(theme, type, disabled, pressed) }}>
        {label}
      </ButtonText>
      {arrow ? (
        <Icons.RightArrow
          style={styles.arrow}
          stroke={theme.THEME_MODE === ThemeMode.DARK ? '#ffffff' : '#4BB5E5'}
        />
      ) : null}
    </View>
  );
}

/** The broker's answer: what it says, how long it holds, and what to do next. */
export function OfferStatus({
  binPrice,
  offeredRate,
  loadNumber,
  offerResponse,
  onSetActiveScreenIndex,
}: OfferStatusProps) {
  const theme = useTheme();
  const currencyCode = useHostCurrency();
  const warning = theme.THEME_MODE === ThemeMode.DARK ? '#fce09c' : '#C38100';
  // The answer's fifteen minutes run from its arrival.
  const { countDown, isTimerExpired } = useTimer(offerResponse.receivedDate);
  // Runs on each render, so the content switches as soon as the timer reports expiry. For example,
  // an accepted answer with an offered rate of '2500' in USD labels the button "Proceed to Book
  // (2,500 USD)"; once expired, the same answer reads "Back to Load Details".
  const content = responseContent({
    answer: offerResponse,
    expired: isTimerExpired,
    binPrice,
    currencyCode,
    offeredRate,
  });
  const { button } = content;
  const type = button.primary ? ButtonType.PRIMARY : ButtonType.SECONDARY;

  // An empty content.text leaves out its line altogether, so no blank gap with a margin remains.
  // content.line selects at most one of the countdown and limit lines, and any other value shows
  // neither. The button passes isTimerExpired from the same render that produced its label, which
  // keeps the press and the label in agreement. The load number is used only in the accessibility
  // label.
  return (
    <View testID="offer-status" style={styles.step}>
      <View style={styles.body}>
        <ResultIcon icon={content.icon} theme={theme} />
        <Text
          testID="offer-status-title"
          accessibilityRole="header"
          style={[styles.title, { color: theme.TEXT }]}>
          {content.title}
        </Text>
        {content.text ? (
          <Text
            testID="offer-status-text"
            style={[styles.text, { color: theme.TEXT }]}>
            {content.text}
          </Text>
        ) : null}
        {content.line === 'countdown' ? (
          <Text
            testID="offer-status-countdown"
            style={[styles.line, { color: theme.TEXT }]}>
            {'This offer rate expires in '}
            <Text style={[styles.digits, { color: warning }]}>{countDown}</Text>
            {' min. Other carriers can still book the load during this time.'}
          </Text>
        ) : null}
        {content.line === 'limit' ? (
          <Text
            testID="offer-status-limit"
            style={[styles.line, { color: theme.TEXT }]}>
            {content.limitText}
          </Text>
        ) : null}
      </View>
      <Button
        testID="offer-status-button"
        accessibilityLabel={`${button.label}, load ${loadNumber}`}
        type={type}
        onPress={() => onSetActiveScreenIndex(isTimerExpired)}
        content={buttonContent(theme, button.label, button.arrow)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: 16,
    fontFamily: Font.family.openSansBold,
    fontSize: Font.size.h5,
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontFamily: Font.family.openSansRegular,
    fontSize: Font.size.medium,
    textAlign: 'center',
  },
  line: {
    marginTop: 16,
    fontFamily: Font.family.openSansRegular,
    fontSize: Font.size.small,
    textAlign: 'center',
  },
  digits: { fontFamily: Font.family.openSansBold },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 8 },
});
