export * from './storage';
export * from './api';
export * from './analytics';
export * from './location';
export * from './offerHub';
