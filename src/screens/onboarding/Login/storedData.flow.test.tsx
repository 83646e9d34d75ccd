// Stored data that went wrong: the app still starts, says what it can, never writes over the stored
// profile, and lets the person try again or restore.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import EncryptedStorage from 'react-native-encrypted-storage';
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../../../../test/servers/backend';
import { renderApp } from '../../../../test/ui/renderApp';
import { startLeakGuard } from '../../../../test/ui/leakGuard';
import { NO_WALLET_ON_DEVICE } from '../../../i18n';
import {
  encipherUnder,
  oldListName,
  recordName,
  scriptBiometrics,
  storedProfile,
} from '../../../../test/fixtures/profileRecord';

// Twenty seconds a test in place of Jest's default five: each case draws the app and waits through
// several asynchronous steps.
jest.setTimeout(20000);

let main: TestBackend;

beforeAll(async () => {
  main = await startTestBackend();
  pointSettingsAt({ main });
});

afterAll(() => main.close());

/**
 * `configData` is text, as the app stores it. The access token in it matters: `useUnlock` signs in
 * again only when the settings hold none, so tests that start from these settings unlock without
 * that step.
 */
const SETTINGS = {
  configData: JSON.stringify({
    configSettings: { passwordSetup: true, accessToken: 'stored-token', bundleCreated: true },
  }),
};

// The replies are scripted after the reset, anew for each test. `Login` tries biometrics by itself
// when first shown, so that script too has to be in place before a test draws the app.
beforeEach(() => {
  main.reset();
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('GET', '/api/v1/contacts/categories', { body: { categories: [] } });
  main.on('GET', '/api/v1/portfolio', { body: { portfolio: [] } });
  main.on('POST', '/api/v1/auth/login', { body: { accessToken: 'fresh-token' } });
  require('react-native-keychain').__reset();
  scriptBiometrics(false);
});

/**
 * The press only starts the unlock; the asynchronous `act` does not promise that it has ended.
 * Callers therefore follow with `findByText` or `waitFor` before they check the outcome.
 */
async function typeAndLogin(password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  await act(async () => fireEvent.press(screen.getByText('Login')));
}

describe('a damaged profile record', () => {
  // The second row puts an A at index 10, or a B when an A already stands there, so the damaged
  // text differs from the stored one whatever the cipher gave, and its length stays the same.
  test.each([
    ['cut short', (text: string) => text.slice(0, Math.floor(text.length / 2))],
    ['with one character changed', (text: string) =>
      `${text.slice(0, 10)}${text[10] === 'A' ? 'B' : 'A'}${text.slice(11)}`],
    ['that is not a cipher text at all', () => '{"kivId":'],
  ])('%s: Login says the password is not valid, the record stays as it was', async (_case, damage) => {
    const stored = await storedProfile('abcdef');
    const damaged = damage(stored[recordName()]);
    const app = await renderApp({
      storage: SETTINGS,
      secureStorage: { ...stored, [recordName()]: damaged },
    });
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    await typeAndLogin('abcdef');
    expect(await screen.findByText('Please enter valid password')).toBeOnTheScreen();
    expect(app.routeNames()).toEqual(['Login']);
    // Compared with the damaged text, not the good one: a refused log-in must neither repair,
    // replace nor remove what is stored.
    expect(await EncryptedStorage.getItem(recordName())).toBe(damaged);
  });

  // These records decipher cleanly under `abcdef`, so the refusal comes from `isRecordOf`: the
  // first is an array, the second has no string `kivId`, and the third holds `other` where
  // `abcdef` was typed.
  test.each([
    ['a list', ['not', 'a', 'profile']],
    ['a profile without its KIV id', { password: 'abcdef', bundles: {} }],
    ['a profile under another password', { kivId: 'kiv-1', password: 'other', bundles: {} }],
  ])('a record that deciphers to %s is never taken as a wallet', async (_case, value) => {
    const record = await encipherUnder('abcdef', value);
    const app = await renderApp({ storage: SETTINGS, secureStorage: { [recordName()]: record } });
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    await typeAndLogin('abcdef');
    expect(await screen.findByText('Please enter valid password')).toBeOnTheScreen();
    expect(app.routeNames()).toEqual(['Login']);
    expect(await EncryptedStorage.getItem(recordName())).toBe(record);
  });
});

test('settings that are not JSON: Get_Started, then Login over the kept record opens the wallet', async () => {
  const stored = await storedProfile('abcdef');
  const app = await renderApp({ storage: { configData: '{"configSett' }, secureStorage: stored });
  expect(await screen.findByText('Get Started')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText('Get Started')));
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  // Checked before the log-in, so it shows that passing through Get_Started alone left the record
  // untouched.
  expect(await EncryptedStorage.getItem(recordName())).toBe(stored[recordName()]);
  // The unlock can find no access token here, as the settings were unreadable; a profile with a
  // private key then signs in through the `fresh-token` reply of `beforeEach`.
  await typeAndLogin('abcdef');
  await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
});

test('a lost encrypted store under settings that say a password was set: told so, then set-up', async () => {
  const app = await renderApp({ storage: SETTINGS, secureStorage: {} });
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  // The typed text does not matter on this road: with neither a record nor an older list,
  // `useUnlock` shows the notice and resets to Get_Started without judging the password.
  await typeAndLogin('abcdef');
  await waitFor(() => expect(app.routeNames()).toEqual(['Get_Started']));
  expect(screen.getByText(NO_WALLET_ON_DEVICE)).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText('Get Started')));
  // With no record left the same button leads to setting a password; in the test above, where the
  // record survived, it led to `Login`.
  await waitFor(() => expect(app.currentRoute()).toBe('create_password'));
});

// `abcdef` opens the record but not the list, so `readOldWallets` answers neither null nor an
// array. `useUnlock` then treats the list as absent; handing it to `migrate` would refuse a
// password that is right for the record.
test('an older-version list under another password: the wallet opens, the list is kept', async () => {
  const stored = await storedProfile('abcdef');
  const foreignList = await encipherUnder('other-password', [{ walletDetail: { addressEth: '0xabc' } }]);
  const app = await renderApp({
    storage: SETTINGS,
    secureStorage: { ...stored, [oldListName()]: foreignList },
  });
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  await typeAndLogin('abcdef');
  await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
  expect(await EncryptedStorage.getItem(oldListName())).toBe(foreignList);
  expect(await EncryptedStorage.getItem(recordName())).toBe(stored[recordName()]);
});

describe('an older-version list that opens beside a record that does not (a password change cut short)', () => {
  const oldList = [{ walletDetail: { addressEth: '0xabc' } }];

  // Both rows matter because `migrate` picks its route by this setting. The refusal has to come
  // before that choice, whichever value is stored.
  test.each([
    ['no migration yet', {}],
    ['a migration started', { migration: 'STARTED' }],
  ])('%s: the list\'s password is refused, nothing is written, the record\'s password opens the wallet', async (_case, settings) => {
    const guard = startLeakGuard({ secrets: ['abcdef', 'ghijkl'], backends: [main] });
    const stored = await storedProfile('abcdef');
    const list = await encipherUnder('ghijkl', oldList);
    const app = await renderApp({
      storage: {
        configData: JSON.stringify({
          configSettings: { ...JSON.parse(SETTINGS.configData).configSettings, ...settings },
        }),
      },
      secureStorage: { ...stored, [oldListName()]: list },
    });
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    await typeAndLogin('ghijkl');
    expect(await screen.findByText('Please enter valid password')).toBeOnTheScreen();
    expect(app.routeNames()).toEqual(['Login']);
    // `migrate` fills both of these only after the record has opened, so empty values show that it
    // returned at the record check.
    expect(app.store.getState().runTimeConfig.passCode).toBeFalsy();
    expect(app.store.getState().migration.migratableWallets).toHaveLength(0);
    // Pending saves are awaited first; otherwise a late write over the record or the list could
    // slip past the two checks below.
    await app.whenSaved();
    expect(await EncryptedStorage.getItem(recordName())).toBe(stored[recordName()]);
    expect(await EncryptedStorage.getItem(oldListName())).toBe(list);

    // The same screen takes the right password after a refusal, which also shows that the running
    // mark in `useLogin` was released. The list does not open under `abcdef` and is passed over.
    await typeAndLogin('abcdef');
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
    await app.whenSaved();
    await guard.expectNoLeaks();
  });
});
