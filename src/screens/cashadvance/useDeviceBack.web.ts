/** A browser has no device back button to listen to. */
export function useDeviceBack(_onBack: () => void, _isFocused: () => boolean) {}
