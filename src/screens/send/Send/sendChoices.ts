// What the send screen offers: the paying and receiving lists it opens with, and what a chain chosen
// in either field selects. Plain functions over the bundle's chains and tokens; the screen writes
// their answers into the send slice.
import {
  EBLOCKCHAINS,
  ETokenSymbol,
  supportedSwapTokens,
} from '../../../config';
import type { ChainSide } from '../../../components';
import { NO_RECIPIENT_ACCOUNTS, smartSendEntryFor } from '../../../services';
import type {
  AggregatedToken,
  ChainEntry,
  PortfolioToken,
  RecipientAccounts,
  SelectionToken,
} from '../../../types';
import { chainsOf, type ChainsSource } from '../shared';

const upper = (symbol?: string) => (symbol ?? '').toUpperCase();
export const isEthSymbol = (symbol?: string) =>
  upper(symbol) === ETokenSymbol.ETH;
export const sameUpperSymbol = (a?: string, b?: string) =>
  upper(a) === upper(b);

export const accountFieldOf = (chainId: number): keyof RecipientAccounts =>
  Number(chainId) === EBLOCKCHAINS.solana
    ? 'accountSol'
    : Number(chainId) === EBLOCKCHAINS.tron
    ? 'accountTron'
    : 'accountEth';

export function ownAddressOn(
  bundle: ChainsSource | null | undefined,
  chainId: number,
): string | undefined {
  return chainsOf(bundle).find(
    entry => accountFieldOf(Number(entry.chainId)) === accountFieldOf(chainId),
  )?.address;
}

interface ChoiceBundle extends ChainsSource {
  aggregateTokens(chainIds: number[]): AggregatedToken[];
}

export type SendDefaults =
  | { found: false }
  | {
      found: true;
      receiving: AggregatedToken[];
      receivingChain: ChainEntry;
      payingChains: ChainEntry[];
      payingChain: ChainEntry;
      paying: AggregatedToken[];
    };

/** The lists the screen opens with for a recipient: nothing found when no token can be received. */
export function sendDefaults(
  bundle: ChoiceBundle,
  data: readonly ChainEntry[],
): SendDefaults {
  const own = chainsOf(bundle);
  const recipientChains = new Set(data.map(entry => Number(entry.chainId)));
  const smart = smartSendEntryFor(data);
  const payingChains = [
    smart,
    ...own.filter(entry => recipientChains.has(Number(entry.chainId))),
  ];
  let aggregated: AggregatedToken[] = [];
  try {
    aggregated =
      bundle.aggregateTokens(
        payingChains.map(entry => Number(entry.chainId)),
      ) ?? [];
  } catch {
    // No bundle to read: nothing can be offered.
    aggregated = [];
  }
  const onlyTron =
    data.length === 1 && Number(data[0].chainId) === EBLOCKCHAINS.tron;
  const receiving = aggregated.filter(token =>
    onlyTron
      ? upper(token.symbol) === ETokenSymbol.USDT
      : supportedSwapTokens.includes(token.symbol.toLowerCase()) ||
        isEthSymbol(token.symbol),
  );
  if (!receiving.length) {
    return { found: false };
  }
  const ethEntry = data.find(
    entry => Number(entry.chainId) === EBLOCKCHAINS.ethereum,
  );
  // The bundle's own EVM chain, which may be the test network's rather than the main one.
  const ownEvm = own.find(
    entry => accountFieldOf(Number(entry.chainId)) === 'accountEth',
  );
  return {
    found: true,
    receiving,
    receivingChain:
      isEthSymbol(receiving[0].symbol) && ethEntry ? ethEntry : data[0],
    payingChains,
    payingChain: isEthSymbol(aggregated[0]?.symbol)
      ? { ...smart, chainId: ownEvm?.chainId ?? EBLOCKCHAINS.ethereum }
      : smart,
    paying:
      data.length === 3
        ? aggregated
        : aggregated.filter(
            token =>
              supportedSwapTokens.includes(token.symbol.toLowerCase()) ||
              isEthSymbol(token.symbol) ||
              token.chains.some(id => recipientChains.has(Number(id))),
          ),
  };
}

export interface ChainChoice {
  recipientTokens: PortfolioToken[];
  /** The recipient's accounts shrink to the chosen chain's (a receiving choice). */
  recipientAccounts?: RecipientAccounts;
  /** The paying list and its first token follow the chain (a paying choice, or a plain payer). */
  payingTokens?: PortfolioToken[];
  /** The paying chain follows the chosen entry. */
  payingChain: boolean;
}

/** What a plain chain chosen in one field selects, given the tokens held on it. */
export function chainChoice(input: {
  entry: ChainEntry;
  side: ChainSide;
  token?: SelectionToken;
  listed: PortfolioToken[];
  payingSmart: boolean;
  data: readonly ChainEntry[];
}): ChainChoice {
  const { entry, side, token, listed, payingSmart, data } = input;
  const receivingSide = side === 'firstInput';
  const recipientTokens =
    receivingSide && payingSmart
      ? listed.filter(t => supportedSwapTokens.includes(t.symbol.toLowerCase()))
      : listed.slice(0, 1);
  let recipientAccounts: RecipientAccounts | undefined;
  if (receivingSide) {
    const field = accountFieldOf(
      entry.chainId ? Number(entry.chainId) : EBLOCKCHAINS.solana,
    );
    const own = data.find(d => accountFieldOf(Number(d.chainId)) === field);
    recipientAccounts = {
      ...NO_RECIPIENT_ACCOUNTS,
      [field]: own?.address ?? null,
    };
  }
  const followsPaying = !receivingSide || !payingSmart;
  return {
    recipientTokens,
    recipientAccounts,
    payingTokens: followsPaying ? listed : undefined,
    payingChain:
      followsPaying ||
      (receivingSide && Boolean(token) && isEthSymbol(token?.symbol)),
  };
}
