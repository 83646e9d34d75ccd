// Editing and deleting a contact against a real local backend: what is sent, the wait before the
// return to the one contact list, and the loader of a deletion.
import React from 'react';
import Toast from 'react-native-toast-message';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Reply } from '../../../../test/servers/backend';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { useAppFakeTimers } from '../../../../test/ui/timers';
import { WithParams } from '../../../../test/ui/withParams';
import type * as Screen from './Contact_Edit';

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(30000);

/**
 * The same path serves the PATCH and the DELETE; its last part is the id in contactDetails below.
 */
const CONTACT = '/api/v1/contacts/contact-1';
const contactDetails = {
  id: 'contact-1',
  name: 'Bob',
  categories: ['Work'],
  comments: 'Met at the fair',
  kiv: [{ id: 'p', kivId: 'kiv-bob', kivName: 'bob' }],
  otherWallets: [{ id: 'w-1', walletName: 'Savings', accountEth: '0xabc' }],
};

let ContactEdit: typeof Screen.ContactEdit;
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const main = withMainBackend(() => {
  ({ ContactEdit } = require('./Contact_Edit'));
});
beforeEach(() => {
  show.mockClear();
  // The waits of 600 and 2500 ms run on Jest's fake clock, which waitFor moves forward as it
  // polls.
  useAppFakeTimers();
});
afterEach(() => jest.useRealTimers());

function renderEdit() {
  const view = renderWithProviders(<WithParams screen={ContactEdit} />, {
    route: 'Contact_Edit',
    routes: ['Contact', 'Contact_Details', 'Contact_Wallet_Edit', 'Select_Contact_Category'],
  });
  // Three entries deep, so that a successful save or deletion has to remove both the form and the
  // details, not merely go back one step.
  act(() =>
    view.navigation.reset({
      index: 2,
      routes: [
        { name: 'Contact' },
        { name: 'Contact_Details', params: { id: 'contact-1' } },
        { name: 'Contact_Edit', params: { contactDetails } },
      ],
    }),
  );
  // Records the loader flag at each store update after the reset, so even a brief flash between
  // two assertions leaves a true behind.
  const loaderSeen: boolean[] = [];
  view.store.subscribe(() => loaderSeen.push(view.store.getState().runTimeConfig.isLoading));
  return { ...view, loaderSeen };
}

function openDeleteSheet() {
  fireEvent.press(screen.getByTestId('header-right'));
  // Gives the sheet a second of fake time to open before its visibility is checked.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Permanently remove from your contacts?')).toBeVisible();
}

const routeNames = (view: ReturnType<typeof renderEdit>) =>
  view.navigation.getRootState()?.routes.map(route => route.name);

// The typed name is compared with the old one before trimming. "Bob" equals it and is left out of
// the body; "Bob " differs, so a name is sent, trimmed back to "Bob".
test.each([
  ['an unchanged name sends only the categories and the comments', 'Bob', { categories: ['Work'], comments: 'Met at the fair' }],
  ['a trailing blank counts as a change and sends the trimmed name', 'Bob ', { name: 'Bob', categories: ['Work'], comments: 'Met at the fair' }],
])('%s; 2500 ms later the one contact list says so', async (_, name, body) => {
  main.on('PATCH', CONTACT, { body: {} });
  const view = renderEdit();
  fireEvent.changeText(screen.getByDisplayValue('Bob'), name);
  fireEvent.press(screen.getByText('Save'));
  // Pressed twice with no wait between, so the second press falls while the first save is running
  // and must not send another request.
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(main.requestsTo('PATCH', CONTACT)).toHaveLength(1));
  const sentAt = Date.now();
  expect(main.requestsTo('PATCH', CONTACT)[0].body).toEqual(body);
  // The loader is still on after the request has gone out, and it stays on until the success toast
  // is due.
  expect(view.store.getState().runTimeConfig.isLoading).toBe(true);
  await waitFor(() => expect(show).toHaveBeenCalled());
  expect(Date.now() - sentAt).toBeGreaterThanOrEqual(2500);
  expect(show.mock.calls[0][0]).toMatchObject({
    text1: 'Success',
    text2: 'Contact updated successfully',
    position: 'top',
  });
  expect(view.store.getState().runTimeConfig.isLoading).toBe(false);
  await waitFor(() => expect(routeNames(view)).toEqual(['Contact']));
  // Counted again at the end, so a second request sent late would be noticed too.
  expect(main.requestsTo('PATCH', CONTACT)).toHaveLength(1);
});

test('a blank name keeps Save disabled; a refused save leaves the form and the loader off', async () => {
  main.on('PATCH', CONTACT, { status: 400, body: { message: 'Name taken' } });
  const view = renderEdit();
  // Three blanks trim to an empty string, which counts as no name.
  fireEvent.changeText(screen.getByDisplayValue('Bob'), '   ');
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  fireEvent.changeText(screen.getByDisplayValue('   '), 'Robert');
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(show).toHaveBeenCalled());
  // For a failure the server's message is the first line of the toast, whereas a success has
  // "Success" there and the message in the second line.
  expect(show.mock.calls[0][0].text1).toBe('Name taken');
  expect(view.store.getState().runTimeConfig.isLoading).toBe(false);
  expect(routeNames(view)).toEqual(['Contact', 'Contact_Details', 'Contact_Edit']);
  // The typed name survives a refused save, so the user can correct it and try again.
  expect(screen.getByDisplayValue('Robert')).toBeOnTheScreen();
});

test('a deletion that fails within 600 ms never shows the loader', async () => {
  main.on('DELETE', CONTACT, { status: 500, body: { message: 'Cannot delete' } });
  const view = renderEdit();
  openDeleteSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Delete Contact' }));
  await waitFor(() => expect(show).toHaveBeenCalled());
  // Moves well past the 600 ms, so a loader timer that had not been cancelled by the failure would
  // fire here and show up in loaderSeen.
  act(() => jest.advanceTimersByTime(2000));
  expect(show.mock.calls[0][0].text1).toBe('Cannot delete');
  expect(view.loaderSeen).not.toContain(true);
  expect(routeNames(view)).toEqual(['Contact', 'Contact_Details', 'Contact_Edit']);
});

test('a slow deletion shows the loader after 600 ms and ends on the contact list', async () => {
  let release: () => void = () => undefined;
  // The reply is held back until release is called. The variable gets its real function when the
  // backend handles the request, so the test waits for the request first; released earlier, it
  // would call the empty placeholder and the deletion would never end.
  main.on('DELETE', CONTACT, () => new Promise<Reply>(resolve => (release = () => resolve({ body: {} }))));
  const view = renderEdit();
  openDeleteSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Delete Contact' }));
  // 599 ms is one short of the delay and the next millisecond reaches 600, which pins the exact
  // moment the loader turns on.
  act(() => jest.advanceTimersByTime(599));
  expect(view.store.getState().runTimeConfig.isLoading).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(view.store.getState().runTimeConfig.isLoading).toBe(true);
  await waitFor(() => expect(main.requestsTo('DELETE', CONTACT)).toHaveLength(1));
  release();
  await waitFor(() => expect(show).toHaveBeenCalled());
  expect(show.mock.calls[0][0].text2).toBe('Contact deleted successfully');
  await waitFor(() => expect(routeNames(view)).toEqual(['Contact']));
  expect(view.store.getState().runTimeConfig.isLoading).toBe(false);
});

test('a wallet\'s arrow opens its editor with the wallet record', async () => {
  const view = renderEdit();
  fireEvent.press(screen.getByLabelText('Edit Savings'));
  await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Contact_Wallet_Edit'));
  // The whole wallet record travels as the parameter, not just its id.
  expect(view.navigation.getCurrentRoute()?.params).toEqual({ walletDetails: contactDetails.otherWallets[0] });
});
