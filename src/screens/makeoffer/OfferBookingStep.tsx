import React from 'react';
import { Text } from 'react-native';
import type { ReceivedOfferAnswer } from '../../domain';
import type { MakeOfferParams } from './makeOfferParams';

export interface OfferBookingStepProps {
  params: MakeOfferParams;
  answer: ReceivedOfferAnswer;
  offeredRate: string;
  statusCallback(status: number): void;
  onUserAttemptedToBook(): void;
}

// Replaced by the embedded booking once it is available.
export function OfferBookingStep(_props: OfferBookingStepProps) {
  return <Text>Booking</Text>;
}
