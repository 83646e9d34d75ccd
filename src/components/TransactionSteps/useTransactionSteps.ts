// The step list's state: each step's status, the failure notice kept on screen, the single success
// navigation and the retry that reopens the send or exchange form with the record's values.
import { useEffect, useMemo, useRef, useState } from 'react';
import BigNumber from 'bignumber.js';
import {
  EBLOCKCHAINS,
  TOPUP_PROGRESS_STATUS,
  TRX_TYPE,
  chainIdToName,
  chainNameToAccount,
  supportedSwapTokens,
  type ProgressStep,
} from '../../config';
import {
  useCustomNavigation,
  useSender,
  useWalletSelectors,
  type ChainEntry,
} from '../../hooks';
import { getRecipientAccountAddress, smartSendEntryOn } from '../../services';
import type {
  Bundle,
  ProgressStatusRecord,
  RecipientAccounts,
  SelectionToken,
  SendRetryData,
  SmartSendEntry,
  TransactionMeta,
} from '../../types';
import { errorToast } from '../../utils';
import {
  RE_AUTHENTICATE,
  TRY_AGAIN,
  getStatus,
  isOutcomeUnknown,
  offeredRetryOf,
  stepListSuccessParams,
} from './progressRules';

/**
 * Time between the last step reading completed and the jump to the success page, so the finished
 * list can be seen.
 */
export const SUCCESS_DELAY_MS = 1200;

/** What the exchange retry hands to the Exchange tab. */
export interface ExchangeRetryParams {
  isRetry: true;
  /**
   * At most one of the two amounts is set, picked by changedField; both are undefined when the
   * record lacks the needed amount.
   */
  retryData: { fromAmount?: string; toAmount?: string };
  recipientAddress?: RecipientAccounts;
  /**
   * With 'sender' the retry carries fromAmount, with 'recipient' it carries toAmount; another
   * value carries neither.
   */
  changedField?: string;
  /** The reference of the failed run: only this retry passes the transaction lock. */
  retryOf?: string;
}

export interface TransactionStepsOptions {
  progressSteps: readonly ProgressStep[];
  currentTransaction?: ProgressStatusRecord | null;
  /** The reference the list follows; success clears it only while the bundle still holds it. */
  guid?: string;
  /** Opens the Exchange tab for an exchange retry. */
  onExchangeRetry?: (params: ExchangeRetryParams) => void;
}

// A send's record names the recipient's chain entries; an exchange's, the user's own accounts.
const sendRecipients = (meta?: TransactionMeta): ChainEntry[] =>
  Array.isArray(meta?.recipientAddress) ? meta.recipientAddress : [];
const exchangeRecipient = (meta: TransactionMeta) =>
  Array.isArray(meta.recipientAddress) ? undefined : meta.recipientAddress;

/**
 * Null and undefined become an empty text, so symbols can be compared without a check before each
 * comparison.
 */
const lower = (value?: string | null) => String(value ?? '').toLowerCase();
/**
 * Ids may be text or number: '1' matches 1. A blank first id matches nothing; without that test
 * Number('') would be 0 and could equal a real 0.
 */
const sameChain = (a: unknown, b: unknown) =>
  String(a ?? '') !== '' && Number(a) === Number(b);
/**
 * The record can hold the word 'null' as text, which counts as absent here just like an empty
 * string.
 */
const isPresent = (value?: string | null): value is string =>
  typeof value === 'string' && value !== '' && value !== 'null';

export function useTransactionSteps({
  progressSteps,
  currentTransaction,
  guid,
  onExchangeRetry,
}: TransactionStepsOptions) {
  const navigation = useCustomNavigation();
  const wallet = useWalletSelectors();
  const sender = useSender();
  const record = currentTransaction ?? null;

  // Same order and length as progressSteps, so an index found here can be used to look up the step
  // there.
  const statuses = useMemo(
    () => progressSteps.map(step => getStatus(step, record)),
    [progressSteps, record],
  );

  // Held as state rather than derived, so the notice stays when a later record no longer reports
  // the failure.
  const [failedStep, setFailedStep] = useState<ProgressStep | null>(null);
  // A running step is checked first and clears the notice, even if another step reads failed.
  // Otherwise the last failed step is taken, but only when no notice is shown yet: with completed,
  // failed, failed the step at index 2 is kept, and a later failure elsewhere does not replace it
  // until some step runs again.
  useEffect(() => {
    if (statuses.includes(TOPUP_PROGRESS_STATUS.IN_PROGRESS)) {
      setFailedStep(null);
      return;
    }
    const last = statuses.lastIndexOf(TOPUP_PROGRESS_STATUS.FAILED);
    if (last >= 0) {
      setFailedStep(shown => shown ?? progressSteps[last]);
    }
  }, [statuses, progressSteps]);

  // Kept current for the delayed navigation, which reads the record as it stands when it runs.
  const latest = useRef({ record, wallet, navigation, guid });
  // Written on each render, so the timer's older closure still reaches the newest values through
  // the same ref object.
  latest.current = { record, wallet, navigation, guid };

  // Set before the timer starts and not reset, so the delayed navigation is scheduled at most once
  // per mount, even if the last step leaves completed and returns.
  const navigated = useRef(false);
  // Holds the pending navigation's handle; null means that nothing is waiting to run.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An empty list has no last step and so does not count as completed.
  const lastCompleted =
    statuses.length > 0 &&
    statuses[statuses.length - 1] === TOPUP_PROGRESS_STATUS.COMPLETED &&
    // A failed transaction never reads as a success.
    record?.FAILED !== true;

  // There is no cleanup here on purpose of the flow: a change of lastCompleted during the delay
  // leaves the timer running. It ends by firing, by cancelPendingSuccess or by unmounting.
  useEffect(() => {
    if (!lastCompleted || navigated.current) {
      return;
    }
    navigated.current = true;
    timer.current = setTimeout(() => {
      timer.current = null;
      navigateToSucceessScreen();
    }, SUCCESS_DELAY_MS);
  }, [lastCompleted]);
  // The empty dependency list makes this cleanup run on unmount alone; tied to lastCompleted it
  // would drop the navigation whenever that value changed.
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  // Reads everything from the ref, not from the render that scheduled it. Without a record it
  // neither navigates nor touches the bundle.
  function navigateToSucceessScreen() {
    const now = latest.current;
    if (!now.record) {
      return;
    }
    now.navigation.resetNavigation('Success_Page', {
      params: stepListSuccessParams(now.record),
    });
    const bundle = now.wallet.getSelectedBundle() as Bundle;
    // A bundle that has meanwhile moved on to another reference keeps it: with guid 'a' here and
    // 'b' in the bundle, nothing is cleared. When no guid was passed in, the bundle's reference is
    // cleared whatever it is.
    if (bundle?.id && (!now.guid || bundle.guid === now.guid)) {
      now.wallet.addBundleToStore({ ...bundle, guid: undefined });
    }
  }

  // Since navigated stays true after this, the effect does not schedule the navigation again.
  const cancelPendingSuccess = () => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  // Prepares the send form for a retry: writes the tokens and chains of both sides to the sender
  // store and returns the lists that travel as navigation parameters. With isTryAgain it rebuilds
  // the original send; without it, it starts from the funds the swap already delivered.
  function getTokenDefault(isTryAgain: boolean): SendRetryData {
    const transaction = record?.transaction ?? {};
    const recipients = sendRecipients(record?.meta);
    const bundle = wallet.getSelectedBundle();
    const own = bundle.blockChains();
    // The smart entry belongs to the original sending chain, so a re-authentication does without
    // it.
    const smart: SmartSendEntry | null = isTryAgain
      ? smartSendEntryOn(Number(transaction.fromChain))
      : null;
    // The smart entry must come first, because chains[0] is later replaced and then read as the
    // sending chain. The spread makes a new array, so that replacement does not reach the bundle's
    // own list.
    const chains: ChainEntry[] = smart ? [smart, ...own] : own;
    // The smart entry needs just some recipient, the user's own chains a recipient on the same
    // chain. The entry is recognised by identity, so this filter has to run before chains[0] may
    // be replaced by a copy.
    const availableChains = chains.filter(entry =>
      entry === smart
        ? recipients.length > 0
        : recipients.some(r => Number(r.chainId) === Number(entry.chainId)),
    );
    const senderTokens: SelectionToken[] = bundle.aggregateTokens(
      chains.map(entry => Number(entry.chainId)),
    );
    // True only for a single recipient on Tron; the token list is then cut down to USDT.
    const onlyTron =
      recipients.length === 1 &&
      Number(recipients[0].chainId) === EBLOCKCHAINS.tron;
    const recipientTokens = senderTokens.filter(token =>
      onlyTron
        ? lower(token.symbol) === 'usdt'
        : supportedSwapTokens.includes(lower(token.symbol)) ||
          lower(token.symbol) === 'eth',
    );
    // The first offered token decides: if it is ETH, the recipient's Ethereum entry is used,
    // otherwise the entry on the record's target chain. An empty token list takes the second path,
    // as its missing symbol is not 'eth'.
    const receiving =
      lower(recipientTokens[0]?.symbol) !== 'eth'
        ? recipients.find(r => sameChain(r.chainId, transaction.toChain))
        : recipients.find(
            r => Number(r.chainId) === Number(EBLOCKCHAINS.ethereum),
          );
    // When the first sender token is ETH, the smart entry is copied with Ethereum's chain id. This
    // must come before senderChain reads chains[0].
    if (smart && lower(senderTokens[0]?.symbol) === 'eth') {
      chains[0] = { ...smart, chainId: Number(EBLOCKCHAINS.ethereum) };
    }
    // Goes from chain id to chain name to account field; an unknown chain gives no field, and the
    // returned address object stays empty.
    const accountField =
      chainNameToAccount[chainIdToName[Number(transaction.toChain)] ?? ''];
    const accounts = getRecipientAccountAddress(recipients);
    const recipientAccountAddress: SendRetryData['recipientAccountAddress'] =
      {};
    if (accountField) {
      recipientAccountAddress[accountField] = accounts[accountField];
    }

    const recipientToken = recipientTokens.find(
      token => lower(token.symbol) === lower(transaction.toToken),
    );
    // After a swap from ETH to USDT, trying again selects ETH, while a re-authentication selects
    // the USDT already received.
    const senderSymbol = isTryAgain
      ? transaction.fromToken
      : transaction.toToken;
    const senderToken = senderTokens.find(
      token => lower(token.symbol) === lower(senderSymbol),
    );
    // The swapped funds of a re-authentication wait on the first leg's receiving chain.
    const senderChain = isTryAgain
      ? chains[0]
      : chains.find(entry => sameChain(entry.chainId, transaction.toChain));
    type Selected = Parameters<typeof sender.setSenderSelectedTokenToStore>[0];
    type Chain = Parameters<typeof sender.setSenderChainToStore>[0];
    // The store is written after all lookups, so an error in one of them leaves the earlier
    // selection whole. A side without a match is written as null.
    sender.setRecipientSelectedTokenToStore(
      (recipientToken ?? null) as Selected,
    );
    sender.setSenderSelectedTokenToStore((senderToken ?? null) as Selected);
    sender.setRecipientTokens(recipientTokens);
    sender.setSenderChainToStore((senderChain ?? null) as Chain);
    sender.setReceiverChainToStore((receiving ?? null) as Chain);
    return {
      availableChains,
      senderTokens,
      recipientAccountAddress,
    };
  }

  // Fills the sender store for an exchange retry. Second-leg fields win over the first leg's,
  // decided field by field: a secondFromChain of 'null' falls back to fromChain even if
  // secondToChain is present.
  function getTokensAndChainsForSwap() {
    const transaction = record?.transaction ?? {};
    const chains = (wallet.getSelectedBundle().chains ?? []) as ChainEntry[];
    const fromChain = isPresent(transaction.secondFromChain)
      ? transaction.secondFromChain
      : transaction.fromChain;
    const toChain = isPresent(transaction.secondToChain)
      ? transaction.secondToChain
      : transaction.toChain;
    const senderChain = chains.find(
      c => String(c.chainId) === String(fromChain),
    );
    const receiverChain = chains.find(
      c => String(c.chainId) === String(toChain),
    );
    // A chain that was not found, or one without default tokens, yields an empty list, so the
    // searches below simply find nothing.
    const tokensOf = (chain?: ChainEntry) =>
      chain ? sender.defaultTokensWithChain?.[Number(chain.chainId)] ?? [] : [];
    const fromToken = isPresent(transaction.secondFromToken)
      ? transaction.secondFromToken
      : transaction.fromToken;
    const toToken = isPresent(transaction.secondToToken)
      ? transaction.secondToToken
      : transaction.toToken;
    type Selected = Parameters<typeof sender.setSenderSelectedTokenToStore>[0];
    type Chain = Parameters<typeof sender.setSenderChainToStore>[0];
    const senderToken = tokensOf(senderChain).find(
      t => lower(t.symbol) === lower(fromToken),
    );
    const recipientToken = tokensOf(receiverChain).find(
      t => lower(t.symbol) === lower(toToken),
    );
    // Tokens are written only when found, so a miss keeps the store's present token; the chains
    // further down are written either way, as null on a miss.
    if (senderToken) {
      sender.setSenderSelectedTokenToStore(senderToken as Selected);
    }
    if (recipientToken) {
      sender.setRecipientSelectedTokenToStore(recipientToken as Selected);
    }
    sender.setSenderChainToStore((senderChain ?? null) as Chain);
    sender.setReceiverChainToStore((receiverChain ?? null) as Chain);
  }

  // Without a label no retry is on offer, and handleRetry returns at once.
  const retryLabel = offeredRetryOf(record);
  // Blocks a second tap. It is set only after the preparation succeeded, so a retry that failed
  // with an error can be pressed again.
  const retried = useRef(false);

  // Swap-and-send records reopen the Send screen; other types go to the onExchangeRetry callback.
  // Errors on either path end in a toast instead of reaching the press handler.
  function handleRetry() {
    if (retried.current || !record || !retryLabel) {
      return;
    }
    try {
      const meta = record.meta;
      const transaction = record.transaction;
      if (!meta || !transaction) {
        throw new Error('The transaction record is incomplete');
      }
      const changedField = meta.changedField;
      if (record.txType === TRX_TYPE.SWAP_AND_SEND) {
        const isTryAgain = retryLabel === TRY_AGAIN;
        // Trying again with 'sender' reuses the original fromAmount. Re-authenticating with
        // 'sender' uses toAmount instead, since the swapped token is now the one being sent.
        const fromAmount = isTryAgain
          ? changedField === 'sender'
            ? transaction.fromAmount
            : undefined
          : changedField === 'sender'
          ? transaction.toAmount
          : undefined;
        // Here p2pAmount serves both kinds of retry. Trying again uses it for anything but
        // 'sender', re-authenticating for 'recipient' alone.
        const toAmount = isTryAgain
          ? changedField === 'sender'
            ? undefined
            : transaction.p2pAmount
          : changedField === 'recipient'
          ? transaction.p2pAmount
          : undefined;
        // Runs before navigation so that the Send screen opens with the store already filled.
        const prepared = getTokenDefault(isTryAgain);
        retried.current = true;
        navigation.navigate('Send', {
          data: sendRecipients(meta),
          // Only an exchange's record holds null here.
          isSavedWallet: meta.isContact ?? undefined,
          walletName: meta.contactName,
          isRetry: true,
          retryData: { fromAmount, toAmount, ...prepared },
          retryOf: guid || undefined,
        });
        return;
      }
      // In these two states nothing is subtracted: the retry asks for the whole amount again.
      const firstLeg =
        record.status === 'SETTLEMENT_FAILED' ||
        record.status === 'SETTLEMENT_CONFIRMATION_FAILED';
      // A record without the amount hands none on, never "undefined" or "NaN".
      const remainder = (whole?: string, done?: string) => {
        if (!isPresent(whole)) {
          return undefined;
        }
        if (firstLeg) {
          return String(whole);
        }
        // A whole of '100' with '40' done leaves '60'. A missing done becomes the text
        // 'undefined', which parses to NaN and is turned into undefined below; toFixed avoids
        // exponent notation for very small remainders.
        const left = new BigNumber(whole).minus(String(done));
        return left.isFinite() ? left.toFixed() : undefined;
      };
      const retryData = {
        fromAmount:
          changedField === 'sender'
            ? remainder(meta.sellingAmount, transaction.fromAmount)
            : undefined,
        toAmount:
          changedField === 'recipient'
            ? remainder(meta.buyingAmount, transaction.toAmount)
            : undefined,
      };
      // The store is filled before the callback opens the tab, which can then read the selection.
      getTokensAndChainsForSwap();
      retried.current = true;
      onExchangeRetry?.({
        retryData,
        isRetry: true,
        recipientAddress: exchangeRecipient(meta),
        changedField,
        retryOf: guid || undefined,
      });
    } catch (failure) {
      errorToast(failure);
    }
  }

  return {
    statuses,
    failedStep,
    retryLabel,
    outcomeUnknown: isOutcomeUnknown(record),
    handleRetry,
    cancelPendingSuccess,
    getTokenDefault,
    getTokensAndChainsForSwap,
    navigateToSucceessScreen,
  };
}

/**
 * Passed on so that users of the hook can compare retryLabel with these values without importing
 * the rules themselves.
 */
export { RE_AUTHENTICATE, TRY_AGAIN };
