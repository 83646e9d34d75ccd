// A share link on its way to `Send`: the plain recipient list it names and, for a request of an
// amount, the prepared send (route parameters and `send` slice values) worked out from the sender's
// chains and tokens. Pure: callers write the slice, show the notice and navigate.
import BigNumber from 'bignumber.js';
import { EBLOCKCHAINS, supportedSwapTokens } from '../config';
import type {
  AggregatedToken,
  ChainEntry,
  DynamicLinkData,
  PortfolioToken,
  SendRouteParams,
} from '../types';
import { getRecipientAccountAddress, getTheChainIdToUse } from './chainEntries';
import { smartSendEntryFor } from './smartSendEntry';

const SOLANA = EBLOCKCHAINS.solana as number;
const TRON = EBLOCKCHAINS.tron as number;

const same = (a: unknown, b: unknown) =>
  String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();
const isRelayed = (symbol: unknown) =>
  supportedSwapTokens.some(entry => same(entry, symbol));

/** A requested amount is a plain positive decimal text. */
export function isPositiveDecimal(amount: unknown): amount is string {
  if (typeof amount !== 'string' || !/^\d+(\.\d+)?$/.test(amount.trim())) {
    return false;
  }
  return new BigNumber(amount.trim()).isGreaterThan(0);
}

export const notHeldNotice = (link: DynamicLinkData) =>
  `You don't have ${link.token} requested by ${link.branchId} in your portfolio`;

/** The plain `Send` of a link: its recipients, named by the link's id. */
export const plainLinkSendParams = (
  link: DynamicLinkData,
  recipients: ChainEntry[],
): SendRouteParams => ({
  data: recipients,
  isSavedWallet: true,
  walletName: link.branchId,
});

export interface LinkSendSlice<T> {
  recipientTokens: T[];
  recipientToken: T;
  recipientChain: ChainEntry;
  senderChain: ChainEntry;
  senderToken?: T;
}

/** A prepared send, or the notice to show before the plain one (the token is not held). */
export type AmountSendPlan<T> =
  | { params: SendRouteParams; slice: LinkSendSlice<T> }
  | { notice: string };

export interface AmountSendSource<A, P> {
  /** A link that asks for a positive amount. */
  link: DynamicLinkData;
  recipients: ChainEntry[];
  /** The recipient's entry on the link's chain. */
  entry: ChainEntry;
  /** The chains of the sender's bundle. */
  ownChains: ChainEntry[];
  /** The sender's tokens summed per symbol, given the chain the smart send starts on. */
  aggregate: (smartChainId: number) => A[];
  tokensOnChains: (chainIds: number[]) => P[];
  /** The sender token a relayed request preselects: the first offered, or the one requested. */
  senderToken: 'first' | 'requested';
}

export function planAmountSend<
  A extends AggregatedToken,
  P extends PortfolioToken,
>({
  link,
  recipients,
  entry,
  ownChains,
  aggregate,
  tokensOnChains,
  senderToken,
}: AmountSendSource<A, P>): AmountSendPlan<A | P> {
  const chainId = entry.chainId;
  const preferred = getTheChainIdToUse(recipients) ?? SOLANA;
  const smart = smartSendEntryFor(recipients);
  const availableChains: ChainEntry[] = [
    smart,
    ...ownChains.filter(chain => chain.chainId === chainId),
  ];
  const retry = (senderTokens: (A | P)[]): SendRouteParams => ({
    data: [entry],
    isSavedWallet: true,
    walletName: link.kivId || 'Recipient',
    isRetry: true,
    retryData: {
      toAmount: link.actualAmount as string,
      availableChains,
      senderTokens,
      recipientAccountAddress: getRecipientAccountAddress([entry]),
    },
  });

  if (isRelayed(link.token)) {
    const aggregated = aggregate(smart.chainId);
    const recipientTokens =
      preferred === TRON
        ? aggregated.filter(token => same(token.symbol, 'usdt'))
        : aggregated.filter(token => isRelayed(token.symbol));
    const recipientToken = recipientTokens.find(token =>
      same(token.symbol, link.token),
    );
    if (!recipientToken) {
      return { notice: notHeldNotice(link) };
    }
    const recipientChainIds = recipients.map(item => item.chainId);
    const senderTokens = aggregated.filter(
      token =>
        isRelayed(token.symbol) ||
        same(token.symbol, 'eth') ||
        token.chains.some(id => recipientChainIds.includes(id)),
    );
    return {
      params: retry(senderTokens),
      slice: {
        recipientTokens,
        recipientToken,
        recipientChain: entry,
        senderChain: smart,
        senderToken:
          senderToken === 'first'
            ? senderTokens[0]
            : senderTokens.find(token => same(token.symbol, link.token)),
      },
    };
  }

  const chainTokens = tokensOnChains([chainId]);
  const match = chainTokens.find(token => same(token.symbol, link.token));
  const ownEntry = ownChains.find(chain => chain.chainId === chainId);
  if (!match || !ownEntry) {
    return { notice: notHeldNotice(link) };
  }
  return {
    params: retry(chainTokens),
    slice: {
      recipientTokens: chainTokens,
      recipientToken: match,
      recipientChain: ownEntry,
      senderChain: ownEntry,
      senderToken: match,
    },
  };
}
