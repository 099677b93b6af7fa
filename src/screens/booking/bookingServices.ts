/*
 * The booking screen's service calls. Each resolves with a plain outcome and
 * never rejects; no answer body reaches the log (driver names and phones,
 * the booking answer).
 */
import { NativeComm } from '../../app';
import { isRecord } from '../../domain';
import { HttpStatus, fetchFromAPI, readAnswer } from '../../services';
import type { Answer } from '../../services';
import { driverOptions } from './requestRules';
import type { BookingRequest, DriverOption } from './types';

async function settle(request: () => Promise<Answer>): Promise<Answer> {
  try {
    return await request();
  } catch {
    // A host value was missing: the host bridge has shown its alert.
    return { kind: 'none' };
  }
}

/** The carrier's drivers; none when the answer fails, is empty or cannot be read. */
export async function fetchDriverOptions(): Promise<DriverOption[]> {
  const answer = await settle(async () => {
    const [url, tCode] = await Promise.all([
      NativeComm.getCarrierServiceURL(),
      NativeComm.getTCode(),
    ]);
    return readAnswer(fetchFromAPI(url).getDriversList(tCode));
  });
  if (answer.kind === 'answer' && answer.status === HttpStatus.Ok) {
    if (!Array.isArray(answer.body)) {
      console.warn('The drivers answer is not a list');
    }
    return driverOptions(answer.body);
  }
  if (answer.kind === 'answer') {
    console.warn(`The drivers could not be fetched (status ${answer.status})`);
  }
  return [];
}

/** Accepts a broker counter offer; its status, 400 when no answer came. */
export async function acceptCounterOffer(offerId: number): Promise<number> {
  const answer = await settle(async () => {
    const url = await NativeComm.getAvailableLoadsServiceURL();
    return readAnswer(
      fetchFromAPI(url, { method: 'PATCH' }).getCounterOfferAcceptedStatus(
        offerId,
      ),
    );
  });
  return answer.kind === 'none' ? HttpStatus.BadRequest : answer.status;
}

/** Posts the booking once; the answer as it came. */
export async function postBooking(request: BookingRequest): Promise<Answer> {
  return settle(async () => {
    const url = await NativeComm.getMyLoadsServiceURL();
    return readAnswer(
      fetchFromAPI(url, { method: 'POST', body: request }).submitBookLoad(
        request.loadNumber,
      ),
    );
  });
}

/**
 * Whether the load is now among this carrier's booked loads. Asked after a
 * lost or refused answer: a booking whose answer was lost may have been made
 * (and a repeat of it is refused as unavailable).
 */
export async function isBookedForCarrier(loadNumber: number): Promise<boolean> {
  const answer = await settle(async () => {
    const url = await NativeComm.getMyLoadsServiceURL();
    return readAnswer(fetchFromAPI(url).getMyLoadDetail(loadNumber));
  });
  if (answer.kind !== 'answer' || answer.status !== HttpStatus.Ok) {
    return false;
  }
  const body = answer.body;
  return isRecord(body) && Number(body.number) === loadNumber;
}
