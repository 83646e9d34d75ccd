// The creation road through the whole app up to a backed-up wallet, and a cloud backup read back by
// a fresh install over the same credential store.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { pointSettingsAt, startTestBackend, type TestBackend } from '../../../../test/servers/backend';
import { renderApp, type RenderedApp } from '../../../../test/ui/renderApp';
import { startLeakGuard } from '../../../../test/ui/leakGuard';
import { scriptBiometrics } from '../../../../test/fixtures/profileRecord';
import { softwareCard } from '../../../core';

// A single wait below may take up to 20 s, far over Jest's default of 5 s for a whole test.
jest.setTimeout(60000);

let main: TestBackend;
// One backend serves both tests; its answers are set again before each.
beforeAll(async () => {
  main = await startTestBackend();
  pointSettingsAt({ main });
});
afterAll(() => main.close());

// Resets come first, then the answers the road needs. The credential store is cleared here and not
// within a test, which lets the second test find its cloud entry after a new render.
beforeEach(() => {
  softwareCard.reset();
  main.reset();
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('GET', '/api/v1/contacts/categories', { body: { categories: [] } });
  // This profile code is one of the secrets the leak guard looks for later; the login call is the
  // one place allowed to send it.
  main.on('POST', '/api/v1/kivId/register', { body: { kivId: 'kiv-1', privateKey: 'profile-code-1' } });
  main.on('POST', '/api/v1/auth/login', { body: { accessToken: 'token-1' } });
  main.on('GET', '/api/v1/kivId/me', { body: { wallets: [] } });
  main.on('POST', '/api/v1/kivId/wallet', { body: { id: 'w-new' } });
  main.on('GET', '/api/v1/portfolio', { body: { portfolio: [] } });
  require('react-native-keychain').__reset();
  scriptBiometrics(false);
});

/**
 * The async `act` lets promise work started by the press settle before the next step. `getByText`
 * throws when the text is missing or appears twice, so a wrong screen fails right here.
 */
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};

/**
 * Walks from the first launch to the choice of backup and returns the app with a hot wallet named
 * "Main", not yet backed up. Each step checks the route, so a break shows at the screen where it
 * happens.
 */
async function createWallet(platform: 'ios' | 'android'): Promise<RenderedApp> {
  const app = await renderApp({ platform });
  expect(await screen.findByText('Get Started')).toBeOnTheScreen();
  await press('Get Started');
  await waitFor(() => expect(app.currentRoute()).toBe('create_password'));
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), 'abcdef');
  fireEvent.changeText(screen.getByPlaceholderText('Re-enter Password'), 'abcdef');
  await press('Continue');
  await waitFor(() => expect(app.currentRoute()).toBe('setup_wallet'));
  await press('Create New Wallet');
  await press('Hot Wallet');
  expect(app.currentRoute()).toBe('create_user_name');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Username'), 'alice');
  await press('Continue');
  await waitFor(() => expect(app.currentRoute()).toBe('Personlise_Wallet'), { timeout: 10000 });
  fireEvent.changeText(await screen.findByPlaceholderText('Enter Wallet Name'), 'Main');
  // A press on a disabled button does nothing, and the route check that follows would then time
  // out; hence the wait for the button first.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled(), {
    timeout: 20000,
  });
  await press('Continue');
  await waitFor(() => expect(app.currentRoute()).toBe('Backup_Reminder'), { timeout: 10000 });
  await press('Secure Now');
  // Ticks the boxes found, whatever their number, before going on.
  for (const box of screen.getAllByRole('checkbox')) {
    fireEvent.press(box);
  }
  await press('Next');
  expect(app.currentRoute()).toBe('Backup_Option');
  return app;
}

/**
 * Reads the store at the time of the call. A result kept in a variable is a snapshot, so
 * `isBackup` has to be read through a new call.
 */
const selected = (app: RenderedApp) =>
  Object.values(app.store.getState().kivId.bundles).find(bundle => bundle.isSelected)!;

test('creation road: the phrase written down and confirmed word by word, then the wallet', async () => {
  // With 0.99 the shuffle leaves each word in place: for twelve words the last draw is floor(0.99
  // × 12) = 11, the last position itself. The pool then reads in phrase order.
  const random = jest.spyOn(Math, 'random').mockReturnValue(0.99);
  try {
    const app = await createWallet('android');
    const phrase = String(selected(app).phrase);
    // Can start only now, because the phrase is not known before the wallet exists.
    const guard = startLeakGuard({ secrets: [phrase], backends: [main] });
    await press('Back up Manually');
    expect(app.currentRoute()).toBe('Key_Phrase_Display');
    await press('OK, I’ve Saved The Phrases');
    expect(app.currentRoute()).toBe('Key_Phrase_Confirmation');
    // Scoped to the pool, since the slots carry the same `phrase-N` ids.
    const pool = within(screen.getByTestId('phrase-pool'));
    // Tap n puts word n into slot n, because a word goes to the first empty slot and the pool is
    // in order.
    for (let n = 1; n <= 12; n += 1) {
      fireEvent.press(pool.getByTestId(`phrase-${n}`));
    }
    await press('Continue');
    // One route left means the stack was reset, so there is no way back to the phrase screens.
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
    expect(selected(app).isBackup).toBe(true);
    expect(phrase.split(',')).toHaveLength(12);
    await guard.expectNoLeaks();
  } finally {
    // Restored even when an expectation fails, so the fixed number does not reach the next test.
    random.mockRestore();
  }
});

test('a cloud backup read back by a fresh install gives the same three addresses', async () => {
  let app = await createWallet('ios');
  // Taken before the app is unmounted; the second install has its own store and is compared with
  // this snapshot.
  const made = selected(app);
  const addresses = ['ethereum', 'solana', 'tron'].map(
    chain => made.wallets[chain as 'ethereum']?.address,
  );
  // The bundle keeps the words comma-joined; the person sees them spaced.
  const words = (made.phrase ?? '').split(',');
  expect(words).toHaveLength(12);
  // The phrase, the cloud key and the profile code stay on the device and in the cloud keychain.
  const guard = startLeakGuard({
    secrets: [words.join(','), words.join(' '), 'cloud-key-1', 'profile-code-1'],
    backends: [main],
    allowed: [{ method: 'POST', path: '/api/v1/auth/login', secrets: ['profile-code-1'] }],
  });
  await press('Back up to Cloud');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Encryption Key'), 'cloud-key-1');
  fireEvent.changeText(screen.getByPlaceholderText('Re-enter Encryption Key'), 'cloud-key-1');
  await press('Continue');
  await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
  expect(selected(app).isBackup).toBe(true);
  // The cloud entry is keyed by the wallet name, which is why the restore below looks for "Main".
  expect(softwareCard.credentials().ios.map(entry => entry.key)).toEqual(['Main']);
  app.unmount();

  // A new install: nothing stored but the cloud keychain, a KIV id registered again.
  app = await renderApp({ platform: 'ios' });
  expect(await screen.findByText('Get Started')).toBeOnTheScreen();
  // Puts the profile id, the token and the chosen action straight into the store in place of
  // walking through registration again.
  act(() => {
    app.store.dispatch(require('../../../store').updateFields({ kivId: 'kiv-1' }));
    app.store.dispatch(
      require('../../../store').setConfigSettings({
        currentActionOnBoarding: 'HOT_WALLET_IMPORT',
        accessToken: 'token-1',
      }),
    );
    app.navigation.navigate('Backup_Option' as never);
  });
  await press('Restore From Cloud');
  // The list of backups appears asynchronously, so this waits for the entry before pressing it.
  const mainWallet = await screen.findByLabelText('Main');
  await act(async () => fireEvent.press(mainWallet));
  await waitFor(() => expect(app.currentRoute()).toBe('Enter_Encryption_Key'));
  fireEvent.changeText(screen.getByPlaceholderText('Enter Encryption Key'), 'cloud-key-1');
  await press('Continue');
  await waitFor(() => expect(app.currentRoute()).toBe('Personlise_Wallet'));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Import' })).toBeEnabled(), {
    timeout: 20000,
  });
  await press('Import');
  // Exactly one bundle: the restore added the wallet and did not add it twice.
  await waitFor(() => expect(Object.keys(app.store.getState().kivId.bundles)).toHaveLength(1), {
    timeout: 10000,
  });
  const restored = selected(app);
  // No name was typed in this install, so it can only have come from the backup.
  expect(restored.name).toBe('Main');
  // Equal addresses on three chains show that the same words came back in the same order.
  expect(
    ['ethereum', 'solana', 'tron'].map(chain => restored.wallets[chain as 'ethereum']?.address),
  ).toEqual(addresses);
  // The guard was started before the backup, so this covers both installs.
  await guard.expectNoLeaks();
});
