// The contact book against a real local backend: what loads on focus, what typing sends, how the
// chips choose, how the list is ordered and what an empty result shows.
import React from 'react';
import Toast from 'react-native-toast-message';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Reply } from '../../../../test/servers/backend';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { useAppFakeTimers } from '../../../../test/ui/timers';
import { contact } from '../../../../test/fixtures/contacts';
import type * as Screen from './Contact';

// Drives the contact screen through its visible texts and checks the requests that reach the
// backend, the store and the toasts. Each test sets the backend's answer first, then renders the
// book and waits for its opening load, so that later counts start from a settled screen. Time is
// faked, so the pause before a search passes only when a test advances it. The toast spy is shared
// by all tests and cleared before each.
configure({ asyncUtilTimeout: 5000 });
// A test may wait several times for up to 5 seconds each, so its own limit has to be well above
// one wait.
jest.setTimeout(20000);

const SEARCH = '/api/v1/contacts/search';
const CATEGORIES = [
  { id: '0', value: 'Work' },
  { id: '1', value: 'Friends' },
];

/**
 * The import above is for types only; the screen itself is loaded by the `require` in the
 * backend's callback.
 */
let Contacts: typeof Screen.Contacts;
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const main = withMainBackend(() => {
  ({ Contacts } = require('./Contact'));
});

/**
 * The ids follow the position, so hits("Anna", "Bob") answers with "c-0" and "c-1".
 */
const hits = (...names: string[]): Reply => ({
  body: { contact: { hits: names.map((name, index) => contact({ id: `c-${index}`, name })) } },
});

beforeEach(() => {
  // Clears the recorded calls but keeps the empty implementation, so each test counts from zero
  // and no real toast is shown.
  show.mockClear();
  useAppFakeTimers();
});
afterEach(() => jest.useRealTimers());

const searches = () => main.requestsTo('GET', SEARCH);

/** The contact book with `beneath` under it, after its first load by category. */
async function renderBook(beneath = 'Settings') {
  // The other route names are registered so that a press can really navigate, and the categories
  // are put in the store because the chips are found by their names.
  const view = renderWithProviders(<Contacts />, {
    route: 'Contact',
    routes: [beneath, 'Contact_Details', 'Scan_Qr_Contact', 'Enter_Manual_Address'],
    state: { category: { categories: CATEGORIES } },
  });
  // Places the book at index 1 with the given screen under it. The texts for an empty result
  // depend on that screen, so the tests choose it through `beneath`.
  act(() =>
    view.navigation.reset({ index: 1, routes: [{ name: beneath }, { name: 'Contact' }] }),
  );
  await waitFor(() => expect(screen.queryByTestId('contacts-loading')).toBeNull());
  // A missing loading mark could also mean that loading has not begun, so at least one request
  // must have arrived too.
  await waitFor(() => expect(searches().length).toBeGreaterThan(0));
  return view;
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search Contacts or KIV Username'), text);

test('on focus it loads every category without a query, and fills the store', async () => {
  main.on('GET', SEARCH, hits('Anna'));
  const { store } = await renderBook();
  await screen.findByText('Anna');
  const last = searches().at(-1)!;
  // The exact match also proves that no `query` field is sent on focus.
  expect(last.query).toEqual({ categories: '' });
  expect(store.getState().contact.contactList.map(entry => entry.name)).toEqual(['Anna']);
});

test('two quick letters send one search 500 ms after the last; typing on aborts it silently', async () => {
  main.on('GET', SEARCH, hits());
  await renderBook();
  // Drops the requests of the opening load, so the counts below cover only what typing causes.
  main.clearRequests();
  let release: () => void = () => undefined;
  // Holds the first search open until `release` is called, so that a newer search can overtake it.
  main.once('GET', SEARCH, () => new Promise<Reply>(resolve => (release = () => resolve(hits('Abe')))));
  type('a');
  act(() => jest.advanceTimersByTime(300));
  type('ab');
  // 799 ms have now passed since the first letter. Had the second not restarted the pause, a
  // search would have gone out at 500 ms.
  act(() => jest.advanceTimersByTime(499));
  expect(searches()).toHaveLength(0);
  // The last millisecond completes 500 after "ab", and the one request carries the whole text
  // rather than the first letter.
  act(() => jest.advanceTimersByTime(1));
  await waitFor(() => expect(searches()).toHaveLength(1));
  expect(searches()[0].query).toEqual({ categories: '', query: 'ab' });

  main.on('GET', SEARCH, hits('Abby'));
  type('abb');
  act(() => jest.advanceTimersByTime(500));
  await screen.findByText('Abby');
  // The old answer is let go only after the new one is on screen, the order in which a late "Abe"
  // could replace "Abby".
  release();
  await waitFor(() => expect(searches()[0].aborted).toBe(true));
  expect(searches().map(request => request.query.query)).toEqual(['ab', 'abb']);
  // An aborted search is not a failure to the user, so no toast may appear.
  expect(show).not.toHaveBeenCalled();
  expect(screen.queryByText('Abe')).toBeNull();
});

test('ticking every category one by one returns to "All", which sends the empty text', async () => {
  main.on('GET', SEARCH, hits());
  await renderBook();
  main.clearRequests();
  fireEvent.press(screen.getByText('Work'));
  await waitFor(() => expect(searches().at(-1)?.query).toEqual({ categories: 'Work' }));
  // With "Work" already ticked this completes the set of two, and the request carries the empty
  // text instead of both names.
  fireEvent.press(screen.getByText('Friends'));
  await waitFor(() => expect(searches().at(-1)?.query).toEqual({ categories: '' }));
  // From "All", a press chooses that one category; it does not untick it from a full set, which
  // would have left "Friends".
  fireEvent.press(screen.getByText('Work'));
  await waitFor(() => expect(searches().at(-1)?.query).toEqual({ categories: 'Work' }));
  // Unticking the last category also returns to "All", so the selection is never sent as none.
  fireEvent.press(screen.getByText('Work'));
  await waitFor(() => expect(searches().at(-1)?.query).toEqual({ categories: '' }));
});

test('a name that starts with an accent or a digit stands under "#", before "A"', async () => {
  // The answer is deliberately out of order, so the order on screen must come from the app and not
  // from the backend.
  main.on('GET', SEARCH, hits('anna', 'Émile', '9lives', 'Bob'));
  await renderBook();
  await screen.findByText('anna');
  const names = screen
    .getAllByText(/^(anna|Émile|9lives|Bob)$/)
    .map(node => node.props.children);
  // The two names under "#" are each compared with "anna" only; their order between themselves is
  // left open.
  expect(names.indexOf('anna')).toBeGreaterThan(names.indexOf('Émile'));
  expect(names.indexOf('anna')).toBeGreaterThan(names.indexOf('9lives'));
  // Index 3 of four names is the last place, so "Bob" follows "anna" as well as the "#" group.
  expect(names.indexOf('Bob')).toBe(3);
});

test('a failed category load empties the list without a toast; a failed search keeps it and says so', async () => {
  main.on('GET', SEARCH, hits('Anna'));
  const { store } = await renderBook();
  await screen.findByText('Anna');
  // This answer stays in force for the rest of the test, so the category load below fails in the
  // same way as the search.
  main.on('GET', SEARCH, { status: 500, body: { message: 'Search is down' } });
  type('an');
  act(() => jest.advanceTimersByTime(500));
  await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
  expect(show.mock.calls[0][0].text1).toBe('Search is down');
  // A failed search leaves the earlier hits in place beside the message.
  expect(screen.getByText('Anna')).toBeOnTheScreen();

  // Pressing a chip starts a load by category, whose failure empties the stored list.
  fireEvent.press(screen.getByText('Work'));
  await waitFor(() => expect(store.getState().contact.contactList).toEqual([]));
  await waitFor(() => expect(screen.queryByTestId('contacts-loading')).toBeNull());
  expect(screen.queryByText('Anna')).toBeNull();
  // Still the one toast of the failed search: the category load added none.
  expect(show).toHaveBeenCalledTimes(1);
});

describe('an empty result', () => {
  it('shows nothing before a typed search has succeeded', async () => {
    main.on('GET', SEARCH, hits());
    await renderBook();
    // Twice the search pause goes by with nothing typed, so the empty opening load alone must
    // bring up neither text.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('No Contacts Saved')).toBeNull();
    expect(screen.queryByText('Search for anyone on KIV Vaduz')).toBeNull();
  });

  it('from the settings says "No Contacts Saved"', async () => {
    main.on('GET', SEARCH, hits());
    // The screen beneath is named although it is the default, because it is what this case is
    // about.
    await renderBook('Settings');
    type('zz');
    act(() => jest.advanceTimersByTime(500));
    // Waits until the search itself has reached the backend, so the text below cannot be credited
    // to the opening load.
    await waitFor(() => expect(searches().at(-1)?.query.query).toBe('zz'));
    act(() => jest.advanceTimersByTime(300));
    expect(await screen.findByText('No Contacts Saved')).toBeOnTheScreen();
    // From the settings the book is only looked at, so the ways to enter a recipient must be
    // absent.
    expect(screen.queryByText('Scan QR')).toBeNull();
  });

  it('elsewhere offers the scan and the external address', async () => {
    main.on('GET', SEARCH, hits());
    // Any screen other than the settings would do for the contrast; this one is part of choosing a
    // recipient.
    const { navigation } = await renderBook('Select_Recipient_Option');
    type('zz');
    act(() => jest.advanceTimersByTime(500));
    await waitFor(() => expect(searches().at(-1)?.query.query).toBe('zz'));
    act(() => jest.advanceTimersByTime(300));
    expect(await screen.findByText('Search for anyone on KIV Vaduz')).toBeOnTheScreen();
    expect(screen.queryByText('No Contacts Saved')).toBeNull();
    // Pressing the offer shows that it leads somewhere, not merely that its text is drawn.
    fireEvent.press(screen.getByText('Enter External Address'));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('Enter_Manual_Address'),
    );
  });
});

test('a pressed contact opens its details by id', async () => {
  main.on('GET', SEARCH, hits('Anna'));
  const { navigation } = await renderBook();
  fireEvent.press(await screen.findByText('Anna'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Contact_Details'));
  // Only the id is passed on, "c-0" for the first hit, and the exact match rules out a copy of the
  // whole contact.
  expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'c-0' });
});
