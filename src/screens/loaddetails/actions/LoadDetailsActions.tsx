/*
 * Draws the bottom area of the details screen: a countdown while there is an offer to count for,
 * then a row of buttons. The choices are made elsewhere: useLoadDetailsActions supplies the plan,
 * with the buttons, captions and phone number, along with the press handlers, and the component
 * turns that plan into elements.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonType } from '../../../domain';
import type { AvailableLoad, LoadDetail } from '../../../domain';
import { Button, ButtonText, Contact, textColor, useTheme } from '../../../ui';
import type { ButtonContentState, StyledTheme } from '../../../ui';
import { CountdownTimer } from '../../shared';
import { useLoadDetailsActions } from './useLoadDetailsActions';

/**
 * chooseButtons reads isNotOfferable as three states: false opens the offer choices, absent or
 * null allows Make offer only for an empty rate, and true leaves Book or Contact.
 */
export interface LoadDetailsActionsProps {
  loadDetails: LoadDetail;
  /** The route's flag; may be absent. */
  isNotOfferable?: boolean | null;
  /** The load whose reloads the screen lists, if any. */
  primalLoad?: AvailableLoad | null;
}

/** The fixed bottom area of the details screen: the offer's countdown and the buttons. */
export function LoadDetailsActions(props: LoadDetailsActionsProps) {
  const theme = useTheme();
  const {
    plan,
    offer,
    windowStart,
    onExpired,
    onBookPress,
    onMakeOfferPress,
    onContactPress,
  } = useLoadDetailsActions(props);

  return (
    <View
      testID="load-details-actions"
      style={[
        styles.area,
        { backgroundColor: theme.BACKGROUND, borderTopColor: theme.BORDER },
      ]}>
      {offer ? (
        <CountdownTimer
          offer={offer}
          date={windowStart}
          onExpired={onExpired}
          shouldCareIfTimerStarted
          justify="center"
        />
      ) : null}
      <View style={styles.row}>
        {plan.buttons.map(button => {
          // A plan holds one button, or Book followed by Make offer; the list order is the order
          // on screen.
          switch (button) {
            case 'book':
              return (
                <Button
                  key="book"
                  testID="book-button"
                  type={ButtonType.PRIMARY}
                  title={plan.bookCaption}
                  onPress={onBookPress}
                  style={styles.fill}
                />
              );
            case 'makeOffer':
              return (
                <Button
                  key="makeOffer"
                  testID="make-offer-button"
                  type={ButtonType.SECONDARY}
                  title={plan.makeOfferCaption}
                  onPress={onMakeOfferPress}
                  style={[styles.fill, plan.makeOfferGap && styles.gap]}
                />
              );
            case 'contact':
              return (
                <Button
                  key="contact"
                  testID="contact-button"
                  type={ButtonType.SECONDARY}
                  onPress={onContactPress}
                  style={styles.fill}
                  content={contactContent(theme, plan.phoneNumber)}
                />
              );
          }
          // Reached only by a button kind without a case above; null draws nothing.
          return null;
        })}
      </View>
    </View>
  );
}

/** The Contact button's face: the phone icon and the booking line, in the label colour. */
function contactContent(theme: StyledTheme, phoneNumber: string) {
  // Returns a function because the colour depends on the button's state: it is handed disabled,
  // pressed and type, and gives icon and text the same colour. For a load without a phone number
  // planActions supplies an empty text, so only the icon shows.
  return ({ disabled, pressed, type }: ButtonContentState) => {
    const color = textColor(theme, type, disabled, pressed);
    return (
      <View style={styles.contact}>
        <Contact width={16} height={16} color={color} />
        <ButtonText style={{ color }}>{` ${phoneNumber}`}</ButtonText>
      </View>
    );
  };
}

/**
 * With fill, a lone button takes the whole row and two share it equally.
 */
const styles = StyleSheet.create({
  area: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: 16,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  fill: { flex: 1, width: 'auto' },
  gap: { marginLeft: 8 },
  contact: { flexDirection: 'row', alignItems: 'center' },
});
