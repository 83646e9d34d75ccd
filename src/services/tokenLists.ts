// Portfolio tokens shaped into lists: the main tokens per chain, one entry per symbol across
// chains, and the tokens of some chains with their group's icon and currency. Synchronous, change
// nothing and do not fail on the records they are given.
import BigNumber from 'bignumber.js';
import type { PortfolioGroup, PortfolioToken } from '../types';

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
