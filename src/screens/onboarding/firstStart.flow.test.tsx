// First start and the restart over the same storage, through the whole app.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../../../test/servers/backend';
import { renderApp, type RenderedApp } from '../../../test/ui/renderApp';
import { startLeakGuard } from '../../../test/ui/leakGuard';
import {
  PROFILE_CODE,
  biometricCopy,
  readRecord,
  scriptBiometrics,
  snapshotStorage,
  storedProfile,
} from '../../../test/fixtures/profileRecord';
import { settleOn } from '../../../test/ui/settle';

// Whole-app flows draw many screens.
jest.setTimeout(20000);

let main: TestBackend;

// One backend serves the whole file; the settings must point at it before a test renders the app.
beforeAll(async () => {
  main = await startTestBackend();
  pointSettingsAt({ main });
});

afterAll(() => main.close());

const CATEGORIES = '/api/v1/contacts/categories';

// Replies, recorded requests and the keychain are cleared here, so request counts and the
// biometric copy belong to one test alone.
beforeEach(() => {
  main.reset();
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('GET', CATEGORIES, { body: { categories: ['Friends', 'Work'] } });
  require('react-native-keychain').__reset();
});

const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * The confirmation defaults to the password, so a test passes a second argument just to provoke a
 * mismatch. The press is wrapped in an async act to flush the work that follows submitting.
 */
async function typePasswords(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), password);
  fireEvent.changeText(
    screen.getByPlaceholderText('Re-enter Password'),
    confirmation,
  );
  await act(async () => press('Continue'));
}

/**
 * Returns right after the submit; the caller waits for the next route, which depends on platform
 * and sensor.
 */
async function startAndCreatePassword(app: RenderedApp, password: string) {
  await act(async () => press('Get Started'));
  await waitFor(() => expect(app.currentRoute()).toBe('create_password'));
  await typePasswords(password);
}

test('first start on Android with a sensor, then a restart resumes through Login', async () => {
  scriptBiometrics(true);
  // Started before the first render so the whole run is watched. The refused "12345" counts as a
  // secret too, because a rejected password must not surface either.
  const guard = startLeakGuard({
    secrets: ['abcdef', '12345'],
    backends: [main],
  });
  let app = await renderApp({ platform: 'android' });
  expect(await screen.findByText('Get Started')).toBeOnTheScreen();
  await act(async () => press('Get Started'));
  await waitFor(() => expect(app.currentRoute()).toBe('create_password'));

  // Five characters, one short of the minimum. Both fields hold the same text, so the message
  // appears twice, and neither the route nor the stored password may change.
  await typePasswords('12345');
  expect(screen.getAllByText('Minimum 6 characters')).toHaveLength(2);
  expect(app.currentRoute()).toBe('create_password');
  expect(app.store.getState().kivId.password).toBeNull();

  await typePasswords('abcdef');
  await waitFor(() => expect(app.currentRoute()).toBe('biometric_activation'));
  // The stack holds one route, so going back cannot return to the password form.
  expect(app.routeNames()).toEqual(['biometric_activation']);
  await act(async () => press('Allow'));
  await waitFor(() => expect(app.currentRoute()).toBe('setup_wallet'));
  expect(app.store.getState().config.configSettings.biometricsEnable).toBe(
    true,
  );

  await act(async () => press('Create New Wallet'));
  expect(screen.getByText('Create Wallet')).toBeOnTheScreen();
  await act(async () => press('Hot Wallet'));
  // Choosing the hot wallet also records the onboarding action, which the username screen reads to
  // decide whether to draw the progress steps.
  expect(app.currentRoute()).toBe('create_user_name');
  expect(
    app.store.getState().config.configSettings.currentActionOnBoarding,
  ).toBe('HOT_WALLET_CREATION');
  // Saving runs apart from the screens, so the test waits for it before reading the encrypted
  // record back with the password.
  await app.whenSaved();
  expect((await settleOn(readRecord('abcdef')))?.password).toBe('abcdef');
  expect(await biometricCopy()).toBe('abcdef');
  // No contact categories are requested while onboarding; the count becomes one after the unlock
  // further down.
  expect(main.requestsTo('GET', CATEGORIES)).toHaveLength(0);

  // The same storage, a new run: the lock screen, then the step where onboarding stopped.
  const stored = await snapshotStorage();
  app.unmount();
  // The second run has no sensor, so the password field is the way in.
  scriptBiometrics(false);
  app = await renderApp({ platform: 'android', ...stored });
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  // A wrong password is tried first: its message must show, then vanish on the next keystroke,
  // before the right password is submitted.
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'wrongpw');
  await act(async () => press('Login'));
  expect(await screen.findByText('Please enter valid password')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'abcdef');
  expect(screen.queryByText('Please enter valid password')).toBeNull();
  await act(async () => press('Login'));
  // The earlier run stopped at the username screen, yet the resume point is setup_wallet, because
  // no wallet exists yet.
  await waitFor(() => expect(app.currentRoute()).toBe('setup_wallet'));
  expect(app.routeNames()).toEqual(['setup_wallet']);
  expect(main.requestsTo('GET', CATEGORIES)).toHaveLength(1);
  await guard.expectNoLeaks();
});

// Columns are title, platform, sensor present, and the expected biometric copy. The first row is
// the subtle one: after a refused prompt the password copy is still kept while the biometrics flag
// stays off.
test.each([
  ['ios, prompt refused', 'ios', true, 'abcdef'],
  ['ios, no sensor', 'ios', false, null],
  ['android, no sensor', 'android', false, null],
] as const)(
  '%s: straight to setup_wallet',
  async (_, platform, sensor, copy) => {
    // The second argument scripts a refusal, which matters just for the row with a sensor.
    const biometrics = scriptBiometrics(sensor, false);
    const app = await renderApp({ platform });
    expect(await screen.findByText('Get Started')).toBeOnTheScreen();
    await startAndCreatePassword(app, 'abcdef');
    await waitFor(() => expect(app.currentRoute()).toBe('setup_wallet'));
    expect(app.routeNames()).toEqual(['setup_wallet']);
    expect(app.store.getState().config.configSettings.biometricsEnable).toBe(
      false,
    );
    // One prompt with a sensor and none without, so the refusal is not asked again.
    expect(biometrics.simplePrompt).toHaveBeenCalledTimes(sensor ? 1 : 0);
    // Polled, since the copy may be written after the route has already changed.
    await waitFor(async () => expect(await biometricCopy()).toBe(copy));
  },
);

test('a confirmation that differs is refused under its field and nothing is stored', async () => {
  scriptBiometrics(false);
  const app = await renderApp();
  expect(await screen.findByText('Get Started')).toBeOnTheScreen();
  await act(async () => press('Get Started'));
  await waitFor(() => expect(app.currentRoute()).toBe('create_password'));
  // The two differ in the last letter alone, so a check of length or prefix would not catch it.
  await typePasswords('abcdef', 'abcdeg');
  expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
  // The message follows the typing once shown.
  await act(async () =>
    fireEvent.changeText(
      screen.getByPlaceholderText('Re-enter Password'),
      'abcdef',
    ),
  );
  await waitFor(() =>
    expect(screen.queryByText('Passwords do not match')).toBeNull(),
  );
  // Correcting the confirmation clears the message but submits nothing, so the password and its
  // flag must still be unset.
  expect(app.store.getState().kivId.password).toBeNull();
  expect(app.store.getState().config.configSettings.passwordSetup).not.toBe(
    true,
  );
});

describe('a reinstall that kept the encrypted store', () => {
  // Plain storage is empty here while the encrypted record exists. Creating a new password would
  // endanger that record, so the start must lead to Login.
  test('"Get Started" opens Login and the old record stays as it was', async () => {
    scriptBiometrics(false);
    const secureStorage = await storedProfile('oldpass');
    const app = await renderApp({ secureStorage });
    expect(await screen.findByText('Get Started')).toBeOnTheScreen();
    await act(async () => press('Get Started'));
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    expect(app.routeNames()).toEqual(['Login']);
    await app.whenSaved();
    // The old entries must be present with their old values; further entries are allowed.
    expect((await snapshotStorage()).secureStorage).toEqual(
      expect.objectContaining(secureStorage),
    );
  });
});

test('a restart at biometric_activation goes through Login, then offers biometrics with the password', async () => {
  scriptBiometrics(true);
  // Overrides the fixture to a profile with a password but no identity and no wallets, the state
  // between creating the password and setting up a wallet.
  const secureStorage = await storedProfile('abcdef', {
    kivId: '',
    bundles: {},
  });
  // Only passwordSetup is set; with no biometrics decision stored, the app has to return to that
  // step.
  const storage = {
    configData: JSON.stringify({ configSettings: { passwordSetup: true } }),
  };
  const app = await renderApp({ storage, secureStorage });
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'abcdef');
  await act(async () => press('Login'));
  await waitFor(() => expect(app.currentRoute()).toBe('biometric_activation'));
  await act(async () => press('Allow'));
  await waitFor(() => expect(app.currentRoute()).toBe('setup_wallet'));
  // The password exists in memory only through the Login just passed, so this shows that the
  // biometric step received it from there.
  expect(await biometricCopy()).toBe('abcdef');
  expect(app.store.getState().config.configSettings.biometricsEnable).toBe(
    true,
  );
});

describe('a new hot wallet through the whole app', () => {
  const REGISTER = '/api/v1/kivId/register';
  const LOGIN = '/api/v1/auth/login';
  const WALLET = '/api/v1/kivId/wallet';

  test('username, personalisation and the backup reminder; a restart and the password reach the wallet', async () => {
    scriptBiometrics(false);
    main.on('POST', REGISTER, {
      body: { kivId: 'kiv-1', privateKey: PROFILE_CODE },
    });
    main.on('POST', LOGIN, { body: { accessToken: 'token-1' } });
    main.on('POST', WALLET, { body: { id: 'w-1' } });
    main.on('GET', '/api/v1/portfolio', { body: { portfolio: [] } });
    // The profile code serves as the log-in password, so it is allowed in that single request and
    // is a leak anywhere else.
    const guard = startLeakGuard({
      secrets: ['abcdef', PROFILE_CODE],
      backends: [main],
      allowed: [{ method: 'POST', path: LOGIN, secrets: [PROFILE_CODE] }],
    });
    let app = await renderApp({ platform: 'android' });
    expect(await screen.findByText('Get Started')).toBeOnTheScreen();
    await startAndCreatePassword(app, 'abcdef');
    await waitFor(() => expect(app.currentRoute()).toBe('setup_wallet'));
    await act(async () => press('Create New Wallet'));
    await act(async () => press('Hot Wallet'));
    expect(app.currentRoute()).toBe('create_user_name');

    fireEvent.changeText(screen.getByPlaceholderText('Enter Username'), 'ann');
    // Runs the username hook end to end: registration, then log-in with the issued code, then the
    // delayed navigation that the next wait covers.
    await act(async () => press('Continue'));
    await waitFor(() => expect(app.currentRoute()).toBe('Personlise_Wallet'));
    // Waits for an address to be drawn, which means that the wallet has been derived, before
    // naming it.
    expect(await screen.findByTestId('address-tron')).toBeOnTheScreen();
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter Wallet Name'),
      'My Wallet',
    );
    await act(async () => press('Continue'));
    await waitFor(() => expect(app.currentRoute()).toBe('Backup_Reminder'));
    expect(app.routeNames()).toEqual(['Backup_Reminder']);

    // The bearer header comes from the app's own store, which this harness does not render with;
    // the personalisation's own test checks it.
    expect(main.requestsTo('POST', WALLET)).toHaveLength(1);
    expect(app.store.getState().config.configSettings.accessToken).toBe('token-1');
    // The bundle is keyed by the id in the backend's wallet reply.
    const bundle = app.store.getState().kivId.bundles['w-1'];
    const phrase = String(bundle.phrase);
    // A created wallet keeps its phrase joined by commas, so twelve parts mean twelve words.
    expect(phrase.split(',')).toHaveLength(12);
    // The phrase and keys travelled in no request and no route.
    const keys = Object.values(bundle.wallets).map(wallet =>
      String(wallet.privateKey),
    );
    for (const request of main.requests) {
      // The phrase is searched for both with commas and with blanks, since a request might carry
      // either form, along with the private key of each chain.
      for (const secret of [phrase, phrase.replace(/,/g, ' '), ...keys]) {
        expect(request.rawBody).not.toContain(secret);
      }
    }
    // In serialised JSON a string value closes with a quote before any comma, so the first word
    // followed directly by a comma would point to the phrase itself.
    expect(JSON.stringify(app.rootState())).not.toContain(
      phrase.split(',')[0] + ',',
    );
    await app.whenSaved();
    await guard.expectNoLeaks();

    // The snapshot has to follow whenSaved, or the second run would start from a state without the
    // new wallet.
    const stored = await snapshotStorage();
    app.unmount();
    app = await renderApp({ platform: 'android', ...stored });
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'abcdef');
    await act(async () => press('Login'));
    // With a wallet stored, the unlock leads to the main drawer and no longer to an onboarding
    // step.
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
    const record = await settleOn(readRecord('abcdef'));
    expect(record?.bundles['w-1']).toMatchObject({
      name: 'My Wallet',
      phrase,
      isSelected: true,
      isDefault: true,
    });
    // Compared with the bundle captured before the restart, so the key must survive encryption,
    // storage and unlocking unchanged.
    expect(record?.bundles['w-1'].wallets.ethereum.privateKey).toBe(
      bundle.wallets.ethereum.privateKey,
    );
    expect(record?.kivId).toBe('kiv-1');
  });
});
