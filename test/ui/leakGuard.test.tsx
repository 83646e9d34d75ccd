// The guard finds a secret in every channel it watches (every console method, every started
// server, the navigation state), in every form a careless line gives it, and lets a listed request
// carry only its listed secrets. Each form and channel is proved by a planted leak.
import React from 'react';
import { View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Clipboard from '@react-native-clipboard/clipboard';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import axios from 'axios';
import { Buffer } from 'buffer';
import { ABANDON_PHRASE, SAMPLE_PRIVATE_KEY } from '../fixtures/keyVectors';
import { startTestBackend, type TestBackend } from '../servers/backend';
import { navigationRef } from '../../src/navigation/navigationRef';
import { startLeakGuard } from './leakGuard';

/**
 * One server serves the whole file, and its request list grows until reset() empties it.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  backend.on('POST', '/login', { body: {} });
  backend.on('POST', '/other', { body: {} });
});

afterAll(() => backend.close());

// Guards that name this backend also read requests made before they started, and every guard reads
// all stored keys. Without this clearing, the planted leaks of one row would show up in the next.
// The routes go with the reset and have to be set again.
beforeEach(async () => {
  backend.reset();
  backend.on('POST', '/login', { body: {} });
  backend.on('POST', '/other', { body: {} });
  await AsyncStorage.clear();
});

/**
 * A single word that is no hex key, so matcherOf() builds no pattern for it: it is found only as
 * typed, as hex or as base64.
 */
const SECRET = 'hunter22';
const HEX = Buffer.from(SECRET, 'utf8').toString('hex');

test('a clean flow has no leaks; a listed request may carry its secret', async () => {
  // The guard reads what the line would print; the log stays clean.
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The spy on console.info is already in place, so the guard only reads it. Its stop() therefore
  // does not restore the method, and the calls can still be checked after expectNoLeaks().
  const guard = startLeakGuard({
    secrets: [SECRET],
    backends: [backend],
    allowed: [{ method: 'POST', path: '/login', secrets: [SECRET] }],
  });
  await axios.post(`${backend.url}/login`, { password: SECRET });
  console.info('unlocked'); // eslint-disable-line no-console
  await AsyncStorage.setItem('configData', '{"language":"en"}');
  await guard.expectNoLeaks();
  expect(info).toHaveBeenCalledWith('unlocked');
  info.mockRestore();
});

// Each row plants the secret in one channel and names the place expected in the report. The exact
// comparison below also proves that no other channel reports it. The request row carries the
// secret in its query, which is left out of the reported address.
test.each([
  ['console', () => console.warn('failed for', SECRET), 'console.warn'],
  [
    'toast',
    () => require('../../src/utils').showToast('error', SECRET),
    'toast',
  ],
  [
    'crash report',
    () => require('../../src/utils').report(`lost ${HEX}`),
    'crash report',
  ],
  [
    'plain storage',
    () => AsyncStorage.setItem('k', SECRET),
    'plain storage "k"',
  ],
  ['clipboard', () => Clipboard.setString(SECRET), 'clipboard'],
  [
    'request',
    () => axios.post(`${backend.url}/other?code=${SECRET}`, {}),
    'POST /other',
  ],
])('a secret in the %s is found', async (_, leak, where) => {
  const mute = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const guard = startLeakGuard({
    secrets: [SECRET],
    backends: [backend],
    allowed: [{ method: 'POST', path: '/login', secrets: [SECRET] }],
  });
  // Some rows return a promise and others finish at once; await serves both.
  await leak();
  const leaks = await guard.findLeaks();
  guard.stop();
  mute.mockRestore();
  expect(leaks).toEqual([`${where}: "${SECRET}"`]);
});

// An allowance with a `header` lifts that header out of the request. Its value is checked with the
// listed secrets skipped, while the rest of the request is searched for all of them.
test('a secret allowed in one header is a leak anywhere else in that request', async () => {
  const guard = startLeakGuard({
    secrets: [SECRET],
    backends: [backend],
    allowed: [
      { method: 'POST', path: '/other', header: 'authorization', secrets: [SECRET] },
    ],
  });
  const bearer = { headers: { Authorization: `Bearer ${SECRET}` } };
  await axios.post(`${backend.url}/other`, { name: 'a' }, bearer);
  expect(await guard.findLeaks()).toEqual([]);
  await axios.post(`${backend.url}/other`, { name: SECRET }, bearer);
  // No allowance names /login, so its header is not lifted out: the request is searched whole and
  // reported without a header name.
  await axios.post(`${backend.url}/login`, {}, bearer);
  // findLeaks() starts over on each call, so it reads all three requests again, in the order they
  // were sent. The first is still permitted and adds nothing.
  expect(await guard.findLeaks()).toEqual([
    `POST /other: "${SECRET}"`,
    `POST /login: "${SECRET}"`,
  ]);
  guard.stop();
});

test('the clipboard counts only what it holds last', async () => {
  const guard = startLeakGuard({ secrets: [SECRET] });
  Clipboard.setString(SECRET);
  // Only the last write since the guard started is searched, so this one hides the one before it.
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
  // The 500 makes axios reject; catching the error here keeps it as a value for the log line
  // below.
  const failure = await axios
    .post(`${backend.url}/down`, { password: SECRET })
    .catch(e => e);
  console.error('sign-in failed', failure);
  const leaks = await guard.findLeaks();
  guard.stop();
  mute.mockRestore();
  // The allowance covers the request to /down, not a console line that repeats its body.
  expect(leaks).toEqual([`console.error: "${SECRET}"`]);
});

// A twelve-word phrase of distinct words, so that a form cannot match by a repeated word.
const PHRASE =
  'legal winner thank year wave sausage worth useful legal winner thank yellow';
/**
 * Twelve words of letters only, so matcherOf() also builds a pattern that takes them in order,
 * whatever their case, with 1 to 64 non-letters between neighbours.
 */
const WORDS = PHRASE.split(' ');
/**
 * The guard is given the key as the fixture has it; the rows below plant it without the prefix, to
 * prove that the prefix does not matter.
 */
const KEY = SAMPLE_PRIVATE_KEY.replace(/^0x/, '');

/** What console.log saw of the planted text, as the guard reports it. */
async function leaksOfLine(secrets: string[], line: string): Promise<string[]> {
  // Silenced before the guard starts, so the planted secret never reaches the test output and the
  // guard reads this spy instead of setting its own.
  const mute = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const guard = startLeakGuard({ secrets });
  console.log(line); // eslint-disable-line no-console
  const leaks = await guard.findLeaks();
  guard.stop();
  mute.mockRestore();
  return leaks;
}

describe('the forms of a secret', () => {
  // Base64 packs 3 bytes into 4 characters, so the text changes with the phrase's byte offset.
  // After "{" (offset 1) the 75-byte phrase alone decides characters 2 to 100, after '{"' (offset
  // 2) characters 3 to 101; base64Forms() looks for just these runs. In the JSON rows a line break
  // is written as "\n", whose "n" is a letter and breaks the word pattern until jsonUnescaped()
  // has undone it; JSON inside JSON needs two rounds.
  test.each([
    ['a JSON word list', JSON.stringify(WORDS)],
    ['words joined by commas', WORDS.join(',')],
    [
      'a numbered list across lines',
      WORDS.map((word, index) => `${index + 1}. ${word}`).join('\n'),
    ],
    ['words in capitals', WORDS.join(' ').toUpperCase()],
    ['URL-encoded', `/restore?words=${encodeURIComponent(PHRASE)}`],
    [
      'form-encoded',
      new URLSearchParams({ seed: PHRASE, lang: 'en' }).toString(),
    ],
    ['base64', Buffer.from(PHRASE).toString('base64')],
    [
      'base64 inside a longer text, one byte in',
      Buffer.from(`{${PHRASE}}`).toString('base64'),
    ],
    [
      'base64 inside a longer text, two bytes in',
      Buffer.from(`{"${PHRASE}"}`).toString('base64'),
    ],
    ['URL-safe base64', Buffer.from(`??${PHRASE}`).toString('base64url')],
    ['one word per line', WORDS.join('\n')],
    ['words joined by tabs', WORDS.join('\t')],
    ['one word per line inside JSON', JSON.stringify({ backup: WORDS.join('\n') })],
    ['words joined by tabs inside JSON', JSON.stringify({ backup: WORDS.join('\t') })],
    [
      'a numbered list inside JSON',
      JSON.stringify({ backup: WORDS.map((word, index) => `${index + 1}. ${word}`).join('\n') }),
    ],
    [
      'one word per line inside JSON inside JSON',
      JSON.stringify({ body: JSON.stringify({ words: WORDS.join('\r\n') }) }),
    ],
    ['lower-case hex', Buffer.from(PHRASE).toString('hex')],
    ['upper-case hex', Buffer.from(PHRASE).toString('hex').toUpperCase()],
  ])('the phrase as %s is found', async (_, line) => {
    // Several forms may match the same line, yet a secret gives one entry per line. The prefix
    // ends in a space, so the first word is not glued to a letter, which the word pattern would
    // refuse.
    expect(await leaksOfLine([PHRASE], `backup: ${line}`)).toEqual([
      `console.log: "${PHRASE}"`,
    ]);
  });

  // The byte pattern allows an index before each value, because a byte array's JSON reads
  // {"0":18,"1":52} where a plain list reads [18,52].
  test.each([
    ['in capitals', KEY.toUpperCase()],
    ['with 0x in capitals', `0x${KEY.toUpperCase()}`],
    ['as base64 of its hex text', Buffer.from(KEY).toString('base64')],
    ['as base64 of its bytes', Buffer.from(KEY, 'hex').toString('base64')],
    ['as the list of its byte values', JSON.stringify([...Buffer.from(KEY, 'hex')])],
    ['as a byte array\'s JSON', JSON.stringify(new Uint8Array(Buffer.from(KEY, 'hex')))],
    ['as a Buffer\'s JSON', JSON.stringify(Buffer.from(KEY, 'hex'))],
    ['as its byte values inside JSON', JSON.stringify({ key: [...Buffer.from(KEY, 'hex')].join(' ') })],
  ])('a key %s is found', async (_, line) => {
    expect(await leaksOfLine([SAMPLE_PRIVATE_KEY], `key=${line}`)).toEqual([
      `console.log: "${SAMPLE_PRIVATE_KEY}"`,
    ]);
  });

  // Only the whole secret in its own order counts: eleven of the twelve words are no leak, and
  // "legals winners" fails because a letter follows each word. The copies made by the spread
  // matter, since reverse() works in place and would turn WORDS round for the other rows.
  test.each([
    ['part of the phrase', WORDS.slice(0, 11).join(' ')],
    ['its words in another order', [...WORDS].reverse().join(' ')],
    ['the words inside longer words', WORDS.map(word => `${word}s`).join(' ')],
    ['a plain sentence', 'the legal winner will thank you this year'],
    ['another key', 'ab'.repeat(32)],
    ['another key\'s byte values', JSON.stringify([...Buffer.from('ab'.repeat(32), 'hex')])],
    ['the key\'s byte values in another order', JSON.stringify([...Buffer.from(KEY, 'hex')].reverse())],
    ['the phrase\'s words in another order inside JSON', JSON.stringify([...WORDS].reverse().join('\n'))],
  ])('%s is no leak', async (_, line) => {
    expect(await leaksOfLine([PHRASE, SAMPLE_PRIVATE_KEY], line)).toEqual([]);
  });

  // JSON writes this password as pa\"ss\\wo'rd, so the text as it stands does not contain it; it
  // appears once one layer of escapes is undone.
  test('a password holding a quote and a backslash is found inside a JSON body, logged or sent', async () => {
    const password = 'pa"ss\\wo\'rd';
    expect(await leaksOfLine([password], JSON.stringify({ password }))).toEqual([
      `console.log: "${password}"`,
    ]);
    const guard = startLeakGuard({ secrets: [password], backends: [backend] });
    await axios.post(`${backend.url}/other`, { password });
    const leaks = await guard.findLeaks();
    guard.stop();
    expect(leaks).toEqual([`POST /other: "${password}"`]);
  });

  // The pattern has one place for each word, repeats included, so the number of repeats counts as
  // well as the order.
  test('a phrase of repeated words is found as its list', async () => {
    expect(
      await leaksOfLine(
        [ABANDON_PHRASE],
        JSON.stringify(ABANDON_PHRASE.split(' ')),
      ),
    ).toEqual([`console.log: "${ABANDON_PHRASE}"`]);
  });
});

describe('the channels', () => {
  /* eslint-disable no-console */
  test.each([
    ['trace', () => console.trace('signing with', SECRET)],
    ['dir', () => console.dir({ password: SECRET })],
    ['table', () => console.table([{ password: SECRET }])],
    ['group', () => console.group(SECRET)],
    ['assert', () => console.assert(false, SECRET)],
    ['debug', () => console.debug(SECRET)],
    /* eslint-enable no-console */
  ] as const)('console.%s is watched', async (method, leak) => {
    const mute = jest
      .spyOn(console, method)
      .mockImplementation(() => undefined);
    const guard = startLeakGuard({ secrets: [SECRET] });
    leak();
    const leaks = await guard.findLeaks();
    guard.stop();
    mute.mockRestore();
    expect(leaks).toEqual([`console.${method}: "${SECRET}"`]);
  });

  test('a POST to a started server the test did not name is found; its earlier requests are not', async () => {
    const other = await startTestBackend();
    try {
      other.on('POST', '/collect', { body: {} });
      await axios.post(`${other.url}/collect`, { code: SECRET });
      // The guard has to start between the two posts to /collect: it notes the request objects
      // that unnamed servers already hold and skips them later. Started earlier, it would report
      // both.
      const guard = startLeakGuard({ secrets: [SECRET], backends: [backend] });
      await axios.post(
        `${other.url}/collect`,
        `pin=${encodeURIComponent(SECRET)}`,
      );
      await axios.post(`${backend.url}/login`, {});
      const leaks = await guard.findLeaks();
      guard.stop();
      expect(leaks).toEqual([`POST /collect: "${SECRET}"`]);
    } finally {
      // Closed even when an expectation fails, so the server does not outlive this test.
      await other.close();
    }
  });

  test('navigation params are found, also those of a screen already gone', async () => {
    const Stack = createNativeStackNavigator();
    const Blank = () => <View />;
    // Started before the container is rendered, so its state listener is in place for every
    // navigation below.
    const guard = startLeakGuard({ secrets: [PHRASE, SECRET] });
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Get_Started" component={Blank} />
          <Stack.Screen name="Key_Phrase_Display" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The typed route list refuses both; the guard must still catch a screen that slips one in.
    act(() =>
      // @ts-expect-error: no route takes a phrase
      navigationRef.navigate('Key_Phrase_Display', { words: WORDS }),
    );
    // Going back drops the screen and its params from the root state, so only the state recorded
    // at the navigation still holds the words.
    act(() => navigationRef.goBack());
    // @ts-expect-error: no route takes a PIN
    act(() => navigationRef.setParams({ pin: SECRET }));
    const leaks = await guard.findLeaks();
    guard.stop();
    // All recorded states and the current one are searched as one text, so each secret gives a
    // single entry, in the order of `secrets`.
    expect(leaks).toEqual([
      `navigation state: "${PHRASE}"`,
      `navigation state: "${SECRET}"`,
    ]);
  });
});
