// Prices an amount of a chain's native coin in the display currency with the price service (GraphQL).
// Each call asks once: no cache, no retry, no time-out of its own. Any failure (request, missing list,
// empty list, no usable price) is reported with the request's own fields and thrown as
// "Error fetching token prices".
import axios from 'axios';
import BigNumber from 'bignumber.js';
import { report } from '../../utils';
import { ChainConfig } from '../chain/ChainConfig';
import { Chains, chainIdOfName } from '../keys/chains';
import { NativeToken, TOKEN_PRICES_ERROR } from './nativeToken';

export { NativeToken, TOKEN_PRICES_ERROR };

// In test mode a coin is priced under its chain's main-network id.
const MAIN_NETWORK_OF: Record<NativeToken, Chains> = {
  [NativeToken.ETH]: Chains.ETHEREUM,
  [NativeToken.SOL]: Chains.SOLANA,
  [NativeToken.TRX]: Chains.TRON,
};

interface TokenPricesReply {
  data?: {
    tokenPrices?: Array<{ price?: unknown; decimals?: unknown }> | null;
  } | null;
}

/** The query text. Texts are written as quoted string literals, so no value can alter the query. */
export function tokenPricesQuery(
  chainId: number,
  token: string,
  currencyCode: string,
): string {
  const address = `{ chainId: ${JSON.stringify(
    String(chainId),
  )}, contract: ${JSON.stringify(token)} }`;
  return `query { tokenPrices(addresses: [${address}], currencyCode: ${JSON.stringify(
    currencyCode,
  )}) { price decimals } }`;
}

function priceOf(reply: TokenPricesReply): BigNumber {
  const list = reply?.data?.tokenPrices;
  if (!Array.isArray(list) || list.length === 0) {
    throw new Error('No token price in the reply');
  }
  const { price } = list[0] ?? {};
  const value =
    typeof price === 'number' || typeof price === 'string'
      ? new BigNumber(String(price))
      : null;
  if (!value || !value.isFinite()) {
    throw new Error('No usable token price in the reply');
  }
  return value;
}

/** `amount` (whole coins) x the coin's price in `fiat`, exact and unrounded. */
export async function tokenToFiat(
  chainId: number,
  amount: string,
  token: NativeToken,
  fiat: string,
): Promise<string> {
  const { coinManagerConfig, isTest } = ChainConfig.getConfig();
  let price: BigNumber;
  try {
    const queryChainId = isTest
      ? chainIdOfName(MAIN_NETWORK_OF[token])
      : chainId;
    const reply = await axios.post<TokenPricesReply>(
      coinManagerConfig.url,
      { query: tokenPricesQuery(queryChainId, token, fiat) },
      { headers: { Authorization: coinManagerConfig.Authorization } },
    );
    price = priceOf(reply.data);
  } catch (error) {
    // The request's own fields only: an HTTP error object carries the authorization header.
    report(`tokenToFiat: ${TOKEN_PRICES_ERROR}`, {
      chainId,
      fiat,
      isTest,
      token,
      error: error instanceof Error ? error.message : String(error),
      status: axios.isAxiosError(error) ? error.response?.status : undefined,
    });
    throw new Error(TOKEN_PRICES_ERROR);
  }
  return price.times(amount).toFixed();
}
