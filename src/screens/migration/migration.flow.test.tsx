// The migration from the older app version through the whole app: the unlock with the older
// password, the username, each kind of older wallet moved into a bundle, the stored older list
// shrinking under the same password, a restart in between, and the end on the home screen.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import EncryptedStorage from 'react-native-encrypted-storage';
import { ed25519 } from '@noble/curves/ed25519.js';
import { base58 } from '@scure/base';
import { startAppBackends, type AppBackends } from '../../../test/ui/appBackends';
import { renderApp, type RenderedApp } from '../../../test/ui/renderApp';
import { startLeakGuard } from '../../../test/ui/leakGuard';
import {
  PROFILE_CODE,
  encipherUnder,
  oldListName,
  scriptBiometrics,
  snapshotStorage,
  storedProfile,
} from '../../../test/fixtures/profileRecord';
import { ABANDON_PHRASE, SAMPLE_PRIVATE_KEY } from '../../../test/fixtures/keyVectors';
import type { MigratableWallet } from '../../types';

// Applies to a single wait; the 90 seconds below cover a whole test, which passes through many
// such waits.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(90000);

const PASSWORD = 'abcdef';
const REGISTER = '/api/v1/kivId/register';
const LOGIN = '/api/v1/auth/login';
const WALLET = '/api/v1/kivId/wallet';
const REPORT = '/api/v1/kivId/update-wallet-migration';
const PORTFOLIO = '/api/v1/portfolio';
/**
 * Two different 32-byte keys in hex, one for each card wallet. Cards that share a key count as
 * cards of the same wallet.
 */
const CARD_KEY_ONE = '31'.repeat(32);
const CARD_KEY_TWO = '32'.repeat(32);

type Core = typeof import('../../core');
/**
 * Loaded at the time of the call, so the helpers use the module from whichever Jest registry is
 * current then, not one fixed when the test file was read.
 */
const core = (): Core => require('../../core');
const utils = (): typeof import('../../utils') => require('../../utils');

let servers: AppBackends;
/**
 * Numbers the saved wallets within a test: the first save answers with the id w-1, which the first
 * test looks up by name.
 */
let saves = 0;

beforeAll(async () => {
  // The servers are started once for the whole run; their routes and recorded requests are renewed
  // before each test.
  servers = await startAppBackends();
});
afterAll(() => servers.close());

beforeEach(() => {
  servers.reset();
  saves = 0;
  const { main } = servers;
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('GET', '/api/v1/contacts/categories', { body: { categories: [] } });
  main.on('GET', PORTFOLIO, { body: { portfolio: [] } });
  main.on('POST', REGISTER, { body: { kivId: 'kiv-1', privateKey: PROFILE_CODE } });
  main.on('POST', LOGIN, { body: { accessToken: 'token-1' } });
  main.on('POST', REPORT, { body: {} });
  // A function, not a fixed answer, because each saved wallet needs an id of its own. With one
  // shared id, the bundles would replace each other in the store.
  main.on('POST', WALLET, () => {
    saves += 1;
    return { body: { id: `w-${saves}` } };
  });
  require('react-native-keychain').__reset();
  // Biometrics are off, so the unlock has to go through the typed password.
  scriptBiometrics(false);
  // A phone with NFC.
  (require('react-native-device-info').hasSystemFeature as jest.Mock).mockResolvedValue(true);
});

const press = (text: string) => fireEvent.press(screen.getByText(text));

/** An older-version card: a secp256k1 key only. Its Ethereum address as the older app listed it. */
async function olderCard(cardId: string, key: string): Promise<string> {
  // Adds the card with its secp256k1 key alone, so the ed25519 key is still to be created by the
  // migration.
  const card = core().softwareCard.addCard({ cardId, curves: ['secp256k1'], secp256k1PrivateKey: key });
  // The address is derived from the card's public key, so the listed address belongs to the key
  // that the card holds.
  const addresses = await core().TangemSdk.getTangemAddressImport([
    { curve: 'secp256k1', publicKeyBase58: card.secp256k1PublicKey! },
  ]);
  return addresses!.ethereum.address;
}

/**
 * Builds one wallet of each kind, in the order the later expectations rely on: phrase, private
 * key, one card, two cards. The first two serve alone where a test needs phone wallets only.
 */
async function olderList(): Promise<MigratableWallet[]> {
  const words = ABANDON_PHRASE.split(' ');
  // Derived with the same calls that the app uses. A made-up address would be refused, since a
  // phone wallet moves over only if its derivation gives the listed address.
  const phraseAddress = (await core().BlockChainSdk.getAddresses(words))!.ethereum.address;
  const keyAddress = (await core().BlockChainSdk.getAddressesFromPrivateKey(SAMPLE_PRIVATE_KEY))!
    .ethereum.address;
  // The phrase mixes its separators on purpose: a comma and a blank between the first four words,
  // a bare comma before the fifth, and double blanks after that. It yields the right address only
  // if the splitting copes with all three.
  return [
    {
      walletDetail: {
        name: 'Phrase wallet',
        addressEth: phraseAddress,
        isCold: false,
        phrase: `${words.slice(0, 4).join(', ')},${words.slice(4).join('  ')}`,
      },
    },
    {
      walletDetail: { name: 'Key wallet', addressEth: keyAddress, isCold: false, privateKey: SAMPLE_PRIVATE_KEY },
    },
    {
      walletDetail: {
        name: 'One card',
        addressEth: await olderCard('ONE-01', CARD_KEY_ONE),
        address: 'older-one',
        isCold: true,
        tangemCardAttribute: { wallet: { publicKey: 'older-key-one' } },
      },
    },
    {
      walletDetail: {
        name: 'Two cards',
        addressEth: await olderCard('TWO-01', CARD_KEY_TWO),
        address: 'older-two',
        isCold: true,
        tangemCardAttribute: { wallet: { publicKey: 'older-key-two' } },
      },
    },
  ];
}

/**
 * Reads the older list from the encrypted storage, not from the app's state. Null means that the
 * entry is gone.
 */
async function storedOlderList(): Promise<unknown> {
  const stored = await EncryptedStorage.getItem(oldListName());
  if (stored === null) {
    return null;
  }
  // Deciphering with the test password also shows that the app wrote the shortened list under that
  // same password; under another one, this step would not give back the list.
  const text = await utils().decryptionData(stored, utils().hexString(PASSWORD));
  return JSON.parse(text);
}

const names = (list: unknown) =>
  (list as MigratableWallet[]).map(wallet => wallet.walletDetail.name);

/**
 * Waits for the login page first, because the app takes a while to load its stored state before it
 * shows a route.
 */
async function unlock(app: RenderedApp) {
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  fireEvent.changeText(screen.getByPlaceholderText('Password'), PASSWORD);
  await act(async () => press('Login'));
}

/**
 * Finishes the personalisation of any wallet kind. The argument next is the one route that may
 * remain afterwards, so the check also proves that the migration screens are gone from the
 * history.
 */
async function completeOnPersonalisation(app: RenderedApp, next: string) {
  await waitFor(() => expect(app.currentRoute()).toBe('Personlise_Wallet'));
  expect(await screen.findByText('Migration Complete')).toBeOnTheScreen();
  const button = await screen.findByText('Complete Migration');
  // The button can be on screen before it is enabled, and a press in that time would have no
  // effect.
  await waitFor(() => expect(button).toBeEnabled());
  await act(async () => fireEvent.press(button));
  await waitFor(() => expect(app.routeNames()).toEqual([next]));
}

/**
 * Picks a wallet by its accessibility label, after the list has appeared again.
 */
async function chooseWallet(app: RenderedApp, name: string) {
  await waitFor(() => expect(app.currentRoute()).toBe('Migrate_Wallets'));
  const wallet = await screen.findByLabelText(name);
  await act(async () => fireEvent.press(wallet));
}

test('every kind of older wallet moves over; the list shrinks under the same password and is gone at the end', async () => {
  const { main } = servers;
  // Built before the app starts, because the stored list needs the derived addresses. It also adds
  // the first card of each card wallet to the software card.
  const list = await olderList();
  // Set up before the first render so that it covers the whole run. The private key is searched
  // for without its first two characters, which finds it with or without them. The one permitted
  // use is the profile code in the login request.
  const guard = startLeakGuard({
    secrets: [PASSWORD, ABANDON_PHRASE, SAMPLE_PRIVATE_KEY.slice(2), PROFILE_CODE],
    backends: [main],
    allowed: [{ method: 'POST', path: LOGIN, secrets: [PROFILE_CODE] }],
  });
  // Declared with let because the restart further down replaces the app. The storage holds a set
  // password and the enciphered older list, but no profile yet.
  let app = await renderApp({
    storage: { configData: JSON.stringify({ configSettings: { passwordSetup: true } }) },
    secureStorage: { [oldListName()]: await encipherUnder(PASSWORD, list) },
  });
  await unlock(app);
  await waitFor(() => expect(app.routeNames()).toEqual(['Migration_Intro']));
  await act(async () => press('Migrate Wallets'));
  // Pressing the button, not reaching the page, is what marks the migration as started.
  expect(app.store.getState().config.configSettings.migration).toBe('STARTED');
  await waitFor(() => expect(app.currentRoute()).toBe('create_user_name'));
  fireEvent.changeText(screen.getByPlaceholderText('Enter Username'), 'ann');
  await act(async () => press('Continue'));
  await waitFor(() => expect(app.currentRoute()).toBe('Migrate_Wallets'));
  expect(screen.getByText('Cold Wallets')).toBeOnTheScreen();
  expect(screen.getByText('Hot Wallets')).toBeOnTheScreen();

  // A phone wallet from its phrase.
  await chooseWallet(app, 'Phrase wallet');
  await completeOnPersonalisation(app, 'Migrate_Wallets');
  // The state and the stored copy are checked separately, since a restart brings back the stored
  // one.
  expect(names(app.store.getState().migration.migratableWallets)).toEqual([
    'Key wallet',
    'One card',
    'Two cards',
  ]);
  expect(names(await storedOlderList())).toEqual(['Key wallet', 'One card', 'Two cards']);
  // The first saved wallet has the id w-1.
  const phraseBundle = app.store.getState().kivId.bundles['w-1'];
  expect(phraseBundle).toMatchObject({ name: 'Phrase wallet', bundleType: 'hot' });
  // The bundle must keep the address of the older wallet, or the user would seem to have lost it.
  expect(phraseBundle.wallets.ethereum.address).toBe(list[0].walletDetail.addressEth);
  // A function, so that each retry of the wait reads the requests anew. The order matters: the
  // created key pair is reported during the derivation, the completion after the save.
  const reports = () => main.requestsTo('POST', REPORT).map(request => request.body);
  await waitFor(() =>
    expect(reports()).toEqual([
      {
        walletAddress: list[0].walletDetail.addressEth,
        walletType: 'hot',
        step: 'keypairCreated',
        remarks: 'Migrated successfully',
      },
      {
        walletAddress: list[0].walletDetail.addressEth,
        walletType: 'hot',
        step: 'completed',
        remarks: 'Wallet imported successfully in the app.',
      },
    ]),
  );

  // A restart in between: nothing in the slice until the unlock, then the wallets left.
  await app.whenSaved();
  // Taken after whenSaved, since a write still under way would be missing from the copy and the
  // restarted app would begin with older data.
  const stored = await snapshotStorage();
  app.unmount();
  // The new app gets nothing but the copied storage, so whatever it shows must have been saved
  // before.
  app = await renderApp(stored);
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  // The list is enciphered under the password and cannot be read before the unlock.
  expect(app.store.getState().migration.migratableWallets).toEqual([]);
  await unlock(app);
  // A migration already under way goes straight to the remaining wallets, without the introduction
  // or the username.
  await waitFor(() => expect(app.routeNames()).toEqual(['Migrate_Wallets']));
  expect(names(app.store.getState().migration.migratableWallets)).toEqual([
    'Key wallet',
    'One card',
    'Two cards',
  ]);

  // A phone wallet from its private key.
  await chooseWallet(app, 'Key wallet');
  await completeOnPersonalisation(app, 'Migrate_Wallets');
  expect(names(await storedOlderList())).toEqual(['One card', 'Two cards']);

  // A card wallet on one card.
  core().softwareCard.present('ONE-01');
  // The card was presented beforehand; the scan itself follows two screens later.
  await chooseWallet(app, 'One card');
  await act(async () => press('I Have One KIV Key Card'));
  await waitFor(() => expect(app.currentRoute()).toBe('Prepare_Your_Card'));
  await act(async () => press('Scan Card'));
  // With a count of one, the flow goes from the preparation to the personalisation and does not
  // ask for backup cards.
  await completeOnPersonalisation(app, 'Migrate_Wallets');
  expect(names(await storedOlderList())).toEqual(['Two cards']);

  // A card wallet on two cards: the backup card is migrated too.
  await olderCard('TWO-02', CARD_KEY_TWO);
  // The primary card has to be scanned first, since the backup card is compared with its key.
  core().softwareCard.present('TWO-01');
  await chooseWallet(app, 'Two cards');
  await act(async () => press('I Have Two KIV Key Cards'));
  await waitFor(() => expect(app.currentRoute()).toBe('Prepare_Your_Card'));
  await act(async () => press('Scan Card'));
  await waitFor(() => expect(app.currentRoute()).toBe('Migration_Initiated'));
  // Changes the card at the phone. With TWO-01 still there, the scan would be refused as a repeat.
  core().softwareCard.present('TWO-02');
  await act(async () => press('Scan Backup Card'));
  expect(await screen.findByText('TWO-02')).toBeOnTheScreen();
  await act(async () => press('Complete Migration'));
  // This was the last older wallet, so the flow ends on the home screen and not on the list.
  await completeOnPersonalisation(app, 'drawermain');

  // The entry is removed altogether, not kept as an empty list.
  expect(await EncryptedStorage.getItem(oldListName())).toBeNull();
  expect(app.store.getState().config.configSettings.migration).toBe('COMPLETED');
  expect(app.store.getState().migration.migratableWallets).toEqual([]);
  const bundles = Object.values(app.store.getState().kivId.bundles);
  // Both sides are sorted, so the test does not depend on the order of the bundles.
  expect(bundles.map(bundle => bundle.name).sort()).toEqual(
    ['Key wallet', 'One card', 'Phrase wallet', 'Two cards'].sort(),
  );
  const twoCards = bundles.find(bundle => bundle.name === 'Two cards')!;
  // The bundle names the primary card; the backup card's id does not take its place.
  expect(twoCards).toMatchObject({ bundleType: 'cold', cardId: 'TWO-01' });

  // Both cards sign for the bundle's Solana account.
  const solana = twoCards.wallets.solana;
  const message = '0102030405';
  // The proof that the backup works: either card alone must produce a valid signature for the same
  // account.
  for (const cardId of ['TWO-01', 'TWO-02']) {
    core().softwareCard.present(cardId);
    const signed = await core().signMultiple({
      signPayloads: [{ pubKeyBase58: solana.publicKey, unsignedHex: message }],
    });
    expect(signed.success).toBe(true);
    const signature = Buffer.from(signed.data![0].signedHex, 'hex');
    // A Solana address is the base58 form of the 32-byte ed25519 public key, so the signature can
    // be checked against the address itself.
    const publicKey = base58.decode(solana.address);
    expect(ed25519.verify(signature, Buffer.from(message, 'hex'), publicKey)).toBe(true);
  }
  // Waits for the last writes so that the leak check also covers what they put into the storage.
  await app.whenSaved();
  await guard.expectNoLeaks();
});

test('a failed wallet save keeps the older entry and the stored list; a sent help request still shows after a restart', async () => {
  const { main } = servers;
  // Leaves the two phone wallets, which need no card scans.
  const list = (await olderList()).slice(0, 2);
  // Replaces the successful answer that was set up before the test.
  main.on('POST', WALLET, { status: 500, body: { message: 'Save failed' } });
  const storage = {
    configData: JSON.stringify({
      configSettings: { passwordSetup: true, migration: 'STARTED', getHelpRequested: true, accessToken: 't' },
    }),
  };
  // Unlike the first test, a profile is stored next to the older list, so the unlock leads
  // directly to the wallets and not to the introduction.
  const secureStorage = {
    ...(await storedProfile(PASSWORD, { bundles: {} })),
    [oldListName()]: await encipherUnder(PASSWORD, list),
  };
  const app = await renderApp({ storage, secureStorage });
  await unlock(app);
  await waitFor(() => expect(app.routeNames()).toEqual(['Migrate_Wallets']));
  expect(
    screen.getByText('We have received your support request. A representative will reach out to you soon.'),
  ).toBeTruthy();
  await chooseWallet(app, 'Phrase wallet');
  await waitFor(() => expect(app.currentRoute()).toBe('Personlise_Wallet'));
  const button = await screen.findByText('Complete Migration');
  await waitFor(() => expect(button).toBeEnabled());
  await act(async () => fireEvent.press(button));
  expect(await screen.findByText('Save failed')).toBeOnTheScreen();
  // The failed save must leave the user on the page, where it can be tried again.
  expect(app.currentRoute()).toBe('Personlise_Wallet');
  expect(names(app.store.getState().migration.migratableWallets)).toEqual(['Phrase wallet', 'Key wallet']);
  // The stored list matters most here: had the entry been removed before the save succeeded, the
  // wallet would be in neither place after a restart.
  expect(names(await storedOlderList())).toEqual(['Phrase wallet', 'Key wallet']);
  // The report on the key pair may have been sent, since the derivation did succeed. Only the
  // completion must be missing.
  expect(main.requestsTo('POST', REPORT).map(r => (r.body as { step: string }).step)).not.toContain(
    'completed',
  );
});

test('a cold import of an older card goes through the card count and the backup card', async () => {
  const { main } = servers;
  const batchId = require('../../config').CARDS_BATCH_ID.KIV as string;
  // Both cards carry the same private key, so the second one counts as a backup of the first.
  for (const cardId of ['IMP-01', 'IMP-02']) {
    core().softwareCard.addCard({ cardId, batchId, curves: ['secp256k1'], secp256k1PrivateKey: CARD_KEY_ONE });
  }
  // No older list is stored here: the wallet exists on the cards alone, and the bundle already
  // created opens the home screen.
  const app = await renderApp({
    storage: {
      configData: JSON.stringify({ configSettings: { passwordSetup: true, accessToken: 't', bundleCreated: true } }),
    },
    secureStorage: await storedProfile(PASSWORD),
  });
  await unlock(app);
  await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
  // Enters the import from the home screen through the wallet type, as an already onboarded user
  // would.
  act(() => app.navigation.navigate('Wallet_Type_Selection'));
  await screen.findByText('Cold Wallet');
  await act(async () => press('Cold Wallet'));
  await waitFor(() => expect(app.currentRoute()).toBe('Prepare_Your_Card'));
  core().softwareCard.present('IMP-01');
  await act(async () => press('Scan Card'));
  await waitFor(() => expect(app.currentRoute()).toBe('Migration_Cards_Setup'));
  // The primary card has been scanned by now, so an import goes directly to the backup cards. In a
  // migration, the count is asked first and the preparation follows.
  await act(async () => press('I Have Two KIV Key Cards'));
  await waitFor(() => expect(app.currentRoute()).toBe('Migration_Initiated'));
  core().softwareCard.present('IMP-02');
  await act(async () => press('Scan Backup Card'));
  expect(await screen.findByText('IMP-02')).toBeOnTheScreen();
  await act(async () => press('Complete Migration'));
  await waitFor(() => expect(app.currentRoute()).toBe('Personlise_Wallet'));
  // The address comes from the primary card's bundle, under which the backup card is reported.
  const address = app.store.getState().runTimeConfig.currentWalletAddresses!.ethereum.address;
  // Compares the complete list of reports: one entry for two cards, and no completion before the
  // personalisation is finished.
  await waitFor(() =>
    expect(main.requestsTo('POST', REPORT).map(r => r.body)).toEqual([
      { walletAddress: address, walletType: 'cold', step: 'keypairCreated', remarks: 'Migrated successfully' },
    ]),
  );
  // Equal ed25519 keys show that the backup card was really migrated to the same wallet, not
  // merely listed.
  expect(core().softwareCard.card('IMP-02')?.ed25519PublicKey).toBe(
    core().softwareCard.card('IMP-01')?.ed25519PublicKey,
  );
});
