// The Tron relayed-transfer message: TIP-712 primary type `TransferRequest` under the domain
// "TokenRelayer", version "1", the chain id and the Tron relayer contract. It differs from the EVM
// message in its fifth field, `fee` (not `feeAmount`), and in its addresses, which stay base58 in the
// record; for hashing each address is its 20-byte body (the leading 0x41 dropped), as TIP-712 has it.
// The field order below enters the type hash and must match the contract's.
import type {
  RelayerDomain,
  TronTransferRequest,
  TypedDataField,
} from '../../../types';
import { tronWeb } from '../../chainLibraries';
import { TRANSFER_CONSTANT_TYPE } from '../ethereum/relayer';

export const TRON_TRANSFER_REQUEST_TYPES: Readonly<
  Record<'TransferRequest', readonly TypedDataField[]>
> = {
  TransferRequest: [
    { name: 'token', type: 'address' },
    { name: 'sender', type: 'address' },
    { name: 'receiver', type: 'address' },
    { name: 'amount', type: 'uint256' },
    { name: 'fee', type: 'uint256' },
    { name: 'nonce', type: 'uint256' },
    { name: 'constantType', type: 'bytes32' },
    { name: 'timestamp', type: 'uint256' },
  ],
};

export interface TronTransferRequestFields {
  /** Base units, integer texts. */
  amount: string;
  fee: string;
  nonce: number;
  sender: string;
  to: string;
  tokenContractAddress: string;
  /** Unix seconds; read from the clock when absent. */
  timestamp?: number;
}

/** The message record: exactly the eight members of the type, addresses as given (base58). */
export function tronTransferRequest(
  fields: TronTransferRequestFields,
): TronTransferRequest {
  return {
    token: fields.tokenContractAddress,
    sender: fields.sender,
    receiver: fields.to,
    amount: fields.amount,
    fee: fields.fee,
    nonce: fields.nonce,
    constantType: TRANSFER_CONSTANT_TYPE,
    timestamp: fields.timestamp ?? Math.floor(Date.now() / 1000),
  };
}

/** The TIP-712 digest: keccak-256 of 0x19 0x01, the domain separator and the struct hash; "0x" hex. */
export function tronTransferRequestDigest(
  domain: RelayerDomain,
  message: TronTransferRequest,
): string {
  const types = {
    TransferRequest: [...TRON_TRANSFER_REQUEST_TYPES.TransferRequest],
  };
  return tronWeb().utils._TypedDataEncoder.hash({ ...domain }, types, {
    ...message,
  });
}
