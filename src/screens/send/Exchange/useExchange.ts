// The exchange tab's state. The amounts and their quotes run in one quote session: each keystroke,
// token or chain change and leaving abandon the quote in flight, so only the latest change is
// priced. A keystroke also empties the other amount and the plan, so "Continue" only ever reviews a
// plan priced for the amounts shown; a re-quote keeps the held pair, which still match.
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  useLatest,
  usePortfolio,
  useSender,
  useWalletSelectors,
} from '../../../hooks';
import type { ChainSide } from '../../../components';
import type { TabParamList } from '../../../navigation';
import { NO_RECIPIENT_ACCOUNTS } from '../../../services';
import type {
  ChainEntry,
  PortfolioToken,
  RecipientAccounts,
} from '../../../types';
import { decimal, errorToast, showToast } from '../../../utils';
import { EMPTY_TOKEN } from '../../../store';
import { chainsOf, isPositiveAmount } from '../shared';
import { sameSymbol, useExchangeAmounts } from './useExchangeAmounts';
import { useExchangeReview } from './useExchangeReview';

export const RETRY_FILL_MS = 1000;
export const NO_TOKENS_AVAILABLE = 'No tokens available';

const ACCOUNT_OF: Record<string, keyof RecipientAccounts> = {
  ethereum: 'accountEth',
  solana: 'accountSol',
  tron: 'accountTron',
};

function ownAccounts(chains: readonly ChainEntry[]): RecipientAccounts {
  const accounts = { ...NO_RECIPIENT_ACCOUNTS };
  for (const entry of chains) {
    const field = ACCOUNT_OF[entry.name.toLowerCase()];
    if (field) {
      accounts[field] = entry.address ?? null;
    }
  }
  return accounts;
}

/** The double-precision sum of a token's per-chain balances, as the balance offered for selling. */
export function totalOverChains(
  tokenBalance: Record<number, string | number> | undefined,
): string {
  const sum = Object.values(tokenBalance ?? {}).reduce<number>(
    (total, balance) => total + Number(balance),
    0,
  );
  return sum === 0 ? '0' : String(sum);
}

export function useExchange() {
  const route = useRoute<RouteProp<TabParamList, 'Exchange'>>();
  const params = route.params ?? {};
  const isRetry = Boolean(params.isRetry);
  const sender = useSender();
  const { getTokensByChainsId } = usePortfolio();
  const { currentBundle } = useWalletSelectors();

  const [recipientAddress, setRecipientAddress] = useState<RecipientAccounts>(
    () => params.recipientAddress ?? NO_RECIPIENT_ACCOUNTS,
  );
  const [availableBalance, setAvailableBalance] = useState('0');
  const [chains, setChains] = useState<ChainEntry[]>([]);
  const [noBuyingToken, setNoBuyingToken] = useState(false);

  const amounts = useExchangeAmounts({
    recipientAddress,
    availableBalance,
    isRetry,
    chains,
  });
  const { startOver, sellingAmount, buyingAmount, plan } = amounts;
  const latest = useLatest({
    sender,
    currentBundle,
    getTokensByChainsId,
    isRetry,
    params,
  });

  const onChangeChain = (entry: ChainEntry, side: ChainSide) => {
    if (side !== 'secondInput') {
      return;
    }
    try {
      startOver();
      const field = ACCOUNT_OF[entry.name.toLowerCase()];
      setRecipientAddress({
        ...NO_RECIPIENT_ACCOUNTS,
        ...(field ? { [field]: entry.address ?? null } : {}),
      });
      const s = latest.current.sender;
      const offered = s.defaultTokensWithChain?.[Number(entry.chainId)] ?? [];
      if (!offered.length) {
        showToast('error', NO_TOKENS_AVAILABLE);
        return;
      }
      const next =
        Number(entry.chainId) === Number(s.senderChain?.chainId)
          ? offered.find(
              token =>
                !sameSymbol(token.symbol, s.recipientSelectedToken?.symbol),
            ) ?? offered[0]
          : offered[0];
      s.setRecipientSelectedTokenToStore(next);
      s.setReceiverChainToStore(entry);
    } catch (failure) {
      errorToast(failure);
    }
  };

  // Opening, and each change of `isRetry`: the defaults, or the retry's amounts 1000 ms later.
  const openDefaults = useEffectEvent(() => {
    try {
      const current = latest.current;
      const own = chainsOf(current.currentBundle);
      setChains(own);
      current.sender.setGasFeeToStore([]);
      if (current.isRetry) {
        setRecipientAddress(
          current.params.recipientAddress ?? NO_RECIPIENT_ACCOUNTS,
        );
        setNoBuyingToken(false);
        return;
      }
      const found = exchangeDefaults(own, current);
      if (found === null) {
        setNoBuyingToken(true);
        return;
      }
      // Nothing to sell or to buy is settled: the screen says so rather than wait.
      setNoBuyingToken(!found);
      setRecipientAddress(ownAccounts(own));
    } catch (failure) {
      errorToast(failure);
    }
  });
  const fillRetry = useEffectEvent(() => {
    const { retryData } = latest.current.params;
    if (retryData?.toAmount) {
      amounts.handleInputAmountChange(retryData.toAmount, 'second');
    }
    if (retryData?.fromAmount) {
      amounts.handleInputAmountChange(retryData.fromAmount, 'first');
    }
  });
  useEffect(() => {
    openDefaults();
    if (!isRetry) {
      return;
    }
    const fill = setTimeout(() => fillRetry(), RETRY_FILL_MS);
    return () => clearTimeout(fill);
  }, [isRetry]);

  const sellingChainId = sender.senderChain?.chainId;
  const buyingChainId = sender.recipientChain?.chainId;
  const { sellingTokens, buyingTokens } = useMemo(() => {
    if (sellingChainId === undefined || buyingChainId === undefined) {
      return { sellingTokens: [], buyingTokens: [] };
    }
    return {
      sellingTokens: getTokensByChainsId([Number(sellingChainId)], true),
      buyingTokens: getTokensByChainsId([Number(buyingChainId)], true),
    };
  }, [sellingChainId, buyingChainId, getTokensByChainsId]);

  // The balance offered for selling: the token's total over every chain of the bundle.
  const sellingSymbol = sender.senderSelectedToken?.symbol;
  const bundleId = currentBundle?.id;
  const readBalance = useEffectEvent(() => {
    try {
      const bundle = latest.current.currentBundle;
      const ids = chainsOf(bundle).map(entry => Number(entry.chainId));
      const found = bundle
        .aggregateTokens(ids)
        .find(token => sameSymbol(token.symbol, sellingSymbol));
      if (found) {
        setAvailableBalance(totalOverChains(found.tokenBalance));
      }
    } catch {
      // No bundle to read: the balance stays as it was.
    }
  });
  useEffect(() => {
    readBalance();
  }, [sellingSymbol, sellingTokens, isRetry, bundleId]);

  const isDisabled =
    amounts.insufficient ||
    !isPositiveAmount(sellingAmount) ||
    !isPositiveAmount(buyingAmount) ||
    sender.gasFeeData.length === 0 ||
    !sender.gasFeeData[0]?.symbol ||
    decimal(sellingAmount).gt(decimal(availableBalance));

  const openReview = useExchangeReview({
    serviceFor: amounts.serviceFor,
    clearAmounts: amounts.clearAmounts,
  });
  const onPressExchangeButton = () => {
    if (isDisabled) {
      return;
    }
    openReview({
      sellingAmount,
      buyingAmount,
      changedField: amounts.quote.changed,
      recipientAddress,
      secondLeg: plan?.secondLeg ?? { secondFromAmount: '', toAmount: '' },
      additionalCost: plan?.additionalCost ?? 0,
      transferFee: amounts.transferFee,
      isRetry,
      retryOf: isRetry ? params.retryOf : undefined,
    });
  };

  const sellingToken = sender.senderSelectedToken;
  const buyingToken = sender.recipientSelectedToken;
  return {
    sender,
    chains,
    sellingTokens,
    buyingTokens,
    sellingAmount,
    buyingAmount,
    availableBalance,
    transferFee: amounts.transferFee,
    additionalCost: plan?.additionalCost ?? 0,
    insufficient: amounts.insufficient,
    loadingField: amounts.loadingField,
    gasLoading: amounts.gasLoading,
    formReady: Boolean(sellingToken?.symbol) && Boolean(buyingToken?.symbol),
    noBuyingToken,
    displayBestPrice: !sameSymbol(sellingToken?.symbol, buyingToken?.symbol),
    isDisabled,
    handleInputAmountChange: amounts.handleInputAmountChange,
    onChangeToken: amounts.onChangeToken,
    onChangeChain,
    onPressExchangeButton,
  };
}

/**
 * The defaults: the first chain with a token to sell and another to buy, else the first chain, so a
 * wallet whose first chain holds none of the exchanged tokens still opens on a form. Writes the
 * selection; answers whether both a selling and a buying token were found, null without a chain.
 */
function exchangeDefaults(
  own: ChainEntry[],
  current: {
    sender: ReturnType<typeof useSender>;
    getTokensByChainsId: ReturnType<typeof usePortfolio>['getTokensByChainsId'];
  },
): boolean | null {
  const s = current.sender;
  const sellingOn = (entry: ChainEntry) =>
    current.getTokensByChainsId([Number(entry.chainId ?? 1)], true)[0];
  const offeredOn = (entry: ChainEntry) =>
    s.defaultTokensWithChain?.[Number(entry.chainId)] ?? [];
  const buyingFor = (entry: ChainEntry, selling?: PortfolioToken) => {
    const offered = offeredOn(entry);
    return sameSymbol(offered[0]?.symbol, selling?.symbol)
      ? offered[1]
      : offered[0];
  };
  const first =
    own.find(entry => {
      const selling = sellingOn(entry);
      return Boolean(selling && buyingFor(entry, selling));
    }) ?? own[0];
  if (!first) {
    return null;
  }
  s.setSenderChainToStore(first);
  const selling = sellingOn(first);
  s.setSenderSelectedTokenToStore(selling ?? EMPTY_TOKEN);
  const buying = buyingFor(first, selling);
  if (offeredOn(first).length) {
    s.setReceiverChainToStore(first);
    s.setRecipientSelectedTokenToStore(buying ?? EMPTY_TOKEN);
  }
  return Boolean(selling && buying);
}
