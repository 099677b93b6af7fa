import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `isFocused()` holds, the device's back button runs `onBack` and is
 * consumed; the listener goes with the screen.
 */
export function useDeviceBack(onBack: () => void, isFocused: () => boolean) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        if (!isFocused()) {
          return false;
        }
        onBack();
        return true;
      },
    );
    return () => subscription.remove();
  }, [onBack, isFocused]);
}
