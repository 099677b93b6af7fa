import { isRecord, toFiniteNumber } from '../../domain';
import type { AvailableLoad, LoadDetail } from '../../domain';

export interface MakeOfferParams {
  /** 0 when absent. */
  loadNumber: number;
  /** Absent when the route gave none (or an empty record, as a launch without one does). */
  loadDetails: LoadDetail | undefined;
  /** The posted total; absent when none. */
  binPrice: number | undefined;
  /** True unless the route said false. */
  isNotOfferable: boolean;
  primalLoad: AvailableLoad | undefined;
}

function givenRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) && Object.keys(value).length > 0 ? value : undefined;
}

/** The flow's route parameters, read defensively. */
export function readMakeOfferParams(params: unknown): MakeOfferParams {
  const p = isRecord(params) ? params : {};
  return {
    loadNumber: toFiniteNumber(p.loadNumber) ?? 0,
    loadDetails: givenRecord(p.loadDetails) as LoadDetail | undefined,
    binPrice: toFiniteNumber(p.binPrice) ?? undefined,
    isNotOfferable: p.isNotOfferable !== false,
    primalLoad: givenRecord(p.primalLoad) as AvailableLoad | undefined,
  };
}
