// An exchange through the whole app on the local Hardhat chain: ETH typed, priced by the planner over
// the stand-in swap service, reviewed, confirmed and posted once; the test then runs the signed leg as
// the swap service would. The cold wallet gets exactly "You Sell"; the user pays that and the gas.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Signature, Transaction, Wallet, parseEther } from 'ethers';
import type { LocalChain } from '../../../../test/chains/evm/localChain';
import type { TestBackend } from '../../../../test/servers/backend';
import { startLeakGuard } from '../../../../test/ui/leakGuard';
import {
  openExchangeTab,
  serveEthToUsdtPlanner,
  openLocalSendWorld,
  startLocalSendPeers,
  type LocalSendPeers,
  type LocalSendWorld,
} from '../../../../test/fixtures/localSendWorlds';
import type { SendDetails } from '../../../types';
import { settleFor, settleOn } from '../../../../test/ui/settle';
import { onTestNetwork } from '../../../../test/ui/testNetwork';

jest.setTimeout(180000);

const { renderApp, splashHide } = onTestNetwork();

const EVM = 42161;
let peers: LocalSendPeers;
let chain: LocalChain;
let backend: TestBackend;
let relayerServer: TestBackend;
let usdt: string;
let world: LocalSendWorld;
const cold = Wallet.createRandom().address;
const show = jest.spyOn(Toast, 'show');

beforeEach(() => {
  backend.reset();
  relayerServer.reset();
  show.mockClear();
});

beforeAll(async () => {
  peers = await startLocalSendPeers();
  world = await openLocalSendWorld(peers, { renderApp, splashHide });
  ({ chain, backend, relayerServer, usdt } = world);
});

afterAll(() => peers.close());

const servePlanner = (rate?: number) =>
  serveEthToUsdtPlanner(backend, cold, rate);

const fields = () =>
  screen.getAllByPlaceholderText('Enter Amount', {
    includeHiddenElements: true,
  });
const enabled = () =>
  expect(
    screen.getByTestId('exchange-button').props.accessibilityState,
  ).toMatchObject({ disabled: false });

/** A funded wallet holding ETH and no USDT, on the Exchange tab. */
const openExchange = () => openExchangeTab(world, cold);

test('ETH for USDT: typed, re-priced, reviewed, posted once; the cold wallet gets exactly "You Sell"', async () => {
  servePlanner();
  const { app, swap, user, balance } = await openExchange();
  const guard = startLeakGuard({
    secrets: [user.privateKey, user.privateKey.slice(2)],
    backends: [backend, relayerServer],
  });

  fireEvent.changeText(fields()[0], '0.25');
  await waitFor(enabled, { timeout: 30000 });
  // A new amount empties the other one and the plan: nothing can be reviewed until it is priced.
  fireEvent.changeText(fields()[0], '0.3');
  expect(fields()[1].props.value ?? '').toBe('');
  expect(
    screen.getByTestId('exchange-button').props.accessibilityState,
  ).toMatchObject({ disabled: true });
  await waitFor(enabled, { timeout: 30000 });
  const [row] = app.store.getState().send.gasFeeData;
  expect(row).toMatchObject({
    label: 'TO_COLD_WALLET',
    amount: '0.3',
    to: cold,
  });

  fireEvent.press(screen.getByTestId('exchange-button'));
  await waitFor(() => expect(app.currentRoute()).toBe('Review_Page'));
  const details = (
    app.navigation.getCurrentRoute()?.params as { sendDetails: SendDetails }
  ).sendDetails;
  expect(details.title).toBe('You are exchanging 0.3 ETH for 597 USDT ');
  expect(details.rows.slice(0, 2).map(entry => entry.value)).toEqual([
    '0.3  ETH',
    '597  USDT',
  ]);

  // The tab lives on beneath the review; a new amount there is priced, but what is confirmed is
  // what the review showed.
  fireEvent.changeText(fields()[0], '0.4');
  await waitFor(
    () => expect(app.store.getState().send.gasFeeData[0]?.amount).toBe('0.4'),
    { timeout: 30000 },
  );

  // A refused post leaves the review and the amounts; the next press posts again.
  swap.reply = {
    status: 422,
    body: { message: 'Amount below the swap minimum' },
  };
  fireEvent.press(screen.getByTestId('review-confirm'));
  await waitFor(() => expect(swap.payloads).toHaveLength(1));
  await waitFor(() =>
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Amount below the swap minimum' }),
    ),
  );
  expect(app.currentRoute()).toBe('Review_Page');
  expect(fields()[0].props.value).toBe('0.4');
  swap.reply = undefined;
  show.mockClear();

  fireEvent.press(screen.getByTestId('review-confirm'));
  await waitFor(() => expect(app.currentRoute()).toBe('Transaction_Progress'));
  expect(app.routeNames()).toEqual([
    'drawermain',
    'Review_Page',
    'Transaction_Progress',
  ]);
  const payload = swap.payloads[1];
  const guid = app.store.getState().kivId.bundles.b1.guid;
  expect(app.navigation.getCurrentRoute()?.params).toEqual({
    transactionProgressProps: { guid, txType: 'SWAP' },
  });
  expect(payload).toMatchObject({
    reference: guid,
    txType: 'SWAP',
    fromAmount: '0.3',
    fromChain: String(EVM),
    fromToken: 'ETH',
    fromWalletAddress: user.address,
    toToken: 'USDT',
    // Fixed to the buying token's decimals, rounded down.
    toAmount: '597.000000',
    toChain: String(EVM),
    toTokenAddr: usdt,
    toWalletAddress: user.address,
    meta: {
      changedField: 'sender',
      isContact: null,
      contactName: '',
      sellingAmount: '0.3',
      buyingAmount: '597',
    },
  });
  expect(show).not.toHaveBeenCalledWith(
    expect.objectContaining({ props: { status: 'success' } }),
  );
  expect(fields()[0].props.value ?? '').toBe('');

  // Back onto the spent review: a press posts nothing.
  act(() => app.navigation.goBack());
  await waitFor(() => expect(app.currentRoute()).toBe('Review_Page'));
  fireEvent.press(screen.getByTestId('review-confirm'));
  await settleFor(500);
  expect(swap.payloads).toHaveLength(2);

  // The swap service runs the signed leg: the posted transaction with the posted signature.
  const leg = Transaction.from(payload.fromSerlizedHex as string);
  leg.signature = Signature.from(payload.fromSignedHex as string);
  expect(leg.to).toBe(cold);
  expect(leg.from).toBe(user.address);
  const coldBefore = await settleOn(chain.provider.getBalance(cold));
  const sent = await settleOn(
    chain.provider.broadcastTransaction(leg.serialized),
  );
  const receipt = await settleOn(sent.wait());
  const paidFee = receipt!.gasUsed * receipt!.gasPrice;
  expect((await settleOn(chain.provider.getBalance(cold))) - coldBefore).toBe(
    parseEther('0.3'),
  );
  expect(await settleOn(chain.provider.getBalance(user.address))).toBe(
    parseEther(balance) - parseEther('0.3') - paidFee,
  );
  expect(paidFee <= parseEther(row.nativeFee || row.fee)).toBe(true);
  await guard.expectNoLeaks();
});

test('a plan whose amount is not a positive decimal counts as none: nothing to review', async () => {
  servePlanner(0);
  await openExchange();
  fireEvent.changeText(fields()[0], '0.3');
  await waitFor(
    () =>
      expect(
        backend.requestsTo('POST', '/transactions/multichain/cost-quote'),
      ).toHaveLength(1),
    { timeout: 30000 },
  );
  await settleFor(1000);
  expect(fields()[1].props.value ?? '').toBe('');
  expect(
    screen.getByTestId('exchange-button').props.accessibilityState,
  ).toMatchObject({ disabled: true });
});
