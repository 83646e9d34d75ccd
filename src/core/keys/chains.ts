// The local chain table: every chain the key functions know, with its curve. Looked up by chain id
// (a number; a decimal text is not found) and by name. `rpcUrl` is the network's endpoint from the
// deployment settings ("" when not set); the chain facade uses it only until the backend's list arrives.
import { Configurations } from '../../config';

export enum Curve {
  ed25519 = 'ed25519',
  secp256k1 = 'secp256k1',
}

export enum Chains {
  ARBITRUM = 'ARBITRUM',
  ETHEREUM = 'ETHEREUM',
  SEPOLIA = 'SEPOLIA',
  SOLANA = 'SOLANA',
  SOLANA_DEV = 'SOLANA_DEV',
  TRON = 'TRON',
  TRON_NILE = 'TRON_NILE',
  AVALANCHE_FUJI = 'AVALANCHE_FUJI',
}

export interface RpcChain {
  chainId: number;
  id: string;
  name: Chains;
  rpcUrl: string;
}

const CHAIN_CURVES: Record<Chains, Curve> = {
  [Chains.ETHEREUM]: Curve.secp256k1,
  [Chains.SEPOLIA]: Curve.secp256k1,
  [Chains.ARBITRUM]: Curve.secp256k1,
  [Chains.SOLANA]: Curve.ed25519,
  [Chains.SOLANA_DEV]: Curve.ed25519,
  [Chains.TRON]: Curve.secp256k1,
  [Chains.TRON_NILE]: Curve.secp256k1,
  [Chains.AVALANCHE_FUJI]: Curve.secp256k1,
};

function entry(chainId: number, id: string, name: Chains): RpcChain {
  return {
    chainId,
    id,
    name,
    get rpcUrl() {
      return Configurations.RPC_URLS[name] ?? '';
    },
  };
}

export const rpcApiResponse: readonly RpcChain[] = [
  entry(1, 'adc3c8c6-7477-4d3b-9475-402bdc0af75d', Chains.ETHEREUM),
  entry(11155111, 'e0da3ffb-ad07-4cf5-ae8b-243d0cb6b971', Chains.SEPOLIA),
  entry(42161, '6b5b8869-3d97-443a-9e3a-328d41214958', Chains.ARBITRUM),
  entry(900, 'eac9f7e9-c76f-4e10-bfbc-26e4d7f33efd', Chains.SOLANA),
  entry(901, '7ab6bc68-5529-436f-ac52-5ed6d0ab2192', Chains.SOLANA_DEV),
  entry(728126428, 'd1b74d58-7f15-484b-afb0-5c0b90c8453a', Chains.TRON),
  entry(3448148188, 'bb6f3f2c-8ebb-4c1b-8bc7-d71a20dd83bf', Chains.TRON_NILE),
  entry(43113, '8c09de96-e390-4698-baf5-cff55069c457', Chains.AVALANCHE_FUJI),
];

/** The table entry of a chain id given as a number, or undefined. */
export function findRpcChain(chainId: unknown): RpcChain | undefined {
  return rpcApiResponse.find(chain => chain.chainId === chainId);
}

/** The chain id of a table name (ETHEREUM 1, SOLANA 900, TRON 728126428, ...). */
export function chainIdOfName(name: Chains): number {
  const chain = rpcApiResponse.find(candidate => candidate.name === name);
  if (!chain) {
    throw new Error(`Chain ${name} not found in local rpc data`);
  }
  return chain.chainId;
}

/** The curve of a chain id; throws "Chain with id … not found in local rpc data" for an unknown id. */
export function chainIdToCurve(chainId: number): Curve {
  const chain = findRpcChain(chainId);
  if (!chain) {
    throw new Error(`Chain with id ${chainId} not found in local rpc data`);
  }
  return CHAIN_CURVES[chain.name];
}
