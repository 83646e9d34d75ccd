// An exchange across chains through the whole app in the local world: ETH on the EVM chain sold for
// USDT on Solana, the buying chain chosen in the "You Buy" field. The world's swap service takes the
// paying leg into its cold wallet and pays the swap out on Solana to the user's own account.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keypair } from '@solana/web3.js';
import { Wallet, parseEther } from 'ethers';
import { TronWeb } from 'tronweb';
import {
  localChain,
  type LocalChain,
} from '../../../../test/chains/evm/localChain';
import {
  startLocalSolana,
  type LocalSolana,
} from '../../../../test/chains/solana/localSolana';
import {
  startTronNode,
  type TronNode,
} from '../../../../test/chains/tron/fullNode';
import { pointAppAtWorld } from '../../../../test/fixtures/worldApp';
import {
  EVM_CHAIN_ID as EVM,
  SOLANA_CHAIN_ID as SOL,
  TRON_CHAIN_ID as TRON,
  startWorld,
  type World,
} from '../../../../test/servers/world';
import type { RealtimeWriter } from '../../../../test/servers/realtimeServer';
import type { RenderedApp } from '../../../../test/ui/renderApp';
import { settleOn } from '../../../../test/ui/settle';
import { onTestNetwork } from '../../../../test/ui/testNetwork';

// Four minutes for the test and for each hook, because single waits below may take up to 60
// seconds and several of them follow one another.
jest.setTimeout(240000);

const { renderApp, splashHide } = onTestNetwork();

/**
 * Filled by beforeAll and shared with the test and the teardown. They stay undefined when a start
 * fails, which is why afterAll reaches them through optional chaining.
 */
let chain: LocalChain;
let solana: LocalSolana;
let tron: TronNode;
let world: World;
// The swap service writes its progress into the database of the app now rendered.
let appDatabase: RealtimeWriter | null = null;
/**
 * The world needs a database when it starts, before any app is rendered. This forwarder looks up
 * appDatabase at each write, so the app's database can be put in place later; a write that comes
 * while it is still null is dropped.
 */
const database: RealtimeWriter = {
  set: (path, value) => appDatabase?.set(path, value),
};

beforeAll(async () => {
  // The three chains do not depend on one another and start side by side; the world is built on
  // all three, so it has to wait for them.
  [chain, solana, tron] = await Promise.all([
    localChain(),
    startLocalSolana(),
    startTronNode(),
  ]);
  world = await startWorld({ chain, solana, tron, database });
  // The import in the cast is a type only and is erased, so this file loads core here, when the
  // hook runs, and not while its own imports are evaluated.
  const { ChainConfig } =
    require('../../../core') as typeof import('../../../core');
  pointAppAtWorld(world, { chain, solana, tron }, ChainConfig);
});

afterAll(async () => {
  // Pending swap work is awaited before anything closes, and the world closes before the Solana
  // and Tron nodes it was started with; the other order could leave it calling a node that is
  // gone.
  await world?.settled();
  await world?.close();
  await Promise.all([solana?.close(), tron?.close()]);
});

/** A registered person with one funded hot wallet over the three chains, on the Exchange tab. */
async function openExchangeInWorld() {
  // New random keys on each run give accounts with no earlier balance or transactions on the
  // chains.
  const eth = Wallet.createRandom();
  const sol = Keypair.generate();
  const tronKey = Wallet.createRandom().privateKey;
  // ethers writes private keys with a leading 0x, while TronWeb takes bare hex, so the first two
  // characters are cut off for the address derivation.
  const tronAddress = TronWeb.address.fromPrivateKey(
    tronKey.slice(2),
  ) as string;
  const profile = world.store.register(`buyer${Date.now() % 100000}`);
  // The world's wallet and the app state preloaded below must name the same three addresses, and
  // wallet.id keys the bundle in that state; otherwise the app would show one wallet while the
  // world funds another.
  const wallet = world.store.addWallet(profile, {
    accountEth: eth.address,
    accountSol: sol.publicKey.toBase58(),
    accountTron: tronAddress,
    type: 'hot',
    walletName: 'Main',
  });
  // Funding is finished before the app renders, so the first portfolio it loads can already hold
  // the balances.
  await settleOn(world.chains.fund(wallet));
  // The preloaded state stands in for registration and login. It covers only the slices this path
  // needs, hence the cast to never. The Solana private key is the whole 64-byte secret key as 128
  // hex digits, not just the 32-byte seed.
  const app: RenderedApp = await renderApp({
    state: {
      kivId: {
        kivId: profile.kivId,
        dns: profile.kivName,
        bundles: {
          [wallet.id]: {
            id: wallet.id,
            name: 'Main',
            bundleType: 'hot',
            phrase: '',
            isSelected: true,
            isDefault: true,
            isBackup: true,
            wallets: {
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
                privateKey: Buffer.from(sol.secretKey).toString('hex'),
              },
              tron: {
                chainId: TRON,
                address: tronAddress,
                publicKey: '',
                privateKey: tronKey,
              },
            },
          },
        },
      },
      config: {
        configSettings: {
          accessToken: world.store.logIn(profile.privateKey),
          isDisclaimerApproved: true,
        },
      },
    } as never,
  });
  // Has to happen before the swap is confirmed, or the service's progress writes would go nowhere.
  appDatabase = app.realtimeDatabase;
  // The hidden splash screen is the sign that startup is over; only then is the navigation reset
  // to the main drawer.
  await waitFor(() => expect(splashHide).toHaveBeenCalled());
  const navigation =
    require('../../../navigation') as typeof import('../../../navigation');
  act(() => navigation.resetTo('drawermain'));
  // The exchange tab is opened only once the portfolio has entries, so that it finds tokens to
  // offer.
  await waitFor(
    () =>
      expect(app.store.getState().portfolio.portfolio.length).toBeGreaterThan(
        0,
      ),
    {
      timeout: 60000,
    },
  );
  fireEvent.press(await screen.findByTestId('tab-Exchange'));
  await screen.findByText('You Buy', {}, { timeout: 30000 });
  return { app, eth, sol };
}

/**
 * Index 0 is the selling amount and index 1 the buying amount. It is a function so that each use
 * queries the tree again and reads the current props. Hidden elements are included, so an input
 * still counts when the screen marks it as hidden.
 */
const fields = () =>
  screen.getAllByPlaceholderText('Enter Amount', {
    includeHiddenElements: true,
  });

test('ETH sold for USDT on Solana: the buying chain is chosen in "You Buy" and the swap pays out there', async () => {
  const { app, eth, sol } = await openExchangeInWorld();
  const before = await settleOn(
    world.balances({ eth: eth.address, sol: sol.publicKey.toBase58() }),
  );

  // The selling chain is the plan's; only the buying field offers a chain choice.
  const choices = screen.getAllByRole('button', { name: 'Select Chain' });
  // A button without an accessibility state counts as enabled. The result [true, false] means the
  // selling choice is locked and the buying one is open, so the press below uses index 1.
  expect(
    choices.map(choice => choice.props.accessibilityState?.disabled ?? false),
  ).toEqual([true, false]);
  fireEvent.press(choices[1]);
  fireEvent.press(await screen.findByText('Solana'));
  await waitFor(() =>
    expect(app.store.getState().send.recipientChain?.chainId).toBe(SOL),
  );
  // No token is pressed: choosing Solana must itself leave USDT as the buying token. This is read
  // without a wait of its own, so the token has to be in the store by the time the chain is.
  expect(
    app.store.getState().send.recipientSelectedToken?.symbol?.toUpperCase(),
  ).toBe('USDT');
  expect(
    app.store.getState().send.senderSelectedToken?.symbol?.toUpperCase(),
  ).toBe('ETH');

  fireEvent.changeText(fields()[0], '0.03');
  // The button becomes enabled only after a quote has arrived, so this wait also covers the buying
  // amount checked next: 0.03 ETH for 60 USDT, which is 2,000 USDT per ETH.
  await waitFor(
    () =>
      expect(
        screen.getByTestId('exchange-button').props.accessibilityState,
      ).toMatchObject({
        disabled: false,
      }),
    { timeout: 60000 },
  );
  expect(fields()[1].props.value).toBe('60');
  fireEvent.press(screen.getByTestId('exchange-button'));
  await waitFor(() => expect(app.currentRoute()).toBe('Review_Page'));
  fireEvent.press(screen.getByTestId('review-confirm'));
  await waitFor(() => expect(app.currentRoute()).toBe('Transaction_Progress'), {
    timeout: 60000,
  });
  // Reaching the progress screen does not mean the payout is done. The world's remaining work is
  // awaited first, or the balances below could be read too early.
  await settleOn(world.settled());

  const after = await settleOn(
    world.balances({ eth: eth.address, sol: sol.publicKey.toBase58() }),
  );
  // An account that has never held the token may have no entry, which counts as zero.
  const solanaUsdt = (balances: Record<string, Record<string, string>>) =>
    Number(balances.solana?.USDT ?? '0');
  // The difference must equal the quoted 60 exactly, so no cost may be taken out of the payout.
  expect(solanaUsdt(after) - solanaUsdt(before)).toBe(60);
  // The EVM account paid the 0.03 ETH and its gas, nothing more.
  const paid = parseEther(before.ethereum.ETH) - parseEther(after.ethereum.ETH);
  // parseEther gives whole wei as bigint, so both comparisons are exact. The upper bound leaves
  // less than 0.001 ETH for gas.
  expect(paid >= parseEther('0.03')).toBe(true);
  expect(paid < parseEther('0.031')).toBe(true);
});
