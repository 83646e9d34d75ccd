// Stand-in for the share sheet in tests: the sheet "opens" and the user shares.
const Share = {
  open: jest.fn(async () => ({ success: true, message: '' })),
};

export default Share;
