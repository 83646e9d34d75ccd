// The share sheet in the browser: the page's own share dialog where the browser has one, else the
// link goes to the clipboard. A cancel or refusal shows nothing.
import { copyToClipboard } from './clipboard';

async function share(data: ShareData, fallback: string): Promise<void> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share(data);
    } else {
      copyToClipboard(fallback);
    }
  } catch {
    // Cancelled or refused by the browser: nothing to tell.
  }
}

export function shareImageAndUrl(url: string, message: string): Promise<void> {
  return share({ text: message }, message || url);
}

export function shareLink(content: {
  title: string;
  subject: string;
  url: string;
  message: string;
}): Promise<void> {
  return share(
    { title: content.title, text: content.message, url: content.url },
    content.url,
  );
}
