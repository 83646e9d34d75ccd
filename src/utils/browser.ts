// The one door to the in-app browser, and the external links opened with the platform's opener.
// A link that cannot be opened is logged without its query part, which may carry a session token.
import { Alert, Linking } from 'react-native';
import InAppBrowser from 'react-native-inappbrowser-reborn';
import type { InAppBrowserOptions } from 'react-native-inappbrowser-reborn';
import { Configurations } from '../config';
import { errorToast } from './errors';
import { i18n } from '../i18n';
import { showToast } from './toast';

export const IN_APP_BROWSER_NOT_AVAILABLE = 'In-App Browser not available';

const BROWSER_OPTIONS: InAppBrowserOptions = {
  // iOS
  dismissButtonStyle: 'cancel',
  preferredBarTintColor: '#453AA4',
  preferredControlTintColor: 'white',
  readerMode: false,
  animated: true,
  modalPresentationStyle: 'fullScreen',
  modalTransitionStyle: 'coverVertical',
  modalEnabled: true,
  enableBarCollapsing: false,
  // Android
  showTitle: true,
  toolbarColor: '#6200EE',
  secondaryToolbarColor: 'black',
  navigationBarColor: '#FFFFFF',
  navigationBarDividerColor: '#000000',
  enableUrlBarHiding: false,
};

/** The address without its query and fragment, for diagnostics. */
export function withoutQuery(url: string): string {
  return String(url).split(/[?#]/)[0];
}

export async function openInAppBrowser(url: string): Promise<void> {
  try {
    if (await InAppBrowser.isAvailable()) {
      await InAppBrowser.open(url, BROWSER_OPTIONS);
    } else {
      Alert.alert(IN_APP_BROWSER_NOT_AVAILABLE);
    }
  } catch (error) {
    console.warn(
      'Error opening browser:',
      (error as { message?: string })?.message,
    );
  }
}

/** Opens the address with the platform's opener when it can; the opener's failure is thrown. */
export async function openURL(url: string): Promise<void> {
  if (await Linking.canOpenURL(url)) {
    await Linking.openURL(url);
  } else {
    console.warn("Can't open URL:", withoutQuery(url));
  }
}

export async function openURLForLearnMoreKivCards(): Promise<void> {
  try {
    await Linking.openURL(Configurations.LEARN_MORE_KIV_CARDS_URL);
  } catch (error) {
    errorToast(error);
  }
}

/** Opens a block-explorer page; a failure shows its message (or the generic one) as an error toast. */
export async function openExplorerLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (failure) {
    const message = (failure as { message?: unknown } | null)?.message;
    showToast(
      'error',
      typeof message === 'string' && message !== ''
        ? message
        : i18n.t('something_went_wrong'),
    );
  }
}
