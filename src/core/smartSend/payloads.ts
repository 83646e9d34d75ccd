// The messages the transaction service posts: a relayed send (also the payment inside an air-drop),
// the air-drop request and the multi-leg payload of the swap service. Pure functions of the signed
// items and the service's values; fields without a value are left out of the JSON body.
import {
  EBLOCKCHAINS,
  ETransactionLabel,
  isNativeTokenAddress,
  tokenSymbolsToContractAddress,
} from '../../config';
import type {
  AirDropPayload,
  MultichainTransactionPayload,
  RelayedSendPayload,
  RelayedTransferMessage,
  SignedTransaction,
  TransactionMeta,
} from '../../types';

export const SOLANA_CHAIN_ID = EBLOCKCHAINS.solana;

/** The native coin: a placeholder contract, or none at all. */
export function isNativeOrAbsent(address: string | null | undefined): boolean {
  return !address || isNativeTokenAddress(address);
}

function text(value: RelayedTransferMessage | string): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function message(item: SignedTransaction): RelayedTransferMessage | undefined {
  return item.signatureLabel === 'RELAYED_TRANSACTION' &&
    typeof item.transaction === 'object'
    ? item.transaction
    : undefined;
}

/** The paying leg's transaction text: a plain chain transaction or a durable-nonce Solana message. */
function serialized(item: SignedTransaction): string | undefined {
  return item.signatureLabel === 'SOLANA_TRANSACTION' ||
    item.signatureLabel === 'SIMPLE_TRANSACTION'
    ? text(item.transaction)
    : undefined;
}

/** A later leg carries its transaction text only as a durable-nonce Solana message. */
function solanaMessage(item: SignedTransaction): string | undefined {
  return item.signatureLabel === 'SOLANA_TRANSACTION'
    ? text(item.transaction)
    : undefined;
}

/** The role of a leg in the plan: the label of the row it was built from. */
export function legRole(item: SignedTransaction): string {
  return item.legLabel ?? item.label;
}

/** The leg the user pays with: the leg sent to the cold wallet, else the first plain send. */
export function payingLeg(
  legs: SignedTransaction[],
): SignedTransaction | undefined {
  return (
    legs.find(leg => legRole(leg) === ETransactionLabel.USER_TO_COLD_WALLET) ??
    legs.find(
      leg =>
        leg.label === ETransactionLabel.SIMPLE_TRANSACTION &&
        legRole(leg) !== ETransactionLabel.USER_TO_USER &&
        legRole(leg) !== ETransactionLabel.COLD_TO_COLD,
    )
  );
}

export function relayedSendPayload(
  item: SignedTransaction,
  transactionId: string,
  webhookUrl: string,
): RelayedSendPayload {
  const payload: RelayedSendPayload = {
    chainId: item.chainId,
    tokenName: item.token,
    signedHex: item.signedHex,
    contractAddress: isNativeOrAbsent(item.contractAddress)
      ? undefined
      : item.contractAddress,
    transactionType: 'SIMPLE',
    transactionId,
    webhook: { url: webhookUrl },
  };
  if (item.chainId === SOLANA_CHAIN_ID) {
    payload.nonceWalletId = item.uuid;
    payload.transaction = text(item.transaction);
    payload.unsignedHex = item.unsignedHex;
  } else {
    payload.relayedTrxMsg =
      typeof item.transaction === 'object' ? item.transaction : undefined;
  }
  return payload;
}

export function airDropPayload(
  approval: SignedTransaction,
  walletAddress: string,
  recovery: SignedTransaction,
  recoveryPayment: RelayedSendPayload,
  fiat: string,
): AirDropPayload {
  return {
    publicKey: walletAddress.trim(),
    chainId: approval.chainId,
    contractAddress: tokenSymbolsToContractAddress[approval.chainId] ?? '',
    allowanceAmount: recovery.recoveryTransaction ?? '',
    fiat,
    approveTransaction: {
      signedHex: approval.signedHex,
      transaction: text(approval.transaction) ?? '',
    },
    recoveryTransaction: recoveryPayment,
  };
}

export interface MultichainValues {
  reference: string;
  txType?: string;
  recipientAccountAddress?: string;
  toToken?: string;
  toAmount?: string;
  toChain?: string;
  toTokenAddr?: string;
  toWalletAddress?: string;
  secondFromAmount?: string;
  toAmountColdToCold?: string;
  secondToChain?: string;
  secondToToken?: string;
  secondToTokenAddr?: string;
  secondToWalletAddress?: string;
  secondToAmount?: string;
  meta?: TransactionMeta;
  /** The bundle's own address on a chain. */
  ownAddressOn: (chainId: number) => string;
}

function contractOf(item: SignedTransaction): string {
  return (
    item.contractAddress || (tokenSymbolsToContractAddress[item.chainId] ?? '')
  );
}

function nonEmpty(value: string | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The swap service's payload: the legs in order (a later leg's value wins), then the overrides. */
export function multichainPayload(
  legs: SignedTransaction[],
  values: MultichainValues,
): MultichainTransactionPayload {
  const payload: MultichainTransactionPayload = {
    txType: values.txType || 'SWAP_AND_SEND',
    reference: values.reference,
  };
  const paying = payingLeg(legs);
  for (const leg of legs) {
    const chain = String(leg.chainId);
    if (leg === paying) {
      Object.assign(payload, {
        fromAmount: leg.amount,
        fromChain: chain,
        fromSerlizedHex: serialized(leg),
        fromSignedHex: leg.signedHex,
        fromUnSignedHex: leg.unsignedHex,
        fromToken: leg.token,
        fromTokenAddr: contractOf(leg),
        fromWalletAddress: values.ownAddressOn(leg.chainId),
        fromNonceAccountId: leg.uuid,
        fromRelayedTrxMsg: message(leg),
      });
    } else if (legRole(leg) === ETransactionLabel.COLD_TO_COLD) {
      Object.assign(payload, {
        secondFromAmount: values.secondFromAmount,
        secondToAmount: values.secondToAmount,
        secondFromChain: chain,
        secondFromSerlizedHex: solanaMessage(leg),
        secondFromRelayedTrxMsg: message(leg),
        secondFromSignedHex: leg.signedHex,
        secondFromUnSignedHex: leg.unsignedHex,
        secondFromToken: leg.token,
        secondFromTokenAddr: leg.contractAddress,
        secondFromWalletAddress: values.ownAddressOn(leg.chainId),
        secondFromNonceAccountId: leg.uuid,
        secondToChain: values.secondToChain,
        secondToToken: values.secondToToken,
        secondToTokenAddr: values.secondToTokenAddr,
        secondToWalletAddress: values.secondToWalletAddress,
        toChain: chain,
        toTokenAddr: leg.contractAddress,
        toToken: leg.token,
        toAmount: values.toAmountColdToCold || '',
        toWalletAddress: values.ownAddressOn(leg.chainId),
      });
    } else if (legRole(leg) === ETransactionLabel.USER_TO_USER) {
      Object.assign(payload, {
        p2pSerlizedHex: solanaMessage(leg),
        p2pSignedHex: leg.signedHex,
        p2pUnSignedHex: leg.unsignedHex,
        p2pAmount: leg.amount,
        p2pChain: chain,
        p2pToken: leg.token,
        p2pTokenAddr: leg.contractAddress,
        p2PWalletAddress: leg.to,
        p2pNonceAccountId: leg.uuid,
        p2pRelayedTrxMsg: message(leg),
        toChain: chain,
        toTokenAddr: leg.contractAddress,
        toWalletAddress: values.recipientAccountAddress,
      });
    }
  }
  for (const field of [
    'toToken',
    'toAmount',
    'toChain',
    'toTokenAddr',
    'toWalletAddress',
  ] as const) {
    if (nonEmpty(values[field])) {
      payload[field] = values[field];
    }
  }
  if (values.meta !== undefined && values.meta !== null) {
    payload.meta = values.meta;
  }
  return payload;
}
