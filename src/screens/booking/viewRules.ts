import { HttpStatus } from '../../services';

export type BookingView = 'retry' | 'result' | 'loading' | 'expired' | 'form';

export type BookingResultKind = 'booked' | 'unavailable' | 'failed';

export interface BookingResult {
  kind: BookingResultKind;
  /** The status reported to the owner: 201 when booked, 0 when no answer came. */
  status: number;
}

export interface ViewInputs {
  /** The counter offer's acceptance status; 0 while none. */
  acceptStatus: number;
  acceptPending: boolean;
  submitting: boolean;
  result: BookingResult | undefined;
  fromOfferFlow: boolean;
  offerExpired: boolean;
}

/** What the screen shows; the first that applies. */
export function selectView({
  acceptStatus,
  acceptPending,
  submitting,
  result,
  fromOfferFlow,
  offerExpired,
}: ViewInputs): BookingView {
  if (acceptStatus !== 0 && acceptStatus !== HttpStatus.Ok) {
    return 'retry';
  }
  if (result) {
    return 'result';
  }
  if (acceptPending || submitting) {
    return 'loading';
  }
  if (fromOfferFlow && offerExpired) {
    return 'expired';
  }
  return 'form';
}
