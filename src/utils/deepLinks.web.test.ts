// The browser's deep-link door, with the page's address set as opening a share link sets it.
import { Configurations } from '../config';

// Required by name: the phone's type-check leaves the browser's doors out.
interface Door {
  latestReferringParams(): Promise<Record<string, unknown>>;
}

const page = globalThis as unknown as {
  location?: { href: string; host: string };
  history?: { replaceState: jest.Mock };
};

function openPageAt(href: string): { door: Door; replaceState: jest.Mock } {
  const replaceState = jest.fn();
  page.location = { href, host: new URL(href).host };
  page.history = { replaceState };
  let door: Door | undefined;
  jest.isolateModules(() => {
    door = require('./deepLinks.web');
  });
  return { door: door as Door, replaceState };
}

afterEach(() => {
  delete page.location;
  delete page.history;
});

const base = Configurations.BASE_URL_DYNAMIC_LINK;

test('a page opened at a share link reports it once, as the link service gives it, and goes back to the root', async () => {
  const { door, replaceState } = openPageAt(`${base}9be29c15d297?from=qr`);
  const host = new URL(base).host;
  await expect(door.latestReferringParams()).resolves.toEqual({
    '+clicked_branch_link': true,
    '~referring_link': `https://${host}/9be29c15d297`,
  });
  expect(replaceState).toHaveBeenCalledWith(null, '', '/');
  // A second read in the same page (the app asks once per start) finds nothing more.
  await expect(door.latestReferringParams()).resolves.toEqual({});
});

test.each([
  ['the share-link base alone', base],
  ['an address outside the share-link base', 'http://127.0.0.1:9/abc123'],
])('a page opened at %s reports no link', async (_case, href) => {
  const { door, replaceState } = openPageAt(href);
  await expect(door.latestReferringParams()).resolves.toEqual({});
  expect(replaceState).not.toHaveBeenCalled();
});
