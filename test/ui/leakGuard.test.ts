// The guard finds a secret in every channel it watches, in plain and hex form, and lets a listed
// request carry only its listed secrets.
import AsyncStorage from '@react-native-async-storage/async-storage';
import Clipboard from '@react-native-clipboard/clipboard';
import axios from 'axios';
import { Buffer } from 'buffer';
import { startTestBackend, type TestBackend } from '../servers/backend';
import { startLeakGuard } from './leakGuard';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  backend.on('POST', '/login', { body: {} });
  backend.on('POST', '/other', { body: {} });
});

afterAll(() => backend.close());

// findLeaks() reads a named backend from its first request on, and the whole key-value store, so a
// secret left by the previous test would be reported again here. reset() also forgets the routes,
// so both are registered anew.
beforeEach(async () => {
  backend.reset();
  backend.on('POST', '/login', { body: {} });
  backend.on('POST', '/other', { body: {} });
  await AsyncStorage.clear();
});

const SECRET = 'hunter22';
const HEX = Buffer.from(SECRET, 'utf8').toString('hex');

test('a clean flow has no leaks; a listed request may carry its secret', async () => {
  const guard = startLeakGuard({
    secrets: [SECRET],
    backends: [backend],
    allowed: [{ method: 'POST', path: '/login', secrets: [SECRET] }],
  });
  await axios.post(`${backend.url}/login`, { password: SECRET });
  console.info('unlocked'); // eslint-disable-line no-console
  await AsyncStorage.setItem('configData', '{"language":"en"}');
  // expectNoLeaks() stops the guard itself before it asserts, so no stop() follows.
  await guard.expectNoLeaks();
});

// The third column is the place the guard must name. The entry quotes the secret as typed,
// whatever form was planted: the crash report holds only the hex 68756e7465723232, yet it is
// reported as "hunter22".
test.each([
  ['console', () => console.warn('failed for', SECRET), 'console.warn'],
  ['toast', () => require('../../src/utils').showToast('error', SECRET), 'toast'],
  ['crash report', () => require('../../src/utils').report(`lost ${HEX}`), 'crash report'],
  ['plain storage', () => AsyncStorage.setItem('k', SECRET), 'plain storage "k"'],
  ['clipboard', () => Clipboard.setString(SECRET), 'clipboard'],
  ['request', () => axios.post(`${backend.url}/other?code=${SECRET}`, {}), 'POST /other'],
])('a secret in the %s is found', async (_, leak, where) => {
  // Spied before the guard starts, so watchCalls() reads this mock from its current call count and
  // stop() leaves it for the test to restore.
  const mute = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const guard = startLeakGuard({
    secrets: [SECRET],
    backends: [backend],
    allowed: [{ method: 'POST', path: '/login', secrets: [SECRET] }],
  });
  await leak();
  const leaks = await guard.findLeaks();
  guard.stop();
  mute.mockRestore();
  expect(leaks).toEqual([`${where}: "${SECRET}"`]);
});

test('the clipboard counts only what it holds last', async () => {
  const guard = startLeakGuard({ secrets: [SECRET] });
  Clipboard.setString(SECRET);
  Clipboard.setString('');
  expect(await guard.findLeaks()).toEqual([]);
  guard.stop();
});

test('a logged HTTP error is searched with the request it carries', async () => {
  backend.on('POST', '/down', { status: 500, body: { message: 'down' } });
  const mute = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const guard = startLeakGuard({
    secrets: [SECRET],
    backends: [backend],
    allowed: [{ method: 'POST', path: '/down', secrets: [SECRET] }],
  });
  // Axios rejects on the 500; the catch turns the error into a value that can be logged.
  const failure = await axios.post(`${backend.url}/down`, { password: SECRET }).catch(e => e);
  // The password sits in the request the error carries, which textOf() reaches by adding the JSON
  // of an Error's own fields to its message and stack. The request itself is allowed, so only the
  // console line is reported.
  console.error('sign-in failed', failure);
  const leaks = await guard.findLeaks();
  guard.stop();
  mute.mockRestore();
  expect(leaks).toEqual([`console.error: "${SECRET}"`]);
});
