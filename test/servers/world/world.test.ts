// The local world on the three local chains, driven by the app's own transaction service: a Smart Send
// and an exchange across chains really settle (funds into the cold wallet, the swap paid out of the
// world's liquidity, the payment signed in advance reaching the recipient) with their live progress
// records, a relayed Tron send from a wallet without TRX lands through the air-drop, and the activity
// feed lists what the world saw, with the names the viewer knows.
import { Keypair } from '@solana/web3.js';
import BigNumber from 'bignumber.js';
import { Wallet, formatEther, parseEther } from 'ethers';
import { TronWeb } from 'tronweb';
import { localChain, type LocalChain } from '../../chains/evm/localChain';
import {
  startLocalSolana,
  type LocalSolana,
} from '../../chains/solana/localSolana';
import { startTronNode, type TronNode } from '../../chains/tron/fullNode';
import {
  createMemoryRealtimeDatabase,
  type MemoryRealtimeDatabase,
} from '../../fixtures/memoryRealtimeDb';
import {
  bundleModel,
  gasFeeEstimator,
  portfolioLookups,
  portfolioToken,
} from '../../fixtures/sendModel';
import { pointAppAtWorld } from '../../fixtures/worldApp';
import { ChainConfig } from '../../../src/core/chain/ChainConfig';
import { SmartSendService } from '../../../src/core/smartSend/SmartSendService';
import { hexFromUint8Array } from '../../../src/core/keys/encoding';
import { BlockChainSdk } from '../../../src/core/keys/BlockChainSdk';
import { EBLOCKCHAINS } from '../../../src/config';
import { LEGACY_TEST_KEYS } from './legacyWallets';
import { route } from './market';
import { chargedFee } from './feesPaid';
import type { Token, TransferLeg } from '../../../src/types';
import { setRealtimeDatabase } from '../../../src/utils';
import {
  EVM_CHAIN_ID as EVM,
  SOLANA_CHAIN_ID as SOL,
  SWAP_PROGRESS_PATH,
  TRON_CHAIN_ID as TRON,
  startWorld,
  type World,
} from '.';

// Three minutes, and Jest applies the limit to the hooks as well as to each test, so it also
// covers the start of the chains in `beforeAll`.
jest.setTimeout(180000);

/**
 * Set once in `beforeAll` and shared by the tests of this file. Balances and recorded posts
 * therefore carry over from one test to the next, which is why tests make new people and measure
 * the cold wallets as a difference.
 */
let chain: LocalChain;
let solana: LocalSolana;
let tron: TronNode;
let database: MemoryRealtimeDatabase;
let world: World;

beforeAll(async () => {
  // The chains start side by side; the order of the three calls must stay that of the names on the
  // left.
  [chain, solana, tron] = await Promise.all([
    localChain(),
    startLocalSolana(),
    startTronNode(),
  ]);
  // One database serves both sides: the world gets it here and the app through
  // `setRealtimeDatabase`, so the tests can read the progress records straight from it.
  database = createMemoryRealtimeDatabase();
  world = await startWorld({ chain, solana, tron, database });
  setRealtimeDatabase(database);
  pointAppAtWorld(world, { chain, solana, tron }, ChainConfig);
});

// The world settles and closes before the Solana and Tron nodes it works on. The optional calls
// matter when `beforeAll` failed half way: some of these variables are then still undefined, and a
// second error here would hide the first.
afterAll(async () => {
  setRealtimeDatabase(null);
  await world?.settled();
  await world?.close();
  await Promise.all([solana?.close(), tron?.close()]);
});

/**
 * One user as a test needs them: the keys to sign with, the login to read the feed with, and a way
 * to build the app's send service on their current holdings.
 */
interface Person {
  name: string;
  walletId: string;
  /**
   * The login token, sent as the bearer token when the activity feed is read; it is not a coin.
   */
  token: string;
  eth: Wallet;
  sol: Keypair;
  tron: { address: string; privateKey: string };
  /**
   * Reads the balances from the chains again on each call, so a list taken before a send does not
   * change with it.
   */
  tokens: () => Promise<Token[]>;
  /**
   * Prices the legs and builds a service for them. Giving `exchange` turns the send into a swap;
   * its `second` part is for an exchange paid from two chains.
   */
  service(
    legs: TransferLeg[],
    args?: { recipient?: string; toToken?: string; toAmount?: string },
    exchange?: {
      toChain: string;
      toTokenAddr: string;
      toWalletAddress: string;
      second?: {
        secondFromAmount: string;
        toAmountColdToCold: string;
        secondToChain: string;
        secondToToken: string;
        secondToTokenAddr: string;
        secondToWalletAddress: string;
        secondToAmount: string;
      };
    },
  ): Promise<{
    send: SmartSendService;
    rows: Awaited<ReturnType<ReturnType<typeof gasFeeEstimator>>>;
  }>;
}

/** A registered user with one hot wallet over the three chains, funded by the faucet unless told. */
async function person(name: string, { funded = true } = {}): Promise<Person> {
  // Rewrapped with the local chain's provider, so that this wallet can also send by itself, as the
  // plain ETH send further down does.
  const eth = new Wallet(Wallet.createRandom().privateKey, chain.provider);
  const sol = Keypair.generate();
  // Tron keys lie on the same curve as Ethereum's, so a random ethers key serves. TronWeb wants
  // the hex without its 0x prefix when it derives the address, hence the slice.
  const tronKey = Wallet.createRandom().privateKey;
  const tronAccount = {
    address: TronWeb.address.fromPrivateKey(tronKey.slice(2)) as string,
    privateKey: tronKey,
  };
  // The suffix is the last five digits of the millisecond clock: at 1700000012345 alice becomes
  // alice12345. Tests must compare with the returned `name`, not with the bare word.
  const profile = world.store.register(`${name}${Date.now() % 100000}`);
  const wallet = world.store.addWallet(profile, {
    accountEth: eth.address,
    accountSol: sol.publicKey.toBase58(),
    accountTron: tronAccount.address,
    type: 'hot',
    walletName: `${name}'s wallet`,
  });
  // The faucet gives, among other coins, 100 USDT on each of the three chains, the starting point
  // of the sums below. An unfunded person starts from nothing, so what they receive can be checked
  // exactly.
  if (funded) {
    await world.chains.fund(wallet);
  }
  // The same three accounts as registered above, now with their private keys. Solana's secret key
  // is 64 bytes, the seed followed by the public key, and is handed over as hex.
  const bundle = bundleModel(wallet.id, 'hot', {
    ethereum: {
      chainId: EVM,
      address: eth.address,
      publicKey: eth.signingKey.compressedPublicKey,
      privateKey: eth.privateKey,
    },
    solana: {
      chainId: SOL,
      address: sol.publicKey.toBase58(),
      publicKey: sol.publicKey.toBase58(),
      privateKey: hexFromUint8Array(sol.secretKey),
    },
    tron: {
      chainId: TRON,
      address: tronAccount.address,
      publicKey: '',
      privateKey: tronAccount.privateKey,
    },
  });
  // Pairs each token of the world with a dollar price and the live balance of this person's
  // account on that token's chain. The prices must agree with the world's own, such as ETH at
  // 2000; a symbol missing from the table is priced at 0.
  const tokens = async () =>
    Promise.all(
      world.chains.tokens.map(async token =>
        portfolioToken(
          token.symbol,
          token.chainId,
          token.address,
          token.decimals,
          { ETH: '2000', USDT: '1', KIV: '80', SOL: '150', TRX: '0.25' }[
            token.symbol
          ] ?? '0',
          await world.chains.balance(
            token.chainId,
            token.symbol,
            {
              [EVM]: eth.address,
              [SOL]: sol.publicKey.toBase58(),
              [TRON]: tronAccount.address,
            }[token.chainId] as string,
          ),
        ),
      ),
    );
  return {
    name: profile.kivName,
    walletId: wallet.id,
    token: world.store.logIn(profile.privateKey),
    eth,
    sol,
    tron: tronAccount,
    tokens,
    async service(legs, args = {}, exchange) {
      // A snapshot: the lookups below keep answering with these holdings, even after the service
      // has spent some of them. Ask for a new service to work on later balances.
      const held = await tokens();
      const lookups = portfolioLookups(() => held);
      // Two legs are priced as a swap even without `exchange`, as in a Smart Send across chains;
      // only a single leg without it is priced as a simple transfer.
      const estimator = gasFeeEstimator({
        bundle,
        fiat: 'usd',
        authAccountAddress: world.chains.solana.authority.publicKey.toBase58(),
        nonceAccountAddress: world.chains.solana.nonceAccount.toBase58(),
        transactionType: legs.length > 1 || exchange ? 'SWAP' : 'SIMPLE',
      });
      // The rows come in the order of the legs, and the tests rely on that when they read
      // `rows[0].fee` and `rows[1].fee`.
      const rows = await estimator(legs);
      // The arguments go by position, so their order here is critical: many neighbours are
      // strings, and the compiler would not notice two of them swapped. Without `exchange`,
      // everything from the swap type on is undefined.
      const send = new SmartSendService(
        rows,
        bundle,
        args.recipient ?? '',
        args.toToken ?? '',
        args.toAmount ?? '',
        'USD',
        async () => null,
        lookups.getNativeToken,
        lookups.getTokenOfSpecificChain,
        estimator,
        world.chains.collectors,
        () => undefined,
        { changedField: 'sender', isContact: false, contactName: '' },
        exchange ? 'SWAP' : undefined,
        exchange?.toChain,
        exchange?.toTokenAddr,
        exchange?.toWalletAddress,
        exchange?.second?.secondFromAmount,
        exchange?.second?.toAmountColdToCold,
        exchange?.second?.secondToChain,
        exchange?.second?.secondToToken,
        exchange?.second?.secondToTokenAddr,
        exchange?.second?.secondToWalletAddress,
        exchange?.second?.secondToAmount,
      );
      return { send, rows };
    },
  };
}

/**
 * The chain must match as well as the symbol, since USDT exists on all three. It throws so that a
 * missing token is named here and does not reach a leg as undefined.
 */
function tokenOf(held: Token[], chainId: number, symbol: string): Token {
  const found = held.find(
    token => token.chainId === chainId && token.symbol === symbol,
  );
  if (!found) {
    throw new Error(`No ${symbol} on ${chainId}`);
  }
  return found;
}

/**
 * Reads the feed as `who`, with their own login. The default asks for the first ten entries with
 * no type filter. The status is not checked, so a refused request shows up as a mismatch in the
 * caller's assertion.
 */
async function activity(
  who: Person,
  query = 'page=1&pageSize=10&transactionTypes=',
) {
  const reply = await fetch(
    `${world.servers.main.url}/api/v1/transactions/activity/${who.walletId}?${query}`,
    { headers: { authorization: `Bearer ${who.token}` } },
  );
  return (await reply.json()) as {
    transactions: Record<string, unknown>[];
    totalPages: number;
  };
}

/**
 * A function and not a bound method, because `world` is still undefined when this line runs.
 */
const balance = (chainId: number, symbol: string, holder: string) =>
  world.chains.balance(chainId, symbol, holder);

// The sums: alice pays 20 USDT on the EVM chain into the cold wallet, receives 20 on Solana, and
// 19 of those go on to bob.
test('a Smart Send from USDT on the EVM chain to USDT on Solana settles both legs, with its live record', async () => {
  const alice = await person('alice');
  const bob = await person('bob', { funded: false });
  const bobSol = bob.sol.publicKey.toBase58();
  const held = await alice.tokens();
  // Other tests pay into the same cold wallet, so only the difference across this send means
  // anything.
  const coldBefore = await balance(EVM, 'USDT', world.chains.coldWallets[EVM]);
  // The first leg feeds the swap. The second spends Solana USDT towards bob and is signed now,
  // though it runs only after the swap has paid out.
  const { send, rows } = await alice.service(
    [
      {
        chain: EVM,
        token: tokenOf(held, EVM, 'USDT'),
        amount: '20',
        to: world.chains.coldWallets[EVM],
        label: 'TO_COLD_WALLET',
      },
      {
        chain: SOL,
        token: tokenOf(held, SOL, 'USDT'),
        amount: '19',
        to: bobSol,
        label: 'USER_TO_USER',
      },
    ],
    { recipient: bobSol, toToken: 'USDT', toAmount: '19' },
  );
  // The reference comes back while the world may still be working; `settled` waits for that work,
  // and without it the record could be read half way.
  const reference = await send.smartSend();
  await world.settled();
  // The same post again, as a retry would make it: refused under its taken reference, run once.
  const posted = world.swap.payloads[world.swap.payloads.length - 1];
  // Makes sure that the last recorded post is this send's before it is replayed.
  expect(posted.reference).toBe(reference);
  const again = await fetch(
    `${world.servers.swap.url}/transactions/multichain`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(posted),
    },
  );
  expect(again.status).toBe(409);
  expect(world.swap.repeats).toEqual([posted]);
  // Gives a wrongly accepted repeat the time to run, so that the exact balances below would reveal
  // it.
  await world.settled();

  const record = database.get(`${SWAP_PROGRESS_PATH}/${reference}`);
  // `toAmount` is what the swap paid alice, `p2pAmount` what went on to bob. With no second source
  // chain, `secondFromAmount` is the text 'null', not a null value. The hash pattern is base58,
  // the form of a Solana signature.
  expect(record).toMatchObject({
    status: 'COMPLETED',
    txType: 'SWAP_AND_SEND',
    REQUEST_INITIATED: true,
    SETTLEMENT: true,
    SETTLEMENT_CONFIRMATION: true,
    POST_SETTLEMENT: true,
    POST_SETTLEMENT_CONFIRMATION: true,
    POST_SETTLEMENT_TRANSFER: true,
    POST_SETTLEMENT_TRANSFER_CONFIRMATION: true,
    FAILED: false,
    txHash: expect.stringMatching(/^[1-9A-HJ-NP-Za-km-z]{64,88}$/),
    transaction: {
      fromAmount: '20',
      fromToken: 'USDT',
      fromChain: String(EVM),
      toAmount: '20',
      toToken: 'USDT',
      toChain: String(SOL),
      p2pAmount: '19',
      secondFromAmount: 'null',
    },
    meta: { changedField: 'sender' },
  });
  // Exact: a leg run twice, or a pay-out at the wrong rate, shows here.
  expect(
    Number(await balance(EVM, 'USDT', world.chains.coldWallets[EVM])) -
      Number(coldBefore),
  ).toBe(20);
  // The relayer takes its fee in USDT from the same balance: with a fee of 0.5, 100 - 20 - 0.5
  // leaves 79.5.
  expect(await balance(EVM, 'USDT', alice.eth.address)).toBe(
    String(100 - 20 - Number(rows[0].fee)),
  );
  expect(await balance(SOL, 'USDT', bobSol)).toBe('19');
  // 100 from the faucet, plus 20 from the swap, minus the 19 for bob; no fee is taken on this
  // side.
  expect(await balance(SOL, 'USDT', alice.sol.publicKey.toBase58())).toBe(
    '101',
  );

  const [sent] = (await activity(alice)).transactions;
  // The two chain steps appear as one entry under the swap's reference, with the amount bob gets
  // and not the 20 swapped. The fee is 0.5 USDT at 2000 dollars an ETH: 0.00025.
  expect(sent).toMatchObject({
    id: reference,
    type: 'SEND',
    txType: 'SWAP_AND_SEND',
    status: 'COMPLETED',
    fromAmount: '20',
    fromSymbol: 'USDT',
    fromChainId: EVM,
    amount: '19',
    symbol: 'USDT',
    chainId: SOL,
    receiver: `${bob.name}.kiv`,
    toAddress: bobSol,
    hash: (record as { txHash: string }).txHash,
    // The relayed leg's fee, 0.5 USDT, told in ETH; the Solana payment is paid for her.
    fromNetworkFee: '0.00025',
    networkFee: '0',
  });
  // Comparing the whole list also proves that bob sees a single entry, with nothing of the cold
  // wallet's part in it.
  expect((await activity(bob)).transactions).toEqual([
    expect.objectContaining({
      type: 'RECEIVE',
      amount: '19',
      symbol: 'USDT',
      sender: `${alice.name}.kiv`,
    }),
  ]);
});

// At 2000 dollars an ETH, 0.05 ETH buys 100 USDT.
test('an exchange of ETH on the EVM chain into USDT on Tron pays the swap out to the own Tron account', async () => {
  const carol = await person('carol');
  const held = await carol.tokens();
  const coldBefore = await chain.provider.getBalance(
    world.chains.coldWallets[EVM],
  );
  // A single leg suffices: the pay-out goes straight to carol's own account, so there is no
  // payment to sign in advance.
  const { send } = await carol.service(
    [
      {
        chain: EVM,
        token: tokenOf(held, EVM, 'ETH'),
        amount: '0.05',
        to: world.chains.coldWallets[EVM],
        label: 'TO_COLD_WALLET',
      },
    ],
    { recipient: carol.tron.address, toToken: 'USDT', toAmount: '100' },
    {
      toChain: String(TRON),
      toTokenAddr: world.chains.tron.usdt,
      toWalletAddress: carol.tron.address,
    },
  );
  const reference = await send.smartSend();
  await world.settled();

  const record = database.get(`${SWAP_PROGRESS_PATH}/${reference}`) as Record<
    string,
    unknown
  >;
  expect(record).toMatchObject({
    status: 'COMPLETED',
    txType: 'SWAP',
    SETTLEMENT_CONFIRMATION: true,
    POST_SETTLEMENT_CONFIRMATION: true,
    transaction: { fromAmount: '0.05', toAmount: '100', toChain: String(TRON) },
  });
  // This stage belongs to a send on to somebody else; an exchange must not show it, not even as
  // false.
  expect(record).not.toHaveProperty('POST_SETTLEMENT_TRANSFER');
  // For this route the record's hash is a Tron transaction id. The receipt is checked because a
  // Tron transaction can be in a block and still have failed.
  expect(tron.transactions.get(String(record.txHash))?.receipt.result).toBe(
    'SUCCESS',
  );
  // The 100 from the faucet plus the 100 bought.
  expect(await balance(TRON, 'USDT', carol.tron.address)).toBe('200');
  // Compared in wei as bigints, so nothing is lost to rounding. The gas is carol's cost and does
  // not lessen what the cold wallet receives.
  expect(
    (await chain.provider.getBalance(world.chains.coldWallets[EVM])) -
      coldBefore,
  ).toBe(parseEther('0.05'));
  const [exchanged] = (await activity(carol)).transactions;
  // The ETH leg's gas as the node charged it; the swap service paid the Tron delivery.
  const gas = await chain.provider.getTransactionReceipt(
    String(exchanged.fromHash),
  );
  expect(exchanged.fromNetworkFee).toBe(
    formatEther(gas!.gasUsed * gas!.gasPrice),
  );
  // Without this, a fee of zero on both sides would pass the comparison above.
  expect(Number(exchanged.fromNetworkFee)).toBeGreaterThan(0);
  expect(exchanged.networkFee).toBe('0');
  expect(exchanged).toMatchObject({
    type: 'EXCHANGE',
    status: 'COMPLETED',
    fromAmount: '0.05',
    fromSymbol: 'ETH',
    amount: '100',
    symbol: 'USDT',
    chainId: TRON,
    fromChainId: EVM,
  });
});

// This test takes the service's steps one by one instead of calling `smartSend`, so that the
// approval and the payment can be looked at apart.
test('a relayed USDT send on Tron from a wallet without TRX lands through the air-drop; activity lists it and a plain ETH send, by filter and page', async () => {
  const dave = await person('dave', { funded: false });
  const erin = await person('erin', { funded: false });
  // ETH on the EVM chain and USDT on Tron, no TRX: the approval must be paid by the air-drop.
  await world.chains.fund({ accountEth: dave.eth.address });
  // Minted in the token's smallest unit; with six decimals this is 100 USDT.
  tron.mint(world.chains.tron.usdt, dave.tron.address, 100_000_000n);

  const held = await dave.tokens();
  const { send, rows } = await dave.service([
    {
      chain: TRON,
      token: tokenOf(held, TRON, 'USDT'),
      amount: '10',
      to: erin.tron.address,
      label: 'USER_TO_USER',
    },
  ]);
  // A new account has not yet allowed the relayer to spend its USDT. The rest of the test depends
  // on that: without a needed approval there would be no air-drop.
  expect(rows[0]).toMatchObject({ isAllowanceNeeded: true });
  const items = await send.getTransaction(
    rows[0],
    undefined,
    0,
    false,
    undefined,
    TRON,
  );
  const signed = await send.signTransactionEnhanced(items);
  // Splits the signed items by label. The approvals must be broadcast first, because the relayed
  // payment spends the allowance they grant.
  const approvals = signed.filter(item =>
    ['ALLOWANCE', 'RECOVERY_TRANSACTION'].includes(item.signatureLabel),
  );
  await send.broadCastAllowanceTransactions(approvals);
  const result = await send.broadCastTransaction(
    signed.filter(item => !approvals.includes(item)),
  );
  expect(result.status).toBe('success');
  // The same relayed send and air-drop again, as retries would make them: refused, run once.
  const repost = (path: string, body: unknown) =>
    fetch(`${world.servers.relayer.url}/api/v1/transaction/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(answer => answer.status);
  // The latest entries are this test's own, since the tests of a file run one after another.
  const sent = world.relayer.sends[world.relayer.sends.length - 1];
  const dropped = world.relayer.airDrops[world.relayer.airDrops.length - 1];
  expect(await repost('send-transaction', sent)).toBe(409);
  expect(await repost('air-drop', dropped)).toBe(409);
  // The whole list, in order: it also shows that no earlier test of this file had a relayed post
  // refused as a repeat.
  expect(world.relayer.repeats).toEqual([sent, dropped]);
  // The relayer logs its transfer once its result is written; the next send comes after it.
  await world.settled();
  // Exactly 10, so the repeated post moved nothing.
  expect(await balance(TRON, 'USDT', erin.tron.address)).toBe('10');

  // Signed and sent by ethers itself, past the app's service and the relayer, so the world can
  // learn of it only from the chain.
  const direct = await dave.eth.sendTransaction({
    to: erin.eth.address,
    value: parseEther('0.1'),
  });
  // First the block, then the world's own work on it; the feed is read only after both.
  await direct.wait();
  await world.settled();

  const all = await activity(dave);
  // Newest first. The approval is listed as a token set-up with amount 0, while the air-dropped
  // TRX and the payment for it get no entry of their own.
  expect(
    all.transactions.map(entry => [entry.type, entry.symbol, entry.amount]),
  ).toEqual([
    ['SEND', 'ETH', '0.1'],
    ['SEND', 'USDT', '10'],
    ['TOKEN_SETUP', 'USDT', '0'],
  ]);
  expect(all.transactions[0]).toMatchObject({
    hash: direct.hash,
    chainId: EVM,
    receiver: `${erin.name}.kiv`,
    toAddress: erin.eth.address,
    status: 'COMPLETED',
  });
  expect(all.transactions[1]).toMatchObject({
    hash: result.txHash,
    chainId: TRON,
  });
  // The send cost the relayer's fee (0.5 USDT, 2 TRX at the world's prices), and its air-drop the
  // approval's burn and the fee of the payment for the air-drop.
  const burnt = String(all.transactions[2].networkFee);
  expect(Number(burnt)).toBeGreaterThan(0);
  // Each 0.5 USDT fee is 2 TRX at 0.25 dollars. With a burn of 3.5, say, the send would show 3.5 +
  // 2 + 2 = 7.5. The burn is read from the approval's entry, so the two entries must agree.
  expect(all.transactions[1].networkFee).toBe(
    new BigNumber(burnt).plus(2).plus(2).toFixed(),
  );
  expect(all.transactions[0].networkFee).toBe(
    await chargedFee(world.chains, EVM, direct.hash),
  );
  // Three entries at two a page leave only the oldest for page two.
  expect(
    (
      await activity(dave, 'page=2&pageSize=2&transactionTypes=')
    ).transactions.map(entry => entry.type),
  ).toEqual(['TOKEN_SETUP']);
  // The filter spells the type with a space, here %20, while the entries carry it with an
  // underscore.
  expect(
    (await activity(dave, 'page=1&pageSize=10&transactionTypes=TOKEN%20SETUP'))
      .transactions,
  ).toHaveLength(1);
  // Erin sees both payments, newest first, and none of dave's approval.
  expect(
    (
      await activity(erin, 'page=1&pageSize=10&transactionTypes=RECEIVE')
    ).transactions.map(entry => [entry.sender, entry.symbol]),
  ).toEqual([
    [`${dave.name}.kiv`, 'ETH'],
    [`${dave.name}.kiv`, 'USDT'],
  ]);
});

test("the fee relayer asks a fee of the same worth in every token, told in the chain's coin and in the asked fiat currency", async () => {
  // `ask` is spread last so that a caller can replace the defaults, as the Tron case does with
  // `chainId`.
  const estimate = async (ask: Record<string, unknown>) => {
    const reply = await fetch(
      `${world.servers.relayer.url}/api/v1/transaction/estimate-transaction-gas`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          chainId: EVM,
          transactionType: 'SIMPLE',
          ...ask,
        }),
      },
    );
    return ((await reply.json()) as { data: Record<string, string> }).data;
  };
  // Half a dollar: 0.5 USDT, or 0.5 / 2000 = 0.00025 ETH. The fiat amount is text with two
  // decimals.
  await expect(
    estimate({
      baseCurrency: 'USDT',
      contractAddress: world.chains.evm.usdt,
      fiatCurrency: 'usd',
    }),
  ).resolves.toEqual({ fee: '0.5', nativeFee: '0.00025', fiatFee: '0.50' });
  // The gold token at 80 dollars a kilogram: half a dollar is 6.25 grams.
  await expect(
    estimate({
      baseCurrency: 'KIV',
      contractAddress: world.chains.evm.gold,
      fiatCurrency: 'eur',
    }),
  ).resolves.toEqual({ fee: '0.00625', nativeFee: '0.00025', fiatFee: '0.46' });
  // The same half dollar in Tron's coin: 0.5 / 0.25 = 2 TRX.
  await expect(
    estimate({
      chainId: TRON,
      baseCurrency: 'USDT',
      contractAddress: world.chains.tron.usdt,
      fiatCurrency: 'usd',
    }),
  ).resolves.toEqual({ fee: '0.5', nativeFee: '2', fiatFee: '0.50' });
});

test('native coins taken off an account leave its tokens, and the crash intake keeps what it is sent', async () => {
  const frank = await person('frank');
  // Only the accounts named here are emptied of their coin.
  await world.takeNativeCoins({
    accountEth: frank.eth.address,
    accountTron: frank.tron.address,
  });
  expect(await balance(EVM, 'ETH', frank.eth.address)).toBe('0');
  expect(await balance(EVM, 'USDT', frank.eth.address)).toBe('100');
  expect(await balance(TRON, 'TRX', frank.tron.address)).toBe('0');
  expect(await balance(TRON, 'USDT', frank.tron.address)).toBe('100');

  // Three lines of JSON: the envelope's header, the item's header and the item itself. The line
  // breaks are part of the format, so the text must be kept as it was sent.
  const envelope = '{"event_id":"e1"}\n{"type":"event"}\n{"message":"hello"}';
  const reply = await fetch(
    `${world.servers.main.url}/crash/api/1/envelope/?sentry_key=demo`,
    {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: envelope,
    },
  );
  expect(reply.status).toBe(200);
  expect(world.crashReports()).toContain(envelope);
});

test('the backend knows the older-version test keys by the address the app derives, and no other', async () => {
  const lookup = async (address: string) => {
    const reply = await fetch(
      `${world.servers.main.url}/api/v1/kivId/legacy_wallet_info?walletAddress=${address}`,
    );
    return (await reply.json()) as { walletAddress?: string };
  };
  // The address is derived by the app's own code, so a change in that derivation fails here too.
  for (const key of LEGACY_TEST_KEYS) {
    const address = await BlockChainSdk.generateSingleAddressFromPrivatekey({
      chainId: EBLOCKCHAINS.ethereum,
      privateKeyHex: key,
    });
    await expect(lookup(String(address))).resolves.toEqual({
      walletAddress: address,
    });
    // The lookup ignores letter case, but the answer keeps the mixed-case form the app derives.
    await expect(lookup(String(address).toLowerCase())).resolves.toEqual({
      walletAddress: address,
    });
  }
  // An unknown address gets an empty object, not an error.
  await expect(lookup(Wallet.createRandom().address)).resolves.toEqual({});
});

test('an exchange of more USDT than any one chain holds is planned from two chains, and both holdings pay for the ETH', async () => {
  const gina = await person('gina');
  // Serves as both source and recipient below, since an exchange pays out to the person's own
  // accounts.
  const own = {
    [EVM]: gina.eth.address,
    [SOL]: gina.sol.publicKey.toBase58(),
    [TRON]: gina.tron.address,
  };
  const ask = {
    fromToken: 'USDT',
    toToken: 'ETH',
    own,
    recipient: own,
    type: 'exchange' as const,
  };
  // No chain holds more than 100, so 150 needs two. The order is part of the result: Tron comes
  // first, and the EVM chain, where the ETH is paid out, last.
  await expect(
    route(world.chains, { ...ask, fromAmount: '150' }),
  ).resolves.toEqual({
    fromChain: [String(TRON), String(EVM)],
    toChain: String(EVM),
    fromToken: 'USDT',
    toToken: 'ETH',
    swap: {
      from: [
        { chainId: String(TRON), token: 'USDT' },
        { chainId: String(EVM), token: 'USDT' },
      ],
    },
  });
  // One chain still pays when it can; more than all chains hold together is refused.
  await expect(
    route(world.chains, { ...ask, fromAmount: '100' }),
  ).resolves.toMatchObject({ fromChain: [String(EVM)] });
  // Three chains with 100 each make 300, so 301 is just one too many.
  await expect(
    route(world.chains, { ...ask, fromAmount: '301' }),
  ).rejects.toThrow('Not enough USDT');

  const held = await gina.tokens();
  // The EVM leg stops at 99.5 to leave 0.5 for the relayer's fee. Together the legs make 149.5
  // USDT, which at 2000 dollars buys 0.07475 ETH. The 50 from Tron is the part moved between the
  // cold wallets.
  const { send, rows } = await gina.service(
    [
      {
        chain: TRON,
        token: tokenOf(held, TRON, 'USDT'),
        amount: '50',
        to: world.chains.coldWallets[TRON],
        label: 'TO_COLD_WALLET',
      },
      {
        chain: EVM,
        token: tokenOf(held, EVM, 'USDT'),
        amount: '99.5',
        to: world.chains.coldWallets[EVM],
        label: 'COLD_TO_COLD',
      },
    ],
    { toToken: '', toAmount: '' },
    {
      toChain: '',
      toTokenAddr: '',
      toWalletAddress: '',
      second: {
        secondFromAmount: '149.5',
        toAmountColdToCold: '50',
        secondToChain: String(EVM),
        secondToToken: 'ETH',
        secondToTokenAddr: '',
        secondToWalletAddress: gina.eth.address,
        secondToAmount: '0.07475',
      },
    },
  );
  // Taken before the send, because her approval also spends ETH from this account.
  const ethBefore = await balance(EVM, 'ETH', gina.eth.address);
  const reference = await send.smartSend();
  await world.settled();

  expect(database.get(`${SWAP_PROGRESS_PATH}/${reference}`)).toMatchObject({
    status: 'COMPLETED',
    FAILED: false,
    SETTLEMENT_CONFIRMATION: true,
    POST_SETTLEMENT_CONFIRMATION: true,
    SECOND_SETTLEMENT_CONFIRMATION: true,
    SECOND_POST_SETTLEMENT_CONFIRMATION: true,
    transaction: { toToken: 'ETH', toChain: String(EVM), toAmount: '0.07475' },
  });
  // Each holding paid its leg and that leg's relayer fee; the swap bought with the whole.
  expect(await balance(TRON, 'USDT', gina.tron.address)).toBe(
    new BigNumber(100).minus(50).minus(rows[0].fee).toFixed(),
  );
  // With a fee of 0.5 this comes to 0: the leg and its fee use up the whole holding.
  expect(await balance(EVM, 'USDT', gina.eth.address)).toBe(
    new BigNumber(100).minus(99.5).minus(rows[1].fee).toFixed(),
  );
  // Her EVM approval of the relayer was paid in ETH from the same account.
  const approvalFee = (await world.transfers())
    .filter(
      seen =>
        seen.kind === 'approval' &&
        seen.chainId === EVM &&
        seen.from.toLowerCase() === gina.eth.address.toLowerCase(),
    )
    .reduce((sum, seen) => sum.plus(seen.networkFee ?? '0'), new BigNumber(0));
  // Adds the approval's cost back to the net change. Had it cost 0.0001, the balance would have
  // grown by 0.07465, and the sum is again 0.07475.
  expect(
    new BigNumber(await balance(EVM, 'ETH', gina.eth.address))
      .minus(ethBefore)
      .plus(approvalFee)
      .toFixed(),
  ).toBe('0.07475');
  // One entry for both source chains, with the sum of the two legs as its amount.
  expect((await activity(gina)).transactions[0]).toMatchObject({
    type: 'EXCHANGE',
    status: 'COMPLETED',
    fromAmount: '149.5',
    fromSymbol: 'USDT',
    amount: '0.07475',
    symbol: 'ETH',
  });
});
