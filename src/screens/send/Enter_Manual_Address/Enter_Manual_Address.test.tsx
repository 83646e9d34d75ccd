// A typed external address: refused as typed when no chain accepts it, else one entry of its chain.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { abandonAccounts } from '../../../../test/fixtures/keyVectors';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { EBLOCKCHAINS } from '../../../config';
import { EnterManualAddress } from './Enter_Manual_Address';

/**
 * Starts each test on the address screen with an empty field. Send is registered as a second route
 * because the accepted addresses must have somewhere to land.
 */
function open() {
  return renderWithProviders(<EnterManualAddress />, {
    route: 'Enter_Manual_Address',
    routes: ['Send'],
  });
}

const field = () => screen.getByTestId('field-address');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

// The button looks only at whether the text is empty, so a single "x" enables it; the address
// itself is judged on the press.
test('Continue waits for an address', () => {
  open();
  expect(continueButton()).toBeDisabled();
  fireEvent.changeText(field(), 'x');
  expect(continueButton()).toBeEnabled();
});

test.each([
  ['a trailing blank', `${abandonAccounts.ethereum} `],
  ['a leading blank', ` ${abandonAccounts.tron}`],
  ['no address at all', 'hello'],
])(
  '%s is refused with "Invalid Account Address", cleared by typing',
  (_, typed) => {
    const app = open();
    fireEvent.changeText(field(), typed);
    fireEvent.press(continueButton());
    expect(screen.getByText('Invalid Account Address')).toBeOnTheScreen();
    expect(app.navigation.getCurrentRoute()?.name).toBe('Enter_Manual_Address');
    // One more character still leaves no valid address ("hello" becomes "hello1"), yet the message
    // goes: typing drops the old verdict without judging the new text.
    fireEvent.changeText(field(), `${typed}1`);
    expect(screen.queryByText('Invalid Account Address')).toBeNull();
  },
);

test.each([
  ['Tron', abandonAccounts.tron, EBLOCKCHAINS.tron],
  ['Ethereum', abandonAccounts.ethereum, EBLOCKCHAINS.ethereum],
  ['Solana', abandonAccounts.solana, EBLOCKCHAINS.solana],
])(
  'a %s address opens Send with one entry of that chain',
  async (name, address, chainId) => {
    const app = open();
    fireEvent.changeText(field(), address);
    fireEvent.press(continueButton());
    await screen.findByTestId('screen-Send');
    const { data } = app.navigation.getCurrentRoute()?.params as {
      data: {
        name: string;
        address: string;
        chainId: number;
        smartSend: boolean;
      }[];
    };
    // The array in toEqual fixes the count at one entry, while objectContaining leaves room for
    // further fields. The name expected is the chain's, since nobody typed a contact name.
    expect(data).toEqual([
      expect.objectContaining({ name, address, chainId, smartSend: false }),
    ]);
  },
);
