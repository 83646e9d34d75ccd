// The main screens in Chinese, through the whole app: after the switch on the language page, no
// screen (Home with its alert, the drawer, Activity, the send tab, the address entry, Send, Exchange,
// the card button's sheet, Receive, Settings) shows an English text that the tables translate. The
// tab labels stay English: they are the one text the app never translates.
import {
  act,
  configure,
  fireEvent,
  screen,
  waitFor,
} from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { withMainBackend } from '../../test/ui/appBackends';
import { loadApp, renderApp, type RenderedApp } from '../../test/ui/renderApp';
import { splashHide } from '../../test/ui/nativeMocks';
import type { TestState } from '../../test/ui/renderWithProviders';
import { hotBundle, kivIdWith } from '../../test/fixtures/walletBundles';
import type * as NavigationModule from '../navigation';
import { i18n } from '../i18n';

jest.setTimeout(60_000);
configure({ asyncUtilTimeout: 8000 });

let navigation: typeof NavigationModule;

const main = withMainBackend(
  () => {
    loadApp();
    navigation = require('../navigation');
  },
  { timeoutMs: 60_000 },
);

beforeEach(() => {
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('GET', '/api/v1/card', { body: [] });
  main.on('GET', /\/transactions\/activity\//, {
    body: { totalPages: 1, transactions: [] },
  });
  main.on('GET', /\/transactions\/filtered-activity\//, {
    body: { transactions: [] },
  });
  main.on('GET', '/api/v1/contacts/search', {
    body: { contact: { hits: [] } },
  });
  main.on('GET', '/api/v1/contacts', { body: { contacts: [] } });
  main.on('POST', '/api/v1/kivId/set-device', { body: {} });
});

// Never translated: the tab labels, which the app keeps English in every language, and the display
// currency's code, which is data.
const TAB_LABELS = ['Home', 'Exchange', 'Send', 'Activity', 'Card'];
const DATA = ['USD'];

const norm = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();

/** The table of a language as registered, our own texts included. */
const table = (language: string): Record<string, string> =>
  i18n.getResourceBundle(language, 'translation');

/** Every English text the Chinese table translates (by its English wording), with its key. */
function translatedEnglish(): Map<string, string> {
  const english = table('en');
  const chinese = table('zh_CN');
  const found = new Map<string, string>();
  for (const [key, text] of Object.entries(chinese)) {
    const shown = english[key] ?? key;
    if (norm(shown) !== norm(text)) {
      found.set(norm(shown), key);
    }
  }
  return found;
}

/** The texts drawn on screen, each host text with its own string pieces joined. */
function textsOnScreen(): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestRendererJSON | string | null) => {
    if (!node || typeof node === 'string') {
      return;
    }
    const children = node.children ?? [];
    if (node.type === 'Text') {
      const own = children.filter(child => typeof child === 'string').join('');
      if (own.trim() !== '') {
        texts.push(own);
      }
    }
    children.forEach(visit);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach(visit);
  return texts;
}

const untranslated = () => {
  const english = translatedEnglish();
  return textsOnScreen().filter(
    text =>
      english.has(norm(text)) &&
      ![...TAB_LABELS, ...DATA].includes(text.trim()),
  );
};

const seeded: TestState = {
  kivId: {
    ...kivIdWith([
      hotBundle('w1', {
        isSelected: true,
        name: 'Main',
        isDefault: true,
        isBackup: false,
        wallets: {
          ethereum: { chainId: 1, address: '0xethw1', publicKey: 'pub-eth' },
          solana: { chainId: 900, address: 'Solw1', publicKey: 'pub-sol' },
          tron: { chainId: 728126428, address: 'Tw1', publicKey: 'pub-tron' },
        },
      }),
    ]),
    isProfileCodeBackup: false,
  },
  portfolio: {
    portfolio: [
      {
        symbol: 'usdt',
        icon: '',
        currency: 'USD',
        price: '1',
        totalBalance: '5',
        totalBalanceInFiat: '5',
        portfolios: [
          {
            address: '0xethw1',
            balance: '5',
            balanceInFiat: '5',
            chain: 'ethereum',
            chainId: 1,
            contractAddress: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
            decimals: 6,
            name: 'Tether',
            price: '1',
            symbol: 'USDT',
          },
        ],
      },
    ],
  },
} as TestState;

const zh = (english: string) => table('zh_CN')[english] ?? english;

async function inChinese(): Promise<RenderedApp> {
  const app = await renderApp({ state: seeded });
  await waitFor(() => expect(splashHide).toHaveBeenCalled());
  act(() => navigation.resetTo('drawermain'));
  await screen.findByText('Total Balance');
  fireEvent.press(screen.getByTestId('header-right'));
  fireEvent.press(await screen.findByText('Language'));
  fireEvent.press(await screen.findByText('中文'));
  await waitFor(() => expect(i18n.language).toBe('zh_CN'));
  act(() => navigation.resetTo('drawermain'));
  await screen.findByText(zh('Total Balance'));
  return app;
}

test('the main screens show no English text that the tables translate', async () => {
  const app = await inChinese();
  const seen: Record<string, string[]> = {};
  const look = (where: string) => {
    seen[where] = untranslated();
  };
  const tab = async (name: string, marker: string) => {
    fireEvent.press(screen.getByTestId(`tab-${name}`));
    await screen.findByText(marker);
  };

  fireEvent.press(screen.getByText(zh('Security Action Required')));
  await screen.findByText(zh('Backup Your Wallet'));
  look('Home');

  // The drawer's slide does not run under Jest, so its body stays marked hidden.
  fireEvent.press(screen.getByTestId('header-left'));
  await screen.findByText(zh('Wallets'), { includeHiddenElements: true });
  look('drawer');

  await tab('Activity', zh('No Transaction Found'));
  look('Activity');

  await tab('Send', zh('Enter External Address'));
  look('Send tab');
  fireEvent.press(screen.getByText(zh('Enter External Address')));
  await waitFor(() => expect(app.currentRoute()).toBe('Enter_Manual_Address'));
  look('Enter_Manual_Address');
  fireEvent.changeText(
    screen.getByTestId('field-address'),
    `0x${'3'.repeat(40)}`,
  );
  fireEvent.press(screen.getByText(zh('Continue')));
  await waitFor(() => expect(app.currentRoute()).toBe('Send'));
  await screen.findByText(zh('Available to send :'));
  look('Send');
  act(() => navigation.resetTo('drawermain'));

  await tab('Exchange', zh('Best Price'));
  await screen.findByText(zh('Typically arrives in 3 minutes'));
  look('Exchange');

  // Without a linked card the tab's button shows its sheet.
  fireEvent.press(screen.getByTestId('tab-Card'));
  await screen.findByText(zh('No Linked Card Found'));
  look('Card');

  await tab('Home', zh('Total Balance'));
  fireEvent.press(screen.getByText(zh('Receive')));
  await waitFor(() =>
    expect(app.currentRoute()).toBe('Receive_Generate_Qrcode'),
  );
  look('Receive');
  act(() => app.navigation.goBack());

  fireEvent.press(screen.getByTestId('header-right'));
  await waitFor(() => expect(app.currentRoute()).toBe('Settings'));
  look('Settings');

  expect(seen).toEqual({
    Home: [],
    drawer: [],
    Activity: [],
    'Send tab': [],
    Enter_Manual_Address: [],
    Send: [],
    Exchange: [],
    Card: [],
    Receive: [],
    Settings: [],
  });
  // The tab labels stay English: the app never translates them.
  for (const label of TAB_LABELS) {
    expect(
      screen.getAllByText(label, { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
  }
});

// Names people give that are also keys of the tables ("Contacts", "Settings") or hold the bold
// marking: in Chinese each is shown exactly as stored.
test('names of wallets, contacts, categories and counterparties are shown as stored in Chinese', async () => {
  const named = (state: TestState): TestState =>
    ({
      ...state,
      kivId: {
        ...state.kivId,
        bundles: {
          w1: {
            ...(state.kivId as { bundles: Record<string, object> }).bundles.w1,
            name: 'Contacts',
          },
        },
      },
      category: {
        categories: [
          { id: '0', value: 'Settings' },
          { id: '1', value: 'Contacts' },
        ],
      },
    } as TestState);
  main.on('GET', /\/transactions\/activity\//, {
    body: {
      totalPages: 1,
      transactions: [
        {
          id: 't1',
          type: 'SEND',
          status: 'SUCCESS',
          createdAt: '2024-10-03T10:00:00',
          amount: '2',
          symbol: 'usdt',
          chainId: 1,
          networkFee: '0.1',
          walletName: 'Contacts',
          fromAddress: '0xethw1',
          receiver: '**Settings**',
          toAddress: `0x${'4'.repeat(40)}`,
          hash: 'h1',
        },
      ],
    },
  });
  main.on('GET', '/api/v1/contacts/id/c-1', {
    body: {
      id: 'c-1',
      name: 'Settings',
      categories: ['Contacts'],
      comments: '',
      contactsWallets: [],
    },
  });
  const app = await renderApp({ state: named(seeded) });
  await waitFor(() => expect(splashHide).toHaveBeenCalled());
  act(() => navigation.resetTo('drawermain'));
  await screen.findByText('Total Balance');
  await act(() => i18n.changeLanguage('zh_CN'));
  await screen.findByText(zh('Total Balance'));
  expect(screen.getByTestId('header-title')).toHaveTextContent('Contacts');

  fireEvent.press(screen.getByTestId('header-right'));
  await waitFor(() => expect(app.currentRoute()).toBe('Settings'));
  // The wallet's tile keeps its name; the address book's own tile is translated.
  expect(await screen.findByText('Contacts')).toBeOnTheScreen();
  expect(screen.getByText(zh('Contacts'))).toBeOnTheScreen();
  // The help page's header is translated like the tile that opens it.
  fireEvent.press(screen.getByText(zh('Get Help')));
  await waitFor(() => expect(app.currentRoute()).toBe('Help'));
  expect(screen.getByTestId('header-title')).toHaveTextContent('帮助');

  act(() => navigation.resetTo('drawermain'));
  fireEvent.press(await screen.findByTestId('tab-Activity'));
  expect(await screen.findByText('To: **Settings**')).toBeOnTheScreen();

  // Opened from the contact book (not the send road), the details are titled by the contact.
  act(() =>
    app.navigation.reset({
      index: 1,
      routes: [
        { name: 'Settings' },
        { name: 'Contact_Details', params: { id: 'c-1' } },
      ],
    } as never),
  );
  await waitFor(() =>
    expect(screen.getByTestId('header-title')).toHaveTextContent('Settings'),
  );
  expect(screen.getByText('Contacts')).toBeOnTheScreen();

  act(() =>
    (app.navigation.navigate as (route: string, params: object) => void)(
      'Select_Contact_Category',
      { data: [] },
    ),
  );
  await waitFor(() =>
    expect(app.currentRoute()).toBe('Select_Contact_Category'),
  );
  expect(await screen.findByText('Settings')).toBeOnTheScreen();
  expect(screen.getByText('Contacts')).toBeOnTheScreen();
  expect(screen.queryByText(zh('Settings'))).toBeNull();
  await act(() => i18n.changeLanguage('en'));
});
