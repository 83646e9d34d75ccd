// The leak guard of flow tests. Started before a flow with the flow's secrets (password, phrase,
// key, profile code, token...), it records every console line (every method of the console), toast,
// crash-report event and root navigation state; after the flow, `findLeaks()` also reads the plain
// key-value store, the clipboard's current content (the last text written to it: check after its
// clearing time) and the requests of every server the test file started (those named in `backends`
// whole, the others from the guard's start on), and answers where a secret showed up.
//
// A secret counts in every form a careless line would give it: as typed, as a word list (a phrase's
// words in order with anything but letters between them: a JSON list, commas, tabs, one per line,
// numbering), URL- or form-encoded, as base64 (also inside a longer base64 text, and URL-safe), as
// hex of its text in either case, and a hex key in either case, with or without "0x", as base64 of
// its bytes and as the list of its byte values. Every text is also read with its JSON escapes undone,
// layer by layer (a newline written as "\n", a quote as '\"'), since a text inside JSON, or JSON
// inside JSON, writes them so. Requests that must carry a secret are listed in
// `allowed`, each naming the secrets it may carry (anywhere, or only in one header: the session token
// in "Authorization"); nothing else may.
//
//   const guard = startLeakGuard({ secrets: ['abcdef', PROFILE_CODE], backends: [main],
//     allowed: [{ method: 'POST', path: '/api/v1/auth/login', secrets: [PROFILE_CODE] }] });
//   ... the flow ...
//   await guard.expectNoLeaks();
import AsyncStorage from '@react-native-async-storage/async-storage';
import Clipboard from '@react-native-clipboard/clipboard';
import { Buffer } from 'buffer';
import type { TestBackend } from '../servers/backend';
import { startedServers, type StartedServer } from '../servers/started';

export interface AllowedRequest {
  method: string;
  /** The path without its query, or a pattern over it. */
  path: string | RegExp;
  /** The secrets this request may carry (in its body, query or headers). */
  secrets: readonly string[];
  /** Only in this header (its lower-case name); the rest of the request may not hold them. */
  header?: string;
}

/** What the guard reads of a navigation container: its state events and its root state. */
export interface WatchedNavigation {
  addListener(
    event: 'state',
    listener: (event: { data: { state: unknown } }) => void,
  ): () => void;
  getRootState(): unknown;
  isReady(): boolean;
}

export interface LeakGuardOptions {
  secrets: readonly string[];
  /** Servers read whole, from before the guard started; every other started server is read too. */
  backends?: readonly Pick<TestBackend, 'requests'>[];
  allowed?: readonly AllowedRequest[];
  /** The navigation container of the flow; the app's own by default. */
  navigation?: WatchedNavigation;
}

export interface LeakGuard {
  /** Every place a secret showed up, as "where: which secret". */
  findLeaks(): Promise<string[]>;
  expectNoLeaks(): Promise<void>;
  /** Ends the recording (done by `findLeaks` users in `afterEach`, or at once after the check). */
  stop(): void;
}

// Every method of the console API that prints what it is given.
const CONSOLE_METHODS = [
  'log',
  'info',
  'warn',
  'error',
  'debug',
  'trace',
  'dir',
  'dirxml',
  'table',
  'group',
  'groupCollapsed',
  'assert',
  'count',
  'countReset',
  'time',
  'timeEnd',
  'timeLog',
  'timeStamp',
  'profile',
  'profileEnd',
] as const;

/** JSON of a value whose objects may refer to each other (an HTTP error's request does). */
function jsonOf(value: unknown): string | undefined {
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(value, (_key, item: unknown) => {
      if (typeof item === 'object' && item !== null) {
        if (seen.has(item)) {
          return undefined;
        }
        seen.add(item);
      }
      return typeof item === 'bigint' ? item.toString() : item;
    });
  } catch {
    return undefined;
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value instanceof Error) {
    // An HTTP error also carries the request it failed on (body, headers) in its own fields.
    return `${value.name}: ${value.message}\n${value.stack ?? ''}\n${
      jsonOf(value) ?? ''
    }`;
  }
  return jsonOf(value) ?? String(value);
}

const escapeRegExp = (text: string) =>
  text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The base64 runs that only the secret's own bytes decide, at each of the three byte offsets. */
function base64Forms(bytes: Buffer): string[] {
  const forms: string[] = [];
  for (let offset = 0; offset < 3; offset += 1) {
    const encoded = Buffer.concat([Buffer.alloc(offset), bytes]).toString(
      'base64',
    );
    const from = Math.ceil((offset * 8) / 6);
    const to = Math.floor(((offset + bytes.length) * 8) / 6);
    const run = encoded.slice(from, to);
    if (run.length >= 4) {
      forms.push(run, run.replace(/\+/g, '-').replace(/\//g, '_'));
    }
  }
  return forms;
}

interface SecretMatcher {
  secret: string;
  /** Looked for in the text as it stands. */
  forms: string[];
  /** Looked for in the text and in its URL- and form-decoded readings. */
  patterns: RegExp[];
}

function matcherOf(secret: string): SecretMatcher {
  const bytes = Buffer.from(secret, 'utf8');
  const hex = bytes.toString('hex');
  const forms = new Set<string>([
    secret,
    hex,
    hex.toUpperCase(),
    encodeURIComponent(secret),
    new URLSearchParams({ s: secret }).toString().slice(2),
    ...base64Forms(bytes),
  ]);
  const patterns: RegExp[] = [];
  const words = secret.split(/[\s,]+/).filter(word => word !== '');
  if (words.length >= 3 && words.every(word => /^\p{L}+$/u.test(word))) {
    patterns.push(
      new RegExp(
        `(?<!\\p{L})${words
          .map(escapeRegExp)
          .join('[^\\p{L}]{1,64}')}(?!\\p{L})`,
        'iu',
      ),
    );
  }
  const key = /^(0x)?((?:[0-9a-fA-F]{2}){16,})$/.exec(secret);
  if (key) {
    // A key is the same key in capitals, without its prefix, and as its bytes.
    patterns.push(new RegExp(key[2], 'i'));
    for (const text of [key[2].toLowerCase(), key[2].toUpperCase()]) {
      base64Forms(Buffer.from(text, 'utf8')).forEach(form => forms.add(form));
    }
    const keyBytes = Buffer.from(key[2], 'hex');
    base64Forms(keyBytes).forEach(form => forms.add(form));
    // Its byte values in order: a list, a byte array's JSON (each after its index) or a Buffer's.
    patterns.push(
      new RegExp(
        `(?<!\\d)${[...keyBytes].join('(?:[^\\d]{1,8}(?:\\d+"?:\\s*)?)')}(?!\\d)`,
      ),
    );
  }
  return { secret, forms: [...forms], patterns };
}

/** Decodes every run of percent escapes that decodes; the rest stays as it is. */
function percentDecoded(text: string): string {
  return text.replace(/(?:%[0-9a-fA-F]{2})+/g, run => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** The text with one layer of JSON string escapes undone. */
function jsonUnescaped(text: string): string {
  return text.replace(
    /\\(?:u([0-9a-fA-F]{4})|(["\\/bfnrt]))/g,
    (_escape, code: string | undefined, char: string | undefined) => {
      if (code !== undefined) {
        return String.fromCharCode(parseInt(code, 16));
      }
      const named: Record<string, string> = { b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
      return named[char as string] ?? (char as string);
    },
  );
}

// JSON inside JSON inside a recorded request: a few layers are enough for any line of the app.
const JSON_LAYERS = 4;

function readingsOf(text: string): string[] {
  const readings = new Set<string>();
  let layer = text;
  for (let depth = 0; depth < JSON_LAYERS; depth += 1) {
    readings.add(layer);
    readings.add(percentDecoded(layer));
    readings.add(percentDecoded(layer.replace(/\+/g, ' ')));
    const next = jsonUnescaped(layer);
    if (next === layer) {
      break;
    }
    layer = next;
  }
  return [...readings];
}

function holds(matcher: SecretMatcher, text: string): boolean {
  return readingsOf(text).some(
    reading =>
      reading.includes(matcher.secret) ||
      matcher.forms.some(form => reading.includes(form)) ||
      matcher.patterns.some(pattern => pattern.test(reading)),
  );
}

function matches(path: string, pattern: string | RegExp): boolean {
  return typeof pattern === 'string' ? path === pattern : pattern.test(path);
}

/** Method and path of a recorded request of any of the servers' shapes. */
function addressOf(request: object): { method: string; path: string } {
  const { method, path, url } = request as {
    method?: unknown;
    path?: unknown;
    url?: unknown;
  };
  const address =
    typeof path === 'string'
      ? path
      : typeof url === 'string'
      ? url.split('?')[0]
      : '';
  return {
    method: typeof method === 'string' ? method : 'POST',
    path: address,
  };
}

/** The request without the named headers, and those headers' values. */
function withoutHeaders(
  request: object,
  names: readonly string[],
): { rest: object; values: [string, string][] } {
  const { headers } = request as { headers?: unknown };
  if (names.length === 0 || typeof headers !== 'object' || headers === null) {
    return { rest: request, values: [] };
  }
  const kept: Record<string, unknown> = { ...headers };
  const values: [string, string][] = [];
  for (const name of names) {
    if (name in kept) {
      values.push([name, textOf(kept[name])]);
      delete kept[name];
    }
  }
  return { rest: { ...request, headers: kept }, values };
}

function requestText(request: object): string {
  const { url, rawBody } = request as { url?: unknown; rawBody?: unknown };
  return [
    typeof url === 'string' ? url : '',
    typeof rawBody === 'string' ? rawBody : '',
    textOf(request),
  ].join('\n');
}

interface CallWatch {
  /** The argument lists of the calls since the watch began. */
  calls(): unknown[][];
  end(): void;
}

/**
 * Records the calls of a method, calling through (the lines still print, the toasts still show). A
 * method the test already spies on keeps its spy: the guard reads it and leaves it to the test.
 */
function watchCalls<Owner extends object>(
  owner: Owner,
  method: keyof Owner & string,
): CallWatch {
  const current = owner[method];
  if (jest.isMockFunction(current)) {
    const from = current.mock.calls.length;
    return {
      calls: () => current.mock.calls.slice(from),
      end: () => undefined,
    };
  }
  const spy = jest.spyOn(owner, method as never) as jest.SpyInstance;
  return { calls: () => spy.mock.calls, end: () => spy.mockRestore() };
}

function appNavigation(): WatchedNavigation {
  return require('../../src/navigation/navigationRef').navigationRef;
}

export function startLeakGuard({
  secrets,
  backends = [],
  allowed = [],
  navigation = appNavigation(),
}: LeakGuardOptions): LeakGuard {
  const matchers = secrets.filter(secret => secret.length > 0).map(matcherOf);
  const methods = CONSOLE_METHODS.filter(
    // eslint-disable-next-line no-console
    method => typeof console[method] === 'function',
  );
  const spies = methods.map(method => ({
    method,
    watch: watchCalls(console, method),
  }));
  const utils: typeof import('../../src/utils') = require('../../src/utils');
  const toastSpy = watchCalls(utils.ToastPresenter, 'show');
  const sentry: { sentEvents: unknown[] } = require('@sentry/react-native');
  const eventsBefore = sentry.sentEvents.length;
  const clipboardSet = jest.mocked(Clipboard.setString);
  const clipboardCallsBefore = clipboardSet.mock.calls.length;
  const states: string[] = [];
  const stopWatching = navigation.addListener('state', event => {
    states.push(textOf(event.data.state));
  });
  // The other started servers count from now on: their earlier requests belong to other tests.
  const named = new Set<readonly object[]>(
    backends.map(backend => backend.requests),
  );
  const before = new Set<object>(
    startedServers()
      .filter(server => !named.has(server.requests))
      .flatMap(server => [...server.requests]),
  );

  const found = (where: string, text: string, skip: readonly string[] = []) =>
    matchers
      .filter(matcher => !skip.includes(matcher.secret))
      .filter(matcher => holds(matcher, text))
      .map(matcher => `${where}: "${matcher.secret}"`);

  const recordedRequests = (): object[] => {
    const seen = new Set<readonly object[]>();
    const requests: object[] = [];
    const read = (server: Pick<StartedServer, 'requests'>, whole: boolean) => {
      if (seen.has(server.requests)) {
        return;
      }
      seen.add(server.requests);
      requests.push(
        ...server.requests.filter(request => whole || !before.has(request)),
      );
    };
    backends.forEach(backend => read(backend, true));
    startedServers().forEach(server => read(server, false));
    return requests;
  };

  const guard: LeakGuard = {
    async findLeaks() {
      const leaks: string[] = [];
      for (const { method, watch } of spies) {
        for (const args of watch.calls()) {
          leaks.push(...found(`console.${method}`, args.map(textOf).join(' ')));
        }
      }
      for (const args of toastSpy.calls()) {
        leaks.push(...found('toast', textOf(args)));
      }
      for (const event of sentry.sentEvents.slice(eventsBefore)) {
        leaks.push(...found('crash report', textOf(event)));
      }
      const keys = await AsyncStorage.getAllKeys();
      for (const key of keys) {
        const value = await AsyncStorage.getItem(key);
        leaks.push(
          ...found(`plain storage "${key}"`, `${key}\n${value ?? ''}`),
        );
      }
      const writes = clipboardSet.mock.calls.slice(clipboardCallsBefore);
      if (writes.length > 0) {
        leaks.push(
          ...found('clipboard', String(writes[writes.length - 1][0] ?? '')),
        );
      }
      const current = navigation.isReady()
        ? textOf(navigation.getRootState())
        : '';
      leaks.push(...found('navigation state', [...states, current].join('\n')));
      for (const request of recordedRequests()) {
        const { method, path } = addressOf(request);
        const entries = allowed.filter(
          entry => entry.method === method && matches(path, entry.path),
        );
        const permitted = entries
          .filter(entry => entry.header === undefined)
          .flatMap(entry => entry.secrets);
        const headers = [
          ...new Set(entries.flatMap(entry => entry.header ?? [])),
        ];
        const { rest, values } = withoutHeaders(request, headers);
        leaks.push(...found(`${method} ${path}`, requestText(rest), permitted));
        for (const [name, value] of values) {
          const inHeader = entries
            .filter(entry => entry.header === name)
            .flatMap(entry => entry.secrets);
          leaks.push(
            ...found(`${method} ${path} ${name}`, value, [
              ...permitted,
              ...inHeader,
            ]),
          );
        }
      }
      return leaks;
    },
    async expectNoLeaks() {
      const leaks = await guard.findLeaks();
      guard.stop();
      expect(leaks).toEqual([]);
    },
    stop() {
      for (const { watch } of spies) {
        watch.end();
      }
      toastSpy.end();
      stopWatching();
    },
  };
  return guard;
}
