// Portfolio tokens shaped into lists: the main tokens per chain, one entry per symbol across
// chains, and the tokens of some chains with their group's icon and currency. Synchronous, change
// nothing and do not fail on the records they are given.
import type {
  AggregatedToken,
  PortfolioGroup,
  PortfolioToken,
} from '../types';
import { Decimal } from '../utils';

const MAIN_TOKEN_SYMBOLS = ['eth', 'kiv', 'usdt'];

function isMainToken(symbol: string): boolean {
  return MAIN_TOKEN_SYMBOLS.includes(String(symbol).toLowerCase());
}

function isAmong(
  chainId: unknown,
  chainIds: readonly (number | string)[],
): boolean {
  return chainIds.some(id => Number(id) === Number(chainId));
}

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

const BALANCE_DECIMALS = 5;

/**
 * The tokens on the given chains, one entry per symbol in order of first appearance. The balance is
 * the exact sum with `exact`; otherwise it is rounded to five decimals after every addition, as the
 * balances have always been shown.
 */
export function aggregateTokens(
  groups: readonly PortfolioGroup[],
  chainIds: readonly (number | string)[],
  { exact = false }: { exact?: boolean } = {},
): AggregatedToken[] {
  const bySymbol = new Map<string, AggregatedToken>();
  const sum = (held: string, more: string | number) => {
    const total = new Decimal(held).plus(more);
    return exact ? total.toFixed() : total.toFixed(BALANCE_DECIMALS);
  };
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
          balance: sum('0', 0),
          balanceInFiat: 0,
          icon: group.icon,
          addresses: [],
          currency: group.currency,
          contractAddresses: {},
          tokenBalance: {},
          decimalsObject: {},
          chains: [],
          greatestBalance: '0',
        };
        bySymbol.set(token.symbol, entry);
      }
      entry.balance = sum(entry.balance, token.balance);
      entry.balanceInFiat += parseFloat(String(token.balanceInFiat));
      if (!entry.addresses.includes(token.address)) {
        entry.addresses.push(token.address);
      }
      // Compared as decimals: as texts "9" would beat "10".
      if (new Decimal(token.balance).gt(entry.greatestBalance)) {
        entry.greatestBalance = String(token.balance);
      }
      entry.contractAddresses[token.chainId] = token.contractAddress;
      entry.tokenBalance[token.chainId] = token.balance;
      entry.decimalsObject[token.chainId] = token.decimals;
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
