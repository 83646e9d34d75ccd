// Wallet editing against a local backend: what the person types and presses, what the backend
// receives, what the store holds afterwards and where the screen leads.
import React from 'react';
import Toast from 'react-native-toast-message';
import {
  configure,
  fireEvent,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import {
  coldBundle,
  hotBundle,
  keyOnlyBundle,
  keylessBundle,
  kivIdWith,
} from '../../../../test/fixtures/walletBundles';
import { AppColor } from '../../../config';
import type { Bundle } from '../../../types';
import type * as Screen from './EditWallet';

// Gives waitFor and the findBy queries five seconds instead of the library's one, as the flows
// pass through form checks, requests and navigation.
configure({ asyncUtilTimeout: 5000 });

/**
 * Both patterns are anchored and capture the wallet id at the end of the path.
 */
const RENAME = /^\/api\/v1\/kivId\/wallet\/updateName\/(.+)$/;
const DELETE = /^\/api\/v1\/kivId\/wallet\/deleteWallet\/(.+)$/;

/**
 * The import above brings in the type alone. The component itself comes from the require in the
 * callback handed to withMainBackend, so it is unset until that callback has run.
 */
let EditWallet: typeof Screen.EditWallet;

/**
 * Replaces the real toast, so that nothing is drawn and the calls can be read back.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Turns the recorded calls into pairs of status and text, such as ['success', 'Wallet Name
 * Changed'], in the order they were made.
 */
const toasts = () =>
  show.mock.calls.map(([options]) => [
    (options.props as { status: string }).status,
    String(options.text1),
  ]);

const main = withMainBackend(() => {
  ({ EditWallet } = require('./EditWallet'));
});
beforeEach(() => {
  // The spy lives for the whole file, so calls from an earlier test would otherwise show up in
  // toasts().
  show.mockClear();
  // Both requests succeed by default; a test that needs a failure or a delay registers its own
  // answer for the same pattern.
  main.on('PATCH', RENAME, { body: { message: 'ok' } });
  main.on('DELETE', DELETE, { body: { message: 'ok' } });
});

/**
 * Opens the screen with the given bundles in the store. The two extra routes are the places it can
 * lead to: the wallet after success and the import for a wallet without keys.
 */
function open(list: Bundle[]) {
  return renderWithProviders(<EditWallet />, {
    route: 'Edit_Wallet',
    routes: ['drawermain', 'Backup_Option'],
    state: { kivId: kivIdWith(list) },
  });
}

const currentRoute = (view: ReturnType<typeof open>) =>
  view.navigation.getCurrentRoute();

const typeName = (text: string) => {
  // The pattern matches any value, so this works as long as the screen has a single text field;
  // getBy fails on two matches.
  const field = screen.getByDisplayValue(/.*/);
  fireEvent.changeText(field, text);
  // The form validates a field from its first blur on, so the error text needs the blur as well as
  // the change.
  fireEvent(field, 'blur');
};

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

// The form checks the text asynchronously; the button is pressed once it is enabled.
async function pressContinue() {
  // Pressing while the button is still disabled would do nothing, and the test would then wait for
  // a request that is not sent.
  await waitFor(() =>
    expect(continueButton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false }),
    ),
  );
  fireEvent.press(continueButton());
}

async function openRemoval() {
  // The delete icon in the header opens the sheet; waiting for its heading makes sure that its
  // buttons can be found.
  fireEvent.press(screen.getByTestId('header-right'));
  await screen.findByText('Remove Wallet?');
}

// The screen's and its sheets' confirming buttons are filled.
const FILLED = { backgroundColor: AppColor.buttonPrimary };

describe('rename', () => {
  // The bundle being renamed. Tests place a second wallet beside it, whose own name also goes into
  // the form's check.
  const selected = hotBundle('w1', { isSelected: true, name: 'Old' });

  it('trims the name, sends it, keeps it in the store and returns to the wallet', async () => {
    const view = open([selected, hotBundle('w2')]);
    typeName(' New ');
    await pressContinue();
    await waitFor(() => expect(currentRoute(view)?.name).toBe('drawermain'));
    // Takes the first PATCH; its path carries the wallet id and its body the trimmed name.
    const [request] = main.requestsTo('PATCH', RENAME);
    expect(request.path).toBe('/api/v1/kivId/wallet/updateName/w1');
    expect(request.body).toEqual({ newWalletName: 'New' });
    const stored = view.store.getState().kivId.bundles.w1;
    expect(stored.name).toBe('New');
    // The rename writes the whole bundle back, so this checks that the other fields, here the
    // selection, survive.
    expect(stored.isSelected).toBe(true);
    expect(toasts()).toEqual([['success', 'Wallet Name Changed']]);
  });

  it('shows the backend text in the failure sheet and changes nothing', async () => {
    // Takes the place of the default answer and must be set before the button is pressed.
    main.on('PATCH', RENAME, { status: 400, body: { message: 'Name taken' } });
    const view = open([selected, hotBundle('w2')]);
    typeName('Taken');
    await pressContinue();
    expect(await screen.findByText('Name taken')).toBeOnTheScreen();
    expect(screen.getByText('Something Went Wrong')).toBeOnTheScreen();
    for (const name of ['Continue', 'Got It']) {
      expect(screen.getByRole('button', { name })).toHaveStyle(FILLED);
    }
    // The store is written after the backend has agreed, so a refused name leaves 'Old' in place,
    // shows no toast and keeps the screen open.
    expect(view.store.getState().kivId.bundles.w1.name).toBe('Old');
    expect(toasts()).toEqual([]);
    expect(currentRoute(view)?.name).toBe('Edit_Wallet');
  });

  // 35 characters pass and 36 do not. 'Old ' and three blanks still enable Continue, because the
  // button compares the raw text; these two are turned away after the press.
  it.each([
    ['the current name', 'Old', true, null],
    ['36 characters', 'x'.repeat(36), true, 'Wallet Name must be at most 35 characters'],
    ['35 characters', 'x'.repeat(35), false, null],
    ['the current name and a blank', 'Old ', false, null],
    ['blanks only', '   ', false, null],
  ])('%s: Continue disabled %s', async (_, text, disabled, message) => {
    open([selected, hotBundle('w2')]);
    typeName(text);
    // Validation finishes later than the typing, so the button's state is awaited and not read at
    // once.
    await waitFor(() =>
      expect(continueButton()).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled }),
      ),
    );
    if (message) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
  });

  // Trimming decides here: 'Old ' becomes the current name 'Old', and three blanks become an empty
  // name. Each has its own toast.
  it.each([
    ['Old ', 'Use a different wallet name'],
    ['   ', 'Empty wallet name can not be used'],
  ])('"%s" sends nothing and tells why', async (text, toast) => {
    open([selected, hotBundle('w2')]);
    typeName(text);
    await pressContinue();
    await waitFor(() => expect(toasts()).toEqual([['info', toast]]));
    expect(main.requests).toHaveLength(0);
  });
});

describe('removal', () => {
  it('refuses the default receiving wallet with a toast', async () => {
    // A second wallet is there, so the refusal comes from isDefault and not from the lack of a
    // wallet to switch to.
    const view = open([
      hotBundle('w1', { isSelected: true, isDefault: true }),
      hotBundle('w2'),
    ]);
    await openRemoval();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() =>
      expect(toasts()).toEqual([
        ['info', 'Default Receiving Wallet can not be deleted'],
      ]),
    );
    expect(main.requests).toHaveLength(0);
    expect(Object.keys(view.store.getState().kivId.bundles)).toEqual(['w1', 'w2']);
  });

  // With one bundle there is no target, so the removal ends in the failure sheet before any
  // request.
  it('refuses the only wallet with the failure sheet', async () => {
    open([hotBundle('w1', { isSelected: true })]);
    await openRemoval();
    expect(screen.getByRole('button', { name: 'Remove' })).toHaveStyle(FILLED);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText('No Wallet Available To Switch')).toBeOnTheScreen();
    expect(main.requests).toHaveLength(0);
  });

  // Bundles in map order; the selected one is marked.
  it.each([
    [
      'the neighbour of the same type',
      [hotBundle('h1'), coldBundle('c1', { isSelected: true }), coldBundle('c2')],
      'c2',
    ],
    [
      'a wallet imported from a private key',
      [hotBundle('w1', { isSelected: true }), keyOnlyBundle('k1')],
      'k1',
    ],
    [
      'a cold wallet before a hot one without keys',
      [coldBundle('c1'), hotBundle('w1', { isSelected: true }), keylessBundle('x1')],
      'c1',
    ],
  ])('removes at once and selects %s', async (_, list, targetId) => {
    // Filled in while the backend answers, to show which wallet is selected at the moment the
    // DELETE arrives.
    let selectedAtDelete: string[] = [];
    const view = open(list);
    main.on('DELETE', DELETE, () => {
      selectedAtDelete = Object.values(view.store.getState().kivId.bundles)
        .filter(bundle => bundle.isSelected)
        .map(bundle => bundle.id);
      return { body: { message: 'ok' } };
    });
    // Each row marks one bundle as selected, so the lookup finds one.
    const leaving = list.find(bundle => bundle.isSelected)!;
    const seen: string[][] = [];
    // Notes the selected ids after each store change. It starts after the screen has opened, so
    // the list covers the removal and not the setup.
    const stop = view.store.subscribe(() =>
      seen.push(
        Object.values(view.store.getState().kivId.bundles)
          .filter(bundle => bundle.isSelected)
          .map(bundle => bundle.id),
      ),
    );
    await openRemoval();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(currentRoute(view)?.name).toBe('drawermain'));
    stop();
    // The leaving wallet is still selected during the request, which shows that the switch waits
    // for the backend's success.
    expect(selectedAtDelete).toEqual([leaving.id]);
    expect(main.requestsTo('DELETE', DELETE).map(request => request.path)).toEqual([
      `/api/v1/kivId/wallet/deleteWallet/${leaving.id}`,
    ]);
    const bundles = view.store.getState().kivId.bundles;
    // The final state has to show both steps: the old bundle gone and the expected one selected.
    expect(bundles[leaving.id]).toBeUndefined();
    expect(bundles[targetId].isSelected).toBe(true);
    // No state of the store ever lacked a selected bundle.
    expect(seen.every(ids => ids.length === 1)).toBe(true);
  });

  it('sends one DELETE for a double tap', async () => {
    // A harmless start value, replaced by the real resolver once the request reaches the handler.
    let release: () => void = () => undefined;
    main.on(
      'DELETE',
      DELETE,
      () =>
        new Promise(resolve => {
          // The answer is held back until the test calls release, so the removal is still running
          // when the second press comes.
          release = () => resolve({ body: { message: 'ok' } });
        }),
    );
    const view = open([hotBundle('w1', { isSelected: true }), hotBundle('w2')]);
    await openRemoval();
    const remove = screen.getByRole('button', { name: 'Remove' });
    // Both presses follow each other without waiting, on the same button.
    fireEvent.press(remove);
    fireEvent.press(remove);
    await waitFor(() => expect(main.requests).toHaveLength(1));
    release();
    await waitFor(() => expect(currentRoute(view)?.name).toBe('drawermain'));
    // Counted again after the screen has left, to catch a second request that would arrive late.
    expect(main.requestsTo('DELETE', DELETE)).toHaveLength(1);
  });

  // The DELETE comes before the store changes, so a failure must leave both the bundles and the
  // selection untouched.
  it('keeps both wallets when the DELETE fails and shows its text', async () => {
    main.on('DELETE', DELETE, { status: 500, body: { message: 'Cannot delete' } });
    const view = open([hotBundle('w1', { isSelected: true }), hotBundle('w2')]);
    await openRemoval();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText('Cannot delete')).toBeOnTheScreen();
    const bundles = view.store.getState().kivId.bundles;
    expect(bundles.w1.isSelected).toBe(true);
    expect(bundles.w2.isSelected).toBe(false);
  });

  // The target 'x1' has no keys on the phone, so nothing is deleted yet. The screen stores the
  // pair of ids, sets the import action and opens the import for 'x1'.
  it('sends a keyless target to its import with the waiting removal named', async () => {
    const view = open([
      hotBundle('w1', { isSelected: true }),
      keylessBundle('x1', { name: 'Lost' }),
    ]);
    await openRemoval();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(currentRoute(view)?.name).toBe('Backup_Option'));
    // The import is for the wallet to switch to, not for the one being removed.
    expect(currentRoute(view)?.params).toEqual({ walletId: 'x1' });
    const state = view.store.getState();
    expect(state.runTimeConfig.recoveringWalletToSwitchBundle).toEqual({
      removeBundleId: 'w1',
      switchToBundleId: 'x1',
    });
    expect(state.config.configSettings.currentActionOnBoarding).toBe(
      'HOT_WALLET_IMPORT',
    );
    expect(toasts()).toEqual([
      [
        'info',
        'To delete this wallet, You need to provide private key or phrase by importing wallet for Lost',
      ],
    ]);
    // The removal is merely noted in the runtime state; no DELETE goes out from this screen.
    expect(main.requests).toHaveLength(0);
  });

  it('asks an unbacked hot wallet for the tick before Remove works', async () => {
    // isBackup false on a hot wallet is what brings up the warning and the tick box.
    open([hotBundle('w1', { isSelected: true, isBackup: false }), hotBundle('w2')]);
    await openRemoval();
    expect(
      screen.getByText(
        'This wallet is not backed up. Without its recovery phrase or private key its funds are lost.',
      ),
    ).toBeTruthy();
    const remove = screen.getByRole('button', { name: 'Remove' });
    // Without the tick the button is disabled, so this press must send nothing.
    fireEvent.press(remove);
    expect(main.requests).toHaveLength(0);
    // Pressing the text toggles the consent; the button is then looked up again and its press goes
    // through.
    fireEvent.press(screen.getByText('I have its recovery phrase or private key'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(main.requestsTo('DELETE', DELETE)).toHaveLength(1));
  });
});
