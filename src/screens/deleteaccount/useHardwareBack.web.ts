/** A browser has no device back button to listen to. */
export function useHardwareBack(_onBack: () => void): void {}
