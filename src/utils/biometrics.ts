// The one door to the biometric sensor and prompt.
import ReactNativeBiometrics from 'react-native-biometrics';

export const BIOMETRIC_NOT_AVAILABLE = 'Biometric Not Available';
export const AUTHENTICATION_REQUIRED = 'Authentication Required';

let biometrics: ReactNativeBiometrics | null = null;

function sensor(): ReactNativeBiometrics {
  biometrics ??= new ReactNativeBiometrics();
  return biometrics;
}

export interface BiometricSensor {
  available: boolean;
  biometryType?: string;
}

/** Whether the device has a usable biometric sensor, and which. */
export async function biometricSensor(): Promise<BiometricSensor> {
  const { available, biometryType } = await sensor().isSensorAvailable();
  return { available, biometryType };
}

/** Shows the biometric prompt; true when the user passed it. */
export async function biometricPrompt(
  promptMessage: string,
  cancelButtonText?: string,
): Promise<boolean> {
  const { success } = await sensor().simplePrompt({
    promptMessage,
    cancelButtonText,
  });
  return success;
}

/** The prompt "Authenticate"; any failure answers false. */
export async function checkPermissionBionatricIos(): Promise<boolean> {
  try {
    return await biometricPrompt('Authenticate');
  } catch {
    return false;
  }
}

/**
 * Waits for the availability answer; with biometrics available and switched on, shows the prompt
 * and answers its success, otherwise throws "Biometric Not Available".
 */
export async function BiometricAuthenticationCheck(
  biometricsEnabled: boolean,
  isAvailable: () => Promise<boolean> | boolean,
): Promise<boolean> {
  const available = await isAvailable();
  if (available && biometricsEnabled) {
    return biometricPrompt(AUTHENTICATION_REQUIRED, 'Cancel');
  }
  throw new Error(BIOMETRIC_NOT_AVAILABLE);
}
