// What a relayed send the fee relayer carried out moved, read back from the message the app signed:
// the `TransferRequest` of an EVM or Tron send, or the transfer instruction of a durable-nonce Solana
// message (the recipient of a token transfer is the owner of the token account it pays into).
import { Buffer } from 'buffer';
import { unpackAccount } from '@solana/spl-token';
import { Connection, Message, PublicKey, SystemProgram } from '@solana/web3.js';
import type { RelayedOutcome } from '../feeRelayer';
import { decimalOf } from './amounts';
import { SOLANA_CHAIN_ID, type WorldChains } from './chains';
import { chargedFee, feeSum, relayedFee } from './feesPaid';
import type { NewTransfer } from './transfers';

const TOKEN_PROGRAMS = [
  'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA',
  'TokenzQdBNbLqP5VEhdkAS6EPFLC1PeNJEvCMLd9yrY',
];

interface Moved {
  from: string;
  to: string;
  symbol: string;
  amount: string;
}

async function solanaTransfer(
  chains: WorldChains,
  messageHex: string,
): Promise<Moved | undefined> {
  const message = Message.from(Buffer.from(messageHex, 'hex'));
  const keys = message.accountKeys;
  for (const instruction of message.compiledInstructions) {
    const program = keys[instruction.programIdIndex];
    const data = Buffer.from(instruction.data);
    const account = (index: number) =>
      keys[instruction.accountKeyIndexes[index]];
    if (program.equals(SystemProgram.programId) && data.readUInt32LE(0) === 2) {
      return {
        from: account(0).toBase58(),
        to: account(1).toBase58(),
        symbol: 'SOL',
        amount: decimalOf(data.readBigUInt64LE(4), 9),
      };
    }
    if (!TOKEN_PROGRAMS.includes(program.toBase58())) {
      continue;
    }
    // TransferChecked (12), or the transfer-fee extension's TransferCheckedWithFee (26, 1).
    const amountAt =
      data[0] === 12 ? 1 : data[0] === 26 && data[1] === 1 ? 2 : -1;
    if (amountAt === -1) {
      continue;
    }
    const mint = account(1).toBase58();
    const token = chains.tokenAt(SOLANA_CHAIN_ID, mint);
    const destination = account(2);
    const info = await new Connection(
      chains.solana.node.url,
      'confirmed',
    ).getAccountInfo(destination);
    if (!token || !info) {
      return undefined;
    }
    return {
      from: account(3).toBase58(),
      to: unpackAccount(
        destination,
        info,
        new PublicKey(program),
      ).owner.toBase58(),
      symbol: token.symbol,
      amount: decimalOf(data.readBigUInt64LE(amountAt), token.decimals),
    };
  }
  return undefined;
}

/**
 * The transfer of a relayed send that went through; nothing for an air-drop or a failure. Its network
 * fee is the relayer's fee told in the chain's coin, plus `setupFee` (what the air-drop that paid the
 * wallet's approval for this send cost it).
 */
export async function relayedTransfer(
  chains: WorldChains,
  outcome: RelayedOutcome,
  setupFee = '0',
): Promise<NewTransfer | undefined> {
  if (
    outcome.kind !== 'send' ||
    outcome.status !== 'Success' ||
    !outcome.txHash
  ) {
    return undefined;
  }
  const { body } = outcome;
  let moved: Moved | undefined;
  if (body.chainId === SOLANA_CHAIN_ID && body.transaction) {
    moved = await solanaTransfer(chains, body.transaction);
  } else if (body.relayedTrxMsg) {
    const message = body.relayedTrxMsg;
    const token = chains.tokenAt(body.chainId, String(message.token));
    if (token) {
      moved = {
        from: String(message.sender),
        to: String(message.receiver),
        symbol: token.symbol,
        amount: decimalOf(BigInt(message.amount), token.decimals),
      };
    }
  }
  if (!moved) {
    return undefined;
  }
  return {
    kind: 'send',
    status: 'COMPLETED',
    txType: 'SEND',
    fromChainId: body.chainId,
    chainId: body.chainId,
    from: moved.from,
    to: moved.to,
    fromSymbol: moved.symbol,
    symbol: moved.symbol,
    fromAmount: moved.amount,
    amount: moved.amount,
    hash: outcome.txHash,
    // The relayer pays the chain; the wallet paid the relayer's fee in the token (none on Solana).
    networkFee: body.relayedTrxMsg
      ? feeSum(relayedFee(chains, body.chainId, body.relayedTrxMsg), setupFee)
      : feeSum(setupFee),
  };
}

/** The wallet whose relayed message an outcome carried ("" for a Solana message). */
export function relayedSender(outcome: RelayedOutcome): string {
  return String(outcome.body.relayedTrxMsg?.sender ?? '');
}

/**
 * What an air-drop cost the wallet beyond the coin it kept: the approval it paid for, at what the
 * chain charged, and the relayer's fee of the payment for the air-drop.
 */
export async function airDropCost(
  chains: WorldChains,
  outcome: RelayedOutcome,
): Promise<string> {
  if (
    outcome.kind !== 'air-drop' ||
    outcome.status !== 'Success' ||
    !outcome.txHash
  ) {
    return '0';
  }
  const { body } = outcome;
  return feeSum(
    await chargedFee(chains, body.chainId, outcome.txHash),
    body.relayedTrxMsg
      ? relayedFee(chains, body.chainId, body.relayedTrxMsg)
      : '0',
  );
}
