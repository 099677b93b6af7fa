export {
  createSimulatedHost,
  defaultHostConfig,
  isHandOff,
} from './simulatedHost';
export { installSimulatedHost } from './install';
export type { InstalledSimulatedHost } from './install';
export type {
  Answer,
  HostCallRecord,
  HostConfig,
  HostConfigPatch,
  HostFlags,
  HostModule,
  HostModuleName,
  HostModules,
  HostPlatform,
  HostServiceURLs,
  SimulatedHost,
} from './types';
