// The chain endpoints and the price service's settings, configured once at start.
//
// The endpoint list is the body of GET "/rpc-url": a list of entries { chainId, rpcUrl } (the form of
// the local chain table; `name` and `id` may come along and are not read), or that list under `data`.
// `chainId` may be a number or its decimal text; entries without a usable id or URL are skipped.
// Before `init` (and for chains the list leaves out) the local table's endpoint settings serve, and
// the price service's settings are those of the deployment configuration.
// `isTest` is true on the test and development networks ("0" and "2"), false on the main network.
import { Configurations, Network } from '../../config';
import { findRpcChain } from '../keys/chains';

export interface CoinManagerConfig {
  Authorization: string;
  url: string;
}

export interface RpcEndpoint {
  chainId: number | string;
  rpcUrl: string;
  name?: string;
  id?: string;
}

export interface ChainConfigState {
  coinManagerConfig: CoinManagerConfig;
  isTest: boolean;
}

let endpoints = new Map<number, string>();
let priceService: CoinManagerConfig | null = null;

function readEndpointList(body: unknown): Map<number, string> {
  const list = Array.isArray(body)
    ? body
    : body &&
      typeof body === 'object' &&
      Array.isArray((body as { data?: unknown }).data)
    ? (body as { data: unknown[] }).data
    : [];
  const read = new Map<number, string>();
  for (const item of list) {
    if (!item || typeof item !== 'object') {
      continue;
    }
    const { chainId, rpcUrl } = item as Partial<RpcEndpoint>;
    const id =
      typeof chainId === 'string' && /^\d+$/.test(chainId)
        ? Number(chainId)
        : chainId;
    if (
      typeof id === 'number' &&
      Number.isSafeInteger(id) &&
      typeof rpcUrl === 'string' &&
      rpcUrl
    ) {
      read.set(id, rpcUrl.trim());
    }
  }
  return read;
}

export const ChainConfig = {
  /** Takes the endpoint list and the price service's settings; a later call replaces both. */
  init(endpointList: unknown, coinManagerConfig: CoinManagerConfig): void {
    endpoints = readEndpointList(endpointList);
    priceService = {
      Authorization: coinManagerConfig.Authorization,
      url: coinManagerConfig.url,
    };
  },

  getConfig(): ChainConfigState {
    return {
      coinManagerConfig: priceService ?? {
        Authorization: Configurations.COIN_MANAGER_AUTHORIZATION,
        url: Configurations.COIN_MANAGER_URL,
      },
      isTest: Configurations.NETWORK !== Network.MAIN_NET,
    };
  },

  /** The node of a chain id: the backend's list first, then the local table's setting. */
  getEndpoint(chainId: number): string | undefined {
    return endpoints.get(chainId) || findRpcChain(chainId)?.rpcUrl || undefined;
  },
};
