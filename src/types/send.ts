// The shared selection of the send, exchange and top-up flows: chain entries and priced transfers.
import type { FeeEstimate, UnsignedTransaction } from './chain';

/** An entry of a chain picker or recipient list; its drawing is looked up by `chainEntryIcon`. */
export interface ChainEntry {
  name: string;
  address?: string;
  description: string;
  smartSend?: boolean;
  publicKey?: string;
  symbol?: string;
  chainId: number;
  /** Set on the "smart send" entry only. */
  isRecommended?: boolean;
}

/** The pseudo entry that lets the backend choose the route. */
export interface SmartSendEntry extends ChainEntry {
  smartSend: true;
  isRecommended: true;
}

/** The fee relayer's estimate of a relayed transfer; `fee` is in the sent token. */
export interface RelayerFeeEstimate {
  fee: string;
  [field: string]: unknown;
}

/** One planned transfer with its fee, as the gas-fee estimator builds it. */
export interface GasFeeRow
  extends Partial<Omit<FeeEstimate, 'fee' | 'fiat' | 'fiatFee'>> {
  fee: string;
  fiat: string;
  fiatFee: string;
  symbol: string;
  /** A number, or a decimal text. */
  chainId?: number | string;
  label?: string;
  tokenName?: string;
  decimals?: number;
  /** Absent for a native coin. */
  contractAddress?: string;
  amount?: string;
  to?: string;
  nativeFee?: string;
  transaction?: string;
  unsignedHex?: string;
  isAllowanceNeeded?: boolean;
  allowanceTransaction?: UnsignedTransaction;
  isFreeTransaction?: boolean;
  isDurableTransaction?: boolean;
  isShowAboveThenUsualChip?: boolean;
  feeRelayerEstimationData?: RelayerFeeEstimate;
  uuid?: string;
}
