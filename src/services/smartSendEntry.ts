// The smart-send entry of the chain pickers: the pseudo entry that lets the backend choose the route.
import { EBLOCKCHAINS } from '../config';
import type { SmartSendEntry } from '../types';
import { getTheChainIdToUse } from './chainEntries';

const SOLANA_CHAIN_ID = EBLOCKCHAINS.solana;
const TRON_CHAIN_ID = EBLOCKCHAINS.tron;

/** The smart-send entry on a chain. */
export function smartSendEntryOn(chainId: number): SmartSendEntry {
  return {
    name: 'smart send',
    address: 'Recommended',
    description:
      "Send assets effortlessly. Select asset, and we'll handle the rest!",
    smartSend: true,
    isRecommended: true,
    publicKey: '',
    symbol: '',
    chainId,
  };
}

/** The smart-send entry for a recipient's chains: its preferred chain, Solana in place of Tron. */
export function smartSendEntryFor(
  recipients?: readonly { chainId: number }[] | null,
): SmartSendEntry {
  const preferred = getTheChainIdToUse(recipients) ?? SOLANA_CHAIN_ID;
  return smartSendEntryOn(
    preferred === TRON_CHAIN_ID ? SOLANA_CHAIN_ID : preferred,
  );
}
