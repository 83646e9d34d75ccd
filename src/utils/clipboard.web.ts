// The clipboard in the browser: the page's clipboard. A secret copied with a clearing time is emptied
// then, or when the page is hidden first, unless the clipboard holds something else by that time (a
// hidden page may be refused the clipboard: the timer still runs there). A secret pasted into the page
// is taken off the clipboard once read. A refused read answers "".
import { AppState, type NativeEventSubscription } from 'react-native';
import { showToast } from './toast';

export const COPIED_TO_CLIPBOARD = 'Copied To Clipboard!';

export const SECRET_CLIPBOARD_MS = 60000;

export interface CopyOptions {
  clearAfterMs?: number;
}

interface HeldSecret {
  text: string;
  timer: ReturnType<typeof setTimeout>;
  subscription: NativeEventSubscription;
}

let held: HeldSecret | null = null;

function release(): void {
  if (held) {
    clearTimeout(held.timer);
    held.subscription.remove();
    held = null;
  }
}

function clearIfStill(text: string, last: boolean): void {
  if (last) {
    release();
  }
  fetchCopiedText()
    .then(current => {
      if (current === text) {
        return navigator.clipboard.writeText('');
      }
    })
    .catch(() => undefined);
}

export function copyToClipboard(text: string, options: CopyOptions = {}): void {
  release();
  navigator.clipboard?.writeText(text).catch(() => undefined);
  showToast('success', COPIED_TO_CLIPBOARD);
  const { clearAfterMs } = options;
  if (clearAfterMs !== undefined) {
    held = {
      text,
      timer: setTimeout(() => clearIfStill(text, true), clearAfterMs),
      subscription: AppState.addEventListener('change', state => {
        if (state === 'background') {
          clearIfStill(text, false);
        }
      }),
    };
  }
}

export async function fetchCopiedText(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText()) ?? '';
  } catch {
    return '';
  }
}

export async function takeCopiedSecret(): Promise<string> {
  const text = await fetchCopiedText();
  release();
  if (text !== '') {
    navigator.clipboard?.writeText('').catch(() => undefined);
  }
  return text;
}
