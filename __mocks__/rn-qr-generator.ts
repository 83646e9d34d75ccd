// Stand-in for the QR detector and generator in tests: no code found unless a test scripts one.
const RNQRGenerator = {
  detect: jest.fn(async () => ({ values: [] as string[], type: 'QRCode' })),
  generate: jest.fn(async () => ({ uri: '', width: 0, height: 0 })),
};

export default RNQRGenerator;
