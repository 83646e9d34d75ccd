// A relayed USDT send through the whole app from a wallet with no ETH: the air-drop pays for the
// approval, then the relayer executes the transfer; every payee gets its part, as the review said.
import { startLeakGuard } from '../../../../test/ui/leakGuard';
import {
  Contract,
  Wallet,
  computeAddress,
  decodeBase58,
  parseUnits,
  toBeHex,
} from 'ethers';
import type { LocalChain } from '../../../../test/chains/evm/localChain';
import type { TestBackend } from '../../../../test/servers/backend';
import {
  confirmReview,
  pressSend,
  waitForSendEnabled,
} from '../../../../test/fixtures/sendWorld';
import {
  openRelayedUsdtSend,
  openLocalSendWorld,
  startLocalSendPeers,
  type LocalSendPeers,
  type LocalSendWorld,
} from '../../../../test/fixtures/localSendWorlds';
import { settleOn } from '../../../../test/ui/settle';
import { onTestNetwork } from '../../../../test/ui/testNetwork';

// Both tests run the same send and differ in who signs: a key stored in the bundle or a software
// card. The shared helper opens a prepared retry, reads the amounts from the review, confirms,
// waits for the relayer and then compares token balances on the chain with what was shown. The
// local servers and the token are started once, so balances of the two fee payees carry over from
// one test to the next.
jest.setTimeout(120000);

const { renderApp, splashHide } = onTestNetwork();
const ERC20 = [
  'function balanceOf(address) view returns (uint256)',
  'function transfer(address, uint256) returns (bool)',
];
let peers: LocalSendPeers;
let chain: LocalChain;
let backend: TestBackend;
let relayerServer: TestBackend;
let usdt: string;
let world: LocalSendWorld;
const feeRecipient = Wallet.createRandom().address;
const recoveryCollector = Wallet.createRandom().address;

/**
 * The contract is built on each call because the token address and the chain are known only after
 * beforeAll. The result is a bigint in base units.
 */
const balanceOf = (holder: string) =>
  settleOn(
    new Contract(usdt, ERC20, chain.provider).balanceOf(
      holder,
    ) as Promise<bigint>,
  );
/**
 * Six decimals: "10" becomes 10000000n. Sums made in these units are exact.
 */
const units = (amount: string) => parseUnits(amount, 6);

beforeAll(async () => {
  peers = await startLocalSendPeers();
  world = await openLocalSendWorld(
    peers,
    { renderApp, splashHide },
    { feeRecipient },
  );
  // The parentheses are needed: a statement starting with a brace would be read as a block and not
  // as an assignment to the variables above.
  ({ chain, backend, relayerServer, usdt } = world);
});

afterAll(() => peers.close());

// Funds `sender` with 100 USDT (no ETH), opens a retry of "10 USDT to Alice" from the bundle
// `wallet`/`bundleFields` describe, confirms the review and checks every payee against it.
// `watchConfirm` runs just before the confirm; what it returns runs once the relayer has settled.
async function sendTenUsdtRelayed(
  sender: { address: string },
  wallet: Record<string, unknown>,
  bundleFields: Record<string, unknown>,
  watchConfirm: () => () => void = () => () => {},
) {
  const { app, relayer, recipient } = await openRelayedUsdtSend(
    world,
    sender,
    wallet,
    {
      bundleFields,
      recoveryCollector,
    },
  );

  await waitForSendEnabled(30000);
  const details = await pressSend(app);
  const shown = Object.fromEntries(
    details.rows.map(row => [row.title, row.value]),
  );
  // The keys keep the order of the rows, so this fixes both which rows appear and their sequence.
  expect(Object.keys(shown)).toEqual([
    'Sending Amount',
    'Receiving Amount',
    'Network Fee',
    'Account Setup Fee',
  ]);
  expect(shown['Receiving Amount']).toBe('10 USDT');
  // A row's value is either plain text or an object holding the text. The part before the first
  // space is the amount: "10 USDT" gives "10".
  const amountOf = (text: unknown) =>
    String(
      typeof text === 'string' ? text : (text as { value: string }).value,
    ).split(' ')[0];
  const sending = amountOf(shown['Sending Amount']);
  const setup = amountOf(shown['Account Setup Fee']);
  // Read before the confirm, so that the fee compared later is the one in the store while the
  // review was open.
  const networkFee = app.store.getState().send.gasFeeData[0].fee;

  // The two payees may already hold tokens from the earlier test, so only their gain over this sum
  // is checked.
  const payeesBefore =
    (await balanceOf(recoveryCollector)) + (await balanceOf(feeRecipient));
  // Taken after the review is up, so that a watcher's starting point leaves out whatever happened
  // while the screen was opening.
  const afterSettled = watchConfirm();
  const success = await confirmReview(app, 60000);
  expect(success).toMatchObject({
    sendingAmount: '10',
    contactName: 'Alice',
    fromTokenSymbol: 'USDT',
  });
  // The balances below depend on the relayer's transfer, so they must not be read before it has
  // finished.
  await settleOn(relayer.settled());
  afterSettled();

  expect(await balanceOf(recipient)).toBe(units('10'));
  expect(units('100') - (await balanceOf(sender.address))).toBe(units(sending));
  // With fees of, say, 0.3 and 0.2 USDT, the sender would have to pay 10.5 in all: 10000000 +
  // 300000 + 200000 = 10500000 units.
  expect(units(sending)).toBe(units('10') + units(networkFee) + units(setup));

  // The payees are checked as a sum, so how the fees are divided between them is left open.
  expect(
    (await balanceOf(recoveryCollector)) +
      (await balanceOf(feeRecipient)) -
      payeesBefore,
  ).toBe(units(networkFee) + units(setup));
  // The retry's reference is cleared once the broadcast has returned.
  expect(app.store.getState().kivId.bundles.b1.guid ?? null).toBeNull();
}

test('USDT relayed from a wallet with no ETH: sender − "Sending Amount" = "Receiving Amount" + "Network Fee" + "Account Setup Fee"', async () => {
  const sender = Wallet.createRandom();
  const guard = startLeakGuard({
    secrets: [sender.privateKey],
    backends: [backend, relayerServer],
  });
  await sendTenUsdtRelayed(
    sender,
    {
      publicKey: sender.signingKey.compressedPublicKey,
      privateKey: sender.privateKey,
    },
    {},
  );
  await guard.expectNoLeaks();
});

test('a cold bundle signs the air-drop, the approval and the transfer with one tap of its card', async () => {
  const { softwareCard } = require('../../../core');
  softwareCard.reset();
  const card = softwareCard.addCard({});
  const evmKey = card.secp256k1PublicKey as string;
  // The card gives its public key in base58, which decodes to a bare bigint. Padding it to 33
  // bytes restores the compressed key from which the address is computed.
  const sender = { address: computeAddress(toBeHex(decodeBase58(evmKey), 33)) };
  // No private key is handed over, only the public one and the card's id, so the signatures have
  // to come from the card.
  await sendTenUsdtRelayed(
    sender,
    { publicKey: evmKey },
    { bundleType: 'cold', cardId: card.cardId },
    () => {
      // The count is remembered just before the confirm and compared after settlement; a separate
      // tap for each signature would raise it by more than one.
      const taps = softwareCard.taps;
      return () => expect(softwareCard.taps).toBe(taps + 1);
    },
  );
});
