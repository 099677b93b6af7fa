/*
 * Lays out the make-offer flow and picks the one view that fits its current step. The screen hook
 * owns the state; this component passes values down to the steps and hands their callbacks back to
 * that hook. A failed submission replaces the whole flow, step indicator included.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackScreenProps } from '../../app';
import { MakeOfferScreens } from '../../domain';
import { useTheme } from '../../ui';
import { FailedSubmission } from './FailedSubmission';
import { OfferBookingStep } from './OfferBookingStep';
import { OfferStatus } from './OfferStatus';
import { ReviewingOffer } from './ReviewingOffer';
import { StepIndicator } from './StepIndicator';
import { SubmitOffer } from './SubmitOffer';
import { useMakeOfferScreen } from './useMakeOfferScreen';

type Props = RootStackScreenProps<'MakeOffer'>;

/** The make-offer flow: submit, review, the broker's answer, and booking on it. */
export function MakeOffer(props: Props) {
  const theme = useTheme();
  // The hook also supplies bookingRef, which travels through the booking step to Booking. React
  // attaches it only while Booking is mounted, so on the earlier steps there is no handle behind
  // it.
  const { flow, exits, marks, bookingRef } = useMakeOfferScreen(props);
  const { state, params } = flow;

  // The steps are keyed by state.visit, so a new visit value remounts a step and drops what its
  // previous visit held, such as a typed amount. The response and booking steps also need
  // state.answer: should the step move there before an answer is stored, the indicator stands
  // alone instead of a child rendering without its required answer.
  return (
    <View
      testID="make-offer"
      style={[styles.screen, { backgroundColor: theme.BACKGROUND }]}>
      {flow.failed ? (
        <FailedSubmission />
      ) : (
        <>
          <StepIndicator current={state.step} marks={marks} />
          {state.step === MakeOfferScreens.SUBMIT_OFFER ? (
            <SubmitOffer
              key={state.visit}
              binPrice={params.binPrice}
              submitting={state.submitting}
              onOfferSubmit={flow.onOfferSubmit}
            />
          ) : null}
          {state.step === MakeOfferScreens.REVIEWING_OFFER ? (
            <ReviewingOffer key={state.visit} message={flow.reviewMessage} />
          ) : null}
          {state.step === MakeOfferScreens.OFFER_STATUS && state.answer ? (
            <OfferStatus
              // A broker's answer that replaces the end of the wait starts afresh.
              key={`${state.visit}-${state.answer.receivedDate}-${state.answerFromBroker}`}
              binPrice={params.binPrice}
              offeredRate={state.offeredRate}
              loadNumber={params.loadNumber}
              offerResponse={state.answer}
              onSetActiveScreenIndex={exits.onResponsePress}
            />
          ) : null}
          {state.step === MakeOfferScreens.BOOKING && state.answer ? (
            <OfferBookingStep
              key={state.visit}
              params={params}
              answer={state.answer}
              offeredRate={state.offeredRate}
              statusCallback={flow.onBookingStatus}
              bookingRef={bookingRef}
              onBackToLoadDetails={exits.onBookingExpiredBack}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
