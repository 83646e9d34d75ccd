// Route records of the send road: the amount screen, its review page and where a send ends.
import type { SelectionToken } from './portfolio';
import type { ChainEntry } from './send';
import type { RecipientAccounts } from './smartSend';

/** What a retry or a payment link fills into the amount screen. */
export interface SendRetryData {
  fromAmount?: string | null;
  toAmount?: string | null;
  availableChains: ChainEntry[];
  /** The paying side's offer: chain tokens, or tokens summed over chains for a smart send. */
  senderTokens: SelectionToken[];
  /** A retry names only the account of the chain it delivered to. */
  recipientAccountAddress: Partial<RecipientAccounts>;
}

/** The route parameters of "Send". */
export interface SendRouteParams {
  data: ChainEntry[];
  isSavedWallet?: boolean;
  walletName?: string;
  isRetry?: boolean;
  retryData?: SendRetryData;
  /** Set only by the progress page's retry: the reference of the failed run it retries. */
  retryOf?: string;
}

/** One item of a review row's second line. */
export interface ReviewValue {
  value: string;
  isFree: boolean;
}

export interface ReviewRow {
  title: string;
  /** The title is a name (a wallet, a contact, a username): shown as stored. */
  rawTitle?: boolean;
  value: string | ReviewValue;
  helpingText?: string | ReviewValue[];
}

export interface ReviewParty {
  logoUrl: string;
  sender: boolean;
  wallet?: string;
  title?: string;
  amount: string;
  tokenSymbol?: string;
  additionalAmount?: string;
}

/** Everything the review page shows, with the confirm action that the opener captured. */
export interface SendDetails {
  title?: string;
  buttonTitle: string;
  rows: ReviewRow[];
  SenderReceiverDetail?: ReviewParty[];
  /** Resolves when the action has ended; a press while it is pending does nothing. */
  onPress: () => Promise<unknown> | unknown;
}

export interface ReviewPageParams {
  sendDetails: SendDetails;
}

export interface SuccessPageParams {
  sendingAmount: string;
  contactName: string;
  transactionHash: string;
  explorerUrl: string;
  fromTokenSymbol: string;
  transactionType?: string;
}

export interface TransactionProgressProps {
  guid: string;
  txType: string;
}

/** The route parameters of the "Exchange" tab; a retry names the amount and the side to fill in. */
export interface ExchangeRouteParams {
  isRetry?: boolean;
  retryData?: { fromAmount?: string | null; toAmount?: string | null } | null;
  recipientAddress?: RecipientAccounts | null;
  changedField?: string;
  /** Set only by the progress page's retry: the reference of the failed run it retries. */
  retryOf?: string;
}
