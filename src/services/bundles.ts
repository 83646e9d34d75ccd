// Wallet bundles: the selected bundle, the bundle to switch to when one goes away, and whether a
// card's keys belong to a wallet already in the app. Synchronous, change nothing and do not fail on
// the records they are given.
import type { Bundle, CardWallet } from '../types';

/** The first selected bundle in bundle order. */
export function getSelectedBundles(
  bundles: Record<string, Bundle>,
): Bundle | undefined {
  return Object.values(bundles ?? {}).find(bundle => bundle.isSelected);
}

function hasPhrase(bundle: Bundle): boolean {
  return typeof bundle.phrase === 'string' && bundle.phrase.length > 0;
}

/**
 * The bundle to select when the bundle at `position` goes away: a neighbour of the same type that
 * can sign (a phrase, or a card), else the first bundle that can sign, else the nearest hot bundle
 * without keys here, else null. Selected bundles and the leaving bundle itself are never chosen.
 */
export function getNextAvailableBundleToSwitch(
  bundles: Record<string, Bundle>,
  position: number,
  leaving: Bundle,
): Bundle | null {
  const list = Object.values(bundles ?? {});
  const candidate = (
    bundle: Bundle | undefined,
    index: number,
  ): bundle is Bundle =>
    !!bundle && !bundle.isSelected && index !== position && bundle !== leaving;
  const canSign = (bundle: Bundle) =>
    bundle.bundleType === 'cold' || hasPhrase(bundle);
  const neighbour = (index: number) => {
    const bundle = list[index];
    return candidate(bundle, index) &&
      bundle.bundleType === leaving.bundleType &&
      canSign(bundle)
      ? bundle
      : undefined;
  };

  const near =
    (position > 0 ? neighbour(position - 1) : undefined) ??
    neighbour(position + 1);
  if (near) {
    return near;
  }
  const signing = list.find(
    (bundle, index) => candidate(bundle, index) && canSign(bundle),
  );
  if (signing) {
    return signing;
  }
  let nearest: Bundle | null = null;
  let distance = Infinity;
  list.forEach((bundle, index) => {
    if (candidate(bundle, index) && bundle.bundleType === 'hot') {
      const away = Math.abs(index - position);
      if (away < distance) {
        nearest = bundle;
        distance = away;
      }
    }
  });
  return nearest;
}

/** A card's scan data as the matching reads it: the result or its `card`, with the keys. */
export interface CardKeys {
  wallets?: readonly Pick<CardWallet, 'publicKeyBase58'>[];
  card?: { wallets?: readonly Pick<CardWallet, 'publicKeyBase58'>[] };
}

/** Whether any of a card's keys is the public key of a wallet already in the app. */
export function matchPublicKeys(
  scan: CardKeys,
  bundles: Record<string, Bundle>,
): boolean {
  const cardKeys = (scan?.wallets ?? scan?.card?.wallets ?? [])
    .map(wallet => wallet.publicKeyBase58)
    .filter(key => !!key);
  return Object.values(bundles ?? {}).some(bundle =>
    Object.values(bundle.wallets ?? {}).some(
      wallet => !!wallet?.publicKey && cardKeys.includes(wallet.publicKey),
    ),
  );
}

/** The text without a leading "0x". */
export function remove0xPrefix(hex: string): string {
  return hex.startsWith('0x') ? hex.slice(2) : hex;
}
