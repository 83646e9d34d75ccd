// The live progress record of a multi-leg transaction, as the backend writes it into the realtime
// database under the transaction's reference. The app only reads it; any member may be absent while
// the backend has not written it.
import type { TransactionMeta } from './smartSend';

/** Each stage flag: true once the stage succeeded, false when it failed, absent before. */
export type ProgressStageFlags = {
  [Stage in
    | 'REQUEST_INITIATED'
    | 'AIRDROP'
    | 'AIRDROP_CONFIRMATION'
    | 'SETTLEMENT'
    | 'SETTLEMENT_CONFIRMATION'
    | 'SECOND_SETTLEMENT'
    | 'SECOND_SETTLEMENT_CONFIRMATION'
    | 'POST_SETTLEMENT'
    | 'POST_SETTLEMENT_CONFIRMATION'
    | 'POST_SETTLEMENT_TRANSFER'
    | 'POST_SETTLEMENT_TRANSFER_CONFIRMATION'
    | 'SECOND_POST_SETTLEMENT'
    | 'SECOND_POST_SETTLEMENT_CONFIRMATION']?: boolean;
};

/** The transfer as the app posted it; a second-leg member that does not exist holds "null". */
export interface ProgressTransaction {
  txType?: string;
  fromAmount?: string;
  fromToken?: string;
  fromChain?: string;
  toAmount?: string;
  toToken?: string;
  toChain?: string;
  p2pAmount?: string;
  secondFromAmount?: string;
  secondFromToken?: string;
  secondFromChain?: string;
  secondToToken?: string;
  secondToChain?: string;
}

export interface ProgressStatusRecord extends ProgressStageFlags {
  /** One of the notification statuses: a stage, a failure, "FAILED" or "COMPLETED". */
  status?: string;
  /** "SWAP", "SWAP_AND_SEND", "PARTIAL_SWAP_AND_SEND", "TOP_UP" or "FEE_POCKET". */
  txType?: string;
  /** An ISO 8601 date-time text or milliseconds since 1970-01-01 UTC. */
  createdAt?: string | number;
  txHash?: string;
  FAILED?: boolean;
  transaction?: ProgressTransaction;
  meta?: TransactionMeta;
}
