/*
 * Joins the make-offer flow's hooks and returns one model for the screen to draw. The flow must
 * come first, since the exits, header and marks are built from it, and the exits before the
 * header, whose close button calls exits.onClose. The ref starts as null and is shared: the exits
 * receive it here, and the returned model carries the same ref.
 */
import { useMemo, useRef } from 'react';
import type { RefObject } from 'react';
import type { RootStackScreenProps } from '../../app';
import type { BookingHandle } from '../booking';
import { stepMarks } from './flowRules';
import type { StepMark } from './flowRules';
import { useFlowExits } from './useFlowExits';
import type { FlowExits } from './useFlowExits';
import { useMakeOffer } from './useMakeOffer';
import type { MakeOfferController } from './useMakeOffer';
import { useMakeOfferHeader } from './useMakeOfferHeader';

type Props = RootStackScreenProps<'MakeOffer'>;

export interface MakeOfferScreenModel {
  flow: MakeOfferController;
  exits: FlowExits;
  marks: StepMark[];
  /** The embedded booking, asked whether the carrier has tried to book. */
  bookingRef: RefObject<BookingHandle | null>;
}

/** Everything the flow's screen draws from: the flow, its exits, its header and its steps. */
export function useMakeOfferScreen({
  navigation,
  route,
}: Props): MakeOfferScreenModel {
  const flow = useMakeOffer({ route });
  const bookingRef = useRef<BookingHandle | null>(null);
  const exits = useFlowExits(navigation, flow, bookingRef);
  const { state, expired, params } = flow;
  useMakeOfferHeader(navigation, state.step, params.loadNumber, exits.onClose);
  // Keyed on the four values, so a new state object with equal ones keeps the same array.
  const marks = useMemo(
    () =>
      stepMarks({
        step: state.step,
        answer: state.answer,
        bookingStatus: state.bookingStatus,
        expired,
      }),
    [state.step, state.answer, state.bookingStatus, expired],
  );
  return { flow, exits, marks, bookingRef };
}
