// The one door to the push-notification client. It is started once per run, whatever the number of
// root views built; the permission request falls back to the system settings for a user who refused.
// Taps reach the app as plain records, never as the client's own notification objects.
import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';
import type { PushNotificationData } from '../types';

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

/** A tapped notification as the app keeps it. */
export interface TappedNotification extends PushNotificationData {
  notificationId?: string;
  title?: string;
  body?: string;
  additionalData?: unknown;
}

export interface NotificationTap {
  notification?: TappedNotification;
}

function plainTap(
  event: Partial<NotificationClickEvent> | undefined,
): NotificationTap {
  const notification = event?.notification;
  if (!notification) {
    return {};
  }
  return {
    notification: {
      notificationId: notification.notificationId,
      title: notification.title,
      body: notification.body,
      additionalData: notification.additionalData,
    },
  };
}

/** Calls `listener` with every notification tap; answers the function that ends the subscription. */
export function subscribeToNotificationTaps(
  listener: (tap: NotificationTap) => void,
): () => void {
  const onClick = (event: NotificationClickEvent) => listener(plainTap(event));
  OneSignal.Notifications.addEventListener('click', onClick);
  return () => OneSignal.Notifications.removeEventListener('click', onClick);
}

/** Binds the push user to the KIV id; an empty id binds nothing. */
export function loginPushUser(kivId: string | null | undefined): void {
  if (!kivId) {
    return;
  }
  try {
    OneSignal.login(kivId);
  } catch {
    // Notifications simply stay unbound.
  }
}
