// A scanned share link on the send road: the `Send` parameters and the `send` slice values it
// gives, worked out from the link record, the selected bundle and the portfolio. Pure: the caller
// writes the slice and navigates. Null means the read fails.
import type {
  AggregatedToken,
  BundleModel,
  EmptyBundleModel,
} from '../../../hooks';
import {
  getWalletData,
  isPositiveDecimal,
  planAmountSend,
  plainLinkSendParams,
  type LinkSendSlice,
} from '../../../services';
import type {
  DynamicLinkData,
  PortfolioToken,
  SendRouteParams,
} from '../../../types';

type SendToken = AggregatedToken | PortfolioToken;

export interface LinkSendPlan {
  params: SendRouteParams;
  /** Written into the `send` slice before `Send` opens; absent for a plain recipient list. */
  slice?: LinkSendSlice<SendToken>;
  /** An error toast to show before `Send` opens. */
  notice?: string;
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
    params: plainLinkSendParams(link, recipients),
  };
  // A request without a usable amount is a plain recipient list.
  if (!link.includesAmount || !isPositiveDecimal(link.actualAmount)) {
    return plain;
  }
  const entry = recipients.find(item => item.chainId === Number(link.chainId));
  if (!entry) {
    return null;
  }
  const ownChains = bundle.chains ?? [];
  const plan = planAmountSend({
    link,
    recipients,
    entry,
    ownChains,
    aggregate: smartChainId =>
      bundle.aggregateTokens([
        smartChainId,
        ...ownChains.map(chain => chain.chainId),
      ]),
    tokensOnChains,
    // The scanner preselects the token the request names.
    senderToken: 'requested',
  });
  return 'notice' in plan ? { ...plain, notice: plan.notice } : plan;
}
