export { LoadSummary } from './LoadSummary';
export type { LoadSummaryProps } from './LoadSummary';
export {
  AvailableLoadDescription,
  descriptionLines,
} from './AvailableLoadDescription';
export type {
  AvailableLoadDescriptionProps,
  DescriptionLine,
  DescriptionRow,
} from './AvailableLoadDescription';
export { useAppointmentTime } from './useAppointmentTime';
export { useWarehouseData } from './useWarehouseData';
export {
  appointmentTimeText,
  warehouseData,
  currentDropNumber,
  dropNumbers,
  stopTitle,
} from './stopTexts';
export type { WarehouseData } from './stopTexts';
