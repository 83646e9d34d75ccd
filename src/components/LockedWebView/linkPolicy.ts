// What a tap on a link in backend HTML may do: an http(s) address opens outside the app, in the
// system's browser; anything else (app schemes, files, scripts) is ignored.
import { Linking } from 'react-native';

const EXTERNAL = /^https?:\/\//i;

export function isExternalWebLink(url: string | undefined | null): boolean {
  return typeof url === 'string' && EXTERNAL.test(url.trim());
}

/** Opens an http(s) address outside the app; any other address does nothing. */
export function openExternalWebLink(url: string | undefined | null): void {
  if (isExternalWebLink(url)) {
    Linking.openURL((url as string).trim()).catch(() => undefined);
  }
}

// The page's own document: the HTML handed to the view, which has no address of its own, and its
// anchors.
export function isOwnDocument(url: string | undefined | null): boolean {
  return typeof url === 'string' && /^about:blank(#.*)?$/.test(url);
}
