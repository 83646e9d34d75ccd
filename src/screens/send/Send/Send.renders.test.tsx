// A keystroke in the amount field draws the form and the fee card again, not the header or the
// token lists. The header's title and each token list are drawn by kit pieces stood in here by
// counting wrappers around the real ones: a count moves only when the piece's parent drew again.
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
import type { ChainEntry, SendRouteParams } from '../../../types';
import { Send } from './Send';

/**
 * The test compares two readings of a tally kept on the global object. The module mocks below wrap
 * the typography, dropdown and fee card components, so each draw of a counted piece adds one under
 * its name before the wrapped component renders as usual. The screen is opened on a local backend
 * with fake timers, a first keystroke brings it to a steady state, and the tally is read before
 * and after a second one. The tally is not cleared along the way, so the difference between two
 * readings is what counts, not their size.
 */
function mockDrawn(piece: string): void {
  const holder = globalThis as { mockDraws?: Record<string, number> };
  holder.mockDraws ??= {};
  holder.mockDraws[piece] = (holder.mockDraws[piece] ?? 0) + 1;
}
/**
 * The spread makes a copy, so a reading taken earlier keeps its numbers while later draws go on
 * raising the shared record. Before the first draw it spreads undefined and gives an empty object.
 */
const draws = (): Record<string, number> => ({
  ...(globalThis as { mockDraws?: Record<string, number> }).mockDraws,
});

// Jest lifts these calls above the imports and lets a factory refer to outer variables only if
// their names start with "mock". That is why the counter is named as it is and why React is
// fetched inside each factory.
jest.mock('../../../components/Typography/Typography', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual(
    '../../../components/Typography/Typography',
  );
  return {
    ...actual,
    Typography: (props: { testID?: string }) => {
      // Other text goes through the same component, so without this test of the id a redrawn label
      // in the form would count as a header draw.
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
  // Marks the object as an ES module, so that a default import receives the counting wrapper and
  // not the whole object.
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
const SOL = EBLOCKCHAINS.solana;
const EVM = EBLOCKCHAINS.ethereum;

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
  // The timers still pending belong to the fake clock, so they have to run before the real one is
  // put back; act applies the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const OWN_SOL = 'GjJyeC1r2RgkuoCWMyPYkCWSGSGLcz266EaAkLA27AhL';

/**
 * The price of 1 lets the fiat balance equal the token balance, and the mint name follows from the
 * symbol: "USDT" gives "USDT-mint".
 */
function token(symbol: string, chainId: number, balance: string) {
  return {
    address: OWN_SOL,
    balance,
    balanceInFiat: balance,
    chain: 'solana',
    chainId,
    contractAddress: `${symbol}-mint`,
    decimals: 6,
    name: symbol,
    price: '1',
    symbol,
  };
}

/**
 * The 40 USDT on Solana is the paying token; with an empty portfolio the screen draws a notice in
 * place of the form, and there would be no field to type in.
 */
function state() {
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
            solana: { chainId: SOL, address: OWN_SOL, publicKey: OWN_SOL },
            ethereum: {
              chainId: EVM,
              address: abandonAccounts.ethereum,
              publicKey: '',
            },
            tron: {
              chainId: 728126428,
              address: abandonAccounts.tron,
              publicKey: '',
            },
          },
        },
      },
    },
    portfolio: {
      portfolio: [
        {
          symbol: 'USDT',
          icon: '',
          currency: 'usd',
          price: '1',
          totalBalance: '40',
          totalBalanceInFiat: '40',
          portfolios: [token('USDT', SOL, '40')],
        },
      ],
    },
  };
}

const solanaRecipient: ChainEntry = {
  name: 'Solana',
  address: abandonAccounts.solana,
  description: '',
  chainId: 900,
  smartSend: false,
};

function open(params: Partial<SendRouteParams> = {}) {
  return renderWithProviders(<Send />, {
    route: 'Send',
    routes: ['Review_Page'],
    state: state() as never,
    params: { data: [solanaRecipient], ...params },
  });
}

/** Lets the sockets of the stand-in servers run while the app's clocks stay still. */
async function settle(rounds = 40) {
  // Each round gives the event loop one turn, and act applies whatever state it changed. It is a
  // fixed number of turns, not a wait for a condition.
  for (let round = 0; round < rounds; round += 1) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}

test('a keystroke draws the fee card again, but not the header or the token lists', async () => {
  open();
  await settle();
  const field = screen.getAllByPlaceholderText('Enter Amount')[0];
  fireEvent.changeText(field, '5');
  await settle();
  const before = draws();
  // These two checks give the equalities at the end their meaning: if a wrapper were never drawn,
  // both readings would be undefined and would still compare as equal.
  expect(before.header).toBeGreaterThan(0);
  expect(before['token list']).toBeGreaterThan(0);

  fireEvent.changeText(field, '50');
  await settle();
  const after = draws();
  // The rise shows that the second keystroke did reach the screen, so the unchanged counts below
  // are not the result of an ignored event.
  expect(after['fee card']).toBeGreaterThan(before['fee card']);
  expect(after.header).toBe(before.header);
  expect(after['token list']).toBe(before['token list']);
});
