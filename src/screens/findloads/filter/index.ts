export { SearchFilter } from './SearchFilter';
export type { SearchFilterProps } from './SearchFilter';
export { FilterInput } from './FilterInput';
export type { FilterInputProps } from './FilterInput';
export { useFilterMeta } from './useFilterMeta';
export {
  ORIGIN_REQUIRED_TEXT,
  describeSummary,
  lacksOrigin,
  summarizeFilters,
} from './filterMeta';
export type {
  FilterMeta,
  FilterSummary,
  SearchFilterRecord,
} from './filterMeta';
export { Select } from './Select';
export type { SelectProps } from './Select';
export { isSameOption } from './selectOption';
export type { SelectOption } from './selectOption';
export { useSelect } from './useSelect';
export { useTransitions } from './useTransitions';
export { RadioButton } from './RadioButton';
export type { RadioButtonProps } from './RadioButton';
