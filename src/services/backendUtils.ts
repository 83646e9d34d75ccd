// The utilities that call the backend: a counterpart's default receiving wallet, the record behind
// a share link and the device configuration report. Backend failures reach the caller. The api
// layer never imports this module (it would make a cycle); it reaches the backend through its entry.
import { Platform } from 'react-native';
import {
  getDynamicLinkData,
  getReceivingWallet,
  setDeviceConfig,
} from '../api';
import type { AccountWallet, DynamicLinkData } from '../types';
import { errorToast } from '../utils';

const USERNAME_SUFFIX = '.kiv';
// The backend wants a push token field; the app sends none.
const NO_PUSH_TOKEN = 'string';

/** An activity entry's counterpart. */
export interface ActivityItemHolder {
  item: { type?: string; sender?: string; receiver?: string };
}

/** The default receiving wallet of the item's counterpart when it is a username, else null. */
export async function getDefaultWalletFromKivName(
  holder: ActivityItemHolder,
): Promise<AccountWallet | null> {
  const { item } = holder;
  const counterpart =
    (item.type === 'RECEIVE' ? item.sender : item.receiver) ?? '';
  if (!counterpart.endsWith(USERNAME_SUFFIX)) {
    return null;
  }
  const response = await getReceivingWallet<AccountWallet>(
    counterpart.slice(0, -USERNAME_SUFFIX.length),
  );
  return response.data;
}

/** Holds the abort handle of the link look-up in flight. */
export interface AbortHolder {
  current: AbortController | null;
}

/**
 * The record behind a link id, with the id added as `branchId`; nothing for an empty id or a reply
 * without a record. A newer look-up on the same holder aborts the older, which then rejects.
 */
export async function getDataForUrl(
  linkId: string,
  holder: AbortHolder,
): Promise<DynamicLinkData | undefined> {
  if (!linkId) {
    return undefined;
  }
  holder.current?.abort();
  const controller = new AbortController();
  holder.current = controller;
  try {
    const { data } = await getDynamicLinkData(linkId, controller.signal);
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      return undefined;
    }
    return { ...data, branchId: linkId };
  } finally {
    // A newer look-up may hold the handle by now; it must stay cancellable.
    if (holder.current === controller) {
      holder.current = null;
    }
  }
}

/** Reports the device's language and currency; a failure rejects with its text, shown nowhere. */
export async function setDeviceConfigToStore<T = unknown>(
  language: string,
  currency: string,
): Promise<T> {
  try {
    return await setDeviceConfig<T>({
      language,
      fcmToken: NO_PUSH_TOKEN,
      deviceType: Platform.OS === 'ios' ? 'ios' : 'android',
      currency,
    });
  } catch (error) {
    return errorToast(error, true);
  }
}
