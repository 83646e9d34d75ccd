// The world's market: fixed token prices in US dollars, the display currencies with their rates, the
// swap service's quotes (one rate for every pair, from the two prices, with no spread and no network
// cost charged) and the routing plans of Smart Send. Amounts are exact decimals: what a swap pays out
// is the quote's rule applied to what was paid in, rounded down to the token's decimals, and the input
// a quote asks for is rounded up, so a quoted amount is always delivered.
import { BigNumber } from './amounts';
import {
  EVM_CHAIN_ID,
  SOLANA_CHAIN_ID,
  TRON_CHAIN_ID,
  type WorldChains,
  type WorldToken,
} from './chains';

export const USD_PRICES: Record<string, string> = {
  ETH: '2000',
  USDT: '1',
  KIV: '80',
  SOL: '150',
  TRX: '0.25',
};

export interface WorldCurrency {
  symbol: string;
  name: string;
  character: string;
  currencyCode: string;
  formatType: 'comma' | 'dot';
  isDecimalShown: boolean;
  isDefault: boolean;
  /** Units of this currency per US dollar. */
  rate: string;
  /** The picture's colour, RGB. */
  colour: [number, number, number];
}

export const CURRENCIES: readonly WorldCurrency[] = [
  {
    symbol: 'USD',
    name: 'US Dollar',
    character: '$',
    currencyCode: 'usd',
    formatType: 'comma',
    isDecimalShown: true,
    isDefault: true,
    rate: '1',
    colour: [60, 120, 200],
  },
  {
    symbol: 'EUR',
    name: 'Euro',
    character: '€',
    currencyCode: 'eur',
    formatType: 'dot',
    isDecimalShown: true,
    isDefault: false,
    rate: '0.92',
    colour: [40, 60, 160],
  },
  {
    symbol: 'CNY',
    name: 'Chinese Yuan',
    character: '¥',
    currencyCode: 'cny',
    formatType: 'comma',
    isDecimalShown: true,
    isDefault: false,
    rate: '7.2',
    colour: [200, 40, 40],
  },
  {
    symbol: 'JPY',
    name: 'Japanese Yen',
    character: '¥',
    currencyCode: 'jpy',
    formatType: 'comma',
    isDecimalShown: false,
    isDefault: false,
    rate: '150',
    colour: [230, 230, 230],
  },
];

/** The currency of a code ("usd"), the default one when the code is unknown or absent. */
export function currencyOf(code: unknown): WorldCurrency {
  const wanted = String(code ?? '').toLowerCase();
  return (
    CURRENCIES.find(currency => currency.currencyCode === wanted) ??
    CURRENCIES[0]
  );
}

/** The price of one whole token in the given currency, as a decimal text. */
export function priceIn(symbol: string, currencyCode: unknown): string {
  const usd = USD_PRICES[symbol.toUpperCase()] ?? '0';
  return new BigNumber(usd).times(currencyOf(currencyCode).rate).toFixed();
}

/** The swap service's short network names, as a quotation's `networkCostToken` carries them. */
const NETWORK_NAMES: Record<number, string> = {
  1: 'eth',
  [EVM_CHAIN_ID]: 'arb',
  [SOLANA_CHAIN_ID]: 'sol',
  [TRON_CHAIN_ID]: 'trx',
};

export interface QuoteAsk {
  fromToken: string;
  toToken: string;
  /** One of the two amounts is given; the other is worked out. */
  fromAmount?: string | null;
  toAmount?: string | null;
  fromChain?: number;
  toChain?: number;
}

const isAmount = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && new BigNumber(value).isFinite();

/** Decimals of a symbol on a chain; without a chain, its decimals on the EVM chain. */
function decimalsOf(
  chains: WorldChains,
  symbol: string,
  chainId?: number,
): number {
  const onChain =
    chainId === undefined ? undefined : chains.token(chainId, symbol);
  return (
    onChain?.decimals ??
    chains.token(EVM_CHAIN_ID, symbol)?.decimals ??
    chains.tokens.find(token => token.symbol === symbol.toUpperCase())
      ?.decimals ??
    18
  );
}

/** What `fromAmount` of one token buys of another, rounded down. */
export function swapOut(
  chains: WorldChains,
  ask: Required<Pick<QuoteAsk, 'fromToken' | 'toToken'>> & {
    fromAmount: string;
    toChain?: number;
  },
): string {
  const rate = new BigNumber(
    USD_PRICES[ask.fromToken.toUpperCase()] ?? '0',
  ).div(USD_PRICES[ask.toToken.toUpperCase()] ?? '1');
  return new BigNumber(ask.fromAmount)
    .times(rate)
    .decimalPlaces(
      decimalsOf(chains, ask.toToken, ask.toChain),
      BigNumber.ROUND_DOWN,
    )
    .toFixed();
}

/** The quotation of a quote or cost quote; throws a plain message when it cannot price the pair. */
export function quotation(
  chains: WorldChains,
  ask: QuoteAsk,
): Record<string, string> {
  const fromPrice = USD_PRICES[ask.fromToken?.toUpperCase() ?? ''];
  const toPrice = USD_PRICES[ask.toToken?.toUpperCase() ?? ''];
  if (!fromPrice || !toPrice) {
    throw new Error(`No market for ${ask.fromToken} to ${ask.toToken}`);
  }
  let fromAmount: string;
  let toAmount: string;
  if (isAmount(ask.fromAmount)) {
    fromAmount = new BigNumber(ask.fromAmount).toFixed();
    toAmount = swapOut(chains, { ...ask, fromAmount });
  } else if (isAmount(ask.toAmount)) {
    toAmount = new BigNumber(ask.toAmount).toFixed();
    fromAmount = new BigNumber(toAmount)
      .times(toPrice)
      .div(fromPrice)
      .decimalPlaces(
        decimalsOf(chains, ask.fromToken, ask.fromChain),
        BigNumber.ROUND_UP,
      )
      .toFixed();
  } else {
    throw new Error('A quote needs an amount on one side');
  }
  return {
    fromAmount,
    toAmount,
    userReceives: toAmount,
    fromToken: ask.fromToken,
    toToken: ask.toToken,
    fromTokenPriceInUsd: fromPrice,
    toTokenPriceInUsd: toPrice,
    networkCost: '0',
    networkCostToken: NETWORK_NAMES[ask.toChain ?? EVM_CHAIN_ID] ?? 'arb',
  };
}

/** The chain of a token address the app names in a quote, when the world knows it. */
export function chainOfAddress(
  chains: WorldChains,
  address: unknown,
): WorldToken | undefined {
  if (typeof address !== 'string' || address === '') {
    return undefined;
  }
  return chains.tokens.find(token =>
    token.chainId === EVM_CHAIN_ID
      ? token.address.toLowerCase() === address.toLowerCase()
      : token.address === address,
  );
}

/** The bundle's and the recipient's account per chain id. */
export type AccountsByChain = Partial<Record<number, string>>;

export interface RouteAsk {
  fromToken: string;
  toToken: string;
  fromAmount: string;
  own: AccountsByChain;
  recipient: AccountsByChain;
  type: 'send' | 'exchange';
}

export interface Route {
  fromChain: string[];
  toChain: string;
  fromToken: string;
  toToken: string;
  swap: { from: { chainId: string; token: string }[] } | null;
}

// Where a swap prefers to deliver when the paying chain cannot take the token itself.
const DESTINATION_ORDER = [EVM_CHAIN_ID, TRON_CHAIN_ID, SOLANA_CHAIN_ID];

/**
 * The routing plan: one plain transfer when the recipient can take the token on a chain where the
 * bundle holds enough of it, else a swap from the first chain that holds enough of the paid token to
 * the recipient's chain for the wanted token (the paying chain itself first), else, for an exchange,
 * a swap paid from two chains together. Throws a plain message when no chain (nor two together) holds
 * enough or the recipient has no account for the token.
 */
export async function route(
  chains: WorldChains,
  ask: RouteAsk,
): Promise<Route> {
  const fromToken = ask.fromToken.toUpperCase();
  const toToken = ask.toToken.toUpperCase();
  const needed = new BigNumber(isAmount(ask.fromAmount) ? ask.fromAmount : '0');
  const sources: number[] = [];
  for (const chainId of DESTINATION_ORDER) {
    const holder = ask.own[chainId];
    if (holder && chains.token(chainId, fromToken)) {
      const held = await chains.balance(chainId, fromToken, holder);
      if (new BigNumber(held).gte(needed)) {
        sources.push(chainId);
      }
    }
  }
  const destinations = DESTINATION_ORDER.filter(
    chainId => ask.recipient[chainId] && chains.token(chainId, toToken),
  );
  if (sources.length === 0 && ask.type === 'exchange') {
    const several = await severalSources(chains, ask, destinations, needed);
    if (several) {
      return several;
    }
  }
  if (sources.length === 0) {
    throw new Error(`Not enough ${fromToken} on any chain of this wallet`);
  }
  if (destinations.length === 0) {
    throw new Error(`The recipient has no account that takes ${toToken}`);
  }
  const plain = (chainId: number): Route => ({
    fromChain: [String(chainId)],
    toChain: String(chainId),
    fromToken,
    toToken,
    swap: null,
  });
  if (fromToken === toToken && ask.type === 'send') {
    const same = sources.find(chainId => destinations.includes(chainId));
    if (same !== undefined) {
      return plain(same);
    }
  }
  for (const source of sources) {
    const choices = [
      source,
      ...destinations.filter(chainId => chainId !== source),
    ].filter(chainId => destinations.includes(chainId));
    // Swapping a token into itself on one chain moves nothing; a send paid out after a swap is a
    // message signed in advance, which no native coin has.
    const destination = choices.find(
      chainId =>
        (fromToken !== toToken || chainId !== source) &&
        !(ask.type === 'send' && chains.token(chainId, toToken)?.native),
    );
    if (destination !== undefined) {
      return {
        fromChain: [String(source)],
        toChain: String(destination),
        fromToken,
        toToken,
        swap: { from: [{ chainId: String(source), token: fromToken }] },
      };
    }
  }
  throw new Error(`No route for ${fromToken} to ${toToken}`);
}

/**
 * An exchange that no one chain can pay: the whole holding on the chain where the swap delivers, and
 * the rest from one other chain that holds it (off that chain first, as the app's plan lists them).
 */
async function severalSources(
  chains: WorldChains,
  ask: RouteAsk,
  destinations: number[],
  needed: BigNumber,
): Promise<Route | undefined> {
  const fromToken = ask.fromToken.toUpperCase();
  const toToken = ask.toToken.toUpperCase();
  const held = async (chainId: number) => {
    const holder = ask.own[chainId];
    return holder && chains.token(chainId, fromToken)
      ? new BigNumber(await chains.balance(chainId, fromToken, holder))
      : new BigNumber(0);
  };
  for (const destination of destinations) {
    if (fromToken === toToken) {
      continue;
    }
    const on = await held(destination);
    if (on.lte(0)) {
      continue;
    }
    for (const off of DESTINATION_ORDER) {
      if (off !== destination && (await held(off)).plus(on).gte(needed)) {
        return {
          fromChain: [String(off), String(destination)],
          toChain: String(destination),
          fromToken,
          toToken,
          swap: {
            from: [
              { chainId: String(off), token: fromToken },
              { chainId: String(destination), token: fromToken },
            ],
          },
        };
      }
    }
  }
  return undefined;
}

/** What the fee relayer charges for one relayed send, in US dollars, whatever the token. */
export const RELAYED_FEE_USD = '0.5';

/** The native coin of a chain. */
function nativeOf(
  chains: WorldChains,
  chainId: number,
): WorldToken | undefined {
  return chains.tokens.find(token => token.chainId === chainId && token.native);
}

/**
 * What an amount of a token is worth in the chain's native coin at the world's prices, rounded up to
 * the coin's decimals: how a fee paid in a token is told in the chain's own coin.
 */
export function nativeWorth(
  chains: WorldChains,
  chainId: number,
  symbol: string,
  amount: string,
): string {
  const native = nativeOf(chains, chainId);
  const price = USD_PRICES[symbol.toUpperCase()];
  const nativePrice = native && USD_PRICES[native.symbol];
  if (!native || !price || !nativePrice) {
    throw new Error(`No price for ${symbol} in the coin of chain ${chainId}`);
  }
  return new BigNumber(amount)
    .times(price)
    .div(nativePrice)
    .decimalPlaces(native.decimals, BigNumber.ROUND_UP)
    .toFixed();
}

/**
 * The fee relayer's estimate of a relayed send: its fee worth `RELAYED_FEE_USD` in the sent token
 * (rounded up to the token's decimals on that chain), the same fee told in the chain's native coin,
 * and in the asked fiat currency. The user pays the fee in the token; the relayer pays the chain.
 */
export function relayerEstimate(
  chains: WorldChains,
  ask: Record<string, unknown>,
): { fee: string; nativeFee: string; fiatFee: string } {
  const chainId = Number(ask.chainId);
  const token =
    chainOfAddress(chains, ask.contractAddress) ??
    chains.token(chainId, String(ask.baseCurrency ?? ''));
  const price = USD_PRICES[token?.symbol ?? ''];
  const fee = price
    ? new BigNumber(RELAYED_FEE_USD)
        .div(price)
        .decimalPlaces(token?.decimals ?? 18, BigNumber.ROUND_UP)
        .toFixed()
    : RELAYED_FEE_USD;
  return {
    fee,
    nativeFee: token
      ? nativeWorth(chains, token.chainId, token.symbol, fee)
      : '0',
    fiatFee: new BigNumber(RELAYED_FEE_USD)
      .times(currencyOf(ask.fiatCurrency).rate)
      .toFixed(2),
  };
}
