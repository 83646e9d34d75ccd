// Signing every item of a confirmation at once: a hot bundle with its keys, a cold one with one tap
// of its card, whose secp256k1 signatures get their recovery byte back.
import type {
  PreparedTransaction,
  SignPayload,
  SignedTransaction,
} from '../../types';
import { signMultiple } from '../card/operations';
import { Chain } from '../chain/Chain';
import { chainFamilyOf } from '../chain/families';
import { toSignatureHex65 } from '../chains/ethereum/signature';
import { toSignatureHex65Tron } from '../chains/tron/signature';
import { SendContext, signedItem, withPrefix, withoutPrefix } from './context';
import { SENDING_FAILED } from './relayedResult';

/** Signs every item: a hot bundle with its keys, a cold one with one tap of its card. */
export async function signItems(
  ctx: SendContext,
  items: PreparedTransaction[],
): Promise<SignedTransaction[]> {
  const signatures = ctx.isHot()
    ? await Promise.all(
        items.map(item => {
          const wallet = ctx.walletOn(item.chainId);
          return new Chain(wallet.address.trim(), item.chainId).signTransaction(
            {
              privateKey: wallet.privateKey ?? '',
              unsignedHex: item.unsignedHex,
            },
          );
        }),
      )
    : await signWithCard(ctx, items);
  return items.map((item, index) => signedItem(item, signatures[index]));
}

/** One card tap for every payload; a card's secp256k1 signatures get their recovery byte back. */
async function signWithCard(
  ctx: SendContext,
  items: PreparedTransaction[],
): Promise<string[]> {
  const signPayloads: SignPayload[] = items.map(item => ({
    pubKeyBase58: item.publicKey || '',
    unsignedHex: withoutPrefix(item.unsignedHex),
  }));
  const accessCode = await ctx.service.getCardAccessCodeFromKeychain(
    ctx.service.currentBundle.id,
  );
  const answer = await signMultiple(
    accessCode ? { signPayloads, accessCode } : { signPayloads },
  );
  if (
    !answer?.success ||
    !answer.data ||
    answer.data.length !== signPayloads.length
  ) {
    throw new Error((!answer?.success && answer?.message) || SENDING_FAILED);
  }
  return items.map((item, index) => {
    const signature = answer.data?.[index]?.signedHex ?? '';
    const address = ctx.walletOn(item.chainId).address.trim();
    switch (chainFamilyOf(item.chainId)) {
      // The relayer and the swap service take only the 65-byte form with its recovery byte.
      case 'evm':
        return toSignatureHex65(
          address,
          signature,
          withPrefix(item.unsignedHex),
        );
      case 'tron':
        return toSignatureHex65Tron(address, signature, item.unsignedHex);
      default:
        return signature;
    }
  });
}
