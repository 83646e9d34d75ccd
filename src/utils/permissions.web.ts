// Runtime permissions in the browser: the page offers the app no camera stream, so a camera request
// runs the on-refused action with "unavailable", as on a phone without a camera.
import type { PermissionStatus } from 'react-native-permissions';

export const UTIL_PERMISSIONS = { CAMERA: 'CAMERA' } as const;
export type UtilPermission = keyof typeof UTIL_PERMISSIONS;
export type PermissionResult = PermissionStatus;

export function requestPermission(
  _name: UtilPermission,
  _onGranted?: () => void,
  onRefused?: (result: PermissionResult) => void,
): void {
  Promise.resolve().then(() => onRefused?.('unavailable'));
}

export async function openAppSettings(): Promise<void> {}
