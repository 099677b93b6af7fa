export { codeTable, lookupCode } from './lookup';
export * from './stops';
export * from './equipment';
export * from './rates';
export * from './offers';
export * from './cashAdvance';
export * from './payment';
export * from './misc';
