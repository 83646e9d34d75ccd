// The hardware back key in the page: the browser's back. The page keeps one history entry of its own
// above the one it was opened on, so the browser's back never leaves the app: it lands on that lower
// entry, the page steps forward to its own again at once (which keeps the address the app gave it),
// and the press runs as a phone's back key does:
// the newest listener first, until one answers true (the app's back rules, a modal, the drawer;
// `web/index.ts` adds the navigation's own step back last, as the navigation container does on a
// phone). Where nothing takes the press the phone would leave the app; the page stays.
const FLOOR = 'kiv-floor';
const TOP = 'kiv-top';

const listeners = [];
let installed = false;

function press() {
  for (const listener of [...listeners].reverse()) {
    if (listener()) {
      return;
    }
  }
}

function install() {
  if (installed || typeof window === 'undefined' || !window.history) {
    return;
  }
  installed = true;
  const { history, location } = window;
  history.replaceState({ kiv: FLOOR }, '', location.href);
  history.pushState({ kiv: TOP }, '', location.href);
  window.addEventListener('popstate', event => {
    if (event.state?.kiv !== FLOOR) {
      return;
    }
    history.forward();
    press();
  });
}

const BackHandler = {
  exitApp() {},
  addEventListener(_eventName, listener) {
    install();
    listeners.push(listener);
    return {
      remove() {
        const at = listeners.lastIndexOf(listener);
        if (at !== -1) {
          listeners.splice(at, 1);
        }
      },
    };
  },
  removeEventListener(_eventName, listener) {
    const at = listeners.lastIndexOf(listener);
    if (at !== -1) {
      listeners.splice(at, 1);
    }
  },
};

export default BackHandler;
