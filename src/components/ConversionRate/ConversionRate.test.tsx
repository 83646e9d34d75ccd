// The top-up rate line against a local backend: one gram of the gold token, the turn-round without a
// request, and a refresh every 600 s that keeps the last value when it fails.
import React from 'react';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withMainBackend } from '../../../test/ui/appBackends';
import { renderWithProviders } from '../../../test/ui/renderWithProviders';
import type * as Rate from './ConversionRate';

configure({ asyncUtilTimeout: 5000 });

/**
 * Filled by `require` in the callback below, so the component's module is not loaded by an import
 * at the top; the type-only import is erased on compiling.
 */
let ConversionRate: typeof Rate.ConversionRate;
const main = withMainBackend(() => {
  ({ ConversionRate } = require('./ConversionRate'));
});

const gold = { symbol: 'KIV', currency: 'usd', chain: 'ethereum', chainId: 1, decimals: 18 };
const label = () => screen.getByTestId('conversion-rate-label').props.children;
/**
 * Undefined while no value is drawn, which lets `waitFor` retry instead of failing on a missing
 * element.
 */
const value = () => screen.queryByTestId('conversion-rate-value')?.props.children;

it('prices one gram, turns round without a request, and keeps its value when a refresh fails', async () => {
  main.on('GET', '/api/v1/card/topupQuotation/c1', { body: { data: { topUpAmount: '0.10474' } } });
  // The listed functions stay real so that work queued through them still runs while the timers
  // are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    renderWithProviders(<ConversionRate assetId="a1" />, {
      state: { send: { senderSelectedToken: gold }, runTimeConfig: { selectedCard: { id: 'c1' } } },
    });
    await waitFor(() => expect(value()).toBe('0.1047 USD'));
    expect(label()).toBe('1g KIV');
    // One gram goes out as 0.001, a thousandth of the unit the quotation counts in.
    expect(main.requests.map(request => request.rawQuery)).toEqual(['assetId=a1&amount=0.001']);

    fireEvent.press(screen.getByRole('button', { name: 'Reverse rate' }));
    expect(label()).toBe('1 USD');
    // 1 / 0.10474 is 9.54745..., cut to four decimals and not rounded up to 9.5475. Dividing by
    // the shown 0.1047 would give 9.5510, so the full quote is used.
    expect(value()).toBe('9.5474g KIV');
    expect(main.requests).toHaveLength(1);

    main.on('GET', '/api/v1/card/topupQuotation/c1', { status: 500, body: { message: 'down' } });
    await act(async () => {
      jest.advanceTimersByTime(600 * 1000);
    });
    // Waits for the failed request first; otherwise the old value would pass before the refresh
    // had even been sent.
    await waitFor(() => expect(main.requests).toHaveLength(2));
    await waitFor(() => expect(value()).toBe('9.5474g KIV'));
  } finally {
    // In `finally`, so a failed assertion does not leave fake timers behind.
    jest.useRealTimers();
  }
});
