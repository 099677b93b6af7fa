import { asRecord, isNum } from './routes/types';

/** Seven digits: the most the carrier's amount field takes. */
export const MAX_OFFER_PRICE = 9_999_999;
const CURRENCY_CODE = /^[A-Z]{3}$/;
/** The pending status every new offer is submitted with. */
const PENDING = 1;

/** A submitted offer whose body has been checked. */
export interface OfferBody {
  loadNumber: number;
  offerPrice: number;
  carrierCode: string;
  currencyCode: string;
  binPrice: number;
}

export type OfferBodyCheck =
  | { ok: true; offer: OfferBody }
  | { ok: false; status: number; message: string };

const refuse = (status: number, message: string): OfferBodyCheck => ({
  ok: false,
  status,
  message,
});

const isAmount = (v: unknown): v is number =>
  isNum(v) && Number.isInteger(v) && v >= 0 && v <= MAX_OFFER_PRICE;

/**
 * Checks an offer's body as the carrier's app fixes it: the load, pending
 * status 1, a whole positive price of at most seven digits, the carrier's own
 * code, a currency code and the posted price (0 when none). What the load and
 * earlier offers allow is checked by the route.
 */
export function readOfferBody(
  body: unknown,
  carrierCode: string,
): OfferBodyCheck {
  const b = asRecord(body);
  if (!b) {
    return refuse(400, 'An offer is required');
  }
  if (
    !isNum(b.loadNumber) ||
    !Number.isInteger(b.loadNumber) ||
    b.loadNumber <= 0
  ) {
    return refuse(400, 'loadNumber must be a load number');
  }
  if (b.displayStatus !== PENDING) {
    return refuse(400, 'displayStatus must be 1 (pending)');
  }
  if (!isAmount(b.offerPrice) || b.offerPrice === 0) {
    return refuse(
      400,
      `offerPrice must be a whole amount above 0 and at most ${MAX_OFFER_PRICE}`,
    );
  }
  if (b.carrierCode !== carrierCode) {
    return refuse(403, 'The carrier code does not belong to this user');
  }
  if (
    typeof b.currencyCode !== 'string' ||
    !CURRENCY_CODE.test(b.currencyCode)
  ) {
    return refuse(400, 'currencyCode must be a currency code such as USD');
  }
  if (!isNum(b.binPrice) || b.binPrice < 0 || b.binPrice > MAX_OFFER_PRICE) {
    return refuse(400, 'binPrice must be the posted price, or 0 when none');
  }
  return {
    ok: true,
    offer: {
      loadNumber: b.loadNumber,
      offerPrice: b.offerPrice,
      carrierCode,
      currencyCode: b.currencyCode,
      binPrice: b.binPrice,
    },
  };
}
