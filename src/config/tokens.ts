// Token symbol sets, the gold token's fee rate and the amount field's character filter.
import { lookupTable } from './tables';

// Upper-case symbols that the flows compare an upper-cased token symbol with.
export const tokenSymbols = lookupTable({
  KIV: 'KIV',
  ETH: 'ETH',
  USDT: 'USDT',
} as const);

// Lower-case symbols of the tokens whose EVM and Tron sends go through the fee relayer.
export const supportedSwapTokens: readonly string[] = Object.freeze([
  'usdt',
  'kiv',
]);

// The gold token's transfer fee in basis points: feeInBPS / 10000 of the amount.
export const feeInBPS = 10;

// An amount text containing any of these characters is refused; digits, letters and the
// decimal point pass. No "g" flag: `test` must not carry state from one call to the next.
export const regexToCheckPresenceOfSpecialCharacterOtherThenDecimal =
  /[ !@#$%^&*(),?":{}|<>\\/[\];'`~-]/;
