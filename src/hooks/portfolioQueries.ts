// Token look-ups over a portfolio list. Tokens keep the order of the groups and, inside a group, of
// its entries. Texts are compared with case ignored; chain ids are numbers and compared exactly,
// except in `getTokenOfSpecificChain`, which reads the asked id as a decimal integer.
import type { PortfolioGroup, PortfolioToken, Token } from '../types';

/** The symbols of the tokens the flows single out, in lower case. */
export const MAIN_TOKEN_SYMBOLS: readonly string[] = ['eth', 'kiv', 'usdt'];

export type TokenField = keyof Token;

export interface ChainTokens {
  chain: string;
  tokens: Pick<
    Token,
    | 'address'
    | 'balance'
    | 'balanceInFiat'
    | 'contractAddress'
    | 'decimals'
    | 'name'
    | 'price'
    | 'symbol'
  >[];
}

/**
 * A missing value matches nothing, not even another missing value; without these checks
 * `String(undefined)` would equal the text 'undefined'. Numbers compare by their text, so 6
 * matches '6'.
 */
function sameText(a: unknown, b: unknown): boolean {
  return (
    a !== undefined &&
    a !== null &&
    b !== undefined &&
    b !== null &&
    String(a).toLowerCase() === String(b).toLowerCase()
  );
}

function isMainToken(token: Token): boolean {
  return MAIN_TOKEN_SYMBOLS.includes(String(token.symbol).toLowerCase());
}

/**
 * Makes a copy, so the stored token stays as it is; the group's icon and currency replace token
 * fields of the same name.
 */
function withGroup(token: Token, group: PortfolioGroup): PortfolioToken {
  return { ...token, icon: group.icon, currency: group.currency };
}

function tokensWhere(
  portfolio: readonly PortfolioGroup[],
  keep: (token: Token) => boolean,
): PortfolioToken[] {
  return portfolio.flatMap(group =>
    group.portfolios.filter(keep).map(token => withGroup(token, group)),
  );
}

export function portfolioQueries(portfolio: readonly PortfolioGroup[]) {
  return {
    getTokensByChain(chain: string, mainTokensOnly = false): PortfolioToken[] {
      return tokensWhere(
        portfolio,
        token =>
          sameText(token.chain, chain) &&
          (!mainTokensOnly || isMainToken(token)),
      );
    },

    // A left-out or empty id list matches no token, rather than meaning every chain.
    getTokensByChainsId(
      chainIds: readonly number[] = [],
      mainTokensOnly = false,
    ): PortfolioToken[] {
      return tokensWhere(
        portfolio,
        token =>
          chainIds.includes(token.chainId) &&
          (!mainTokensOnly || isMainToken(token)),
      );
    },

    getTokenOfSpecificChain(
      field: TokenField,
      value: string | number,
      chainId: number | string,
    ): PortfolioToken | null {
      // '137' becomes 137. Text without leading digits becomes NaN, which equals no chain id, so
      // the look-up ends in null.
      const wanted = parseInt(String(chainId), 10);
      for (const group of portfolio) {
        // The first match in group order wins; later duplicates are not looked at.
        const token = group.portfolios.find(
          candidate =>
            sameText(candidate[field], value) && candidate.chainId === wanted,
        );
        if (token) {
          return withGroup(token, group);
        }
      }
      return null;
    },

    // Unlike the other token look-ups, this gives the stored token objects themselves, without
    // icon or currency, so changing a result changes the portfolio.
    getTokensByNameOrSymbolOrAddress(
      field: TokenField,
      value: string,
    ): Token[] {
      return portfolio.flatMap(group =>
        group.portfolios.filter(token => sameText(token[field], value)),
      );
    },

    groupTokensByChain(): ChainTokens[] {
      const byChain = new Map<string, ChainTokens>();
      for (const group of portfolio) {
        for (const token of group.portfolios) {
          // The key is the chain text as stored, case included: 'ETH' and 'eth' would form two
          // entries here, though `getTokensByChain` treats them as one.
          let entry = byChain.get(token.chain);
          if (!entry) {
            entry = { chain: token.chain, tokens: [] };
            byChain.set(token.chain, entry);
          }
          entry.tokens.push({
            address: token.address,
            balance: token.balance,
            balanceInFiat: token.balanceInFiat,
            contractAddress: token.contractAddress,
            decimals: token.decimals,
            name: token.name,
            price: token.price,
            symbol: token.symbol,
          });
        }
      }
      // A Map keeps insertion order, so chains come out in the order in which their first token
      // appears.
      return [...byChain.values()];
    },

    // Matches the group's symbol, not those of its tokens, and reads the first such group only.
    // '0' stands in both for an unknown symbol and for a group whose total is null or undefined;
    // an empty text is passed on unchanged.
    getBalanceOfTokenBySymbol(symbol: string): string {
      return (
        portfolio.find(group => sameText(group.symbol, symbol))?.totalBalance ??
        '0'
      );
    },
  };
}
