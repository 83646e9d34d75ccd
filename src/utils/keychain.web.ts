// The keychain in the browser: items kept in the page's own storage (this build holds test keys
// only). The same two kinds as on the phone; reads answer null when no item is there, and a storage
// failure is thrown as the plain "Something went wrong".
import { GENERIC_ERROR_TEXT } from './errors';

export interface KeychainItem {
  username: string;
  password: string;
}

const SERVER_PREFIX = 'kiv.keychain.server.';
const SERVICE_PREFIX = 'kiv.keychain.service.';

async function guarded<T>(call: () => T): Promise<T> {
  try {
    return call();
  } catch {
    throw new Error(GENERIC_ERROR_TEXT);
  }
}

function read(key: string): KeychainItem | null {
  const stored = window.localStorage.getItem(key);
  if (stored === null) {
    return null;
  }
  const { username, password } = JSON.parse(stored) as KeychainItem;
  return { username, password };
}

function write(key: string, username: string, password: string): void {
  window.localStorage.setItem(key, JSON.stringify({ username, password }));
}

function remove(key: string): boolean {
  const present = window.localStorage.getItem(key) !== null;
  window.localStorage.removeItem(key);
  return present;
}

export function writeServerCredentials(
  server: string,
  username: string,
  password: string,
  _service: string,
): Promise<void> {
  return guarded(() => write(SERVER_PREFIX + server, username, password));
}

export function readServerCredentials(
  server: string,
): Promise<KeychainItem | null> {
  return guarded(() => read(SERVER_PREFIX + server));
}

export function removeServerCredentials(server: string): Promise<boolean> {
  return guarded(() => remove(SERVER_PREFIX + server));
}

export function writeServicePassword(
  service: string,
  username: string,
  password: string,
): Promise<void> {
  return guarded(() => write(SERVICE_PREFIX + service, username, password));
}

export function readServicePassword(
  service: string,
): Promise<KeychainItem | null> {
  return guarded(() => read(SERVICE_PREFIX + service));
}

export function removeServicePassword(service: string): Promise<boolean> {
  return guarded(() => remove(SERVICE_PREFIX + service));
}
