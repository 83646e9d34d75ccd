// Which client family serves a chain id. The ids are those of the local chain table; a decimal text
// is not a chain id here.
export type ChainFamily = 'evm' | 'solana' | 'tron';

export const CHAIN_IDS_BY_FAMILY: Readonly<
  Record<ChainFamily, readonly number[]>
> = {
  evm: [1, 42161, 11155111, 43113],
  solana: [900, 901],
  tron: [728126428, 3448148188],
};

export const UNSUPPORTED_CHAIN_ID = 'No chain client serves chain id';

/** The family of a chain id, or undefined when none serves it. */
export function chainFamilyOf(chainId: number): ChainFamily | undefined {
  return (Object.keys(CHAIN_IDS_BY_FAMILY) as ChainFamily[]).find(family =>
    CHAIN_IDS_BY_FAMILY[family].includes(chainId),
  );
}

/** The family of a chain id; throws "No chain client serves chain id …" for any other. */
export function requireChainFamily(chainId: number): ChainFamily {
  const family = chainFamilyOf(chainId);
  if (!family) {
    throw new Error(`${UNSUPPORTED_CHAIN_ID} ${String(chainId)}`);
  }
  return family;
}
