import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const ERROR_SLIDE_DISTANCE = 500;
export const ERROR_SLIDE_DURATION = 1500;

/**
 * Error mode of the filter field: entered the first time `showError` is
 * true and never left, with the error text sliding in from the right.
 */
export function useErrorSlideIn(showError: boolean) {
  const [errorMode, setErrorMode] = useState(showError);
  const offset = useRef(new Animated.Value(ERROR_SLIDE_DISTANCE)).current;

  useEffect(() => {
    if (showError) {
      setErrorMode(true);
    }
  }, [showError]);

  useEffect(() => {
    if (!errorMode) {
      return;
    }
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: ERROR_SLIDE_DURATION,
      easing: Easing.linear,
      // Kept on the JS driver so the browser preview animates it as well.
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [errorMode, offset]);

  return { errorMode, errorStyle: { transform: [{ translateX: offset }] } };
}
