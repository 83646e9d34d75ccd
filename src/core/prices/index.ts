// Native-coin prices in the display currency. The price client loads with the first price asked:
// this entry names its constants and forwards the calls.
import type * as PriceClient from './tokenToFiat';

export { NativeToken, TOKEN_PRICES_ERROR } from './nativeToken';

const client = (): typeof PriceClient => require('./tokenToFiat');

export const tokenPricesQuery: typeof PriceClient.tokenPricesQuery = (
  ...args
) => client().tokenPricesQuery(...args);

export const tokenToFiat: typeof PriceClient.tokenToFiat = (...args) =>
  client().tokenToFiat(...args);
