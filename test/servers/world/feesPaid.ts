// The fees a wallet really paid for what the world carried out, in the chain's native coin, as the
// activity feed reports them: a relayed transfer's fee (paid in the sent token, told at its worth in
// the chain's coin), and a transaction the wallet signed itself, at what its chain charged (gas used ×
// price on the EVM node, the energy and bandwidth burnt on Tron). Solana fees are paid by the
// relayer's authority, never by the wallet.
import { formatEther } from 'ethers';
import { BigNumber, decimalOf } from './amounts';
import { EVM_CHAIN_ID, TRON_CHAIN_ID, type WorldChains } from './chains';
import { nativeWorth } from './market';

type RelayedMessage = Record<string, string | number>;

/** The relayer's fee of a relayed message (EVM `feeAmount`, Tron `fee`), told in the chain's coin. */
export function relayedFee(
  chains: WorldChains,
  chainId: number,
  message: RelayedMessage,
): string {
  const token = chains.tokenAt(chainId, String(message.token));
  const units = message.feeAmount ?? message.fee;
  if (!token || units === undefined) {
    return '0';
  }
  return nativeWorth(
    chains,
    chainId,
    token.symbol,
    decimalOf(BigInt(units), token.decimals),
  );
}

/** What the chain charged the signer of a transaction it took, in its native coin. */
export async function chargedFee(
  chains: WorldChains,
  chainId: number,
  hash: string,
): Promise<string> {
  if (chainId === EVM_CHAIN_ID) {
    const receipt = await chains.evm.chain.provider.getTransactionReceipt(hash);
    return receipt ? formatEther(receipt.gasUsed * receipt.gasPrice) : '0';
  }
  if (chainId === TRON_CHAIN_ID) {
    const taken = chains.tron.node.transactions.get(hash.replace(/^0x/, ''));
    return taken
      ? decimalOf(BigInt(taken.receipt.net_fee + taken.receipt.energy_fee), 6)
      : '0';
  }
  return '0';
}

/** The sum of fee texts. */
export const feeSum = (...fees: (string | undefined)[]): string =>
  fees.reduce((sum, fee) => sum.plus(fee || '0'), new BigNumber(0)).toFixed();
