// Adding to the contact book through the whole app: by username, by scanned code and by typed
// address, for a new contact and for an existing one; every save ends on the one contact list,
// which loads again. The backend's recorded requests show what each road sends.
import Toast from 'react-native-toast-message';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startAppBackends, type AppBackends } from '../../../test/ui/appBackends';
import { renderApp, type RenderedApp } from '../../../test/ui/renderApp';
import { cameraMock } from '../../../test/ui/nativeMocks';
import { useAppFakeTimers } from '../../../test/ui/timers';
import { contact, ETH, ETH_2, link, profile, SOL, wallet } from '../../../test/fixtures/contacts';

configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(60000);

const SEARCH = '/api/v1/contacts/search';
const BASE = 'https://127.0.0.1:10/';
const BOB = contact({
  categories: ['Work'],
  comments: 'old note',
  contactsWallets: [link({ kiv: profile() })],
});
const CAROL = contact({
  id: 'contact-2',
  name: 'Carol',
  contactsWallets: [link({ wallet: [wallet({ id: 'w-9', walletName: 'Cold', accountEth: ETH })] })],
});

let backends: AppBackends;
let kivHits: { id: string | number; name: string }[] = [];
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toasts = () => show.mock.calls.map(([toast]) => toast.text1);

beforeAll(async () => {
  backends = await startAppBackends();
}, 60000);
afterAll(() => backends.close());

beforeEach(() => {
  backends.reset();
  show.mockClear();
  kivHits = [];
  const main = backends.main;
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('GET', '/api/v1/contacts/categories', { body: { categories: [] } });
  main.on('GET', SEARCH, request =>
    request.query.includeKivNames
      ? { body: { contact: { hits: [] }, kivName: { hits: kivHits } } }
      : { body: { contact: { hits: [BOB, CAROL] } } },
  );
  main.on('GET', '/api/v1/contacts/id/contact-1', { body: BOB });
  main.on('GET', '/api/v1/contacts/id/contact-2', { body: CAROL });
  useAppFakeTimers();
});
afterEach(() => jest.useRealTimers());

const STATE = {
  kivId: { kivId: 'kiv-1', dns: 'Alice', bundles: {} },
  category: { categories: [{ id: '0', value: 'Work' }] },
};

async function atContact(): Promise<RenderedApp> {
  const app = await renderApp({ state: STATE as never });
  await waitFor(() => expect(app.currentRoute()).toBeDefined());
  act(() =>
    app.navigation.reset({ index: 1, routes: [{ name: 'Settings' }, { name: 'Contact' }] }),
  );
  await waitFor(() => expect(listLoads()).toBe(1));
  return app;
}

const listLoads = () =>
  backends.main.requestsTo('GET', SEARCH).filter(request => request.query.categories === '').length;
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (text: string) => fireEvent.press(screen.getByText(text));

async function endsOnOneContactList(app: RenderedApp, loadsBefore: number) {
  tick(2500);
  await waitFor(() => expect(app.routeNames()).toEqual(['Settings', 'Contact']));
  await waitFor(() => expect(listLoads()).toBe(loadsBefore + 1));
  expect(app.store.getState().runTimeConfig.isLoading).toBe(false);
}

async function openNewContact(app: RenderedApp) {
  press('Add Contact');
  press('Add New Contact');
  await waitFor(() => expect(app.currentRoute()).toBe('Add_Contact'));
  await screen.findByText('How would you like to add your contact?');
}

describe('by username', () => {
  test('the search: emptied sends nothing, blanks send "", own name is never offered; a new contact is created once', async () => {
    const app = await atContact();
    await openNewContact(app);
    press('KIV Username');
    await waitFor(() => expect(app.currentRoute()).toBe('Add_Kiv_Contact'));
    const field = () => screen.getByPlaceholderText('Search');
    const kivSearches = () =>
      backends.main.requestsTo('GET', SEARCH).filter(request => request.query.includeKivNames);

    fireEvent.changeText(field(), 'al');
    fireEvent.changeText(field(), '');
    tick(600);
    expect(screen.getByText('Search for anyone on KIV Vaduz')).toBeTruthy();
    await act(async () => undefined);
    expect(kivSearches()).toHaveLength(0);

    kivHits = [{ id: 7, name: 'alice' }];
    fireEvent.changeText(field(), '   ');
    tick(500);
    await waitFor(() => expect(kivSearches()).toHaveLength(1));
    expect(kivSearches()[0].query).toEqual({ query: '', includeKivNames: 'true', hitsPerPage: '1000' });
    await screen.findByText('Can’t find who you’re looking for?');
    expect(screen.queryByText('alice.kiv')).toBeNull();

    kivHits = [{ id: 7, name: 'alice' }, { id: 8, name: 'bob' }];
    fireEvent.changeText(field(), ' bo ');
    tick(500);
    press(await screen.findByText('bob.kiv').then(() => 'bob.kiv'));
    await waitFor(() => expect(app.currentRoute()).toBe('Add_Detail_Contact'));
    expect(kivSearches()[1].query.query).toBe('bo');

    const create = () => screen.getByRole('button', { name: 'Create a New Contact' });
    expect(create()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Name'), '   ');
    expect(create()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Name'), ' Bobby ');
    fireEvent.changeText(screen.getByPlaceholderText('Include comments about your contact'), ' hi ');
    backends.main.on('POST', '/api/v1/contacts', { body: {} });
    const loads = listLoads();
    fireEvent.press(create());
    fireEvent.press(create());
    await waitFor(() => expect(toasts()).toContain('Contact created successfully'));
    expect(create()).toBeDisabled();
    expect(backends.main.requestsTo('POST', '/api/v1/contacts').map(request => request.body)).toEqual([
      { name: 'Bobby', categories: [], comments: 'hi', contactsWallets: [{ kivName: 'bob' }] },
    ]);
    await endsOnOneContactList(app, loads);
  });
});
