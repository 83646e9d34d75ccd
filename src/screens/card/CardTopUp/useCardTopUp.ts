// The top-up amount screen's state: the card's supported assets and deposit addresses, the token
// picker over the bundle's first chain, and "Review", which finds the route, works out what the card
// receives and asks its worth in the card's currency before the review opens. Leaving the screen
// aborts its requests, and an answer that comes later opens nothing.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CardApi } from '../../../api';
import { SmartAlgoService, type PlannerBundle } from '../../../core';
import {
  useCustomNavigation,
  useGasFee,
  usePortfolio,
  useRuntimeConfig,
  useSender,
  useWalletSelectors,
  type ChainEntry,
} from '../../../hooks';
import { EScreens } from '../../../config';
import type {
  PortfolioToken,
  SmartAlgoPlan,
  Token,
} from '../../../types';
import {
  GENERIC_ERROR_TEXT,
  errorToast,
  isRequestCancelled,
  scientaficnotationToRealNumber,
  showToast,
} from '../../../utils';
import { useSingleRun } from '../shared/useSingleRun';
import {
  ASSET_ID_NOT_FOUND,
  INSUFFICIENT_FUND,
  INVALID_ACCOUNT_ADDRESS,
  ZERO_BALANCE_RECEIVED,
  assetIdOf,
  canReview,
  cardAmountOnPlainRoad,
  depositAccountsOf,
  depositAddressOn,
  hasDepositAddress,
  totalBalanceOf,
  validDepositWallets,
  type CardDepositAccounts,
  type CardDepositWallet,
  type CardSupportedAsset,
} from './topUpRoute';
import type { TopUpReviewPayload } from '../shared/topUpShared';

const EMPTY_ACCOUNTS: CardDepositAccounts = {
  accountEth: null,
  accountSol: null,
  accountTron: null,
};

/** A route answered as text is the backend's reason: the planner throws it rather than hiding it. */
function refusalsThrown(bundle: PlannerBundle): PlannerBundle {
  return {
    ...bundle,
    getSmartAlgoTopUp: async (query, signal) => {
      const route = await bundle.getSmartAlgoTopUp(query, signal);
      if (typeof route === 'string') {
        throw new Error(route);
      }
      return route;
    },
  };
}

const plainDecimal = (text: string) => scientaficnotationToRealNumber(text);

export function useCardTopUp() {
  const navigation = useCustomNavigation();
  const sender = useSender();
  const { selectedCard, coldWalletAddresses } = useRuntimeConfig();
  const { currentBundle } = useWalletSelectors();
  const { getTokensByChain, getTokenOfSpecificChain } = usePortfolio();
  const { calculateGasFee } = useGasFee();
  const { run, running } = useSingleRun();

  const [tokens, setTokens] = useState<PortfolioToken[]>([]);
  const [amount, setAmount] = useState('');
  const assets = useRef<CardSupportedAsset[]>([]);
  const wallets = useRef<CardDepositWallet[]>([]);
  const accounts = useRef<CardDepositAccounts>(EMPTY_ACCOUNTS);
  const abortHandle = useRef<AbortController | null>(null);
  const mounted = useRef(true);

  const fresh = {
    sender,
    currentBundle,
    selectedCard,
    coldWalletAddresses,
    calculateGasFee,
    getTokensByChain,
    getTokenOfSpecificChain,
    amount,
  };
  const latest = useRef(fresh);
  latest.current = fresh;

  const supportedTokenForCard = useCallback(
    (chain: ChainEntry | undefined, token: { symbol?: string } | undefined) => {
      const list = wallets.current;
      const wallet =
        list.find(
          entry =>
            String(entry.chain?.name ?? '').toLowerCase() ===
            String(chain?.name ?? '').toLowerCase(),
        ) ?? list[0];
      if (!wallet) {
        return;
      }
      const listed = latest.current.getTokensByChain(wallet.chain.name, true);
      const match =
        listed.find(
          entry =>
            entry.symbol.toLowerCase() ===
            String(token?.symbol ?? '').toLowerCase(),
        ) ?? listed[0];
      if (match) {
        latest.current.sender.setRecipientSelectedTokenToStore(match);
      }
    },
    [],
  );

  // Loading, once: the supported assets, then the card's deposit wallets, then the first chain.
  useEffect(() => {
    const cardId =
      typeof latest.current.selectedCard?.id === 'string'
        ? latest.current.selectedCard.id
        : '';
    (async () => {
      try {
        const listed = await CardApi.getSupportedAssets<{
          data?: { supportedAssets?: CardSupportedAsset[] };
        }>();
        assets.current = Array.isArray(listed?.data?.data?.supportedAssets)
          ? listed.data.data.supportedAssets
          : [];
        const held = await CardApi.getAllWallets<{
          data?: { wallets?: unknown };
        }>(cardId);
        wallets.current = validDepositWallets(held?.data?.data?.wallets);
        accounts.current = depositAccountsOf(wallets.current);
      } catch (failure) {
        if (mounted.current) {
          errorToast(failure);
        }
        return;
      }
      if (!mounted.current) {
        return;
      }
      const { sender: send, currentBundle: bundle } = latest.current;
      const first = bundle.chains?.[0];
      if (!first) {
        return;
      }
      send.setSenderChainToStore(first);
      const offered = send.defaultTokensWithChain?.[first.chainId] ?? [];
      setTokens(offered);
      if (offered[0]) {
        send.setSenderSelectedTokenToStore(offered[0]);
      }
      send.setReceiverChainToStore(first);
      supportedTokenForCard(first, offered[0]);
    })();
  }, [supportedTokenForCard]);

  useEffect(
    () => () => {
      mounted.current = false;
      abortHandle.current?.abort();
    },
    [],
  );

  const onChangeToken = useCallback(
    (token: PortfolioToken) => {
      sender.setSenderSelectedTokenToStore(token);
      setAmount('');
      supportedTokenForCard(latest.current.sender.senderChain, token);
    },
    [sender, supportedTokenForCard],
  );

  const selected = sender.senderSelectedToken;
  const aggregated = useMemo(() => {
    const chainIds = (currentBundle.chains ?? []).map(chain => chain.chainId);
    return currentBundle
      .aggregateTokens(chainIds)
      .find(token => token.symbol === selected?.symbol);
  }, [currentBundle, selected?.symbol]);
  const total = aggregated
    ? totalBalanceOf(aggregated.tokenBalance, Number(selected?.decimals))
    : null;
  const reviewDisabled = !canReview(amount, total);
  const availableBalance = aggregated?.greatestBalance ?? '0';

  const abortPreviousRequest = () => {
    abortHandle.current?.abort();
    abortHandle.current = new AbortController();
    return abortHandle.current.signal;
  };

  const onPressReview = useCallback(
    () =>
      run(async () => {
        const state = latest.current;
        const typed = plainDecimal(state.amount);
        // Without a valid deposit address the card cannot be paid, whatever token the shared send
        // state still holds from an earlier send: nothing is planned or quoted.
        if (!hasDepositAddress(accounts.current)) {
          showToast('error', INVALID_ACCOUNT_ADDRESS);
          return;
        }
        const assetId = assetIdOf(
          assets.current,
          state.sender.recipientSelectedToken,
        );
        if (!assetId) {
          showToast('error', ASSET_ID_NOT_FOUND);
          return;
        }
        const signal = abortPreviousRequest();
        const alive = () => mounted.current && !signal.aborted;
        try {
          const planner = new SmartAlgoService(
            refusalsThrown(state.currentBundle as unknown as PlannerBundle),
            accounts.current,
            state.calculateGasFee,
            state.getTokenOfSpecificChain as never,
            state.sender.senderChain,
            state.coldWalletAddresses,
            signal,
          );
          let plan: SmartAlgoPlan | undefined;
          try {
            plan = await planner.getValueFromSmartAlgo(typed, '', true, {
              isMax: false,
              amount: typed,
              topUpToken: state.sender.senderSelectedToken?.symbol,
            });
          } catch (failure) {
            if (alive() && !isRequestCancelled(failure)) {
              errorToast(failure);
            }
            return;
          }
          if (!alive()) {
            return;
          }
          let cardAmount = '';
          let quotation: TopUpReviewPayload['quotationResponse'];
          let rows = latest.current.sender.gasFeeData;
          if (plan && !plan.simpleSend) {
            const deposit = plan.rChain
              ? depositAddressOn(accounts.current, plan.rChain.chainId)
              : null;
            if (!deposit) {
              showToast('error', INVALID_ACCOUNT_ADDRESS);
              return;
            }
            rows = plan.gasFeeData;
            state.sender.setGasFeeToStore(plan.gasFeeData);
            state.sender.setSenderChainToStore(plan.sChain);
            if (plan.rChain) {
              state.sender.setReceiverChainToStore(plan.rChain);
            }
            const offered =
              state.sender.defaultTokensWithChain?.[plan.sChain.chainId];
            if (offered?.length) {
              setTokens(offered);
            }
            cardAmount = plan.recipientAmount ?? '';
            quotation = plan.quotationData;
          } else if (plan && plan.simpleSend) {
            const deposit = depositAddressOn(accounts.current, plan.toChain);
            if (!deposit || deposit !== plan.toWalletAddress) {
              showToast('error', INVALID_ACCOUNT_ADDRESS);
              return;
            }
            const worked = await cardAmountOnPlainRoad(
              {
                amount: typed,
                token: plan.fromToken as Token | null | undefined,
                depositAddress: deposit,
                decimals: Number(state.sender.senderSelectedToken?.decimals),
              },
              state.calculateGasFee,
            );
            if (!alive()) {
              return;
            }
            if (!worked.ok) {
              if (worked.message) {
                showToast('error', worked.message);
              }
              return;
            }
            rows = [worked.row];
            state.sender.setGasFeeToStore(rows);
            if (plan.fromToken) {
              state.sender.setSenderSelectedTokenToStore(
                plan.fromToken as PortfolioToken,
              );
            }
            if (plan.toToken) {
              state.sender.setRecipientSelectedTokenToStore(
                plan.toToken as PortfolioToken,
              );
            }
            const offered = state.sender.defaultTokensWithChain?.[
              Number(plan.fromChain)
            ];
            if (offered?.length) {
              setTokens(offered);
            }
            cardAmount = worked.cardAmount;
          }
          if (
            plan &&
            rows.length === 1 &&
            (rows[0]?.fee === undefined ||
              rows[0]?.fee === null ||
              rows[0]?.fee === '')
          ) {
            showToast('error', INSUFFICIENT_FUND);
            return;
          }
          if (!plan || cardAmount === '') {
            showToast('error', ZERO_BALANCE_RECEIVED);
            setAmount('');
            return;
          }
          const card = latest.current.selectedCard;
          const reply = await CardApi.getToUpQuotation<{
            data?: { topUpAmount?: unknown };
          }>(
            typeof card?.id === 'string' ? card.id : '',
            { amount: plainDecimal(cardAmount), assetId },
            signal,
          );
          if (!alive()) {
            return;
          }
          if (!reply?.data?.data) {
            showToast('error', GENERIC_ERROR_TEXT);
            return;
          }
          const payload: TopUpReviewPayload = {
            quotationResponse: quotation,
            topUpAmount: typed,
            convertedAmount: String(reply.data.data.topUpAmount ?? ''),
            isSimpleSend: plan.simpleSend === true,
            assetId,
          };
          navigation.navigate(EScreens.CARD_TOP_UP_REVIEW, { payload });
        } catch (failure) {
          if (alive() && !isRequestCancelled(failure)) {
            errorToast(failure);
          }
        }
      }),
    [run, navigation],
  );

  return {
    cardName:
      typeof selectedCard?.preferredCardName === 'string'
        ? selectedCard.preferredCardName
        : '',
    bundleName: currentBundle?.name ?? '',
    tokens,
    selectedToken: selected,
    senderChain: sender.senderChain,
    amount,
    setAmount,
    onChangeToken,
    availableBalance,
    reviewDisabled: reviewDisabled || running,
    onPressReview,
  };
}
