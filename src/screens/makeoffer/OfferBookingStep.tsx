/*
 * Adapts the flow's data to the shared booking screen: the answer and the offered rate become one
 * offer-info object, and the rest is passed through unchanged.
 */
import React, { useMemo } from 'react';
import type { Ref } from 'react';
import type { ReceivedOfferAnswer } from '../../domain';
import { Booking } from '../booking';
import type { BookingHandle } from '../booking';
import type { MakeOfferParams } from './makeOfferParams';
import { offerInfoFor } from './offerInfo';

export interface OfferBookingStepProps {
  params: MakeOfferParams;
  answer: ReceivedOfferAnswer;
  offeredRate: string;
  statusCallback(status: number): void;
  /**
   * Passed under an ordinary prop name because this component exposes no handle of its own; it
   * lands on Booking as the real ref.
   */
  bookingRef: Ref<BookingHandle>;
  onBackToLoadDetails(): void;
}

/** The flow's last step: booking at the accepted or countered price. */
export function OfferBookingStep({
  params,
  answer,
  offeredRate,
  statusCallback,
  bookingRef,
  onBackToLoadDetails,
}: OfferBookingStepProps) {
  // Keeps the same object across renders until the answer or the rate changes, so an unrelated
  // render of the flow does not look like new offer data to Booking.
  const offerInfo = useMemo(
    () => offerInfoFor(answer, offeredRate),
    [answer, offeredRate],
  );
  return (
    <Booking
      ref={bookingRef}
      loadDetail={params.loadDetails}
      primalLoad={params.primalLoad}
      binPrice={params.binPrice}
      isNotOfferable={params.isNotOfferable}
      offerInfo={offerInfo}
      statusCallback={statusCallback}
      onBackToLoadDetails={onBackToLoadDetails}
    />
  );
}
