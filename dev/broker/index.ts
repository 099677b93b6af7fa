export { startBroker } from './server';
export type { BaseUrls, Broker, BrokerOptions } from './server';
export { DEFAULT_API_KEY, DEFAULT_USERS } from './data/users';
export { canonicalText, signature, parseXDate } from './auth';
export type { AnswerRule, BrokerUser, Fault } from './types';
