// Faults of the peers on the money roads, through the whole app on the local Hardhat chain, each peer
// reached through a proxy of our own so it can fail for this app alone: a node that takes the signed
// transfer and dies before answering, a node that is down, a fee relayer that refuses connections.
// Whatever happens, nothing is paid twice and the screen says truthfully what is known.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Contract, Wallet, formatEther, parseEther, parseUnits } from 'ethers';
import type { LocalChain } from '../../../test/chains/evm/localChain';
import type { TestBackend } from '../../../test/servers/backend';
import {
  jsonRpcCall,
  pathIs,
  startRpcProxy,
  type RpcProxy,
} from '../../../test/servers/rpcProxy';
import type { RenderedApp } from '../../../test/ui/renderApp';
import { settleOn, settleFor } from '../../../test/ui/settle';
import {
  chainEntry,
  oneBundle,
  portfolioGroup,
  pressConfirmAgain,
  pressSend,
  waitForSendEnabled,
} from '../../../test/fixtures/sendWorld';
import { LOCAL_EVM, localEther } from '../../../test/fixtures/localEvmWorld';
import {
  openLocalSendWorld,
  openRelayedUsdtSend,
  startLocalSendPeers,
  type LocalSendPeers,
  type LocalSendWorld,
} from '../../../test/fixtures/localSendWorlds';
import { onTestNetwork } from '../../../test/ui/testNetwork';

jest.setTimeout(180000);

const { renderApp, splashHide } = onTestNetwork();

const STILL_COMPLETE =
  'This transfer may still complete. Check Activity before you send again.';
const SENDING_FAILED = 'Something went wrong while sending transaction';
let peers: LocalSendPeers;
let chain: LocalChain;
let backend: TestBackend;
let relayerServer: TestBackend;
/** The app's way to the node and to the fee relayer. */
let nodeProxy: RpcProxy;
let relayerProxy: RpcProxy;
let world: LocalSendWorld;
const show = jest.spyOn(Toast, 'show');

beforeAll(async () => {
  peers = await startLocalSendPeers();
  ({ chain, backend, relayerServer } = peers);
  [nodeProxy, relayerProxy] = await Promise.all([
    startRpcProxy(chain.url),
    startRpcProxy(relayerServer.url),
  ]);
  world = await openLocalSendWorld(
    peers,
    { renderApp, splashHide },
    { nodeUrl: nodeProxy.url, relayerUrl: relayerProxy.url },
  );
});

beforeEach(() => {
  backend.reset();
  relayerServer.reset();
  // The start-up load of node addresses: none, the chain settings stay on the proxy.
  backend.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  show.mockClear();
});

afterEach(async () => {
  await Promise.all([nodeProxy.pass(), relayerProxy.pass()]);
});

afterAll(async () => {
  await Promise.all([nodeProxy.close(), relayerProxy.close(), peers.close()]);
});

const shown = (text: string) =>
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: text }));

/** Whether the screen has told the outcome of the press: unknown or failed. */
const told = () =>
  show.mock.calls.some(([shownToast]) =>
    [STILL_COMPLETE, SENDING_FAILED].includes(String(shownToast?.text1)),
  );

const neverSucceeded = (app: { currentRoute(): string | undefined }) => {
  expect(app.currentRoute()).not.toBe('Success_Page');
  expect(show).not.toHaveBeenCalledWith(
    expect.objectContaining({ props: { status: 'success' } }),
  );
};

/**
 * What a person does after a press whose outcome they were not shown: presses again, and if the
 * review is still there, goes back to the amount and, a moment later, sends it once more.
 */
async function sendAgain(app: RenderedApp) {
  await pressConfirmAgain();
  if (app.currentRoute() === 'Review_Page' && app.navigation.canGoBack()) {
    act(() => app.navigation.goBack());
    // The amount screen prices the send again every 15 s, from the node's nonce of the moment.
    const priced = app.store.getState().send.gasFeeData;
    await waitFor(
      () => expect(app.store.getState().send.gasFeeData).not.toBe(priced),
      { timeout: 25000, interval: 250 },
    );
    await waitForSendEnabled(30000);
    await pressSend(app);
    await pressConfirmAgain();
  }
  await settleFor(2000);
}

/** A funded hot wallet sending 0.25 ETH to a fresh address, on the review. */
async function reviewQuarterEth() {
  backend.on('GET', '/transactions/multichain/cold-wallets', { body: {} });
  relayerServer.on('GET', '/api/v1/transaction/get-airdrop-essentials', {
    body: { data: [] },
  });
  const sender = await chain.fundedWallet('1');
  const recipient = Wallet.createRandom().address;
  const balance = formatEther(await chain.provider.getBalance(sender.address));
  const app = await renderApp({
    state: {
      kivId: oneBundle({
        ethereum: {
          chainId: LOCAL_EVM,
          address: sender.address,
          publicKey: sender.signingKey.publicKey,
          privateKey: sender.privateKey,
        },
      }),
      portfolio: {
        portfolio: [
          portfolioGroup(localEther(sender.address, balance)),
        ],
      },
    } as never,
  });
  await waitFor(() => expect(splashHide).toHaveBeenCalled());
  const navigation = require('../../navigation');
  act(() =>
    navigation.resetTo('Send', {
      data: [chainEntry('Ethereum', recipient, LOCAL_EVM)],
    }),
  );
  fireEvent.changeText(
    screen.getAllByPlaceholderText('Enter Amount')[0],
    '0.25',
  );
  await waitForSendEnabled(30000);
  await pressSend(app);
  const sent = () =>
    settleOn(chain.provider.getTransactionCount(sender.address));
  const received = () => settleOn(chain.provider.getBalance(recipient));
  return { app, sent, received };
}

describe('the node at the broadcast', () => {
  test('takes the signed transfer and dies before answering: "may still complete", paid once, never signed again', async () => {
    const { app, sent, received } = await reviewQuarterEth();
    const taken = nodeProxy.cutNext(jsonRpcCall('eth_sendRawTransaction'));
    const confirm = screen.getByTestId('review-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settleOn(taken);
    // Whatever the screen made of it, nothing the person does next pays again.
    await waitFor(() => expect(told()).toBe(true), { timeout: 30000 });
    await sendAgain(app);
    expect(await sent()).toBe(1);
    expect(await received()).toBe(parseEther('0.25'));
    expect(
      nodeProxy.requests.filter(jsonRpcCall('eth_sendRawTransaction')),
    ).toHaveLength(1);

    shown(STILL_COMPLETE);
    neverSucceeded(app);
    expect(app.currentRoute()).not.toBe('Review_Page');
  });

  test('is down at the press: "Sending failed", the review stays, nothing sent; back up, one press sends once', async () => {
    const { app, sent, received } = await reviewQuarterEth();
    await settleOn(nodeProxy.refuse());
    fireEvent.press(screen.getByTestId('review-confirm'));
    await waitFor(() => shown(SENDING_FAILED), { timeout: 30000 });
    expect(app.currentRoute()).toBe('Review_Page');
    expect(show).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: STILL_COMPLETE }),
    );
    expect(await sent()).toBe(0);

    await settleOn(nodeProxy.pass());
    await waitFor(() =>
      expect(
        screen.getByTestId('review-confirm').props.accessibilityState,
      ).not.toMatchObject({ busy: true }),
    );
    fireEvent.press(screen.getByTestId('review-confirm'));
    await waitFor(() => expect(app.currentRoute()).toBe('Success_Page'), {
      timeout: 30000,
    });
    expect(await sent()).toBe(1);
    expect(await received()).toBe(parseEther('0.25'));
  });
});

const ERC20 = ['function balanceOf(address) view returns (uint256)'];
const balanceOf = (holder: string) =>
  settleOn(
    new Contract(world.usdt, ERC20, chain.provider).balanceOf(
      holder,
    ) as Promise<bigint>,
  );

/** A hot wallet with 100 USDT and no ETH, the send of 10 USDT to Alice on its review. */
async function reviewRelayedSend() {
  const sender = Wallet.createRandom();
  const opened = await openRelayedUsdtSend(world, sender, {
    publicKey: sender.signingKey.compressedPublicKey,
    privateKey: sender.privateKey,
  });
  await waitForSendEnabled(30000);
  await pressSend(opened.app);
  const transfers = () =>
    relayerServer.requestsTo('POST', '/api/v1/transaction/send-transaction');
  return { ...opened, sender, transfers };
}

/** Confirms once the relayer is back and waits for the success page. */
async function sendOnceMore(app: { currentRoute(): string | undefined }) {
  await settleOn(relayerProxy.pass());
  fireEvent.press(screen.getByTestId('review-confirm'));
  await waitFor(() => expect(app.currentRoute()).toBe('Success_Page'), {
    timeout: 60000,
  });
}

describe('the fee relayer refusing connections', () => {
  test('before the air-drop: "Sending failed", nothing paid, the review stays; back up, one air-drop and one transfer', async () => {
    const { app, relayer, sender, recipient, transfers } =
      await reviewRelayedSend();
    await settleOn(relayerProxy.refuse());
    fireEvent.press(screen.getByTestId('review-confirm'));
    await waitFor(() => shown(SENDING_FAILED), { timeout: 60000 });
    expect(app.currentRoute()).toBe('Review_Page');
    expect(relayer.airDrops).toHaveLength(0);
    expect(await balanceOf(sender.address)).toBe(parseUnits('100', 6));

    await sendOnceMore(app);
    await settleOn(relayer.settled());
    expect(relayer.airDrops).toHaveLength(1);
    expect(transfers()).toHaveLength(1);
    expect(await balanceOf(recipient)).toBe(parseUnits('10', 6));
  });

  test('after the air-drop, at the transfer: "Sending failed", not "may still complete"; back up, the transfer goes once', async () => {
    const { app, relayer, recipient, transfers } = await reviewRelayedSend();
    const refused = relayerProxy.refuseAfter(
      pathIs('/api/v1/transaction/air-drop'),
    );
    fireEvent.press(screen.getByTestId('review-confirm'));
    await settleOn(refused);
    await waitFor(() => shown(SENDING_FAILED), { timeout: 60000 });
    expect(show).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: STILL_COMPLETE }),
    );
    expect(app.currentRoute()).toBe('Review_Page');
    await settleOn(relayer.settled());
    expect(relayer.airDrops).toHaveLength(1);
    expect(transfers()).toHaveLength(0);
    expect(await balanceOf(recipient)).toBe(0n);

    await sendOnceMore(app);
    await settleOn(relayer.settled());
    expect(relayer.airDrops).toHaveLength(1);
    expect(transfers()).toHaveLength(1);
    expect(await balanceOf(recipient)).toBe(parseUnits('10', 6));
  });
});
