// The whole-app render: it draws on the app's own store, the one the HTTP clients read the token
// from, and every render starts on an empty request cache, as a started app does.
import { act, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { hotBundle, kivIdWith } from '../fixtures/walletBundles';
import { startAppBackends, type AppBackends } from './appBackends';
import { loadApp, renderApp } from './renderApp';

jest.setTimeout(30_000);

const HELP = '/api/v1/kivRizez/info';
let backends: AppBackends;

beforeAll(async () => {
  backends = await startAppBackends();
  loadApp();
}, 60_000);

afterAll(() => backends.close());

beforeEach(() => {
  backends.reset();
  backends.main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
});

/** The app with the help topics open, signed in with `token`. */
async function openHelp(token: string) {
  const app = await renderApp({
    state: {
      kivId: kivIdWith([hotBundle('b1', { isSelected: true, isDefault: true })]),
      config: { configSettings: { accessToken: token } },
    },
  });
  await waitFor(() => expect(app.currentRoute()).toBe('Get_Started'));
  for (const route of ['Settings', 'Help']) {
    act(() => app.navigation.dispatch(StackActions.push(route)));
  }
  return app;
}

const topic = (category: string) => ({ category, content: '<p>Answers</p>' });

test('the help topics load with the token the rendered store holds', async () => {
  backends.main.on('GET', HELP, { body: [topic('Seed words')] });
  await openHelp('token-of-the-first-render');
  expect(await screen.findByText('Seed words')).toBeOnTheScreen();
  expect(
    backends.main.requestsTo('GET', HELP)[0].headers.authorization ===
      'Bearer token-of-the-first-render',
  ).toBe(true);
});

test('a later render shows nothing of an earlier one’s answers while its own load runs', async () => {
  backends.main.on('GET', HELP, { body: [topic('Lost phones')], delayMs: 300 });
  await openHelp('token-of-the-second-render');
  expect(screen.queryByText('Seed words')).not.toBeOnTheScreen();
  expect(await screen.findByText('Lost phones')).toBeOnTheScreen();
  expect(
    backends.main.requestsTo('GET', HELP)[0].headers.authorization ===
      'Bearer token-of-the-second-render',
  ).toBe(true);
});
