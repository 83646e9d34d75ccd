// The one door to the clipboard.
import Clipboard from '@react-native-clipboard/clipboard';
import { showToast } from './toast';

export const COPIED_TO_CLIPBOARD = 'Copied To Clipboard!';

/** How long a copied secret (profile code, phrase, key) may stay on the clipboard. */
export const SECRET_CLIPBOARD_MS = 60000;

export interface CopyOptions {
  /**
   * Empties the clipboard this long after the copy, unless it holds something else by then (the
   * person copied another text meanwhile).
   */
  clearAfterMs?: number;
}

export function copyToClipboard(text: string, options: CopyOptions = {}): void {
  Clipboard.setString(text);
  showToast('success', COPIED_TO_CLIPBOARD);
  const { clearAfterMs } = options;
  if (clearAfterMs !== undefined) {
    setTimeout(() => {
      Clipboard.getString()
        .then(current => {
          if (current === text) {
            Clipboard.setString('');
          }
        })
        .catch(() => undefined);
    }, clearAfterMs);
  }
}

export function fetchCopiedText(): Promise<string> {
  return Clipboard.getString();
}
