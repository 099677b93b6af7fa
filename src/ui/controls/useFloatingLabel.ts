import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

export const LABEL_ANIMATION_MS = 300;
export const LABEL_RESTING_SIZE = 16;
export const LABEL_RAISED_SIZE = 13;
export const LABEL_RAISE = 10;

/**
 * Animates a field label between its resting place and its raised, smaller
 * form. A field that starts raised (it already holds text) does not animate.
 */
export function useFloatingLabel(raised: boolean) {
  const [progress] = useState(() => new Animated.Value(raised ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: raised ? 1 : 0,
      duration: LABEL_ANIMATION_MS,
      // Font size cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, raised]);

  // Built once: the field re-renders on every keystroke.
  return useMemo(
    () => ({
      translateY: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, -LABEL_RAISE],
      }),
      fontSize: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [LABEL_RESTING_SIZE, LABEL_RAISED_SIZE],
      }),
    }),
    [progress],
  );
}
