// Backup cards of an older-version card wallet on the software card: which cards are listed, when
// the migration may complete, and the reports that reach the backend.
import React from 'react';
import Toast from 'react-native-toast-message';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { withQueryClient } from '../../../../test/ui/queryClient';
import type * as Core from '../../../core';
import type { WalletAddresses } from '../../../types';
import type * as Screen from './Migration_Initiated';
import { settleFor } from '../../../../test/ui/settle';

// Longer than the 8-second wait below, so that a failed wait can report its own error before the
// test as a whole times out.
jest.setTimeout(20000);
// Card scans and key derivations run real crypto: give them time on a loaded machine.
configure({ asyncUtilTimeout: 8000 });

const REPORT = '/api/v1/kivId/update-wallet-migration';
const ROUTES = ['Personlise_Wallet', 'create_user_name'];
/**
 * The text repeats two hex digits 32 times, which makes 64 digits or a 32-byte private key. Two
 * different keys stand for two different wallets.
 */
const KEY = '11'.repeat(32);
const OTHER_KEY = '22'.repeat(32);

let MigrationInitiated: typeof Screen.MigrationInitiated;
let core: typeof Core;
/**
 * The screen and the core are loaded with require inside this callback, while the imports at the
 * top bring in types alone. Both variables are therefore unset until the callback has run.
 */
const main = withMainBackend(() => {
  ({ MigrationInitiated } = require('./Migration_Initiated'));
  core = require('../../../core');
});

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Collects the first line of each toast shown since the last mockClear.
 */
const toasts = () => show.mock.calls.map(([toast]) => toast.text1);

beforeEach(() => {
  show.mockClear();
  core.softwareCard.reset();
  main.on('POST', REPORT, { body: {} });
});

/**
 * Cards added with the default key belong to the same wallet as the primary card. Passing
 * OTHER_KEY makes a card of another wallet.
 */
const olderCard = (cardId: string, key = KEY) =>
  core.softwareCard.addCard({ cardId, curves: ['secp256k1'], secp256k1PrivateKey: key });

/** The primary card as the preparation scan leaves it: migrated, its addresses handed over. */
async function preparedPrimary(): Promise<WalletAddresses> {
  // The card must be added before the scan, and the scan must come before the address import,
  // which works from the wallets the scan returned.
  olderCard('PRIMARY-01');
  const scan = await core.TangemSdk.scanCard({ migrate: true, migratePublicKey: null });
  return (await core.TangemSdk.getTangemAddressImport(scan!.card.wallets))!;
}

/**
 * Prepares the primary card, then renders the screen with the state that the earlier steps would
 * have left. On an import there is no wallet being migrated, so currentMigratingWallet is null.
 */
async function renderBackups(count: number | null, action = 'COLD_WALLET_MIGRATION', kivId = 'kiv-1') {
  const addresses = await preparedPrimary();
  // Clears what the primary card's preparation may have sent, so that the request counts in the
  // tests start at zero. The report route is then set up afresh.
  main.reset();
  main.on('POST', REPORT, { body: {} });
  const wallet = {
    walletDetail: {
      name: 'Card wallet',
      isCold: true,
      addressEth: addresses.ethereum.address,
      address: 'old-card-address',
      tangemCardAttribute: { wallet: { publicKey: 'older-public-key' } },
    },
  };
  const app = renderWithProviders(
    withQueryClient(<MigrationInitiated />),
    {
      route: 'Migration_Initiated',
      routes: ROUTES,
      state: {
        config: { configSettings: { currentActionOnBoarding: action } },
        migration: {
          migratableWallets: [wallet],
          currentMigratingWallet: action === 'COLD_WALLET_MIGRATION' ? wallet : null,
          numberOfKivKeyCards: count,
        },
        runTimeConfig: {
          currentWalletAddresses: addresses,
          currentCardData: { cardId: 'PRIMARY-01', cardPublicKey: 'cpk', isBackup: false },
        },
        kivId: { kivId },
      } as never,
    },
  );
  return { app, addresses };
}

/**
 * The card has to be presented before the press, because the press starts the scan at once.
 */
async function tap(cardId: string) {
  core.softwareCard.present(cardId);
  await act(async () => fireEvent.press(screen.getByText('Scan Backup Card')));
}

const route = (app: { navigation: { getCurrentRoute(): { name: string } | undefined } }) =>
  app.navigation.getCurrentRoute()?.name;

test('two cards: the second card is listed with its key, reported, and "Complete Migration" takes over', async () => {
  const { app, addresses } = await renderBackups(2);
  expect(screen.getByText('Card 01')).toBeOnTheScreen();
  expect(screen.getByText('PRIMARY-01')).toBeOnTheScreen();
  // With one of two cards listed, the single button of this name is the one that skips the
  // backups; the main button still offers the scan.
  expect(screen.getAllByText('Complete Migration')).toHaveLength(1);
  olderCard('BACKUP-02');
  await tap('BACKUP-02');
  expect(await screen.findByText('Card 02')).toBeOnTheScreen();
  expect(screen.getByText('BACKUP-02')).toBeOnTheScreen();
  // Two listed cards now match the count of two, so the scan button has given way to the
  // completing one.
  expect(screen.queryByText('Scan Backup Card')).toBeNull();
  // The older public key of the chosen wallet must reach the card with the scan.
  expect(core.softwareCard.lastMigratePublicKey).toBe('older-public-key');
  // Both cards must end with the same ed25519 key, or the backup could not sign for the same
  // accounts.
  expect(core.softwareCard.card('BACKUP-02')?.ed25519PublicKey).toBe(
    core.softwareCard.card('PRIMARY-01')?.ed25519PublicKey,
  );
  await waitFor(() => expect(main.requestsTo('POST', REPORT)).toHaveLength(1));
  // A success is reported under the new Ethereum address, not under the older card address.
  expect(main.requestsTo('POST', REPORT)[0].body).toEqual({
    walletAddress: addresses.ethereum.address,
    walletType: 'cold',
    step: 'keypairCreated',
    remarks: 'Migrated successfully',
  });
  fireEvent.press(screen.getByText('Complete Migration'));
  await waitFor(() => expect(route(app)).toBe('Personlise_Wallet'));
});

// The primary card holds the right key and so passes the key check; its card id is what gives it
// away. It was migrated during the preparation, so this scan sends no report either.
test('the primary card again is refused as already scanned', async () => {
  await renderBackups(2);
  await tap('PRIMARY-01');
  await waitFor(() => expect(toasts()).toContain('Card Already scanned'));
  expect(screen.queryByText('Card 02')).toBeNull();
  expect(main.requestsTo('POST', REPORT)).toHaveLength(0);
});

test("a card of another wallet raises the incorrect-card sheet; nothing is listed or reported", async () => {
  const { app } = await renderBackups(2);
  olderCard('STRANGER', OTHER_KEY);
  await tap('STRANGER');
  await waitFor(() => expect(app.store.getState().runTimeConfig.scanCardErrorShow).toBe(true));
  expect(screen.queryByText('Card 02')).toBeNull();
  // The scan had already given the card its new key by the time the screen compared the wallets
  // and refused it.
  expect(core.softwareCard.card('STRANGER')?.ed25519PublicKey).not.toBeNull();
  // An absent request cannot be waited for, so a short pause gives a late one time to arrive
  // before the count is checked.
  await settleFor(100);
  expect(main.requestsTo('POST', REPORT)).toHaveLength(0);
});

test('a failed migration on the card is reported upper-cased, shown, and the card not listed', async () => {
  await renderBackups(2);
  olderCard('BACKUP-02');
  // Scripts the result of the next tap: the card is the right one, but its migration status says
  // that the key write failed.
  core.softwareCard.nextTap({
    cardId: 'BACKUP-02',
    migrateStatus: { status: 'key_write', success: false, error: 'Write failed' },
  });
  await act(async () => fireEvent.press(screen.getByText('Scan Backup Card')));
  await waitFor(() => expect(toasts()).toContain('Write failed'));
  expect(screen.queryByText('Card 02')).toBeNull();
  await waitFor(() => expect(main.requestsTo('POST', REPORT)).toHaveLength(1));
  const [report] = main.requestsTo('POST', REPORT);
  // A failure is reported under the older card address, and the status key_write arrives as
  // KEY_WRITE.
  expect(report.body).toEqual({
    walletAddress: 'old-card-address',
    walletType: 'cold',
    step: 'KEY_WRITE',
    remarks: 'Failed',
  });
  expect(report.headers['x-api-key']).toBeTruthy();
});

// The blank card yields a result without wallets and the cancelled tap yields no result. Both end
// in the same branch, hence two equal toasts.
test('a blank card or a cancelled tap: "No wallet found", nothing listed', async () => {
  await renderBackups(3);
  core.softwareCard.addCard({ cardId: 'BLANK', curves: [] });
  await tap('BLANK');
  core.softwareCard.cancelNextTap();
  await act(async () => fireEvent.press(screen.getByText('Scan Backup Card')));
  await waitFor(() => expect(toasts().filter(t => t === 'No wallet found')).toHaveLength(2));
  expect(screen.queryByText('Card 02')).toBeNull();
});

// With three cards chosen and one listed, the scan and the early completion are offered side by
// side.
test('three cards chosen and completed after the first: the personalisation without backup cards', async () => {
  const { app } = await renderBackups(3);
  expect(screen.getByText('Scan Backup Card')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Complete Migration'));
  await waitFor(() => expect(route(app)).toBe('Personlise_Wallet'));
});

// The empty KIV id sends the import to the username. The migration of an older wallet would go to
// the personalisation in the same state.
test('on a cold import without a KIV id, completing opens the username', async () => {
  const { app } = await renderBackups(2, 'COLD_WALLET_IMPORT', '');
  olderCard('BACKUP-02');
  await tap('BACKUP-02');
  await screen.findByText('Card 02');
  fireEvent.press(screen.getByText('Complete Migration'));
  await waitFor(() => expect(route(app)).toBe('create_user_name'));
});

test('the scan button is disabled while a scan runs', async () => {
  await renderBackups(2);
  // Holds the resolver of the pending scan, so that the test decides when the scan ends.
  let finish: (value: undefined) => void = () => undefined;
  const scan = jest
    .spyOn(core.TangemSdk, 'scanCard')
    .mockImplementation(() => new Promise(resolve => (finish = resolve)));
  try {
    await act(async () => fireEvent.press(screen.getByText('Scan Backup Card')));
    await act(async () => fireEvent.press(screen.getByText('Scan Backup Card')));
    // The second press came while the first scan was still open and must not have started another.
    expect(scan).toHaveBeenCalledTimes(1);
    await act(async () => finish(undefined));
    await act(async () => fireEvent.press(screen.getByText('Scan Backup Card')));
    // Once the first scan has ended, even without a result, the button works again.
    expect(scan).toHaveBeenCalledTimes(2);
  } finally {
    // Restored in finally so that a failed expectation does not leave the mocked scan in place for
    // later tests.
    scan.mockRestore();
  }
});
