// The details screen as a person sees it: the badge, the struck fee with "Free", and where the
// bottom button leads.
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { hotBundle, kivIdWith } from '../../../../test/fixtures/walletBundles';
import { AppColor, ExplorerUrl } from '../../../config';
import { i18n } from '../../../i18n';
import type { ActivityTransaction } from '../../../types';
import { Review } from './Review';

/**
 * Replaces the system call for the whole file, so no browser opens and the requested address can
 * be checked.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/**
 * The base entry is a completed send of 2 SOL. The given fields are spread last and win, even when
 * one is explicitly undefined, as `hash` is in a later test.
 */
const entry = (fields: Partial<ActivityTransaction>): ActivityTransaction => ({
  id: '1',
  type: 'SEND',
  status: 'COMPLETED',
  createdAt: '2024-10-03T09:05:00Z',
  amount: '2',
  symbol: 'sol',
  chainId: 900,
  networkFee: '0.000005',
  walletName: 'Main',
  fromAddress: 'SolFrom',
  receiver: 'SolTo',
  toAddress: 'SolTo',
  hash: 'h1',
  ...fields,
});

/**
 * The selected bundle carries the guid that the live progress test expects, and
 * Transaction_Progress is registered as a place to go to.
 */
function open(transaction: ActivityTransaction) {
  // The details screen reads the route's parameters.
  return renderWithProviders(<Review />, {
    route: 'Review',
    routes: ['Transaction_Progress'],
    state: { kivId: kivIdWith([hotBundle('w1', { isSelected: true, guid: 'g-1' })]) },
    params: { transaction },
  });
}

// Forgets the recorded calls but keeps the mocked result. Otherwise an address opened by an
// earlier test could satisfy a later check.
beforeEach(() => openURL.mockClear());

it('strikes only the Solana fee and marks it free; 2 SOL sent stays plain', async () => {
  open(entry({}));
  // `within` limits the search to one row, so a "Free" elsewhere on the screen cannot make the
  // check pass.
  const fee = within(await screen.findByTestId('detail-row-Network Fee'));
  expect(fee.getByText('0.000005 SOL')).toHaveStyle({ textDecorationLine: 'line-through' });
  expect(fee.getByText('Free')).toBeOnTheScreen();
  // This amount is in SOL too, which shows that the symbol alone does not cause the
  // strike-through.
  const sent = within(screen.getByTestId('detail-row-Sending Amount'));
  expect(sent.getByText('2 SOL')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  expect(sent.queryByText('Free')).toBeNull();
});

it('shows a pending entry with its badge and the explorer button', async () => {
  open(entry({ status: 'PENDING' }));
  expect(within(await screen.findByTestId('detail-row-Status')).getByText('Pending')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'View On Explorer' })).toHaveStyle({
    backgroundColor: AppColor.buttonPrimary,
  });
  fireEvent.press(screen.getByRole('button', { name: 'View On Explorer' }));
  // The address is the explorer prefix of chain 900 followed by the entry's hash.
  await waitFor(() =>
    expect(openURL).toHaveBeenCalledWith(`${ExplorerUrl[900]}h1`),
  );
});

it('follows a running transaction live', async () => {
  const view = open(entry({ status: 'INPROGRESS', txType: 'SWAP_AND_SEND' }));
  fireEvent.press(await screen.findByRole('button', { name: 'View Transaction' }));
  await waitFor(() =>
    expect(view.navigation.getCurrentRoute()?.name).toBe('Transaction_Progress'),
  );
  // 'g-1' occurs only in the wallet state and not in the transaction, so this shows where the guid
  // comes from.
  expect(view.navigation.getCurrentRoute()?.params).toEqual({
    transactionProgressProps: { txType: 'SWAP_AND_SEND', guid: 'g-1' },
  });
});

it('opens a leg without its own hash on the source chain', async () => {
  // Removing the base hash leaves only fromHash. The expected address pairs it with fromChainId;
  // chain 1 would lead to the wrong explorer.
  open(entry({ hash: undefined, fromHash: 'fh', fromChainId: 728126428, chainId: 1 }));
  fireEvent.press(await screen.findByRole('button', { name: 'View On Explorer' }));
  await waitFor(() =>
    expect(openURL).toHaveBeenCalledWith(`${ExplorerUrl[728126428]}fh`),
  );
});

it('names the chains of a cross-chain exchange in the chosen language', async () => {
  // The language belongs to the shared i18n instance and would carry over into later tests, so the
  // finally block sets it back even when an expectation fails.
  await i18n.changeLanguage('zh_CN');
  try {
    open(entry({ type: 'EXCHANGE', chainId: 1, fromChainId: 900, symbol: 'usdt', fromSymbol: 'sol' }));
    const network = within(await screen.findByTestId('detail-row-Network'));
    // Each name is found as a text of its own, which works only because the row's value is split
    // before translation.
    expect(network.getByText('Ethereum（以太坊）')).toBeOnTheScreen();
    expect(network.getByText('Solana（索拉纳）')).toBeOnTheScreen();
  } finally {
    // Wrapped in act because the screen is still mounted and renders again when the language
    // changes.
    await act(() => i18n.changeLanguage('en'));
  }
});
