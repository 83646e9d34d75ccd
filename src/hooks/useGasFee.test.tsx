// The estimator hook over a real store, bound to the store's bundle, sender chain and portfolio, with
// the Tron stand-in, the price service and a test backend standing for the fee relayer.
import { act, waitFor } from '@testing-library/react-native';
import { Wallet } from 'ethers';
import Toast from 'react-native-toast-message';
import { TronWeb } from 'tronweb';
import { ChainConfig } from '../core';
import { addBundles, setPortfolio, setSenderChain } from '../store';
import type { Bundle, GasFeeRow, PortfolioGroup, Token } from '../types';
import { startTronNode, type TronNode } from '../../test/chains/tron/fullNode';
import { renderWithStore } from '../../test/fixtures/storeHook';
import {
  pointSettingsAt,
  startTestBackend,
  type Reply,
  type TestBackend,
} from '../../test/servers/backend';
import { startPriceServer, type PriceServer } from '../../test/servers/prices';
import { GAS_FEE_FAILURE } from './gasFee/calculateGasFee';
import { useGasFee } from './useGasFee';

// Runs fee estimates through the mounted hook against local servers and checks the rows, the
// relayer request, the toast and the loading flag. The servers start once and are shared, while
// the relayer and the recorded toasts are reset before each test. renderEstimator fills the store
// with a Tron wallet, a KIV holding and a smart-send sender chain; only then can a test call
// calculateGasFee, because the hook binds those values when it renders.
jest.setTimeout(60000);

/**
 * The chain config, the wallet, the portfolio token and the leg must all carry this same id for
 * the leg to find its token.
 */
const TRON = 728126428;
const ESTIMATE = '/api/v1/transaction/estimate-transaction-gas';

let tron: TronNode;
let prices: PriceServer;
let relayer: TestBackend;
let kiv: string;
let holder: string;

/**
 * Replaces the toast with an empty function, so nothing is shown and the calls can be counted.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

beforeAll(async () => {
  [tron, prices, relayer] = await Promise.all([
    startTronNode(),
    startPriceServer(),
    startTestBackend(),
  ]);
  pointSettingsAt({ relayer });
  kiv = tron.deployToken({ symbol: 'KIV', decimals: 18 });
  // The contract's address is known only after the deployment, so the variable is set here and not
  // at the top of the file.
  process.env.KIV_RELAYER_CONTRACT_TRON = tron.deployRelayer();
  ChainConfig.init([{ chainId: TRON, rpcUrl: tron.url }], {
    Authorization: 'fake-price-key',
    url: prices.url,
  });
  const key = Wallet.createRandom().privateKey;
  // ethers writes the key with a leading 0x, while TronWeb takes bare hex; slice(2) removes the
  // prefix.
  holder = TronWeb.address.fromPrivateKey(key.slice(2)) as string;
  tron.fund(holder, 50_000_000n);
});

afterAll(() => Promise.all([tron.close(), prices.close(), relayer.close()]));

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the empty implementation, so the toast count
  // starts at zero in each test.
  show.mockClear();
  relayer.reset();
});

function renderEstimator() {
  const view = renderWithStore(useGasFee);
  const bundle: Bundle = {
    id: 'b1',
    name: 'Main',
    bundleType: 'hot',
    phrase: 'words',
    isSelected: true,
    isDefault: true,
    wallets: {
      ethereum: { chainId: 1, address: '0x01', publicKey: '' },
      solana: { chainId: 900, address: 'sol', publicKey: 'sol' },
      tron: { chainId: TRON, address: holder, publicKey: '' },
    },
  };
  const portfolio: PortfolioGroup[] = [
    {
      symbol: 'KIV',
      icon: 'kiv.png',
      currency: 'EUR',
      price: '80',
      totalBalance: '1',
      totalBalanceInFiat: '80',
      portfolios: [
        {
          address: holder,
          balance: '1',
          balanceInFiat: '80',
          chain: 'tron',
          chainId: TRON,
          contractAddress: kiv,
          decimals: 18,
          name: 'KIV gold',
          price: '80',
          symbol: 'KIV',
        },
      ],
    },
  ];
  // Once act returns, the hook has rendered with these values. A calculateGasFee taken from
  // result.current before this point would still be bound to the earlier ones.
  act(() => {
    view.store.dispatch(addBundles({ bundles: [bundle] }));
    view.store.dispatch(setPortfolio(portfolio));
    view.store.dispatch(
      setSenderChain({
        name: 'smart send',
        description: '',
        chainId: 1,
        smartSend: true,
      }),
    );
  });
  return view;
}

/**
 * The token carries only a symbol, so the contract address and token name expected below have to
 * come from the portfolio.
 */
const leg = (symbol: string) => ({
  chain: TRON,
  token: { symbol } as Token,
  amount: '0.5',
  to: holder,
  label: 'USER_TO_USER',
});

test('prices with the store values of its build and shows loading while the estimate runs', async () => {
  let release: (reply: Reply) => void = () => undefined;
  // The reply is held back until the test calls release, which keeps the estimate running long
  // enough to see the loading flag set.
  relayer.on(
    'POST',
    ESTIMATE,
    () => new Promise<Reply>(done => (release = done)),
  );
  const view = renderEstimator();
  expect(view.result.current.isLoading).toBe(false);

  let rows: (GasFeeRow | undefined)[] = [];
  let pending: Promise<void> = Promise.resolve();
  // The promise is kept and not awaited here: it cannot settle before release is called, so
  // waiting for it now would hang the test.
  act(() => {
    pending = view.result.current.calculateGasFee([leg('kiv')]).then(answer => {
      rows = answer;
    });
  });
  await waitFor(() => expect(relayer.requests).toHaveLength(1));
  expect(view.result.current.isLoading).toBe(true);
  // The leg says kiv and the portfolio EUR, yet the request carries KIV and eur: the case is
  // settled before the relayer is asked.
  expect(relayer.lastRequest()?.body).toEqual({
    baseCurrency: 'KIV',
    chainId: TRON,
    contractAddress: kiv,
    fiatCurrency: 'eur',
    transactionType: 'SWAP',
  });
  // Awaiting the estimate inside act also covers the hook's finally block, so the cleared flag has
  // been rendered before it is read.
  await act(async () => {
    release({ body: { data: { fee: '0.0125', fiatFee: '1' } } });
    await pending;
  });
  expect(view.result.current.isLoading).toBe(false);
  // The fee 0.0125 has four decimals and is padded with fourteen zeros to the token's eighteen.
  // Other fields of the row are left unchecked.
  expect(rows).toEqual([
    expect.objectContaining({
      fee: '0.012500000000000000',
      fiat: 'eur',
      symbol: 'KIV',
      tokenName: 'KIV gold',
      isAllowanceNeeded: true,
      amount: '0.5',
    }),
  ]);
});

test('a failed estimate answers the empty list with one toast and clears the loading flag', async () => {
  const view = renderEstimator();
  // Starts undefined, so the empty list checked below can only be the estimator's answer. The
  // portfolio holds no USDT, which makes this leg fail.
  let rows: (GasFeeRow | undefined)[] | undefined;
  await act(async () => {
    rows = await view.result.current.calculateGasFee([leg('USDT')]);
  });
  expect(rows).toEqual([]);
  expect(show).toHaveBeenCalledTimes(1);
  expect(show.mock.calls[0][0].text1).toBe(GAS_FEE_FAILURE);
  expect(view.result.current.isLoading).toBe(false);
});
