import { useMemo } from 'react';
import { warehouseData, type WarehouseData } from './stopTexts';

/** The stop's warehouse hours text, name, city and state code. */
export function useWarehouseData(stopDetails: unknown): WarehouseData {
  return useMemo(() => warehouseData(stopDetails), [stopDetails]);
}
