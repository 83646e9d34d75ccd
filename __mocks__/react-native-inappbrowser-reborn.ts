// Stand-in for the in-app browser in tests: available, and closed by the user at once.
export const InAppBrowser = {
  isAvailable: jest.fn(async () => true),
  open: jest.fn(async () => ({ type: 'cancel' })),
  close: jest.fn(),
  openAuth: jest.fn(async () => ({ type: 'cancel' })),
  closeAuth: jest.fn(),
  warmup: jest.fn(async () => true),
  mayLaunchUrl: jest.fn(),
};

export default InAppBrowser;
