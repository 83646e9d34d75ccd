// The page's back key: the browser's back runs the app's back listeners, newest first, and the page
// never leaves the app's own history entries.

type Listener = () => boolean;
interface Door {
  addEventListener(name: string, listener: Listener): { remove(): void };
}

interface Entry {
  state: unknown;
  href: string;
}

/** A page's history: the site it was opened from, then the app's address. */
function pageHistory(href: string) {
  const entries: Entry[] = [
    { state: null, href: 'https://elsewhere.example/' },
    { state: null, href },
  ];
  // Index of the entry on show: 0 is the other site, 1 the app's address.
  let at = 1;
  const popListeners: ((event: { state: unknown }) => void)[] = [];
  // Clamps the step to the list and calls the popstate listeners synchronously, so a listener that
  // calls forward() re-enters move before its own call ends. After install the entries are site,
  // floor, top with at = 2: back moves to 1 and reports the floor, forward moves to 2 and reports
  // the top, which the handler ignores, and only then do the back listeners run.
  const move = (by: number) => {
    at = Math.max(0, Math.min(entries.length - 1, at + by));
    popListeners.forEach(listener => listener({ state: entries[at].state }));
  };
  const history = {
    replaceState: (state: unknown, _title: string, url: string) => {
      entries[at] = { state, href: url };
    },
    pushState: (state: unknown, _title: string, url: string) => {
      // Pushing drops whatever lay ahead of the current entry, as a browser does.
      entries.splice(at + 1, entries.length, { state, href: url });
      at += 1;
    },
    forward: () => move(1),
  };
  const window = {
    history,
    // A getter, so each read gives the address of the entry on show at that moment.
    get location() {
      return { href: entries[at].href };
    },
    addEventListener: (name: string, listener: (event: { state: unknown }) => void) => {
      if (name === 'popstate') {
        popListeners.push(listener);
      }
    },
  };
  return {
    window,
    /** The browser's back button. */
    back: () => move(-1),
    current: () => entries[at],
  };
}

const page = globalThis as unknown as { window?: unknown };

function openPage(href: string) {
  const browser = pageHistory(href);
  page.window = browser.window;
  let door: Door | undefined;
  // A separate module registry gives each page its own listener list and installed flag. The
  // callback runs synchronously, so door is set before the return; window has to be in place
  // before the first addEventListener, which is when the history entries are made.
  jest.isolateModules(() => {
    door = require('../../web/backHandler').default;
  });
  return { browser, door: door as Door };
}

afterEach(() => {
  delete page.window;
});

test("the browser's back runs the newest listener that takes it, and stays on the app's address", () => {
  const { browser, door } = openPage('https://app.example/link/abc');
  const calls: string[] = [];
  door.addEventListener('hardwareBackPress', () => {
    calls.push('navigation');
    return true;
  });
  const slider = door.addEventListener('hardwareBackPress', () => {
    calls.push('slider');
    return true;
  });
  door.addEventListener('hardwareBackPress', () => {
    calls.push('passes');
    return false;
  });

  browser.back();
  // 'passes' was added last and is asked first; it answers false, so 'slider' is next, and its
  // true keeps 'navigation' from being asked.
  expect(calls).toEqual(['passes', 'slider']);
  expect(browser.current().href).toBe('https://app.example/link/abc');

  slider.remove();
  // Empties the same array the listeners push to; a new array would not receive their calls.
  calls.length = 0;
  // Presses one after another never reach the site before the app.
  for (let press = 0; press < 3; press += 1) {
    // Each press must end on the top entry again: without the step forward, the second would go
    // from index 1 to 0, the other site.
    browser.back();
  }
  expect(calls).toEqual(Array(3).fill(['passes', 'navigation']).flat());
  expect(browser.current().href).toBe('https://app.example/link/abc');
});
