// The payment request form: what Continue accepts and the request it hands back.
import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { hotBundle, kivIdWith } from '../../../../test/fixtures/walletBundles';
import { AppColor, getChainId } from '../../../config';
import type { PortfolioGroup } from '../../../types';
import { ReceivePaymentInput } from './ReceivePaymentInput';
import { isRequestableAmount } from './useReceivePaymentInput';

/**
 * A number, because the form looks tokens up by Number(chain.chainId).
 */
const ETHEREUM = Number(getChainId.ethereum);

/**
 * The group's price is 1 and the holding's price is 2. An expected fiat amount of 25.00 for 12.5
 * therefore shows that the holding's price is used; the group's would give 12.50.
 */
const USDT: PortfolioGroup = {
  symbol: 'usdt',
  icon: 'https://icons.test/usdt.png',
  currency: 'USD',
  price: 1,
  totalBalance: '10',
  totalBalanceInFiat: '10',
  portfolios: [
    {
      address: '0xethw1',
      balance: '10',
      balanceInFiat: '10',
      chain: 'ethereum',
      chainId: ETHEREUM,
      contractAddress: '0xusdt',
      decimals: 6,
      name: 'Tether',
      price: 2,
      symbol: 'usdt',
    },
  ],
};

/**
 * The form takes its chains from the selected bundle and its tokens from the portfolio, so both
 * are put into the state. The receive route is registered as the target of Continue.
 */
function open() {
  return renderWithProviders(<ReceivePaymentInput />, {
    route: 'Receive_Payment_Input',
    routes: ['Receive_Generate_Qrcode'],
    state: {
      kivId: kivIdWith([hotBundle('w1', { isSelected: true })]),
      portfolio: { portfolio: [USDT] },
    },
  });
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * changeText hands over the whole content of the field, not a single key, so each call replaces
 * the earlier text.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput)[0], text);

// The limit is strictly above zero, so even 0.000001 passes while zero in either spelling fails.
it.each([
  ['0', false],
  ['0.0', false],
  ['', false],
  ['  ', false],
  ['0.000001', true],
  ['12.5', true],
])('"%s" is a requestable amount: %s', (amount, expected) => {
  expect(isRequestableAmount(amount)).toBe(expected);
});

it('refuses a zero amount and hands back the typed request', async () => {
  const view = open();
  expect(continueButton()).toHaveStyle({
    backgroundColor: AppColor.buttonPrimary,
  });
  type('0.0');
  expect(continueButton()).toBeDisabled();
  type('12.5');
  await waitFor(() => expect(continueButton()).not.toBeDisabled());
  act(() => fireEvent.press(continueButton()));
  await waitFor(() =>
    expect(view.navigation.getCurrentRoute()?.name).toBe('Receive_Generate_Qrcode'),
  );
  // 12.5 times the price of 2 gives '25.00'. The amount stays the typed string and is not turned
  // into a number.
  expect(view.navigation.getCurrentRoute()?.params).toEqual({
    chain: 'ethereum',
    amount: '12.5',
    token: expect.objectContaining({ symbol: 'usdt', contractAddress: '0xusdt' }),
    fiatAmount: '25.00',
    inputAmountType: 'TOKEN',
  });
});

it('requests 0.05 when "0,05" is typed with a decimal comma', async () => {
  const view = open();
  // Goes through each state of the field as a keyboard would, including the unfinished '0,' that
  // must survive until the next digit.
  for (const keystrokes of ['0', '0,', '0,0', '0,05']) {
    type(keystrokes);
  }
  await waitFor(() => expect(continueButton()).not.toBeDisabled());
  act(() => fireEvent.press(continueButton()));
  await waitFor(() =>
    expect(view.navigation.getCurrentRoute()?.name).toBe(
      'Receive_Generate_Qrcode',
    ),
  );
  // The comma has become a dot, and 0.05 times 2 is shown as '0.10'.
  expect(view.navigation.getCurrentRoute()?.params).toMatchObject({
    amount: '0.05',
    fiatAmount: '0.10',
  });
});
