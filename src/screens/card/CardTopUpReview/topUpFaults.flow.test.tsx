// The card top-up's two-leg road through the whole app on the local Hardhat chain, with the fee
// relayer really executing the air-drop: what is posted is what the review showed, whatever the
// send slice holds by the press, and the posted reference is the bundle's (saved) before the legs
// leave, so a restart finds the transfer.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Wallet } from 'ethers';
import type { GasFeeRow } from '../../../types';
import { readRecord } from '../../../../test/fixtures/profileRecord';
import {
  openLocalSendWorld,
  openTwoLegTopUp,
  startLocalSendPeers,
  type LocalSendPeers,
  type LocalSendWorld,
} from '../../../../test/fixtures/localSendWorlds';
import { onTestNetwork } from '../../../../test/ui/testNetwork';
import { settleOn } from '../../../../test/ui/settle';

jest.setTimeout(180000);

const { renderApp, splashHide } = onTestNetwork();

const PASSWORD = 'abcdef';
let peers: LocalSendPeers;
let world: LocalSendWorld;

beforeAll(async () => {
  peers = await startLocalSendPeers();
  world = await openLocalSendWorld(peers, { renderApp, splashHide });
});

beforeEach(() => {
  world.backend.reset();
  world.relayerServer.reset();
});

afterAll(() => peers.close());

/** 20 USDT typed on the amount screen and "Review" pressed: the review of the two-leg route. */
async function openReview(kivIdFields: Record<string, unknown> = {}) {
  const deposit = Wallet.createRandom().address;
  const opened = await openTwoLegTopUp(world, Wallet.createRandom(), {
    deposit,
    cold: Wallet.createRandom().address,
    kivIdFields,
  });
  const field = await screen.findByPlaceholderText('Enter Amount');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, '20');
  fireEvent(field, 'blur');
  fireEvent.press(screen.getByRole('button', { name: 'Review' }));
  await waitFor(
    () => expect(opened.app.currentRoute()).toBe('Card_Top_Up_Review'),
    { timeout: 60000 },
  );
  const rows: GasFeeRow[] = opened.app.store.getState().send.gasFeeData;
  expect(rows.map(row => [row.label, row.to])).toEqual([
    ['TO_COLD_WALLET', expect.any(String)],
    ['USER_TO_USER', deposit],
  ]);
  return { ...opened, rows, deposit };
}

const pressTopUp = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Top-up' }));

test('the legs posted are the ones the review showed, whatever the send slice holds by the press', async () => {
  const { app, swap, rows, deposit } = await openReview();
  // Another flow prices a different plan into the shared send slice while the review is open.
  const elsewhere = Wallet.createRandom().address;
  act(() => {
    app.store.dispatch({
      type: 'send/setGasFeeData',
      payload: rows.map(row => ({ ...row, amount: '1', to: elsewhere })),
    });
  });
  pressTopUp();
  await waitFor(
    () => expect(app.currentRoute()).toBe('Card_Top_Up_Processing'),
    { timeout: 60000 },
  );
  expect(swap.payloads).toHaveLength(1);
  expect(swap.payloads[0]).toMatchObject({
    fromAmount: rows[0].amount,
    p2pAmount: rows[1].amount,
    p2PWalletAddress: deposit,
  });
  expect(JSON.stringify(swap.payloads[0])).not.toContain(elsewhere);
});

test("the posted reference is the bundle's, and saved, before the legs leave; the answer keeps it", async () => {
  const { app, swap } = await openReview({
    kivId: 'kiv-1',
    dns: 'alice',
    privateKey: 'c0de'.repeat(16),
    password: PASSWORD,
    cards: [],
    isProfileCodeBackup: false,
  });
  let answer: () => void = () => undefined;
  swap.reply = () =>
    new Promise(resolve => {
      answer = () =>
        resolve({
          body: {
            data: {
              reference: swap.payloads[0].reference,
              status: 'INITIATED',
            },
          },
        });
    });
  pressTopUp();
  await waitFor(() => expect(swap.payloads).toHaveLength(1), {
    timeout: 60000,
  });
  const reference = swap.payloads[0].reference;
  expect(app.store.getState().kivId.bundles.b1.guid).toBe(reference);
  expect((await settleOn(readRecord(PASSWORD)))?.bundles.b1.guid).toBe(reference);
  expect(app.currentRoute()).toBe('Card_Top_Up_Review');

  act(() => answer());
  await waitFor(
    () => expect(app.currentRoute()).toBe('Card_Top_Up_Processing'),
    { timeout: 30000 },
  );
  expect(app.store.getState().kivId.bundles.b1.guid).toBe(reference);
  swap.reply = undefined;
});
