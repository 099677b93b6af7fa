/** The browser build always runs the bundle it was served: no updates. */
export function checkForUpdate(): Promise<void> {
  return Promise.resolve();
}
