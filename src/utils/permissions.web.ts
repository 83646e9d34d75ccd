// Runtime permissions in the browser: the page offers the app no camera stream, but its scan pages
// read a code from a picture the person uploads instead, which needs no camera. So a camera request
// lets the scanner open; the scan page, finding no camera, offers only the upload.
import type { PermissionStatus } from 'react-native-permissions';

export const UTIL_PERMISSIONS = { CAMERA: 'CAMERA' } as const;
export type UtilPermission = keyof typeof UTIL_PERMISSIONS;
export type PermissionResult = PermissionStatus;

export function requestPermission(
  _name: UtilPermission,
  onGranted?: () => void,
  _onRefused?: (result: PermissionResult) => void,
): void {
  Promise.resolve().then(() => onGranted?.());
}

export async function openAppSettings(): Promise<void> {}
