// The one door to the clipboard.
import Clipboard from '@react-native-clipboard/clipboard';
import { showToast } from './toast';

export const COPIED_TO_CLIPBOARD = 'Copied To Clipboard!';

export function copyToClipboard(text: string): void {
  Clipboard.setString(text);
  showToast('success', COPIED_TO_CLIPBOARD);
}

export function fetchCopiedText(): Promise<string> {
  return Clipboard.getString();
}
