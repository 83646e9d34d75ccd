/*
 * Checks findRentTransfer against instruction lists made by the SPL token and System program
 * builders, so the leading data bytes and key positions it relies on come from those libraries.
 * tokenTransfer supplies the token lists, with both account creations ahead of the transfer. The
 * cases then cover the result for each kind, the precedence between kinds, and the inputs that
 * give undefined or leave the recipient open.
 */
import {
  TOKEN_2022_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
  createAssociatedTokenAccountIdempotentInstruction,
  createTransferCheckedInstruction,
  createTransferCheckedWithFeeInstruction,
  getAssociatedTokenAddressSync,
} from '@solana/spl-token';
import {
  Keypair,
  SystemProgram,
  TransactionInstruction,
} from '@solana/web3.js';
import { findRentTransfer } from './rent';

const wallet = Keypair.generate().publicKey;
const recipient = Keypair.generate().publicKey;
const payer = Keypair.generate().publicKey;
const mint = Keypair.generate().publicKey;

/**
 * The transfer sits at index 2, which the last test relies on. The program id is part of each
 * derived address, so the addresses and the creations must share it, or no creation would match
 * the transfer's destination.
 */
function tokenTransfer(
  withFee: boolean,
  programId = TOKEN_2022_PROGRAM_ID,
): TransactionInstruction[] {
  const source = getAssociatedTokenAddressSync(mint, wallet, false, programId);
  const destination = getAssociatedTokenAddressSync(
    mint,
    recipient,
    false,
    programId,
  );
  return [
    createAssociatedTokenAccountIdempotentInstruction(
      payer,
      source,
      wallet,
      mint,
      programId,
    ),
    createAssociatedTokenAccountIdempotentInstruction(
      payer,
      destination,
      recipient,
      mint,
      programId,
    ),
    withFee
      ? createTransferCheckedWithFeeInstruction(
          source,
          mint,
          destination,
          wallet,
          10n,
          6,
          1n,
          [],
          programId,
        )
      : createTransferCheckedInstruction(
          source,
          mint,
          destination,
          wallet,
          10n,
          6,
          [],
          programId,
        ),
  ];
}

const solTransfer = SystemProgram.transfer({
  fromPubkey: wallet,
  toPubkey: recipient,
  lamports: 1n,
});
/**
 * Also a System program instruction, so only the number at the start of its data tells it from a
 * transfer.
 */
const nonceAdvance = SystemProgram.nonceAdvance({
  noncePubkey: Keypair.generate().publicKey,
  authorizedPubkey: payer,
});

test('a SOL transfer names its signer and its recipient', () => {
  expect(findRentTransfer([nonceAdvance, solTransfer])).toEqual({
    kind: 'sol',
    sender: wallet,
    recipient,
  });
});

test.each([
  [
    'an SPL TransferChecked',
    tokenTransfer(false, TOKEN_PROGRAM_ID),
    'spl',
    TOKEN_PROGRAM_ID,
  ],
  [
    'a Token-2022 TransferCheckedWithFee',
    tokenTransfer(true),
    'token2022',
    TOKEN_2022_PROGRAM_ID,
  ],
  [
    'a Token-2022 TransferChecked',
    tokenTransfer(false),
    'token2022',
    TOKEN_2022_PROGRAM_ID,
  ],
])(
  '%s names sender, recipient, mint and program',
  (_, instructions, kind, tokenProgram) => {
    expect(findRentTransfer(instructions)).toEqual({
      kind,
      sender: wallet,
      recipient,
      mint,
      tokenProgram,
    });
  },
);

// In both lists the kind that should win comes last, so picking the first transfer found would
// fail.
test.each([
  ['SOL before a token transfer', [...tokenTransfer(true), solTransfer], 'sol'],
  [
    'SPL before Token-2022',
    [...tokenTransfer(true), ...tokenTransfer(false, TOKEN_PROGRAM_ID)],
    'spl',
  ],
])('%s', (_, instructions, kind) => {
  expect(findRentTransfer(instructions)?.kind).toBe(kind);
});

// The second case starts with byte 26 like a transfer with fee, but its second byte is 2 instead
// of 1, so both bytes must be compared.
test.each([
  ['no transfer', [nonceAdvance]],
  [
    'another instruction of the transfer-fee family',
    [
      new TransactionInstruction({
        programId: TOKEN_2022_PROGRAM_ID,
        keys: [{ pubkey: wallet, isSigner: true, isWritable: true }],
        data: Buffer.from([26, 2]),
      }),
    ],
  ],
])('%s gives none', (_, instructions) => {
  expect(findRentTransfer(instructions)).toBeUndefined();
});

test('a token transfer without a creation of the destination leaves the recipient unknown', () => {
  const [, , transfer] = tokenTransfer(true);
  expect(findRentTransfer([transfer])).toMatchObject({
    kind: 'token2022',
    recipient: undefined,
  });
});
