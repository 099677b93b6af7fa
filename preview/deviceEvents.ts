// What the module asks of the device itself (not of the host app), such as
// opening a page in the browser or the dialer; the log panel shows it too.

export interface DeviceEvent {
  fn: string;
  args: unknown[];
}

const listeners = new Set<(event: DeviceEvent) => void>();

export function emitDeviceEvent(event: DeviceEvent): void {
  for (const listener of [...listeners]) {
    listener(event);
  }
}

export function subscribeDeviceEvents(
  listener: (event: DeviceEvent) => void,
): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
