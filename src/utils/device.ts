// The one door to the device-information library: the application's package id and the platform's
// system features.
import {
  getBundleId as readBundleId,
  hasSystemFeature as readSystemFeature,
} from 'react-native-device-info';

/** The application's package id as the device reports it. */
export function getBundleId(): string {
  return readBundleId();
}

/** Whether an Android device reports a system feature (e.g. "android.hardware.nfc"). */
export function hasSystemFeature(feature: string): Promise<boolean> {
  return readSystemFeature(feature);
}
