// What the module's own files get for `react-native` in the preview: all of
// react-native-web, with a Platform whose OS is the host platform the panel
// emulates. Libraries import react-native-web directly and keep "web".
import { showAlert, type AlertButtonLike } from '../alertOverlay';
import { emitDeviceEvent } from '../deviceEvents';
import {
  Linking as WebLinking,
  Platform as WebPlatform,
} from './reactNativeWeb';

export * from './reactNativeWeb';

type Spec<T> = { [os: string]: T | undefined };

export const Platform = {
  ...WebPlatform,
  OS: 'ios' as string,
  select<T>(spec: Spec<T>): T | undefined {
    const os = Platform.OS;
    if (os in spec) {
      return spec[os];
    }
    if (os !== 'web' && 'native' in spec) {
      return spec.native;
    }
    return spec.default;
  },
};

/**
 * Opening a URL would hand the page to the device's browser or dialer: in
 * the preview it is logged and not followed, so a tap on Contact (a tel:
 * address) never leaves the page, which a headless browser could not get
 * back from.
 */
export const Linking: typeof WebLinking = Object.create(WebLinking, {
  openURL: {
    value(url: string) {
      emitDeviceEvent({ fn: 'openURL', args: [url] });
      return Promise.resolve();
    },
  },
});

/** Alerts show over the phone screen instead of vanishing. */
export const Alert = {
  alert(
    title: string,
    message?: string,
    buttons?: readonly AlertButtonLike[],
  ): void {
    showAlert(title, message, buttons);
  },
  prompt(title: string, message?: string): void {
    showAlert(title, message);
  },
};
