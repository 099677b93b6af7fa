// react-native for every import in the preview: react-native-web, plus the
// one old export a library still reaches for. react-native-svg's web shapes
// import `Touchable` (gone from react-native-web) and only use its Mixin when
// a shape itself takes presses, which the module's icons never do.
export * from 'react-native-web';

const noResponder = () => false;

export const Touchable = {
  Mixin: {
    touchableGetInitialState: () => ({}),
    touchableHandleStartShouldSetResponder: noResponder,
    touchableHandleResponderTerminationRequest: noResponder,
    touchableHandleResponderGrant: () => undefined,
    touchableHandleResponderMove: () => undefined,
    touchableHandleResponderRelease: () => undefined,
    touchableHandleResponderTerminate: () => undefined,
  },
};
