// Which transfer a message makes, for the rent rule: for a SOL transfer the payer funds the
// recipient's wallet account when it does not exist; for a token transfer the sender's and
// recipient's token accounts that do not exist (never a wallet account). SOL transfers come before SPL ones, SPL before Token-2022 (TransferCheckedWithFee, and
// TransferChecked under the Token-2022 program too, which pays the same rent).
import type { PublicKey, TransactionInstruction } from '@solana/web3.js';
import { solanaWeb3, splToken } from '../../chainLibraries';

export type RentTransferKind = 'sol' | 'spl' | 'token2022';

export interface RentTransfer {
  kind: RentTransferKind;
  sender: PublicKey;
  /** The recipient's wallet; undefined for a token transfer without a creation of its token account. */
  recipient?: PublicKey;
  /** Token transfers only. */
  mint?: PublicKey;
  /** Token transfers only: the program that owns the token accounts. */
  tokenProgram?: PublicKey;
}

/** Bytes of an SPL token account, whose rent the payer funds when it is created. */
export const TOKEN_ACCOUNT_SIZE = 165;

const SYSTEM_TRANSFER = 2;
const TRANSFER_CHECKED = 12;
const TRANSFER_FEE_EXTENSION = 26;
const TRANSFER_CHECKED_WITH_FEE = 1;
const CREATE_IDEMPOTENT = 1;

function kindOf(
  instruction: TransactionInstruction,
): RentTransferKind | undefined {
  const { programId, data } = instruction;
  const { SystemProgram } = solanaWeb3();
  const { TOKEN_2022_PROGRAM_ID, TOKEN_PROGRAM_ID } = splToken();
  if (programId.equals(SystemProgram.programId)) {
    return data.length >= 4 && data.readUInt32LE(0) === SYSTEM_TRANSFER
      ? 'sol'
      : undefined;
  }
  if (programId.equals(TOKEN_PROGRAM_ID)) {
    return data[0] === TRANSFER_CHECKED ? 'spl' : undefined;
  }
  if (programId.equals(TOKEN_2022_PROGRAM_ID)) {
    const withFee =
      data[0] === TRANSFER_FEE_EXTENSION &&
      data[1] === TRANSFER_CHECKED_WITH_FEE;
    return withFee || data[0] === TRANSFER_CHECKED ? 'token2022' : undefined;
  }
  return undefined;
}

const ORDER: readonly RentTransferKind[] = ['sol', 'spl', 'token2022'];

/** The transfer whose rent the payer funds, or undefined when the message holds none. */
export function findRentTransfer(
  instructions: readonly TransactionInstruction[],
): RentTransfer | undefined {
  const kinds = instructions.map(kindOf);
  const kind = ORDER.find(candidate => kinds.includes(candidate));
  if (!kind) {
    return undefined;
  }
  const transfer = instructions[kinds.indexOf(kind)];
  const signer = transfer.keys.find(key => key.isSigner);
  if (!signer) {
    return undefined;
  }
  if (kind === 'sol') {
    return {
      kind,
      sender: signer.pubkey,
      recipient: transfer.keys.find(key => !key.isSigner)?.pubkey,
    };
  }
  // Token accounts: source, mint, destination, then the owner who signs.
  const destination = transfer.keys[2]?.pubkey;
  const { ASSOCIATED_TOKEN_PROGRAM_ID } = splToken();
  const creation = instructions.find(
    instruction =>
      instruction.programId.equals(ASSOCIATED_TOKEN_PROGRAM_ID) &&
      instruction.data[0] === CREATE_IDEMPOTENT &&
      destination !== undefined &&
      instruction.keys[1]?.pubkey.equals(destination),
  );
  return {
    kind,
    sender: signer.pubkey,
    recipient: creation?.keys[2]?.pubkey,
    mint: transfer.keys[1]?.pubkey,
    tokenProgram: transfer.programId,
  };
}
