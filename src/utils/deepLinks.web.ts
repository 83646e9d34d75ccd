// Deep links in the browser: a share link opens the page at its own address (the share-link base
// followed by the link id). That address is reported once, at start, as the latest referring link in
// the form the link service reports on a phone (the secure scheme, a host, then the link id as the
// whole path), and the page's address goes back to the app's root so that a reload does not open the
// link again. A link opened while the page runs loads the page afresh, so no open is ever reported.
import { Configurations } from '../config';

export type LinkParams = Record<string, unknown>;

export interface LinkOpenEvent {
  error?: string | null;
  params?: LinkParams;
  uri?: string;
}

export function subscribeToLinkOpens(
  _listener: (event: LinkOpenEvent) => void,
): () => void {
  return () => undefined;
}

let reported = false;

export async function latestReferringParams(): Promise<LinkParams> {
  if (reported || typeof window === 'undefined') {
    return {};
  }
  reported = true;
  const base = Configurations.BASE_URL_DYNAMIC_LINK;
  const opened = window.location.href;
  if (!base || !opened.startsWith(base)) {
    return {};
  }
  const linkId = opened.slice(base.length).split(/[?#]/)[0];
  if (linkId === '') {
    return {};
  }
  window.history.replaceState(null, '', '/');
  return {
    '+clicked_branch_link': true,
    '~referring_link': `https://${window.location.host}/${linkId}`,
  };
}
