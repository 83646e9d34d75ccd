// The send screen's state: the recipient's accounts, the paying lists, the tokens and chains the
// person picks, and the amounts with their quotes (`useSendAmounts`). A token or chain change starts
// the amounts over. The review is opened on a frozen copy of the plan (`useSendReview`), so the
// re-quotes that go on beneath it never change what is signed.
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { EBLOCKCHAINS, EScreens } from '../../../config';
import {
  useCustomNavigation,
  useLatest,
  usePortfolio,
  useSender,
  useWalletSelectors,
} from '../../../hooks';
import type { ChainSide } from '../../../components';
import { resetTo, type StackRoute } from '../../../navigation';
import {
  NO_RECIPIENT_ACCOUNTS,
  getRecipientAccountAddress,
} from '../../../services';
import type {
  ChainEntry,
  RecipientAccounts,
  SelectionToken,
} from '../../../types';
import { showToast } from '../../../utils';
import { EMPTY_TOKEN } from '../../../store';
import { chainChoice, sameUpperSymbol, sendDefaults } from './sendChoices';
import { useSendReview } from './sendReview';
import { useSendAmounts } from './useSendAmounts';

/**
 * How long a retry waits after opening before its amounts are typed in.
 */
export const RETRY_FILL_MS = 1000;
export const NO_CHAIN_FOUND = 'No Chain Found';

/**
 * The chosen tokens, chains and fee rows live in the send slice, while the paying lists and
 * recipient accounts are local state. Handlers therefore write to both, and the amounts hook sees
 * the accounts through its argument.
 */
export function useSend() {
  const route = useRoute<StackRoute<'Send'>>();
  const params = route.params ?? { data: [] };
  // Keeps the same array between renders while `params.data` is unchanged.
  const data = useMemo(() => params.data ?? [], [params.data]);
  const isRetry = Boolean(params.isRetry);
  const navigation = useCustomNavigation();
  const sender = useSender();
  const { getTokensByChainsId } = usePortfolio();
  const { currentBundle } = useWalletSelectors();

  // A retry names only the account it delivered to; the others are none.
  const [recipientAccounts, setRecipientAccounts] = useState<RecipientAccounts>(
    () =>
      params.retryData
        ? {
            ...NO_RECIPIENT_ACCOUNTS,
            ...params.retryData.recipientAccountAddress,
          }
        : getRecipientAccountAddress(data),
  );
  // A retry brings its own paying tokens and chains; otherwise both lists start empty until the
  // defaults fill them.
  const [senderTokens, setSenderTokens] = useState<SelectionToken[]>(
    () => params.retryData?.senderTokens ?? [],
  );
  const [senderChains, setSenderChains] = useState<ChainEntry[]>(
    () => params.retryData?.availableChains ?? [],
  );
  // The defaults found nothing to offer: the screen says so rather than wait for tokens.
  const [noChainFound, setNoChainFound] = useState(false);
  const amounts = useSendAmounts({ recipientAccounts });
  // `retryOf` is passed on only for a real retry, so a stray reference in the params of a normal
  // send is ignored.
  const openReview = useSendReview({
    serviceFor: amounts.serviceFor,
    isRetry,
    retryOf: isRetry ? params.retryOf : undefined,
  });
  const latest = useLatest({ sender, currentBundle });

  // Fills both sides from `sendDefaults`: accounts, receiving token and chain, then the paying
  // ones. When nothing is found it shows the toast, raises `noChainFound` and leaves the lists and
  // the selection untouched.
  const getTokenDefault = () => {
    const found = sendDefaults(latest.current.currentBundle, data);
    if (!found.found) {
      showToast('error', NO_CHAIN_FOUND);
      setNoChainFound(true);
      return;
    }
    // Lowers the flag of an earlier failed attempt, since a chain change can run the defaults
    // again.
    setNoChainFound(false);
    const s = latest.current.sender;
    setRecipientAccounts(getRecipientAccountAddress(data));
    s.setRecipientTokens(found.receiving);
    s.setRecipientSelectedTokenToStore(found.receiving[0]);
    s.setReceiverChainToStore(found.receivingChain);
    setSenderChains(found.payingChains);
    s.setSenderChainToStore(found.payingChain);
    setSenderTokens(found.paying);
    // An empty paying list keeps the token selected before instead of storing undefined.
    if (found.paying[0]) {
      s.setSenderSelectedTokenToStore(found.paying[0]);
    }
  };

  // Amounts and fee rows go first, because they were priced for the old chain. The smart entry
  // then takes the defaults for both sides, ignoring `side` and `token`; any other entry goes
  // through `chainChoice`.
  const onChangeChain = (
    entry: ChainEntry,
    side: ChainSide,
    token?: SelectionToken,
  ) => {
    amounts.clear();
    const s = latest.current.sender;
    s.setGasFeeToStore([]);
    if (entry.smartSend) {
      getTokenDefault();
      return;
    }
    // An entry without a chain id, or with 0, is listed as Solana.
    const listed = getTokensByChainsId([
      entry.chainId ? Number(entry.chainId) : EBLOCKCHAINS.solana,
    ]);
    const choice = chainChoice({
      entry,
      side,
      token,
      listed,
      payingSmart: Boolean(s.senderChain?.smartSend),
      data,
    });
    // The receiving side is written whichever side was changed. The paying side and the accounts
    // change only where `chainChoice` returned something for them, so an absent field means "leave
    // as is".
    s.setRecipientTokens(choice.recipientTokens);
    s.setReceiverChainToStore(entry);
    if (choice.recipientTokens[0]) {
      s.setRecipientSelectedTokenToStore(choice.recipientTokens[0]);
    }
    if (choice.recipientAccounts) {
      setRecipientAccounts(choice.recipientAccounts);
    }
    if (choice.payingTokens) {
      setSenderTokens(choice.payingTokens);
      if (choice.payingTokens[0]) {
        s.setSenderSelectedTokenToStore(choice.payingTokens[0]);
      }
    }
    if (choice.payingChain) {
      s.setSenderChainToStore(entry);
    }
  };

  // Opening: an empty plan, and the defaults or, 1000 ms later, the retry's amounts.
  const openDefaults = useEffectEvent(() => {
    // The fee rows sit in the shared slice, so rows left there earlier would otherwise count as
    // this screen's plan.
    latest.current.sender.setGasFeeToStore([]);
    if (!isRetry) {
      getTokenDefault();
    }
    // Tells the opening effect whether there are retry amounts to schedule.
    return isRetry;
  });
  // As an effect event it sees the values current when the timer fires, not those of the first
  // render. 'first' is the receiving field and 'second' the paying one, so with both amounts
  // present the paying one is typed last.
  const fillRetry = useEffectEvent(() => {
    if (params.retryData?.toAmount) {
      amounts.onChangeText(params.retryData.toAmount, 'first');
    }
    if (params.retryData?.fromAmount) {
      amounts.onChangeText(params.retryData.fromAmount, 'second');
    }
  });
  useEffect(() => {
    if (!openDefaults()) {
      return;
    }
    // Typing at once would be undone: the token effect below also runs on mount and clears the
    // amounts. The cleanup cancels the timer, so leaving within 1000 ms types nothing.
    const fill = setTimeout(() => fillRetry(), RETRY_FILL_MS);
    return () => clearTimeout(fill);
  }, []);

  // A new token on either side starts over: no amounts, no plan.
  const startOver = useEffectEvent(() => amounts.startOver());
  // Symbol and chain id identify the token for the effect below. A new balance on the same token
  // keeps the key 'KIV|1' and the typed amounts; the same symbol on chain 2 gives 'KIV|2' and
  // starts over.
  const senderSymbolKey = `${sender.senderSelectedToken?.symbol}|${sender.senderSelectedToken?.chainId}`;
  const recipientSymbolKey = `${sender.recipientSelectedToken?.symbol}|${sender.recipientSelectedToken?.chainId}`;
  useEffect(() => {
    startOver();
  }, [senderSymbolKey, recipientSymbolKey]);

  const { receivingAmount, payingAmount, plan, isDisabled } = amounts;

  // Checks `isDisabled` itself, so the review stays closed even if the call does not come from an
  // enabled button. The selection is taken from the slice at that moment, and a missing plan
  // becomes null, an empty list and 0.
  const onClickSend = () => {
    if (isDisabled) {
      return;
    }
    openReview({
      data,
      isSavedWallet: Boolean(params.isSavedWallet),
      walletName: params.walletName,
      selection: latest.current.sender,
      recipientAccounts,
      payingAmount,
      receivingAmount,
      changedField: amounts.quote.changed,
      quotation: plan?.quotation ?? null,
      allowanceTransactions: plan?.allowanceTransactions ?? [],
      additionalCost: plan?.additionalCost ?? 0,
      transferFee: amounts.transferFee,
    });
  };

  // Empties the slice as well as the amounts, because the slice outlives the screen. A retry
  // resets to the main drawer instead of going back one page.
  const onBack = () => {
    const s = latest.current.sender;
    amounts.clear();
    s.setSenderSelectedTokenToStore(EMPTY_TOKEN);
    s.setRecipientSelectedTokenToStore(EMPTY_TOKEN);
    s.setGasFeeToStore([]);
    if (isRetry) {
      resetTo(EScreens.DRAWER_MAIN);
    } else {
      navigation.goBack();
    }
  };

  // `additionalCost` follows the same rule as the review: 0 unless there is more than one fee row.
  return {
    data,
    sender,
    receivingAmount,
    payingAmount,
    senderTokens,
    senderChains,
    noChainFound,
    isMax: amounts.isMax,
    transferFee: amounts.transferFee,
    insufficient: amounts.insufficient,
    loadingField: amounts.loadingField,
    gasLoading: amounts.gasLoading,
    additionalCost:
      sender.gasFeeData.length > 1 ? plan?.additionalCost ?? 0 : 0,
    displayBestPrice: !sameUpperSymbol(
      sender.senderSelectedToken?.symbol,
      sender.recipientSelectedToken?.symbol,
    ),
    isDisabled,
    onChangeText: amounts.onChangeText,
    onChangeChain,
    onPressMax: amounts.onPressMax,
    onClickSend,
    onBack,
  };
}
