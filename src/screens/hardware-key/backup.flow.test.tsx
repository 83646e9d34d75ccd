// The backup of a new cold wallet onto two blank cards, through the whole app on the software card:
// the slider, the primary card's read, the added cards, the access code and the writing taps.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RenderedApp } from '../../../test/ui/renderApp';
import { startLeakGuard, type LeakGuard } from '../../../test/ui/leakGuard';
import {
  cardWallets,
  openHardwareKey,
  press,
  watchBackKey,
  withHardwareKeyWorld,
} from '../../../test/fixtures/hardwareKey';
import type { Bundle } from '../../types';

// Walking the whole app through dozens of presses and taps can outlast Jest's five-second default,
// so the limit is raised for the whole file.
jest.setTimeout(60_000);

// Declared before the world's hooks so this check reads the toasts before their watch ends: the access codes typed for the backup cards
// reach no log, toast, crash report, plain storage or request.
let guard: LeakGuard | undefined;
// The callback reads `backends`, which is declared further down. That works only because hooks run
// after the module has been evaluated; reading it at the top level here would throw.
beforeEach(() => {
  guard = startLeakGuard({
    secrets: ['654321', '654320'],
    backends: [backends.main, backends.relayer, backends.swap],
  });
});
afterEach(async () => {
  // The variable is cleared before the wait, so a leak check that throws leaves no old guard
  // behind for the next test. The optional call covers a setup that failed before a guard existed.
  const current = guard;
  guard = undefined;
  await current?.expectNoLeaks();
});
const { backends, core, toasts } = withHardwareKeyWorld();

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Starts with `isBackup: false`, the value the backup tests watch. The card id and the key must
 * come from the same software card, or the scan would take that card for a stranger.
 */
function coldBundle(cardId: string, ethereumKey: string): Bundle {
  return {
    id: 'b-cold',
    name: 'Card wallet',
    bundleType: 'cold',
    phrase: '',
    cardId,
    isSelected: true,
    isDefault: true,
    isBackup: false,
    wallets: cardWallets(ethereumKey),
  };
}

/**
 * Adds the card first and builds the bundle from its id and key, so wallet and card match. Call it
 * before adding other cards: the flows below press a scan without scripting a tap and count on the
 * primary being the card that answers.
 */
function primaryWorld() {
  const primary = core.softwareCard.addCard();
  return {
    primary,
    state: {
      kivId: {
        bundles: {
          'b-cold': coldBundle(primary.cardId, primary.secp256k1PublicKey!),
        },
      },
    },
  };
}

/**
 * Reads the store anew on each call, so an assertion after a press sees the updated bundle and not
 * an earlier snapshot.
 */
const bundleOf = (app: RenderedApp) => app.store.getState().kivId.bundles['b-cold'];

test('with no backup card written, finishing claims no backup', async () => {
  const { state } = primaryWorld();
  // The primary card is read straight through the SDK because this test opens the last screen
  // directly and skips the screens that would have read it. No backup card follows, which is the
  // state under test.
  await core.TangemSdk.getBackupServices('READ_PRIMARY_CARD');
  const app = await openHardwareKey(['Finalize_Backup'], { state });
  await waitFor(() => expect(toasts.texts()).toEqual(['Something went wrong']));
  await press('Continue');
  expect(app.routeNames()).toEqual(['drawermain']);
  expect(bundleOf(app).isBackup).toBe(false);
});

test('from the settings the backup has a back arrow and no skip; after a creation the reverse', async () => {
  const { state } = primaryWorld();
  await openHardwareKey(['Settings', 'Create_Backup'], { state });
  // The arrow is rendered in both cases and only its enabled state differs, hence the enabled and
  // disabled checks. Skip, in contrast, is absent here.
  expect(screen.getByTestId('header-left')).toBeEnabled();
  expect(screen.queryByText('Skip')).toBeNull();
  // The first app has to go before the second is rendered, so that only one app is mounted and the
  // later queries can't concern the old one.
  screen.unmount();
  const app = await openHardwareKey(['Create_Backup'], {
    action: 'COLD_WALLET_CREATION',
    state,
  });
  expect(screen.getByTestId('header-left')).toBeDisabled();
  await press('Skip');
  await screen.findByText('Skip Anyway');
  await press('Skip Anyway');
  expect(app.routeNames()).toEqual(['drawermain']);
  expect(toasts.texts()).toContain('Success / Wallet Created Successfully');
  expect(
    app.store.getState().config.configSettings.currentActionOnBoarding,
  ).toBe('');
});

test('the slider\'s back key turns back a page, and leaves from the first', async () => {
  const { state } = primaryWorld();
  const back = watchBackKey();
  try {
    const app = await openHardwareKey(['Create_Backup', 'Tangem_Backup_Slider'], {
      state,
    });
    // The number of full bars stands for the current page, counted from one: two presses of Next
    // give 3, and one back press gives 2.
    const fullBars = () => screen.getAllByTestId('page-bar-full').length;
    await press('Next');
    await press('Next');
    expect(fullBars()).toBe(3);
    // Each back press has its own `act`, so the page change is rendered before the next press is
    // handled.
    act(() => {
      back.press();
    });
    expect(fullBars()).toBe(2);
    expect(app.currentRoute()).toBe('Tangem_Backup_Slider');
    act(() => {
      back.press();
    });
    // The press before this one went from page two to page one, so this one finds no earlier page
    // and closes the slider.
    act(() => {
      back.press();
    });
    await waitFor(() => expect(app.currentRoute()).toBe('Create_Backup'));
  } finally {
    // Runs even when an assertion above fails, so the watch on the back key does not outlive this
    // test.
    back.stop();
  }
});

test('a primary card of another wallet raises the incorrect-card sheet', async () => {
  const { state } = primaryWorld();
  const stranger = core.softwareCard.addCard();
  // Puts the stranger in front of the reader in place of the primary. Its key differs from the one
  // in the bundle, and that difference raises the sheet.
  core.softwareCard.present(stranger.cardId);
  const app = await openHardwareKey(['Prepare_Your_Card'], { state });
  await press('Scan Card');
  expect(await screen.findByText('Incorrect Card')).toBeOnTheScreen();
  expect(app.currentRoute()).toBe('Prepare_Your_Card');
});

test('two blank cards: three writing taps, primary first, then the wallet counts as backed up', async () => {
  const { primary, state } = primaryWorld();
  // An empty curve list makes a card without wallet keys, as a backup card has to be before it is
  // written.
  const first = core.softwareCard.addCard({ curves: [] });
  const second = core.softwareCard.addCard({ curves: [] });
  const app = await openHardwareKey(['Create_Backup'], {
    action: 'COLD_WALLET_CREATION',
    state,
  });
  expect(screen.getByText(primary.cardId)).toBeOnTheScreen();
  expect(screen.getByText('Skip')).toBeOnTheScreen();

  await press('Add Backup Card');
  expect(app.currentRoute()).toBe('Tangem_Backup_Slider');
  for (let page = 0; page < 3; page += 1) {
    await press('Next');
  }
  await press('Backup Now');
  expect(app.currentRoute()).toBe('Prepare_Your_Card');
  await press('Scan Card');
  await waitFor(() =>
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      afterScanCard: true,
    }),
  );
  expect(button('Finalise Backup')).toBeDisabled();

  // A tap is scripted before the press, because the press itself starts the card call. Without a
  // script the primary would answer here.
  core.softwareCard.nextTap({ cardId: first.cardId });
  await press('Add Backup Card');
  await waitFor(() => expect(screen.getByText('Card 02')).toBeOnTheScreen());
  // The same card again is listed once.
  core.softwareCard.nextTap({ cardId: first.cardId });
  await press('Add another Backup Card');
  await waitFor(() =>
    expect(toasts.texts()).toEqual(['40401: Wrong card tapped']),
  );
  expect(screen.getAllByText(first.cardId)).toHaveLength(1);
  core.softwareCard.nextTap({ cardId: second.cardId });
  await press('Add another Backup Card');
  await waitFor(() => expect(screen.getByText('Two Backup Card Added')).toBeOnTheScreen());
  expect(screen.getByText('Card 03')).toBeOnTheScreen();
  // Two backup cards are the limit, so the button that adds more is off once Card 03 is listed.
  expect(screen.getByText('Add Backup Card')).toBeDisabled();

  await press('Finalise Backup');
  expect(app.currentRoute()).toBe('Card_Access_Code');
  const code = screen.getByPlaceholderText('Enter Password');
  const again = screen.getByPlaceholderText('Re-enter Password');
  // Five characters are one short of the minimum. Both fields are short, so the message is
  // expected twice.
  fireEvent.changeText(code, '12345');
  fireEvent.changeText(again, '12345');
  await press('Continue');
  await waitFor(() =>
    expect(screen.getAllByText('Minimum 6 characters')).toHaveLength(2),
  );
  // Both codes now have six characters, so the length rule passes and only the comparison can stop
  // them. They differ in the last digit.
  fireEvent.changeText(code, '654321');
  fireEvent.changeText(again, '654320');
  await press('Continue');
  expect(await screen.findByText('accessCodes do not match')).toBeOnTheScreen();
  expect(app.currentRoute()).toBe('Card_Access_Code');
  fireEvent.changeText(again, '654321');
  await press('Continue');
  await waitFor(() => expect(app.currentRoute()).toBe('Finalize_Backup'));

  expect(
    await screen.findByText(`Scan ${primary.cardId} to finalize backup`),
  ).toBeTruthy();
  // No tap is scripted, so the primary answers. It has to be written first; the screen then asks
  // for the backup cards in the order they were added.
  await press('Scan Primary Card');
  await screen.findByText(`Scan ${first.cardId} to finalize backup`);
  // A failed tap keeps the step.
  core.softwareCard.failNextTap('40001', 'Tag lost');
  await press('Scan Backup Card');
  await waitFor(() => expect(toasts.texts()).toContain('40001: Tag lost'));
  expect(screen.getByText(`Scan ${first.cardId} to finalize backup`)).toBeOnTheScreen();
  // The scripted failure was used up by the last tap, so the same card is offered again and the
  // step moves on.
  core.softwareCard.nextTap({ cardId: first.cardId });
  await press('Scan Backup Card');
  await screen.findByText(`Scan ${second.cardId} to finalize backup`);
  core.softwareCard.nextTap({ cardId: second.cardId });
  await press('Scan Backup Card');
  expect(await screen.findByText('Your Backup is successful')).toBeOnTheScreen();
  await press('Continue');
  expect(app.routeNames()).toEqual(['drawermain']);
  expect(bundleOf(app)).toMatchObject({ isBackup: true, isSelected: true });

  // Each backup card signs for the wallet, under the new code only.
  const digest = '11'.repeat(32);
  // The request names the primary's public key, so a signature from a backup card shows that it
  // holds the same wallet key. The second request differs only in leaving out the access code, so
  // its refusal is down to the code. Each call needs its own scripted tap.
  for (const card of [first, second]) {
    core.softwareCard.nextTap({ cardId: card.cardId });
    const signed = await core.signMultiple({
      signPayloads: [
        { pubKeyBase58: primary.secp256k1PublicKey!, unsignedHex: digest },
      ],
      accessCode: '654321',
    });
    expect(signed.success).toBe(true);
    core.softwareCard.nextTap({ cardId: card.cardId });
    const refused = await core.signMultiple({
      signPayloads: [
        { pubKeyBase58: primary.secp256k1PublicKey!, unsignedHex: digest },
      ],
    });
    expect(refused.success).toBe(false);
  }
});
