import { useMemo } from 'react';
import type { RootStackScreenProps } from '../../app';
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
}

/** Everything the flow's screen draws from: the flow, its exits, its header and its steps. */
export function useMakeOfferScreen({
  navigation,
  route,
}: Props): MakeOfferScreenModel {
  const flow = useMakeOffer({ route });
  const exits = useFlowExits(navigation, flow);
  const { state, expired, params } = flow;
  useMakeOfferHeader(navigation, state.step, params.loadNumber, exits.onClose);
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
  return { flow, exits, marks };
}
