// The relayed-transfer message: EIP-712 primary type `TransferRequest` under the domain "TokenRelayer",
// version "1", the chain id and the relayer contract. The field order below enters the type hash and
// must match the contract's; the fee relayer (or the swap service) receives the message record as JSON.
import type {
  RelayedTrxMsgParams,
  RelayerDomain,
  TransferRequest,
  TypedDataField,
} from '../../../types';
import { ethers } from '../../chainLibraries';
import { toBaseUnits } from './units';

export const RELAYER_DOMAIN_NAME = 'TokenRelayer';
export const RELAYER_DOMAIN_VERSION = '1';
/** keccak-256 of the UTF-8 text "TRANSFER". */
export const TRANSFER_CONSTANT_TYPE =
  '0x9143236d81225394f3bd65b44e6e29fdf4d7ba0773d9bb3f5cc15eb80ba37777';

export const TRANSFER_REQUEST_TYPES: Readonly<
  Record<'TransferRequest', readonly TypedDataField[]>
> = {
  TransferRequest: [
    { name: 'token', type: 'address' },
    { name: 'sender', type: 'address' },
    { name: 'receiver', type: 'address' },
    { name: 'amount', type: 'uint256' },
    { name: 'feeAmount', type: 'uint256' },
    { name: 'nonce', type: 'uint256' },
    { name: 'constantType', type: 'bytes32' },
    { name: 'timestamp', type: 'uint256' },
  ],
};

export function relayerDomain(
  chainId: number,
  verifyingContract: string,
): RelayerDomain {
  return {
    name: RELAYER_DOMAIN_NAME,
    version: RELAYER_DOMAIN_VERSION,
    chainId,
    verifyingContract,
  };
}

export interface TransferRequestFields {
  /** Base units, integer texts. */
  amount: string;
  feeAmount: string;
  nonce: number;
  sender: string;
  to: string;
  tokenContractAddress: string;
  /** Unix seconds; read from the clock when absent. */
  timestamp?: number;
}

/** The message record: exactly the eight members of the type, addresses as given. */
export function transferRequest(
  fields: TransferRequestFields,
): TransferRequest {
  return {
    token: fields.tokenContractAddress,
    sender: fields.sender,
    receiver: fields.to,
    amount: fields.amount,
    feeAmount: fields.feeAmount,
    nonce: fields.nonce,
    constantType: TRANSFER_CONSTANT_TYPE,
    timestamp: fields.timestamp ?? Math.floor(Date.now() / 1000),
  };
}

/** keccak-256 of 0x19 0x01, the domain separator and the message's struct hash. */
export function transferRequestDigest(
  domain: RelayerDomain,
  message: TransferRequest,
): string {
  const types = {
    TransferRequest: [...TRANSFER_REQUEST_TYPES.TransferRequest],
  };
  return ethers().TypedDataEncoder.hash(domain, types, message);
}

/**
 * The base-unit amount and fee of a relayed transfer, and its relayer nonce: the one given (0
 * included), else the one the relayer contract reports.
 */
export async function relayedTransferValues(
  params: RelayedTrxMsgParams,
  readRelayerNonce: (relayerContract: string) => Promise<number>,
): Promise<{ amount: string; fee: string; nonce: number }> {
  return {
    amount: toBaseUnits(params.amount, params.decimals).toString(),
    fee: toBaseUnits(params.fee, params.decimals).toString(),
    nonce:
      params.relayerNonce !== undefined && params.relayerNonce !== null
        ? params.relayerNonce
        : await readRelayerNonce(params.relayerContractAddress),
  };
}
