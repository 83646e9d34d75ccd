/*
 * Runs the swap rate against a local test backend under fake timers, counting quote requests to
 * tell a fresh quote from a locally computed rate. One test walks through the first quote, a
 * reversal, a refresh while reversed, and the return to forward.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../../../test/servers/backend';
import { renderWithProviders } from '../../../test/ui/renderWithProviders';
import { useAppFakeTimers } from '../../../test/ui/timers';
import { BestPriceContent } from './BestPriceContent';
import { settle } from '../../../test/ui/settle';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  pointSettingsAt({ swap: backend });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  // One fixed answer serves every quote, so the displayed text changes only with the direction.
  backend.on('POST', '/transactions/multichain/quote', {
    body: { data: { toAmount: '0.0123456' } },
  });
  useAppFakeTimers();
});
afterEach(() => {
  // The component's one-second interval never runs out, so only timers already pending are run;
  // running all of them would not end.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});


const token = (symbol: string, contractAddress: string) => ({
  address: '',
  balance: '1',
  balanceInFiat: '',
  chain: '',
  chainId: 1,
  contractAddress,
  decimals: 6,
  name: symbol,
  price: '1',
  currency: 'usd',
  symbol,
  icon: '',
});

const quotes = () =>
  backend.requestsTo('POST', '/transactions/multichain/quote');

test('forward from USDT to gold in grams; reversed per gram without asking; refreshed every 600 s', async () => {
  renderWithProviders(<BestPriceContent />, {
    state: {
      send: {
        senderSelectedToken: token('USDT', '0xusdt'),
        recipientSelectedToken: token('KIV', '0xkiv'),
        senderChain: { name: 'ethereum', description: '', chainId: 1 },
        recipientChain: { name: 'ethereum', description: '', chainId: 1 },
      },
    } as never,
  });
  await settle();
  expect(quotes()).toHaveLength(1);
  expect(quotes()[0].body).toMatchObject({
    fromTokenAddr: '0xusdt',
    toTokenAddr: '0xkiv',
    fromToken: 'USDT',
    toToken: 'KIV',
    fromAmount: '1',
    toAmount: null,
    txType: 'SWAP',
  });
  expect(screen.getByText('1 USDT')).toBeOnTheScreen();
  // The quoted 0.0123456 times 1000 gives 12.3456 g.
  expect(screen.getByTestId('rate-text').props.children).toBe('12.3456g KIV');

  fireEvent.press(screen.getByLabelText('Reverse rate'));
  expect(screen.getByText('1g KIV')).toBeOnTheScreen();
  // One gram costs 1 / 12.3456, about 0.081 USDT.
  expect(screen.getByTestId('rate-text').props.children).toBe('0.081 USDT');
  await act(async () => jest.advanceTimersByTime(600000));
  await settle();
  // 600 ticks passed while reversed: the rate was recomputed from the stored quote and nothing was
  // sent.
  expect(quotes()).toHaveLength(1);

  fireEvent.press(screen.getByLabelText('Reverse rate'));
  await settle();
  expect(quotes()).toHaveLength(2);
  await act(async () => jest.advanceTimersByTime(599000));
  await settle();
  // The tick count went back to 0 at the last refresh and the button leaves it alone, so 599 more
  // seconds fall one tick short.
  expect(quotes()).toHaveLength(2);
  await act(async () => jest.advanceTimersByTime(1000));
  await settle();
  expect(quotes()).toHaveLength(3);
});
