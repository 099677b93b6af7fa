// Stand-in for the over-the-air update service: disabled, as in a build
// without updates; tests switch it on and script the calls.
const expoUpdatesMock = {
  __esModule: true,
  isEnabled: false,
  checkForUpdateAsync: jest.fn(async () => ({
    isAvailable: false,
    manifest: undefined,
    isRollBackToEmbedded: false,
    reason: 'noUpdateAvailableOnServer',
  })),
  fetchUpdateAsync: jest.fn(async () => ({
    isNew: false,
    manifest: undefined,
    isRollBackToEmbedded: false,
  })),
  reloadAsync: jest.fn(async () => {}),
};

export default expoUpdatesMock;
