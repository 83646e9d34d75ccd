// Token, chain, wallet and contact utilities: portfolio tokens shaped into lists, chain-picker
// entries, the bundle to switch to, and backend contact records turned into what the screens show.
// All are synchronous, change nothing and do not fail on the records they are given (`goToScan`
// alone opens a link and shows its own failure). The ones that need the key functions, the store or
// the backend live in walletKeys.ts and backendUtils.ts.
import BigNumber from 'bignumber.js';
import { Linking } from 'react-native';
import { AppIcons } from '../components/icons';
import {
  EBLOCKCHAINS,
  ExplorerUrl,
  chainIdToExplorerUrl,
  chainNameToAccount,
  getChainDescription,
  getChainId,
  getChainSymbols,
} from '../config';
import type {
  AccountType,
  AccountWallet,
  Bundle,
  CardWallet,
  ChainEntry,
  Contact,
  KivProfile,
  PortfolioGroup,
  PortfolioToken,
} from '../types';
import { errorToast } from '../utils';

const SOLANA_CHAIN_ID = 900;
const TRON_CHAIN_ID = 728126428;
const ARBITRUM_CHAIN_ID = 42161;
const MAIN_TOKEN_SYMBOLS = ['eth', 'kiv', 'usdt'];
const CONTACT_NAME_MAX_LENGTH = 32;
const USERNAME_SUFFIX = '.kiv';

function isMainToken(symbol: string): boolean {
  return MAIN_TOKEN_SYMBOLS.includes(String(symbol).toLowerCase());
}

function isAmong(
  chainId: unknown,
  chainIds: readonly (number | string)[],
): boolean {
  return chainIds.some(id => Number(id) === Number(chainId));
}

// Token lists -------------------------------------------------------------------------------------

/** A default token entry: the token with its group's currency and icon. */
export type DefaultTokenEntry = PortfolioToken;

/** Per chain id, the USDT, KIV and ETH tokens of the portfolio, in group and then token order. */
export function filterTokens(
  groups: readonly PortfolioGroup[],
): Record<number, DefaultTokenEntry[]> {
  const byChain: Record<number, DefaultTokenEntry[]> = {};
  for (const group of groups ?? []) {
    for (const token of group.portfolios ?? []) {
      if (!isMainToken(token.symbol)) {
        continue;
      }
      (byChain[token.chainId] ??= []).push({
        address: token.address,
        balance: token.balance,
        balanceInFiat: token.balanceInFiat,
        chain: token.chain,
        chainId: token.chainId,
        contractAddress: token.contractAddress,
        decimals: token.decimals,
        name: token.name,
        price: token.price,
        currency: group.currency,
        symbol: token.symbol,
        icon: group.icon,
      });
    }
  }
  return byChain;
}

/** One symbol's tokens across chains. */
export interface AggregatedToken {
  name: string;
  price: string | number;
  symbol: string;
  /** Text with 5 decimals. */
  balance: string;
  balanceInFiat: number;
  icon: string;
  addresses: string[];
  currency: string;
  contractAddresses: Record<number, string>;
  tokenBalance: Record<number, string | number>;
  chains: number[];
}

const BALANCE_DECIMALS = 5;

/** The tokens on the given chains, one entry per symbol in order of first appearance. */
export function aggregateTokens(
  groups: readonly PortfolioGroup[],
  chainIds: readonly (number | string)[],
): AggregatedToken[] {
  const bySymbol = new Map<string, AggregatedToken>();
  for (const group of groups ?? []) {
    for (const token of group.portfolios ?? []) {
      if (!isAmong(token.chainId, chainIds ?? [])) {
        continue;
      }
      let entry = bySymbol.get(token.symbol);
      if (!entry) {
        entry = {
          name: token.name,
          price: token.price,
          symbol: token.symbol,
          balance: new BigNumber(0).toFixed(BALANCE_DECIMALS),
          balanceInFiat: 0,
          icon: group.icon,
          addresses: [],
          currency: group.currency,
          contractAddresses: {},
          tokenBalance: {},
          chains: [],
        };
        bySymbol.set(token.symbol, entry);
      }
      // Rounded after every addition, as the balances have always been shown.
      entry.balance = new BigNumber(entry.balance)
        .plus(token.balance)
        .toFixed(BALANCE_DECIMALS, BigNumber.ROUND_HALF_UP);
      entry.balanceInFiat += parseFloat(String(token.balanceInFiat));
      if (!entry.addresses.includes(token.address)) {
        entry.addresses.push(token.address);
      }
      entry.contractAddresses[token.chainId] = token.contractAddress;
      entry.tokenBalance[token.chainId] = token.balance;
      entry.chains.push(token.chainId);
    }
  }
  return [...bySymbol.values()];
}

/** Copies of the tokens on the given chains with their group's icon and currency. */
export function getTokensByChainsId(
  groups: readonly PortfolioGroup[],
  chainIds: readonly (number | string)[] = [],
  mainOnly = false,
): PortfolioToken[] {
  const tokens: PortfolioToken[] = [];
  for (const group of groups ?? []) {
    for (const token of group.portfolios ?? []) {
      if (
        isAmong(token.chainId, chainIds) &&
        (!mainOnly || isMainToken(token.symbol))
      ) {
        tokens.push({ ...token, icon: group.icon, currency: group.currency });
      }
    }
  }
  return tokens;
}

// Chains and chain-picker entries ---------------------------------------------------------------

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

export interface RecipientAccounts {
  accountTron: string | null;
  accountEth: string | null;
  accountSol: string | null;
}

/** The recipient's address per chain family from named entries; a later entry of a chain wins. */
export function getRecipientAccountAddress(
  entries?: readonly { name: string; address?: string }[] | null,
): RecipientAccounts {
  const accounts: RecipientAccounts = {
    accountTron: null,
    accountEth: null,
    accountSol: null,
  };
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
    case 1:
    case 5:
    case 42161:
    case 421611:
      return AppIcons.EthereumPortfolio;
    case 900:
    case 901:
      return AppIcons.SolanaPortfolio;
    case 728126428:
    case 1001:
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

/** Opens a transaction in the chain's explorer; a failure shows its message. */
export async function goToScan(
  hash: string,
  chainId: number | string,
): Promise<void> {
  try {
    await Linking.openURL(`${ExplorerUrl[chainId] ?? ''}${hash}`);
  } catch (error) {
    errorToast(
      (error as { message?: string } | null)?.message || 'something_went_wrong',
    );
  }
}

// Wallet bundles ---------------------------------------------------------------------------------

/** The first selected bundle in bundle order. */
export function getSelectedBundles(
  bundles: Record<string, Bundle>,
): Bundle | undefined {
  return Object.values(bundles ?? {}).find(bundle => bundle.isSelected);
}

function hasPhrase(bundle: Bundle): boolean {
  return typeof bundle.phrase === 'string' && bundle.phrase.length > 0;
}

/**
 * The bundle to select when the bundle at `position` goes away: a neighbour of the same type that
 * can sign (a phrase, or a card), else the first bundle that can sign, else the nearest hot bundle
 * without keys here, else null. Selected bundles and the leaving bundle itself are never chosen.
 */
export function getNextAvailableBundleToSwitch(
  bundles: Record<string, Bundle>,
  position: number,
  leaving: Bundle,
): Bundle | null {
  const list = Object.values(bundles ?? {});
  const candidate = (
    bundle: Bundle | undefined,
    index: number,
  ): bundle is Bundle =>
    !!bundle && !bundle.isSelected && index !== position && bundle !== leaving;
  const canSign = (bundle: Bundle) =>
    bundle.bundleType === 'cold' || hasPhrase(bundle);
  const neighbour = (index: number) => {
    const bundle = list[index];
    return candidate(bundle, index) &&
      bundle.bundleType === leaving.bundleType &&
      canSign(bundle)
      ? bundle
      : undefined;
  };

  const near =
    (position > 0 ? neighbour(position - 1) : undefined) ??
    neighbour(position + 1);
  if (near) {
    return near;
  }
  const signing = list.find(
    (bundle, index) => candidate(bundle, index) && canSign(bundle),
  );
  if (signing) {
    return signing;
  }
  let nearest: Bundle | null = null;
  let distance = Infinity;
  list.forEach((bundle, index) => {
    if (candidate(bundle, index) && bundle.bundleType === 'hot') {
      const away = Math.abs(index - position);
      if (away < distance) {
        nearest = bundle;
        distance = away;
      }
    }
  });
  return nearest;
}

/** A card's scan data as the matching reads it: the result or its `card`, with the keys. */
export interface CardKeys {
  wallets?: readonly Pick<CardWallet, 'publicKeyBase58'>[];
  card?: { wallets?: readonly Pick<CardWallet, 'publicKeyBase58'>[] };
}

/** Whether any of a card's keys is the public key of a wallet already in the app. */
export function matchPublicKeys(
  scan: CardKeys,
  bundles: Record<string, Bundle>,
): boolean {
  const cardKeys = (scan?.wallets ?? scan?.card?.wallets ?? [])
    .map(wallet => wallet.publicKeyBase58)
    .filter(key => !!key);
  return Object.values(bundles ?? {}).some(bundle =>
    Object.values(bundle.wallets ?? {}).some(
      wallet => !!wallet?.publicKey && cardKeys.includes(wallet.publicKey),
    ),
  );
}

/** The text without a leading "0x". */
export function remove0xPrefix(hex: string): string {
  return hex.startsWith('0x') ? hex.slice(2) : hex;
}

// Contacts and links ------------------------------------------------------------------------------

export interface ContactProfile {
  kivName: string;
  kivId: string;
  [field: string]: unknown;
}

export interface ContactDisplay {
  name: string;
  categories: string[];
  comments: string;
  kiv: ContactProfile[];
  otherWallets: AccountWallet[];
}

/** A username not yet saved with the contact. */
export interface PendingUsername {
  type: string;
  name: string;
  id: string;
}

/** A contact as the contact screens show it; an empty record without a contact. */
export function formatContactDataForFrontend(
  contact?: Contact | null,
  pending?: PendingUsername | null,
): ContactDisplay | Record<string, never> {
  if (!contact) {
    return {};
  }
  const kiv: ContactProfile[] = [];
  const otherWallets: AccountWallet[] = [];
  for (const link of contact.contactsWallets ?? []) {
    if (!link.wallet) {
      if (link.kiv) {
        kiv.push(link.kiv as KivProfile & ContactProfile);
      }
    } else if (Array.isArray(link.wallet)) {
      otherWallets.push(...link.wallet);
    } else {
      otherWallets.push(link.wallet);
    }
  }
  if (
    pending?.type === 'kivName' &&
    !kiv.some(profile => profile.kivName === pending.name)
  ) {
    kiv.push({ kivName: pending.name, kivId: pending.id });
  }
  return {
    name: contact.name,
    categories: contact.categories,
    comments: contact.comments,
    kiv,
    otherWallets,
  };
}

/** A contact name may not end in ".kiv" (any case) nor be longer than 32 characters. */
export function isValidContactName(name: string): boolean {
  if (name.trim().toLowerCase().endsWith(USERNAME_SUFFIX)) {
    return false;
  }
  return name.length <= CONTACT_NAME_MAX_LENGTH;
}

export interface AccountEntry {
  accountType: AccountType | string;
  address: string;
}

/** One entry per non-empty "account…" field of a wallet record, in field order. */
export function convertWalletToAccounts(
  wallet: Record<string, unknown>,
): AccountEntry[] {
  return Object.entries(wallet ?? {})
    .filter(
      (field): field is [string, string] =>
        field[0].startsWith('account') &&
        field[1] !== '' &&
        field[1] !== null &&
        field[1] !== undefined,
    )
    .map(([accountType, address]) => ({ accountType, address }));
}

/** A wallet record from account entries (a later entry of a type wins) and a wallet name. */
export function convertAccountsToWallet(
  entries: readonly Partial<AccountEntry>[],
  walletName: string,
): Record<string, string> {
  const wallet: Record<string, string> = {};
  for (const entry of entries ?? []) {
    if (entry.accountType) {
      wallet[entry.accountType] = entry.address ?? '';
    }
  }
  wallet.walletName = walletName;
  return wallet;
}
