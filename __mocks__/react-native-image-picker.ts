// Stand-in for the image picker in tests: the user cancels unless a test scripts a pick.
export const launchImageLibrary = jest.fn(async () => ({ didCancel: true }));
export const launchCamera = jest.fn(async () => ({ didCancel: true }));
