import { isRecord, toFiniteNumber } from '../../domain';

/** One source of payment the options answer offers. */
export interface CashAdvanceSource {
  cashAdvanceSourceType: number;
  isEnabled: boolean;
  percentFee: number;
  minimumFee: number;
}

/** The options answer: what may be advanced on the load, and how. */
export interface CashAdvanceOptions {
  availableBalance: number;
  cashAdvanceSources: CashAdvanceSource[];
  carrierIsEnabled: boolean;
  loadIsEnabled: boolean;
}

/** One advance as the history and the submission answers describe it. */
export interface CashAdvanceRecord {
  cashAdvanceId?: unknown;
  sourceType?: number;
  status?: number;
  totalAmount?: number;
  remainingAmount?: number;
  requestedDate?: string;
  cashedDate?: string | null;
  expirationDate?: string | null;
  vendorSecurityCode?: string | null;
  vendorSecurityNumber?: string | null;
  [field: string]: unknown;
}

const numberOr = (value: unknown, fallback: number): number =>
  toFiniteNumber(value) ?? fallback;

function readSource(value: unknown): CashAdvanceSource | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    cashAdvanceSourceType: numberOr(value.cashAdvanceSourceType, 0),
    isEnabled: value.isEnabled === true,
    percentFee: numberOr(value.percentFee, 0),
    minimumFee: numberOr(value.minimumFee, 0),
  };
}

/**
 * The options answer read field by field, or null when it is no record. A
 * missing or mistyped field counts as the safe value: no balance, no source,
 * not enabled.
 */
export function readOptions(body: unknown): CashAdvanceOptions | null {
  if (!isRecord(body)) {
    return null;
  }
  const sources = Array.isArray(body.cashAdvanceSources)
    ? body.cashAdvanceSources
        .map(readSource)
        .filter((s): s is CashAdvanceSource => s !== null)
    : [];
  return {
    availableBalance: Math.max(0, numberOr(body.availableBalance, 0)),
    cashAdvanceSources: sources,
    carrierIsEnabled: body.carrierIsEnabled === true,
    loadIsEnabled: body.loadIsEnabled === true,
  };
}

/** The quoted fee, or null when the answer holds none. */
export function readFee(body: unknown): number | null {
  if (!isRecord(body)) {
    return null;
  }
  const fee = toFiniteNumber(body.feeForAdvance);
  return fee !== null && fee >= 0 ? fee : null;
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : null;

/** One advance with its used fields in their types; other fields pass on as they came. */
export function readAdvance(value: unknown): CashAdvanceRecord | null {
  if (!isRecord(value)) {
    return null;
  }
  const sourceType = toFiniteNumber(value.sourceType);
  const status = toFiniteNumber(value.status);
  const totalAmount = toFiniteNumber(value.totalAmount);
  const remainingAmount = toFiniteNumber(value.remainingAmount);
  return {
    ...value,
    sourceType: sourceType ?? undefined,
    status: status ?? undefined,
    totalAmount: totalAmount ?? undefined,
    remainingAmount: remainingAmount ?? undefined,
    requestedDate: textOrNull(value.requestedDate) ?? undefined,
    cashedDate: textOrNull(value.cashedDate),
    expirationDate: textOrNull(value.expirationDate),
    vendorSecurityCode: textOrNull(value.vendorSecurityCode),
    vendorSecurityNumber: textOrNull(value.vendorSecurityNumber),
  };
}

/** The history answer, or null when it is no list. Entries that are no record are left out. */
export function readHistory(body: unknown): CashAdvanceRecord[] | null {
  if (!Array.isArray(body)) {
    return null;
  }
  return body
    .map(readAdvance)
    .filter((r): r is CashAdvanceRecord => r !== null);
}
