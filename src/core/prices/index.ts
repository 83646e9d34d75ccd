// Native-coin prices in the display currency.
export {
  NativeToken,
  TOKEN_PRICES_ERROR,
  tokenPricesQuery,
  tokenToFiat,
} from './tokenToFiat';
