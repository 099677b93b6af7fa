export { strings } from './strings';
export type { StringKey } from './strings';
