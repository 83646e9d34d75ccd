// The clipboard in the browser: the page's clipboard. A secret copied with a clearing time is emptied
// then, or when the page is hidden first, unless the clipboard holds something else by that time; a
// hidden page may be refused the clipboard, and then the page's return settles it
// (`secretClipboard`). A secret pasted into the page is taken off the clipboard once read. A refused
// read answers "".
import { createSecretHold } from './secretClipboard';
import { showToast } from './toast';

export const COPIED_TO_CLIPBOARD = 'Copied To Clipboard!';

export const SECRET_CLIPBOARD_MS = 60000;

export interface CopyOptions {
  clearAfterMs?: number;
}

const secrets = createSecretHold({
  read: () => fetchCopiedText(),
  write: text => navigator.clipboard?.writeText(text),
});

export function copyToClipboard(text: string, options: CopyOptions = {}): void {
  secrets.release();
  navigator.clipboard?.writeText(text).catch(() => undefined);
  showToast('success', COPIED_TO_CLIPBOARD);
  if (options.clearAfterMs !== undefined) {
    secrets.hold(text, options.clearAfterMs);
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
  secrets.release();
  if (text !== '') {
    navigator.clipboard?.writeText('').catch(() => undefined);
  }
  return text;
}
