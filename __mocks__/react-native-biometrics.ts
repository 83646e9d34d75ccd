// Stand-in for the biometric sensor in tests: no sensor and a failed prompt unless a test scripts
// otherwise. Every instance shares the same functions, so a test can script them on any instance.
const isSensorAvailable = jest.fn(async () => ({
  available: false as boolean,
  biometryType: undefined as string | undefined,
}));
const simplePrompt = jest.fn(
  async (_options: { promptMessage: string; cancelButtonText?: string }) => ({
    success: false,
  }),
);

export const BiometryTypes = {
  TouchID: 'TouchID',
  FaceID: 'FaceID',
  Biometrics: 'Biometrics',
};

export default class ReactNativeBiometrics {
  isSensorAvailable = isSensorAvailable;
  simplePrompt = simplePrompt;
  createKeys = jest.fn(async () => ({ publicKey: '' }));
  biometricKeysExist = jest.fn(async () => ({ keysExist: false }));
  deleteKeys = jest.fn(async () => ({ keysDeleted: true }));
  createSignature = jest.fn(async () => ({ success: false }));
}
