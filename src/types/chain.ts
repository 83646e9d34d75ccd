// Records shared by the Ethereum, Solana and Tron chain clients and the chain facade.
// Amounts are decimal texts in whole coins or tokens; gas values and EVM nonces given by callers are
// integer texts. Base units never leave a client except inside a relayed-transfer message.

/** The fee of one transaction. The gas fields are present on the EVM chains only. */
export interface FeeEstimate {
  /** Network fee in the chain's native coin (ETH, SOL, TRX), decimal text. */
  fee: string;
  /** The display-currency code exactly as the caller passed it. */
  fiat: string;
  /** `fee` priced in `fiat`, unrounded decimal text. */
  fiatFee: string;
  /** EVM: gas units, integer text. */
  gasLimit?: string;
  /** EVM: wei per gas, integer text. */
  maxFeePerGas?: string;
  /** EVM: wei per gas, integer text. */
  maxPriorityFeePerGas?: string;
}

/** Two fee levels; Solana and Tron give the same estimate twice. */
export interface FeeEstimatePair {
  market: FeeEstimate;
  recommended: FeeEstimate;
}

/**
 * A transaction ready to be signed. `createTransaction` gives one `FeeEstimate`; the EVM
 * `approveAllowance` gives a pair (readers take `estimations.market.fee`, else `estimations.fee`).
 */
export interface UnsignedTransaction<
  E extends FeeEstimate | FeeEstimatePair = FeeEstimate | FeeEstimatePair,
> {
  estimations: E;
  /**
   * What broadcasting needs besides the signature. EVM: the unsigned EIP-1559 serialisation in "0x" hex;
   * Tron: Base64 of the transaction JSON; Solana: hex of the message (no "0x").
   */
  transaction: string;
  /** What the signer signs. EVM: keccak-256 of `transaction`; Tron: the txID; Solana: same as `transaction`. */
  unsignedHex: string;
}

/** The build request of `createTransaction`. */
export interface TransferParams {
  to: string;
  /** Whole units, already fixed by the caller to the token's decimals. */
  amount: string;
  decimals?: number;
  /** Display-currency code for the fee's price (callers pass it in lower case). */
  fiat: string;
  /** Token contract (the mint on Solana); absent for the native coin. */
  contractAddress?: string;
  /** EVM only: values that replace the client's own. */
  nonce?: string | number;
  gasLimit?: string;
  maxFeePerGas?: string;
  maxPriorityFeePerGas?: string;
  /** EVM only: take the recommended fee level instead of the market level. */
  aggressive?: boolean;
  /** Solana only: the durable nonce's authority and nonce account, both or neither. */
  authPubKey58?: string;
  noncePubKey58?: string;
  /** Tron only: seconds added to the transaction's expiry. */
  extendExpirationBySeconds?: number;
}

export interface EstimateFeesParams {
  /** The token contract of a token transfer or an approval; absent for the native coin. */
  contractAddress?: string;
  fiat: string;
  /** The unsigned serialisation to estimate. */
  transaction: string;
}

export interface SignTransactionParams {
  privateKey: string;
  unsignedHex: string;
}

export interface SendTransactionParams {
  /** Hex signature: 65 bytes from a hot wallet, 64 or 65 bytes from a card. */
  signedHex: string;
  transaction: string;
}

/** The facade's answer to an allowance check. */
export interface AllowanceStatus {
  status: boolean;
}

/** EIP-712 / TIP-712 domain of the fee relayer's contract. */
export interface RelayerDomain {
  name: string;
  version: string;
  chainId: number;
  verifyingContract: string;
}

export interface TypedDataField {
  name: string;
  type: string;
}

/** The EVM relayed-transfer message (`TransferRequest`); amounts in base units as integer texts. */
export interface TransferRequest {
  token: string;
  sender: string;
  receiver: string;
  amount: string;
  feeAmount: string;
  nonce: number;
  /** keccak-256 of "TRANSFER", "0x" hex. */
  constantType: string;
  /** Unix time in whole seconds. */
  timestamp: number;
}

/** The Tron form of the message: base58 addresses and `fee` in place of `feeAmount`. */
export interface TronTransferRequest {
  token: string;
  sender: string;
  receiver: string;
  amount: string;
  fee: string;
  nonce: number;
  constantType: string;
  timestamp: number;
}

export type RelayedTransferMessage = TransferRequest | TronTransferRequest;

/** The request of `createRelayedTrxMsg`; `amount` and `fee` are whole tokens. */
export interface RelayedTrxMsgParams {
  amount: string;
  fee: string;
  decimals: number;
  relayerContractAddress: string;
  to: string;
  tokenContractAddress: string;
  /** When given (0 included) it is used; when absent the contract's nonce is read. */
  relayerNonce?: number;
}

export interface RelayedTrxMsg<
  M extends RelayedTransferMessage = RelayedTransferMessage,
> {
  relayedTrxMsg: M;
  /** The message's typed-data digest, "0x" and 64 hex digits. */
  unsignedHex: string;
}
