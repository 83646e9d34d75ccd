// The text of a scanned code, judged once: a share link (its segment as each road reads it), an
// address on one of the three chains, or nothing the app can use. Pure; never throws.
import { validateAddress } from '../../../core';
import type { ScannedAccount } from '../../../types';

export type SendQrRoad = 'contacts' | 'send';

export type SendQrRead =
  | { kind: 'link'; segment: string }
  | { kind: 'address'; account: ScannedAccount }
  | { kind: 'unrecognised' };

const UNRECOGNISED: SendQrRead = { kind: 'unrecognised' };

// The only prefixes read, each naming the chain its address must belong to: another scheme
// ("bitcoin:") is a payment for a chain we do not send on, whatever its address looks like.
const PREFIX_CHAIN: Record<string, string> = {
  ethereum: 'accountEth',
  tron: 'accountTron',
  solana: 'accountSol',
};

/** The part after the last "/", one trailing "/" removed first; a query stays in it. */
export function getLastSegment(text: string): string {
  const trimmed = text.endsWith('/') ? text.slice(0, -1) : text;
  return trimmed.split('/').pop() ?? '';
}

/** What follows the base, less one trailing "/" and any query or fragment; "" when not clean. */
function usernameOf(rest: string): string {
  const cut = rest.search(/[?#]/);
  let name = cut < 0 ? rest : rest.slice(0, cut);
  if (name.endsWith('/')) {
    name = name.slice(0, -1);
  }
  return name === '' || /[/\s]/.test(name) ? '' : name;
}

function readAddress(text: string): SendQrRead {
  const parts = text.split(':');
  const address = parts.length > 1 ? parts[1] : text;
  const validation = validateAddress(address);
  if (!validation.isValid) {
    return UNRECOGNISED;
  }
  if (
    parts.length > 1 &&
    PREFIX_CHAIN[parts[0].toLowerCase()] !== validation.chain
  ) {
    return UNRECOGNISED;
  }
  return {
    kind: 'address',
    account: {
      accountType: validation.chain,
      address,
      accountName: validation.chainType,
    },
  };
}

/** Reads one decoded text against the share-link base, for the road the scanner serves. */
export function readSendQr(
  text: string,
  base: string,
  road: SendQrRoad,
): SendQrRead {
  const trimmed = text.trim();
  if (base !== '' && trimmed.startsWith(base)) {
    const segment =
      road === 'contacts'
        ? usernameOf(trimmed.slice(base.length))
        : getLastSegment(trimmed);
    return segment === '' ? UNRECOGNISED : { kind: 'link', segment };
  }
  return trimmed === '' ? UNRECOGNISED : readAddress(trimmed);
}
