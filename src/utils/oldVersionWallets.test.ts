/*
 * Exercises the older version's wallet list through `oldVersionWallets`, with `secureStorage` used
 * directly to plant entries and to check what is stored. The helper below enciphers a list as the
 * older app would, and the tests then read, rewrite or remove it under a password. They share one
 * entry, so it is removed before each test. A last group checks that plain `storage` also reads an
 * empty text as null.
 */
import type { MigratableWallet } from '../types';
import { decryptionData, encryptionData, hexString } from './cipher';
import {
  appOldVersionWallets,
  appOldVersionWalletsExists,
  setOldVersionWallets,
} from './oldVersionWallets';
import { secureStorage } from './secureStorage';
import { storage } from './storage';

/**
 * Spelled out instead of taken from `StorageKey`, so a changed key, which would leave lists
 * already on devices unfound, fails these tests.
 */
const ENTRY = hexString('alWallets');
const PASSWORD = 'old app password';

const wallets: MigratableWallet[] = [
  {
    walletDetail: {
      name: 'Phone',
      addressEth: '0xaaa',
      isCold: false,
      phrase: 'a b c',
    },
  },
  {
    walletDetail: {
      name: 'Card',
      addressEth: '0xbbb',
      isCold: true,
      address: '0xbbb',
    },
  },
];

// What the older app version left behind.
async function storeAsOlderVersion(list: unknown, password: string) {
  await secureStorage.setItem(
    ENTRY,
    await encryptionData(JSON.stringify(list), hexString(password)),
  );
}

beforeEach(() => secureStorage.removeItem(ENTRY));
afterEach(() => jest.restoreAllMocks());

describe('older-version wallet list', () => {
  it('answers null and false while nothing is stored', async () => {
    expect(await appOldVersionWallets(PASSWORD)).toBeNull();
    expect(await appOldVersionWalletsExists()).toBe(false);
  });

  it('counts an empty stored text as absent', async () => {
    await secureStorage.setItem(ENTRY, '');
    expect(await appOldVersionWalletsExists()).toBe(false);
    expect(await appOldVersionWallets(PASSWORD)).toBeNull();
  });

  it('gives the list under the right password and a text that is not a list under another', async () => {
    await storeAsOlderVersion(wallets, PASSWORD);
    expect(await appOldVersionWalletsExists()).toBe(true);
    expect(await appOldVersionWallets(PASSWORD)).toEqual(wallets);
    // The wrong password raises no error: the deciphered text is not valid JSON and comes back as
    // it is, so a caller must check for a list.
    const other = await appOldVersionWallets('another password');
    expect(typeof other).toBe('string');
  });

  it('writes the remaining list as JSON indented by two blanks under the password', async () => {
    await storeAsOlderVersion(wallets, PASSWORD);
    await setOldVersionWallets(wallets.slice(1), PASSWORD);
    const stored = await secureStorage.getItem(ENTRY);
    expect(await decryptionData(stored!, hexString(PASSWORD))).toBe(
      JSON.stringify(wallets.slice(1), null, 2),
    );
    expect(await appOldVersionWallets(PASSWORD)).toEqual(wallets.slice(1));
  });

  it('does nothing without a password and removes the entry for a null list', async () => {
    await storeAsOlderVersion(wallets, PASSWORD);
    // The missing password is checked before the null list; in the other order these two calls
    // would delete the entry.
    await setOldVersionWallets(null, '');
    await setOldVersionWallets(null, null);
    expect(await appOldVersionWalletsExists()).toBe(true);
    await setOldVersionWallets(null, PASSWORD);
    expect(await appOldVersionWalletsExists()).toBe(false);
  });

  it('logs a failed write and goes on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Enciphering runs first and only then does the write reject, once. The `catch` logs the
    // error's message and the promise still resolves.
    jest
      .spyOn(secureStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    await expect(
      setOldVersionWallets(wallets, PASSWORD),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'error in setOldVersionWallets',
      'disk full',
    );
  });
});

describe('storage doors', () => {
  it('read an empty stored text as absent', async () => {
    await storage.setItem('logoutTime', '');
    expect(await storage.getItem('logoutTime')).toBeNull();
    await storage.setItem('logoutTime', '"2024-01-01T00:00:00.000Z"');
    expect(await storage.getItem('logoutTime')).toBe(
      '"2024-01-01T00:00:00.000Z"',
    );
    await storage.removeItem('logoutTime');
    expect(await storage.getItem('logoutTime')).toBeNull();
  });
});
