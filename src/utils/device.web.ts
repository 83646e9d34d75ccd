// The device facts in the browser: the build's package id stands for the application's, and the page
// reports no system feature (no NFC reader among them).
import { Configurations } from '../config';

export function getBundleId(): string {
  return Configurations.PACKAGE_ID;
}

export async function hasSystemFeature(_feature: string): Promise<boolean> {
  return false;
}
