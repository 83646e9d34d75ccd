// The price service's names for the native coins, and the one message of a failed price.
export const TOKEN_PRICES_ERROR = 'Error fetching token prices';

/** The placeholder contracts under which the native coins are priced. */
export const NativeToken = {
  ETH: '0xdeadeth',
  SOL: '0xdeadsol',
  TRX: '0xdeadtrn',
} as const;

export type NativeToken = (typeof NativeToken)[keyof typeof NativeToken];
