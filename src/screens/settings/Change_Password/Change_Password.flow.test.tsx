// A password change cut short while older-version wallets wait for their migration: at every point
// one password opens the profile record, the other is refused, and after the log-in with it the
// migration goes on and the password can be changed again.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import EncryptedStorage from 'react-native-encrypted-storage';
import { startAppBackends, type AppBackends } from '../../../../test/ui/appBackends';
import { renderApp, type RenderedApp } from '../../../../test/ui/renderApp';
import { startLeakGuard } from '../../../../test/ui/leakGuard';
import {
  PROFILE_CODE,
  encipherUnder,
  oldListName,
  readRecord,
  recordName,
  scriptBiometrics,
  snapshotStorage,
  stagedListName,
  storedProfile,
} from '../../../../test/fixtures/profileRecord';
import { ABANDON_PHRASE, SAMPLE_PRIVATE_KEY } from '../../../../test/fixtures/keyVectors';
import type { MigratableWallet } from '../../../types';

// waitFor and the findBy queries give up after 5 seconds, while Jest allows each test 60, because
// one test starts the app up to three times and logs in again after each start.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(60000);

/**
 * All three differ, so a password that opens something tells which change wrote it. Each has six
 * letters, the shortest length the form accepts.
 */
const OLD = 'abcdef';
const NEW = 'ghijkl';
const LATER = 'mnopqr';
const WALLET = '/api/v1/kivId/wallet';
const REPORT = '/api/v1/kivId/update-wallet-migration';

type Core = typeof import('../../../core');
/**
 * The typeof import is a type and loads nothing; the module itself is required only when a helper
 * calls this.
 */
const core = (): Core => require('../../../core');
const utils = (): typeof import('../../../utils') => require('../../../utils');

let servers: AppBackends;

beforeAll(async () => {
  servers = await startAppBackends();
});
afterAll(() => servers.close());

beforeEach(() => {
  // The reset comes before the handlers, which are registered again for each test along with a
  // save counter that starts from zero.
  servers.reset();
  const { main } = servers;
  let saves = 0;
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('GET', '/api/v1/contacts/categories', { body: { categories: [] } });
  main.on('GET', '/api/v1/portfolio', { body: { portfolio: [] } });
  main.on('POST', REPORT, { body: {} });
  // Each saved wallet gets an id of its own: the first save answers w-1, the second w-2.
  main.on('POST', WALLET, () => {
    saves += 1;
    return { body: { id: `w-${saves}` } };
  });
  require('react-native-keychain').__reset();
  scriptBiometrics(false);
});

/**
 * One wallet of each kind, by phrase and by private key. The addresses are derived from those same
 * secrets, so each entry agrees with itself; a secret that yields no addresses throws here instead
 * of giving a broken list.
 */
async function olderList(): Promise<MigratableWallet[]> {
  const words = ABANDON_PHRASE.split(' ');
  const phraseAddress = (await core().BlockChainSdk.getAddresses(words))!.ethereum.address;
  const keyAddress = (await core().BlockChainSdk.getAddressesFromPrivateKey(SAMPLE_PRIVATE_KEY))!
    .ethereum.address;
  return [
    { walletDetail: { name: 'Phrase wallet', addressEth: phraseAddress, isCold: false, phrase: ABANDON_PHRASE } },
    { walletDetail: { name: 'Key wallet', addressEth: keyAddress, isCold: false, privateKey: SAMPLE_PRIVATE_KEY } },
  ];
}

/** The names on the stored older list as `password` opens it; null when it does not. */
async function storedNames(password: string): Promise<string[] | null> {
  // Anything but an array means the password did not open the list. An opened list with no wallets
  // would give an empty array, so null never stands for "all migrated".
  const list = await utils().appOldVersionWallets(password);
  return Array.isArray(list)
    ? (list as MigratableWallet[]).map(wallet => wallet.walletDetail.name)
    : null;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));

async function logIn(password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  await act(async () => press('Login'));
}

/** Logs in with the refused password, then with the one that opens the record: the migration. */
async function logInToMigration(app: RenderedApp, opens: string, refused: string) {
  // The refused password has to go first: once the right one is accepted, the Login screen is gone
  // and nothing is left to refuse.
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  await logIn(refused);
  expect(await screen.findByText('Please enter valid password')).toBeOnTheScreen();
  expect(app.routeNames()).toEqual(['Login']);
  await logIn(opens);
  // The whole route list is compared, so this also proves that Login is no longer underneath to go
  // back to.
  await waitFor(() => expect(app.routeNames()).toEqual(['Migrate_Wallets']));
}

async function changePassword(app: RenderedApp, from: string, to: string) {
  // Saves still running from the log-in or a migration finish first, so they cannot mix with the
  // writes of the password change.
  await app.whenSaved();
  // Index 1 opens the second route with Settings beneath it, which is where a successful change is
  // expected to return.
  act(() =>
    app.navigation.reset({
      index: 1,
      routes: [{ name: 'Settings' }, { name: 'Password_And_Biometrics' }],
    }),
  );
  await act(async () => press('Change Password'));
  await waitFor(() => expect(app.currentRoute()).toBe('Change_Password'));
  // The old password is typed first because the two other fields are not editable until it holds
  // text, and a change event on a field that is not editable is ignored.
  fireEvent.changeText(screen.getByTestId('field-oldPassword'), from);
  fireEvent.changeText(screen.getByTestId('field-newPassword'), to);
  fireEvent.changeText(screen.getByTestId('field-reEnterPassword'), to);
  // The outcome is left to the caller, since a fault may end in an error toast and a clean change
  // ends on Settings.
  await act(async () => press('Continue'));
}

async function migratePhraseWallet(app: RenderedApp) {
  await act(async () => fireEvent.press(await screen.findByLabelText('Phrase wallet')));
  await waitFor(() => expect(app.currentRoute()).toBe('Personlise_Wallet'));
  const button = await screen.findByText('Complete Migration');
  // A press on a disabled button does nothing, so without this wait the migration might never
  // start and the next wait would time out.
  await waitFor(() => expect(button).toBeEnabled());
  await act(async () => fireEvent.press(button));
  await waitFor(() => expect(app.routeNames()).toEqual(['Migrate_Wallets']));
  // Callers read the stored list straight afterwards, so the shortened list has to be written by
  // then.
  await app.whenSaved();
}

type Stored = Awaited<ReturnType<typeof snapshotStorage>>;

describe('a password change cut short', () => {
  // The change stages the list under the new password, writes the record, then puts the staged list
  // in place. A crash restarts from the storage as it stood when the named write began (the first
  // app still runs to its end and shows its toast); a failure refuses that write each time.
  test.each([
    ['the app dies as the record is written', recordName, 'crash', 'Success', OLD, NEW],
    ['the record write fails, and so does putting it back', recordName, 'fail', 'Error', OLD, NEW],
    ['the app dies after the record, as the list follows it', oldListName, 'crash', 'Success', NEW, OLD],
    ['the list cannot follow the record', oldListName, 'fail', 'Success', NEW, OLD],
  ] as const)('%s: one password opens it all, the migration goes on, a new change works', async (_case, entry, fault, toast, opens, refused) => {
    // Started before the first app, so it covers every run of the test. The private key is given
    // without its first two characters and is therefore found with or without them.
    const guard = startLeakGuard({
      secrets: [OLD, NEW, LATER, ABANDON_PHRASE, SAMPLE_PRIVATE_KEY.slice(2), PROFILE_CODE],
      backends: [servers.main],
    });
    const storage = {
      configData: JSON.stringify({
        configSettings: { passwordSetup: true, accessToken: 'tok', bundleCreated: true, migration: 'STARTED' },
      }),
    };
    const secureStorage = await storedProfile(OLD, {}, await olderList());
    let app = await renderApp({ storage, secureStorage });
    await logInToMigration(app, OLD, NEW);
    // The fault must meet the change's own writes; a save left over from the log-in could
    // otherwise trigger it too early.
    await app.whenSaved();

    // The fault, for the change only: the storage as it stood when the app died, or a write refused.
    let atCrash: Stored | null = null;
    const mute = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Bound before the spy is installed; taken afterwards it would be the mock, which would then
    // call itself without end.
    const realWrite = EncryptedStorage.setItem.bind(EncryptedStorage);
    const write = jest.spyOn(EncryptedStorage, 'setItem').mockImplementation(async (key, value) => {
      if (key === entry()) {
        if (fault === 'fail') {
          throw new Error('disk full');
        }
        // Taken before the real write, so the snapshot lacks the named entry's new value, and ??=
        // keeps the first one if that entry is written again. In the third case it holds the
        // record already under NEW and the list still only staged, so NEW must open the app after
        // the restart.
        atCrash ??= await snapshotStorage();
      }
      return realWrite(key, value);
    });
    await changePassword(app, OLD, NEW);
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    await app.whenSaved();
    // The fault ends with the first run, so the restarted app can write again and settle the
    // staged list.
    write.mockRestore();
    mute.mockRestore();
    // A crash case restarts from the snapshot taken in mid-change. A failure case has none, so it
    // restarts from what storage holds once the refused writes are over.
    const restart: Stored = atCrash ?? (await snapshotStorage());
    app.unmount();

    app = await renderApp(restart);
    await logInToMigration(app, opens, refused);
    expect(app.store.getState().runTimeConfig.passCode).toBe(opens);
    // Both wallets must still be there whichever way the change ended, and the staged copy must be
    // gone: put in place when NEW opens the record, dropped when OLD does.
    expect(await storedNames(opens)).toEqual(['Phrase wallet', 'Key wallet']);
    expect(await EncryptedStorage.getItem(stagedListName())).toBeNull();

    await migratePhraseWallet(app);
    // The finished wallet leaves the stored list and the other stays, still under the password
    // that opened the app.
    expect(await storedNames(opens)).toEqual(['Key wallet']);

    // Starts from whichever password won, so the last two cases go from NEW to LATER and the first
    // two from OLD to LATER.
    await changePassword(app, opens, LATER);
    await waitFor(() => expect(app.routeNames()).toEqual(['Settings']));
    expect(await screen.findByText('Password changed successfully')).toBeOnTheScreen();
    await app.whenSaved();
    expect((await readRecord(LATER))?.kivId).toBe('kiv-1');
    expect(await storedNames(LATER)).toEqual(['Key wallet']);

    // A third start from storage alone shows that record and list both moved to LATER, and that
    // the migrated wallet does not come back.
    const next = await snapshotStorage();
    app.unmount();
    app = await renderApp(next);
    await logInToMigration(app, LATER, opens);
    expect(app.store.getState().migration.migratableWallets.map(w => w.walletDetail.name)).toEqual([
      'Key wallet',
    ]);
    expect(await EncryptedStorage.getItem(stagedListName())).toBeNull();
    await app.whenSaved();
    await guard.expectNoLeaks();
  });

  test('a list an earlier build left under the new password counts as moved when that password is chosen again', async () => {
    const storage = {
      configData: JSON.stringify({
        configSettings: { passwordSetup: true, accessToken: 'tok', bundleCreated: true, migration: 'STARTED' },
      }),
    };
    // The two entries are under different passwords from the start: the record under OLD, the list
    // under NEW.
    const secureStorage = {
      ...(await storedProfile(OLD)),
      [oldListName()]: await encipherUnder(NEW, await olderList()),
    };
    let app = await renderApp({ storage, secureStorage });
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    // The record's password opens the wallet; the list it cannot open stays as it is.
    await logIn(OLD);
    // The stored migration state is STARTED as in the cases above, yet the app opens on its main
    // screen, because the list does not open with OLD.
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
    await changePassword(app, OLD, NEW);
    await waitFor(() => expect(app.routeNames()).toEqual(['Settings']));
    await app.whenSaved();
    const next = await snapshotStorage();
    app.unmount();
    app = await renderApp(next);
    // With the record now under NEW as well, one password opens both, so the same log-in leads to
    // the migration with neither wallet lost.
    await logInToMigration(app, NEW, OLD);
    expect(await storedNames(NEW)).toEqual(['Phrase wallet', 'Key wallet']);
  });
});
