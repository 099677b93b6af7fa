import { NativeComm, describeError } from '../../app';
import { OfferStatus } from '../../domain';
import { fetchFromAPI, readAnswer, submittedOfferFrom } from '../../services';
import type { SubmittedOffer } from '../../services';

export type SubmissionOutcome =
  { ok: true; status: number; offer: SubmittedOffer } | { ok: false };

/** The body of an offer, as the offers service takes it. */
export function offerBody(
  loadNumber: number,
  amount: string,
  binPrice: number | undefined,
  carrierCode: string,
  currencyCode: string,
) {
  return {
    loadNumber,
    displayStatus: OfferStatus.PENDING,
    offerPrice: Number(amount),
    carrierCode,
    currencyCode,
    binPrice: binPrice ?? 0,
  };
}

/**
 * Sends one offer and reads its answer. 200 and 201 are taken; any other
 * status, an unreadable body, no answer, or a host value missing count as a
 * failure. Never rejects.
 */
export async function sendOffer(
  loadNumber: number,
  amount: string,
  binPrice: number | undefined,
): Promise<SubmissionOutcome> {
  try {
    const [carrierCode, currencyCode, baseURL] = await Promise.all([
      NativeComm.getTCode(),
      NativeComm.getCurrencyCode(),
      NativeComm.getAvailableLoadsServiceURL(),
    ]);
    const answer = await readAnswer(
      fetchFromAPI(baseURL, {
        method: 'POST',
        body: offerBody(
          loadNumber,
          amount,
          binPrice,
          carrierCode,
          currencyCode,
        ),
      }).submitOffer(),
    );
    if (
      answer.kind !== 'none' &&
      (answer.status === 200 || answer.status === 201)
    ) {
      const body = answer.kind === 'answer' ? answer.body : undefined;
      return {
        ok: true,
        status: answer.status,
        offer: submittedOfferFrom(body, loadNumber),
      };
    }
    return { ok: false };
  } catch (error) {
    console.warn(
      `[MakeOffer] The offer could not be sent: ${describeError(error)}`,
    );
    return { ok: false };
  }
}
