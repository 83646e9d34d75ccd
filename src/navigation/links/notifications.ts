// Push-notification taps. A tap is sorted by the JSON text of its additional data into a one-time
// code, a 3-D Secure request or activity news, and kept in the runtime configuration; an activity tap
// also opens the `Activity` tab at once when a password is set and the tabs are on screen (never over
// a flow that must not be interrupted). `Login` (after unlock) and the `Home` tab route what is kept
// with `routeStoredNotification`.
import { NOTIFICATION_EVENT_TYPE, StorageKey } from '../../config';
import {
  setActivityNotificationData,
  setFromNotification,
  setThreeDSModalVisible,
  setThreeDSNotificationData,
  setWalletOTPModalVisible,
  setWalletOTPNotificationData,
} from '../../store';
import { logFailure, storage, type NotificationTap } from '../../utils';
import { sessionStampExpired } from '../loops/sessionStamp';
import { navigateToTab } from '../navigationRef';
import { BOTTOM_TAB_OPTION } from '../routes';
import { mayInterrupt } from './mayInterrupt';
import type { ShellStore } from './shellStore';

/** What an activity tap without a notification record stores. */
export const ACTIVITY_WITHOUT_RECORD = 'activity Transactiion data';

function additionalDataText(tap: NotificationTap): string {
  const data = tap.notification?.additionalData;
  if (data === undefined || data === null) {
    return '';
  }
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

export function onNotificationClick(
  tap: NotificationTap,
  store: ShellStore,
): void {
  const text = additionalDataText(tap);
  const notification = tap.notification ?? null;
  if (notification && text.includes(NOTIFICATION_EVENT_TYPE.WALLET_OTP)) {
    store.dispatch(setWalletOTPNotificationData(notification));
    store.dispatch(setFromNotification(true));
    return;
  }
  if (notification && text.includes(NOTIFICATION_EVENT_TYPE.THREE_DS)) {
    store.dispatch(setThreeDSNotificationData(notification));
    store.dispatch(setFromNotification(true));
    return;
  }
  store.dispatch(
    setActivityNotificationData(notification ?? ACTIVITY_WITHOUT_RECORD),
  );
  store.dispatch(setFromNotification(true));
  if (
    store.getState().config.configSettings.passwordSetup &&
    mayInterrupt(store)
  ) {
    navigateToTab(BOTTOM_TAB_OPTION.Activity);
  }
}

/** True when a background stamp is stored and the session has run out since it. */
async function storedStampExpired(): Promise<boolean> {
  try {
    const stamp = await storage.getItem(StorageKey.logoutTime);
    return stamp !== null && sessionStampExpired(stamp);
  } catch (failure) {
    logFailure('routeStoredNotification', failure);
    return false;
  }
}

export type RoutedNotification = 'WALLET_OTP' | 'THREE_DS' | 'ACTIVITY';

export interface RouteStoredNotificationOptions {
  /** The home tab's rule: route only without a background stamp or within the session time. */
  checkStamp: boolean;
}

/**
 * Routes the kept notification while `fromNotification` is set: the one-time-code notice, else the
 * `Card` tab with the 3-D Secure notice, else the `Activity` tab. Answers what it routed, or null.
 */
export async function routeStoredNotification(
  { checkStamp }: RouteStoredNotificationOptions,
  store: ShellStore,
): Promise<RoutedNotification | null> {
  if (!store.getState().runTimeConfig.fromNotification) {
    return null;
  }
  if (checkStamp && (await storedStampExpired())) {
    return null;
  }
  const runtime = store.getState().runTimeConfig;
  if (!runtime.fromNotification) {
    return null;
  }
  if (runtime.walletOTPNotificationData) {
    store.dispatch(setWalletOTPModalVisible(true));
    return 'WALLET_OTP';
  }
  if (runtime.threeDSNotificationData) {
    navigateToTab(BOTTOM_TAB_OPTION.Card);
    store.dispatch(setThreeDSModalVisible(true));
    return 'THREE_DS';
  }
  if (runtime.activityNotificationData) {
    navigateToTab(BOTTOM_TAB_OPTION.Activity);
    return 'ACTIVITY';
  }
  return null;
}
