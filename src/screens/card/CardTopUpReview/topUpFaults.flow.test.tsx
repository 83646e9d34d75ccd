// The card top-up's two-leg road through the whole app on the local Hardhat chain, with the fee
// relayer really executing the air-drop: what is posted is what the review showed, whatever the
// send slice holds by the press, and the posted reference is the bundle's (saved) before the legs
// leave, so a restart finds the transfer. Where the swap service executes the legs, they really run:
// one approval for the one token, and a post it took is never made again, whatever answers it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import {
  Contract,
  MaxUint256,
  Wallet,
  parseEther,
  parseUnits,
  toBeHex,
} from 'ethers';
import type { Reply } from '../../../../test/servers/backend';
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
import { settleFor, settleOn } from '../../../../test/ui/settle';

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

// A run of the swap service still going would take the owner's next nonce from the next test.
const runs: { settled(): Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(runs.splice(0).map(run => settleOn(run.settled())));
});

afterAll(() => peers.close());

/**
 * The amount screen of a wallet with 100 USDT, 20 USDT typed and "Review" pressed; the swap
 * service carries out what it takes, the swap's payout included (`legs`).
 */
async function pressReview(
  kivIdFields: Record<string, unknown> = {},
  { quoteFactor }: { quoteFactor?: string } = {},
) {
  const deposit = Wallet.createRandom().address;
  const cold = Wallet.createRandom().address;
  const sender = Wallet.createRandom();
  const opened = await openTwoLegTopUp(world, sender, {
    deposit,
    cold,
    kivIdFields,
    executeLegs: true,
  });
  runs.push(opened.legs);
  opened.swap.quoteFactor = quoteFactor;
  const field = await screen.findByPlaceholderText('Enter Amount');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, '20');
  fireEvent(field, 'blur');
  fireEvent.press(screen.getByRole('button', { name: 'Review' }));
  return { ...opened, deposit, cold, sender };
}

/** 20 USDT typed on the amount screen and "Review" pressed: the review of the two-leg route. */
async function openReview(kivIdFields: Record<string, unknown> = {}) {
  const opened = await pressReview(kivIdFields);
  const { deposit, cold, sender } = opened;
  await waitFor(
    () => expect(opened.app.currentRoute()).toBe('Card_Top_Up_Review'),
    { timeout: 60000 },
  );
  const rows: GasFeeRow[] = opened.app.store.getState().send.gasFeeData;
  expect(rows.map(row => [row.label, row.to])).toEqual([
    ['TO_COLD_WALLET', expect.any(String)],
    ['USER_TO_USER', deposit],
  ]);
  return { ...opened, rows, deposit, cold, sender };
}

const pressTopUp = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Top-up' }));

const show = jest.spyOn(Toast, 'show');
const usdtOf = (holder: string) =>
  settleOn(
    new Contract(
      world.usdt,
      ['function balanceOf(address) view returns (uint256)'],
      world.chain.provider,
    ).balanceOf(holder) as Promise<bigint>,
  );
const QUOTE_DISAGREES =
  'The swap quote does not match the amount entered. Nothing was sent. Please try again.';

test.each([
  ['three times', '3'],
  ['a third of', '0.3333333'],
])(
  'a quote of %s the typed amount is refused before anything is signed: its message, the amount kept, no balance moved',
  async (_case, factor) => {
    show.mockClear();
    const { app, swap, relayer, sender, cold } = await pressReview({}, {
      quoteFactor: factor,
    });
    await waitFor(
      () =>
        expect(show).toHaveBeenCalledWith(
          expect.objectContaining({ text1: QUOTE_DISAGREES }),
        ),
      { timeout: 60000 },
    );
    expect(app.currentRoute()).toBe('Card_Top_Up');
    expect(screen.getByPlaceholderText('Enter Amount')).toHaveDisplayValue(
      '20',
    );
    await settleOn(relayer.settled());
    expect(relayer.airDrops).toHaveLength(0);
    expect(relayer.sends).toHaveLength(0);
    expect(swap.payloads).toHaveLength(0);
    expect(await usdtOf(sender.address)).toBe(parseUnits('100', 6));
    expect(await usdtOf(cold)).toBe(0n);
  },
);

/** The relayer contract may spend the wallet's USDT already, so no air-drop goes before the legs. */
async function allowRelayer(sender: { address: string; privateKey: string }) {
  const { provider } = world.chain;
  await provider.send('hardhat_setBalance', [
    sender.address,
    toBeHex(parseEther('1')),
  ]);
  const token = new Contract(
    world.usdt,
    ['function approve(address, uint256) returns (bool)'],
    new Wallet(sender.privateKey, provider),
  );
  await (await token.approve(world.relayerContract, MaxUint256)).wait();
}

test("an agreeing quote: the cold wallet receives exactly the review's amount, and the payload states the signed legs", async () => {
  const { app, swap, rows, cold, deposit, sender, legs } = await openReview();
  await settleOn(allowRelayer(sender));
  // The review's 20 USDT: the leg to the cold wallet and the relayer's fee on top of it.
  expect(parseUnits(rows[0].amount ?? '', 6) + parseUnits(rows[0].fee, 6)).toBe(
    parseUnits('20', 6),
  );
  pressTopUp();
  await waitFor(
    () => expect(app.currentRoute()).toBe('Card_Top_Up_Processing'),
    { timeout: 60000 },
  );
  await settleOn(legs.settled());
  expect(swap.payloads).toHaveLength(1);
  const payload = swap.payloads[0];
  expect(payload.fromAmount).toBe(rows[0].amount);
  expect(payload.fromRelayedTrxMsg).toMatchObject({
    amount: String(parseUnits(rows[0].amount ?? '', 6)),
    receiver: cold,
  });
  expect(payload.p2pAmount).toBe(rows[1].amount);
  expect(await usdtOf(cold)).toBe(parseUnits(rows[0].amount ?? '', 6));
  expect(await usdtOf(deposit)).toBe(parseUnits(rows[1].amount ?? '', 6));
});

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
  expect((await settleOn(readRecord(PASSWORD)))?.bundles.b1.guid).toBe(
    reference,
  );
  expect(app.currentRoute()).toBe('Card_Top_Up_Review');

  act(() => answer());
  await waitFor(
    () => expect(app.currentRoute()).toBe('Card_Top_Up_Processing'),
    { timeout: 30000 },
  );
  expect(app.store.getState().kivId.bundles.b1.guid).toBe(reference);
  swap.reply = undefined;
});

/** What a relayed message takes from its signer: the amount and the relayer's fee, in base units. */
const costOf = (message: unknown) => {
  const { amount, feeAmount } = message as {
    amount: string;
    feeAmount: string;
  };
  return BigInt(amount) + BigInt(feeAmount);
};

test('the same-chain route of a wallet without ETH: one approval, one air-drop, and both legs execute', async () => {
  const { app, relayer, swap, legs, deposit, cold, sender } =
    await openReview();
  pressTopUp();
  await waitFor(
    () => expect(app.currentRoute()).toBe('Card_Top_Up_Processing'),
    { timeout: 60000 },
  );
  await settleOn(relayer.settled());
  await settleOn(legs.settled());
  expect(legs.failures).toEqual([]);
  expect(legs.executed).toEqual([swap.payloads[0].reference]);
  expect(relayer.airDrops).toHaveLength(1);
  expect(relayer.approvalHashes).toHaveLength(1);
  const [payload] = swap.payloads;
  expect(await usdtOf(deposit)).toBe(
    BigInt((payload.p2pRelayedTrxMsg as { amount: string }).amount),
  );
  expect(await usdtOf(cold)).toBe(
    BigInt((payload.fromRelayedTrxMsg as { amount: string }).amount),
  );
  // The air-drop's payment and the paying leg; the swap paid for the deposit.
  expect(await usdtOf(sender.address)).toBe(
    parseUnits('100', 6) -
      costOf(relayer.airDrops[0].recoveryTransaction.relayedTrxMsg) -
      costOf(payload.fromRelayedTrxMsg),
  );
});

test.each<[string, Reply]>([
  [
    "a gateway's 504",
    { status: 504, rawBody: '<html>Gateway Time-out</html>' },
  ],
  ["a gateway's 502", { status: 502, body: { message: 'Bad Gateway' } }],
  ['a 200 in a form the service never writes', { body: { ok: true } }],
])(
  'the swap service executes the legs and then answers with %s: the reference is kept, a second press sends nothing, the payer pays once',
  async (_case, reply) => {
    const { app, relayer, swap, legs, sender } = await openReview();
    show.mockClear();
    const before = app.store.getState().kivId.bundles.b1.guid;
    swap.replyAfterTaking = reply;
    pressTopUp();
    pressTopUp();
    await waitFor(() => expect(swap.payloads).toHaveLength(1), {
      timeout: 60000,
    });
    await waitFor(
      () => expect(app.currentRoute()).toBe('Card_Top_Up_Processing'),
      { timeout: 60000 },
    );
    const reference = swap.payloads[0].reference;
    expect(reference).not.toBe(before);
    expect(app.store.getState().kivId.bundles.b1.guid).toBe(reference);
    // Neither a success nor a failure is claimed: the outcome is not known.
    expect(show).not.toHaveBeenCalledWith(
      expect.objectContaining({ props: { status: 'success' } }),
    );
    expect(show).not.toHaveBeenCalledWith(
      expect.objectContaining({ props: { status: 'error' } }),
    );

    // Back on the review, if it is there, a press sends nothing.
    if (app.navigation.canGoBack()) {
      act(() => app.navigation.goBack());
    }
    const again = screen.queryByRole('button', { name: 'Top-up' });
    if (again) {
      fireEvent.press(again);
    }
    await settleFor(2000);
    await settleOn(legs.settled());
    expect(
      world.backend.requestsTo('POST', '/transactions/multichain'),
    ).toHaveLength(1);
    expect(legs.executed).toEqual([reference]);
    expect(await usdtOf(sender.address)).toBe(
      parseUnits('100', 6) -
        costOf(relayer.airDrops[0].recoveryTransaction.relayedTrxMsg) -
        costOf(swap.payloads[0].fromRelayedTrxMsg),
    );
    swap.replyAfterTaking = undefined;
  },
);
