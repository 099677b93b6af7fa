// What the module's own files get for `react-native` in the preview: all of
// react-native-web, with a Platform whose OS is the host platform the panel
// emulates. Libraries import react-native-web directly and keep "web".
import { Platform as WebPlatform } from 'react-native-web';

export * from 'react-native-web';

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
