// The exchange tab's state and quotes. Every quote carries a ticket of one generation counter that
// each keystroke, token or chain change and leaving move on: an answer whose ticket is no longer the
// latest changes nothing. A keystroke also empties the other amount and the plan, so "Continue" only
// ever reviews a plan priced for the amounts shown; a re-quote keeps the held pair, which still match.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import BigNumber from 'bignumber.js';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { BLOCKCHAIN_NAME_TO_ID } from '../../../config';
import {
  SmartAlgoService,
  SmartSendService,
  type SmartSendBundle,
} from '../../../core';
import {
  useAppSelector,
  useAppStore,
  useConfig,
  useCustomNavigation,
  useGasFee,
  usePortfolio,
  useRuntimeConfig,
  useSender,
  useWalletSelectors,
} from '../../../hooks';
import {
  BOTTOM_TAB_OPTION,
  DRAWER_TAB,
  EScreens,
  resetTo,
  unlessSessionLocked,
  unlessTransactionLocked,
} from '../../../navigation';
import { clearTimer, useQuoteTickets } from '../quoteTickets';
import type {
  ChainEntry,
  ExchangeRouteParams,
  PortfolioToken,
  RecipientAccounts,
  SwapSmartAlgoPlan,
} from '../../../types';
import {
  calculateTransferFee,
  errorToast,
  getKivInGrams,
  isRequestCancelled,
  scientaficnotationToRealNumber,
  showToast,
} from '../../../utils';
import { EMPTY_TOKEN, whenStoreSaved } from '../../../store';
import { decimal, isPositiveAmount } from '../Send/plainRoad';
import { chainsOf } from '../Send/sendChoices';
import { createExchangeAction, type ExchangeSnapshot } from './confirmExchange';
import {
  buildExchangeRows,
  buildExchangeTitle,
  isGoldSymbol,
} from './exchangeReview';

export const TYPING_DELAY_MS = 1500;
export const REQUOTE_MS = 15000;
export const RETRY_FILL_MS = 1000;
export const SAME_TOKEN_SELECTED = 'Same token selected';
export const NO_TOKENS_AVAILABLE = 'No tokens available';
export const NO_EXCHANGE_ROUTE = 'No exchange route for these tokens';

type Field = 'first' | 'second';
type Changed = '' | 'sender' | 'recipient';

const EMPTY_ACCOUNTS: RecipientAccounts = {
  accountEth: null,
  accountSol: null,
  accountTron: null,
};

const sameSymbol = (a?: string, b?: string) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

const ACCOUNT_OF: Record<string, keyof RecipientAccounts> = {
  ethereum: 'accountEth',
  solana: 'accountSol',
  tron: 'accountTron',
};

function ownAccounts(chains: readonly ChainEntry[]): RecipientAccounts {
  const accounts = { ...EMPTY_ACCOUNTS };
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
  const route = useRoute<RouteProp<{ Exchange: ExchangeRouteParams }>>();
  const params = route.params ?? {};
  const isRetry = Boolean(params.isRetry);
  const navigation = useCustomNavigation();
  const store = useAppStore();
  const sender = useSender();
  const { isLoading: gasLoading, calculateGasFee } = useGasFee();
  const { getTokensByChainsId, getTokenOfSpecificChain } = usePortfolio();
  const { currentBundle, addBundleToStore } = useWalletSelectors();
  const runtime = useRuntimeConfig();
  const { getCardAccessCodeFromKeychain } = useConfig();
  const currency = useAppSelector(
    state => state.config.configSettings.currency,
  );

  const [sellingAmount, setSellingAmount] = useState('');
  const [buyingAmount, setBuyingAmount] = useState('');
  const [changedField, setChangedField] = useState<Changed>('');
  const [recipientAddress, setRecipientAddress] = useState<RecipientAccounts>(
    () => params.recipientAddress ?? EMPTY_ACCOUNTS,
  );
  const [availableBalance, setAvailableBalance] = useState('0');
  const [transferFee, setTransferFee] = useState('0');
  const [additionalCost, setAdditionalCost] = useState(0);
  const [insufficient, setInsufficient] = useState(false);
  const [loadingField, setLoadingField] = useState<'' | Field>('');
  const [chains, setChains] = useState<ChainEntry[]>([]);
  const [secondLeg, setSecondLeg] = useState({
    secondFromAmount: '',
    toAmount: '',
  });
  const [noBuyingToken, setNoBuyingToken] = useState(false);

  const { abortHandle, typingTimer, requoteTimer, mounted, bump, isCurrent } =
    useQuoteTickets();

  const fresh = {
    sender,
    sellingAmount,
    buyingAmount,
    changedField,
    recipientAddress,
    availableBalance,
    currentBundle,
    calculateGasFee,
    getTokenOfSpecificChain,
    getTokensByChainsId,
    isRetry,
    params,
    chains,
  };
  const latest = useRef(fresh);
  latest.current = fresh;

  const abortPreviousRequest = (renew = false): AbortSignal | undefined => {
    abortHandle.current?.abort();
    abortHandle.current = renew ? new AbortController() : null;
    return abortHandle.current?.signal;
  };

  /** The plan is gone: no fee rows, no second leg, no swap cost. */
  const clearPlan = () => {
    if (latest.current.sender.gasFeeData.length) {
      latest.current.sender.setGasFeeToStore([]);
    }
    setSecondLeg({ secondFromAmount: '', toAmount: '' });
    setAdditionalCost(0);
  };

  /** Drops the waiting and the running quote, and any answer still to come. */
  const stopQuoting = () => {
    bump();
    clearTimer(typingTimer);
    abortPreviousRequest(false);
    setLoadingField('');
  };

  const applyPlan = (
    plan: SwapSmartAlgoPlan,
    typedAmount: string,
    sellingTyped: boolean,
  ): boolean => {
    const current = latest.current;
    const other = sellingTyped ? plan.recipientAmount : plan.senderAmount;
    if (!isPositiveAmount(other) || !plan.gasFeeData?.length) {
      return false;
    }
    current.sender.setGasFeeToStore(plan.gasFeeData);
    if (sellingTyped) {
      setBuyingAmount(other);
    } else {
      setSellingAmount(other);
    }
    const entryOf = (id: unknown) =>
      current.chains.find(entry => Number(entry.chainId) === Number(id));
    if (
      plan.sChain &&
      Number(plan.sChain.chainId) !==
        Number(current.sender.senderChain?.chainId)
    ) {
      current.sender.setSenderChainToStore(
        entryOf(plan.sChain.chainId) ?? plan.sChain,
      );
    }
    if (
      plan.rChain &&
      Number(plan.rChain.chainId) !==
        Number(current.sender.recipientChain?.chainId)
    ) {
      current.sender.setReceiverChainToStore(
        entryOf(plan.rChain.chainId) ?? plan.rChain,
      );
    }
    const costChain =
      BLOCKCHAIN_NAME_TO_ID[String(plan.quotationData?.networkCostToken ?? '')];
    const native =
      costChain === undefined
        ? undefined
        : current.currentBundle.getNativeToken(Number(costChain));
    const priced = native
      ? current.getTokenOfSpecificChain(
          'contractAddress',
          native.contractAddress,
          Number(costChain),
        ) ?? native
      : undefined;
    setAdditionalCost(
      Number(
        decimal(plan.quotationData?.networkCost)
          .times(decimal(priced?.price))
          .toFixed(2, BigNumber.ROUND_HALF_UP),
      ),
    );
    setSecondLeg(
      plan.secondFromAmount
        ? {
            secondFromAmount: plan.secondFromAmount,
            toAmount: plan.toAmount ?? '',
          }
        : { secondFromAmount: '', toAmount: '' },
    );
    if (isGoldSymbol(current.sender.senderSelectedToken?.symbol)) {
      setTransferFee(
        getKivInGrams(
          sellingTyped
            ? calculateTransferFee(typedAmount, true)
            : calculateTransferFee(plan.senderAmount || '0', false),
        ),
      );
    }
    return true;
  };

  const getValueFromSmartAlgo = (
    fromAmount: string,
    toAmount: string,
    sellingTyped: boolean,
  ) => {
    const worked: Field = sellingTyped ? 'second' : 'first';
    const ticket = bump();
    let planner: SmartAlgoService;
    let signal: AbortSignal | undefined;
    try {
      signal = abortPreviousRequest(true);
      clearTimer(typingTimer);
      const current = latest.current;
      planner = new SmartAlgoService(
        current.currentBundle as never,
        current.recipientAddress,
        current.calculateGasFee as never,
        current.getTokenOfSpecificChain as never,
        current.sender.senderChain,
        runtime.coldWalletAddresses as never,
        signal,
        current.getTokensByChainsId as never,
      );
    } catch (failure) {
      if (!isRequestCancelled(failure as never)) {
        errorToast(failure as never);
      }
      return;
    } finally {
      setLoadingField('');
    }
    typingTimer.current = setTimeout(() => {
      typingTimer.current = null;
      const run = async () => {
        setLoadingField(worked);
        try {
          const plan = await planner.getValueFromSmartAlgoExchange(
            fromAmount,
            toAmount,
            sellingTyped,
          );
          if (!isCurrent(ticket) || signal?.aborted) {
            return;
          }
          if (plan?.simpleSend) {
            showToast('error', NO_EXCHANGE_ROUTE);
            setSellingAmount('');
            setBuyingAmount('');
            clearPlan();
            return;
          }
          const typed = sellingTyped ? fromAmount : toAmount;
          if (!plan || !applyPlan(plan, typed, sellingTyped)) {
            // A refusal (the planner showed why) or no usable amount: nothing to review.
            if (sellingTyped) {
              setBuyingAmount('');
            } else {
              setSellingAmount('');
            }
            clearPlan();
          }
        } catch (failure) {
          if (!isCurrent(ticket) || isRequestCancelled(failure as never)) {
            return;
          }
          Keyboard.dismiss();
          errorToast(failure as never);
          setSellingAmount('');
          setBuyingAmount('');
          clearPlan();
        } finally {
          if (isCurrent(ticket)) {
            setLoadingField('');
          }
        }
      };
      run().catch(() => undefined);
    }, TYPING_DELAY_MS);
  };

  const handleInputAmountChange = (value: string, field: Field) => {
    try {
      stopQuoting();
      clearPlan();
      if (!value || !isPositiveAmount(value)) {
        setInsufficient(false);
        setSellingAmount('');
        setBuyingAmount('');
        setChangedField('');
        setTransferFee('');
        return;
      }
      setInsufficient(false);
      const current = latest.current;
      if (
        sameSymbol(
          current.sender.senderSelectedToken?.symbol,
          current.sender.recipientSelectedToken?.symbol,
        )
      ) {
        setSellingAmount('');
        setBuyingAmount('');
        showToast('error', SAME_TOKEN_SELECTED, undefined, 'top');
        return;
      }
      const plainValue = scientaficnotationToRealNumber(value);
      if (field === 'first') {
        setSellingAmount(plainValue);
        setBuyingAmount('');
        setChangedField('sender');
        if (
          !current.isRetry &&
          decimal(plainValue).gt(decimal(current.availableBalance))
        ) {
          // The gold token's fee at 10 bps: this many kilograms cost this many grams.
          setTransferFee(plainValue);
          setInsufficient(true);
          return;
        }
        getValueFromSmartAlgo(plainValue, '', true);
      } else {
        setBuyingAmount(plainValue);
        setSellingAmount('');
        setChangedField('recipient');
        getValueFromSmartAlgo('', plainValue, false);
      }
    } catch (failure) {
      setLoadingField('');
      errorToast(failure as never);
    }
  };
  const typedRef = useRef(handleInputAmountChange);
  typedRef.current = handleInputAmountChange;

  const onChangeToken = () => {
    try {
      stopQuoting();
      clearPlan();
      setSellingAmount('');
      setBuyingAmount('');
      setTransferFee('');
    } catch (failure) {
      errorToast(failure as never);
    }
  };

  const onChangeChain = (entry: ChainEntry, side: string) => {
    if (side !== 'secondInput') {
      return;
    }
    try {
      stopQuoting();
      clearPlan();
      const field = ACCOUNT_OF[entry.name.toLowerCase()];
      setRecipientAddress({
        ...EMPTY_ACCOUNTS,
        ...(field ? { [field]: entry.address ?? null } : {}),
      });
      setSellingAmount('');
      setBuyingAmount('');
      setTransferFee('');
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
      errorToast(failure as never);
    }
  };

  const getTokenDefault = useCallback(() => {
    try {
      const current = latest.current;
      const s = current.sender;
      const own = chainsOf(current.currentBundle);
      setChains(own);
      s.setGasFeeToStore([]);
      if (current.isRetry) {
        setRecipientAddress(current.params.recipientAddress ?? EMPTY_ACCOUNTS);
        setChangedField((current.params.changedField as Changed) ?? '');
        setNoBuyingToken(false);
        return;
      }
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
      // The first chain with a token to sell and another to buy, else the first chain: a wallet
      // whose first chain holds none of the exchanged tokens still opens on a form.
      const first =
        own.find(entry => {
          const selling = sellingOn(entry);
          return Boolean(selling && buyingFor(entry, selling));
        }) ?? own[0];
      if (!first) {
        setNoBuyingToken(true);
        return;
      }
      s.setSenderChainToStore(first);
      const selling = sellingOn(first);
      s.setSenderSelectedTokenToStore(selling ?? EMPTY_TOKEN);
      const buying = buyingFor(first, selling);
      if (offeredOn(first).length) {
        s.setReceiverChainToStore(first);
        s.setRecipientSelectedTokenToStore(buying ?? EMPTY_TOKEN);
      }
      // Nothing to sell or to buy is settled: the screen says so rather than wait.
      setNoBuyingToken(!selling || !buying);
      setRecipientAddress(ownAccounts(own));
    } catch (failure) {
      errorToast(failure as never);
    }
  }, []);

  // Opening, and each change of `isRetry`: the defaults, or the retry's amounts 1000 ms later.
  useEffect(() => {
    getTokenDefault();
    if (!isRetry) {
      return;
    }
    const fill = setTimeout(() => {
      if (params.retryData?.toAmount) {
        typedRef.current(params.retryData.toAmount, 'second');
      }
      if (params.retryData?.fromAmount) {
        typedRef.current(params.retryData.fromAmount, 'first');
      }
    }, RETRY_FILL_MS);
    return () => clearTimeout(fill);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isRetry, getTokenDefault]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      bump();
      clearTimer(typingTimer);
      clearTimer(requoteTimer);
      abortHandle.current?.abort();
    };
  }, [abortHandle, bump, mounted, requoteTimer, typingTimer]);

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
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sellingChainId, buyingChainId, isRetry, getTokensByChainsId]);

  // The balance offered for selling: the token's total over every chain of the bundle.
  const sellingSymbol = sender.senderSelectedToken?.symbol;
  const bundleId = currentBundle?.id;
  useEffect(() => {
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
  }, [sellingSymbol, sellingTokens, isRetry, bundleId]);

  // The re-quote: a priced exchange is quoted again every 15 s while the screen lives.
  useEffect(() => {
    clearTimer(requoteTimer);
    if (!sender.gasFeeData.length || (!sellingAmount && !buyingAmount)) {
      return;
    }
    requoteTimer.current = setTimeout(() => {
      requoteTimer.current = null;
      const current = latest.current;
      if (current.changedField === 'recipient') {
        getValueFromSmartAlgo('', current.buyingAmount, false);
      } else if (current.changedField === 'sender') {
        getValueFromSmartAlgo(current.sellingAmount, '', true);
      }
    }, REQUOTE_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    sender.gasFeeData,
    sellingAmount,
    buyingAmount,
    sender.senderChain,
    changedField,
  ]);

  const isDisabled =
    insufficient ||
    !isPositiveAmount(sellingAmount) ||
    !isPositiveAmount(buyingAmount) ||
    sender.gasFeeData.length === 0 ||
    !sender.gasFeeData[0]?.symbol ||
    decimal(sellingAmount).gt(decimal(availableBalance));

  const onPressExchangeButton = () => {
    if (isDisabled) {
      return;
    }
    try {
      const current = latest.current;
      const s = current.sender;
      const bundle = current.currentBundle;
      const buying = s.recipientSelectedToken;
      const buyingChain = Number(buying.chainId ?? s.recipientChain?.chainId);
      // The swap delivers to the user's own account on the buying chain, never to another.
      const ownBuyingAddress =
        chainsOf(bundle).find(entry => Number(entry.chainId) === buyingChain)
          ?.address ??
        s.recipientChain?.address ??
        '';
      const snapshot: ExchangeSnapshot = JSON.parse(
        JSON.stringify({
          gasFeeData: s.gasFeeData,
          sellingAmount: current.sellingAmount,
          buyingAmount: current.buyingAmount,
          changedField: current.changedField,
          recipientAddress: current.recipientAddress,
          secondFromAmount: secondLeg.secondFromAmount,
          quotedToAmount: secondLeg.toAmount,
          buyingToken: {
            symbol: buying.symbol,
            chainId: buying.chainId,
            contractAddress: buying.contractAddress,
            decimals: buying.decimals,
          },
          ownBuyingAddress,
        }),
      );
      const shown = {
        sellingAmount: snapshot.sellingAmount,
        buyingAmount: snapshot.buyingAmount,
        sellingSymbol: s.senderSelectedToken.symbol,
        buyingSymbol: buying.symbol,
      };
      const rows = buildExchangeRows({
        ...shown,
        gasFeeData: snapshot.gasFeeData,
        currency,
        additionalCost,
        transferFee,
      });
      const onPress = createExchangeAction(snapshot, {
        service: (feeRows, args) =>
          new SmartSendService(
            feeRows,
            bundle as unknown as SmartSendBundle,
            args.recipientAccountAddress,
            args.toToken,
            args.toAmount,
            currency,
            bundleKey => getCardAccessCodeFromKeychain(bundleKey),
            chainId => bundle.getNativeToken(chainId),
            (field, value, chainId) =>
              latest.current.getTokenOfSpecificChain(
                field as never,
                value,
                chainId,
              ),
            latest.current.calculateGasFee,
            runtime.recoveryAddresses as never,
            on => runtime.setIsShowAirDropModalToStore(on),
            args.meta,
            args.txType,
            args.toChain,
            args.toTokenAddr,
            args.toWalletAddress,
            args.secondFromAmount,
            args.toAmountColdToCold,
            args.secondToChain,
            args.secondToToken,
            args.secondToTokenAddr,
            args.secondToWalletAddress,
            args.secondToAmount,
          ),
        setLoader: on => runtime.setLoader(on),
        lowerNotice: () => runtime.setIsShowAirDropModalToStore(false),
        toast: (status, text) => showToast(status, text),
        errorToast: failure => errorToast(failure as never),
        clearAmounts: () => {
          if (mounted.current) {
            stopQuoting();
            setSellingAmount('');
            setBuyingAmount('');
          }
        },
        currentGuid: () => latest.current.currentBundle?.guid ?? null,
        setGuid: guid => {
          addBundleToStore({ id: bundle.id, guid } as never);
          return whenStoreSaved(store);
        },
        toProgress: unlessSessionLocked(props =>
          navigation.navigate(EScreens.TRANSACTION_PROGRESS, {
            transactionProgressProps: props,
          }),
        ),
        toActivity: unlessSessionLocked(() =>
          resetTo(EScreens.DRAWER_MAIN as never, {
            screen: DRAWER_TAB.HOME,
            params: { screen: BOTTOM_TAB_OPTION.Activity },
          }),
        ),
      });
      navigation.navigate(EScreens.REVIEW_PAGE, {
        sendDetails: {
          title: buildExchangeTitle(shown),
          buttonTitle: 'Exchange',
          rows,
          onPress: unlessTransactionLocked(store, onPress, {
            isRetry: current.isRetry,
          }),
        },
      });
    } catch (failure) {
      Keyboard.dismiss();
      errorToast(failure as never);
    }
  };

  const sellingToken = sender.senderSelectedToken as PortfolioToken;
  const buyingToken = sender.recipientSelectedToken as PortfolioToken;
  return {
    sender,
    chains,
    sellingTokens,
    buyingTokens,
    sellingAmount,
    buyingAmount,
    availableBalance,
    transferFee,
    additionalCost,
    insufficient,
    loadingField,
    gasLoading,
    formReady: Boolean(sellingToken?.symbol) && Boolean(buyingToken?.symbol),
    noBuyingToken,
    displayBestPrice: !sameSymbol(sellingToken?.symbol, buyingToken?.symbol),
    isDisabled,
    handleInputAmountChange,
    onChangeToken,
    onChangeChain,
    onPressExchangeButton,
  };
}
