export * from './summary';
export { Commodities } from './Commodities';
export { useCommodities, commodityNames } from './useCommodities';
export { ShipmentNotesScreen } from './ShipmentNotesScreen';
export { useShipmentNotesScreen, noteTexts } from './useShipmentNotesScreen';
