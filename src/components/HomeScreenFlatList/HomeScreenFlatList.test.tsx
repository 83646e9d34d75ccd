// The asset list: one row per group, at most one open, a spinner while empty.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/ui/renderWithProviders';
import type { PortfolioGroup, Token } from '../../types';
import { HomeScreenFlatList } from './HomeScreenFlatList';

/**
 * Amounts are the same everywhere; the contract address varies with symbol and chain, which keeps
 * the holdings apart.
 */
const token = (symbol: string, chain: string, chainId: number): Token => ({
  address: `a-${chain}`,
  balance: '1',
  balanceInFiat: '1',
  chain,
  chainId,
  contractAddress: `c-${symbol}-${chain}`,
  decimals: 6,
  name: symbol,
  price: 1,
  symbol,
});

/**
 * The id becomes the row key, so it has to differ between groups, or their rows would open
 * together. An id of 0 is valid: only a missing id falls back to the index.
 */
const group = (symbol: string, id: number): PortfolioGroup => ({
  symbol,
  icon: `https://icons.test/${symbol}.png`,
  currency: 'USD',
  price: 1,
  totalBalance: '2',
  totalBalanceInFiat: '2',
  portfolios: [token(symbol, 'ethereum', 1), token(symbol, 'tron', 728126428)],
  id,
});

/**
 * One flag per row, in list order, read anew at each call; a missing state counts as closed.
 */
const expanded = () =>
  screen
    .getAllByRole('button', { name: 'chains' })
    .map(button => Boolean(button.props.accessibilityState?.expanded));

it('keeps at most one group open', () => {
  const groups = [group('usdt', 0), group('kiv', 1)];
  renderWithProviders(<HomeScreenFlatList />, {
    state: { portfolio: { portfolioHome: groups } },
  });
  // The group's symbol is in lower case, the row shows it in capitals.
  expect(screen.getByText('USDT')).toBeOnTheScreen();
  expect(expanded()).toEqual([false, false]);
  fireEvent.press(screen.getAllByRole('button', { name: 'chains' })[0]);
  expect(expanded()).toEqual([true, false]);
  // The list keeps a single open key, so opening the second row closes the first without a press
  // on it.
  fireEvent.press(screen.getAllByRole('button', { name: 'chains' })[1]);
  expect(expanded()).toEqual([false, true]);
  // Pressing the open row sets that key back to null.
  fireEvent.press(screen.getAllByRole('button', { name: 'chains' })[1]);
  expect(expanded()).toEqual([false, false]);
});

it('shows a spinner while there is nothing to list', () => {
  renderWithProviders(<HomeScreenFlatList />, {
    state: { portfolio: { portfolioHome: [] } },
  });
  expect(screen.getByTestId('assets-loading')).toBeOnTheScreen();
});
