// The keychain door over the in-memory keychain.
import * as Keychain from 'react-native-keychain';
import {
  readServerCredentials,
  readServicePassword,
  removeServerCredentials,
  removeServicePassword,
  writeServerCredentials,
  writeServicePassword,
} from './keychain';

const keychain = Keychain as typeof Keychain & { __reset(): void };

beforeEach(() => {
  keychain.__reset();
  // Clears recorded calls but keeps the mocks' implementations, so `mock.calls[0]` below is the
  // write of the current row and not one left by an earlier row.
  jest.clearAllMocks();
});

test.each([
  [
    'server credentials',
    () => writeServerCredentials('server-1', 'user', 'cipher', 'com.test.kivx'),
    () => readServerCredentials('server-1'),
    () => removeServerCredentials('server-1'),
    Keychain.setInternetCredentials,
  ],
  [
    'a service password',
    () => writeServicePassword('bundle-1', 'bundle-1', 'cipher'),
    () => readServicePassword('bundle-1'),
    () => removeServicePassword('bundle-1'),
    Keychain.setGenericPassword,
  ],
])(
  '%s: absent reads null, a written item reads back, a removed one is gone',
  async (_kind, write, read, remove, setter) => {
    await expect(read()).resolves.toBeNull();
    await write();
    // `itemOf` copies just the user name and password out of the platform's answer, so `toEqual`
    // would fail if another defined field came through.
    await expect(read()).resolves.toEqual({
      username: expect.any(String),
      password: 'cipher',
    });
    // Readable only while unlocked, on this device only, without a keychain prompt of its own.
    expect((setter as jest.Mock).mock.calls[0].at(-1)).toMatchObject({
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
    });
    await expect(remove()).resolves.toBe(true);
    await expect(read()).resolves.toBeNull();
  },
);

// The last column picks how the platform call fails: true makes its promise reject, false makes it
// resolve to false. The read has no row with false, since for a read that answer means no item and
// gives null.
test.each([
  [
    'a refused write',
    Keychain.setGenericPassword,
    () => writeServicePassword('b', 'b', 'secret-code'),
    true,
  ],
  [
    'a write answered false',
    Keychain.setGenericPassword,
    () => writeServicePassword('b', 'b', 'secret-code'),
    false,
  ],
  [
    'a failed read',
    Keychain.getInternetCredentials,
    () => readServerCredentials('s'),
    true,
  ],
])(
  '%s is thrown as the generic text only',
  async (_case, call, run, rejects) => {
    const mock = call as jest.Mock;
    if (rejects) {
      mock.mockRejectedValueOnce(new Error('native: secret-code'));
    } else {
      mock.mockResolvedValueOnce(false);
    }
    // Anchored at both ends, so a message with the native text added, such as "Something went
    // wrong: secret-code", would not match.
    await expect(run()).rejects.toThrow(/^Something went wrong$/);
  },
);
