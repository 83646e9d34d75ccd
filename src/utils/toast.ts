// The one door to the toast presenter. Every brief message of the app is one "custom_toast" request;
// its texts travel untranslated (the toast body translates them) and its status rides along as the
// extra property `status`, which picks the body's icon. Nothing here waits for or returns a result.
import Toast from 'react-native-toast-message';
import type {
  ToastConfig,
  ToastConfigParams,
} from 'react-native-toast-message';

export type ToastStatus = 'success' | 'error' | 'info';
export type ToastPosition = 'top' | 'bottom';

/** The extra properties every toast request carries. */
export interface ToastExtraProps {
  status: ToastStatus;
}

/** What the toast body is drawn from. */
export type CustomToastParams = ToastConfigParams<ToastExtraProps>;
export type { ToastConfig };

export const CUSTOM_TOAST_TYPE = 'custom_toast';
export const DEFAULT_TOAST_POSITION: ToastPosition = 'bottom';
export const DEFAULT_TOAST_VISIBILITY_MS = 3000;

/** The presenter the root view mounts once, with a config that draws `CUSTOM_TOAST_TYPE`. */
export const ToastPresenter = Toast;

export function showToast(
  status: ToastStatus,
  text1: string,
  text2?: string,
  position: ToastPosition = DEFAULT_TOAST_POSITION,
  visibilityTime: number = DEFAULT_TOAST_VISIBILITY_MS,
): void {
  const props: ToastExtraProps = { status };
  try {
    Toast.show({
      type: CUSTOM_TOAST_TYPE,
      text1,
      // An empty second line is no second line.
      text2: text2 || undefined,
      position,
      visibilityTime,
      props,
    });
  } catch {
    // A toast that cannot be drawn is simply not seen.
  }
}

/** Hides the toast on screen at once (the toast body's close button). */
export function hideToast(): void {
  Toast.hide();
}
