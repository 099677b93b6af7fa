export { TypeAheadView } from './TypeAheadView';
export type { TypeAheadViewHandle, TypeAheadViewProps } from './TypeAheadView';
export { useTypeAhead } from './useTypeAhead';
export type { UseTypeAheadArgs } from './useTypeAhead';
export { useDebounce } from './useDebounce';
export {
  chosenLocationText,
  emptyLocationText,
  shouldSearch,
  suggestionText,
} from './locationText';
