// The one door to the push-notification client. It is started once per run, whatever the number of
// root views built; the permission request falls back to the system settings for a user who refused.
import { OneSignal } from 'react-native-onesignal';

let started = false;

export function startPushNotifications(appId: string): void {
  if (started) {
    return;
  }
  started = true;
  try {
    OneSignal.initialize(appId);
    OneSignal.Notifications.requestPermission(true).catch(() => undefined);
  } catch {
    // Without push the app works on; nothing to tell the user.
  }
}

/** Binds the push user to the app's KIV id; without push the app works on. */
export function bindPushUser(kivId: string): void {
  try {
    OneSignal.login(kivId);
  } catch {
    // Nothing to tell the user.
  }
}
