/*
 * Runs the address check against lists of accounts in ADD and EDIT mode and compares the exact
 * message, where the empty text means accepted. The table covers validity and the rule of one
 * account per chain; the last test reaches the check for a repeated address.
 */
import { ETH, ETH_2, SOL, TRON } from '../../../test/fixtures/contacts';
import { accountSanitizetion } from './accountSanitizetion';

const eth = { accountType: 'accountEth' as const, address: ETH };
const sol = { accountType: 'accountSol' as const, address: SOL };

test.each([
  ['a text that fits no chain', 'hello', [eth], 'ADD', null, 'Invalid Account Address'],
  ['an empty text', '', [], 'ADD', null, 'Invalid Account Address'],
  ['a second Ethereum address', ETH_2, [eth], 'ADD', null, 'Wallet for Ethereum already exists'],
  ['a second Solana address', SOL, [sol], 'ADD', null, 'Wallet for Solana already exists'],
  ['a new chain', TRON, [eth, sol], 'ADD', null, ''],
  ['an edit to its own address', ETH, [eth, sol], 'EDIT', eth, ''],
  ['an edit to another Ethereum address', ETH_2, [eth], 'EDIT', eth, ''],
  ['an edit onto the chain of another account', SOL, [eth, sol], 'EDIT', eth, 'Wallet for Solana already exists'],
  ['an edit of a one-account list to Solana', SOL, [eth], 'EDIT', eth, ''],
] as const)('%s', (_, address, accounts, mode, selected, message) => {
  expect(accountSanitizetion(address, accounts, mode, selected)).toBe(message);
});

// The Tron address is listed as a Solana account, so the chain comparison finds no match and the
// address comparison has to refuse it.
test('an address already listed under another type is refused as existing', () => {
  const odd = [{ accountType: 'accountSol', address: TRON }];
  expect(accountSanitizetion(TRON, odd, 'ADD')).toBe('Account Already Exists');
});
