// The contact book through the whole app: from the list to the editor and back to the one list, and
// the category pop-ups, drawn by the picker beneath the editor, above the editor.
import Toast from 'react-native-toast-message';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../../../test/servers/backend';
import { renderApp, type RenderedApp } from '../../../test/ui/renderApp';
import { contact, link, profile } from '../../../test/fixtures/contacts';

// Applies to each waitFor and findBy that names no timeout of its own. The test limit below must
// stay well above it, since one test chains many waits: 40000 ms covers four that run to their
// full length.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(40000);

const SEARCH = '/api/v1/contacts/search';
/**
 * Served both as the search hit and as the reply for contact-1, so the list, the details and the
 * editor agree on one contact.
 */
const BOB = contact({
  categories: ['Friends'],
  contactsWallets: [link({ kiv: profile() })],
});

let main: TestBackend;
/**
 * Toasts are recorded instead of drawn. The mockClear before each test forgets the calls but keeps
 * this empty implementation, which mockReset would not.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

beforeAll(async () => {
  main = await startTestBackend();
  pointSettingsAt({ main });
});
afterAll(() => main.close());

// The reset comes first and the replies are registered after it, so each test starts from the same
// set and an earlier test's requests don't count in requestsTo.
beforeEach(() => {
  main.reset();
  show.mockClear();
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('GET', '/api/v1/contacts/categories', { body: { categories: [] } });
  main.on('GET', SEARCH, { body: { contact: { hits: [BOB] } } });
  main.on('GET', '/api/v1/contacts/id/contact-1', { body: BOB });
  main.on('PATCH', '/api/v1/contacts/contact-1', { body: {} });
  main.on('PATCH', '/api/v1/contacts/categories', { body: { message: 'ok' } });
});

/**
 * "Friends" stands in the middle on purpose: renaming it in place would give Work, Mates, Family,
 * so the expected Work, Family, Mates proves the move to the end.
 */
const CATEGORIES = [
  { id: '0', value: 'Work' },
  { id: '1', value: 'Friends' },
  { id: '2', value: 'Family' },
];

/**
 * Waits until navigation reports a route, then replaces the whole stack. The last route given is
 * the focused one: two routes make index 1, with the first beneath it to go back to.
 */
async function startAt(routes: { name: string; params?: object }[]): Promise<RenderedApp> {
  const app = await renderApp({ state: { category: { categories: CATEGORIES } } });
  await waitFor(() => expect(app.currentRoute()).toBeDefined());
  act(() => app.navigation.reset({ index: routes.length - 1, routes }));
  return app;
}

test('Settings → Contacts → a contact → edit → save ends on the one contact list', async () => {
  const app = await startAt([{ name: 'Settings' }, { name: 'Contact' }]);
  // Until the first search arrives, at(-1) is undefined and the optional chaining makes the
  // expectation fail, not throw a TypeError, and waitFor tries again.
  await waitFor(() =>
    expect(main.requestsTo('GET', SEARCH).at(-1)?.query).toEqual({ categories: '' }),
  );
  fireEvent.press(await screen.findByText('Bob'));
  await waitFor(() => expect(app.currentRoute()).toBe('Contact_Details'));
  await screen.findByText('Send to KIV Username');
  fireEvent.press(screen.getByTestId('header-right'));
  await waitFor(() => expect(app.currentRoute()).toBe('Contact_Edit'));
  // The added space makes an edit, and the request body checked below shows that the name is sent
  // trimmed.
  fireEvent.changeText(screen.getByDisplayValue('Bob'), 'Bob ');
  fireEvent.press(screen.getByText('Save'));
  // Comparing the whole stack rules out a second contact list, or a details or edit screen left
  // beneath. The timeout has to outlast the loader time that passes before the return.
  await waitFor(() => expect(app.routeNames()).toEqual(['Settings', 'Contact']), { timeout: 8000 });
  expect(main.requestsTo('PATCH', '/api/v1/contacts/contact-1')[0].body).toEqual({
    name: 'Bob',
    categories: ['Friends'],
    comments: '',
  });
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'Success', text2: 'Contact updated successfully' }),
  );
  app.unmount();
});

test('the rename pop-up of the editor shows above it; the renamed category moves to the end of both lists', async () => {
  const onSubmit = jest.fn();
  const app = await startAt([
    { name: 'Settings' },
    { name: 'Select_Contact_Category', params: { data: ['Friends'], onSubmit } },
  ]);
  await screen.findByText('Choose one or more categories for your contact.');
  fireEvent.press(screen.getByTestId('header-right'));
  await waitFor(() => expect(app.currentRoute()).toBe('Edit_Contact_Category'));
  fireEvent.press(await screen.findByLabelText('Edit Friends'));
  const field = await screen.findByDisplayValue('Friends');
  expect(screen.getByText('Category Name')).toBeVisible();
  fireEvent.changeText(field, 'Mates');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The store is checked before the screen, as the list is drawn again only after it changes.
  await waitFor(() =>
    expect(app.store.getState().category.categories.map(entry => entry.value)).toEqual([
      'Work',
      'Family',
      'Mates',
    ]),
  );
  await waitFor(() => expect(screen.getByLabelText('Edit Mates')).toBeOnTheScreen());
  // Matches come in the order they are drawn, and the anchors keep out longer texts that merely
  // contain one of the names.
  const shown = screen.getAllByText(/^(Work|Family|Mates)$/);
  expect(shown.map(node => node.props.children)).toEqual(['Work', 'Family', 'Mates']);

  // The pop-up must have closed before the test goes back.
  await waitFor(() => expect(app.store.getState().category.popUpCategory).toBe(false));
  act(() => app.navigation.goBack());
  await waitFor(() => expect(app.currentRoute()).toBe('Select_Contact_Category'));
  const all = screen.getAllByText(/^(Work|Family|Mates)$/);
  // Sorts the names by their place on the screen. The starting order differs from the expected
  // one, so the check can pass only through the positions found.
  const listed = ['Mates', 'Work', 'Family'].sort(
    (x, y) => all.indexOf(screen.getByText(x)) - all.indexOf(screen.getByText(y)),
  );
  expect(listed).toEqual(['Work', 'Family', 'Mates']);
  // The renamed name stays selected though no entry shows it.
  fireEvent.press(screen.getByText('Family'));
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(onSubmit).toHaveBeenCalledWith(['Friends', 'Family']);
  app.unmount();
});
