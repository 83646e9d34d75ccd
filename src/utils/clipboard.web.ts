// The clipboard in the browser: the page's clipboard. A secret copied with a clearing time is emptied
// then, unless the clipboard holds something else by that time. A refused read answers "".
import { showToast } from './toast';

export const COPIED_TO_CLIPBOARD = 'Copied To Clipboard!';

export const SECRET_CLIPBOARD_MS = 60000;

export interface CopyOptions {
  clearAfterMs?: number;
}

export function copyToClipboard(text: string, options: CopyOptions = {}): void {
  navigator.clipboard?.writeText(text).catch(() => undefined);
  showToast('success', COPIED_TO_CLIPBOARD);
  const { clearAfterMs } = options;
  if (clearAfterMs !== undefined) {
    setTimeout(() => {
      fetchCopiedText()
        .then(current => {
          if (current === text) {
            return navigator.clipboard.writeText('');
          }
        })
        .catch(() => undefined);
    }, clearAfterMs);
  }
}

export async function fetchCopiedText(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText()) ?? '';
  } catch {
    return '';
  }
}
