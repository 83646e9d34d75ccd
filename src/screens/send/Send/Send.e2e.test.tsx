// A native ETH send through the whole app on the local Hardhat chain: amount, review, confirm,
// success page; the recipient gains exactly what the review said, the sender pays it and the fee.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  Wallet,
  computeAddress,
  decodeBase58,
  formatEther,
  parseEther,
  toBeHex,
} from 'ethers';
import {
  localChain,
  type LocalChain,
} from '../../../../test/chains/evm/localChain';
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../../../../test/servers/backend';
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
import {
  localEther,
  pointChainConfigAt,
} from '../../../../test/fixtures/localEvmWorld';
import { startLeakGuard } from '../../../../test/ui/leakGuard';
import type { SuccessPageParams } from '../../../types';
import { onTestNetwork } from '../../../../test/ui/testNetwork';
import { settleOn } from '../../../../test/ui/settle';

jest.setTimeout(120000);

const { renderApp, splashHide } = onTestNetwork();

const EVM = 42161;
let chain: LocalChain;
let prices: PriceServer;
let backend: TestBackend;

beforeAll(async () => {
  [chain, prices, backend] = await Promise.all([
    localChain(),
    startPriceServer(),
    startTestBackend(),
  ]);
  pointSettingsAt({ main: backend, swap: backend, relayer: backend });
  // The start-up loads: nothing to configure, no air-drops, no cold wallets.
  backend.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  backend.on('GET', '/api/v1/transaction/get-airdrop-essentials', {
    body: { data: [] },
  });
  backend.on('GET', '/transactions/multichain/cold-wallets', { body: {} });
  process.env.KIV_EXPLORER_ARBITRUM = 'https://explorer.test';
  pointChainConfigAt(chain, prices);
});

afterAll(async () => {
  await Promise.all([backend.close(), prices.close?.()]);
});

interface QuarterEthWorld {
  /** The key stored in the hot bundle in place of the sender's own. */
  storedKey?: string;
  /** A cold bundle on this software card (its access code a secret of the flow). */
  card?: { cardId: string; publicKey: string; accessCode: string };
}

// A funded wallet on the amount screen with 0.25 ETH entered and priced, then on the review.
async function reviewQuarterEth({ storedKey, card }: QuarterEthWorld = {}) {
  const hot = await chain.fundedWallet('1');
  const sender = card
    ? { address: computeAddress(toBeHex(decodeBase58(card.publicKey), 33)) }
    : hot;
  if (card) {
    await (
      await hot.sendTransaction({
        to: sender.address,
        value: parseEther('0.9'),
      })
    ).wait();
  }
  const privateKey = storedKey ?? hot.privateKey;
  // The key is in the stored bundle and signs the transfer; it goes nowhere else.
  const guard = startLeakGuard({
    secrets: card ? [card.accessCode] : [privateKey],
    backends: [backend],
  });
  const recipient = Wallet.createRandom().address;
  const balance = formatEther(await settleOn(chain.provider.getBalance(sender.address)));
  const app = await renderApp({
    state: {
      kivId: card
        ? oneBundle(
            {
              ethereum: {
                chainId: EVM,
                address: sender.address,
                publicKey: card.publicKey,
              },
            },
            { bundleType: 'cold', cardId: card.cardId },
          )
        : oneBundle({
            ethereum: {
              chainId: EVM,
              address: sender.address,
              publicKey: hot.signingKey.publicKey,
              privateKey,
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
  const navigation = require('../../../navigation');
  const entry = chainEntry('Ethereum', recipient, EVM);
  act(() => navigation.resetTo('Send', { data: [entry] }));

  fireEvent.changeText(
    screen.getAllByPlaceholderText('Enter Amount')[0],
    '0.25',
  );
  await waitFor(
    () => expect(app.store.getState().send.gasFeeData).toHaveLength(1),
    {
      timeout: 20000,
    },
  );
  const shownFee = app.store.getState().send.gasFeeData[0].fee;
  const pricedAt = Date.now();
  await waitForSendEnabled();
  const details = await pressSend(app);
  expect(screen.getAllByText('0.25 ETH').length).toBeGreaterThan(0);
  expect(details.rows.map(row => row.title)).toEqual([
    'Sending Amount',
    'Receiving Amount',
    'Network Fee',
  ]);
  return { app, sender, recipient, balance, shownFee, pricedAt, guard };
}

// The success page and the chain agree with the review: 0.25 ETH moved, the fee within the shown one.
async function expectQuarterEthSent(
  success: SuccessPageParams,
  {
    sender,
    recipient,
    balance,
    shownFee,
  }: Awaited<ReturnType<typeof reviewQuarterEth>>,
) {
  expect(success).toMatchObject({
    sendingAmount: '0.25',
    contactName: recipient,
    fromTokenSymbol: 'ETH',
  });
  expect(success.explorerUrl).toBe(
    `https://explorer.test/tx/${success.transactionHash}`,
  );

  const receipt = await settleOn(chain.provider.getTransactionReceipt(
    success.transactionHash,
  ));
  expect(receipt?.status).toBe(1);
  const paidFee = receipt!.gasUsed * receipt!.gasPrice;
  expect(await settleOn(chain.provider.getBalance(recipient))).toBe(parseEther('0.25'));
  expect(await settleOn(chain.provider.getBalance(sender.address))).toBe(
    parseEther(balance) - parseEther('0.25') - paidFee,
  );
  expect(paidFee <= parseEther(shownFee)).toBe(true);
}

test('native ETH: recipient + "Receiving Amount", sender − it − the receipt fee, success page', async () => {
  const world = await reviewQuarterEth();
  const { app, pricedAt } = world;

  // Beneath the review the send is priced again every 15 s.
  const priced = app.store.getState().send.gasFeeData;
  await waitFor(
    () => expect(app.store.getState().send.gasFeeData).not.toBe(priced),
    { timeout: 25000, interval: 250 },
  );
  // Not before its 15 s (the first pricing was seen at most one poll late).
  expect(Date.now() - pricedAt).toBeGreaterThanOrEqual(14900);

  await expectQuarterEthSent(await confirmReview(app, 30000), world);
  await world.guard.expectNoLeaks();
});

test('a change beneath the review changes nothing signed: what the review showed is sent', async () => {
  const world = await reviewQuarterEth();
  const { app } = world;

  // The amount screen lives on beneath the review; a new amount there is priced...
  fireEvent.changeText(
    screen.getAllByPlaceholderText('Enter Amount', {
      includeHiddenElements: true,
    })[0],
    '0.5',
  );
  await waitFor(
    () => expect(app.store.getState().send.gasFeeData[0]?.amount).toBe('0.5'),
    { timeout: 20000 },
  );
  // ...but the confirm sends what the review showed.
  await expectQuarterEthSent(await confirmReview(app, 30000), world);
  await world.guard.expectNoLeaks();
});

test('a signer that throws: the review stays, an error shows, nothing is sent and the key is quoted nowhere', async () => {
  // Above the curve order: no signer can be made of it.
  const world = await reviewQuarterEth({ storedKey: `0x${'ff'.repeat(32)}` });
  const { app, sender, balance } = world;
  const toast = jest.spyOn(require('../../../utils').ToastPresenter, 'show');
  fireEvent.press(screen.getByTestId('review-confirm'));
  await waitFor(() => expect(toast).toHaveBeenCalled(), { timeout: 20000 });
  expect(app.currentRoute()).toBe('Review_Page');
  expect(formatEther(await settleOn(chain.provider.getBalance(sender.address)))).toBe(
    balance,
  );
  expect(await settleOn(chain.provider.getTransactionCount(sender.address))).toBe(0);
  await world.guard.expectNoLeaks();
  toast.mockRestore();
});

describe('card answers on a cold bundle', () => {
  const { softwareCard, SOFTWARE_CARD_ERRORS } = require('../../../core');
  const ACCESS_CODE = '741852';

  test.each([
    ['a cancelled tap', () => softwareCard.cancelNextTap()],
    [
      'a card of another wallet',
      () => {
        const other = softwareCard.addCard({ accessCode: ACCESS_CODE });
        softwareCard.nextTap({
          cardId: other.cardId,
          typedAccessCode: ACCESS_CODE,
        });
      },
    ],
    [
      'a card error code',
      () => {
        const { code, message } = SOFTWARE_CARD_ERRORS.invalidPayload;
        softwareCard.failNextTap(code, message);
      },
    ],
    [
      'a wrong access code typed',
      () => softwareCard.nextTap({ typedAccessCode: '000000' }),
    ],
  ])(
    '%s: the review stays, nothing is sent, the code is quoted nowhere',
    async (_case, script) => {
      softwareCard.reset();
      const view = softwareCard.addCard({ accessCode: ACCESS_CODE });
      const world = await reviewQuarterEth({
        card: {
          cardId: view.cardId,
          publicKey: view.secp256k1PublicKey,
          accessCode: ACCESS_CODE,
        },
      });
      const { app, sender, balance } = world;
      const toast = jest.spyOn(
        require('../../../utils').ToastPresenter,
        'show',
      );
      script();
      const confirm = () =>
        screen.getByTestId('review-confirm').props.accessibilityState;
      const toastsBefore = toast.mock.calls.length;
      fireEvent.press(screen.getByTestId('review-confirm'));
      // Busy from the press until the card has answered.
      expect(confirm()).toMatchObject({ busy: true });
      await waitFor(() => expect(confirm()).toMatchObject({ busy: false }), {
        timeout: 20000,
      });
      expect(app.currentRoute()).toBe('Review_Page');
      expect(formatEther(await settleOn(chain.provider.getBalance(sender.address)))).toBe(
        balance,
      );
      expect(await settleOn(chain.provider.getTransactionCount(sender.address))).toBe(0);
      // Each answer ends in a message on the review.
      expect(toast.mock.calls.length).toBeGreaterThan(toastsBefore);
      await world.guard.expectNoLeaks();
      toast.mockRestore();
    },
  );
});
