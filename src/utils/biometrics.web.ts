// The browser has no biometric sensor for the app: the sensor is reported missing, a prompt never
// passes, and a check throws "Biometric Not Available", which the screens already handle.
export const BIOMETRIC_NOT_AVAILABLE = 'Biometric Not Available';
export const AUTHENTICATION_REQUIRED = 'Authentication Required';

export interface BiometricSensor {
  available: boolean;
  biometryType?: string;
}

export async function biometricSensor(): Promise<BiometricSensor> {
  return { available: false };
}

export async function biometricPrompt(
  _promptMessage: string,
  _cancelButtonText?: string,
): Promise<boolean> {
  return false;
}

export async function checkPermissionBionatricIos(): Promise<boolean> {
  return false;
}

export async function BiometricAuthenticationCheck(
  _biometricsEnabled: boolean,
  _isAvailable: () => Promise<boolean> | boolean,
): Promise<boolean> {
  throw new Error(BIOMETRIC_NOT_AVAILABLE);
}
