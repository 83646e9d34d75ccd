// The browser's card door keeps the cloud backups in the page's storage: a backup saved before a
// reload is found after it.
import { resetWorld } from './softwareCardWorld';

// Required by name: the phone's type-check leaves the browser's doors out.
type Door = typeof import('./cardModule');

interface PageStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const page = globalThis as unknown as { localStorage?: PageStorage };

function pageStorage(): PageStorage {
  const items = new Map<string, string>();
  return {
    getItem: key => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, value);
    },
  };
}

/** The page loaded afresh: new modules, an empty software card world, the same storage. */
function loadPage(): Door {
  let door: Door | undefined;
  jest.isolateModules(() => {
    require('./softwareCardWorld').resetWorld();
    door = require('./cardModule.web');
  });
  return door as Door;
}

beforeEach(() => {
  page.localStorage = pageStorage();
});

afterEach(() => {
  delete page.localStorage;
  resetWorld();
});

test('a cloud backup saved in the page is still there after a reload, on both stores', async () => {
  const before = loadPage().cardModule();
  await before.saveCredentialAndroid({ id: 'Walk Wallet', password: 'cipher-a' });
  await before.saveCredentialIOS({ key: 'Walk Wallet', value: 'cipher-i' });

  const after = loadPage().cardModule();
  await expect(after.fetchCredentialAndroid()).resolves.toEqual({
    id: 'Walk Wallet',
    password: 'cipher-a',
  });
  await expect(after.fetchCredentialIOS()).resolves.toEqual([
    { key: 'Walk Wallet', value: 'cipher-i' },
  ]);
  // A second wallet of the same name is refused after the reload too.
  await expect(
    after.saveCredentialAndroid({ id: 'Walk Wallet', password: 'other' }),
  ).rejects.toMatchObject({ code: 'cloudBackupExists' });
});

test('a page that never saved a backup finds none', async () => {
  await expect(loadPage().cardModule().fetchCredentialAndroid()).rejects.toMatchObject({
    code: 'noCredentialException',
  });
});
