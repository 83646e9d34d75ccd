// The wallet utilities that need the key functions or the store's bundles: address-based chain
// entries, the duplicate checks of an import, and completing a bundle from a phrase or a key. The
// core never imports this module (it would make a cycle); it reaches the core and the store through
// their entries.
import { EBLOCKCHAINS, getChainDescription } from '../config';
import { BELONGS_TO_ANOTHER_WALLET } from '../i18n';
import { BlockChainSdk } from '../core';
import { store } from '../store';
import type { Bundle, ChainEntry, KeyBundle } from '../types';
import { showToast } from '../utils';
import { chainEntryFor } from './chainEntries';

const CHAIN_OF_TYPE = {
  Ethereum: 'ethereum',
  Tron: 'tron',
  Solana: 'solana',
} as const;

function bundles(): Record<string, Bundle> {
  return store.getState().kivId.bundles ?? {};
}

/** One chain entry per valid address, in order, on the chain its address belongs to. */
export function getWalletData(
  list: readonly { address: string }[],
): ChainEntry[] {
  return (list ?? []).flatMap(({ address }) => {
    const { isValid, chainType } = BlockChainSdk.validateAddress(address);
    return isValid && chainType
      ? [chainEntryFor(CHAIN_OF_TYPE[chainType], address)]
      : [];
  });
}

/** The entry of an outside address; without a chain when no chain accepts it. */
export interface ExternalAddressEntry {
  name: string;
  address: string;
  smartSend: false;
  description?: string;
  chainId?: number;
}

export function getDropdownArrayForExternalAddress(
  address: string,
): ExternalAddressEntry[] {
  const { chainType } = BlockChainSdk.validateAddress(address);
  const key = chainType.toLowerCase();
  return [
    {
      name: chainType,
      address,
      smartSend: false,
      description: getChainDescription[key],
      chainId: EBLOCKCHAINS[key],
    },
  ];
}

function normalisePhrase(phrase: string): string {
  return phrase.replace(/,/g, ' ').replace(/\s+/g, ' ').trim();
}

/** Whether a bundle already holds this phrase, commas and blanks aside. */
export function checkPhraseExist(
  phrase: string,
  held: Record<string, Bundle> = bundles(),
): boolean {
  const wanted = normalisePhrase(String(phrase ?? ''));
  return (
    wanted.length > 0 &&
    Object.values(held).some(
      bundle =>
        typeof bundle.phrase === 'string' &&
        normalisePhrase(bundle.phrase) === wanted,
    )
  );
}

/**
 * Whether a wallet already holds this private key, "0x" optional. Keys are stored as "0x" and
 * lower-case digits, so the letter case of the typed key does not matter.
 */
export function checkPrivateKeyExist(
  privateKey: string,
  held: Record<string, Bundle> = bundles(),
): boolean {
  const typed = String(privateKey ?? '').trim();
  const wanted = (typed.startsWith('0x') ? typed : `0x${typed}`).toLowerCase();
  return Object.values(held).some(bundle =>
    Object.values(bundle.wallets ?? {}).some(
      wallet =>
        typeof wallet?.privateKey === 'string' &&
        wallet.privateKey.toLowerCase() === wanted,
    ),
  );
}

/** The answer of an import into a bundle whose addresses the phrase or key does not yield. */
export { BELONGS_TO_ANOTHER_WALLET };

const CHAIN_KEYS = ['ethereum', 'solana', 'tron'] as const;

function sameAddress(chain: string, held: string, derived?: string): boolean {
  // Ethereum addresses may come in checksum or lower case; the others are case-sensitive.
  return chain === 'ethereum'
    ? held.toLowerCase() === String(derived ?? '').toLowerCase()
    : held === derived;
}

/** Whether every address the bundle already holds is the one the keys yield. */
function keysFitBundle(bundle: Bundle, keys: KeyBundle): boolean {
  return CHAIN_KEYS.every(chain => {
    const held = bundle.wallets?.[chain]?.address;
    return !held || sameAddress(chain, held, keys[chain]?.address);
  });
}

/**
 * The held bundles default to the app's store; a caller with its own store passes them.
 * Completes the bundle `bundleId` with the keys of a phrase or a private key and hands it to `save`.
 * True on success; `BELONGS_TO_ANOTHER_WALLET` (nothing saved, no toast) when the keys yield other
 * addresses than the bundle holds; null on failure, after the key functions' own toast or an
 * "Error" toast.
 */
export async function addPhraseToBundleForImport(
  phraseOrKey: string,
  bundleId: string,
  save: (bundle: Bundle) => unknown,
  isPrivateKey: boolean,
  held: Record<string, Bundle> = bundles(),
): Promise<true | null | typeof BELONGS_TO_ANOTHER_WALLET> {
  try {
    const keys: KeyBundle | undefined = isPrivateKey
      ? await BlockChainSdk.getAddressesFromPrivateKey(phraseOrKey)
      : await BlockChainSdk.getAddresses(
          phraseOrKey.split(/[\s,]+/).filter(word => word !== ''),
        );
    if (!keys) {
      return null;
    }
    const bundle = held[bundleId];
    if (!bundle) {
      throw new Error(`No bundle ${bundleId}`);
    }
    if (!keysFitBundle(bundle, keys)) {
      return BELONGS_TO_ANOTHER_WALLET;
    }
    await save({
      ...bundle,
      wallets: {
        solana: { ...keys.solana, chainId: EBLOCKCHAINS.solana },
        tron: { ...keys.tron, chainId: EBLOCKCHAINS.tron },
        ethereum: { ...keys.ethereum, chainId: EBLOCKCHAINS.ethereum },
      },
      phrase: isPrivateKey ? null : phraseOrKey,
    });
    showToast('success', 'Success', 'Wallet Imported Successfully');
    return true;
  } catch {
    showToast('error', 'Error', 'Something went wrong');
    return null;
  }
}
