// A keystroke in the amount field of the exchange tab draws the fee card again, not the header or
// the token lists (the same counting stand-ins as on the send screen).
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../../../../test/servers/backend';
import { abandonAccounts } from '../../../../test/fixtures/keyVectors';
import { useAppFakeTimers } from '../../../../test/ui/timers';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { EBLOCKCHAINS } from '../../../config';
import type { ExchangeRouteParams } from '../../../types';
import { Exchange } from './Exchange';

function mockDrawn(piece: string): void {
  const holder = globalThis as { mockDraws?: Record<string, number> };
  holder.mockDraws ??= {};
  holder.mockDraws[piece] = (holder.mockDraws[piece] ?? 0) + 1;
}
const draws = (): Record<string, number> => ({
  ...(globalThis as { mockDraws?: Record<string, number> }).mockDraws,
});

jest.mock('../../../components/Typography/Typography', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual(
    '../../../components/Typography/Typography',
  );
  return {
    ...actual,
    Typography: (props: { testID?: string }) => {
      if (props.testID === 'header-title') {
        mockDrawn('header');
      }
      return createElement(actual.Typography, props);
    },
  };
});
jest.mock('react-native-select-dropdown', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const standIn = jest.requireActual(
    '../../../../__mocks__/react-native-select-dropdown',
  );
  return {
    __esModule: true,
    default: (props: object) => {
      mockDrawn('token list');
      return createElement(standIn.default, props);
    },
  };
});
jest.mock('../../../components/TransferFeeCard/TransferFeeCard', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual(
    '../../../components/TransferFeeCard/TransferFeeCard',
  );
  return {
    ...actual,
    TransferFeeCard: (props: object) => {
      mockDrawn('fee card');
      return createElement(actual.TransferFeeCard, props);
    },
  };
});

let backend: TestBackend;
const EVM = EBLOCKCHAINS.ethereum;
const SOL = EBLOCKCHAINS.solana;

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

beforeAll(async () => {
  backend = await startTestBackend();
  pointSettingsAt({ main: backend, swap: backend });
}, 60000);

afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  backend.on('POST', /.*/, { status: 404, body: { message: 'no route' } });
  useAppFakeTimers();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const OWN_SOL = 'GjJyeC1r2RgkuoCWMyPYkCWSGSGLcz266EaAkLA27AhL';

function token(symbol: string, chainId: number, balance: string) {
  return {
    address: chainId === SOL ? OWN_SOL : abandonAccounts.ethereum,
    balance,
    balanceInFiat: balance,
    chain: chainId === SOL ? 'solana' : 'ethereum',
    chainId,
    contractAddress: `${symbol}-${chainId}`,
    decimals: 6,
    name: symbol,
    price: '1',
    symbol,
  };
}

const group = (symbol: string, tokens: ReturnType<typeof token>[]) => ({
  symbol,
  icon: '',
  currency: 'usd',
  price: '1',
  totalBalance: '0',
  totalBalanceInFiat: '0',
  portfolios: tokens,
});

const GOLD = group('KIV', [token('KIV', EVM, '1'), token('KIV', SOL, '0.5')]);
const USDT = group('USDT', [token('USDT', EVM, '40')]);

/** The gold token first: it is sold; USDT first: USDT is sold for the gold token. */
function state(portfolio = [GOLD, USDT], send: object = {}) {
  return {
    kivId: {
      bundles: {
        b1: {
          id: 'b1',
          name: 'Main',
          bundleType: 'hot' as const,
          phrase: '',
          isSelected: true,
          isDefault: true,
          wallets: {
            ethereum: {
              chainId: EVM,
              address: abandonAccounts.ethereum,
              publicKey: '',
            },
            solana: { chainId: SOL, address: OWN_SOL, publicKey: OWN_SOL },
          },
        },
      },
    },
    portfolio: { portfolio },
    send: {
      defaultTokensWithChain: {
        [EVM]: [token('USDT', EVM, '40'), token('KIV', EVM, '1')],
      },
      ...send,
    },
  };
}

function open(
  portfolio?: ReturnType<typeof group>[],
  params: ExchangeRouteParams = {},
  send?: object,
) {
  return renderWithProviders(<Exchange />, {
    route: 'Exchange',
    routes: ['Review_Page'],
    state: state(portfolio, send) as never,
    params,
  });
}

/** Lets the sockets of the stand-in servers run while the app's clocks stay still. */
async function settle(rounds = 40) {
  for (let round = 0; round < rounds; round += 1) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}

test('a keystroke draws the fee card again, but not the header or the token lists', async () => {
  open();
  await settle();
  const field = screen.getAllByPlaceholderText('Enter Amount')[0];
  fireEvent.changeText(field, '0.1');
  await settle();
  const before = draws();
  expect(before.header).toBeGreaterThan(0);
  expect(before['token list']).toBeGreaterThan(0);

  fireEvent.changeText(field, '0.2');
  await settle();
  const after = draws();
  expect(after['fee card']).toBeGreaterThan(before['fee card']);
  expect(after.header).toBe(before.header);
  expect(after['token list']).toBe(before['token list']);
});
