// Adding to the contact book through the whole app: by username, by scanned code and by typed
// address, for a new contact and for an existing one; every save ends on the one contact list,
// which loads again. The backend's recorded requests show what each road sends.
import {
  act,
  configure,
  fireEvent,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { contactFlowBackends } from '../../../test/fixtures/contactFlowBackends';
import { renderApp, type RenderedApp } from '../../../test/ui/renderApp';
import Share from 'react-native-share';
import Toast from 'react-native-toast-message';
import { SvgComponent } from '../../components/extras';
import { qrPngOf } from '../../../__mocks__/react-native-qrcode-svg';
import { cameraMock } from '../../../test/ui/nativeMocks';
import {
  coldBundle,
  hotBundle,
  kivIdWith,
} from '../../../test/fixtures/walletBundles';
import { useAppFakeTimers } from '../../../test/ui/timers';
import {
  contact,
  ETH,
  ETH_2,
  link,
  profile,
  SOL,
  wallet,
} from '../../../test/fixtures/contacts';

// Runs the whole app against fake backends and follows each way of adding to a contact until the
// requests it sends can be compared. `atContact` starts every test on the contact list, the
// `open...` helpers walk to a form, and `endsOnOneContactList` checks the return. Time is faked,
// so search pauses and the wait after a save pass only when `tick` moves the clock. Answers must
// be registered, and load counts taken, before the press that triggers a request.
configure({ asyncUtilTimeout: 10000 });
// Well above the 10 seconds one wait may take, so a wait that fails reports its own error before
// Jest ends the test.
jest.setTimeout(60000);

/**
 * The contact list and the username search use this one path; the `includeKivNames` parameter
 * tells them apart.
 */
const SEARCH = '/api/v1/contacts/search';
/**
 * Has to match the share-link base the app runs with, since a scanned text is read as a contact
 * link only if it starts with that base.
 */
const BASE = 'https://127.0.0.1:10/';
/**
 * Bob has a linked username and no external wallet, so "Enter External Address" takes him straight
 * to the address form.
 */
const BOB = contact({
  categories: ['Work'],
  comments: 'old note',
  contactsWallets: [link({ kiv: profile() })],
});
/**
 * Carol has one external wallet holding only an Ethereum address: a second one must be refused,
 * while a Solana address still fits.
 */
const CAROL = contact({
  id: 'contact-2',
  name: 'Carol',
  contactsWallets: [
    link({
      wallet: [wallet({ id: 'w-9', walletName: 'Cold', accountEth: ETH })],
    }),
  ],
});

const backends = contactFlowBackends();
const { toasts } = backends;
/**
 * The search handler reads this at request time, so a test changes the next answer by assigning
 * here, without registering a handler again.
 */
let kivHits: { id: string | number; name: string }[] = [];

beforeEach(() => {
  kivHits = [];
  const main = backends.main;
  // A contact search gets both contacts whatever its text; a username search gets no contacts and
  // the current `kivHits`.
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

/**
 * The own username is "Alice" with a capital, so hiding the hit "alice" shows that the comparison
 * ignores case.
 */
const STATE = {
  kivId: { kivId: 'kiv-1', dns: 'Alice', bundles: {} },
  category: { categories: [{ id: '0', value: 'Work' }] },
};

async function atContact(state: object = STATE): Promise<RenderedApp> {
  const app = await renderApp({ state: state });
  // The reset needs a mounted navigator, and a defined current route is the sign that there is
  // one.
  await waitFor(() => expect(app.currentRoute()).toBeDefined());
  act(() =>
    app.navigation.reset({
      index: 1,
      routes: [{ name: 'Settings' }, { name: 'Contact' }],
    }),
  );
  // Exactly one load is the baseline from which the later counts are taken.
  await waitFor(() => expect(listLoads()).toBe(1));
  return app;
}

/**
 * The empty `categories` parameter marks the list's own request; the username search, whose full
 * query is checked below, does not send it.
 */
const listLoads = () =>
  backends.main
    .requestsTo('GET', SEARCH)
    .filter(request => request.query.categories === '').length;
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * For a text shown once: `getByText` throws on several matches, and `last` serves those cases.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * `loadsBefore` must be read before the final press, or the reload could already be counted in it
 * and the expected plus one would never come.
 */
async function endsOnOneContactList(app: RenderedApp, loadsBefore: number) {
  tick(2500);
  // Comparing the full list of routes shows that no form is left on the stack and that there is no
  // second `Contact`.
  await waitFor(() =>
    expect(app.routeNames()).toEqual(['Settings', 'Contact']),
  );
  await waitFor(() => expect(listLoads()).toBe(loadsBefore + 1));
  expect(app.store.getState().runTimeConfig.isLoading).toBe(false);
}

/** The seeds of the identicons on screen. */
const identicons = () =>
  screen
    .UNSAFE_getAllByType(SvgComponent)
    .map(icon => (icon.props as { text: string }).text);

// Whether the app-wide loader was still on when each "Contact Updated" toast showed.
function loaderAtUpdatedToast(app: RenderedApp): boolean[] {
  // The array is returned at once and grows as toasts show, so the caller keeps it and looks at it
  // after the save.
  const seen: boolean[] = [];
  // Has to be installed before the press on Save; toasts with another title are not recorded.
  jest.spyOn(Toast, 'show').mockImplementation(toast => {
    if (toast.text1 === 'Contact Updated') {
      seen.push(app.store.getState().runTimeConfig.isLoading);
    }
  });
  return seen;
}

async function openNewContact(app: RenderedApp) {
  press('Add Contact');
  press('Add New Contact');
  await waitFor(() => expect(app.currentRoute()).toBe('Add_Contact'));
  // The route name can change before the screen's content is there, so the text is awaited as
  // well.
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
      backends.main
        .requestsTo('GET', SEARCH)
        .filter(request => request.query.includeKivNames);

    // Typed and cleared within the pause. The 600 ms that follow exceed the 500 ms that are enough
    // to send a search further down, so a search still pending would have gone out.
    fireEvent.changeText(field(), 'al');
    fireEvent.changeText(field(), '');
    tick(600);
    expect(
      screen.getByText('Search for anyone on KIV Vaduz'),
    ).toBeOnTheScreen();
    // Lets pending promises settle, so that a request started by the tick would be in the count.
    await act(async () => undefined);
    expect(kivSearches()).toHaveLength(0);

    kivHits = [{ id: 7, name: 'alice' }];
    // Blanks are not an emptied field: a search does go out, with its text trimmed to "".
    fireEvent.changeText(field(), '   ');
    tick(500);
    await waitFor(() => expect(kivSearches()).toHaveLength(1));
    expect(kivSearches()[0].query).toEqual({
      query: '',
      includeKivNames: 'true',
      hitsPerPage: '1000',
    });
    // The null check that follows does not wait, so the text shown after the search is awaited
    // first.
    await screen.findByText('Can’t find who you’re looking for?');
    expect(screen.queryByText('alice.kiv')).toBeNull();

    kivHits = [
      { id: 7, name: 'alice' },
      { id: 8, name: 'bob' },
    ];
    fireEvent.changeText(field(), ' bo ');
    tick(500);
    await screen.findByText('bob.kiv');
    // One username, one identicon: the same picture in the search and on the form.
    expect(identicons()).toContain('bob.kiv');
    // The bare name would be a different seed and so draw a different picture for the same person.
    expect(identicons()).not.toContain('bob');
    press('bob.kiv');
    await waitFor(() => expect(app.currentRoute()).toBe('Add_Detail_Contact'));
    // Screens below the top one stay mounted, so the last identicon in the tree is the form's.
    expect(identicons().at(-1)).toBe('bob.kiv');
    // The second search went out as "bo": the blanks typed around it were trimmed.
    expect(kivSearches()[1].query.query).toBe('bo');

    const create = () =>
      screen.getByRole('button', { name: 'Create a New Contact' });
    expect(create()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Name'), '   ');
    expect(create()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Name'), ' Bobby ');
    fireEvent.changeText(
      screen.getByPlaceholderText('Include comments about your contact'),
      ' hi ',
    );
    backends.main.on('POST', '/api/v1/contacts', { body: {} });
    const loads = listLoads();
    // Two presses with no wait between them. The list compared below holds a single body, so the
    // second press sent nothing.
    fireEvent.press(create());
    fireEvent.press(create());
    await waitFor(() =>
      expect(toasts()).toContain('Contact created successfully'),
    );
    // The button stays disabled after success too, since the form remains on screen until the wait
    // has passed.
    expect(create()).toBeDisabled();
    expect(
      backends.main
        .requestsTo('POST', '/api/v1/contacts')
        .map(request => request.body),
    ).toEqual([
      {
        name: 'Bobby',
        categories: [],
        comments: 'hi',
        contactsWallets: [{ kivName: 'bob' }],
      },
    ]);
    await endsOnOneContactList(app, loads);
  });
});

/**
 * Earlier screens stay mounted under the current one, so a text can match several times; the last
 * match belongs to the top screen. With no match `getAllByText` throws, so the result is never
 * undefined.
 */
const last = (text: string) => screen.getAllByText(text).at(-1)!;
const lastButton = (name: string) =>
  screen.getAllByRole('button', { name }).at(-1)!;

async function openExisting(app: RenderedApp, name: string) {
  press('Add Contact');
  press('Add To Existing Contact');
  await waitFor(() =>
    expect(app.currentRoute()).toBe('Select_Existing_Contact'),
  );
  await waitFor(() =>
    expect(
      backends.main
        .requestsTo('GET', SEARCH)
        .some(request => request.query.query === ''),
    ).toBe(true),
  );
  // Lets the answer to the empty search reach the picker before a row is pressed.
  await act(async () => undefined);
  // The `Contact` list beneath shows the same names, so the first match could be a row of the
  // wrong screen.
  fireEvent.press(last(name));
  await waitFor(() => expect(app.currentRoute()).toBe('Add_Contact'));
}

// The save consists of two requests, a PATCH for the fields and a POST for the new username. Here
// the first passes and the second fails, and the next Save must send the second alone.
test('existing contact by username: unchanged name sends the update and the link together; cleared name disables Save; a retry sends only what failed', async () => {
  const app = await atContact();
  await openExisting(app, 'Bob');
  press('KIV Username');
  await waitFor(() => expect(app.currentRoute()).toBe('Add_Kiv_Contact'));
  kivHits = [{ id: 9, name: 'carl' }];
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'carl');
  tick(500);
  fireEvent.press(await screen.findByText('carl.kiv'));
  await waitFor(() => expect(app.currentRoute()).toBe('Add_Detail_Contact'));
  // The stored comment on screen shows that the form holds the contact's details and can be
  // edited.
  await screen.findByDisplayValue('old note');
  expect(screen.getByText('bob')).toBeOnTheScreen();
  expect(screen.getByText('carl')).toBeOnTheScreen();
  // The contact's usernames keep the pictures the search showed for them.
  expect(identicons().slice(-2)).toEqual(['bob.kiv', 'carl.kiv']);

  fireEvent.changeText(screen.getByDisplayValue('Bob'), '  ');
  expect(lastButton('Save')).toBeDisabled();
  // By default the matcher trims text before comparing, so a value of blanks needs a normalizer
  // that changes nothing.
  fireEvent.changeText(
    screen.getByDisplayValue('  ', { normalizer: text => text }),
    ' Bob ',
  );
  fireEvent.changeText(screen.getByDisplayValue('old note'), '');
  expect(screen.queryByDisplayValue('old note')).toBeNull();

  const PATCH = '/api/v1/contacts/contact-1';
  const LINK = '/api/v1/contacts/contact-1/wallet';
  backends.main.on('PATCH', PATCH, { body: {} });
  // Answers only the first POST with the failure; the handler registered for the retry takes over
  // afterwards.
  backends.main.once('POST', LINK, {
    status: 500,
    body: { message: 'link refused' },
  });
  fireEvent.press(lastButton('Save'));
  await waitFor(() => expect(toasts()).toContain('link refused'));
  // No `name` is sent, since " Bob " trimmed equals the stored name. The cleared comment goes as
  // "", because leaving it out would not tell the backend to empty it.
  expect(
    backends.main.requestsTo('PATCH', PATCH).map(request => request.body),
  ).toEqual([{ categories: ['Work'], comments: '' }]);
  expect(
    backends.main.requestsTo('POST', LINK).map(request => request.body),
  ).toEqual([{ kivName: 'carl' }]);
  // A failed save must release the loader as well, or the user could not get at Save for a retry.
  expect(app.store.getState().runTimeConfig.isLoading).toBe(false);

  backends.main.on('POST', LINK, { body: {} });
  const loads = listLoads();
  const loaderAtToast = loaderAtUpdatedToast(app);
  fireEvent.press(lastButton('Save'));
  await waitFor(() =>
    expect(backends.main.requestsTo('POST', LINK)).toHaveLength(2),
  );
  // Still one PATCH after the second Save: the part that had passed is not sent again.
  expect(backends.main.requestsTo('PATCH', PATCH)).toHaveLength(1);
  await endsOnOneContactList(app, loads);
  // The username form tells of the update once the wait is over.
  expect(loaderAtToast).toEqual([false]);
});

describe('by scanner', () => {
  const scan = (value: string) =>
    act(() => cameraMock().scanCodes([{ type: 'qr', value }]));
  const unrecognised = () => screen.queryByText('Unrecognised QR Code');

  test('new contact: foreign codes and a cancelled picker are unrecognised; two identical reads open one address form', async () => {
    const app = await atContact();
    await openNewContact(app);
    press('Scan QR');
    await waitFor(() => expect(app.currentRoute()).toBe('Scan_Qr_Contact'));
    // Three ways to fail: a prefix naming another chain than the address, a foreign host in front
    // of an address, and the base found inside a query instead of at the start.
    for (const code of [
      `tron:${ETH}`,
      `https://other.host/${ETH}`,
      `https://x.example/?u=${BASE}alice`,
    ]) {
      scan(code);
      await waitFor(() => expect(unrecognised()).toBeTruthy());
      scan('');
    }
    fireEvent.press(screen.getByText('Upload Image'));
    await act(async () => undefined);
    expect(unrecognised()).toBeTruthy();

    // Neither scan is awaited, so the second arrives after the first has shut the reading gate and
    // is dropped; the route count below confirms it.
    scan(`ethereum:${ETH}`);
    scan(`ethereum:${ETH}`);
    await waitFor(() => expect(app.currentRoute()).toBe('Add_Manual_Contact'));
    expect(
      app.routeNames().filter(name => name === 'Add_Manual_Contact'),
    ).toHaveLength(1);
    // Only `scanQR` is passed. The absence of contact details is what makes this the road for a
    // new contact.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      scanQR: {
        accountType: 'accountEth',
        address: ETH,
        accountName: 'Ethereum',
      },
    });

    // Blanks pass the address form but cannot create the contact; a failed create can run again.
    expect(screen.getByDisplayValue(ETH)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Name'), '   ');
    fireEvent.changeText(screen.getByPlaceholderText('Wallet'), 'Main');
    fireEvent.press(lastButton('Next'));
    await waitFor(() =>
      expect(app.currentRoute()).toBe('Add_Manual_Detail_Contact'),
    );
    const create = () => lastButton('Create a New Contact');
    expect(create()).toBeDisabled();
    // The address form beneath keeps its own field: the top one is the last.
    const blanks = screen.getAllByDisplayValue('   ', {
      normalizer: text => text,
    });
    fireEvent.changeText(blanks.at(-1)!, 'Dave');
    // The first create is refused, which shows that the button comes back and that the typed
    // values survive for the second try.
    backends.main.once('POST', '/api/v1/contacts', {
      status: 500,
      body: { message: 'try later' },
    });
    fireEvent.press(create());
    await waitFor(() => expect(toasts()).toContain('try later'));
    expect(create()).toBeEnabled();
    backends.main.on('POST', '/api/v1/contacts', { body: {} });
    // Taken after the failed create and before the one that passes, so just the final reload is
    // counted.
    const loads = listLoads();
    fireEvent.press(create());
    await waitFor(() =>
      expect(toasts()).toContain('Contact created successfully'),
    );
    // The refused try is on record too, so the last request is the one to compare. The scanned
    // `accountType` has become the key that holds the address.
    expect(
      backends.main.requestsTo('POST', '/api/v1/contacts').at(-1)?.body,
    ).toEqual({
      name: 'Dave',
      comments: '',
      categories: [],
      contactsWallets: [
        {
          externalWallet: { type: 'hot', walletName: 'Main', accountEth: ETH },
        },
      ],
    });
    await endsOnOneContactList(app, loads);
  });

  test('existing contact: a contact link with a query gives the bare username, which the contact already holds and is not posted again', async () => {
    const app = await atContact();
    await openExisting(app, 'Bob');
    press('Scan QR');
    await waitFor(() => expect(app.currentRoute()).toBe('Scan_Qr_Contact'));
    // With `Contact` in the stack the text is read on the contacts road: `bob?ref=1` is cut at the
    // "?" and leaves "bob".
    scan(`${BASE}bob?ref=1`);
    await waitFor(() =>
      expect(app.currentRoute()).toBe('Add_Kiv_Id_From_Scan'),
    );
    // A partial match, because the params also carry the contact's details.
    expect(app.navigation.getCurrentRoute()?.params).toMatchObject({
      kivId: 'bob',
      isEdit: true,
      type: 'kivName',
    });
    expect(screen.getByText('bob.kiv')).toBeOnTheScreen();
    fireEvent.press(lastButton('Save'));
    await waitFor(() => expect(app.currentRoute()).toBe('Add_Detail_Contact'));
    await screen.findByDisplayValue('old note');
    backends.main.on('PATCH', '/api/v1/contacts/contact-1', { body: {} });
    const loads = listLoads();
    fireEvent.press(lastButton('Save'));
    await waitFor(() =>
      expect(
        backends.main.requestsTo('PATCH', '/api/v1/contacts/contact-1'),
      ).toHaveLength(1),
    );
    // Counted once the PATCH has been seen, so zero does not merely mean that the save had not
    // begun.
    expect(
      backends.main.requestsTo('POST', '/api/v1/contacts/contact-1/wallet'),
    ).toHaveLength(0);
    await endsOnOneContactList(app, loads);
  });
});

// The form is opened for one wallet and checks the address against what that wallet holds, one per
// chain. The wallet is posted from its own screen, before the contact's details are saved.
test('existing contact by address: a chosen wallet refuses a second Ethereum address, then posts the whole wallet and ends on the list', async () => {
  const app = await atContact();
  await openExisting(app, 'Carol');
  press('Enter External Address');
  await waitFor(() => expect(app.currentRoute()).toBe('Select_Wallet_Manual'));
  fireEvent.press(last('Cold'));
  await waitFor(() => expect(app.currentRoute()).toBe('Add_Manual_Contact'));
  expect(screen.queryByPlaceholderText('Name')).toBeNull();
  // The chosen wallet is already named, so its name is shown but cannot be edited here.
  expect(screen.getByDisplayValue('Cold').props.editable).toBe(false);
  const address = screen.getByPlaceholderText('Address');
  fireEvent.changeText(address, ETH_2);
  // The wallet holds `ETH`; `ETH_2` is a different address on the same chain, so it is the chain
  // that is refused and not a duplicate address.
  expect(
    screen.getByText('Wallet for Ethereum already exists'),
  ).toBeOnTheScreen();
  expect(lastButton('Next')).toBeDisabled();
  fireEvent.changeText(address, SOL);
  fireEvent.press(lastButton('Next'));
  await waitFor(() => expect(app.currentRoute()).toBe('Contact_Wallet_Add'));
  const WALLET = '/api/v1/contacts/contact-2/wallet';
  backends.main.on('POST', WALLET, { body: {} });
  fireEvent.press(lastButton('Save'));
  await waitFor(() =>
    expect(app.currentRoute()).toBe('Add_Manual_Detail_Contact'),
  );
  // The stored Ethereum address goes along with the new Solana one: the body describes the whole
  // wallet, not just the addition.
  expect(
    backends.main.requestsTo('POST', WALLET).map(request => request.body),
  ).toEqual([
    {
      externalWallet: {
        accountEth: ETH,
        accountSol: SOL,
        walletName: 'Cold',
        type: 'hot',
      },
    },
  ]);
  await screen.findByDisplayValue('Carol');
  backends.main.on('PATCH', '/api/v1/contacts/contact-2', { body: {} });
  const loads = listLoads();
  // The spy goes in after the wallet has been posted, so it sees only toasts of the last save.
  const loaderAtToast = loaderAtUpdatedToast(app);
  fireEvent.press(lastButton('Save'));
  await waitFor(() =>
    expect(
      backends.main
        .requestsTo('PATCH', '/api/v1/contacts/contact-2')
        .map(request => request.body),
    ).toEqual([{ categories: [], comments: '' }]),
  );
  // The address form tells of the update as the save answers, under the loader's wait.
  await waitFor(() => expect(loaderAtToast).toEqual([true]));
  // The clock has not been moved since the save was answered, so the wait is still running and the
  // form is still on top.
  expect(app.currentRoute()).toBe('Add_Manual_Detail_Contact');
  await endsOnOneContactList(app, loads);
  // Still a single entry: returning to the list did not show the toast a second time.
  expect(loaderAtToast).toEqual([true]);
});

// Covers the user's own card. The stored spelling "AliceX" is displayed, the link is built from
// "alicex", and the default wallet in the store changes only when the backend accepts.
test('own card: the username as stored, its link in lower case; the receiving wallet moves only after a 2xx', async () => {
  const app = await atContact({
    ...STATE,
    kivId: kivIdWith(
      [
        hotBundle('b1', { name: 'Main', isDefault: true, isSelected: true }),
        hotBundle('b2', { name: 'Spare' }),
        coldBundle('b3', { name: 'Card' }),
      ],
      { dns: 'AliceX' },
    ),
  });
  fireEvent.press(await screen.findByLabelText('Share Contact'));
  expect(screen.getAllByText('AliceX.kiv').length).toBeGreaterThan(0);
  const contactLink = `${BASE}alicex`;
  fireEvent.press(screen.getByText('Share My Contact Link'));
  // Sharing runs asynchronously, so pending promises must settle before the call to `Share.open`
  // can be checked.
  await act(async () => undefined);
  // The expected picture is derived from the same link as the message, so a QR code holding any
  // other text would fail.
  expect(Share.open).toHaveBeenLastCalledWith({
    message: contactLink,
    url: `data:image/png;base64,${qrPngOf(contactLink)}`,
  });

  fireEvent.press(last('Main'));
  await waitFor(() => expect(app.currentRoute()).toBe('Receiving_Wallet'));
  expect(screen.getByText('Hot Wallet')).toBeOnTheScreen();
  expect(screen.getByText('Cold Wallet')).toBeOnTheScreen();
  const SET = '/api/v1/kivId/wallet/b2/set-default';
  // Lists every bundle flagged as default, so a result of just `b2` also proves that `b1` lost the
  // flag.
  const defaults = () =>
    Object.values(app.store.getState().kivId.bundles)
      .filter(bundle => bundle.isDefault)
      .map(bundle => bundle.id);
  const choose = async () => {
    fireEvent.press(last('Spare'));
    fireEvent.press(await screen.findByText('Set As Receiving Wallet'));
    tick(600);
  };

  // Refuses the first attempt only; the second is accepted by the handler registered after it.
  backends.main.once('POST', SET, { status: 400, body: { message: 'nope' } });
  await choose();
  await waitFor(() => expect(toasts()).toContain('nope'));
  // The store still names the old wallet: it is not changed ahead of the answer, so a refusal
  // leaves nothing to undo.
  expect(defaults()).toEqual(['b1']);
  expect(app.currentRoute()).toBe('Receiving_Wallet');

  backends.main.on('POST', SET, { body: {} });
  await choose();
  await waitFor(() => expect(app.currentRoute()).toBe('My_Contact'));
  expect(backends.main.requestsTo('POST', SET)).toHaveLength(2);
  expect(backends.main.requestsTo('POST', SET)[1].rawBody).toBe('');
  expect(defaults()).toEqual(['b2']);
  expect(screen.getByText('Spare')).toBeOnTheScreen();
});

// Bob has no external wallet, so the choice of wallets is skipped and the address form asks for a
// wallet name.
test('a contact without external wallets gets a new one from "Enter External Address"; the review form goes back three', async () => {
  const app = await atContact();
  await openExisting(app, 'Bob');
  press('Enter External Address');
  await waitFor(() => expect(app.currentRoute()).toBe('Add_Manual_Contact'));
  expect(screen.queryByPlaceholderText('Name')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Wallet'), 'Main');
  fireEvent.changeText(screen.getByPlaceholderText('Address'), SOL);
  fireEvent.press(lastButton('Next'));
  await waitFor(() => expect(app.currentRoute()).toBe('Contact_Wallet_Add'));
  backends.main.on('POST', '/api/v1/contacts/contact-1/wallet', { body: {} });
  fireEvent.press(lastButton('Save'));
  await waitFor(() =>
    expect(app.currentRoute()).toBe('Add_Manual_Detail_Contact'),
  );
  // A new wallet has nothing stored to carry along, so the scanned chain's counterpart is absent
  // and only the typed Solana address is sent.
  expect(
    backends.main.requestsTo('POST', '/api/v1/contacts/contact-1/wallet')[0]
      .body,
  ).toEqual({
    externalWallet: { accountSol: SOL, walletName: 'Main', type: 'hot' },
  });
  await screen.findByDisplayValue('old note');
  // One press passes the wallet screen and the address form and lands on `Add_Contact`, so the
  // user does not return to steps already saved. Lower screens have headers of their own, hence
  // the last match.
  fireEvent.press(screen.getAllByTestId('header-left').at(-1)!);
  await waitFor(() => expect(app.currentRoute()).toBe('Add_Contact'));
});
