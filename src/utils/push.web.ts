// Push notifications in the browser are inert: nothing is started, no tap ever arrives and no user is
// bound.
import type { PushNotificationData } from '../types';

export function startPushNotifications(_appId: string): void {}

export interface TappedNotification extends PushNotificationData {
  notificationId?: string;
  title?: string;
  body?: string;
  additionalData?: unknown;
}

export interface NotificationTap {
  notification?: TappedNotification;
}

export function subscribeToNotificationTaps(
  _listener: (tap: NotificationTap) => void,
): () => void {
  return () => undefined;
}

export function loginPushUser(_kivId: string | null | undefined): void {}
