// A cold wallet made on a blank card, and the card preparation scan of an import and a migration,
// through the whole app on the software card and the local backends.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RenderedApp } from '../../../test/ui/renderApp';
import {
  cardWallets,
  openHardwareKey,
  press,
  setNfc,
  watchBackKey,
  withHardwareKeyWorld,
} from '../../../test/fixtures/hardwareKey';
import type { Bundle, CardWallet } from '../../types';

jest.setTimeout(60_000);

const { backends, core, toasts } = withHardwareKeyWorld();

// Gives the migration report a successful answer from the start, so a test may count the reports
// without setting up the route itself.
beforeEach(() => {
  backends.main.on('POST', '/api/v1/kivId/update-wallet-migration', {
    body: {},
  });
});

/**
 * The creation and the import tests expect this same text for a card of another batch.
 */
const WRONG_BATCH =
  'This application is not designed to work with this card or needs to be updated';

/**
 * Returns the state of the moment. Call it again after each step, since a kept result would not
 * show later changes.
 */
const runtime = (app: RenderedApp) => app.store.getState().runTimeConfig;
const reports = () =>
  backends.main.requestsTo('POST', '/api/v1/kivId/update-wallet-migration');

/**
 * Derives the expected addresses from the keys the card holds at the time of the call. For a card
 * that gets its keys during the test it must be called afterwards, or the result would lack them.
 */
async function addressesOf(cardId: string) {
  const card = core.softwareCard.card(cardId)!;
  const wallets: CardWallet[] = [
    { curve: 'Secp256k1', publicKeyBase58: card.secp256k1PublicKey ?? '' },
    { curve: 'Ed25519', publicKeyBase58: card.ed25519PublicKey ?? '' },
  ];
  return (await core.TangemSdk.getTangemAddressImport(wallets))!;
}

describe('creation', () => {
  test('without NFC the card is never tapped', async () => {
    await openHardwareKey(['Tangem_Slider'], {
      action: 'COLD_WALLET_CREATION',
    });
    // NFC is switched off only once the screen is open, so it is the press that has to notice it.
    // The tap count of 0 shows that the check comes before the card call.
    setNfc(false);
    await press('Scan Card');
    await waitFor(() => expect(toasts.texts()).toEqual(['NFC not supported']));
    expect(core.softwareCard.taps).toBe(0);
  });

  test('a card of another batch gets the top toast and nothing is kept', async () => {
    // The card is blank and thus fit for a creation in that respect, which leaves the batch as the
    // reason for the refusal.
    core.softwareCard.addCard({ curves: [], batchId: 'AB01' });
    const app = await openHardwareKey(['Tangem_Slider'], {
      action: 'COLD_WALLET_CREATION',
    });
    await press('Scan Card');
    // Compares the whole toast, because this message differs in position and duration as well as
    // in text.
    await waitFor(() =>
      expect(toasts.shown()).toEqual([
        { text: WRONG_BATCH, position: 'top', visibilityTime: 6000 },
      ]),
    );
    expect(runtime(app).currentCardData).toBeNull();
    expect(app.currentRoute()).toBe('Tangem_Slider');
  });

  test('a card that holds a wallet cannot make another one', async () => {
    // Without a curve list the software card comes with its wallet keys already made.
    core.softwareCard.addCard();
    const app = await openHardwareKey(['Tangem_Slider'], {
      action: 'COLD_WALLET_CREATION',
    });
    await press('Scan Card');
    await waitFor(() => expect(toasts.texts()).toHaveLength(1));
    expect(toasts.texts()[0]).toMatch(/cannot be used to create additional/);
    expect(runtime(app).currentCardData).toBeNull();
  });

  test('a blank card: check, consent, keys on that card only, then the three addresses', async () => {
    // The blank card is added first, so it answers the taps that have no script. The second card
    // answers only when it is named.
    const blank = core.softwareCard.addCard({ curves: [] });
    const other = core.softwareCard.addCard({ curves: [] });
    const back = watchBackKey();
    try {
      const app = await openHardwareKey(['Tangem_Slider'], {
        action: 'COLD_WALLET_CREATION',
      });
      await press('Scan Card');
      await waitFor(() => expect(app.currentRoute()).toBe('Create_Wallet'));
      // The check wrote nothing: the card is still blank before the consent.
      expect(core.softwareCard.card(blank.cardId)?.ed25519PublicKey).toBeNull();
      // Still undefined, so no migration call has reached the card. The import test further down
      // expects null, which marks a call made without a key.
      expect(core.softwareCard.lastMigratePublicKey).toBeUndefined();
      // The check remembers which card was read. The later step compares the tapped card with this
      // one before any keys are made.
      expect(runtime(app).currentCardData).toEqual({
        cardId: blank.cardId,
        cardPublicKey: blank.cardPublicKey,
        isBackup: false,
      });

      const continueButton = () => screen.getByRole('button', { name: 'Continue' });
      expect(continueButton()).toBeDisabled();
      fireEvent.press(screen.getByRole('checkbox'));
      expect(continueButton()).toBeEnabled();

      // Another card tapped for the keys is refused and gets none.
      core.softwareCard.nextTap({ cardId: other.cardId });
      await press('Continue');
      await waitFor(() => expect(toasts.texts()).toHaveLength(1));
      expect(core.softwareCard.card(other.cardId)?.secp256k1PublicKey).toBeNull();
      expect(runtime(app).currentWalletAddresses).toBeNull();
      expect(app.currentRoute()).toBe('Create_Wallet');

      // The script was used up, so the checked card answers this time and the keys are made.
      await press('Continue');
      // The address screen is the only route left, so there is no way back to the step that makes
      // the keys.
      await waitFor(() =>
        expect(app.routeNames()).toEqual(['Wallet_Address_Cold']),
      );
      // Computed only now, because the card had no keys before the consent.
      const expected = await addressesOf(blank.cardId);
      expect(runtime(app).currentWalletAddresses).toEqual(expected);
      for (const [name, key] of [
        ['Ethereum', 'ethereum'],
        ['Solana', 'solana'],
        ['Tron', 'tron'],
      ] as const) {
        expect(screen.getByText(name)).toBeOnTheScreen();
        const address = expected[key].address;
        // The screen shows the first five and the last four characters: 0x1234567890abcdef would
        // read 0x123...cdef.
        expect(
          screen.getByText(`${address.slice(0, 5)}...${address.slice(-4)}`),
        ).toBeTruthy();
      }
      // True means that the app handled the key itself. The route list right after shows that the
      // press went nowhere.
      expect(back.press()).toBe(true);
      expect(app.routeNames()).toEqual(['Wallet_Address_Cold']);
      await press('Continue');
      expect(app.currentRoute()).toBe('create_user_name');
    } finally {
      back.stop();
    }
  });
});

/**
 * The bundle has no card id and its address is a fixed text, so the public key is what ties it to
 * the tapped card.
 */
const holder = (ethereumKey: string): Bundle => ({
  id: 'b-1',
  name: 'Held',
  bundleType: 'cold',
  phrase: '',
  isSelected: true,
  isDefault: true,
  wallets: cardWallets(ethereumKey, '0xheld'),
});

describe('import', () => {
  // Without an argument the state holds no KIV id, which the last import test relies on. The
  // others pass one.
  const openImport = (state = {}) =>
    openHardwareKey(['Prepare_Your_Card'], {
      action: 'COLD_WALLET_IMPORT',
      state,
    });

  test('a card whose wallet the app holds is refused', async () => {
    const card = core.softwareCard.addCard();
    const app = await openImport({
      kivId: { kivId: 'kiv-1', bundles: { 'b-1': holder(card.secp256k1PublicKey!) } },
    });
    expect(
      screen.getByText('Scan the card you want to use to import your wallet.'),
    ).toBeTruthy();
    await press('Scan Card');
    await waitFor(() =>
      expect(toasts.texts()).toEqual([
        'A Wallet with this card ID already exists in the app.',
      ]),
    );
    expect(runtime(app).currentCardData).toBeNull();
  });

  test('a card of another batch gets the top toast and nothing is kept', async () => {
    // Here the card has its keys, as an import needs, so again only the batch speaks against it.
    core.softwareCard.addCard({ batchId: 'AB01' });
    const app = await openImport({ kivId: { kivId: 'kiv-1' } });
    await press('Scan Card');
    await waitFor(() =>
      expect(toasts.shown()).toEqual([
        { text: WRONG_BATCH, position: 'top', visibilityTime: 6000 },
      ]),
    );
    expect(runtime(app).currentCardData).toBeNull();
    expect(app.currentRoute()).toBe('Prepare_Your_Card');
  });

  test('a migration that failed on the card shows its error and keeps nothing', async () => {
    const card = core.softwareCard.addCard({ curves: ['secp256k1'] });
    // Scripts a card call that comes back with a failed migration status. The status carries both
    // an error for the toast and a step name.
    core.softwareCard.nextTap({
      cardId: card.cardId,
      migrateStatus: { success: false, error: 'x', status: 'some_step' },
    });
    const app = await openImport({ kivId: { kivId: 'kiv-1' } });
    await press('Scan Card');
    await waitFor(() => expect(toasts.texts()).toEqual(['x']));
    expect(runtime(app).currentCardData).toBeNull();
    expect(runtime(app).currentWalletAddresses).toBeNull();
    expect(app.currentRoute()).toBe('Prepare_Your_Card');
    // An import sends no report about the failure, whereas the migration flow below does for the
    // same status.
    expect(reports()).toHaveLength(0);
  });

  test('a card of the app keeps its addresses and goes on to the personalisation', async () => {
    const card = core.softwareCard.addCard({ backupStatus: 'active' });
    const app = await openImport({ kivId: { kivId: 'kiv-1' } });
    await press('Scan Card');
    await waitFor(() => expect(app.currentRoute()).toBe('Personlise_Wallet'));
    expect(runtime(app).currentCardData).toEqual({
      cardId: card.cardId,
      cardPublicKey: card.cardPublicKey,
      isBackup: true,
    });
    expect(runtime(app).currentWalletAddresses).toEqual(
      await addressesOf(card.cardId),
    );
    // Null and not undefined: the card call was made, but with no key to compare against.
    expect(core.softwareCard.lastMigratePublicKey).toBeNull();
  });

  // The card holds only its secp256k1 key. The scan adds the Ed25519 key that Solana addresses are
  // derived from, and this missing key is what sends the user to the card count and not straight
  // to the personalisation.
  test('an older-version card gains its Solana key and leads to the card count', async () => {
    const card = core.softwareCard.addCard({ curves: ['secp256k1'] });
    const app = await openImport({ kivId: { kivId: 'kiv-1' } });
    await press('Scan Card');
    await waitFor(() =>
      expect(app.currentRoute()).toBe('Migration_Cards_Setup'),
    );
    expect(core.softwareCard.card(card.cardId)?.ed25519PublicKey).toBeTruthy();
    expect(reports()).toHaveLength(0);
  });

  test('a second press while the card call runs starts no second tap', async () => {
    core.softwareCard.addCard();
    const app = await openImport({ kivId: { kivId: 'kiv-1' } });
    // Both presses happen inside one `act`, before a new render could disable the button. The
    // guard against a second call therefore has to work without waiting for a render.
    await act(async () => {
      fireEvent.press(screen.getByText('Scan Card'));
      fireEvent.press(screen.getByText('Scan Card'));
    });
    await waitFor(() => expect(app.currentRoute()).toBe('Personlise_Wallet'));
    expect(core.softwareCard.taps).toBe(1);
  });

  // The same kind of card leads to the personalisation when a KIV id is present, so the missing id
  // alone causes the detour.
  test('without a KIV id the import asks for the profile first', async () => {
    core.softwareCard.addCard();
    const app = await openImport();
    await press('Scan Card');
    await waitFor(() =>
      expect(app.currentRoute()).toBe('Import_Profile_Data'),
    );
  });
});

describe('migration', () => {
  // Differs from the wallet's Ethereum address on purpose of the checks below, which can then tell
  // which of the two a report carries.
  const LEGACY_ADDRESS = 'legacy-card-address';

  // `addressEth` is what the tapped card is compared with. The number of cards defaults to one;
  // the test that continues to the backup cards passes two.
  async function openMigration(addressEth: string, numberOfKivKeyCards = 1) {
    return openHardwareKey(['Prepare_Your_Card'], {
      action: 'COLD_WALLET_MIGRATION',
      state: {
        kivId: { kivId: 'kiv-1' },
        migration: {
          numberOfKivKeyCards,
          currentMigratingWallet: {
            walletDetail: {
              name: 'Old card',
              addressEth,
              address: LEGACY_ADDRESS,
              isCold: true,
            },
          },
        },
      },
    });
  }

  test('a failed migration is reported, then stops', async () => {
    const card = core.softwareCard.addCard({ curves: ['secp256k1'] });
    core.softwareCard.nextTap({
      cardId: card.cardId,
      migrateStatus: { success: false, error: 'x', status: 'some_step' },
    });
    // The address fits no card, yet the expected result is the error toast and not the
    // incorrect-card sheet: the failed status is dealt with before the addresses are compared.
    const app = await openMigration('0xanything');
    expect(screen.getByText('Scan the card to start the backup process')).toBeOnTheScreen();
    await press('Scan Card');
    await waitFor(() => expect(reports()).toHaveLength(1));
    // The failure is reported under the legacy address, and the step name is sent in capitals:
    // some_step becomes SOME_STEP.
    expect(reports()[0].body).toEqual({
      walletAddress: LEGACY_ADDRESS,
      walletType: 'cold',
      step: 'SOME_STEP',
      remarks: 'Failed',
    });
    expect(reports()[0].headers['x-api-key']).toBe('test-x-api-key-0000');
    await waitFor(() => expect(toasts.texts()).toEqual(['x']));
    expect(runtime(app).currentCardData).toBeNull();
    expect(app.currentRoute()).toBe('Prepare_Your_Card');
  });

  test('the Ed25519 key being there already is no failure; the wallet goes on', async () => {
    const card = core.softwareCard.addCard();
    const addresses = await addressesOf(card.cardId);
    // The address is passed in capitals, so the card is recognised only if the comparison ignores
    // case.
    const app = await openMigration(addresses.ethereum.address.toUpperCase());
    await press('Scan Card');
    await waitFor(() => expect(app.currentRoute()).toBe('Personlise_Wallet'));
    // The card had both keys before the scan, so no key pair was created and there is nothing to
    // report.
    expect(reports()).toHaveLength(0);
    expect(runtime(app).currentCardData?.cardId).toBe(card.cardId);
  });

  test('an older card of the migrating wallet reports its key pair and goes to the backup cards', async () => {
    const card = core.softwareCard.addCard({ curves: ['secp256k1'] });
    // Only the first key exists before the scan, and it is enough for the Ethereum address by
    // which the migrating wallet is recognised.
    const secpOnly = (await core.TangemSdk.getTangemAddressImport([
      {
        curve: 'Secp256k1',
        publicKeyBase58: core.softwareCard.card(card.cardId)!.secp256k1PublicKey!,
      },
    ]))!;
    const app = await openMigration(secpOnly.ethereum.address, 2);
    await press('Scan Card');
    await waitFor(() =>
      expect(app.currentRoute()).toBe('Migration_Initiated'),
    );
    // Success is reported under the Ethereum address, unlike the failure above. Comparing the
    // whole list also shows that exactly one report was sent.
    expect(reports().map(request => request.body)).toEqual([
      {
        walletAddress: secpOnly.ethereum.address,
        walletType: 'cold',
        step: 'keypairCreated',
        remarks: 'Migrated successfully',
      },
    ]);
  });

  test("a card of another wallet raises the incorrect-card sheet and keeps nothing", async () => {
    // An older card like the one in the test before, so the address that doesn't match is the only
    // difference. The mismatch must stop the flow before the card is remembered or a report goes
    // out.
    core.softwareCard.addCard({ curves: ['secp256k1'] });
    const app = await openMigration('0x0000000000000000000000000000000000000001');
    await press('Scan Card');
    expect(await screen.findByText('Incorrect Card')).toBeOnTheScreen();
    expect(runtime(app).currentCardData).toBeNull();
    expect(reports()).toHaveLength(0);
    expect(app.currentRoute()).toBe('Prepare_Your_Card');
  });
});
