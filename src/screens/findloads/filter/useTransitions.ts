import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

export const TRANSITION_DURATION = 600;
/** Options stay mounted this long into the close, then disappear. */
export const CLOSE_UNMOUNT_DELAY = 500;

/**
 * Opening and closing of a choice list: the chevron turns from 0 to -180
 * degrees and the list area grows from nothing to its full height. The list
 * is mounted at once on opening and unmounted part-way through closing.
 */
export function useTransitions(
  isOpen: boolean,
  setIsOpen: (open: boolean) => void,
) {
  const rotation = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  const height = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  const [contentHeight, setContentHeight] = useState(0);
  // Where the list is heading; differs from isOpen while it is closing.
  const opening = useRef(isOpen);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );

  const run = useCallback(
    (toValue: number, easing: (t: number) => number) => {
      Animated.parallel(
        [rotation, height].map(value =>
          Animated.timing(value, {
            toValue,
            duration: TRANSITION_DURATION,
            easing,
            // Height cannot run on the native driver; rotation keeps it company.
            useNativeDriver: false,
          }),
        ),
      ).start();
    },
    [rotation, height],
  );

  const open = useCallback(() => {
    clearTimeout(closeTimer.current);
    opening.current = true;
    setIsOpen(true);
    run(1, Easing.inOut(Easing.ease));
  }, [run, setIsOpen]);

  const close = useCallback(() => {
    clearTimeout(closeTimer.current);
    opening.current = false;
    run(0, Easing.out(Easing.ease));
    closeTimer.current = setTimeout(
      () => setIsOpen(false),
      CLOSE_UNMOUNT_DELAY,
    );
  }, [run, setIsOpen]);

  const toggle = useCallback(
    () => (opening.current ? close() : open()),
    [open, close],
  );

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    setContentHeight(event.nativeEvent.layout.height);
  }, []);

  const chevronStyle = useMemo(
    () => ({
      transform: [
        {
          rotate: rotation.interpolate({
            inputRange: [0, 1],
            outputRange: ['0deg', '-180deg'],
          }),
        },
      ],
    }),
    [rotation],
  );

  // The area's full height is the measured height of the options.
  const listStyle = useMemo(
    () => ({
      overflow: 'hidden' as const,
      height: height.interpolate({
        inputRange: [0, 1],
        outputRange: [0, contentHeight],
      }),
    }),
    [height, contentHeight],
  );

  return { toggle, open, close, chevronStyle, listStyle, onListLayout };
}
