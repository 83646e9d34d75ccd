// One person of the walk: a browser context of their own (a phone of 390 by 844, its own storage and
// clipboard) with the page of the app, and the few moves a person makes on it: find a text that
// shows, tap it, type into a field, press a tab, go back, take a screenshot. Every page error,
// console error or warning, failed request and error answer of the page is kept as a problem; the
// walk fails on the first step that leaves one, unless it is let through below by its exact text.
const path = require('path');

const VIEWPORT = { width: 390, height: 844 };
const STEP_TIMEOUT_MS = 30000;

// Console warnings and errors let through, each by its exact text, with the reason.
const ALLOWED_CONSOLE = new Map([]);

// A request the page ends itself (a superseded quote or look-up, a page left while it ran) is not a
// failure.
const CANCELLED = 'net::ERR_ABORTED';

let shotCount = 0;

async function openPerson(browser, { name, url, shotsFolder }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  const problems = [];
  const origin = new URL(url).origin;

  page.on('pageerror', failure =>
    problems.push(`page error: ${failure.message}`),
  );
  page.on('console', message => {
    const type = message.type();
    const text = message.text();
    if (
      (type === 'error' || type === 'warning') &&
      !ALLOWED_CONSOLE.has(text)
    ) {
      problems.push(`console ${type}: ${text.slice(0, 400)}`);
    }
  });
  page.on('requestfailed', request => {
    const reason = request.failure()?.errorText ?? '';
    if (reason !== CANCELLED) {
      problems.push(
        `failed request: ${request.method()} ${shortUrl(
          request.url(),
        )} (${reason})`,
      );
    }
  });
  page.on('response', response => {
    if (response.status() >= 400) {
      problems.push(
        `error answer ${response.status()}: ${response
          .request()
          .method()} ${shortUrl(response.url())}`,
      );
    }
  });
  const shortUrl = address =>
    address.startsWith(origin) ? address.slice(origin.length) : address;

  const visible = locator => locator.filter({ visible: true }).first();
  const text = (value, exact = true) =>
    visible(page.getByText(value, { exact }));
  const field = placeholder =>
    visible(page.getByPlaceholder(placeholder, { exact: true }));
  const shown = testId => visible(page.getByTestId(testId));

  const visibleLast = locator => locator.filter({ visible: true }).last();
  // A phone's window never scrolls as a whole; only the app's own scroll views do.
  const windowStays = async what => {
    const scrolled = await page.evaluate(() => window.scrollY);
    if (scrolled !== 0) {
      throw new Error(
        `After "${what}" the whole page scrolled by ${scrolled} px`,
      );
    }
  };

  // Taps once the target stands still (a sheet has slid in), as a person waits to.
  const tapAtRest = async (locator, what) => {
    await locator.waitFor();
    await locator.evaluate(
      element =>
        new Promise(resolve => {
          let last = '';
          let still = 0;
          const look = () => {
            const box = element.getBoundingClientRect();
            const now = [box.top, box.left, box.width, box.height].join();
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= 2) {
              resolve();
            } else {
              requestAnimationFrame(look);
            }
          };
          requestAnimationFrame(look);
        }),
    );
    await locator.click();
    await windowStays(what);
  };

  const person = {
    name,
    page,
    context,
    problems,
    viewport: VIEWPORT,
    text,
    field,
    shown,
    /** Waits until the text shows. */
    see: async (value, exact = true) => {
      await text(value, exact).waitFor();
    },
    /** Waits until the app-wide busy indicator is gone. */
    idle: () => page.getByTestId('app-loader').waitFor({ state: 'hidden' }),
    tap: value => tapAtRest(text(value), value),
    /** Presses the button named `label`: the last one drawn, the screen on top's. */
    press: label =>
      tapAtRest(
        visibleLast(page.getByRole('button', { name: label, exact: true })),
        label,
      ),
    /** The header's left button: back, or the drawer on a tab. */
    back: () => shown('header-left').click(),
    /** A tab press switches inside the page, never loads another address. */
    pressTab: async tab => {
      const before = page.url();
      await shown(`tab-${tab}`).click();
      if (page.url() !== before) {
        throw new Error(`The ${tab} tab took the page to ${page.url()}`);
      }
    },
    /** Saves what the person sees once the app is not busy; `mask` covers secrets on the picture. */
    shot: async (label, mask = []) => {
      await person.idle();
      shotCount += 1;
      await page.screenshot({
        path: path.join(
          shotsFolder,
          `${String(shotCount).padStart(2, '0')}-${name}-${label}.png`,
        ),
        mask,
      });
    },
    expectNone: async (locator, what) => {
      if ((await locator.filter({ visible: true }).count()) > 0) {
        throw new Error(`${what} is still shown`);
      }
    },
    /** The texts drawn in the window now, one per element that holds text of its own. */
    textsOnScreen: () => page.evaluate(drawnTexts),
    /** Waits until the element stands still inside the window (a sheet has slid in). */
    settled: locator =>
      locator.evaluate(
        (element, limitMs) =>
          new Promise((resolve, reject) => {
            const since = performance.now();
            let last = '';
            const look = () => {
              const box = element.getBoundingClientRect();
              const now = [box.top, box.left, box.width, box.height].join();
              const inside =
                box.top >= 0 &&
                box.bottom <= window.innerHeight &&
                box.width > 0;
              if (inside && now === last) {
                resolve();
              } else if (performance.now() - since > limitMs) {
                reject(
                  new Error('The element did not come to rest in the window'),
                );
              } else {
                last = now;
                requestAnimationFrame(look);
              }
            };
            requestAnimationFrame(look);
          }),
        STEP_TIMEOUT_MS,
      ),
    /**
     * Waits until what the locator finds stands still inside the window, found afresh on every
     * look: during a layout transition an animated copy stands in for the element.
     */
    resting: async locator => {
      const until = Date.now() + STEP_TIMEOUT_MS;
      let last = '';
      while (Date.now() < until) {
        const box = await locator.boundingBox();
        const now = box ? [box.x, box.y, box.width, box.height].join() : '';
        if (box && box.y >= 0 && box.y + box.height <= VIEWPORT.height) {
          if (now === last) {
            return;
          }
        }
        last = now;
        await page.waitForTimeout(100);
      }
      throw new Error('The element did not come to rest in the window');
    },
    /** The problems the page has shown so far, forgotten once taken. */
    takeProblems: () => problems.splice(0),
    close: () => context.close(),
  };
  return person;
}

/** Runs in the page: each visible element's own text (not its children's), in document order. */
function drawnTexts() {
  const found = [];
  const walker = document.createTreeWalker(
    document.body,
    window.NodeFilter.SHOW_ELEMENT,
  );
  while (walker.nextNode()) {
    const element = walker.currentNode;
    const own = [...element.childNodes]
      .filter(node => node.nodeType === window.Node.TEXT_NODE)
      .map(node => node.textContent)
      .join('');
    if (own.trim() === '') {
      continue;
    }
    const box = element.getBoundingClientRect();
    const style = window.getComputedStyle(element);
    const inWindow =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.left < window.innerWidth &&
      box.bottom > 0 &&
      box.top < window.innerHeight;
    if (inWindow && style.visibility !== 'hidden' && style.opacity !== '0') {
      found.push({
        text: own,
        inTabBar: element.closest('[role="tab"]') !== null,
      });
    }
  }
  return found;
}

module.exports = { openPerson, STEP_TIMEOUT_MS, VIEWPORT };
