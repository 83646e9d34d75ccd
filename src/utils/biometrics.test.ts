/*
 * Pins down when the biometric prompt appears and what its outcome becomes. The gate must wait for
 * the availability answer and refuse without a prompt, while the plain prompt turns a rejection
 * into false. Both paths end in the same mocked simplePrompt, so the tests steer them by queueing
 * one answer and then reading the recorded call.
 */
import ReactNativeBiometrics from 'react-native-biometrics';
import {
  BIOMETRIC_NOT_AVAILABLE,
  BiometricAuthenticationCheck,
  checkPermissionBionatricIos,
} from './biometrics';

const prompt = new ReactNativeBiometrics().simplePrompt as jest.Mock;

// Drops recorded calls and queued answers, so the "not called" check below speaks for its own case
// alone.
beforeEach(() => prompt.mockReset());

describe('biometric prompt', () => {
  test('asks with "Authentication Required" when enabled and available', async () => {
    prompt.mockResolvedValueOnce({ success: true });
    await expect(
      BiometricAuthenticationCheck(true, async () => true),
    ).resolves.toBe(true);
    expect(prompt).toHaveBeenCalledWith({
      promptMessage: 'Authentication Required',
      cancelButtonText: 'Cancel',
    });
  });

  test.each([
    ['switched off', false, true],
    ['unavailable', true, false],
  ])(
    'throws without a prompt when %s, after the availability answer',
    async (_case, enabled, available) => {
      let answered = false;
      const availability = () =>
        new Promise<boolean>(resolve =>
          setTimeout(() => {
            answered = true;
            resolve(available);
          }, 10),
        );
      await expect(
        BiometricAuthenticationCheck(enabled, availability),
      ).rejects.toThrow(BIOMETRIC_NOT_AVAILABLE);
      // Fails if the enabled flag were tested before awaiting availability: the "switched off"
      // case would then reject with answered still false.
      expect(answered).toBe(true);
      expect(prompt).not.toHaveBeenCalled();
    },
  );

  test('answers the prompt "Authenticate", false on any failure', async () => {
    prompt.mockResolvedValueOnce({ success: true });
    await expect(checkPermissionBionatricIos()).resolves.toBe(true);
    expect(prompt).toHaveBeenLastCalledWith({
      promptMessage: 'Authenticate',
      cancelButtonText: undefined,
    });
    prompt.mockRejectedValueOnce(new Error('cancelled'));
    await expect(checkPermissionBionatricIos()).resolves.toBe(false);
  });
});
