// `Solana`: the client of the Solana chains (900 and 901). It holds only what its constructor sets and
// asks the node again for every operation, reading at the "confirmed" commitment.
//
// `createTransaction` builds an unsigned legacy transfer of SOL, an SPL token or a Token-2022 token
// (TransferCheckedWithFee when the mint takes a fee this epoch), in its durable-nonce form when a nonce
// account and its authority are given: the authority then pays the network fee and the rent, the first
// instruction advances the nonce and the blockhash is the stored nonce. `transaction` and `unsignedHex`
// are both the hex of the serialized message: exactly the bytes the wallet signs (with its hot key
// here, or on the card). The fee is network fee + rent + priority fee in SOL, priced in the caller's
// currency. A simulation the node refuses, or one that reports no units consumed, fails the build with
// a clear error instead of a guessed fee.
import { Buffer } from 'buffer';
import { ed25519 } from '@noble/curves/ed25519.js';
import {
  ExtensionType,
  TOKEN_2022_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
  createAssociatedTokenAccountIdempotentInstruction,
  createTransferCheckedInstruction,
  createTransferCheckedWithFeeInstruction,
  getAccountLen,
  getAccountTypeOfMintType,
  getAssociatedTokenAddressSync,
  getExtensionTypes,
  unpackMint,
} from '@solana/spl-token';
import {
  ComputeBudgetProgram,
  Connection,
  Message,
  PublicKey,
  SystemProgram,
  Transaction,
  VersionedTransaction,
  type ParsedAccountData,
  type TransactionInstruction,
} from '@solana/web3.js';
import BigNumber from 'bignumber.js';
import type {
  FeeEstimate,
  FeeEstimatePair,
  SendTransactionParams,
  SignTransactionParams,
  UnsignedTransaction,
} from '../../../types';
import type { ClientTransferParams } from '../../chain/client';
import { bufferFromHex, hexFromUint8Array } from '../../keys/encoding';
import { NativeToken, tokenToFiat } from '../../prices/tokenToFiat';
import { toBaseUnits } from '../ethereum/units';
import {
  INVALID_SOLANA_PRIVATE_KEY,
  NONCE_ACCOUNT_NOT_FOUND,
  NONCE_PAIR_REQUIRED,
  NO_SOLANA_ENDPOINT,
  NO_UNITS_CONSUMED,
  SolanaSimulationError,
  TOKEN_INFO_ERROR,
  UNSUPPORTED_PROGRAM_ID,
} from './errors';
import { priorityFeeOf, type PriorityFee } from './priorityFee';
import { TOKEN_ACCOUNT_SIZE, findRentTransfer } from './rent';
import {
  applicableTransferFee,
  transferFeeAmount,
  transferFeeConfigOf,
} from './transferFee';

export const SOL_DECIMALS = 9;
export const COMMITMENT = 'confirmed';

/** The token programs by the names the node's parsed mint data carry. */
export const programIdMap: Readonly<Record<string, PublicKey>> = {
  'spl-token': TOKEN_PROGRAM_ID,
  'spl-token-2022': TOKEN_2022_PROGRAM_ID,
};

/** What the client reads of a mint. */
export interface TokenInfo {
  decimals: number;
  /** The owning program's name: "spl-token" or "spl-token-2022". */
  programId: string;
  /** The mint's parsed data as the node gives it. */
  data: { decimals: number; extensions?: unknown } & Record<string, unknown>;
}

const SECRET_KEY_LENGTH = 64;

function solFromLamports(lamports: bigint | number): BigNumber {
  return new BigNumber(lamports.toString()).shiftedBy(-SOL_DECIMALS);
}

export class Solana {
  readonly pubKeyBase58: string;
  readonly endpoint?: string;
  readonly chainId: number;
  readonly decimals = SOL_DECIMALS;
  readonly programIdMap = programIdMap;
  readonly fromPubkey: PublicKey;
  readonly connection?: Connection;

  constructor(pubKeyBase58: string, endpoint?: string, chainId?: number) {
    this.pubKeyBase58 = pubKeyBase58;
    this.endpoint = endpoint;
    this.chainId = chainId ?? 0;
    this.fromPubkey = new PublicKey(pubKeyBase58);
    if (endpoint) {
      // Making the connection asks the node nothing.
      this.connection = new Connection(endpoint, COMMITMENT);
    }
  }

  getPublicAddress(): string {
    return this.pubKeyBase58;
  }

  /** An unsigned transfer (durable-nonce form with a nonce account) and its fee. */
  async createTransaction(
    params: ClientTransferParams,
  ): Promise<UnsignedTransaction<FeeEstimate>> {
    const { to, amount, fiat, tokenAddress, authPubKey58, noncePubKey58 } =
      params;
    if (Boolean(noncePubKey58) !== Boolean(authPubKey58)) {
      throw new Error(NONCE_PAIR_REQUIRED);
    }
    const token = tokenAddress
      ? await this.getTokenInfo(tokenAddress)
      : undefined;
    const units = toBaseUnits(amount, token ? token.decimals : SOL_DECIMALS);
    const nonce =
      noncePubKey58 && authPubKey58
        ? {
            account: new PublicKey(noncePubKey58),
            authority: new PublicKey(authPubKey58),
          }
        : undefined;
    const feePayer = nonce ? nonce.authority : this.fromPubkey;
    const recipient = new PublicKey(to);

    const instructions =
      token && tokenAddress
        ? await this.tokenTransferInstructions(
            new PublicKey(tokenAddress),
            token,
            recipient,
            units,
            feePayer,
          )
        : [
            SystemProgram.transfer({
              fromPubkey: this.fromPubkey,
              toPubkey: recipient,
              lamports: units,
            }),
          ];
    if (nonce) {
      instructions.unshift(
        SystemProgram.nonceAdvance({
          noncePubkey: nonce.account,
          authorizedPubkey: nonce.authority,
        }),
      );
    }

    const transaction = new Transaction();
    transaction.add(...instructions);
    transaction.recentBlockhash = nonce
      ? await this.storedNonce(nonce.account)
      : (await this.node().getLatestBlockhash()).blockhash;
    transaction.feePayer = feePayer;

    const priorityFee = await this.getPriorityFee(transaction);
    transaction.instructions.splice(
      nonce ? 1 : 0,
      0,
      ComputeBudgetProgram.setComputeUnitPrice({
        microLamports: priorityFee.unitPrice,
      }),
      ComputeBudgetProgram.setComputeUnitLimit({
        units: priorityFee.unitLimit,
      }),
    );

    const messageHex = hexFromUint8Array(transaction.serializeMessage());
    const estimate = await this.estimateFees(messageHex, priorityFee.fee, fiat);
    return {
      estimations: estimate.recommended,
      transaction: messageHex,
      unsignedHex: messageHex,
    };
  }

  /** The Ed25519 signature of the message bytes, 128 hex digits without "0x". */
  signTransaction({ privateKey, unsignedHex }: SignTransactionParams): string {
    let secretKey: Uint8Array;
    try {
      secretKey = bufferFromHex(privateKey);
    } catch {
      throw new Error(INVALID_SOLANA_PRIVATE_KEY);
    }
    if (secretKey.length !== SECRET_KEY_LENGTH) {
      throw new Error(INVALID_SOLANA_PRIVATE_KEY);
    }
    // The 64-byte secret key is the 32-byte seed followed by the public key.
    return hexFromUint8Array(
      ed25519.sign(bufferFromHex(unsignedHex), secretKey.slice(0, 32)),
    );
  }

  /**
   * Adds the wallet's signature to the message and sends it raw; answers the transaction signature. The
   * message bytes stay exactly as signed. A durable-nonce message also needs its fee payer's (the nonce
   * authority's) signature, so it is the relayer's to send: sent from here the node refuses it.
   */
  async sendTransaction({
    signedHex,
    transaction,
  }: SendTransactionParams): Promise<string> {
    const built = new VersionedTransaction(
      Message.from(Buffer.from(bufferFromHex(transaction))),
    );
    built.addSignature(this.fromPubkey, bufferFromHex(signedHex));
    return this.node().sendRawTransaction(built.serialize());
  }

  /** The mint's decimals, parsed data and owning program's name. */
  async getTokenInfo(mintAddress: string): Promise<TokenInfo> {
    const { value } = await this.node().getParsedAccountInfo(
      new PublicKey(mintAddress),
    );
    const data = value?.data as Partial<ParsedAccountData> | Buffer | undefined;
    const parsed = data && !Buffer.isBuffer(data) ? data : undefined;
    const info = (parsed?.parsed as { info?: TokenInfo['data'] } | undefined)
      ?.info;
    const programId = parsed?.program;
    // A mint of 0 decimals is a valid mint; only a missing field is refused.
    if (!programId || !info || typeof info.decimals !== 'number') {
      throw new Error(TOKEN_INFO_ERROR);
    }
    return { decimals: info.decimals, programId, data: info };
  }

  /** The Token-2022 fee of `amount` base units this epoch; 0 for a mint without a transfer fee. */
  async getTransferFee(token: TokenInfo, amount: bigint): Promise<bigint> {
    const config = transferFeeConfigOf(token.data.extensions);
    if (!config) {
      return 0n;
    }
    const { epoch } = await this.node().getEpochInfo();
    return transferFeeAmount(
      amount,
      applicableTransferFee(config, BigInt(epoch)),
    );
  }

  /** Unit price from the node's recent fees and unit limit from a simulation of `transaction`. */
  async getPriorityFee(transaction: Transaction): Promise<PriorityFee> {
    const message = transaction.compileMessage();
    const [simulation, recentFees] = await Promise.all([
      // The node simulates under its own latest blockhash; the wallet has not signed yet.
      this.node().simulateTransaction(new VersionedTransaction(message), {
        sigVerify: false,
        replaceRecentBlockhash: true,
        commitment: COMMITMENT,
      }),
      this.node().getRecentPrioritizationFees({
        lockedWritableAccounts: message.accountKeys,
      }),
    ]);
    const { err, logs, unitsConsumed } = simulation.value;
    if (err) {
      throw new SolanaSimulationError(err, logs);
    }
    if (typeof unitsConsumed !== 'number') {
      throw new Error(NO_UNITS_CONSUMED);
    }
    return priorityFeeOf(recentFees, unitsConsumed);
  }

  /** The fee of a message: the node's fee for it + rent + `priorityFee`, in SOL and in `fiat`. */
  async estimateFees(
    messageHex: string,
    priorityFee: string,
    fiat: string,
  ): Promise<FeeEstimatePair> {
    const message = Message.from(Buffer.from(bufferFromHex(messageHex)));
    const transaction = Transaction.populate(message);
    const { value: networkLamports } = await this.node().getFeeForMessage(
      message,
      COMMITMENT,
    );
    const rentLamports = await this.getRent(transaction.instructions);
    const fee = solFromLamports(networkLamports ?? 0)
      .plus(solFromLamports(rentLamports))
      .plus(priorityFee)
      .toFixed();
    const fiatFee = await tokenToFiat(this.chainId, fee, NativeToken.SOL, fiat);
    const estimate: FeeEstimate = { fee, fiat, fiatFee };
    return { market: { ...estimate }, recommended: { ...estimate } };
  }

  /**
   * Lamports the payer funds for accounts the message's transfer creates: a SOL transfer's new
   * recipient account, or a token transfer's missing token accounts. A token transfer never creates
   * a wallet account, and a Token-2022 token account is as large as its mint's extensions make it.
   */
  async getRent(
    instructions: readonly TransactionInstruction[],
  ): Promise<bigint> {
    const transfer = findRentTransfer(instructions);
    if (!transfer) {
      return 0n;
    }
    const node = this.node();
    const [senderAccount, recipientAccount] = await Promise.all([
      node.getAccountInfo(transfer.sender),
      transfer.recipient
        ? node.getAccountInfo(transfer.recipient)
        : Promise.resolve(null),
    ]);
    if (transfer.kind === 'sol' || !transfer.mint || !transfer.tokenProgram) {
      return transfer.recipient && !recipientAccount
        ? BigInt(await node.getMinimumBalanceForRentExemption(0))
        : 0n;
    }
    const { mint, tokenProgram } = transfer;
    let tokenAccountRent: Promise<bigint> | undefined;
    const rentOfTokenAccount = () => {
      tokenAccountRent ??= this.tokenAccountSize(mint, tokenProgram).then(
        async size =>
          BigInt(await node.getMinimumBalanceForRentExemption(size)),
      );
      return tokenAccountRent;
    };
    let rent = 0n;
    const wallets: Array<[PublicKey, unknown]> = [
      [transfer.sender, senderAccount],
    ];
    if (transfer.recipient) {
      wallets.push([transfer.recipient, recipientAccount]);
    }
    for (const [owner, walletAccount] of wallets) {
      if (!walletAccount) {
        rent += await rentOfTokenAccount();
        continue;
      }
      const tokenAccount = getAssociatedTokenAddressSync(
        mint,
        owner,
        true,
        tokenProgram,
      );
      if (!(await node.getAccountInfo(tokenAccount))) {
        rent += await rentOfTokenAccount();
      }
    }
    return rent;
  }

  /** Bytes of a new associated token account of the mint, as the token program allocates it. */
  private async tokenAccountSize(
    mint: PublicKey,
    tokenProgram: PublicKey,
  ): Promise<number> {
    if (!tokenProgram.equals(TOKEN_2022_PROGRAM_ID)) {
      return TOKEN_ACCOUNT_SIZE;
    }
    const info = await this.node().getAccountInfo(mint, COMMITMENT);
    const extensions = getExtensionTypes(
      unpackMint(mint, info, tokenProgram).tlvData,
    )
      .map(getAccountTypeOfMintType)
      .filter(type => type !== ExtensionType.Uninitialized);
    // Associated token accounts of Token-2022 always carry the immutable-owner extension.
    return getAccountLen([...extensions, ExtensionType.ImmutableOwner]);
  }

  private async tokenTransferInstructions(
    mint: PublicKey,
    token: TokenInfo,
    recipient: PublicKey,
    units: bigint,
    feePayer: PublicKey,
  ): Promise<TransactionInstruction[]> {
    const programId = this.programIdMap[token.programId];
    if (!programId) {
      throw new Error(UNSUPPORTED_PROGRAM_ID);
    }
    // Owners off the curve are refused: a wallet's token account belongs to a key.
    const source = getAssociatedTokenAddressSync(
      mint,
      this.fromPubkey,
      false,
      programId,
    );
    const destination = getAssociatedTokenAddressSync(
      mint,
      recipient,
      false,
      programId,
    );
    const fee = await this.getTransferFee(token, units);
    return [
      createAssociatedTokenAccountIdempotentInstruction(
        feePayer,
        source,
        this.fromPubkey,
        mint,
        programId,
      ),
      createAssociatedTokenAccountIdempotentInstruction(
        feePayer,
        destination,
        recipient,
        mint,
        programId,
      ),
      fee > 0n
        ? createTransferCheckedWithFeeInstruction(
            source,
            mint,
            destination,
            this.fromPubkey,
            units,
            token.decimals,
            fee,
            [],
            programId,
          )
        : createTransferCheckedInstruction(
            source,
            mint,
            destination,
            this.fromPubkey,
            units,
            token.decimals,
            [],
            programId,
          ),
    ];
  }

  private async storedNonce(nonceAccount: PublicKey): Promise<string> {
    const stored = await this.node().getNonce(nonceAccount, COMMITMENT);
    if (!stored) {
      throw new Error(NONCE_ACCOUNT_NOT_FOUND);
    }
    return stored.nonce;
  }

  private node(): Connection {
    if (!this.connection) {
      throw new Error(NO_SOLANA_ENDPOINT);
    }
    return this.connection;
  }
}
