// Wallets of the older app version that the world's backend knows, so a person can try the import of
// an older-version private key here. Throw-away keys made for this world alone; they hold nothing.
import { computeAddress } from 'ethers';

export const LEGACY_TEST_KEYS: readonly string[] = [
  'c466b4a2bb587e903eb709220bc9804fb5373b17d5eb321acfccb34104e6a956',
  'a493e5f4c7dfaf042b8b1a7d1048c340fca96ec60039e190f9b67a25b5b4aa3d',
  'fecaf63b874a984d72fc6e8283054e2e18adf427e462cfe3c9d0b5bf34f56546',
];

const LEGACY_ADDRESSES = new Map(
  LEGACY_TEST_KEYS.map(key => {
    const address = computeAddress(`0x${key}`);
    return [address.toLowerCase(), address];
  }),
);

/** The older version's record of an Ethereum address, as the backend answers it: empty for any other. */
export function legacyWalletInfo(address: unknown): { walletAddress?: string } {
  const known =
    typeof address === 'string'
      ? LEGACY_ADDRESSES.get(address.toLowerCase())
      : undefined;
  return known ? { walletAddress: known } : {};
}
