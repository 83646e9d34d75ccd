// A Solana token send through the whole app: the fee relayer carries it on a leased durable nonce,
// so the fee shows "FREE" and the sender's SOL stays as it was.
import { startLeakGuard } from '../../../../test/ui/leakGuard';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Keypair, PublicKey } from '@solana/web3.js';
import { encodeBase58, parseUnits } from 'ethers';
import {
  startLocalSolana,
  tokenAccountOf,
  type LocalSolana,
  type TestMint,
} from '../../../../test/chains/solana/localSolana';
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../../../../test/servers/backend';
import { startFeeRelayer } from '../../../../test/servers/feeRelayer';
import {
  startPriceServer,
  type PriceServer,
} from '../../../../test/servers/prices';
import {
  chainEntry,
  confirmReview,
  oneBundle,
  portfolioGroup,
  pressSend,
  waitForSendEnabled,
} from '../../../../test/fixtures/sendWorld';
import { settleOn } from '../../../../test/ui/settle';

// The set-up starts a local Solana node, a price server and two backends, then creates the
// relayer's funded authority, its nonce account and a test token. The test gives a new sender 1
// SOL and 50 tokens, opens the app on a prepared retry for 5 and confirms it. The fee relayer is
// attached between rendering and navigating, because it needs the app's database and has to be
// listening before the send begins. Balances are compared on the chain only once it has settled.
jest.setTimeout(120000);

/**
 * A plain require gives an untyped value; the cast brings the module's types back.
 */
const { renderApp } =
  require('../../../../test/ui/renderApp') as typeof import('../../../../test/ui/renderApp');
const { splashHide } =
  require('../../../../test/ui/nativeMocks') as typeof import('../../../../test/ui/nativeMocks');

const SOL = 900;
let solana: LocalSolana;
let prices: PriceServer;
let backend: TestBackend;
let relayerServer: TestBackend;
let mint: TestMint;
let authority: Keypair;
let standingNonce: PublicKey;

beforeAll(async () => {
  // The four start side by side, and the names on the left must keep the order of the calls on the
  // right.
  [solana, prices, backend, relayerServer] = await Promise.all([
    startLocalSolana(),
    startPriceServer(),
    startTestBackend(),
    startTestBackend(),
  ]);
  // Relayer traffic has a server of its own, the one the fee relayer is attached to later in the
  // test.
  pointSettingsAt({ main: backend, swap: backend, relayer: relayerServer });
  const { ChainConfig } = require('../../../core');
  // The addresses of the node and the price server exist only once both have started, so this
  // cannot move above the wait.
  ChainConfig.init([{ chainId: SOL, rpcUrl: solana.url }], {
    Authorization: 'fake-price-key',
    url: prices.url,
  });
  authority = await solana.fundedKeypair(100);
  // The nonce account is created for the authority's key, so the funded keypair has to come first.
  standingNonce = await solana.createNonceAccount(authority.publicKey);
  mint = await solana.createMint({ program: 'spl-token', decimals: 6 });
});

afterAll(async () => {
  await Promise.all([
    backend.close(),
    relayerServer.close(),
    prices.close?.(),
    solana.close(),
  ]);
});

test('a Solana token: sender − amount, recipient + amount, SOL untouched, "FREE"', async () => {
  const sender = await solana.fundedKeypair(1);
  // The secret key is watched for in two spellings, hex as the bundle stores it and base58, since
  // a search for one would miss the other.
  const guard = startLeakGuard({
    secrets: [Buffer.from(sender.secretKey).toString('hex'), encodeBase58(sender.secretKey)],
    backends: [backend, relayerServer],
  });
  // With six decimals this mints 50000000 base units.
  await solana.mintTo(mint, sender.publicKey, parseUnits('50', 6));
  // Read after the minting and before the app opens, so that the comparison at the end covers the
  // send alone.
  const lamportsBefore = await solana.lamports(sender.publicKey);
  const recipient = Keypair.generate().publicKey.toBase58();
  const own = sender.publicKey.toBase58();
  const token = {
    address: own,
    balance: '50',
    balanceInFiat: '50',
    chain: 'solana',
    chainId: SOL,
    contractAddress: mint.mint.toBase58(),
    decimals: 6,
    name: 'Tether USD',
    price: '1',
    symbol: 'USDT',
    currency: 'usd',
    icon: '',
  };
  // Fields not overridden here, such as the owner's address and the chain, are shared with the
  // token above.
  const sol = {
    ...token,
    balance: '1',
    contractAddress: '0xdeadsol',
    decimals: 9,
    name: 'Solana',
    price: '150',
    symbol: 'SOL',
  };
  const entry = chainEntry('Solana', recipient, SOL);
  const ownEntry = chainEntry('solana', own, SOL);
  const app = await renderApp({
    state: {
      kivId: oneBundle({
        solana: {
          chainId: SOL,
          address: own,
          publicKey: own,
          privateKey: Buffer.from(sender.secretKey).toString('hex'),
        },
      }),
      runTimeConfig: {
        authAccountAddress: authority.publicKey.toBase58(),
        nonceAccountAddress: standingNonce.toBase58(),
      },
      portfolio: {
        portfolio: [portfolioGroup(token), portfolioGroup(sol, '150')],
      },
      send: {
        senderSelectedToken: token,
        recipientSelectedToken: token,
        senderChain: ownEntry,
        recipientChain: entry,
        recipientTokens: [token],
      },
    } as never,
  });
  await waitFor(() => expect(splashHide).toHaveBeenCalled());
  const relayer = startFeeRelayer({
    server: relayerServer,
    database: app.realtimeDatabase,
    solana: { node: solana, authority },
  });
  const navigation = require('../../../navigation');
  // The amount and both sides come with the route parameters, so the send becomes ready without
  // any typing.
  act(() =>
    navigation.resetTo('Send', {
      data: [entry],
      isRetry: true,
      retryData: {
        fromAmount: '5',
        availableChains: [ownEntry],
        senderTokens: [token],
        recipientAccountAddress: {
          accountEth: null,
          accountSol: recipient,
          accountTron: null,
        },
      },
    }),
  );
  await waitForSendEnabled(30000);
  expect(screen.getByTestId('fee-free-chip')).toBeOnTheScreen();
  expect(screen.getByText('FREE')).toBeOnTheScreen();
  await pressSend(app);
  const success = await confirmReview(app, 60000);
  expect(success).toMatchObject({
    sendingAmount: '5',
    contactName: recipient,
    fromTokenSymbol: 'USDT',
  });
  // The confirm can return before the relayer has finished its work, and the balances are final
  // only after that.
  await settleOn(relayer.settled());

  // The recipient is a new key, so the whole balance of its token account, 5000000 units, comes
  // from this send.
  expect(
    await settleOn(solana.tokenBalance(tokenAccountOf(mint, new PublicKey(recipient)))),
  ).toBe(parseUnits('5', 6));
  // Exactly 50 − 5 = 45 is left, so no fee was taken in the token either.
  expect(
    await settleOn(solana.tokenBalance(tokenAccountOf(mint, sender.publicKey))),
  ).toBe(parseUnits('45', 6));
  // Exact equality in lamports: neither the transaction fee nor the rent for the recipient's new
  // token account was paid by the sender.
  expect(await settleOn(solana.lamports(sender.publicKey))).toBe(lamportsBefore);
  await guard.expectNoLeaks();
});
