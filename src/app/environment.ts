import {
  NOTIFICATION_HUB_HOSTS,
  NOTIFICATION_SERVICE_PATH,
} from './config/hubHosts';

/** The host's environment codes, as `NativeComm.getEnvironment` yields them. */
export enum Environment {
  DEV = 'DEV',
  INT = 'INT',
  PROD = 'PROD',
  DEMO = 'DEMO',
}

/** Base URL of the notification hub per environment; DEMO has none. */
export const EnvironmentMap: Readonly<Record<Environment, string>> =
  Object.freeze({
    [Environment.DEV]: NOTIFICATION_HUB_HOSTS.DEV + NOTIFICATION_SERVICE_PATH,
    [Environment.INT]: NOTIFICATION_HUB_HOSTS.INT + NOTIFICATION_SERVICE_PATH,
    [Environment.PROD]: NOTIFICATION_HUB_HOSTS.PROD + NOTIFICATION_SERVICE_PATH,
    [Environment.DEMO]: '',
  });

export function isEnvironment(value: unknown): value is Environment {
  return (
    typeof value === 'string' &&
    (Object.values(Environment) as string[]).includes(value)
  );
}
