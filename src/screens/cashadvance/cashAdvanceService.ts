import { NativeComm, describeError } from '../../app';
import { isRecord, toFiniteNumber } from '../../domain';
import type { LoadDetail } from '../../domain';
import { HttpStatus, fetchFromAPI, readAnswer } from '../../services';
import type { Answer } from '../../services';
import { readAdvance, readFee, readHistory, readOptions } from './records';
import type { CashAdvanceOptions, CashAdvanceRecord } from './records';

/**
 * The load number as it goes into a request path, or null when there is none
 * to ask for: load numbers are whole numbers, and anything else (a host handing
 * over a stray text) must not reach the services.
 */
export function requestableLoadNumber(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return /^\d{1,16}$/.test(text) ? text : null;
  }
  return null;
}

/** The load's book sequence number; absent or unreadable counts as 0. */
export function bookSeqNumOf(load: LoadDetail | undefined): number {
  const value = toFiniteNumber(load?.bookSequenceNumber);
  return value !== null && Number.isInteger(value) ? value : 0;
}

/** Asks; a host value that cannot be had (the bridge has alerted) counts as no answer. */
async function ask(
  what: string,
  request: () => Promise<Response | undefined>,
): Promise<Answer> {
  let sent: Promise<Response | undefined>;
  try {
    sent = request();
  } catch (error) {
    sent = Promise.reject(error);
  }
  return readAnswer(
    sent.catch(error => {
      console.warn(`Could not ask for ${what}: ${describeError(error)}`);
      return undefined;
    }),
  );
}

const okBody = (answer: Answer): unknown =>
  answer.kind === 'answer' && answer.status === HttpStatus.Ok
    ? answer.body
    : undefined;

const financials = async () =>
  fetchFromAPI(await NativeComm.getFinancialsServiceURL());

/** The booked load from the my-loads service, or null when it cannot be had. */
export async function fetchMyLoad(
  loadNumber: string,
): Promise<LoadDetail | null> {
  const answer = await ask('the booked load', async () =>
    fetchFromAPI(await NativeComm.getMyLoadsServiceURL()).getMyLoadDetail(
      loadNumber,
    ),
  );
  const body = okBody(answer);
  return isRecord(body) ? (body as LoadDetail) : null;
}

export async function fetchOptions(
  loadNumber: string,
  bookSeqNum: number,
): Promise<CashAdvanceOptions | null> {
  const answer = await ask('the cash advance options', async () =>
    (await financials()).getCashAdvanceOptions(loadNumber, bookSeqNum),
  );
  return readOptions(okBody(answer));
}

export async function fetchHistory(
  loadNumber: string,
  bookSeqNum: number,
): Promise<CashAdvanceRecord[] | null> {
  const answer = await ask('the cash advance history', async () =>
    (await financials()).getHistoryCashAdvances(loadNumber, bookSeqNum),
  );
  return readHistory(okBody(answer));
}

export async function fetchFee(
  loadNumber: string,
  bookSeqNum: number,
  amount: number,
  type: string,
): Promise<number | null> {
  const answer = await ask('the transaction fee', async () =>
    (await financials()).getCashAdvanceFee(
      loadNumber,
      bookSeqNum,
      amount,
      type,
    ),
  );
  return readFee(okBody(answer));
}

/**
 * How a submission ended:
 * - `made`: 200 with the advance's record;
 * - `madeUnread`: 200, so the advance was made, but its answer cannot be read;
 * - `failed`: another status, or no answer (the status is absent then).
 */
export type SubmitOutcome =
  | { kind: 'made'; record: CashAdvanceRecord }
  | { kind: 'madeUnread' }
  /**
   * No answer came (a dropped connection, the time-out): the service may
   * have made the advance all the same.
   */
  | { kind: 'unknown' }
  | { kind: 'failed'; status?: number };

export interface AdvanceRequest {
  advanceAmount: number;
  carrierCode: string;
  cashAdvanceSourceType: string;
}

/** Reads a submission's answer; never rejects. Only 200 means the advance was made. */
export function submitOutcome(answer: Answer): SubmitOutcome {
  if (answer.kind === 'none') {
    return { kind: 'unknown' };
  }
  if (answer.status !== HttpStatus.Ok) {
    return { kind: 'failed', status: answer.status };
  }
  const record = answer.kind === 'answer' ? readAdvance(answer.body) : null;
  return record ? { kind: 'made', record } : { kind: 'madeUnread' };
}

/** Sends one advance request. The answer's body is never logged: it holds the T-Chek code. */
export async function sendAdvance(
  baseURL: string,
  loadNumber: string,
  bookSeqNum: number,
  body: AdvanceRequest,
): Promise<SubmitOutcome> {
  const answer = await ask('the cash advance', () =>
    fetchFromAPI(baseURL, { method: 'POST', body }).submitCashAdvance(
      loadNumber,
      bookSeqNum,
    ),
  );
  return submitOutcome(answer);
}
