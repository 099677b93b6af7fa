export * from './summary';
export { Commodities } from './Commodities';
export { useCommodities, commodityNames } from './useCommodities';
export { ShipmentNotesScreen } from './ShipmentNotesScreen';
export { useShipmentNotesScreen, noteTexts } from './useShipmentNotesScreen';
export { FindLoadDetails } from './FindLoadDetails';
export { useLoadDetails, loadDetailsView } from './useLoadDetails';
export { useFindLoadDetailsScreen, laneOf } from './useFindLoadDetailsScreen';
export type {
  FindLoadDetailsScreen,
  LoadLane,
} from './useFindLoadDetailsScreen';
export type {
  LoadDetailsController,
  LoadDetailsState,
  LoadDetailsView,
} from './useLoadDetails';
export { LoadDetails } from './LoadDetailsSections';
export * from './actions';
