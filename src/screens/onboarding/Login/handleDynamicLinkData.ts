// The pending share link after unlock: it becomes an open `Send` screen above `Login` (a plain
// recipient list, or a prepared send of the requested amount), or the caller's fallback runs. The
// link is cleared first, so it is handled at most once; the handler never rejects.
import { useCallback } from 'react';
import BigNumber from 'bignumber.js';
import { KivIdApi } from '../../../api';
import { AppIcons } from '../../../components';
import {
  EBLOCKCHAINS,
  getChainDescription,
  getChainIcon,
  getChainId,
  getChainSymbols,
  supportedSwapTokens,
} from '../../../config';
import { useAppDispatch, useAppStore, useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../navigation';
import {
  aggregateTokens,
  getRecipientAccountAddress,
  getTheChainIdToUse,
  getTokensByChainsId,
  getWalletData,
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
  SmartSendEntry,
} from '../../../types';
import { logFailure, showToast } from '../../../utils';

const SOLANA = EBLOCKCHAINS.solana as number;
const TRON = EBLOCKCHAINS.tron as number;

export type LinkFallback = () => void | Promise<void>;

const sameSymbol = (a: string | undefined, b: string | undefined) =>
  String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

/** A requested amount is a plain positive decimal text. */
export function isPositiveDecimal(amount: unknown): amount is string {
  if (typeof amount !== 'string' || !/^\d+(\.\d+)?$/.test(amount.trim())) {
    return false;
  }
  return new BigNumber(amount.trim()).isGreaterThan(0);
}

function parseLink(text: string): DynamicLinkData | null {
  const parsed: unknown = JSON.parse(text);
  return parsed && typeof parsed === 'object' ? (parsed as DynamicLinkData) : null;
}

export function useHandleDynamicLinkData() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useCustomNavigation();

  return useCallback(
    async function handleDynamicLinkData(
      record: KivIdState,
      fallback: LinkFallback,
    ): Promise<void> {
      const pending = store.getState().runTimeConfig.dynamicLinkData;
      dispatch(setDynamicLinkData(null));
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
        const groups: PortfolioGroup[] = (reply.data.portfolio ?? []).map(group => ({
          ...group,
          portfolios: (group.portfolios ?? []).map(token => ({
            ...token,
            chainId: parseInt(String(token.chainId), 10),
          })),
        }));
        dispatch(setPortfolio(groups));

        const recipients = getWalletData(link.addresses);
        const recipientName = link.kivId || 'Recipient';
        const openPlain = () =>
          navigation.navigate(EScreens.SEND, {
            data: recipients,
            isSavedWallet: true,
            walletName: link.branchId,
          });
        if (!link.includesAmount) {
          openPlain();
          return;
        }
        const entry = recipients.find(item => item.chainId === Number(link.chainId));
        if (!entry || !isPositiveDecimal(link.actualAmount)) {
          await fallback();
          return;
        }
        const preferred = getTheChainIdToUse(recipients);
        const smartSendEntry: SmartSendEntry = {
          name: 'smart send',
          address: 'Recommended',
          description:
            "Send assets effortlessly. Select asset, and we'll handle the rest!",
          smartSend: true,
          publicKey: '',
          symbol: '',
          chainId: preferred === TRON ? SOLANA : (preferred ?? SOLANA),
          isRecommended: true,
          icon: AppIcons.SmartSendIcon as ChainEntry['icon'],
        };
        const senderChains: ChainEntry[] = Object.entries(bundle.wallets).map(
          ([name, wallet]) => {
            const key = name.toLowerCase();
            return {
              name,
              icon: getChainIcon[key],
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
        const availableChains: ChainEntry[] = [
          smartSendEntry,
          ...senderChains.filter(chain => chain.chainId === entry.chainId),
        ];
        const recipientAccountAddress = getRecipientAccountAddress([entry]);
        const retryParams = (senderTokens: unknown[]) => ({
          data: [entry],
          isSavedWallet: true,
          walletName: recipientName,
          isRetry: true,
          retryData: {
            toAmount: link.actualAmount,
            availableChains,
            senderTokens,
            recipientAccountAddress,
          },
        });

        if (supportedSwapTokens.some(symbol => sameSymbol(symbol, link.token))) {
          const aggregated = aggregateTokens(
            groups,
            senderChains.map(chain => chain.chainId),
          );
          const recipientTokens =
            preferred === TRON
              ? aggregated.filter(token => sameSymbol(token.symbol, 'usdt'))
              : aggregated.filter(token =>
                  supportedSwapTokens.some(symbol => sameSymbol(symbol, token.symbol)),
                );
          const recipientToken = recipientTokens.find(token =>
            sameSymbol(token.symbol, link.token),
          );
          if (!recipientToken) {
            showToast(
              'error',
              `You don't have ${link.token} requested by ${link.branchId} in your portfolio`,
            );
            openPlain();
            return;
          }
          const recipientChainIds = recipients.map(item => item.chainId);
          const senderTokens = aggregated.filter(
            token =>
              supportedSwapTokens.some(symbol => sameSymbol(symbol, token.symbol)) ||
              sameSymbol(token.symbol, 'eth') ||
              token.chains.some(chainId => recipientChainIds.includes(chainId)),
          );
          dispatch(setRecipientTokensStore(recipientTokens as never));
          dispatch(setRecipientSelectedToken(recipientToken as never));
          dispatch(setRecipientChain(entry));
          dispatch(setSenderChain(availableChains[0]));
          if (senderTokens[0]) {
            dispatch(setSenderSelectedToken(senderTokens[0] as never));
          }
          navigation.navigate(EScreens.SEND, retryParams(senderTokens));
          return;
        }

        const chainTokens = getTokensByChainsId(groups, [Number(link.chainId)]);
        const matching = chainTokens.filter(token => sameSymbol(token.symbol, link.token));
        const ownEntry = availableChains.find(
          chain => !chain.smartSend && chain.chainId === Number(link.chainId),
        );
        if (matching.length === 0 || !ownEntry) {
          showToast(
            'error',
            `You don't have ${link.token} requested by ${link.branchId} in your portfolio`,
          );
          openPlain();
          return;
        }
        dispatch(setRecipientTokensStore(chainTokens as never));
        dispatch(setSenderSelectedToken(matching[0] as never));
        dispatch(setSenderChain(ownEntry));
        dispatch(setRecipientSelectedToken(matching[0] as never));
        dispatch(setRecipientChain(ownEntry));
        navigation.navigate(EScreens.SEND, retryParams(chainTokens));
      } catch (failure) {
        logFailure('handleDynamicLinkData', failure);
        try {
          await fallback();
        } catch (fallbackFailure) {
          logFailure('handleDynamicLinkData fallback', fallbackFailure);
        }
      } finally {
        if (loading) {
          dispatch(setLoading(false));
        }
      }
    },
    [dispatch, navigation, store],
  );
}
