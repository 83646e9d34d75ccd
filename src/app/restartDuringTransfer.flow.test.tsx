// A restart while a multi-leg transfer runs: the reference kept in the stored bundle leads back to
// it. After the unlock Home shows the in-flight card, its tap opens the progress page of that
// reference, and the lock holds the send and exchange tabs until the transfer ends.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startAppBackends, type AppBackends } from '../../test/ui/appBackends';
import { renderApp } from '../../test/ui/renderApp';
import {
  hotBundle,
  scriptBiometrics,
  storedProfile,
} from '../../test/fixtures/profileRecord';

// Raises the limit from Jest's default of 5 seconds, since each case renders the whole app and
// then goes through the unlock.
jest.setTimeout(30000);

/**
 * One set of backends serves both tests: it is started once, reset before each case and closed
 * after the last.
 */
let backends: AppBackends;

beforeAll(async () => {
  backends = await startAppBackends();
});

afterAll(() => backends.close());

// The answers are registered after the reset, so they are in place whatever the reset clears.
beforeEach(() => {
  backends.reset();
  const { main } = backends;
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('GET', '/api/v1/contacts/categories', { body: { categories: [] } });
  main.on('GET', '/api/v1/portfolio', { body: { portfolio: [] } });
  require('react-native-keychain').__reset();
  scriptBiometrics(false);
});

const GUID = 'guid-before-restart';
/**
 * The settings are stored as a JSON text inside the storage entry, so they are stringified here as
 * well. With them the app is expected to start at Login.
 */
const SETTINGS = {
  configData: JSON.stringify({
    configSettings: { passwordSetup: true, accessToken: 'stored-token', bundleCreated: true },
  }),
};

test('the stored reference brings back the running transfer: card, progress page, lock', async () => {
  // Only the `guid` is added to the fixture bundle. The lock in this test therefore goes with the
  // transfer record set below; the table test further down has no such record.
  const fields = { bundles: { [hotBundle.id]: { ...hotBundle, guid: GUID } } };
  const app = await renderApp({
    storage: SETTINGS,
    secureStorage: await storedProfile('abcdef', fields),
  });
  // The transfer went on while the app was closed: its record stands at the second step.
  act(() =>
    app.realtimeDatabase.set(`/kiv_vaduz/swap-transactions/${GUID}`, {
      txType: 'SWAP_AND_SEND',
      status: 'POST_SETTLEMENT',
      SETTLEMENT_CONFIRMATION: true,
      createdAt: Date.now(),
    }),
  );
  // The route is awaited before typing because the start is asynchronous and the password field
  // exists only once Login is drawn.
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'abcdef');
  await act(async () => fireEvent.press(screen.getByText('Login')));
  // The exact list shows that Login has left the stack, not merely that the drawer lies on top of
  // it.
  await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));

  expect(await screen.findByText('Sending Asset In Progress')).toBeOnTheScreen();
  await waitFor(() =>
    expect(app.store.getState().runTimeConfig.transactionIsDisabled).toBe(true),
  );
  // The unlock and the running transfer must leave the stored reference in place, or another
  // restart could not find the transfer again.
  expect(app.store.getState().kivId.bundles[hotBundle.id].guid).toBe(GUID);

  await act(async () => fireEvent.press(screen.getByText('Sending Asset In Progress')));
  await waitFor(() => expect(app.currentRoute()).toBe('Transaction_Progress'));
  // `toMatchObject` lets the route carry further params; only the reference and the type have to
  // match.
  expect(app.navigation.getCurrentRoute()?.params).toMatchObject({
    transactionProgressProps: { guid: GUID, txType: 'SWAP_AND_SEND' },
  });
});

// The times are functions so that `Date.now()` is read when a case runs, not when the table is
// built at load. The first case thus stays 30 seconds old however long the start of the file
// takes.
test.each([
  [
    'stored a moment before the restart, with its time: locked',
    () => Date.now() - 30_000,
    true,
  ],
  [
    'stored by an earlier version, without its time: unlocked',
    () => undefined,
    false,
  ],
])(
  'a reference whose post the service has not recorded yet, %s',
  async (_case, storedAt, locked) => {
    const fields = {
      bundles: {
        [hotBundle.id]: { ...hotBundle, guid: GUID, guidStoredAt: storedAt() },
      },
    };
    const app = await renderApp({
      storage: SETTINGS,
      secureStorage: await storedProfile('abcdef', fields),
    });
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'abcdef');
    await act(async () => fireEvent.press(screen.getByText('Login')));
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
    const restored = app.store.getState().kivId.bundles[hotBundle.id];
    expect(restored.guid).toBe(GUID);
    // The type is compared rather than the value, so a missing key and one holding `undefined`
    // both pass for the unlocked case.
    expect(typeof restored.guidStoredAt).toBe(locked ? 'number' : 'undefined');
    await waitFor(() =>
      expect(app.store.getState().runTimeConfig.transactionIsDisabled).toBe(
        locked,
      ),
    );
  },
);
