// Chains and chain-picker entries: the entry of a chain for an address, the chain to use for a token
// or a recipient, chain names and icons, and the explorer page of a transaction. Synchronous, change
// nothing and do not fail on the records they are given; `goToScan` alone opens a link and shows its
// own failure.
import { Linking } from 'react-native';
import { AppIcons } from '../icons';
import {
  CHAIN_ID,
  EBLOCKCHAINS,
  ExplorerUrl,
  chainIdToExplorerUrl,
  chainNameToAccount,
  getChainDescription,
  getChainId,
  getChainSymbols,
} from '../config';
import type { AccountWallet, ChainEntry, RecipientAccounts } from '../types';
import { errorToast } from '../utils';
import { NO_RECIPIENT_ACCOUNTS } from './recipientAccounts';

const SOLANA_CHAIN_ID = EBLOCKCHAINS.solana;
const TRON_CHAIN_ID = EBLOCKCHAINS.tron;
const ARBITRUM_CHAIN_ID = EBLOCKCHAINS.arbitrum;

type ChainKey = 'solana' | 'ethereum' | 'tron';

const CHAIN_ENTRY_NAMES: Record<ChainKey, string> = {
  solana: 'Solana',
  ethereum: 'Ethereum',
  tron: 'TRON',
};

/** The picker entry of one of the three chains for an address. */
export function chainEntryFor(chain: ChainKey, address: string): ChainEntry {
  return {
    name: CHAIN_ENTRY_NAMES[chain],
    address,
    description: getChainDescription[chain],
    symbol: getChainSymbols[chain],
    chainId: getChainId[chain],
    smartSend: false,
  };
}

/** A token as `getAvailableChain` reads it: aggregated (with `chains`) or single (`chainId`). */
export interface TokenOnChains {
  chains?: readonly number[];
  chainId?: number;
}

/** The bundle's chain entry to use for a token: Solana before Ethereum before Tron. */
export function getAvailableChain(
  token: TokenOnChains,
  bundle: { chains?: readonly ChainEntry[] },
): ChainEntry | undefined {
  const entries = bundle?.chains ?? [];
  const entryOf = (chainId: number) =>
    entries.find(entry => entry.chainId === chainId);
  const preferred = [SOLANA_CHAIN_ID, EBLOCKCHAINS.ethereum, TRON_CHAIN_ID];
  const chains = token?.chains ?? [];
  if (chains.length > 0) {
    const found = preferred.find(chainId => chains.includes(chainId));
    if (found !== undefined) {
      return entryOf(found);
    }
  }
  const own = preferred.find(chainId => token?.chainId === chainId);
  return own === undefined ? undefined : entryOf(own);
}

/** The recipient's preferred chain id: Solana unless fewer than three entries name another. */
export function getTheChainIdToUse(
  entries?: readonly { chainId: number }[] | null,
): number | undefined {
  if (!entries || entries.length >= 3) {
    return SOLANA_CHAIN_ID;
  }
  if (entries.some(entry => entry.chainId === SOLANA_CHAIN_ID)) {
    return SOLANA_CHAIN_ID;
  }
  return entries[0]?.chainId;
}

/** Chain entries of a wallet record's non-empty accounts: Solana, Ethereum, TRON. */
export function getDropdownArray(
  wallet: Pick<AccountWallet, 'accountSol' | 'accountEth' | 'accountTron'>,
): ChainEntry[] {
  const accounts: [ChainKey, string | null | undefined][] = [
    ['solana', wallet?.accountSol],
    ['ethereum', wallet?.accountEth],
    ['tron', wallet?.accountTron],
  ];
  return accounts
    .filter((account): account is [ChainKey, string] => !!account[1])
    .map(([chain, address]) => chainEntryFor(chain, address));
}

/** The recipient's address per chain family from named entries; a later entry of a chain wins. */
export function getRecipientAccountAddress(
  entries?: readonly { name: string; address?: string }[] | null,
): RecipientAccounts {
  const accounts: RecipientAccounts = { ...NO_RECIPIENT_ACCOUNTS };
  for (const entry of entries ?? []) {
    const field = chainNameToAccount[String(entry.name).toLowerCase()];
    if (field) {
      accounts[field] = entry.address ?? null;
    }
  }
  return accounts;
}

/** The chain's display name; the Ethereum test comes first (42161 is "Ethereum" off the main net). */
export function getChainNameById(chainId: number | string): string {
  const id = Number(chainId);
  if (id === EBLOCKCHAINS.ethereum) {
    return 'Ethereum';
  }
  switch (id) {
    case SOLANA_CHAIN_ID:
      return 'Solana';
    case TRON_CHAIN_ID:
      return 'Tron';
    case ARBITRUM_CHAIN_ID:
      return 'Arbitrum';
    default:
      return 'Unknown';
  }
}

export const chainSymbols = {
  ethereum: 'ETH',
  solana: 'SOL',
  tron: 'TRX',
} as const;

/** The small chain icon of an upper-case chain name. */
export function getChainIcon(chainName: string) {
  switch (chainName) {
    case 'ETHEREUM':
    case 'ARBITRUM-ONE':
      return AppIcons.EthIcon;
    case 'SOLANA':
      return AppIcons.SolanaIcon;
    case 'TRON':
      return AppIcons.TronIcon;
    default:
      return undefined;
  }
}

/** The portfolio chain icon of an account field or chain symbol; Ethereum's for anything else. */
export function returnAccountSvgIcon(accountOrSymbol: string) {
  switch (accountOrSymbol) {
    case 'accountSol':
    case 'SOL':
      return AppIcons.SolanaPortfolio;
    case 'accountTron':
    case 'TRX':
      return AppIcons.TronPortfolio;
    default:
      return AppIcons.EthereumPortfolio;
  }
}

/** The portfolio chain icon of a chain id, main or test network. */
export function returnChainIconWithBackground(chainId: number | string) {
  switch (Number(chainId)) {
    case CHAIN_ID.ETHEREUM_MAINNET:
    case CHAIN_ID.ETHEREUM_TESTNET:
    case CHAIN_ID.ARBITRUM_MAINNET:
    case CHAIN_ID.ARBITRUM_TESTNET:
      return AppIcons.EthereumPortfolio;
    case CHAIN_ID.SOLANA_MAINNET:
    case CHAIN_ID.SOLANA_TESTNET:
      return AppIcons.SolanaPortfolio;
    case CHAIN_ID.TRON_MAINNET:
    case CHAIN_ID.TRON_TESTNET:
      return AppIcons.TronPortfolio;
    default:
      return undefined;
  }
}

/** The explorer page of a transaction. */
export function getTransactionVisitedUrl(
  hash: string,
  chainId: number | string,
): string {
  return `${chainIdToExplorerUrl[chainId] ?? ''}${hash}`;
}

const NO_EXPLORER_FOR_CHAIN = 'No explorer is known for this chain';

/**
 * Opens a transaction in the chain's explorer; a failure shows its message. A chain without an
 * explorer opens nothing and says so: the bare hash is no address to open.
 */
export async function goToScan(
  hash: string,
  chainId: number | string,
): Promise<void> {
  const explorer = ExplorerUrl[chainId];
  if (!explorer) {
    errorToast(NO_EXPLORER_FOR_CHAIN);
    return;
  }
  try {
    await Linking.openURL(`${explorer}${hash}`);
  } catch (error) {
    errorToast(
      (error as { message?: string } | null)?.message || 'something_went_wrong',
    );
  }
}
