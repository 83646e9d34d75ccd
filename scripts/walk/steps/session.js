// The session: the page hidden for longer than the session time-out (60 s) locks the app, and the
// password opens it again; a reload asks for the password too; and the page opened at a deeper
// address (a contact link, a tab's path) still loads the app.
const { alertStays } = require('./home');

const SESSION_TIMEOUT_MS = 60000;

/** What the browser does when the person switches to another tab and back: its visibility changes. */
function setVisibility(person, state) {
  return person.page.evaluate(visibility => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function lockByTimeOut(walk, { person }) {
  await person.see('Total Balance');
  await setVisibility(person, 'hidden');
  // The app stamps the time it went to the background; the clock then runs past the time-out
  // (moved, not waited for).
  const now = await person.page.evaluate(() => Date.now());
  await person.page.clock.setSystemTime(now + SESSION_TIMEOUT_MS + 1000);
  await setVisibility(person, 'visible');
  await person.see('Enter your password to login');
  await person.shot('locked');
  await person.field('Password').fill(person.password);
  await person.press('Login');
  await person.see('Total Balance');
  await person.shot('unlocked');
}

async function reloadAndLogIn(walk, { person }) {
  await person.page.reload();
  await person.field('Password').fill(person.password);
  await person.shot('login');
  await person.press('Login');
  await person.see('Total Balance');
  await person.see('Security Action Required');
  const alertAgain = Date.now();
  // After a log-in the alert is drawn before the balances arrive, which move it while its first
  // transition still runs.
  await alertStays(person, alertAgain);
  await person.shot('home-after-login');
}

/** Opened at a deeper address (the contact link the app copies, a tab's path): the app loads. */
async function deepAddresses(walk, { person }) {
  for (const deep of [
    `link/${person.username}`,
    'drawermain/home/%20Send%20',
  ]) {
    await person.page.goto(new URL(deep, walk.url).href);
    await person.field('Password').waitFor();
  }
  await person.shot('deep-link');
}

module.exports = { lockByTimeOut, reloadAndLogIn, deepAddresses };
