// The pending share link after unlock: it becomes an open `Send` screen above `Login` (a plain
// recipient list, or a prepared send of the requested amount), or the caller's fallback runs. The
// link is cleared first, so it is handled at most once; the handler never rejects.
import { useCallback } from 'react';
import { KivIdApi } from '../../../api';
import {
  getChainDescription,
  getChainId,
  getChainSymbols,
  EScreens,
} from '../../../config';
import { useAppDispatch, useAppStore, useCustomNavigation } from '../../../hooks';
import {
  aggregateTokens,
  getTokensByChainsId,
  getWalletData,
  isPositiveDecimal,
  planAmountSend,
  plainLinkSendParams,
} from '../../../services';
import {
  setDynamicLinkData,
  setLoading,
  setPortfolio,
  setRecipientChain,
  setRecipientSelectedToken,
  setRecipientTokensStore,
  setSenderChain,
  setSenderSelectedToken,
} from '../../../store';
import type {
  ChainEntry,
  DynamicLinkData,
  KivIdState,
  PortfolioGroup,
} from '../../../types';
import { logFailure, showToast } from '../../../utils';

/**
 * May be synchronous or not. The handler awaits it, so a loading state that is already on lasts
 * until the fallback is done.
 */
export type LinkFallback = () => void | Promise<void>;

/**
 * Malformed text makes `JSON.parse` throw, which the handler's catch turns into the fallback.
 * Valid JSON that is no object, such as 42 or null, gives null.
 */
function parseLink(text: string): DynamicLinkData | null {
  const parsed: unknown = JSON.parse(text);
  return parsed && typeof parsed === 'object' ? (parsed as DynamicLinkData) : null;
}

/**
 * The pending link is read from the store at call time, so the callback does not depend on it and
 * keeps its identity when the link changes.
 */
export function useHandleDynamicLinkData() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useCustomNavigation();

  return useCallback(
    async function handleDynamicLinkData(
      record: KivIdState,
      fallback: LinkFallback,
    ): Promise<void> {
      // The link must be read before the next line clears it.
      const pending = store.getState().runTimeConfig.dynamicLinkData;
      dispatch(setDynamicLinkData(null));
      // Records whether this call switched loading on, so an early exit leaves a loading state set
      // elsewhere alone.
      let loading = false;
      try {
        const link = typeof pending === 'string' ? parseLink(pending) : null;
        const bundle = Object.values(record?.bundles ?? {}).find(
          entry => entry.isSelected,
        );
        if (!link || !Array.isArray(link.addresses) || !bundle) {
          await fallback();
          return;
        }
        loading = true;
        dispatch(setLoading(true));
        const reply = await KivIdApi.portfolio<{ portfolio?: PortfolioGroup[] }>({
          solAddress: bundle.wallets.solana?.address,
          ethAddress: bundle.wallets.ethereum?.address,
          tronAddress: bundle.wallets.tron?.address,
        });
        if (!reply?.data) {
          await fallback();
          return;
        }
        // Chain ids are made numeric because later lookups compare numbers: "728126428" becomes
        // 728126428. Missing lists become empty ones.
        const groups: PortfolioGroup[] = (reply.data.portfolio ?? []).map(group => ({
          ...group,
          portfolios: (group.portfolios ?? []).map(token => ({
            ...token,
            chainId: parseInt(String(token.chainId), 10),
          })),
        }));
        dispatch(setPortfolio(groups));

        const recipients = getWalletData(link.addresses);
        // Shared by links without an amount and by those whose planning ends in a notice.
        const openPlain = () =>
          navigation.navigate(EScreens.SEND, plainLinkSendParams(link, recipients));
        if (!link.includesAmount) {
          openPlain();
          return;
        }
        // `Number` lets the link carry its chain id as text or as a number. Without a recipient on
        // that chain, or with an amount that is not above zero, there is nothing to prepare.
        const entry = recipients.find(item => item.chainId === Number(link.chainId));
        if (!entry || !isPositiveDecimal(link.actualAmount)) {
          await fallback();
          return;
        }
        // The config tables are looked up by lower-case name, so a wallet stored as "Ethereum"
        // would be found under "ethereum".
        const senderChains: ChainEntry[] = Object.entries(bundle.wallets).map(
          ([name, wallet]) => {
            const key = name.toLowerCase();
            return {
              name,
              description: getChainDescription[key],
              symbol: getChainSymbols[key],
              chainId: getChainId[key],
              address: wallet.address,
              publicKey: wallet.publicKey,
              smartSend: false,
              isRecommended: false,
            } as ChainEntry;
          },
        );
        // The result is either a `notice` or a `slice` with route params; the `in` check below
        // tells them apart. Token lists are passed as functions, so the planner decides when to
        // compute them.
        const plan = planAmountSend({
          link,
          recipients,
          entry,
          ownChains: senderChains,
          aggregate: () =>
            aggregateTokens(
              groups,
              senderChains.map(chain => chain.chainId),
            ),
          tokensOnChains: chainIds => getTokensByChainsId(groups, chainIds),
          // After unlock the first offered sender token is preselected.
          senderToken: 'first',
        });
        if ('notice' in plan) {
          showToast('error', plan.notice);
          openPlain();
          return;
        }
        const { slice } = plan;
        // The store is filled before navigating, so Send finds the chains and tokens ready when it
        // opens.
        dispatch(setRecipientTokensStore(slice.recipientTokens));
        dispatch(setRecipientSelectedToken(slice.recipientToken));
        dispatch(setRecipientChain(slice.recipientChain));
        dispatch(setSenderChain(slice.senderChain));
        if (slice.senderToken) {
          dispatch(setSenderSelectedToken(slice.senderToken));
        }
        navigation.navigate(EScreens.SEND, plan.params);
      } catch (failure) {
        // Errors from any step above end here, including one thrown by `fallback` itself, which is
        // then run a second time. A fallback should therefore tolerate being repeated.
        logFailure('handleDynamicLinkData', failure);
        try {
          await fallback();
        } catch (fallbackFailure) {
          logFailure('handleDynamicLinkData fallback', fallbackFailure);
        }
      } finally {
        // Runs after the early returns as well, so each path that switched loading on also
        // switches it off.
        if (loading) {
          dispatch(setLoading(false));
        }
      }
    },
    [dispatch, navigation, store],
  );
}
