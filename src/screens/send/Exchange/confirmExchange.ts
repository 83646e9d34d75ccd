// The exchange's confirm action. It is built once, when the review opens, from a frozen copy of the
// plan and reads nothing else: what is signed is what the review showed. It runs once at a time
// (its guard is taken before anything is awaited); after a failure it may run again, after a posted
// swap (or one whose outcome is not known) never again. The swap's reference is stored before the
// swap is posted, so a restart finds it.
import BigNumber from 'bignumber.js';
import { ESwapType, TRX_TYPE } from '../../../config';
import {
  TransactionStillProcessing,
  legsAsReviewed,
  type LegsCheck,
  type ReferenceKeeper,
  type SwapLegs,
} from '../../../core';
import type {
  GasFeeRow,
  RecipientAccounts,
  TransactionMeta,
  TransactionProgressProps,
} from '../../../types';
import { decimal, scientaficnotationToRealNumber } from '../../../utils';
import type { ConfirmOutcome } from '../shared';

/** The token fields the confirmation reads of the buying token. */
export interface BuyingToken {
  symbol: string;
  chainId?: number;
  contractAddress?: string;
  decimals?: number;
}

/** Everything "Continue" froze: the amounts in token units (the gold token in kilograms). */
export interface ExchangeSnapshot {
  gasFeeData: GasFeeRow[];
  sellingAmount: string;
  buyingAmount: string;
  changedField: '' | 'sender' | 'recipient';
  recipientAddress: RecipientAccounts;
  secondFromAmount: string;
  quotedToAmount: string;
  buyingToken: BuyingToken;
  /** The user's own account on the buying chain, where the swap delivers. */
  ownBuyingAddress: string;
}

/** The constructor values of the transaction service after the fee rows and the bundle. */
export interface ExchangeServiceArgs extends SwapLegs {
  recipientAccountAddress: string;
  toToken: string;
  toAmount: string;
  meta: TransactionMeta;
  txType: string;
  toChain: string;
  toTokenAddr: string;
  toWalletAddress: string;
}

export interface ExchangeConfirmDeps {
  service(
    rows: GasFeeRow[],
    args: ExchangeServiceArgs,
  ): {
    smartSend(
      keepReference?: ReferenceKeeper,
      checkLegs?: LegsCheck,
    ): Promise<string>;
  };
  setLoader(on: boolean): void;
  lowerNotice(): void;
  toast(status: 'info', text: string): void;
  errorToast(failure: unknown): void;
  clearAmounts(): void;
  /** The selected bundle's reference as it stands now. */
  currentGuid(): string | null;
  /** Stores the bundle's reference; a returned promise settles once it is saved. */
  setGuid(guid: string | null): void | Promise<void>;
  toProgress(props: TransactionProgressProps): void;
  toActivity(): void;
}

const plain = (amount: string) => scientaficnotationToRealNumber(amount ?? '');

/** What the service is built with: two rows carry the second leg, one row the delivery itself. */
export function exchangeServiceArgs(
  snapshot: ExchangeSnapshot,
): ExchangeServiceArgs {
  const token = snapshot.buyingToken;
  const chain = token.chainId === undefined ? '' : String(token.chainId);
  const meta: TransactionMeta = {
    changedField: snapshot.changedField,
    isContact: null,
    contactName: '',
    recipientAddress: snapshot.recipientAddress,
    sellingAmount: plain(snapshot.sellingAmount),
    buyingAmount: plain(snapshot.buyingAmount),
  };
  if (snapshot.gasFeeData.length > 1) {
    return {
      recipientAccountAddress: '',
      toToken: '',
      toAmount: '',
      meta,
      txType: ESwapType.SWAP,
      toChain: '',
      toTokenAddr: '',
      toWalletAddress: '',
      secondFromAmount: snapshot.secondFromAmount,
      toAmountColdToCold: snapshot.quotedToAmount,
      secondToChain: chain,
      secondToToken: token.symbol,
      secondToTokenAddr: token.contractAddress ?? '',
      secondToWalletAddress: snapshot.ownBuyingAddress,
      secondToAmount: plain(snapshot.buyingAmount),
    };
  }
  const decimals = Number.isInteger(token.decimals)
    ? (token.decimals as number)
    : 0;
  return {
    recipientAccountAddress: snapshot.ownBuyingAddress,
    toToken: token.symbol,
    // Rounded down: never ask the swap for more than was quoted.
    toAmount: decimal(snapshot.buyingAmount).toFixed(
      decimals,
      BigNumber.ROUND_DOWN,
    ),
    meta,
    txType: ESwapType.SWAP,
    toChain: chain,
    toTokenAddr: token.contractAddress ?? '',
    toWalletAddress: snapshot.ownBuyingAddress,
  };
}

export function createExchangeAction(
  frozen: ExchangeSnapshot,
  deps: ExchangeConfirmDeps,
): () => Promise<ConfirmOutcome> {
  const snapshot: ExchangeSnapshot = JSON.parse(JSON.stringify(frozen));
  let running = false;
  let spent = false;

  return async function onPressExchange(): Promise<ConfirmOutcome> {
    if (running || spent) {
      return spent ? 'spent' : undefined;
    }
    running = true;
    deps.setLoader(true);
    const before = deps.currentGuid();
    let kept = false;
    try {
      const guid = await deps
        .service(snapshot.gasFeeData, exchangeServiceArgs(snapshot))
        .smartSend(async reference => {
          kept = true;
          await deps.setGuid(reference);
        }, legsAsReviewed(snapshot.gasFeeData));
      spent = true;
      deps.clearAmounts();
      deps.setGuid(guid);
      deps.toProgress({ guid, txType: TRX_TYPE.SWAP });
      return 'spent';
    } catch (failure) {
      deps.lowerNotice();
      if (failure instanceof TransactionStillProcessing) {
        // The swap may have been posted: it is never signed again, and its legs are followed.
        spent = true;
        if (failure.legsPosted && failure.reference) {
          deps.setGuid(failure.reference);
        }
        deps.toast('info', failure.message);
        deps.toActivity();
        return 'spent';
      }
      // Refused outright: the swap was not posted, so the bundle follows what it followed before.
      if (kept) {
        deps.setGuid(before);
      }
      deps.errorToast(failure);
      return 'failed';
    } finally {
      running = false;
      deps.setLoader(false);
    }
  };
}
