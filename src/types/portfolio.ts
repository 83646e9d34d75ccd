// Portfolio records as the backend's portfolio reply gives them and the store holds them.

/** One token on one chain. Amounts are decimal texts; the store's `chainId` is always a number. */
export interface Token {
  /** The holder's account address on that chain. */
  address: string;
  balance: string | number;
  balanceInFiat: string;
  /** The chain's name, compared without regard to case. */
  chain: string;
  chainId: number;
  /** The token contract; a native coin has a placeholder address. */
  contractAddress: string;
  decimals: number;
  name: string;
  price: string | number;
  symbol: string;
}

/** A token with its portfolio group's picture URL and display currency added. */
export interface PortfolioToken extends Token {
  currency: string;
  icon: string;
}

/** One token symbol summed over several chains (the smart-send entry's paying token). */
export interface AggregatedToken {
  name: string;
  price: string | number;
  symbol: string;
  /** Exact decimal sum of the per-chain balances. */
  balance: string;
  balanceInFiat: number;
  icon: string;
  currency: string;
  /** Distinct holding addresses, first seen first. */
  addresses: string[];
  contractAddresses: Record<number, string>;
  tokenBalance: Record<number, string | number>;
  /** Chain ids in the order met. */
  chains: number[];
}

/**
 * What the send selection holds: one chain's token, or one symbol across chains. The aggregated form
 * names the single-chain fields as absent, so a reader sees `chainId` and the like as possibly
 * undefined rather than as always there.
 */
export type SelectionToken =
  | PortfolioToken
  | (AggregatedToken & {
      [Field in Exclude<
        keyof PortfolioToken,
        keyof AggregatedToken
      >]?: undefined;
    });

/** One token symbol across the selected bundle's chains. */
export interface PortfolioGroup {
  symbol: string;
  /** URL of the token's picture. */
  icon: string;
  /** The display currency of the fiat values. */
  currency: string;
  price: string | number;
  totalBalance: string;
  totalBalanceInFiat: string;
  portfolios: Token[];
  /** Home list only: the group's position in the reply. */
  id?: number;
}
