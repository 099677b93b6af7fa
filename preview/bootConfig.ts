import type { User } from '../src/app';

/** What the start script tells the page: where the broker is, its users, the city files. */
export interface PreviewBootConfig {
  brokerUrl: string;
  baseUrls: {
    availableLoads: string;
    carrier: string;
    financials: string;
    myLoads: string;
    user: string;
  };
  hubUrl: string;
  controlUrl: string;
  apiKey: string;
  users: User[];
  cityFiles: Record<'ios' | 'android', { name: string; url: string }>;
}

const KEY = '__velmoraPreviewBoot';
type BootGlobal = { [KEY]?: PreviewBootConfig };

export function setPreviewBootConfig(config: PreviewBootConfig): void {
  (globalThis as BootGlobal)[KEY] = config;
}

/** The configuration; the page loads it before importing the module. */
export function previewBootConfig(): PreviewBootConfig {
  const config = (globalThis as BootGlobal)[KEY];
  if (!config) {
    throw new Error('The preview configuration is not loaded yet');
  }
  return config;
}
