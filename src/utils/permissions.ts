// The one door to the runtime-permission library. A request returns at once; its answer runs the
// caller's action later: granted the on-granted action; denied, blocked, limited or unavailable the
// on-refused action with the answer (only a full grant lets a caller go on).
import { Platform } from 'react-native';
import {
  PERMISSIONS,
  RESULTS,
  openSettings,
  request,
} from 'react-native-permissions';
import type { Permission, PermissionStatus } from 'react-native-permissions';

export const UTIL_PERMISSIONS = { CAMERA: 'CAMERA' } as const;
export type UtilPermission = keyof typeof UTIL_PERMISSIONS;
export type PermissionResult = PermissionStatus;

function platformPermission(name: UtilPermission): Permission {
  switch (name) {
    case 'CAMERA':
      return Platform.OS === 'ios'
        ? PERMISSIONS.IOS.CAMERA
        : PERMISSIONS.ANDROID.CAMERA;
  }
}

export function requestPermission(
  name: UtilPermission,
  onGranted?: () => void,
  onRefused?: (result: PermissionResult) => void,
): void {
  request(platformPermission(name))
    .then(result => {
      switch (result) {
        case RESULTS.GRANTED:
          onGranted?.();
          break;
        default:
          onRefused?.(result);
      }
    })
    .catch((error: unknown) => {
      // A request the platform itself rejects runs neither action.
      console.warn(
        'Permission request failed:',
        (error as { message?: string })?.message,
      );
    });
}

/** Opens the app's page in the system settings (for a permission refused for good). */
export function openAppSettings(): Promise<void> {
  return openSettings();
}
