// The lock-aware tab button alone: the lock is set in the store here, as the app-wide lock loop (not
// mounted) would, to reach the case the app cannot: a lock while the selected bundle holds no `guid`.
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/ui/renderWithProviders';
import type { TestState } from '../../../test/ui/renderWithProviders';
import { LockAwareTabButton } from './LockAwareTabButton';

const PORTFOLIO = [
  {
    symbol: 'USDT',
    icon: '',
    currency: 'USD',
    price: '1',
    totalBalance: '5',
    totalBalanceInFiat: '5',
    portfolios: [],
  },
];

test('locked while the selected bundle has no guid: the progress opens with guid ""', () => {
  const onPress = jest.fn();
  const { navigation } = renderWithProviders(
    <LockAwareTabButton onPress={onPress}>
      <Text>Send</Text>
    </LockAwareTabButton>,
    {
      state: {
        kivId: {
          bundles: {
            'b-main': {
              id: 'b-main',
              name: 'Main',
              bundleType: 'hot',
              isSelected: true,
              wallets: {},
            },
          },
        },
        portfolio: { portfolio: PORTFOLIO },
        runTimeConfig: { transactionIsDisabled: true },
      } as TestState,
      routes: ['Transaction_Progress'],
    },
  );
  fireEvent.press(screen.getByText('Send'));
  expect(navigation.getCurrentRoute()?.name).toBe('Transaction_Progress');
  expect(navigation.getCurrentRoute()?.params).toEqual({
    transactionProgressProps: { txType: '', guid: '' },
  });
  expect(onPress).not.toHaveBeenCalled();
});

// In the browser a touchable with an `href` is a link, and a click on it leaves the app's page.
test("the library's link is not handed to the touchable", () => {
  renderWithProviders(
    <LockAwareTabButton href="/drawermain/home/%20Send%20" onPress={jest.fn()}>
      <Text>Send</Text>
    </LockAwareTabButton>,
    { state: { portfolio: { portfolio: PORTFOLIO } } as TestState },
  );
  expect(screen.UNSAFE_getByType(TouchableOpacity).props.href).toBeUndefined();
});
