// The hardware key's settings through the whole app: the settings page's card tap, the biometric
// copy of the access code, the code change and the factory reset, on the software card with an
// in-memory keychain, a switchable biometric sensor and the local backend.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RenderedApp } from '../../../test/ui/renderApp';
import { startLeakGuard, type LeakGuard } from '../../../test/ui/leakGuard';
import { scriptBiometrics } from '../../../test/fixtures/profileRecord';
import {
  cardWallets,
  openHardwareKey,
  press,
  withHardwareKeyWorld,
} from '../../../test/fixtures/hardwareKey';
import type * as HooksModule from '../../hooks';
import type { Bundle } from '../../types';

jest.setTimeout(60_000);

// Declared before the world's hooks so this check reads the toasts before their watch ends: the cards' access codes, old and new, and the hot wallet's phrase
// reach no log, toast, crash report, plain storage or request.
let guard: LeakGuard | undefined;
beforeEach(() => {
  guard = startLeakGuard({
    secrets: ['111111', '222222', '333333', 'alpha beta gamma'],
    backends: [backends.main, backends.relayer, backends.swap],
  });
});
afterEach(async () => {
  const current = guard;
  guard = undefined;
  await current?.expectNoLeaks();
});
const { backends, core, toasts } = withHardwareKeyWorld();
let hooks: typeof HooksModule;

// Only the types are imported above. The module itself is required here, so this file does not
// evaluate it until the hooks run. Code that uses `hooks` must therefore sit inside functions
// called from a test.
beforeAll(() => {
  hooks = require('../../hooks');
});

// The keychain mock keeps its entries between tests, so it is emptied here. The sensor starts as
// present and accepting; tests that need otherwise script it again.
beforeEach(() => {
  backends.main.on('POST', '/api/v1/kivId/set-device', { body: {} });
  require('react-native-keychain').__reset();
  scriptBiometrics(true, true);
});

const CARD_ID = '1234567890ABCDEF';
/**
 * Ends in the cold bundle's id and must change together with the id in `world`.
 */
const DELETE_PATH = '/api/v1/kivId/wallet/deleteWallet/b-cold';

/**
 * One backed-up card with a known access code, its cold wallet as the selected one and, by
 * default, a hot wallet beside it. The options build the two cases in which a reset is refused:
 * the cold wallet as default, or no other wallet.
 */
function world(fields: { coldIsDefault?: boolean; withHot?: boolean } = {}) {
  const card = core.softwareCard.addCard({
    cardId: CARD_ID,
    backupStatus: 'active',
    accessCode: '111111',
  });
  const cold: Bundle = {
    id: 'b-cold',
    name: 'Card wallet',
    bundleType: 'cold',
    phrase: '',
    isSelected: true,
    isDefault: fields.coldIsDefault ?? false,
    wallets: cardWallets(card.secp256k1PublicKey!),
  };
  const hot: Bundle = {
    id: 'b-hot',
    name: 'Everyday',
    bundleType: 'hot',
    phrase: 'alpha beta gamma',
    isSelected: false,
    isDefault: true,
    wallets: cardWallets('hotKey'),
  };
  // Only an explicit `false` drops the hot wallet; leaving the field out keeps it.
  const bundles: Record<string, Bundle> =
    fields.withHot === false ? { 'b-cold': cold } : { 'b-cold': cold, 'b-hot': hot };
  return {
    card,
    state: {
      kivId: { kivId: 'kiv-1', bundles },
      config: { configSettings: { biometricsEnable: true } },
    },
  };
}

/** Settings, its card tap (the user types the card's code into the card dialog), Card_Settings. */
async function openCardSettings(state: object): Promise<RenderedApp> {
  const app = await openHardwareKey(['Settings'], { state });
  // Has to be scripted before the press, since opening the card settings is itself a card tap and
  // needs the code.
  core.softwareCard.nextTap({ typedAccessCode: '111111' });
  await press('Card Settings');
  await waitFor(() => expect(app.currentRoute()).toBe('Card_Settings'));
  return app;
}

/**
 * Reads through the app's own keychain hook, and is a function because `hooks` is not set until
 * the tests start.
 */
const storedCode = () =>
  hooks
    .cardAccessCodeKeychain(() => true)
    .getCardAccessCodeFromKeychain('b-cold');
/**
 * Looks into the mock's storage directly, without a biometric prompt. An empty list therefore
 * means that nothing is stored, not that a read was refused.
 */
const keychainEntries = () =>
  Object.keys(require('react-native-keychain').__items().services);

test('the card id in groups of four; the code kept behind biometrics only for this wallet\'s card', async () => {
  const { state } = world();
  // The stranger has the same access code as the wallet's card, so its refusal can only come from
  // being the wrong card and not from a wrong code.
  const stranger = core.softwareCard.addCard({ accessCode: '111111' });
  const app = await openCardSettings(state);
  expect(screen.getByText('1234 5678 90AB CDEF')).toBeOnTheScreen();
  await screen.findByText('KIV Card Biometric');
  await press('KIV Card Biometric');
  const field = await screen.findByPlaceholderText('Enter Access Code');
  expect(field.props.secureTextEntry).toBe(true);

  // A card of another wallet, twice: the sheet each time, nothing stored.
  for (let round = 0; round < 2; round += 1) {
    fireEvent.changeText(field, '111111');
    core.softwareCard.nextTap({ cardId: stranger.cardId });
    await press('Continue');
    expect(await screen.findByText('Incorrect Card')).toBeOnTheScreen();
    await press('Got It');
    // Waits until the error flag is cleared. Otherwise the next round could find the sheet that is
    // still closing and pass without a new one.
    await waitFor(() =>
      expect(app.store.getState().runTimeConfig.scanCardErrorShow).toBe(false),
    );
    expect(keychainEntries()).toEqual([]);
  }

  // No tap is scripted this time, so the wallet's own card answers, and the typed code is kept.
  fireEvent.changeText(field, '111111');
  await press('Continue');
  await waitFor(() =>
    expect(toasts.texts()).toContain('Success / Biometric Enabled Successfully'),
  );
  expect(await storedCode()).toBe('111111');
  // Recovery and biometric both read "Enabled" now.
  expect(screen.getAllByText('Enabled')).toHaveLength(2);
  expect(screen.queryByText('Disabled')).toBeNull();
});

test('a code change leaves the new code in the keychain, or nothing when it may not be replaced', async () => {
  const { state } = world();
  require('react-native-keychain').__reset();
  const app = await openCardSettings(state);
  // Puts the current code into the keychain, so the changes that follow can take it from there.
  // That is why no typed code is scripted until the prompt is refused.
  await hooks.cardAccessCodeKeychain(() => true).setCardAccessCodeInKeychain('b-cold', '111111');

  await press('Change Access Code');
  expect(app.currentRoute()).toBe('Change_Access_Code');
  // The fields are looked up at each call because the screen is opened a second time later on, and
  // field references from the first visit would be stale.
  const typeCodes = (code: string, again: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Enter your Access Code'), code);
    fireEvent.changeText(screen.getByPlaceholderText('Re-enter Access Code'), again);
  };
  // A failed change shows the card's message; a cancelled one shows nothing.
  typeCodes('222222', '222222');
  core.softwareCard.failNextTap('40010', 'Card busy');
  await press('Continue');
  await waitFor(() => expect(toasts.texts()).toContain('40010: Card busy'));
  // The count is taken after the failure's toast, so the cancelled tap can be shown to add none.
  const shown = toasts.texts().length;
  core.softwareCard.cancelNextTap();
  await press('Continue');
  await waitFor(() => expect(core.softwareCard.taps).toBeGreaterThan(0));
  expect(toasts.texts()).toHaveLength(shown);
  expect(app.currentRoute()).toBe('Change_Access_Code');
  // Neither the failure nor the cancellation changed the card's code, so the stored copy must
  // still be the old one.
  expect(await storedCode()).toBe('111111');
  typeCodes('222222', '222223');
  await press('Continue');
  expect(await screen.findByText('Access Codes do not match')).toBeOnTheScreen();
  typeCodes('222222', '222222');
  await press('Continue');
  await waitFor(() => expect(app.currentRoute()).toBe('Card_Settings'));
  // Card and keychain have to end up with the same code; a copy left at 111111 would no longer
  // open the card.
  expect(core.softwareCard.card(CARD_ID)?.accessCode).toBe('222222');
  expect(await storedCode()).toBe('222222');

  // The prompt refused: the card asks for its code itself, and the old copy goes.
  await press('Change Access Code');
  // With the prompt refused the app can't read the stored code, so the tap has to supply the typed
  // 222222.
  scriptBiometrics(true, false);
  core.softwareCard.nextTap({ typedAccessCode: '222222' });
  typeCodes('333333', '333333');
  await press('Continue');
  await waitFor(() => expect(app.currentRoute()).toBe('Card_Settings'));
  expect(core.softwareCard.card(CARD_ID)?.accessCode).toBe('333333');
  // The card now answers to 333333. The kept 222222 would be wrong at the next use, so no entry
  // may remain.
  expect(keychainEntries()).toEqual([]);
});

test('a failed recovery switch shows the card\'s message and keeps the value', async () => {
  // Without a sensor there is no biometric tile.
  scriptBiometrics(false);
  await openCardSettings(world().state);
  // `getByText` fails on two matches, so this also shows that the recovery tile is the only one
  // reading "Enabled" when the sensor is missing.
  expect(screen.getByText('Enabled')).toBeOnTheScreen();
  core.softwareCard.failNextTap('40009', 'Card busy');
  await press('Access Code Recovery');
  await waitFor(() => expect(toasts.texts()).toContain('40009: Card busy'));
  expect(screen.queryByText('Disabled')).toBeNull();
  core.softwareCard.cancelNextTap();
  const shown = toasts.texts().length;
  await press('Access Code Recovery');
  await waitFor(() => expect(core.softwareCard.card(CARD_ID)?.isUserCodeRecoveryAllowed).toBe(true));
  expect(toasts.texts()).toHaveLength(shown);
});

// The two cases reach the same refusal by different ways: in the first another wallet exists but
// the cold one is marked as default, in the second it is not marked but nothing could take its
// place.
test.each([
  ['the default receiving wallet', { coldIsDefault: true }],
  ['the only wallet', { coldIsDefault: false, withHot: false }],
])('a reset of %s is refused before the card is touched', async (_name, fields) => {
  const { state } = world(fields);
  await openCardSettings(state);
  await press('Reset Card to Factory Settings');
  // Ticks the boxes so that the button works; the refusal then comes from the reset itself and not
  // from a disabled button.
  for (const box of screen.getAllByRole('checkbox')) {
    fireEvent.press(box);
  }
  // Opening the settings has already tapped the card, so the count is compared with this value and
  // not with zero.
  const taps = core.softwareCard.taps;
  await press('Reset Card');
  await waitFor(() =>
    expect(toasts.texts()).toContain('You can not reset a default wallet'),
  );
  expect(core.softwareCard.taps).toBe(taps);
  expect(core.softwareCard.card(CARD_ID)?.secp256k1PublicKey).toBeTruthy();
});

test('a full reset: the card keyless, the deletion retried without a second tap, the next wallet selected', async () => {
  const { state } = world();
  const app = await openCardSettings(state);
  // Stores a code first, so that its removal by the reset can be seen.
  await hooks.cardAccessCodeKeychain(() => true).setCardAccessCodeInKeychain('b-cold', '111111');
  await press('Reset Card to Factory Settings');
  expect(app.currentRoute()).toBe('Warning');
  const reset = () => screen.getByText('Reset Card');
  expect(reset()).toBeDisabled();
  const boxes = screen.getAllByRole('checkbox');
  fireEvent.press(boxes[0]);
  expect(reset()).toBeDisabled();
  // One box is not enough; the button is enabled only after the second.
  fireEvent.press(boxes[1]);
  expect(reset()).toBeEnabled();

  // Answers one request only. The first deletion fails after the card has been wiped, which is the
  // half-done state the retry has to recover from.
  backends.main.once('DELETE', DELETE_PATH, {
    status: 500,
    body: { message: 'Wallet is busy' },
  });
  await press('Reset Card');
  await waitFor(() => expect(toasts.texts()).toContain('Wallet is busy'));
  // After the failed deletion the card has no key and the stored code is gone, but the bundle is
  // still there and selected. The screen stays open, so the user can press again.
  expect(core.softwareCard.card(CARD_ID)?.secp256k1PublicKey).toBeNull();
  expect(keychainEntries()).toEqual([]);
  expect(app.store.getState().kivId.bundles['b-cold']?.isSelected).toBe(true);
  expect(app.currentRoute()).toBe('Warning');

  const taps = core.softwareCard.taps;
  backends.main.on('DELETE', DELETE_PATH, { body: {} });
  await press('Reset Card');
  await waitFor(() => expect(app.currentRoute()).toBe('Settings'));
  // The card was wiped in the first attempt, so the retry goes to the backend alone. The two
  // requests are the failed deletion and this one.
  expect(core.softwareCard.taps).toBe(taps);
  expect(backends.main.requestsTo('DELETE', DELETE_PATH)).toHaveLength(2);
  const { bundles } = app.store.getState().kivId;
  expect(bundles['b-cold']).toBeUndefined();
  // The deleted wallet was the selected one, so the selection has to pass to the remaining wallet.
  expect(bundles['b-hot']?.isSelected).toBe(true);
  expect(toasts.texts()).toContain('Card Reset Successful');
});
