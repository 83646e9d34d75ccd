// Importing a hot wallet through the whole app, by recovery phrase from the first start and by
// private key from the drawer's "Add wallet" or the first start, up to the wallet on Home, with the
// leak guard watching every console line, toast, crash report, plain storage entry and request of
// the way, and the error paths: a refused phrase or key, a failed log-in, a failed wallet save.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startAppBackends, type AppBackends } from '../../../test/ui/appBackends';
import { renderApp, type RenderedApp } from '../../../test/ui/renderApp';
import { startLeakGuard } from '../../../test/ui/leakGuard';
import { Wallet as EvmWallet } from 'ethers';
import {
  ABANDON_PHRASE,
  SAMPLE_PRIVATE_KEY,
  abandonAccounts,
} from '../../../test/fixtures/keyVectors';
import {
  PROFILE_CODE,
  hotBundle,
  readRecord,
  scriptBiometrics,
  storedProfile,
} from '../../../test/fixtures/profileRecord';
import { settleOn } from '../../../test/ui/settle';

// Leaves room for several long waits in one test; single waits below go up to ten seconds.
jest.setTimeout(60000);
// The import screens wait out their own short delays before moving on.
configure({ asyncUtilTimeout: 8000 });

const PASSWORD = 'Walnut-Pass-42';
const LOGIN = '/api/v1/auth/login';
const ME = '/api/v1/kivId/me';
const WALLET = '/api/v1/kivId/wallet';
const LEGACY = '/api/v1/kivId/legacy_wallet_info';
const REPORT = '/api/v1/kivId/update-wallet-migration';
/**
 * A failure with a readable message, so the tests can check that the backend's own text reaches
 * the screen.
 */
const SAVE_FAILED = { status: 500, body: { message: 'Wallet service unavailable' } };

let backends: AppBackends;
// One set of backends serves the file: main takes the API calls, while relayer and swap are handed
// to the leak guard so their traffic is searched as well.
beforeAll(async () => {
  backends = await startAppBackends();
});
afterAll(() => backends.close());

// Sets the replies that the app's ordinary start and Home need, leaving each test to add those its
// import depends on. Without a sensor, creating the password leads straight to setup_wallet.
beforeEach(() => {
  backends.reset();
  const { main } = backends;
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('GET', '/api/v1/contacts/categories', { body: { categories: [] } });
  main.on('GET', '/api/v1/card', { body: [] });
  main.on('GET', '/api/v1/portfolio', { body: { portfolio: [] } });
  require('react-native-keychain').__reset();
  scriptBiometrics(false);
});

const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};

/**
 * Uses the app's own formatter, so the expected text follows any change in how addresses are
 * shortened. The module is loaded on the call, not with the test file.
 */
const shortened = (address: string): string =>
  (require('../../utils') as typeof import('../../utils')).formatAddress(address);

/**
 * Gives undefined when no bundle is selected, hence the optional chaining where it is used.
 */
const selected = (app: RenderedApp) =>
  Object.values(app.store.getState().kivId.bundles).find(bundle => bundle.isSelected);

/** No secret rides in a route's params (they live in memory for the whole run). */
function expectNoSecretInRoutes(app: RenderedApp, secrets: readonly string[]) {
  // Serialises the whole navigation state, so a secret nested in a child navigator's params is
  // found too.
  const routes = JSON.stringify(app.rootState());
  for (const secret of secrets) {
    expect(routes).not.toContain(secret);
  }
}

/** First start up to the import's choice of restore method. */
async function firstStartToRestoreChoice(): Promise<RenderedApp> {
  // Goes through the real screens instead of seeding storage, so the password, the settings and
  // the route stack are those a new user would have.
  const app = await renderApp({ platform: 'android' });
  expect(await screen.findByText('Get Started')).toBeOnTheScreen();
  await press('Get Started');
  await waitFor(() => expect(app.currentRoute()).toBe('create_password'));
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), PASSWORD);
  fireEvent.changeText(screen.getByPlaceholderText('Re-enter Password'), PASSWORD);
  await press('Continue');
  await waitFor(() => expect(app.currentRoute()).toBe('setup_wallet'));
  await press('Import Existing Wallet');
  expect(screen.getByText('Import Wallet')).toBeOnTheScreen();
  await press('Hot Wallet');
  expect(app.currentRoute()).toBe('Backup_Option');
  return app;
}

/**
 * The phrase and the key are entered on the same screen with the same field, so one helper serves
 * both.
 */
async function submitSecret(text: string) {
  fireEvent.changeText(screen.getByTestId('import-secret'), text);
  await press('Continue');
}

describe('by recovery phrase from the first start', () => {
  const WORDS = ABANDON_PHRASE.split(' ');
  // Pasted from a note: a line break, a double blank and a trailing line break.
  const PASTED = `${WORDS.slice(0, 6).join(' ')}\n${WORDS.slice(6).join('  ')}\n`;
  // Each form of the phrase is listed by itself because the leak search looks for exact text: with
  // blanks, with commas, and as pasted.
  const secrets = [PASSWORD, ABANDON_PHRASE, WORDS.join(','), PASTED, PROFILE_CODE];

  test('a pasted phrase, profile code and name reach Home with the phrase\'s own addresses; the phrase reads back word by word', async () => {
    const { main } = backends;
    main.on('POST', LOGIN, { body: { accessToken: 'token-1' } });
    main.on('GET', ME, { body: { kivId: 'kiv-1', kivName: 'alice', wallets: [] } });
    main.on('POST', WALLET, { body: { id: 'w-1' } });
    // The log-in must carry the profile code, so that one pairing is allowed; the phrase and the
    // password have no permitted request at all.
    const guard = startLeakGuard({
      secrets,
      backends: [main, backends.relayer, backends.swap],
      allowed: [{ method: 'POST', path: LOGIN, secrets: [PROFILE_CODE] }],
    });
    const app = await firstStartToRestoreChoice();
    await act(async () => fireEvent.press(screen.getByLabelText('Restore With Recovery Phrase')));
    expect(app.currentRoute()).toBe('Import_Recovery_Phrase');
    // The untidy text has to be normalised before validation; the stored phrase is compared with
    // the single-spaced original further down.
    await submitSecret(PASTED);
    await waitFor(() => expect(app.currentRoute()).toBe('Import_Profile_Data'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Profile Code'), PROFILE_CODE);
    await press('Next');
    await waitFor(() => expect(app.currentRoute()).toBe('Personlise_Wallet'));
    // The label and the shortened address sit in one element with no blank between them. A match
    // shows that the addresses come from the imported phrase and not from a newly made one.
    expect(await screen.findByTestId('address-ethereum')).toHaveTextContent(
      `Ethereum${shortened(abandonAccounts.ethereum)}`,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), 'Imported');
    // Import stays disabled for a while after the name is typed, and a press on a disabled button
    // would do nothing, so the test waits for it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Import' })).toBeEnabled());
    expectNoSecretInRoutes(app, secrets);
    // While the phrase waits in the app's settings for the save, it is nowhere plain either.
    await app.whenSaved();
    // Checked here as well as at the end, because this is the stretch in which the phrase is held
    // outside the wallet record.
    expect(await guard.findLeaks()).toEqual([]);
    await press('Import');
    // The save and the reset of the stack take longer than other steps, so this wait exceeds the
    // default of eight seconds.
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']), { timeout: 10000 });
    expect(await screen.findByText('Total Balance')).toBeOnTheScreen();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Imported');

    const bundle = selected(app);
    // The id comes from the backend's reply. An imported phrase counts as backed up, since the
    // user evidently already has it.
    expect(bundle).toMatchObject({ id: 'w-1', name: 'Imported', bundleType: 'hot', isBackup: true });
    // The expected value lists the three chains, so a wrong derivation on one of them fails even
    // if Ethereum is right.
    expect({
      ethereum: bundle?.wallets.ethereum?.address,
      solana: bundle?.wallets.solana?.address,
      tron: bundle?.wallets.tron?.address,
    }).toEqual(abandonAccounts);
    // The backend receives the public addresses, the type and the name; the guard covers the
    // absence of secrets.
    expect(main.requestsTo('POST', WALLET)[0].body).toMatchObject({
      accountEth: abandonAccounts.ethereum,
      accountSol: abandonAccounts.solana,
      accountTron: abandonAccounts.tron,
      type: 'hot',
      walletName: 'Imported',
    });
    expect(app.store.getState().kivId).toMatchObject({ kivId: 'kiv-1', dns: 'alice' });
    // Once the wallet is saved, the waiting copy of the phrase has to be gone from the settings.
    expect(app.store.getState().config.configSettings.seedPhraseForImport).toBeNull();
    await app.whenSaved();
    expect((await settleOn(readRecord(PASSWORD)))?.bundles['w-1'].wallets.ethereum.address).toBe(
      abandonAccounts.ethereum,
    );
    // Equal to the original with single blanks, so the line breaks and double blanks of the paste
    // are gone.
    expect(bundle?.phrase).toBe(ABANDON_PHRASE);

    // Settings, "Recovery Phrase" behind the password: the twelve words, one to a cell.
    await act(async () => fireEvent.press(screen.getAllByTestId('header-right')[0]));
    // Opening the phrase asks for the password again, even though the app is already unlocked.
    await waitFor(() => expect(app.currentRoute()).toBe('Settings'));
    await press('Recovery Phrase');
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    fireEvent.changeText(screen.getByPlaceholderText('Password'), PASSWORD);
    await press('Continue');
    await waitFor(() => expect(app.currentRoute()).toBe('Key_Phrase_Display'));
    // The word is read from the accessibility label of each cell, in screen order.
    const cells = screen.getAllByTestId(/^phrase-\d+$/).map(cell => cell.props.accessibilityLabel);
    // Numbers start at 1 and the first letter is capitalised, so the last word "about" is expected
    // as "12 About".
    expect(cells).toEqual(
      WORDS.map((word, index) => `${index + 1} ${word[0].toUpperCase()}${word.slice(1)}`),
    );
    expectNoSecretInRoutes(app, secrets);
    await guard.expectNoLeaks();
  });

  test('a wrong checksum word is refused at once; a failed log-in and a failed save say so, store nothing, and the retries land', async () => {
    const { main } = backends;
    main.on('POST', LOGIN, { body: { accessToken: 'token-1' } });
    main.on('GET', ME, { body: { kivId: 'kiv-1', kivName: 'alice', wallets: [] } });
    main.on('POST', WALLET, { body: { id: 'w-1' } });
    // A one-time reply is used up before the standing one. The first save therefore fails and the
    // second gets "w-1"; the log-in below works the same way.
    main.once('POST', WALLET, SAVE_FAILED);
    main.once('POST', LOGIN, { status: 500, body: { message: 'Login service unavailable' } });
    // The replacement is a valid word of the list, so only the checksum, which the last word of a
    // BIP-39 phrase helps to carry, can give the mistake away.
    const badPhrase = ABANDON_PHRASE.replace(/about$/, 'abandon');
    // The refused phrase is watched too, being one word away from a real one.
    const guard = startLeakGuard({
      secrets: [...secrets, badPhrase],
      backends: [main, backends.relayer, backends.swap],
      allowed: [{ method: 'POST', path: LOGIN, secrets: [PROFILE_CODE] }],
    });
    const app = await firstStartToRestoreChoice();
    await act(async () => fireEvent.press(screen.getByLabelText('Restore With Recovery Phrase')));
    await submitSecret(badPhrase);
    expect(await screen.findByText('Invalid recovery phrase')).toBeOnTheScreen();
    expect(app.currentRoute()).toBe('Import_Recovery_Phrase');
    // A refused phrase must not be left waiting in the settings, where a later step would pick it
    // up.
    expect(app.store.getState().config.configSettings.seedPhraseForImport).toBeNull();
    expect(main.requestsTo('POST', LOGIN)).toHaveLength(0);

    // Submitted from the same screen, which shows that a refusal leaves the field usable.
    await submitSecret(ABANDON_PHRASE);
    await waitFor(() => expect(app.currentRoute()).toBe('Import_Profile_Data'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Profile Code'), PROFILE_CODE);
    // The log-in carries the profile code; its failure must show only the backend's text.
    await press('Next');
    expect(await screen.findByText('Login service unavailable')).toBeOnTheScreen();
    expect(app.currentRoute()).toBe('Import_Profile_Data');
    // A failed log-in leaves no token, so the user stays on the profile code step.
    expect(app.store.getState().config.configSettings.accessToken).toBeFalsy();
    // The typed code is still in its field, so pressing again is enough for the retry.
    await press('Next');
    await waitFor(() => expect(app.currentRoute()).toBe('Personlise_Wallet'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), 'Imported');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Import' })).toBeEnabled());
    await press('Import');
    expect(await screen.findByText('Wallet service unavailable')).toBeOnTheScreen();
    expect(app.currentRoute()).toBe('Personlise_Wallet');
    // The wallet is added locally only after the backend has accepted it; a bundle left here would
    // have no backend id.
    expect(app.store.getState().kivId.bundles).toEqual({});
    expect(app.store.getState().config.configSettings.bundleCreated).not.toBe(true);
    // Loading must end after a failure as well, or the retry below could not be pressed.
    expect(app.store.getState().runTimeConfig.isLoading).toBe(false);
    await app.whenSaved();
    expect(await guard.findLeaks()).toEqual([]);

    // The same screen tries again and the wallet lands once.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Import' })).toBeEnabled());
    await press('Import');
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']), { timeout: 10000 });
    expect(Object.keys(app.store.getState().kivId.bundles)).toEqual(['w-1']);
    // Two requests but a single bundle: the failed attempt left nothing behind that the retry
    // could duplicate.
    expect(main.requestsTo('POST', WALLET)).toHaveLength(2);
    await app.whenSaved();
    await guard.expectNoLeaks();
  });
});

describe('by private key', () => {
  // Drops the leading "0x". Searching for the bare digits finds the key in either form.
  const KEY_DIGITS = SAMPLE_PRIVATE_KEY.slice(2);
  const secrets = [PASSWORD, SAMPLE_PRIVATE_KEY, KEY_DIGITS];
  // Derived with ethers directly, so the expected address does not depend on the app's own
  // derivation.
  const keyAddress = new EvmWallet(SAMPLE_PRIVATE_KEY).address;

  /** A stored profile with one wallet, unlocked, up to the private-key field. */
  async function unlockToKeyField(): Promise<RenderedApp> {
    // passwordSetup sends the start to Login, and bundleCreated with the stored wallet lets the
    // unlock go on to the drawer. The seeded token stands for a user who is already logged in.
    const app = await renderApp({
      platform: 'android',
      storage: {
        configData: JSON.stringify({
          configSettings: { passwordSetup: true, accessToken: 'token-1', bundleCreated: true },
        }),
      },
      secureStorage: await storedProfile(PASSWORD),
    });
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    fireEvent.changeText(screen.getByPlaceholderText('Password'), PASSWORD);
    await press('Login');
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
    // Several mounted headers may carry this test id, so the first one is taken.
    const [menu] = await screen.findAllByTestId('header-left');
    await act(async () => fireEvent.press(menu));
    // The drawer's slide does not run under Jest: its body stays marked hidden to accessibility.
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Add wallet', { includeHiddenElements: true })),
    );
    await waitFor(() => expect(app.currentRoute()).toBe('setup_wallet'));
    await press('Import Existing Wallet');
    await press('Hot Wallet');
    expect(app.currentRoute()).toBe('Backup_Option');
    await act(async () => fireEvent.press(screen.getByLabelText('Restore With Private Key')));
    expect(app.currentRoute()).toBe('Import_Recovery_Phrase');
    // The key shares its route with the phrase, so the route name alone would not show which mode
    // is open.
    expect(screen.getByText('Enter Ethereum Private Key')).toBeOnTheScreen();
    return app;
  }

  // Both spellings of the same key must give the same wallet; the stored key is expected with its
  // prefix in either case.
  test.each([
    ['with "0x"', SAMPLE_PRIVATE_KEY],
    ['without "0x"', KEY_DIGITS],
  ])('from the drawer\'s "Add wallet", a key typed %s reaches Home as a second wallet with its own address', async (_, typed) => {
    const { main } = backends;
    main.on('GET', LEGACY, { body: { walletAddress: keyAddress } });
    main.on('POST', REPORT, { body: {} });
    main.on('POST', WALLET, { body: { id: 'w-key' } });
    const guard = startLeakGuard({ secrets, backends: [main, backends.relayer, backends.swap] });
    const app = await unlockToKeyField();
    await submitSecret(typed);
    // Unlike a first start, an existing profile skips the profile code step and goes directly to
    // naming the wallet.
    await waitFor(() => expect(app.currentRoute()).toBe('Personlise_Wallet'));
    // The lookup carries the address derived from the key, so the key itself stays on the device.
    expect(main.requestsTo('GET', LEGACY)[0].query.walletAddress).toBe(keyAddress);
    expect(await screen.findByTestId('address-ethereum')).toHaveTextContent(
      `Ethereum${shortened(keyAddress)}`,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), 'From key');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Import' })).toBeEnabled());
    expectNoSecretInRoutes(app, secrets);
    await press('Import');
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']), { timeout: 10000 });
    expect(await screen.findByText('Total Balance')).toBeOnTheScreen();
    // The title may still show the earlier wallet for a moment after Home appears, so it is
    // polled.
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('From key'));

    const { bundles } = app.store.getState().kivId;
    // Sorted so that insertion order does not matter. The older wallet must still be there beside
    // the new one.
    expect(Object.keys(bundles).sort()).toEqual([hotBundle.id, 'w-key']);
    // Adding a wallet moves the selection: the old bundle gives it up as the new one takes it.
    expect(bundles[hotBundle.id].isSelected).toBe(false);
    expect(bundles['w-key']).toMatchObject({ name: 'From key', bundleType: 'hot', isSelected: true });
    expect(bundles['w-key'].wallets.ethereum).toMatchObject({
      address: keyAddress,
      privateKey: SAMPLE_PRIVATE_KEY,
    });
    expect(main.requestsTo('POST', WALLET)[0].body).toMatchObject({
      accountEth: keyAddress,
      type: 'hot',
      walletName: 'From key',
    });
    // The reports may arrive after Home is drawn, hence the wait. Exactly two are expected, in
    // this order: the key was derived, then the import completed.
    await waitFor(() =>
      expect(main.requestsTo('POST', REPORT).map(request => request.body)).toEqual([
        expect.objectContaining({ walletAddress: keyAddress, step: 'keyDerived' }),
        expect.objectContaining({ walletAddress: keyAddress, step: 'completed' }),
      ]),
    );
    await app.whenSaved();
    // Reads the encrypted record back, since the checks above saw just the state in memory.
    expect((await settleOn(readRecord(PASSWORD)))?.bundles['w-key'].wallets.ethereum.address).toBe(
      keyAddress,
    );
    expectNoSecretInRoutes(app, secrets);
    await guard.expectNoLeaks();
  });

  test('a text that is no key is refused before any request; a failed save says so and stores nothing', async () => {
    const { main } = backends;
    main.on('GET', LEGACY, { body: { walletAddress: keyAddress } });
    main.on('POST', REPORT, { body: {} });
    // A standing failure, so any further attempt to save would fail as well.
    main.on('POST', WALLET, SAVE_FAILED);
    // Sixty-four hex digits above the curve's order: the right length, yet no key.
    const notAKey = 'f'.repeat(64);
    // Text refused as a key is still treated as secret, because a user may have mistyped a real
    // one.
    const guard = startLeakGuard({
      secrets: [...secrets, notAKey],
      backends: [main, backends.relayer, backends.swap],
    });
    const app = await unlockToKeyField();
    await submitSecret(notAKey);
    expect(await screen.findByText('Invalid private key')).toBeOnTheScreen();
    expect(app.currentRoute()).toBe('Import_Recovery_Phrase');
    // Validation comes before the lookup, so a bad key causes no request and leaves no derived
    // addresses behind.
    expect(main.requestsTo('GET', LEGACY)).toHaveLength(0);
    expect(app.store.getState().runTimeConfig.currentWalletAddresses).toBeNull();

    // The same field accepts the right key afterwards, which brings the test to the failing save.
    await submitSecret(SAMPLE_PRIVATE_KEY);
    await waitFor(() => expect(app.currentRoute()).toBe('Personlise_Wallet'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), 'From key');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Import' })).toBeEnabled());
    await press('Import');
    expect(await screen.findByText('Wallet service unavailable')).toBeOnTheScreen();
    expect(app.currentRoute()).toBe('Personlise_Wallet');
    // The profile is exactly as before: one wallet, still selected. The selection must not move
    // until the save succeeds.
    expect(Object.keys(app.store.getState().kivId.bundles)).toEqual([hotBundle.id]);
    expect(app.store.getState().kivId.bundles[hotBundle.id].isSelected).toBe(true);
    await app.whenSaved();
    // An unreadable record gives an empty list, which fails the comparison instead of passing
    // unnoticed.
    expect(Object.keys((await settleOn(readRecord(PASSWORD)))?.bundles ?? {})).toEqual([hotBundle.id]);
    await guard.expectNoLeaks();
  });

  test('from the first start without a profile code: a new username, then the key\'s wallet on Home', async () => {
    const { main } = backends;
    // Sixty-four hex digits, the same length as the wallet's key, so mixing up the two would not
    // be caught by length and has to show in the values.
    const issuedCode = 'f00d'.repeat(16);
    main.on('GET', LEGACY, { body: { walletAddress: keyAddress } });
    main.on('POST', REPORT, { body: {} });
    main.on('POST', '/api/v1/kivId/register', { body: { kivId: 'kiv-2', privateKey: issuedCode } });
    main.on('POST', LOGIN, { body: { accessToken: 'token-2' } });
    main.on('POST', WALLET, { body: { id: 'w-key' } });
    // The code issued at registration is used at once as the log-in password, so it is allowed
    // there and nowhere else.
    const guard = startLeakGuard({
      secrets: [...secrets, issuedCode],
      backends: [main, backends.relayer, backends.swap],
      allowed: [{ method: 'POST', path: LOGIN, secrets: [issuedCode] }],
    });
    const app = await firstStartToRestoreChoice();
    await act(async () => fireEvent.press(screen.getByLabelText('Restore With Private Key')));
    await submitSecret(SAMPLE_PRIVATE_KEY);
    // With no profile on the device, the key leads to the profile code step, where the fixture
    // user from the drawer went straight to personalisation.
    await waitFor(() => expect(app.currentRoute()).toBe('Import_Profile_Data'));
    await press('I Don’t Have a Profile Code');
    expect(app.currentRoute()).toBe('create_user_name');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Username'), 'bob');
    await press('Continue');
    // The key entered two screens earlier must outlast the registration and the log-in, which the
    // address check below confirms.
    await waitFor(() => expect(app.currentRoute()).toBe('Personlise_Wallet'));
    expect(await screen.findByTestId('address-ethereum')).toHaveTextContent(
      `Ethereum${shortened(keyAddress)}`,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), 'From key');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Import' })).toBeEnabled());
    await press('Import');
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']), { timeout: 10000 });
    expect(await screen.findByText('Total Balance')).toBeOnTheScreen();
    // The id comes from the registration reply and the name from the typed username.
    expect(app.store.getState().kivId).toMatchObject({ kivId: 'kiv-2', dns: 'bob' });
    expect(selected(app)?.wallets.ethereum).toMatchObject({
      address: keyAddress,
      privateKey: SAMPLE_PRIVATE_KEY,
    });
    await app.whenSaved();
    // The record's top-level privateKey is the profile code; the wallet's own key lives inside its
    // bundle.
    expect((await settleOn(readRecord(PASSWORD)))?.privateKey).toBe(issuedCode);
    // The issued code joins the list here, because the username screen handled it on the way.
    expectNoSecretInRoutes(app, [...secrets, issuedCode]);
    await guard.expectNoLeaks();
  });
});
