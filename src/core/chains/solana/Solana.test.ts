/*
 * Runs the Solana client against a local chain and a local price server and checks built messages,
 * balances and charged fees against each other. Most transfers follow one path: lease a nonce
 * account, build the message, sign it with the wallet's key, then let the relayer add its
 * signature and send. The chain, the price server and the funded relayer are started once and
 * shared, while logs and settings are reset before each test. Accounts outlive that reset, so
 * tests make their own wallets. The later groups cover the priority fee, the fee estimate, refused
 * input and signing without a node.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import {
  ASSOCIATED_TOKEN_PROGRAM_ID,
  TOKEN_2022_PROGRAM_ID,
  TokenOwnerOffCurveError,
  createAssociatedTokenAccountIdempotentInstruction,
  createTransferCheckedInstruction,
  decodeTransferCheckedInstruction,
  decodeTransferCheckedWithFeeInstruction,
  getAccount,
  getTransferFeeAmount,
} from '@solana/spl-token';
import {
  ComputeBudgetInstruction,
  ComputeBudgetProgram,
  Keypair,
  LAMPORTS_PER_SOL,
  Message,
  PublicKey,
  SYSVAR_RECENT_BLOCKHASHES_PUBKEY,
  SystemInstruction,
  SystemProgram,
  Transaction,
  VersionedTransaction,
} from '@solana/web3.js';
import BigNumber from 'bignumber.js';
import {
  startLocalSolana,
  tokenAccountOf,
  type LocalSolana,
  type TestMint,
} from '../../../../test/chains/solana/localSolana';
import {
  startPriceServer,
  type PriceServer,
} from '../../../../test/servers/prices';
import { signMultiple, softwareCard } from '../../card';
import { Chain } from '../../chain/Chain';
import { ChainConfig } from '../../chain/ChainConfig';
import { bufferFromHex, hexFromUint8Array } from '../../keys/encoding';
import { TOKEN_PRICES_ERROR } from '../../prices/tokenToFiat';
import { TOO_MANY_DECIMALS } from '../ethereum/units';
import {
  INVALID_SOLANA_PRIVATE_KEY,
  NONCE_ACCOUNT_NOT_FOUND,
  NONCE_PAIR_REQUIRED,
  NO_UNITS_CONSUMED,
  SIMULATION_FAILED,
  TOKEN_INFO_ERROR,
  UNSUPPORTED_PROGRAM_ID,
} from './errors';
import { Solana } from './Solana';

// Jest's default of five seconds also binds hooks, and the hooks here start a chain and create
// mints.
jest.setTimeout(30000);

/**
 * `beforeAll` registers the local node under this id. The facade test passes the id and no URL, so
 * the two must agree.
 */
const CHAIN_ID = 900;
/**
 * Kept as text so that BigNumber multiplies the exact decimal. `beforeEach` restores it, since one
 * test lowers the price to 0.3.
 */
const SOL_PRICE = '150.25';
/**
 * Lamports are compared as bigint, and bigint arithmetic throws when mixed with a plain number.
 */
const SOL = BigInt(LAMPORTS_PER_SOL);

/**
 * These are assigned in `beforeAll`, after Jest has already evaluated the describe bodies and the
 * `test.each` tables. Only hooks and test bodies may read them; a table that needs the chain has
 * to hold functions instead of values.
 */
let chain: LocalSolana;
let prices: PriceServer;
let relayer: Keypair;
/**
 * The lamports that make an account of 0 or 165 data bytes rent-exempt. A plain wallet has no
 * data, and 165 bytes is the size of a token account without extensions.
 */
let rent0: bigint;
let rent165: bigint;

/**
 * `privateKey` is the hex of the 64-byte Solana secret key (seed followed by public key), so 128
 * digits without "0x". The 32-byte seed alone is refused by the client, as the last group shows.
 */
interface HotWallet {
  keypair: Keypair;
  address: string;
  client: Solana;
  privateKey: string;
}

/**
 * Funding creates the account on the chain, so a wallet from here also serves as a recipient that
 * exists and costs no rent. The amount is in SOL: 0.01 gives 10,000,000 lamports.
 */
async function hotWallet(sol = 10): Promise<HotWallet> {
  const keypair = await chain.fundedKeypair(sol);
  return {
    keypair,
    address: keypair.publicKey.toBase58(),
    client: new Solana(keypair.publicKey.toBase58(), chain.url, CHAIN_ID),
    privateKey: hexFromUint8Array(keypair.secretKey),
  };
}

/**
 * Nothing is funded here, so the address has no account on the chain. The rent expectations for
 * new recipients rest on that.
 */
const newAddress = () => Keypair.generate().publicKey;

/**
 * The hex holds a legacy message without any signatures, not a whole transaction.
 */
function messageOf(hex: string): Message {
  return Message.from(Buffer.from(bufferFromHex(hex)));
}

/**
 * Turns the compiled account indexes back into public keys so that instructions can be inspected.
 * The result carries no signatures and is used for reading only; `relay` sends from the message
 * itself.
 */
function decode(hex: string): Transaction {
  return Transaction.populate(messageOf(hex));
}

/** A fresh nonce account of the relayer, as the relayer leases one for every send. */
async function leaseNonce(): Promise<{
  nonce: PublicKey;
  params: { authPubKey58: string; noncePubKey58: string };
}> {
  // The relayer is the nonce authority, so a message that advances this account needs its
  // signature besides the wallet's. A new account per call means that no test meets a nonce
  // another one has used up.
  const nonce = await chain.createNonceAccount(relayer.publicKey);
  return {
    nonce,
    params: {
      authPubKey58: relayer.publicKey.toBase58(),
      noncePubKey58: nonce.toBase58(),
    },
  };
}

/** The fee relayer's part: signs as the nonce authority (the fee payer) and sends. */
async function relay(
  messageHex: string,
  wallet: PublicKey,
  walletSignature: string,
): Promise<string> {
  // Without given signatures the constructor fills one zeroed slot for each required signer.
  // `addSignature` finds the wallet's slot by its key, and `sign` fills the relayer's slot without
  // touching the others.
  const transaction = new VersionedTransaction(messageOf(messageHex));
  // The signature is placed without being verified, so one made by a wrong key gets as far as the
  // node.
  transaction.addSignature(wallet, bufferFromHex(walletSignature));
  transaction.sign([relayer]);
  // Callers read balances as soon as this resolves, with no confirmation wait. They rely on the
  // local chain having executed the transaction by then.
  return chain.connection.sendRawTransaction(transaction.serialize());
}

/** Signs with the wallet's hot key and lets the relayer send. */
async function signAndRelay(
  wallet: HotWallet,
  messageHex: string,
): Promise<void> {
  // The client answers the bare signature, not a signed transaction. It covers exactly these
  // message bytes, so the same hex has to be handed to `relay`.
  const signature = wallet.client.signTransaction({
    privateKey: wallet.privateKey,
    unsignedHex: messageHex,
  });
  await relay(messageHex, wallet.keypair.publicKey, signature);
}

/**
 * Reads the pair of budget instructions that starts at `index`, price first and limit second. The
 * pair sits at 1 behind a nonce advance and at 0 in a message without one.
 */
function budgetAt(
  transaction: Transaction,
  index: number,
): { unitPrice: bigint; unitLimit: number } {
  const [price, limit] = transaction.instructions.slice(index, index + 2);
  expect(ComputeBudgetInstruction.decodeInstructionType(price)).toBe(
    'SetComputeUnitPrice',
  );
  expect(ComputeBudgetInstruction.decodeInstructionType(limit)).toBe(
    'SetComputeUnitLimit',
  );
  // The library types the price as number or bigint; converting it lets `expectedFee` multiply
  // without losing precision.
  return {
    unitPrice: BigInt(
      ComputeBudgetInstruction.decodeSetComputeUnitPrice(price).microLamports,
    ),
    unitLimit: ComputeBudgetInstruction.decodeSetComputeUnitLimit(limit).units,
  };
}

/** Relays the signed message; answers what the fee payer (the relayer's authority) was charged, in SOL. */
async function chargedToPayer(
  wallet: HotWallet,
  messageHex: string,
): Promise<string> {
  // The difference takes in whatever moves the relayer's balance between the two reads, so nothing
  // but the relay may run there. Nonce accounts are leased earlier, while the message is being
  // built.
  const before = await chain.lamports(relayer.publicKey);
  await signAndRelay(wallet, messageHex);
  const after = await chain.lamports(relayer.publicKey);
  // Nine places turn lamports into SOL. `toFixed` matters for small amounts: 5 lamports give
  // "0.000000005", where `toString` would write an exponent and the comparison with the estimate
  // would fail.
  return new BigNumber((before - after).toString()).shiftedBy(-9).toFixed();
}

/** What the estimate must say: the node's fee for the message + rent + priority fee, in SOL. */
function expectedFee(messageHex: string, rentLamports: bigint): string {
  const transaction = decode(messageHex);
  const index = transaction.instructions.findIndex(ix =>
    ix.programId.equals(ComputeBudgetProgram.programId),
  );
  const { unitPrice, unitLimit } = budgetAt(transaction, index);
  // The unit price is in micro-lamports, a millionth of a lamport. Bigint division truncates, so
  // 999,999 is added before dividing: 1 micro-lamport becomes 1 lamport, 1,000,000 stay 1 and 0
  // stays 0.
  const priorityMicroLamports = unitPrice * BigInt(unitLimit);
  // The node charges the signatures and the priority fee rounded up to a lamport.
  const nodeLamports =
    BigInt(
      messageOf(messageHex).header.numRequiredSignatures *
        chain.lamportsPerSignature,
    ) +
    (priorityMicroLamports + 999999n) / 1000000n;
  // Lamports move nine places to SOL, micro-lamports fifteen (six to lamports, nine more to SOL).
  return new BigNumber((nodeLamports + rentLamports).toString())
    .shiftedBy(-9)
    .plus(new BigNumber(priorityMicroLamports.toString()).shiftedBy(-15))
    .toFixed();
}

beforeAll(async () => {
  [chain, prices] = await Promise.all([startLocalSolana(), startPriceServer()]);
  // Both URLs are known only once the servers run, so the configuration has to follow the start.
  ChainConfig.init([{ chainId: CHAIN_ID, rpcUrl: chain.url }], {
    Authorization: 'fake-price-key',
    url: prices.url,
  });
  // Funded once for the whole run and used after many calls of `chain.reset()`, so a reset must
  // leave accounts and balances in place. The mints made in the nested hooks depend on the same
  // rule.
  relayer = await chain.fundedKeypair(1000);
  rent0 = BigInt(await chain.connection.getMinimumBalanceForRentExemption(0));
  rent165 = BigInt(
    await chain.connection.getMinimumBalanceForRentExemption(165),
  );
});

// When the start fails, neither variable is assigned. The optional calls keep a TypeError here
// from being reported on top of the real failure.
afterAll(async () => {
  await chain?.close();
  await prices?.close();
});

// Tests leave their overrides, fee lists and price responses behind and count on this hook to
// clear them. The request logs must start empty too, because several tests compare them as a
// whole. The price is set last so that the server's own reset cannot replace it.
beforeEach(async () => {
  await chain.reset();
  prices.reset();
  prices.price = SOL_PRICE;
});

describe('SOL transfers in the runtime', () => {
  test('a durable-nonce transfer to a new account lands exactly, paid by the nonce authority', async () => {
    const wallet = await hotWallet(10);
    const recipient = newAddress();
    const { nonce, params } = await leaseNonce();
    // The stored nonce takes the place of the recent blockhash in the message and changes when the
    // transaction runs, so it has to be read before the build and again at the end.
    const nonceBefore = await chain.storedNonce(nonce);
    const relayerBefore = await chain.lamports(relayer.publicKey);

    const unsigned = await wallet.client.createTransaction({
      to: recipient.toBase58(),
      amount: '1.5',
      fiat: 'usd',
      ...params,
    });

    expect(unsigned.unsignedHex).toBe(unsigned.transaction);
    expect(unsigned.transaction).toMatch(/^[0-9a-f]+$/);
    const built = decode(unsigned.transaction);
    expect(built.feePayer).toEqual(relayer.publicKey);
    expect(built.recentBlockhash).toBe(nonceBefore);
    // In order: nonce advance, unit price, unit limit, transfer. The runtime treats a transaction
    // as durable only when the nonce advance comes first, so the budget pair may not be put ahead
    // of it.
    expect(built.instructions).toHaveLength(4);
    expect(SystemInstruction.decodeNonceAdvance(built.instructions[0])).toEqual(
      {
        noncePubkey: nonce,
        authorizedPubkey: relayer.publicKey,
      },
    );
    budgetAt(built, 1);
    expect(SystemInstruction.decodeTransfer(built.instructions[3])).toEqual({
      fromPubkey: wallet.keypair.publicKey,
      toPubkey: recipient,
      lamports: 1500000000n,
    });

    // The recipient's account does not exist yet: its 0-byte rent is part of the fee.
    const fee = expectedFee(unsigned.transaction, rent0);
    expect(unsigned.estimations).toEqual({
      fee,
      fiat: 'usd',
      fiatFee: new BigNumber(fee).times(SOL_PRICE).toFixed(),
    });
    // One build makes one price lookup, and native SOL is asked for under this fixed contract
    // text.
    expect(prices.requests).toHaveLength(1);
    expect(prices.requests[0]).toMatchObject({
      contract: '0xdeadsol',
      currencyCode: 'usd',
    });

    await signAndRelay(wallet, unsigned.unsignedHex);

    expect(await chain.lamports(recipient)).toBe(1500000000n);
    // The wallet loses the amount alone, 10 SOL - 1.5 SOL = 8,500,000,000 lamports, since the
    // relayer pays both the fee and the recipient's rent.
    expect(await chain.lamports(wallet.keypair.publicKey)).toBe(
      10n * SOL - 1500000000n,
    );
    expect(await chain.lamports(relayer.publicKey)).toBeLessThan(relayerBefore);
    // A changed nonce means that the same signed message cannot land a second time.
    expect(await chain.storedNonce(nonce)).not.toBe(nonceBefore);
  });

  test('without a nonce account the wallet pays its own fee and sends the transfer itself', async () => {
    const wallet = await hotWallet(3);
    // A funded wallet is used because its account must exist; a fresh address would add rent to
    // the expected fee.
    const recipient = (await hotWallet(1)).keypair.publicKey;
    const unsigned = await wallet.client.createTransaction({
      to: recipient.toBase58(),
      amount: '0.25',
      fiat: 'eur',
    });

    const built = decode(unsigned.transaction);
    expect(built.feePayer).toEqual(wallet.keypair.publicKey);
    // Compares the hash used by the build with one fetched now, so the local chain must not have
    // moved to a new blockhash in between.
    expect(built.recentBlockhash).toBe(
      (await chain.connection.getLatestBlockhash()).blockhash,
    );
    budgetAt(built, 0);
    expect(SystemInstruction.decodeInstructionType(built.instructions[2])).toBe(
      'Transfer',
    );
    // An existing recipient costs no rent.
    expect(unsigned.estimations.fee).toBe(
      expectedFee(unsigned.transaction, 0n),
    );
    expect(unsigned.estimations.fiat).toBe('eur');

    // The other tests pass the key without "0x"; here the prefixed form has to give a valid
    // signature as well.
    const signedHex = wallet.client.signTransaction({
      privateKey: `0x${wallet.privateKey}`,
      unsignedHex: unsigned.unsignedHex,
    });
    // The wallet is the fee payer and the sole signer, so the message and this one signature make
    // a complete transaction.
    const signature = await wallet.client.sendTransaction({
      signedHex,
      transaction: unsigned.transaction,
    });

    expect(await chain.lamports(recipient)).toBe(SOL + 250000000n);
    // A returned transaction id alone does not prove success; a null `err` in the status says that
    // the instructions ran without failing.
    const { value } = await chain.connection.getSignatureStatuses([signature]);
    expect(value[0]?.err).toBeNull();
  });

  test('prices one signature on a quiet node at the price service price, unrounded', async () => {
    // The fee is one signature, 5000 lamports or 0.000005 SOL, with no priority fee and no rent as
    // the recipient exists. Times 0.3 that is 0.0000015, which rounding to cents would turn into
    // 0.
    prices.price = '0.3';
    const wallet = await hotWallet(2);
    const unsigned = await wallet.client.createTransaction({
      to: (await hotWallet(1)).address,
      amount: '0.1',
      fiat: 'usd',
    });
    expect(unsigned.estimations).toEqual({
      fee: '0.000005',
      fiat: 'usd',
      fiatFee: '0.0000015',
    });
  });

  test('a transaction signed by the wrong key is refused by the node and changes nothing', async () => {
    const wallet = await hotWallet(5);
    const recipient = newAddress();
    const { nonce, params } = await leaseNonce();
    const nonceBefore = await chain.storedNonce(nonce);
    const unsigned = await wallet.client.createTransaction({
      to: recipient.toBase58(),
      amount: '1',
      fiat: 'usd',
      ...params,
    });
    // The client does not compare the private key with its own address, so this yields a
    // well-formed signature by the wrong signer.
    const wrong = wallet.client.signTransaction({
      privateKey: hexFromUint8Array(Keypair.generate().secretKey),
      unsignedHex: unsigned.unsignedHex,
    });

    await expect(
      relay(unsigned.transaction, wallet.keypair.publicKey, wrong),
    ).rejects.toThrow(/signature verification failure/);
    // The node checks signatures before it runs any instruction. A refusal therefore moves no
    // lamports and leaves the nonce unused, so the same lease could still serve a correctly signed
    // message.
    expect(await chain.lamports(recipient)).toBe(0n);
    expect(await chain.lamports(wallet.keypair.publicKey)).toBe(5n * SOL);
    expect(await chain.storedNonce(nonce)).toBe(nonceBefore);
  });

  test('a durable-nonce message sent by the wallet alone lacks the authority signature and is refused', async () => {
    const wallet = await hotWallet(5);
    const unsigned = await wallet.client.createTransaction({
      to: newAddress().toBase58(),
      amount: '1',
      fiat: 'usd',
      ...(await leaseNonce()).params,
    });
    const signedHex = wallet.client.signTransaction({
      privateKey: wallet.privateKey,
      unsignedHex: unsigned.unsignedHex,
    });
    // The message names two signers, the relayer as fee payer and nonce authority and the wallet
    // as sender. The wallet can supply only its own signature.
    await expect(
      wallet.client.sendTransaction({
        signedHex,
        transaction: unsigned.transaction,
      }),
    ).rejects.toThrow(/signature verification failure/);
  });

  test('a card signs the same message and the transfer lands', async () => {
    softwareCard.reset();
    const cardKey = softwareCard.addCard({ curves: ['ed25519'] })
      .ed25519PublicKey as string;
    // `fundedKeypair` makes its own key, so a key that belongs to a card has to be funded by
    // address.
    await chain.airdrop(new PublicKey(cardKey), 2);
    const recipient = newAddress();
    const client = new Solana(cardKey, chain.url, CHAIN_ID);
    const unsigned = await client.createTransaction({
      to: recipient.toBase58(),
      amount: '0.5',
      fiat: 'usd',
      ...(await leaseNonce()).params,
    });

    // The card is given the same unsigned hex as a hot key. Its `signedHex` is the bare signature
    // again, which is why `relay` takes it unchanged.
    const signed = await signMultiple({
      signPayloads: [
        { pubKeyBase58: cardKey, unsignedHex: unsigned.unsignedHex },
      ],
    });
    expect(signed.success).toBe(true);
    await relay(
      unsigned.transaction,
      new PublicKey(cardKey),
      signed.data?.[0].signedHex as string,
    );

    expect(await chain.lamports(recipient)).toBe(500000000n);
  });
});

describe('token transfers in the runtime', () => {
  let usdc: TestMint;

  // One mint serves the whole group. Each test uses its own wallets and recipients, so balances do
  // not mix.
  beforeAll(async () => {
    usdc = await chain.createMint({ program: 'spl-token', decimals: 6 });
  });

  test('an SPL transfer to a new wallet creates its token account and lands exactly', async () => {
    const wallet = await hotWallet(0.01);
    const source = await chain.mintTo(
      usdc,
      wallet.keypair.publicKey,
      10000000n,
    );
    const recipient = newAddress();

    // The caller says 18 decimals while the mint has 6. By the mint 2.5 tokens are 2,500,000
    // units; by the caller's figure they would be 2.5 x 10^18, far above the balance.
    const unsigned = await wallet.client.createTransaction({
      to: recipient.toBase58(),
      amount: '2.5',
      decimals: 18,
      fiat: 'usd',
      tokenAddress: usdc.mint.toBase58(),
      ...(await leaseNonce()).params,
    });

    const built = decode(unsigned.transaction);
    // The associated-token instructions precede the transfer because the destination account must
    // exist when the tokens arrive. This layout also puts the transfer at index 5, where the other
    // durable token tests look for it.
    expect(built.instructions.map(ix => ix.programId)).toEqual([
      SystemProgram.programId,
      ComputeBudgetProgram.programId,
      ComputeBudgetProgram.programId,
      ASSOCIATED_TOKEN_PROGRAM_ID,
      ASSOCIATED_TOKEN_PROGRAM_ID,
      usdc.programId,
    ]);
    // The mint's own decimals rule, not the caller's.
    const transfer = decodeTransferCheckedInstruction(
      built.instructions[5],
      usdc.programId,
    );
    expect(transfer.data).toMatchObject({ amount: 2500000n, decimals: 6 });
    expect(transfer.keys.destination.pubkey).toEqual(
      tokenAccountOf(usdc, recipient),
    );
    // A new wallet: only its token account (165 bytes); a token transfer never makes the wallet's.
    expect(unsigned.estimations.fee).toBe(
      expectedFee(unsigned.transaction, rent165),
    );
    // Ties the estimate to the chain itself: the relayer's loss in lamports has to equal the
    // predicted fee, rent included. No prioritization fees are set here, so the fee consists of
    // the signatures and the rent.
    expect(await chargedToPayer(wallet, unsigned.unsignedHex)).toBe(
      unsigned.estimations.fee,
    );

    expect(await chain.tokenBalance(tokenAccountOf(usdc, recipient))).toBe(
      2500000n,
    );
    expect(await chain.tokenBalance(source)).toBe(7500000n);
    // The authority paid the fee and the rent; the wallet's SOL is untouched.
    expect(await chain.lamports(wallet.keypair.publicKey)).toBe(10000000n);
  });

  test('an SPL transfer to a wallet that has a token account adds no rent', async () => {
    const wallet = await hotWallet(1);
    await chain.mintTo(usdc, wallet.keypair.publicKey, 5000000n);
    const recipient = (await hotWallet(1)).keypair.publicKey;
    // Minting a single unit is enough to give the recipient a token account, which removes the
    // rent from the estimate.
    const destination = await chain.mintTo(usdc, recipient, 1n);

    const unsigned = await wallet.client.createTransaction({
      to: recipient.toBase58(),
      amount: '0.000001',
      fiat: 'usd',
      tokenAddress: usdc.mint.toBase58(),
      ...(await leaseNonce()).params,
    });
    expect(unsigned.estimations.fee).toBe(
      expectedFee(unsigned.transaction, 0n),
    );
    expect(await chargedToPayer(wallet, unsigned.unsignedHex)).toBe(
      unsigned.estimations.fee,
    );
    // One unit minted plus one transferred: 0.000001 is the smallest amount a mint with 6 decimals
    // can express.
    expect(await chain.tokenBalance(destination)).toBe(2n);
  });

  test('a sender without a token account for the mint adds the token-account rent', async () => {
    const wallet = await hotWallet(1);
    const recipient = (await hotWallet(1)).keypair.publicKey;
    // With the recipient's account in place, the sender's is the one still missing. The expected
    // rent is thus one token account, neither zero nor two.
    await chain.mintTo(usdc, recipient, 1n);
    // Such a transfer cannot be simulated (there is nothing to send), so its instructions are priced directly.
    const rent = await wallet.client.getRent([
      createAssociatedTokenAccountIdempotentInstruction(
        relayer.publicKey,
        tokenAccountOf(usdc, recipient),
        recipient,
        usdc.mint,
      ),
      createTransferCheckedInstruction(
        tokenAccountOf(usdc, wallet.keypair.publicKey),
        usdc.mint,
        tokenAccountOf(usdc, recipient),
        wallet.keypair.publicKey,
        1n,
        6,
      ),
    ]);
    expect(rent).toBe(rent165);
  });

  test('the facade hands the contract to the client as the mint', async () => {
    const wallet = await hotWallet(1);
    await chain.mintTo(usdc, wallet.keypair.publicKey, 3000000n);
    const recipient = newAddress();
    // The address is given with blanks around it, and the check of `getPublicAddress` below
    // expects them gone.
    const facade = new Chain(` ${wallet.address} `, CHAIN_ID);

    // The facade's callers say `contractAddress` where the client itself takes `tokenAddress`. A
    // dropped name would send 3 SOL instead of tokens, which the token balance below would reveal.
    const unsigned = await facade.createTransaction({
      to: recipient.toBase58(),
      amount: '3',
      decimals: 6,
      fiat: 'usd',
      contractAddress: usdc.mint.toBase58(),
      ...(await leaseNonce()).params,
    });
    const signature = await facade.signTransaction({
      privateKey: wallet.privateKey,
      unsignedHex: unsigned.unsignedHex,
    });
    await relay(unsigned.transaction, wallet.keypair.publicKey, signature);

    expect(facade.getPublicAddress()).toBe(wallet.address);
    expect(await chain.tokenBalance(tokenAccountOf(usdc, recipient))).toBe(
      3000000n,
    );
  });

  describe('Token-2022', () => {
    let feeToken: TestMint;

    beforeAll(async () => {
      // 100 basis points are 1 %, capped at 5000 base units per transfer.
      feeToken = await chain.createMint({
        program: 'spl-token-2022',
        decimals: 6,
        transferFee: { basisPoints: 100, maximumFee: 5000n },
      });
    });

    // 1 % of 1,000,000 units is 10,000, cut to the cap of 5000. 1 % of 999 units is 9.99, rounded
    // up to 10. The token program compares the fee in the instruction with its own calculation, so
    // truncating to 9 would make the transfer fail.
    test.each([
      ['above the cap', '1', 1000000n, 5000n],
      ['below the cap, rounded up', '0.000999', 999n, 10n],
    ])(
      'a transfer %s carries the epoch fee and lands net of it',
      async (_, amount, units, fee) => {
        const wallet = await hotWallet(0.01);
        await chain.mintTo(feeToken, wallet.keypair.publicKey, 2000000n);
        const recipient = newAddress();

        const unsigned = await wallet.client.createTransaction({
          to: recipient.toBase58(),
          amount,
          fiat: 'usd',
          tokenAddress: feeToken.mint.toBase58(),
          ...(await leaseNonce()).params,
        });
        const transfer = decodeTransferCheckedWithFeeInstruction(
          decode(unsigned.transaction).instructions[5],
          TOKEN_2022_PROGRAM_ID,
        );
        expect(transfer.data).toMatchObject({
          amount: units,
          decimals: 6,
          fee,
        });
        // The token account carries the mint's extensions: larger than 165 bytes, and so is its rent.
        const charged = await chargedToPayer(wallet, unsigned.unsignedHex);
        expect(unsigned.estimations.fee).toBe(charged);
        // The account exists only after the relay, so its size is read now, whereas the estimate
        // was made before. The client must have worked out the larger size by itself.
        const destinationSize = (await chain.connection.getAccountInfo(
          tokenAccountOf(feeToken, recipient),
        ))!.data.length;
        expect(destinationSize).toBeGreaterThan(165);
        expect(unsigned.estimations.fee).toBe(
          expectedFee(
            unsigned.transaction,
            BigInt(
              await chain.connection.getMinimumBalanceForRentExemption(
                destinationSize,
              ),
            ),
          ),
        );

        const destination = tokenAccountOf(feeToken, recipient);
        // The recipient can spend 1,000,000 - 5000 = 995,000 units in the first case and 999 - 10
        // = 989 in the second.
        expect(await chain.tokenBalance(destination)).toBe(units - fee);
        // The program id has to be passed: `getAccount` assumes the classic token program and
        // throws for an account owned by Token-2022.
        const account = await getAccount(
          chain.connection,
          destination,
          'confirmed',
          TOKEN_2022_PROGRAM_ID,
        );
        // The fee is not sent elsewhere during the transfer; it stays in the recipient's account,
        // recorded as withheld.
        expect(getTransferFeeAmount(account)?.withheldAmount).toBe(fee);
      },
    );

    test('the older fee holds until the newer fee reaches its epoch', async () => {
      const token = await chain.createMint({
        program: 'spl-token-2022',
        decimals: 2,
        transferFee: { basisPoints: 100, maximumFee: 1000000n },
      });
      // A mint keeps an older and a newer fee, and a change takes effect two epochs later. Until
      // then the first setting of 1 % still applies.
      await chain.setTransferFee(token, {
        basisPoints: 500,
        maximumFee: 1000000n,
      });
      const wallet = await hotWallet(0.01);
      await chain.mintTo(token, wallet.keypair.publicKey, 100000n);
      const recipient = (await hotWallet(0.01)).keypair.publicKey;

      // Builds afresh on each call, with a new nonce, so the client has to choose the fee for the
      // current epoch each time.
      const send = async () => {
        const unsigned = await wallet.client.createTransaction({
          to: recipient.toBase58(),
          amount: '100',
          fiat: 'usd',
          tokenAddress: token.mint.toBase58(),
          ...(await leaseNonce()).params,
        });
        await signAndRelay(wallet, unsigned.unsignedHex);
        return decodeTransferCheckedWithFeeInstruction(
          decode(unsigned.transaction).instructions[5],
          TOKEN_2022_PROGRAM_ID,
        ).data.fee;
      };

      // 100 tokens with 2 decimals are 10,000 units, so 1 % is 100 and, after the warp, 5 % is
      // 500. Both stay below the cap of 1,000,000.
      expect(await send()).toBe(100n);
      const { epoch } = await chain.connection.getEpochInfo();
      await chain.warpToEpoch(epoch + 2);
      expect(await send()).toBe(500n);
      // The runtime checked both fees: the recipient holds both amounts net of them.
      expect(await chain.tokenBalance(tokenAccountOf(token, recipient))).toBe(
        20000n - 600n,
      );
    });

    test('a transfer to a recipient that holds a token account of the mint adds no rent', async () => {
      const wallet = await hotWallet(0.01);
      await chain.mintTo(feeToken, wallet.keypair.publicKey, 2000000n);
      const recipient = (await hotWallet(0.01)).keypair.publicKey;
      // This creates the recipient's account with its extensions before the build, so the estimate
      // must find it and add nothing.
      await chain.mintTo(feeToken, recipient, 1n);

      const unsigned = await wallet.client.createTransaction({
        to: recipient.toBase58(),
        amount: '0.5',
        fiat: 'usd',
        tokenAddress: feeToken.mint.toBase58(),
        ...(await leaseNonce()).params,
      });
      expect(unsigned.estimations.fee).toBe(
        expectedFee(unsigned.transaction, 0n),
      );
      expect(await chargedToPayer(wallet, unsigned.unsignedHex)).toBe(
        unsigned.estimations.fee,
      );
    });

    test('a mint without a transfer fee takes TransferChecked, and its rent is priced', async () => {
      const plain = await chain.createMint({
        program: 'spl-token-2022',
        decimals: 9,
      });
      const wallet = await hotWallet(0.01);
      await chain.mintTo(plain, wallet.keypair.publicKey, 5000000000n);
      const recipient = newAddress();
      // Empties the request log after the setup, so that the check below sees the calls of the
      // build alone. The mint and the sender's balance have to survive this.
      await chain.reset();

      const unsigned = await wallet.client.createTransaction({
        to: recipient.toBase58(),
        amount: '1.000000001',
        fiat: 'usd',
        tokenAddress: plain.mint.toBase58(),
        ...(await leaseNonce()).params,
      });
      const transfer = decodeTransferCheckedInstruction(
        decode(unsigned.transaction).instructions[5],
        TOKEN_2022_PROGRAM_ID,
      );
      expect(transfer.data.amount).toBe(1000000001n);
      // The epoch serves to choose between the older and the newer fee. A mint without fees leaves
      // nothing to choose, so the request must not be made.
      expect((await chain.requests()).map(call => call.method)).not.toContain(
        'getEpochInfo',
      );
      expect(await chargedToPayer(wallet, unsigned.unsignedHex)).toBe(
        unsigned.estimations.fee,
      );
      expect(await chain.tokenBalance(tokenAccountOf(plain, recipient))).toBe(
        1000000001n,
      );
    });
  });
});

describe('priority fee', () => {
  test('takes the unit price of the latest slot and the simulated units plus the margin', async () => {
    // The entries are out of order and slot 42 occurs twice. The expected 1234 is the first entry
    // of the highest slot, not the last one listed, the largest fee or an average.
    await chain.setPrioritizationFees([
      { slot: 40, prioritizationFee: 7000 },
      { slot: 42, prioritizationFee: 1234 },
      { slot: 42, prioritizationFee: 9999 },
      { slot: 41, prioritizationFee: 50000 },
    ]);
    const wallet = await hotWallet(2);
    const unsigned = await wallet.client.createTransaction({
      to: newAddress().toBase58(),
      amount: '1',
      fiat: 'usd',
      ...(await leaseNonce()).params,
    });

    const { unitPrice, unitLimit } = budgetAt(decode(unsigned.transaction), 1);
    const units = await chain.simulatedUnits();
    expect(unitPrice).toBe(1234n);
    expect(units).toHaveLength(1);
    // The margin is added before the factor: 450 simulated units would give (450 + 300) x 1.3 =
    // 975. The single simulation checked above supplies the units.
    expect(unitLimit).toBe(Math.round((units[0] + 300) * 1.3));
    expect(unsigned.estimations.fee).toBe(
      expectedFee(unsigned.transaction, rent0),
    );
  });

  test('an empty fee list still inserts both budget instructions, at price 0', async () => {
    const wallet = await hotWallet(2);
    const unsigned = await wallet.client.createTransaction({
      to: (await hotWallet(1)).address,
      amount: '1',
      fiat: 'usd',
    });
    const built = decode(unsigned.transaction);
    // Price, limit and transfer. The price instruction stays even at 0, so the positions do not
    // depend on how busy the node is.
    expect(built.instructions).toHaveLength(3);
    expect(budgetAt(built, 0).unitPrice).toBe(0n);
  });

  test('simulates the message without budget instructions and asks the fees of all its accounts', async () => {
    const wallet = await hotWallet(2);
    const { nonce, params } = await leaseNonce();
    const recipient = newAddress();
    await wallet.client.createTransaction({
      to: recipient.toBase58(),
      amount: '1',
      fiat: 'usd',
      ...params,
    });

    const calls = await chain.requests();
    const simulated = calls.find(call => call.method === 'simulateTransaction');
    const simulatedMessage = VersionedTransaction.deserialize(
      Buffer.from(simulated?.params[0] as string, 'base64'),
    ).message;
    // Just the nonce advance and the transfer. The unit limit is derived from this simulation, so
    // the budget instructions cannot be part of it yet.
    expect(simulatedMessage.compiledInstructions).toHaveLength(2);
    // Nobody has signed at this point, so signature checks must be off. The node puts in a
    // blockhash of its own because a stored nonce is not a recent one.
    expect(simulated?.params[1]).toMatchObject({
      sigVerify: false,
      replaceRecentBlockhash: true,
    });

    const feeRequest = calls.find(
      call => call.method === 'getRecentPrioritizationFees',
    );
    // Compared as sets, since the order of the accounts carries no meaning. The compute budget
    // program is absent, as its instructions are added later.
    expect(new Set(feeRequest?.params[0] as string[])).toEqual(
      new Set(
        [
          relayer.publicKey,
          wallet.keypair.publicKey,
          nonce,
          recipient,
          SYSVAR_RECENT_BLOCKHASHES_PUBKEY,
          SystemProgram.programId,
        ].map(key => key.toBase58()),
      ),
    );
  });
});

describe('estimate', () => {
  test('a node that gives no fee for the message leaves rent plus priority fee', async () => {
    await chain.setPrioritizationFees([
      { slot: 9, prioritizationFee: 1000000 },
    ]);
    // The node answers null when it cannot price a message, for instance for an expired blockhash.
    // The estimate then leaves out the signatures' part instead of failing.
    await chain.override('getFeeForMessage', {
      result: { context: { slot: 1 }, value: null },
    });
    const wallet = await hotWallet(2);
    const unsigned = await wallet.client.createTransaction({
      to: newAddress().toBase58(),
      amount: '1',
      fiat: 'usd',
      ...(await leaseNonce()).params,
    });
    // At 1,000,000 micro-lamports per unit the priority fee is one lamport per unit.
    const { unitLimit } = budgetAt(decode(unsigned.transaction), 1);
    // At this price the unit limit is itself a number of lamports, so it can be added straight to
    // the rent.
    expect(unsigned.estimations.fee).toBe(
      new BigNumber((rent0 + BigInt(unitLimit)).toString())
        .shiftedBy(-9)
        .toFixed(),
    );
  });

  test('a failed price lookup fails the build', async () => {
    // The lookup is part of the build, so a price server that fails leaves the caller without a
    // transaction, not with one that lacks its fiat fee.
    prices.respond = () => ({ status: 500, body: { message: 'down' } });
    const wallet = await hotWallet(2);
    await expect(
      wallet.client.createTransaction({
        to: (await hotWallet(1)).address,
        amount: '1',
        fiat: 'usd',
      }),
    ).rejects.toThrow(TOKEN_PRICES_ERROR);
  });

  test('a transfer the runtime would refuse fails with the simulation error, not a guessed fee', async () => {
    const wallet = await hotWallet(1);
    // The promise is kept without awaiting it so that the same rejection can be checked twice,
    // first for its message and then for the details it carries.
    const failure = wallet.client.createTransaction({
      to: newAddress().toBase58(),
      amount: '5',
      fiat: 'usd',
      ...(await leaseNonce()).params,
    });
    await expect(failure).rejects.toThrow(SIMULATION_FAILED);
    // The failing instruction is number 1 because the simulated message holds the nonce advance at
    // 0 and the transfer at 1. The System program reports too few lamports as custom error 1.
    await expect(failure).rejects.toMatchObject({
      simulationError: { InstructionError: [1, { Custom: 1 }] },
      logs: expect.arrayContaining([
        expect.stringContaining('insufficient lamports'),
      ]),
    });
    // The simulation comes before the price lookup, so a transfer that cannot succeed costs no
    // price request.
    expect(prices.requests).toHaveLength(0);
  });

  test('a simulation without units consumed fails the estimate', async () => {
    // The answer has a null `err` but no `unitsConsumed`, so the simulation counts as passed and
    // still gives nothing to derive a unit limit from.
    await chain.override('simulateTransaction', {
      result: {
        context: { slot: 1 },
        value: { err: null, logs: [], accounts: null },
      },
    });
    const wallet = await hotWallet(1);
    await expect(
      wallet.client.createTransaction({
        to: (await hotWallet(1)).address,
        amount: '1',
        fiat: 'usd',
      }),
    ).rejects.toThrow(NO_UNITS_CONSUMED);
  });
});

describe('refusals', () => {
  test.each([
    ['only a nonce account', { noncePubKey58: newAddress().toBase58() }],
    ['only an authority', { authPubKey58: newAddress().toBase58() }],
  ])('%s is refused before the node is asked', async (_, nonceParams) => {
    const wallet = await hotWallet(1);
    // The token address has no mint behind it, so looking it up first would end in the token-info
    // error. The expected message shows that the nonce pair is checked before that.
    await expect(
      wallet.client.createTransaction({
        to: newAddress().toBase58(),
        amount: '1',
        fiat: 'usd',
        tokenAddress: newAddress().toBase58(),
        ...nonceParams,
      }),
    ).rejects.toThrow(NONCE_PAIR_REQUIRED);
    expect(await chain.requests()).toEqual([]);
  });

  // The mints are functions because this table is evaluated before `beforeAll` has started the
  // chain, while `hotWallet` needs it running.
  test.each([
    ['a mint that does not exist', async () => newAddress()],
    [
      'an account that is no mint',
      async () => (await hotWallet(1)).keypair.publicKey,
    ],
  ])('%s gives the token-info error', async (_, mint) => {
    const wallet = await hotWallet(1);
    await expect(
      wallet.client.createTransaction({
        to: newAddress().toBase58(),
        amount: '1',
        fiat: 'usd',
        tokenAddress: (await mint()).toBase58(),
      }),
    ).rejects.toThrow(TOKEN_INFO_ERROR);
  });

  test('a mint of another program is refused', async () => {
    // The answer is a well-formed mint apart from its program name, so the refusal comes from that
    // name and not from failed parsing.
    await chain.override('getAccountInfo', {
      result: {
        context: { slot: 1 },
        value: {
          data: {
            program: 'spl-token-3000',
            parsed: { type: 'mint', info: { decimals: 6 } },
            space: 82,
          },
          executable: false,
          lamports: 1461600,
          owner: newAddress().toBase58(),
          rentEpoch: 0,
          space: 82,
        },
      },
    });
    const wallet = await hotWallet(1);
    await expect(
      wallet.client.createTransaction({
        to: newAddress().toBase58(),
        amount: '1',
        fiat: 'usd',
        tokenAddress: newAddress().toBase58(),
      }),
    ).rejects.toThrow(UNSUPPORTED_PROGRAM_ID);
  });

  test('a token recipient off the curve is refused', async () => {
    const wallet = await hotWallet(1);
    const token = await chain.createMint({ program: 'spl-token', decimals: 6 });
    await chain.mintTo(token, wallet.keypair.publicKey, 1000000n);
    // A program-derived address is by construction not a point on the Ed25519 curve, so no private
    // key exists for it. The sender holds tokens of the mint, which rules out a missing balance as
    // the cause of the failure.
    const [offCurve] = PublicKey.findProgramAddressSync(
      [Buffer.from('vault')],
      SystemProgram.programId,
    );
    await expect(
      wallet.client.createTransaction({
        to: offCurve.toBase58(),
        amount: '1',
        fiat: 'usd',
        tokenAddress: token.mint.toBase58(),
      }),
    ).rejects.toBeInstanceOf(TokenOwnerOffCurveError);
  });

  // SOL has nine decimals and the amount has ten, the last one significant. The params are spread
  // over valid defaults, so each row changes just the fields it names.
  test.each([
    [
      'more decimals than SOL has',
      { amount: '0.0000000001' },
      TOO_MANY_DECIMALS,
    ],
    [
      'a nonce account that does not exist',
      {
        authPubKey58: newAddress().toBase58(),
        noncePubKey58: newAddress().toBase58(),
      },
      NONCE_ACCOUNT_NOT_FOUND,
    ],
    [
      'a recipient that is not base58',
      { to: 'not-a-key' },
      /Non-base58|Invalid public key/,
    ],
  ])('%s is refused', async (_, params, message) => {
    const wallet = await hotWallet(1);
    await expect(
      wallet.client.createTransaction({
        to: newAddress().toBase58(),
        amount: '1',
        fiat: 'usd',
        ...params,
      }),
    ).rejects.toThrow(message);
  });
});

describe('keys and signatures', () => {
  test('the address is the key itself, also without an endpoint', () => {
    const key = newAddress().toBase58();
    // Neither a URL nor a chain id is given, so constructing the client and reading its address
    // must not need a node.
    expect(new Solana(key).getPublicAddress()).toBe(key);
  });

  test('a key that is not base58 is refused at construction', () => {
    // The text consists of the four look-alike characters that the base58 alphabet leaves out.
    expect(() => new Solana('0OIl')).toThrow();
  });

  test('signs the message bytes with Ed25519', () => {
    const keypair = Keypair.generate();
    const client = new Solana(keypair.publicKey.toBase58());
    // Five bytes that are no Solana message: signing works on raw bytes and does not parse them.
    const message = 'deadbeef00';
    const signature = client.signTransaction({
      privateKey: hexFromUint8Array(keypair.secretKey),
      unsignedHex: message,
    });
    expect(signature).toMatch(/^[0-9a-f]{128}$/);
    // Checked with a separate Ed25519 call on the decoded bytes, so signing the hex text instead
    // of the bytes would fail here.
    expect(
      ed25519.verify(
        bufferFromHex(signature),
        bufferFromHex(message),
        keypair.publicKey.toBytes(),
      ),
    ).toBe(true);
  });

  // The first key is valid hex of half the required length, the second has no hex digits at all.
  // Both must end in the same error.
  test.each([
    ['a 32-byte key', hexFromUint8Array(new Uint8Array(32).fill(1))],
    ['text that is not hex', 'zz'],
  ])('refuses %s', (_, privateKey) => {
    const client = new Solana(newAddress().toBase58());
    expect(() =>
      client.signTransaction({ privateKey, unsignedHex: '00' }),
    ).toThrow(INVALID_SOLANA_PRIVATE_KEY);
  });
});
