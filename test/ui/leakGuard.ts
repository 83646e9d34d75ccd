// The leak guard of flow tests. Started before a flow with the flow's secrets (password, phrase,
// key, profile code, token...), it records every console line, toast and crash-report event; after
// the flow, `findLeaks()` also reads the plain key-value store, the clipboard's current content (the
// last text written to it: check after its clearing time) and every request the test backends
// recorded, and answers where a secret showed up. A secret counts in its own text and in its hex
// form (the cipher's key and the entry names are hex). Requests that must carry a secret are listed
// in `allowed`, each naming the secrets it may carry; nothing else may.
//
//   const guard = startLeakGuard({ secrets: ['abcdef', PROFILE_CODE], backends: [main],
//     allowed: [{ method: 'POST', path: '/api/v1/auth/login', secrets: [PROFILE_CODE] }] });
//   ... the flow ...
//   await guard.expectNoLeaks();
import AsyncStorage from '@react-native-async-storage/async-storage';
import Clipboard from '@react-native-clipboard/clipboard';
import { Buffer } from 'buffer';
import type { RecordedRequest, TestBackend } from '../servers/backend';

export interface AllowedRequest {
  method: string;
  /** The path without its query, or a pattern over it. */
  path: string | RegExp;
  /** The secrets this request may carry (in its body, query or headers). */
  secrets: readonly string[];
}

export interface LeakGuardOptions {
  secrets: readonly string[];
  backends?: readonly TestBackend[];
  allowed?: readonly AllowedRequest[];
}

export interface LeakGuard {
  /** Every place a secret showed up, as "where: which secret". */
  findLeaks(): Promise<string[]>;
  expectNoLeaks(): Promise<void>;
  /** Ends the recording (done by `findLeaks` users in `afterEach`, or at once after the check). */
  stop(): void;
}

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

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
      return item;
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
    return `${value.name}: ${value.message}\n${value.stack ?? ''}\n${jsonOf(value) ?? ''}`;
  }
  return jsonOf(value) ?? String(value);
}

/** The forms in which a secret is looked for. */
function formsOf(secret: string): string[] {
  return [secret, Buffer.from(secret, 'utf8').toString('hex')];
}

function matches(path: string, pattern: string | RegExp): boolean {
  return typeof pattern === 'string' ? path === pattern : pattern.test(path);
}

function requestText(request: RecordedRequest): string {
  return [request.url, request.rawBody, textOf(request.headers)].join('\n');
}

export function startLeakGuard({
  secrets,
  backends = [],
  allowed = [],
}: LeakGuardOptions): LeakGuard {
  const usable = secrets.filter(secret => secret.length > 0);
  // Spies that call through: the lines still print and the toasts still show.
  const spies = CONSOLE_METHODS.map(method => ({
    method,
    spy: jest.spyOn(console, method),
  }));
  const utils: typeof import('../../src/utils') = require('../../src/utils');
  const toastSpy = jest.spyOn(utils.ToastPresenter, 'show');
  const sentry: { sentEvents: unknown[] } = require('@sentry/react-native');
  const eventsBefore = sentry.sentEvents.length;
  const clipboardSet = jest.mocked(Clipboard.setString);
  const clipboardCallsBefore = clipboardSet.mock.calls.length;

  const found = (where: string, text: string, skip: readonly string[] = []) =>
    usable
      .filter(secret => !skip.includes(secret))
      .filter(secret => formsOf(secret).some(form => text.includes(form)))
      .map(secret => `${where}: "${secret}"`);

  const guard: LeakGuard = {
    async findLeaks() {
      const leaks: string[] = [];
      for (const { method, spy } of spies) {
        for (const args of spy.mock.calls) {
          leaks.push(...found(`console.${method}`, args.map(textOf).join(' ')));
        }
      }
      for (const args of toastSpy.mock.calls) {
        leaks.push(...found('toast', textOf(args)));
      }
      for (const event of sentry.sentEvents.slice(eventsBefore)) {
        leaks.push(...found('crash report', textOf(event)));
      }
      const keys = await AsyncStorage.getAllKeys();
      for (const key of keys) {
        const value = await AsyncStorage.getItem(key);
        leaks.push(...found(`plain storage "${key}"`, `${key}\n${value ?? ''}`));
      }
      const writes = clipboardSet.mock.calls.slice(clipboardCallsBefore);
      if (writes.length > 0) {
        leaks.push(...found('clipboard', String(writes[writes.length - 1][0] ?? '')));
      }
      for (const backend of backends) {
        for (const request of backend.requests) {
          const permitted = allowed
            .filter(
              entry =>
                entry.method === request.method && matches(request.path, entry.path),
            )
            .flatMap(entry => entry.secrets);
          leaks.push(
            ...found(`${request.method} ${request.path}`, requestText(request), permitted),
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
      for (const { spy } of spies) {
        spy.mockRestore();
      }
      toastSpy.mockRestore();
    },
  };
  return guard;
}
