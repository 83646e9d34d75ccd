/*
 * Checks both halves of the move: staging must leave the stored list readable under its old
 * password, and settling must pick the right list and drop the staged copy. The tests encipher
 * lists under chosen passwords, call the function, then look at the entries left. `before` and
 * `staged` hold different addresses, so the result tells which copy won.
 */
import { encryptionData, hexString } from './cipher';
import { appOldVersionWallets } from './oldVersionWallets';
import {
  settleOldVersionWallets,
  stageOldVersionWallets,
} from './oldVersionWalletsMove';
import { secureStorage } from './secureStorage';

const LIST = hexString('alWallets');
const STAGED = hexString('alWalletsNext');
const before = [{ walletDetail: { addressEth: '0xaaa' } }];
const staged = [{ walletDetail: { addressEth: '0xbbb' } }];

const under = async (password: string, value: unknown) =>
  encryptionData(JSON.stringify(value), hexString(password));

beforeEach(async () => {
  await secureStorage.removeItem(LIST);
  await secureStorage.removeItem(STAGED);
});

test('a staged list reads back under its password and leaves the stored one alone', async () => {
  await secureStorage.setItem(LIST, await under('old-pass', before));
  await expect(stageOldVersionWallets(staged as never, 'new-pass')).resolves.toBe(true);
  expect(await appOldVersionWallets('old-pass')).toEqual(before);
});

// Columns after the title: the password of the stored list (null for none), that of the staged
// copy, and the list expected under 'record-pass'.
test.each([
  ['the stored list opens: it stays', 'record-pass', 'other-pass', before],
  ['only the staged copy opens: it takes the place', 'other-pass', 'record-pass', staged],
  ['neither opens: the stored list stays', 'other-pass', 'third-pass', 'kept'],
  ['no list is stored (the migration ended): none comes back', null, 'record-pass', null],
])('settled under the record\'s password, %s, and the copy goes', async (_, storedUnder, stagedUnder, expected) => {
  const stored = storedUnder === null ? null : await under(storedUnder, before);
  if (stored !== null) {
    await secureStorage.setItem(LIST, stored);
  }
  await secureStorage.setItem(STAGED, await under(stagedUnder, staged));
  await settleOldVersionWallets('record-pass');
  expect(await secureStorage.getItem(STAGED)).toBeNull();
  if (expected === 'kept') {
    // 'record-pass' cannot open this list, so its cipher text is compared unchanged instead.
    expect(await secureStorage.getItem(LIST)).toBe(stored);
  } else {
    expect(await appOldVersionWallets('record-pass')).toEqual(expected);
  }
});
