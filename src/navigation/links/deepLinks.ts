// Opened share links. Each open (and the latest referring link at start) is resolved at the main
// backend into the link's record, kept as JSON text for `Login`, which opens `Send` for it after
// unlock. The stack goes to `Login` at once only when a password is set and nothing that must not
// be interrupted is on screen; otherwise the record waits there. Failed and superseded look-ups are
// silent: nothing stored, no toast, no move. The look-up has its own cancel handle.
import { getDataForUrl, type AbortHolder } from '../../services';
import { setDynamicLinkData, setLoading } from '../../store';
import {
  latestReferringParams,
  logFailure,
  subscribeToLinkOpens,
  type LinkOpenEvent,
  type LinkParams,
} from '../../utils';
import { resetTo, whenNavigationReady } from '../navigationRef';
import { EScreens } from '../routes';
import { mayInterrupt } from './mayInterrupt';
import type { ShellStore } from './shellStore';

const REFERRING_LINK = '~referring_link';
const SECURE_SCHEME = 'https://';
// After the scheme: a host without "/", a "/", then the id: at least one character, up to any "?".
const HOST_AND_ID = /^[^/]+\/([^?]+)/;

/** The link id of a referring link: its path up to "?", only for a secure link with a path. */
export function extractLinkId(referringLink: unknown): string | null {
  if (typeof referringLink !== 'string') {
    return null;
  }
  const start = referringLink.indexOf(SECURE_SCHEME);
  if (start === -1) {
    return null;
  }
  const match = HOST_AND_ID.exec(
    referringLink.slice(start + SECURE_SCHEME.length),
  );
  return match ? match[1] : null;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Resolves the parameters of one link open; see the module's contract. */
export async function resolveLinkParams(
  params: LinkParams | undefined,
  store: ShellStore,
  holder: AbortHolder,
): Promise<void> {
  store.dispatch(setLoading(true));
  try {
    if (isEmpty(params?.kivid) && isEmpty(params?.[REFERRING_LINK])) {
      return;
    }
    const linkId = extractLinkId(params?.[REFERRING_LINK]);
    if (!linkId) {
      return;
    }
    const record = await getDataForUrl(linkId, holder);
    if (!record) {
      return;
    }
    store.dispatch(setDynamicLinkData(JSON.stringify(record)));
    await whenNavigationReady();
    if (
      store.getState().config.configSettings.passwordSetup &&
      mayInterrupt(store)
    ) {
      resetTo(EScreens.LOGIN);
    }
  } catch (failure) {
    logFailure('getDataForUrl', failure);
  } finally {
    store.dispatch(setLoading(false));
  }
}

/**
 * Subscribes to link opens and reads the latest referring parameters once; answers the function
 * that ends the subscription.
 */
export function initializeBranch(store: ShellStore): () => void {
  const holder: AbortHolder = { current: null };
  const onOpen = (event: LinkOpenEvent) => {
    if (event.error) {
      console.warn(`Link open failed: ${event.error}`);
      return;
    }
    if (event.params) {
      resolveLinkParams(event.params, store, holder);
    }
  };
  const stop = subscribeToLinkOpens(onOpen);
  latestReferringParams().then(
    params => resolveLinkParams(params, store, holder),
    failure => logFailure('getLatestReferringParams', failure),
  );
  return stop;
}
