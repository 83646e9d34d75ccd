// The send screen's state and quotes. Every quote carries a ticket of one generation counter that
// clearing, a token or chain change and leaving move on: an answer whose ticket is no longer the
// latest changes nothing. The confirm action is built from a frozen copy of the plan when the
// review opens, so the re-quotes that go on beneath the review never change what is signed.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import BigNumber from 'bignumber.js';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  BLOCKCHAIN_NAME_TO_ID,
  EBLOCKCHAINS,
  ETokenSymbol,
  supportedSwapTokens,
} from '../../../config';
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
import {
  getRecipientAccountAddress,
  getTheChainIdToUse,
  getTransactionVisitedUrl,
} from '../../../services';
import type {
  ChainEntry,
  GasFeeRow,
  PortfolioToken,
  PreparedTransaction,
  Quotation,
  RecipientAccounts,
  SendRouteParams,
  SwapSmartAlgoPlan,
  TransactionMeta,
} from '../../../types';
import {
  errorToast,
  getKivInGrams,
  isRequestCancelled,
  scientaficnotationToRealNumber,
  showToast,
} from '../../../utils';
import { EMPTY_TOKEN, whenStoreSaved } from '../../../store';
import { createSendAction, type SendSnapshot } from './confirmSend';
import {
  INVALID_ACCOUNT_ADDRESS,
  balanceOn,
  decimal,
  isAccountOf,
  isPositiveAmount,
  manageRelayedTransactionFee,
  type SendToken,
} from './plainRoad';
import { buildParties, buildReviewRows } from './reviewRows';

export const TYPING_DELAY_MS = 1500;
export const REQUOTE_MS = 15000;
export const RETRY_FILL_MS = 1000;
export const NO_CHAIN_FOUND = 'No Chain Found';

type Field = 'first' | 'second';
type Loading = '' | 'sender' | 'recipient';
type Changed = '' | 'sender' | 'recipient';

const upper = (symbol?: string) => (symbol ?? '').toUpperCase();
const isEthSymbol = (symbol?: string) => upper(symbol) === ETokenSymbol.ETH;

export function smartSendEntry(data: readonly ChainEntry[]): ChainEntry {
  const preferred = getTheChainIdToUse(data) ?? EBLOCKCHAINS.solana;
  return {
    name: 'smart send',
    address: 'Recommended',
    description:
      "Send assets effortlessly. Select asset, and we'll handle the rest!",
    smartSend: true,
    publicKey: '',
    symbol: '',
    isRecommended: true,
    chainId: preferred === EBLOCKCHAINS.tron ? EBLOCKCHAINS.solana : preferred,
  };
}

const accountFieldOf = (chainId: number): keyof RecipientAccounts =>
  Number(chainId) === EBLOCKCHAINS.solana
    ? 'accountSol'
    : Number(chainId) === EBLOCKCHAINS.tron
    ? 'accountTron'
    : 'accountEth';

export function useSend() {
  const route = useRoute<RouteProp<{ Send: SendRouteParams }>>();
  const params = route.params ?? { data: [] };
  const data = useMemo(() => params.data ?? [], [params.data]);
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

  const [receivingAmount, setReceivingAmount] = useState('');
  const [payingAmount, setPayingAmount] = useState('');
  const [recipientAccounts, setRecipientAccounts] = useState<RecipientAccounts>(
    () =>
      params.retryData?.recipientAccountAddress ??
      getRecipientAccountAddress(data),
  );
  const [isMax, setIsMax] = useState(false);
  const [transferFee, setTransferFee] = useState('0');
  const [senderTokens, setSenderTokens] = useState<PortfolioToken[]>(
    () => (params.retryData?.senderTokens as PortfolioToken[]) ?? [],
  );
  const [senderChains, setSenderChains] = useState<ChainEntry[]>(
    () => params.retryData?.availableChains ?? [],
  );
  const [insufficient, setInsufficient] = useState(false);
  const [quotation, setQuotation] = useState<Quotation | null>(null);
  const [changedField, setChangedField] = useState<Changed>('');
  const [loadingField, setLoadingField] = useState<Loading>('');
  const [allowanceTransactions, setAllowanceTransactions] = useState<
    PreparedTransaction[]
  >([]);
  const [additionalCost, setAdditionalCost] = useState(0);
  // The defaults found nothing to offer: the screen says so rather than wait for tokens.
  const [noChainFound, setNoChainFound] = useState(false);

  const { abortHandle, typingTimer, requoteTimer, mounted, bump, isCurrent } =
    useQuoteTickets();

  const fresh = {
    sender,
    receivingAmount,
    payingAmount,
    recipientAccounts,
    isMax,
    changedField,
    currentBundle,
    calculateGasFee,
    getTokenOfSpecificChain,
  };
  const latest = useRef(fresh);
  latest.current = fresh;

  const abortPreviousRequest = useCallback(
    (renew: boolean): AbortSignal | undefined => {
      if (abortHandle.current) {
        abortHandle.current.abort();
        setLoadingField('');
      }
      abortHandle.current = renew ? new AbortController() : null;
      return abortHandle.current?.signal;
    },
    [abortHandle],
  );

  // The items the confirmation would build for a relayed row: the air-drop and approval among them.
  const serviceFor = useCallback(
    (
      rows: GasFeeRow[],
      toAddress: string,
      toToken?: string,
      toAmount?: string,
      meta?: TransactionMeta,
    ) => {
      const bundle = latest.current.currentBundle;
      return new SmartSendService(
        rows,
        bundle as unknown as SmartSendBundle,
        toAddress,
        toToken,
        toAmount,
        currency,
        bundleId => getCardAccessCodeFromKeychain(bundleId),
        chainId => bundle.getNativeToken(chainId),
        (field, value, chainId) =>
          latest.current.getTokenOfSpecificChain(
            field as never,
            value,
            chainId,
          ),
        latest.current.calculateGasFee,
        runtime.recoveryAddresses as never,
        value => runtime.setIsShowAirDropModalToStore(value),
        meta,
      );
    },
    [currency, getCardAccessCodeFromKeychain, runtime],
  );

  /** The plain road on the given selection; applies its answer when the ticket is still current. */
  const plainRoad = useCallback(
    async (
      ticket: number,
      value: string,
      payingTyped: boolean,
      max: boolean,
      selection = latest.current.sender,
    ): Promise<void> => {
      const receivingToken =
        selection.recipientSelectedToken as unknown as SendToken;
      const payingToken = selection.senderSelectedToken as unknown as SendToken;
      const chainId = Number(selection.recipientChain.chainId);
      const to =
        latest.current.recipientAccounts[accountFieldOf(chainId)] ?? '';
      const result = await manageRelayedTransactionFee(
        {
          value,
          op: payingTyped ? 'minus' : 'plus',
          payingTyped,
          isMax: max,
          receivingToken,
          payingToken,
          receivingChainId: chainId,
          payingChainId: Number(selection.senderChain.chainId),
          to,
        },
        {
          calculateGasFee: legs => latest.current.calculateGasFee(legs),
          tokenOnChain: (symbol, id) =>
            latest.current.getTokenOfSpecificChain('symbol', symbol, id),
          itemsOf: (row, toToken, toAmount) =>
            serviceFor([row], to, toToken, toAmount).getTransaction(
              row,
              undefined,
              0,
              false,
              undefined,
              row.chainId,
            ),
        },
      );
      if (!isCurrent(ticket)) {
        return;
      }
      if (!result.ok) {
        if (result.message) {
          showToast('error', result.message);
        }
        return;
      }
      setQuotation(null);
      setAdditionalCost(0);
      setTransferFee(result.transferFeeGrams);
      setAllowanceTransactions(result.allowanceTransactions);
      selection.setGasFeeToStore(result.gasFeeData);
      if (payingTyped) {
        setReceivingAmount(result.value);
      } else {
        setPayingAmount(result.value);
      }
    },

    [isCurrent, serviceFor],
  );

  const smartRoad = useCallback(
    async (
      ticket: number,
      value: string,
      payingTyped: boolean,
    ): Promise<void> => {
      const signal = abortPreviousRequest(true);
      const selection = latest.current.sender;
      const bundle = latest.current.currentBundle;
      try {
        const planner = new SmartAlgoService(
          bundle as never,
          latest.current.recipientAccounts,
          latest.current.calculateGasFee as never,
          latest.current.getTokenOfSpecificChain as never,
          selection.senderChain,
          runtime.coldWalletAddresses as never,
          signal,
        );
        const plan = await planner.getValueFromSmartAlgo(
          value,
          value,
          payingTyped,
        );
        if (!isCurrent(ticket) || signal?.aborted) {
          return;
        }
        if (!plan) {
          setAdditionalCost(0);
          return;
        }
        if (plan.simpleSend) {
          setAdditionalCost(0);
          const senderChain = {
            ...selection.senderChain,
            chainId: parseInt(plan.fromChain, 10),
          };
          selection.setSenderChainToStore(senderChain);
          await plainRoad(ticket, value, plan.isSend, false, {
            ...selection,
            senderChain,
          });
          return;
        }
        const twoLeg = plan as SwapSmartAlgoPlan;
        const other = payingTyped
          ? twoLeg.recipientAmount
          : twoLeg.senderAmount;
        if (!isPositiveAmount(other) || twoLeg.gasFeeData.length !== 2) {
          return;
        }
        if (
          twoLeg.gasFeeData.some(
            row => !isAccountOf(row.to ?? '', Number(row.chainId)),
          )
        ) {
          showToast('error', INVALID_ACCOUNT_ADDRESS);
          return;
        }
        if (twoLeg.transferFee && twoLeg.transferFee !== '0') {
          setTransferFee(
            getKivInGrams(scientaficnotationToRealNumber(twoLeg.transferFee)),
          );
        }
        setQuotation(twoLeg.quotationData);
        setAllowanceTransactions([]);
        selection.setGasFeeToStore(twoLeg.gasFeeData);
        if (payingTyped) {
          setReceivingAmount(other);
        } else {
          setPayingAmount(other);
        }
        const costChain =
          BLOCKCHAIN_NAME_TO_ID[
            String(twoLeg.quotationData.networkCostToken ?? '')
          ];
        const native =
          costChain === undefined
            ? undefined
            : bundle.getNativeToken(Number(costChain));
        const price = decimal(native?.price);
        setAdditionalCost(
          price.gt(0)
            ? Number(
                decimal(twoLeg.quotationData.networkCost)
                  .times(price)
                  .toFixed(2, BigNumber.ROUND_HALF_UP),
              )
            : 0,
        );
        selection.setSenderChainToStore(twoLeg.sChain);
        if (twoLeg.rChain) {
          selection.setReceiverChainToStore(twoLeg.rChain);
        }
      } catch (failure) {
        if (isCurrent(ticket) && !isRequestCancelled(failure as never)) {
          errorToast(failure as never);
        }
      }
    },
    [abortPreviousRequest, isCurrent, plainRoad, runtime.coldWalletAddresses],
  );

  const runQuote = useCallback(
    async (
      value: string,
      payingTyped: boolean,
      smart: boolean,
      max: boolean,
      silent: boolean,
    ) => {
      const ticket = bump();
      if (!silent) {
        setLoadingField(payingTyped ? 'recipient' : 'sender');
      }
      try {
        if (smart) {
          await smartRoad(ticket, value, payingTyped);
        } else {
          await plainRoad(ticket, value, payingTyped, max);
        }
      } catch (failure) {
        if (isCurrent(ticket)) {
          errorToast(failure as never);
        }
      } finally {
        if (isCurrent(ticket)) {
          setLoadingField('');
        }
      }
    },

    [bump, isCurrent, plainRoad, smartRoad],
  );

  const handleTransferAmount = (
    value: string,
    smart: boolean,
    silent = false,
  ) => runQuote(value, false, smart, false, silent);
  const handleRecipientAmount = (
    value: string,
    smart: boolean,
    max = false,
    silent = false,
  ) => runQuote(value, true, smart, max, silent);

  const isSmartNow = () => {
    const { senderChain, recipientSelectedToken } = latest.current.sender;
    return (
      Boolean(senderChain?.smartSend) &&
      !isEthSymbol(recipientSelectedToken?.symbol)
    );
  };

  const clearPlan = () => {
    setAdditionalCost(0);
    setIsMax(false);
    if (latest.current.sender.gasFeeData.length) {
      latest.current.sender.setGasFeeToStore([]);
    }
    setAllowanceTransactions([]);
    clearTimer(requoteTimer);
  };

  const onChangeText = (value: string, field: Field) => {
    clearPlan();
    if (value === '' || value === '0' || !isPositiveAmount(value)) {
      bump();
      setReceivingAmount('');
      setPayingAmount('');
      setTransferFee('');
      setChangedField('');
      setLoadingField('');
      setQuotation(null);
      clearTimer(typingTimer);
      abortPreviousRequest(false);
      return;
    }
    const payingToken = latest.current.sender.senderSelectedToken;
    if (
      field === 'second' &&
      new BigNumber(value).gt(decimal(payingToken.balance))
    ) {
      bump();
      clearTimer(typingTimer);
      abortPreviousRequest(false);
      setLoadingField('');
      setInsufficient(true);
      return;
    }
    setInsufficient(false);
    clearTimer(typingTimer);
    const smart = isSmartNow();
    if (field === 'first') {
      setReceivingAmount(value);
      setChangedField('recipient');
      setLoadingField('sender');
      typingTimer.current = setTimeout(() => {
        typingTimer.current = null;
        handleTransferAmount(value, smart).catch(() => undefined);
      }, TYPING_DELAY_MS);
    } else {
      setPayingAmount(value);
      setChangedField('sender');
      setLoadingField('recipient');
      typingTimer.current = setTimeout(() => {
        typingTimer.current = null;
        handleRecipientAmount(value, smart).catch(() => undefined);
      }, TYPING_DELAY_MS);
    }
  };

  const onPressMax = () => {
    const { senderChain, senderSelectedToken } = latest.current.sender;
    if (senderChain?.smartSend) {
      return;
    }
    const balance = String(senderSelectedToken.balance ?? '0');
    setIsMax(true);
    clearTimer(requoteTimer);
    clearTimer(typingTimer);
    setLoadingField('recipient');
    setChangedField('sender');
    setPayingAmount(balance);
    handleRecipientAmount(balance, false, true).catch(() => undefined);
  };

  const getTokenDefault = useCallback(() => {
    const bundle = latest.current.currentBundle;
    const own = chainsOf(bundle);
    const recipientChains = new Set(data.map(entry => Number(entry.chainId)));
    const smart = smartSendEntry(data);
    const chains = [
      smart,
      ...own.filter(entry => recipientChains.has(Number(entry.chainId))),
    ];
    let aggregated: (PortfolioToken & { chains?: number[] })[] = [];
    try {
      aggregated = (bundle.aggregateTokens(
        chains.map(entry => Number(entry.chainId)),
      ) ?? []) as unknown as (PortfolioToken & { chains?: number[] })[];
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
      showToast('error', NO_CHAIN_FOUND);
      setNoChainFound(true);
      return;
    }
    setNoChainFound(false);
    const ethEntry = data.find(
      entry => Number(entry.chainId) === EBLOCKCHAINS.ethereum,
    );
    const receivingChain =
      isEthSymbol(receiving[0].symbol) && ethEntry ? ethEntry : data[0];
    // The bundle's own EVM chain, which may be the test network's rather than the main one.
    const ownEvm = own.find(
      entry => accountFieldOf(Number(entry.chainId)) === 'accountEth',
    );
    const selectedSmart = isEthSymbol(aggregated[0]?.symbol)
      ? { ...smart, chainId: ownEvm?.chainId ?? EBLOCKCHAINS.ethereum }
      : smart;
    const paying =
      data.length === 3
        ? aggregated
        : aggregated.filter(
            token =>
              supportedSwapTokens.includes(token.symbol.toLowerCase()) ||
              isEthSymbol(token.symbol) ||
              (token.chains ?? [token.chainId]).some(id =>
                recipientChains.has(Number(id)),
              ),
          );
    const { sender: s } = latest.current;
    setRecipientAccounts(getRecipientAccountAddress(data));
    s.setRecipientTokens(receiving);
    s.setRecipientSelectedTokenToStore(receiving[0]);
    s.setReceiverChainToStore(receivingChain);
    setSenderChains(chains);
    s.setSenderChainToStore(selectedSmart);
    setSenderTokens(paying);
    if (paying[0]) {
      s.setSenderSelectedTokenToStore(paying[0]);
    }
  }, [data]);

  const onChangeChain = (
    entry: ChainEntry,
    side: 'firstInput' | 'secondInput',
    token?: PortfolioToken,
  ) => {
    bump();
    abortPreviousRequest(false);
    clearTimer(typingTimer);
    setReceivingAmount('');
    setPayingAmount('');
    setQuotation(null);
    const s = latest.current.sender;
    s.setGasFeeToStore([]);
    setAllowanceTransactions([]);
    if (entry.smartSend) {
      getTokenDefault();
      return;
    }
    const chainId = entry.chainId ? Number(entry.chainId) : EBLOCKCHAINS.solana;
    const listed = getTokensByChainsId([chainId]);
    const payingSmart = Boolean(s.senderChain?.smartSend);
    const receiving =
      side === 'firstInput' && payingSmart
        ? listed.filter(t =>
            supportedSwapTokens.includes(t.symbol.toLowerCase()),
          )
        : listed.slice(0, 1);
    s.setRecipientTokens(receiving);
    s.setReceiverChainToStore(entry);
    if (receiving[0]) {
      s.setRecipientSelectedTokenToStore(receiving[0]);
    }
    if (side === 'firstInput') {
      const field = accountFieldOf(chainId);
      const own = data.find(d => accountFieldOf(Number(d.chainId)) === field);
      setRecipientAccounts({
        accountEth: null,
        accountSol: null,
        accountTron: null,
        [field]: own?.address ?? null,
      });
    }
    if (side === 'secondInput' || !payingSmart) {
      setSenderTokens(listed);
      if (listed[0]) {
        s.setSenderSelectedTokenToStore(listed[0]);
      }
      s.setSenderChainToStore(entry);
    }
    if (side === 'firstInput' && token && isEthSymbol(token.symbol)) {
      s.setSenderChainToStore(entry);
    }
  };

  // Opening: an empty plan, the defaults or the retry's amounts.
  useEffect(() => {
    mounted.current = true;
    latest.current.sender.setGasFeeToStore([]);
    let fill: ReturnType<typeof setTimeout> | null = null;
    if (!params.isRetry) {
      getTokenDefault();
    } else {
      fill = setTimeout(() => {
        if (params.retryData?.toAmount) {
          onChangeTextRef.current(params.retryData.toAmount, 'first');
        }
        if (params.retryData?.fromAmount) {
          onChangeTextRef.current(params.retryData.fromAmount, 'second');
        }
      }, RETRY_FILL_MS);
    }
    return () => {
      mounted.current = false;
      bump();
      if (fill) {
        clearTimeout(fill);
      }
      clearTimer(typingTimer);
      clearTimer(requoteTimer);
      abortHandle.current?.abort();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onChangeTextRef = useRef(onChangeText);
  onChangeTextRef.current = onChangeText;

  // A new token on either side starts over: no amounts, no plan.
  const senderSymbolKey = `${sender.senderSelectedToken?.symbol}|${sender.senderSelectedToken?.chainId}`;
  const recipientSymbolKey = `${sender.recipientSelectedToken?.symbol}|${sender.recipientSelectedToken?.chainId}`;
  useEffect(() => {
    bump();
    abortPreviousRequest(false);
    clearTimer(typingTimer);
    setReceivingAmount('');
    setPayingAmount('');
    setChangedField('');
    setQuotation(null);
    setTransferFee('');
    setAllowanceTransactions([]);
    if (latest.current.sender.gasFeeData.length) {
      latest.current.sender.setGasFeeToStore([]);
    }
  }, [
    senderSymbolKey,
    recipientSymbolKey,
    bump,
    abortPreviousRequest,
    typingTimer,
  ]);

  // The re-quote: a priced send is quoted again every 15 s while the screen lives.
  useEffect(() => {
    clearTimer(requoteTimer);
    if (!sender.gasFeeData.length) {
      return;
    }
    requoteTimer.current = setTimeout(() => {
      requoteTimer.current = null;
      const current = latest.current;
      const smart = isSmartNow();
      if (current.changedField === 'recipient') {
        handleTransferAmount(current.receivingAmount, smart, true).catch(
          () => undefined,
        );
      } else if (current.changedField === 'sender') {
        handleRecipientAmount(
          current.payingAmount,
          smart,
          current.isMax,
          true,
        ).catch(() => undefined);
      }
    }, REQUOTE_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    sender.gasFeeData,
    receivingAmount,
    payingAmount,
    sender.senderChain,
    changedField,
  ]);

  const payingToken = sender.senderSelectedToken as unknown as SendToken;
  const payingBalanceOnChain = balanceOn(
    payingToken,
    Number(sender.senderChain?.chainId),
  );
  const isDisabled =
    !isPositiveAmount(receivingAmount) ||
    !isPositiveAmount(payingAmount) ||
    gasLoading ||
    loadingField !== '' ||
    sender.gasFeeData.length === 0 ||
    decimal(payingAmount).gt(payingBalanceOnChain) ||
    insufficient;

  const onClickSend = () => {
    if (isDisabled) {
      return;
    }
    const s = latest.current.sender;
    const bundle = latest.current.currentBundle;
    const recipientChainId = Number(s.recipientChain.chainId);
    const recipientAccount =
      latest.current.recipientAccounts[accountFieldOf(recipientChainId)] ?? '';
    const payingSymbol = s.senderSelectedToken.symbol;
    const receivingSymbol = s.recipientSelectedToken.symbol;
    const isSmartTwoLeg =
      Boolean(s.senderChain?.smartSend) && s.gasFeeData.length > 1;
    const payingChainId = Number(s.senderChain.chainId);
    const ownAddress = ownAddressOn(bundle, payingChainId) ?? '';
    const snapshot: SendSnapshot = {
      gasFeeData: s.gasFeeData,
      quotation,
      allowanceTransactions,
      receivingAmount,
      receivingSymbol,
      isSavedWallet: Boolean(params.isSavedWallet),
      walletName: params.walletName,
      isRetry: Boolean(params.isRetry),
    };
    const frozen = JSON.parse(
      JSON.stringify({
        rows: s.gasFeeData,
        toAddress: s.recipientChain.address ?? '',
        toToken: quotation?.toToken,
        toAmount: quotation?.toAmount,
        meta: {
          changedField,
          isContact: Boolean(params.isSavedWallet),
          contactName: params.isSavedWallet
            ? params.walletName ?? ''
            : recipientAccount,
          recipientAddress: data,
        },
      }),
    );
    const onPress = createSendAction(snapshot, {
      service: () =>
        serviceFor(
          frozen.rows,
          frozen.toAddress,
          frozen.toToken,
          frozen.toAmount,
          frozen.meta,
        ),
      setLoader: on => runtime.setLoader(on),
      lowerNotice: () => runtime.setIsShowAirDropModalToStore(false),
      toast: (status, text) => showToast(status, text),
      errorToast: failure => errorToast(failure as never),
      balanceOf: (symbol, chainId) =>
        latest.current.getTokenOfSpecificChain('symbol', symbol, chainId)
          ?.balance,
      currentGuid: () => latest.current.currentBundle?.guid ?? null,
      setGuid: guid => {
        addBundleToStore({ ...plainOf(bundle), guid } as never);
        return whenStoreSaved(store);
      },
      explorerUrl: getTransactionVisitedUrl,
      toSuccess: unlessSessionLocked(successParams =>
        resetTo(EScreens.SUCCESS_PAGE as never, { params: successParams }),
      ),
      toProgress: unlessSessionLocked(props =>
        resetTo(EScreens.TRANSACTION_PROGRESS as never, {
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
    const rows = buildReviewRows({
      payingAmount,
      receivingAmount,
      payingSymbol,
      receivingSymbol,
      gasFeeData: s.gasFeeData,
      currency,
      additionalCost: s.gasFeeData.length > 1 ? additionalCost : 0,
      transferFeeGrams: transferFee,
      allowanceTransactions,
      isSmartTwoLeg,
      payingChainId,
      receivingChainId: recipientChainId,
      bundleName: String(bundle?.name ?? ''),
      ownAddress,
      recipientTitle: params.isSavedWallet
        ? params.walletName ?? ''
        : 'Recipient',
      recipientAddress: recipientAccount,
    });
    const parties = buildParties({
      payingIcon: s.senderSelectedToken.icon ?? '',
      receivingIcon: s.recipientSelectedToken.icon ?? '',
      bundleName: String(bundle?.name ?? ''),
      payingAmount,
      receivingAmount,
      payingSymbol,
      receivingSymbol,
      isSavedWallet: Boolean(params.isSavedWallet),
      walletName: params.walletName,
      recipientAddress: recipientAccount,
    });
    navigation.navigate(EScreens.REVIEW_PAGE, {
      sendDetails: {
        buttonTitle: 'Send',
        SenderReceiverDetail: parties,
        rows,
        onPress: unlessTransactionLocked(store, onPress, {
          isRetry: Boolean(params.isRetry),
        }),
      },
    });
  };

  const onBack = () => {
    const s = latest.current.sender;
    bump();
    s.setSenderSelectedTokenToStore(EMPTY_TOKEN);
    s.setRecipientSelectedTokenToStore(EMPTY_TOKEN);
    s.setGasFeeToStore([]);
    setAllowanceTransactions([]);
    if (params.isRetry) {
      resetTo(EScreens.DRAWER_MAIN as never);
    } else {
      navigation.goBack();
    }
  };

  return {
    data,
    sender,
    receivingAmount,
    payingAmount,
    senderTokens,
    senderChains,
    noChainFound,
    isMax,
    transferFee,
    insufficient,
    loadingField,
    gasLoading,
    additionalCost: sender.gasFeeData.length > 1 ? additionalCost : 0,
    displayBestPrice:
      upper(sender.senderSelectedToken?.symbol) !==
      upper(sender.recipientSelectedToken?.symbol),
    isDisabled,
    onChangeText,
    onChangeChain,
    onPressMax,
    onClickSend,
    onBack,
  };
}

/** The bundle's own chain entries; none while no bundle with wallets is selected. */
export function chainsOf(bundle: unknown): ChainEntry[] {
  try {
    return (
      (bundle as { blockChains?: () => ChainEntry[] })?.blockChains?.() ?? []
    );
  } catch {
    return [];
  }
}

function ownAddressOn(bundle: unknown, chainId: number): string | undefined {
  return chainsOf(bundle).find(
    entry => accountFieldOf(Number(entry.chainId)) === accountFieldOf(chainId),
  )?.address;
}

function plainOf(bundle: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(
    (bundle ?? {}) as Record<string, unknown>,
  )) {
    if (typeof value !== 'function') {
      fields[key] = value;
    }
  }
  return fields;
}
