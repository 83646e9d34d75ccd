// Records of the Smart Send planner and the transaction service: the legs a plan prices, the plan
// itself, the items the service signs and the messages it sends to the fee relayer and the swap
// service. Amounts are plain decimal texts in whole tokens; chain ids are numbers unless a field
// says decimal text.
import type { Quotation } from './api';
import type { RelayedTransferMessage } from './chain';
import type { Token } from './portfolio';
import type { ChainEntry, GasFeeRow } from './send';

/** The recipient's address per chain family; null where unknown. */
export interface RecipientAccounts {
  accountEth: string | null;
  accountSol: string | null;
  accountTron: string | null;
}

/** One transfer to price. */
export interface TransferLeg {
  /** A number or its decimal text. */
  chain: number | string;
  /** The portfolio token moved; null when the portfolio does not list it. */
  token: Token | null;
  amount: string;
  to: string;
  /** An `ETransactionLabel` text. */
  label: string;
}

/** A send that needs no swap: one transfer on one chain, which the screen works out itself. */
export interface PlainSmartAlgoPlan {
  simpleSend: true;
  /** The paying side was typed. */
  isSend: boolean;
  /** Decimal texts. */
  fromChain: string;
  toChain: string;
  /** Paying side typed: the typed amount, the token on both chains and the recipient there. */
  fromAmount?: string;
  fromToken?: Token | null;
  toToken?: Token | null;
  toWalletAddress?: string;
  /** Receiving side typed: the typed amount. */
  toAmount?: string;
}

/** Two priced legs around a swap (or, for an exchange, the moves to the swap service). */
export interface SwapSmartAlgoPlan {
  simpleSend?: false;
  /** The gold token's transfer fees applied, in kilograms; "0" when none. */
  transferFee?: string;
  quotationData: Quotation;
  /** The paying leg first. */
  gasFeeData: GasFeeRow[];
  /** Paying side typed: what the recipient receives. */
  recipientAmount?: string;
  /** Receiving side typed: what the user pays. */
  senderAmount?: string;
  /** The paying chain entry with the chain id the plan takes the token from. */
  sChain: ChainEntry;
  /** The bundle's own entry of the destination chain. */
  rChain?: ChainEntry;
  /** Exchange from two source chains: what the second swap takes in, and what the first delivers. */
  secondFromAmount?: string;
  toAmount?: string;
}

export type SmartAlgoPlan = PlainSmartAlgoPlan | SwapSmartAlgoPlan;

/** How a signed item is broadcast. */
export type SignatureLabel =
  | 'ALLOWANCE'
  | 'RECOVERY_TRANSACTION'
  | 'SIMPLE_TRANSACTION'
  | 'RELAYED_TRANSACTION'
  | 'SOLANA_TRANSACTION';

/** One item to sign, as the transaction service builds it. */
export interface PreparedTransaction {
  isAirdrop: boolean;
  /**
   * What is broadcast or handed on: EVM unsigned serialisation, Tron Base64 transaction text, Solana
   * message hex, or the relayed-transfer message record.
   */
  transaction: string | RelayedTransferMessage;
  /** What is signed; "" when a chain-estimated row carried none. */
  unsignedHex: string;
  /** The leg's label; "ALLOWANCE" for approvals and recoveries; "SIMPLE_TRANSACTION" for chain sends. */
  label: string;
  /** The label of the fee row the item was built from, whatever `label` says. */
  legLabel?: string;
  signatureLabel: SignatureLabel;
  chainId: number;
  /** Solana: the leased nonce account's id. */
  uuid?: string;
  token: string;
  contractAddress?: string;
  amount: string;
  to: string;
  /** The bundle's public key on the item's chain (hot: hex; cold: the card's base58 key). */
  publicKey: string;
  /** What the item costs in its token. */
  totalAmount: string;
  /** Relayed transfers: the relayer's fee, paid in the item's token on top of `amount`. */
  relayerFee?: string;
  /**
   * Approval: the token amount of the recovery built with it. Recovery: the native-coin amount to
   * air-drop.
   */
  recoveryTransaction?: string;
  /** Shared by an approval and the recovery payment built for it. */
  airdropId?: string;
}

export interface SignedTransaction
  extends Omit<PreparedTransaction, 'isAirdrop' | 'publicKey'> {
  signedHex: string;
}

/** The fee relayer's lease of a Solana durable-nonce account. */
export interface NonceAccountGrant {
  id: string;
  authorityPubKey: string;
  nonceAccountPubKey: string;
}

/** The body of a relayed send, and the payment inside an air-drop request. */
export interface RelayedSendPayload {
  chainId: number;
  tokenName: string;
  signedHex: string;
  contractAddress?: string;
  transactionType: 'SIMPLE';
  transactionId: string;
  webhook: { url: string };
  nonceWalletId?: string;
  transaction?: string;
  unsignedHex?: string;
  relayedTrxMsg?: RelayedTransferMessage;
}

/** The body of an air-drop request: native coin for an approval, paid for by a relayed payment. */
export interface AirDropPayload {
  /** The bundle's address on the approval's chain. */
  publicKey: string;
  chainId: number;
  contractAddress: string;
  allowanceAmount: string;
  fiat: string;
  approveTransaction: { signedHex: string; transaction: string };
  recoveryTransaction: RelayedSendPayload;
}

/** What the fee relayer writes into the realtime database when a relayed send or air-drop ends. */
export interface RelayedResultRecord {
  /** "Success" when the transaction went through. */
  status: string;
  txHash?: string;
  [field: string]: unknown;
}

export interface BroadcastResult {
  status: 'success' | 'failed';
  txHash: string;
}

/** What the send and exchange screens hand the service; it travels unread inside the payload. */
export interface TransactionMeta {
  changedField?: 'sender' | 'recipient' | '';
  isContact?: boolean | null;
  contactName?: string;
  /** A send's recipient entries; an exchange's own accounts. */
  recipientAddress?: ChainEntry[] | RecipientAccounts;
  sellingAmount?: string;
  buyingAmount?: string;
  [field: string]: unknown;
}

/** The body of POST "/transactions/multichain": every signed leg and the app's reference. */
export interface MultichainTransactionPayload {
  txType: string;
  reference: string;
  fromAmount?: string;
  fromChain?: string;
  fromSerlizedHex?: string;
  fromSignedHex?: string;
  fromUnSignedHex?: string;
  fromToken?: string;
  fromTokenAddr?: string;
  fromWalletAddress?: string;
  fromNonceAccountId?: string;
  fromRelayedTrxMsg?: RelayedTransferMessage;
  secondFromAmount?: string;
  secondToAmount?: string;
  secondFromChain?: string;
  secondFromSerlizedHex?: string;
  secondFromRelayedTrxMsg?: RelayedTransferMessage;
  secondFromSignedHex?: string;
  secondFromUnSignedHex?: string;
  secondFromToken?: string;
  secondFromTokenAddr?: string;
  secondFromWalletAddress?: string;
  secondFromNonceAccountId?: string;
  secondToChain?: string;
  secondToToken?: string;
  secondToTokenAddr?: string;
  secondToWalletAddress?: string;
  p2pSerlizedHex?: string;
  p2pSignedHex?: string;
  p2pUnSignedHex?: string;
  p2pAmount?: string;
  p2pChain?: string;
  p2pToken?: string;
  p2pTokenAddr?: string;
  p2PWalletAddress?: string;
  p2pNonceAccountId?: string;
  p2pRelayedTrxMsg?: RelayedTransferMessage;
  toChain?: string;
  toTokenAddr?: string;
  toToken?: string;
  toAmount?: string;
  toWalletAddress?: string;
  meta?: TransactionMeta;
}
