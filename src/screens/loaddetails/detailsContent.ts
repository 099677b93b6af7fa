import { getFieldValue, isRecord } from '../../domain';
import type {
  CommodityItem,
  LoadDetail,
  ShipmentNote,
  StopDetail,
} from '../../domain';

function stopOrder(stop: unknown): number {
  const value = getFieldValue(stop, 'number');
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The load's stop details in stop order, as a new list (the load's own list
 * is left as it came). A stop without a number counts as 0. The stop
 * summaries number the drops in this same order.
 */
export function sortStopDetails(load: unknown): StopDetail[] {
  const stops = getFieldValue(load, 'stopDetails');
  if (!Array.isArray(stops)) {
    return [];
  }
  // Array sort is stable, so stops with the same number keep their order.
  return [...stops].sort((a, b) => stopOrder(a) - stopOrder(b));
}

export function shipmentNotesOf(load: LoadDetail): ShipmentNote[] {
  return Array.isArray(load.shipmentNotes) ? load.shipmentNotes : [];
}

export function commoditiesOf(load: LoadDetail): CommodityItem[] {
  return Array.isArray(load.items) ? load.items : [];
}

export const NO_COMMODITY_TEXT = 'Commmodity info not available ';

/** The commodity line: the first item's name and how many more there are. */
export function commodityText(items: readonly CommodityItem[]): {
  name: string;
  more: string;
} {
  const first: unknown = items[0];
  const name = isRecord(first) ? first.commodityName : undefined;
  return {
    name: typeof name === 'string' && name !== '' ? name : NO_COMMODITY_TEXT,
    more: items.length >= 2 ? ` + ${items.length - 1} more` : '',
  };
}
