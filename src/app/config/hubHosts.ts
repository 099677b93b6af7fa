// Addresses of the broker's real-time notification service, one per
// environment. These are deployment settings, kept apart from the code that
// uses them so they can be changed in one place.

export const NOTIFICATION_SERVICE_PATH = '/api/service';

export const NOTIFICATION_HUB_HOSTS = {
  DEV: 'https://notifications-dev.velmora.example',
  INT: 'https://notifications-int.velmora.example',
  PROD: 'https://notifications.velmora.example',
} as const;
