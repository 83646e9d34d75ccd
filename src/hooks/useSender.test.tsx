// The send selection accessor and the store's own bindings over a fresh store.
import { act } from '@testing-library/react-native';
import type { SendState } from '../types';
import { renderWithStore } from '../../test/fixtures/storeHook';
import { useAppDispatch, useAppSelector } from './storeHooks';
import { useSender } from './useSender';

/**
 * Lets the table below name only members the hook really returns.
 */
type Sender = ReturnType<typeof useSender>;

const token = {
  address: 'holder',
  balance: '5',
  balanceInFiat: '5.00',
  chain: 'solana',
  chainId: 900,
  contractAddress: 'mint',
  decimals: 6,
  name: 'Tether',
  price: '1',
  symbol: 'USDT',
  currency: 'USD',
  icon: 'icon',
};
const chain = {
  name: 'Solana',
  description: 'Send assets on Solana network',
  chainId: 900,
};

// Each row is a setter, the slice field it writes and the value. The names can differ, as with
// setReceiverChainToStore and recipientChain, so the pairing is spelled out.
test.each<[keyof Sender, keyof SendState, unknown]>([
  ['setSenderSelectedTokenToStore', 'senderSelectedToken', token],
  ['setRecipientSelectedTokenToStore', 'recipientSelectedToken', token],
  ['setSenderChainToStore', 'senderChain', chain],
  ['setReceiverChainToStore', 'recipientChain', chain],
  ['setGasFeeToStore', 'gasFeeData', [{ fee: '0.1', symbol: 'SOL' }]],
  [
    'setDefaultSupportedTokensToStore',
    'defaultTokensWithChain',
    { 900: [token] },
  ],
  ['setRecipientTokens', 'recipientTokens', [token]],
])('%s replaces %s', (setter, field, value) => {
  const { result, store } = renderWithStore(useSender);
  act(() => (result.current[setter] as (next: unknown) => void)(value));
  expect(store.getState().send[field]).toEqual(value);
  // Works because the hook returns each of these fields under its slice name; a renamed value
  // would need its own column, as in the runtime configuration's table.
  expect(result.current[field as keyof Sender]).toEqual(value);
});

// The hook is made up on the spot from the two bindings, so it selects just the total.
test('the store bindings dispatch and select, rebuilding on a change of the selected value only', () => {
  const { result, counter } = renderWithStore(() => ({
    dispatch: useAppDispatch(),
    total: useAppSelector(state => state.portfolio.totalBalance),
  }));
  const before = counter.renders;
  act(() => {
    // Plain actions are used, so the type strings must match the slice and reducer names exactly.
    result.current.dispatch({
      type: 'portfolio/setBalanceLoading',
      payload: true,
    });
  });
  // The loading flag lies in the same slice as the total, yet the selected string is unchanged, so
  // no render follows.
  expect(counter.renders).toBe(before);
  act(() => {
    result.current.dispatch({
      type: 'portfolio/setTotalBalance',
      payload: '7.00',
    });
  });
  expect(result.current.total).toBe('7.00');
  expect(counter.renders).toBe(before + 1);
});
