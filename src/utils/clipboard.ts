// The one door to the clipboard. A copied secret (profile code, phrase, key) is cleared after its
// clearing time and, sooner, when the app goes to the background: a timer of the script thread pauses
// there, which is when the person pastes it elsewhere. A secret pasted into the app is taken off the
// clipboard once read. Clearing never removes a text that was copied after the secret.
import { AppState, type NativeEventSubscription } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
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

interface HeldSecret {
  text: string;
  timer: ReturnType<typeof setTimeout>;
  subscription: NativeEventSubscription;
}

let held: HeldSecret | null = null;

function release(): HeldSecret | null {
  const secret = held;
  if (secret) {
    clearTimeout(secret.timer);
    secret.subscription.remove();
    held = null;
  }
  return secret;
}

function clearHeld(): void {
  const secret = release();
  if (!secret) {
    return;
  }
  Clipboard.getString()
    .then(current => {
      if (current === secret.text) {
        Clipboard.setString('');
      }
    })
    .catch(() => undefined);
}

export function copyToClipboard(text: string, options: CopyOptions = {}): void {
  // The new text replaces a held secret on the clipboard, so that secret needs no clearing.
  release();
  Clipboard.setString(text);
  showToast('success', COPIED_TO_CLIPBOARD);
  const { clearAfterMs } = options;
  if (clearAfterMs !== undefined) {
    held = {
      text,
      timer: setTimeout(clearHeld, clearAfterMs),
      subscription: AppState.addEventListener('change', state => {
        if (state === 'background') {
          clearHeld();
        }
      }),
    };
  }
}

export function fetchCopiedText(): Promise<string> {
  return Clipboard.getString();
}

/** Reads a pasted secret (a phrase or key) and empties the clipboard, so it stays nowhere else. */
export async function takeCopiedSecret(): Promise<string> {
  const text = await Clipboard.getString();
  release();
  if (text !== '') {
    Clipboard.setString('');
  }
  return text;
}
