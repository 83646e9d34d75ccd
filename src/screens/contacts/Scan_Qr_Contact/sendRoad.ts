// A scanned share link on the send road: the `Send` parameters and the `send` slice values it
// gives, worked out from the link record, the selected bundle and the portfolio. Pure: the caller
// writes the slice and navigates. Null means the read fails.
import { AppIcons } from '../../../components';
import { EBLOCKCHAINS, supportedSwapTokens } from '../../../config';
import type {
  AggregatedToken,
  BundleModel,
  EmptyBundleModel,
} from '../../../hooks';
import {
  getRecipientAccountAddress,
  getTheChainIdToUse,
  getWalletData,
} from '../../../services';
import type {
  ChainEntry,
  DynamicLinkData,
  PortfolioToken,
  SendRouteParams,
  SmartSendEntry,
} from '../../../types';
import { isPositiveDecimal } from '../../onboarding/Login/handleDynamicLinkData';

const SOLANA = EBLOCKCHAINS.solana as number;
const TRON = EBLOCKCHAINS.tron as number;

type SendToken = AggregatedToken | PortfolioToken;

export interface LinkSendPlan {
  params: SendRouteParams;
  /** Written into the `send` slice before `Send` opens; absent for a plain recipient list. */
  slice?: {
    recipientTokens: SendToken[];
    recipientToken?: SendToken;
    recipientChain: ChainEntry;
    senderChain: ChainEntry;
    senderToken?: SendToken;
  };
  /** An error toast to show before `Send` opens. */
  notice?: string;
}

const same = (a: unknown, b: unknown) =>
  String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();
const isRelayed = (symbol: unknown) =>
  supportedSwapTokens.some(entry => same(entry, symbol));

export const notHeldNotice = (link: DynamicLinkData) =>
  `You don't have ${link.token} requested by ${link.branchId} in your portfolio`;

function smartSendEntry(chainId: number): SmartSendEntry {
  return {
    name: 'smart send',
    address: 'Recommended',
    description:
      "Send assets effortlessly. Select asset, and we'll handle the rest!",
    smartSend: true,
    isRecommended: true,
    publicKey: '',
    symbol: '',
    chainId,
    icon: AppIcons.SmartSendIcon as ChainEntry['icon'],
  };
}

export function planLinkSend(
  link: DynamicLinkData,
  bundle: BundleModel | EmptyBundleModel,
  tokensOnChains: (chainIds: number[]) => PortfolioToken[],
): LinkSendPlan | null {
  if (!Array.isArray(link.addresses) || !bundle.id) {
    return null;
  }
  const recipients = getWalletData(link.addresses);
  const plain: LinkSendPlan = {
    params: {
      data: recipients,
      isSavedWallet: true,
      walletName: link.branchId,
    },
  };
  // A request without a usable amount is a plain recipient list.
  if (!link.includesAmount || !isPositiveDecimal(link.actualAmount)) {
    return plain;
  }
  const chainId = Number(link.chainId);
  const entry = recipients.find(item => item.chainId === chainId);
  if (!entry) {
    return null;
  }
  const preferred = getTheChainIdToUse(recipients) ?? SOLANA;
  const smart = smartSendEntry(preferred === TRON ? SOLANA : preferred);
  const ownChains = bundle.chains ?? [];
  const availableChains: ChainEntry[] = [
    smart,
    ...ownChains.filter(chain => chain.chainId === chainId),
  ];
  const retry = (senderTokens: SendToken[]): SendRouteParams =>
    ({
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
    } as SendRouteParams);

  if (isRelayed(link.token)) {
    const aggregated = bundle.aggregateTokens([
      smart.chainId,
      ...ownChains.map(chain => chain.chainId),
    ]);
    const recipientTokens =
      preferred === TRON
        ? aggregated.filter(
            token => String(token.symbol).toUpperCase() === 'USDT',
          )
        : aggregated.filter(token => isRelayed(token.symbol));
    const recipientChainIds = recipients.map(item => item.chainId);
    const senderTokens = aggregated.filter(
      token =>
        isRelayed(token.symbol) ||
        String(token.symbol).toUpperCase() === 'ETH' ||
        token.chains.some(id => recipientChainIds.includes(id)),
    );
    const recipientToken = recipientTokens.find(token =>
      same(token.symbol, link.token),
    );
    if (!recipientToken) {
      return { ...plain, notice: notHeldNotice(link) };
    }
    return {
      params: retry(senderTokens),
      slice: {
        recipientTokens,
        recipientToken,
        recipientChain: entry,
        senderChain: smart,
        senderToken: senderTokens.find(token => same(token.symbol, link.token)),
      },
    };
  }

  const chainTokens = tokensOnChains([chainId]);
  const match = chainTokens.find(token => same(token.symbol, link.token));
  const ownEntry = ownChains.find(chain => chain.chainId === chainId);
  if (!match || !ownEntry) {
    return { ...plain, notice: notHeldNotice(link) };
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
