// The one door to the clipboard. A copied secret (profile code, phrase, key) is cleared after its
// clearing time and, sooner, when the app goes to the background and the platform still lets it read
// the clipboard there (`secretClipboard`). A secret pasted into the app is taken off the clipboard
// once read. The clipboard library has no way to mark a copy as sensitive, so the system may show
// it in its own clipboard preview: the clearing is what keeps it short-lived.
import Clipboard from '@react-native-clipboard/clipboard';
import { createSecretHold } from './secretClipboard';
import { showToast } from './toast';

export const COPIED_TO_CLIPBOARD = 'Copied To Clipboard!';

/** How long a copied secret (profile code, phrase, key) may stay on the clipboard. */
export const SECRET_CLIPBOARD_MS = 60000;

export interface CopyOptions {
  /**
   * Empties the clipboard this long after the copy, or when the app goes to the background first,
   * unless it holds something else by then (the person copied another text meanwhile).
   */
  clearAfterMs?: number;
}

const secrets = createSecretHold({
  read: () => Clipboard.getString(),
  write: text => Clipboard.setString(text),
});

export function copyToClipboard(text: string, options: CopyOptions = {}): void {
  // The new text replaces a held secret on the clipboard, so that secret needs no clearing.
  secrets.release();
  Clipboard.setString(text);
  showToast('success', COPIED_TO_CLIPBOARD);
  if (options.clearAfterMs !== undefined) {
    secrets.hold(text, options.clearAfterMs);
  }
}

export function fetchCopiedText(): Promise<string> {
  return Clipboard.getString();
}

/** Reads a pasted secret (a phrase or key) and empties the clipboard, so it stays nowhere else. */
export async function takeCopiedSecret(): Promise<string> {
  const text = await Clipboard.getString();
  secrets.release();
  if (text !== '') {
    Clipboard.setString('');
  }
  return text;
}
