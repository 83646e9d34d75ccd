// Importing a hot wallet through the whole app, by recovery phrase from the first start and by
// private key from the drawer's "Add wallet", up to the wallet on Home, with the leak guard watching
// every console line, toast, crash report, plain storage entry and request of the way.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startAppBackends, type AppBackends } from '../../../test/ui/appBackends';
import { renderApp, type RenderedApp } from '../../../test/ui/renderApp';
import { startLeakGuard } from '../../../test/ui/leakGuard';
import { ABANDON_PHRASE, abandonAccounts } from '../../../test/fixtures/keyVectors';
import { PROFILE_CODE, readRecord, scriptBiometrics } from '../../../test/fixtures/profileRecord';

jest.setTimeout(60000);
// The import screens wait out their own short delays before moving on.
configure({ asyncUtilTimeout: 8000 });

const PASSWORD = 'Walnut-Pass-42';
const LOGIN = '/api/v1/auth/login';
const ME = '/api/v1/kivId/me';
const WALLET = '/api/v1/kivId/wallet';

let backends: AppBackends;
beforeAll(async () => {
  backends = await startAppBackends();
});
afterAll(() => backends.close());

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

const shortened = (address: string): string =>
  (require('../../utils') as typeof import('../../utils')).formatAddress(address);

const selected = (app: RenderedApp) =>
  Object.values(app.store.getState().kivId.bundles).find(bundle => bundle.isSelected);

/** No secret rides in a route's params (they live in memory for the whole run). */
function expectNoSecretInRoutes(app: RenderedApp, secrets: readonly string[]) {
  const routes = JSON.stringify(app.rootState());
  for (const secret of secrets) {
    expect(routes).not.toContain(secret);
  }
}

/** First start up to the import's choice of restore method. */
async function firstStartToRestoreChoice(): Promise<RenderedApp> {
  const app = await renderApp({ platform: 'android' });
  expect(await screen.findByText('Get Started')).toBeTruthy();
  await press('Get Started');
  await waitFor(() => expect(app.currentRoute()).toBe('create_password'));
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), PASSWORD);
  fireEvent.changeText(screen.getByPlaceholderText('Re-enter Password'), PASSWORD);
  await press('Continue');
  await waitFor(() => expect(app.currentRoute()).toBe('setup_wallet'));
  await press('Import Existing Wallet');
  expect(screen.getByText('Import Wallet')).toBeTruthy();
  await press('Hot Wallet');
  expect(app.currentRoute()).toBe('Backup_Option');
  return app;
}

async function submitSecret(text: string) {
  fireEvent.changeText(screen.getByTestId('import-secret'), text);
  await press('Continue');
}

describe('by recovery phrase from the first start', () => {
  const secrets = [PASSWORD, ABANDON_PHRASE, ABANDON_PHRASE.replace(/ /g, ','), PROFILE_CODE];

  test('phrase, profile code and name reach Home with the phrase\'s own addresses', async () => {
    const { main } = backends;
    main.on('POST', LOGIN, { body: { accessToken: 'token-1' } });
    main.on('GET', ME, { body: { kivId: 'kiv-1', kivName: 'alice', wallets: [] } });
    main.on('POST', WALLET, { body: { id: 'w-1' } });
    const guard = startLeakGuard({
      secrets,
      backends: [main, backends.relayer, backends.swap],
      allowed: [{ method: 'POST', path: LOGIN, secrets: [PROFILE_CODE] }],
    });
    const app = await firstStartToRestoreChoice();
    await act(async () => fireEvent.press(screen.getByLabelText('Restore With Recovery Phrase')));
    expect(app.currentRoute()).toBe('Import_Recovery_Phrase');
    await submitSecret(ABANDON_PHRASE);
    await waitFor(() => expect(app.currentRoute()).toBe('Import_Profile_Data'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Profile Code'), PROFILE_CODE);
    await press('Next');
    await waitFor(() => expect(app.currentRoute()).toBe('Personlise_Wallet'));
    expect(await screen.findByTestId('address-ethereum')).toHaveTextContent(
      `Ethereum${shortened(abandonAccounts.ethereum)}`,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), 'Imported');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Import' })).toBeEnabled());
    expectNoSecretInRoutes(app, secrets);
    await press('Import');
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']), { timeout: 10000 });
    expect(await screen.findByText('Total Balance')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Imported');

    const bundle = selected(app);
    expect(bundle).toMatchObject({ id: 'w-1', name: 'Imported', bundleType: 'hot', isBackup: true });
    expect({
      ethereum: bundle?.wallets.ethereum?.address,
      solana: bundle?.wallets.solana?.address,
      tron: bundle?.wallets.tron?.address,
    }).toEqual(abandonAccounts);
    expect(main.requestsTo('POST', WALLET)[0].body).toMatchObject({
      accountEth: abandonAccounts.ethereum,
      accountSol: abandonAccounts.solana,
      accountTron: abandonAccounts.tron,
      type: 'hot',
      walletName: 'Imported',
    });
    expect(app.store.getState().kivId).toMatchObject({ kivId: 'kiv-1', dns: 'alice' });
    expect(app.store.getState().config.configSettings.seedPhraseForImport).toBeNull();
    await app.whenSaved();
    expect((await readRecord(PASSWORD))?.bundles['w-1'].wallets.ethereum.address).toBe(
      abandonAccounts.ethereum,
    );
    expectNoSecretInRoutes(app, secrets);
    await guard.expectNoLeaks();
  });
});
