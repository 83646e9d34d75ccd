// A native ETH send through the whole app on the local Hardhat chain: amount, review, confirm,
// success page; the recipient gains exactly what the review said, the sender pays it and the fee.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Wallet, parseEther, formatEther } from 'ethers';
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
import { startLeakGuard } from '../../../../test/ui/leakGuard';
import type { SuccessPageParams } from '../../../types';

jest.setTimeout(120000);

// The test network: its Ethereum is the local chain's id, 42161. Set before the app's modules load.
process.env.KIV_NETWORK = '0';
const { renderApp } =
  require('../../../../test/ui/renderApp') as typeof import('../../../../test/ui/renderApp');
const { splashHide } =
  require('../../../../test/ui/nativeMocks') as typeof import('../../../../test/ui/nativeMocks');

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
  process.env.KIV_EXPLORER_ARBITRUM = 'https://explorer.test';
  const { ChainConfig } = require('../../../core');
  ChainConfig.init([{ chainId: EVM, rpcUrl: chain.url }], {
    Authorization: 'fake-price-key',
    url: prices.url,
  });
});

afterAll(async () => {
  await Promise.all([backend.close(), prices.close?.()]);
});

// A funded hot wallet on the amount screen with 0.25 ETH entered and priced, then on the review.
async function reviewQuarterEth(storedKey?: string) {
  const sender = await chain.fundedWallet('1');
  const privateKey = storedKey ?? sender.privateKey;
  // The key is in the stored bundle and signs the transfer; it goes nowhere else.
  const guard = startLeakGuard({ secrets: [privateKey], backends: [backend] });
  const recipient = Wallet.createRandom().address;
  const balance = formatEther(await chain.provider.getBalance(sender.address));
  const app = await renderApp({
    state: {
      kivId: oneBundle({
        ethereum: {
          chainId: EVM,
          address: sender.address,
          publicKey: sender.signingKey.publicKey,
          privateKey,
        },
      }),
      portfolio: {
        portfolio: [
          portfolioGroup({
            address: sender.address,
            balance,
            balanceInFiat: '0',
            chain: 'ethereum',
            chainId: EVM,
            contractAddress: '0xdeadeth',
            decimals: 18,
            name: 'Ether',
            price: '2000',
            symbol: 'ETH',
          }),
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

  const receipt = await chain.provider.getTransactionReceipt(
    success.transactionHash,
  );
  expect(receipt?.status).toBe(1);
  const paidFee = receipt!.gasUsed * receipt!.gasPrice;
  expect(await chain.provider.getBalance(recipient)).toBe(parseEther('0.25'));
  expect(await chain.provider.getBalance(sender.address)).toBe(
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
  const world = await reviewQuarterEth(`0x${'ff'.repeat(32)}`);
  const { app, sender, balance } = world;
  const toast = jest.spyOn(require('../../../utils').ToastPresenter, 'show');
  fireEvent.press(screen.getByTestId('review-confirm'));
  await waitFor(() => expect(toast).toHaveBeenCalled(), { timeout: 20000 });
  expect(app.currentRoute()).toBe('Review_Page');
  expect(formatEther(await chain.provider.getBalance(sender.address))).toBe(balance);
  expect(await chain.provider.getTransactionCount(sender.address)).toBe(0);
  await world.guard.expectNoLeaks();
  toast.mockRestore();
});
