// The one door to the device keychain. Every item is readable only while the device is unlocked and
// never leaves this device. Two kinds are kept: server credentials (server, user name, password,
// service) and service passwords (service, user name, password). Reads answer null when no item is
// there. A failure of the platform keychain is thrown as a plain "Something went wrong": its own text
// is never passed on, so nothing of an item can reach a toast or a log through it.
import * as Keychain from 'react-native-keychain';
import { GENERIC_ERROR_TEXT } from './errors';

/** A stored item as read back: its user name and its (enciphered) password. */
export interface KeychainItem {
  username: string;
  password: string;
}

const WRITE_OPTIONS = {
  accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  // No prompt of the keychain's own: the app asks for biometrics itself before it reads an item.
  storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
};

async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch {
    throw new Error(GENERIC_ERROR_TEXT);
  }
}

function itemOf(answer: false | KeychainItem): KeychainItem | null {
  return answer
    ? { username: answer.username, password: answer.password }
    : null;
}

/** Writes server credentials, replacing an earlier item of that server. */
export function writeServerCredentials(
  server: string,
  username: string,
  password: string,
  service: string,
): Promise<void> {
  return guarded(async () => {
    const stored = await Keychain.setInternetCredentials(
      server,
      username,
      password,
      { ...WRITE_OPTIONS, service },
    );
    if (!stored) {
      throw new Error(GENERIC_ERROR_TEXT);
    }
  });
}

export function readServerCredentials(
  server: string,
): Promise<KeychainItem | null> {
  return guarded(async () =>
    itemOf(await Keychain.getInternetCredentials(server)),
  );
}

export function removeServerCredentials(server: string): Promise<boolean> {
  return guarded(() => Keychain.resetInternetCredentials({ server }));
}

/** Writes the service password of `service`, replacing an earlier one. */
export function writeServicePassword(
  service: string,
  username: string,
  password: string,
): Promise<void> {
  return guarded(async () => {
    const stored = await Keychain.setGenericPassword(username, password, {
      ...WRITE_OPTIONS,
      service,
    });
    if (!stored) {
      throw new Error(GENERIC_ERROR_TEXT);
    }
  });
}

export function readServicePassword(
  service: string,
): Promise<KeychainItem | null> {
  return guarded(async () =>
    itemOf(await Keychain.getGenericPassword({ service })),
  );
}

/** Deletes the service password of `service`; the keychain's own answer (true or false). */
export function removeServicePassword(service: string): Promise<boolean> {
  return guarded(() => Keychain.resetGenericPassword({ service }));
}
