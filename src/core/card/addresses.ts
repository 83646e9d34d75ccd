// Chain addresses of a card's public keys, computed from the keys alone: a secp256k1 key gives the
// Ethereum and Tron accounts, an Ed25519 key the Solana account.
import type { WalletAddresses } from '../../types';
import { Chain } from '../chain/Chain';
import { Chains, chainIdOfName } from '../keys/chains';

export enum AddressServiceChain {
  SOLANA = 'solana',
  TRON = 'tron',
  ETHEREUM = 'ethereum',
}

const CHAIN_NAMES: Record<AddressServiceChain, Chains> = {
  [AddressServiceChain.SOLANA]: Chains.SOLANA,
  [AddressServiceChain.TRON]: Chains.TRON,
  [AddressServiceChain.ETHEREUM]: Chains.ETHEREUM,
};

export interface AddressRequest {
  chain: AddressServiceChain;
  pubKeyBase58: string;
}

export interface ResolvedAddress extends AddressRequest {
  publicAddress: string;
}

/** The address object of a chain made from a base58 key alone. */
export function addressService(
  chain: AddressServiceChain,
  pubKeyBase58: string,
): Chain {
  const name = Object.prototype.hasOwnProperty.call(CHAIN_NAMES, chain)
    ? CHAIN_NAMES[chain]
    : undefined;
  if (!name) {
    throw new Error(`Unsupported chain ${String(chain)}`);
  }
  return new Chain(pubKeyBase58, chainIdOfName(name));
}

/** The address of each request, in order; a request without a key has no address (""). */
export function resolveAddresses(
  requests: readonly AddressRequest[],
): ResolvedAddress[] {
  return requests.map(({ chain, pubKeyBase58 }) => {
    const service = addressService(chain, pubKeyBase58);
    return {
      chain,
      pubKeyBase58,
      publicAddress: pubKeyBase58 ? service.getPublicAddress() : '',
    };
  });
}

/** The chains of a curve name (compared in lower case, blanks trimmed). */
export function mapCurveToChain(curve: string): AddressServiceChain[] {
  switch ((curve ?? '').trim().toLowerCase()) {
    case 'secp256k1':
      return [AddressServiceChain.TRON, AddressServiceChain.ETHEREUM];
    case 'ed25519':
      return [AddressServiceChain.SOLANA];
    default:
      return [];
  }
}

/** The `WalletAddresses` of a card's keys; chains without a key keep empty texts. */
export function walletAddressesOf(
  keys: readonly { curve: string; publicKey: string | undefined }[],
): WalletAddresses {
  const requests = keys.flatMap(key =>
    mapCurveToChain(key.curve).map(chain => ({
      chain,
      pubKeyBase58: key.publicKey ?? '',
    })),
  );
  const addresses: WalletAddresses = {
    ethereum: { address: '', publicKey: '' },
    solana: { address: '', publicKey: '' },
    tron: { address: '', publicKey: '' },
  };
  for (const resolved of resolveAddresses(requests)) {
    addresses[resolved.chain] = {
      address: resolved.publicAddress || '',
      publicKey: resolved.pubKeyBase58 || '',
    };
  }
  return addresses;
}
