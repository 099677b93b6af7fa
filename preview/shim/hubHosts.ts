// The preview's notification hub: the local broker for every environment
// that has one. The start script hands the broker's address to the page
// before the module is imported.
import { previewBootConfig } from '../bootConfig';

export const NOTIFICATION_SERVICE_PATH = '/api/service';

const brokerUrl = previewBootConfig().brokerUrl;

export const NOTIFICATION_HUB_HOSTS = {
  DEV: brokerUrl,
  INT: brokerUrl,
  PROD: brokerUrl,
} as const;
