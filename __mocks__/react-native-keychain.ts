// In-memory stand-in for the device keychain in tests: server credentials keyed by server, service
// passwords keyed by service, each remembering the options it was written with. Every function is a
// jest.fn, so a test can script a failure (`mockRejectedValueOnce`) or read the calls; `__reset`
// empties the keychain and `__items` shows what it holds.
const enums = jest.requireActual('react-native-keychain/lib/commonjs/enums');

export const {
  ACCESSIBLE,
  ACCESS_CONTROL,
  AUTHENTICATION_TYPE,
  SECURITY_LEVEL,
  BIOMETRY_TYPE,
  STORAGE_TYPE,
} = enums;

interface StoredItem {
  username: string;
  password: string;
  options: Record<string, unknown>;
}

const servers = new Map<string, StoredItem>();
const services = new Map<string, StoredItem>();

const DEFAULT_SERVICE = 'default';

export const setInternetCredentials = jest.fn(
  async (
    server: string,
    username: string,
    password: string,
    options: Record<string, unknown> = {},
  ) => {
    servers.set(server, { username, password, options });
    return { service: server, storage: 'keychain' };
  },
);

export const getInternetCredentials = jest.fn(async (server: string) => {
  const item = servers.get(server);
  return item
    ? {
        server,
        username: item.username,
        password: item.password,
        storage: 'keychain',
      }
    : false;
});

export const hasInternetCredentials = jest.fn(
  async ({ server }: { server: string }) => servers.has(server),
);

export const resetInternetCredentials = jest.fn(
  async ({ server }: { server: string }) => {
    servers.delete(server);
    return true;
  },
);

export const setGenericPassword = jest.fn(
  async (
    username: string,
    password: string,
    options: Record<string, unknown> = {},
  ) => {
    const service = (options.service as string) ?? DEFAULT_SERVICE;
    services.set(service, { username, password, options });
    return { service, storage: 'keychain' };
  },
);

export const getGenericPassword = jest.fn(
  async (options: { service?: string } = {}) => {
    const service = options.service ?? DEFAULT_SERVICE;
    const item = services.get(service);
    return item
      ? {
          service,
          username: item.username,
          password: item.password,
          storage: 'keychain',
        }
      : false;
  },
);

export const hasGenericPassword = jest.fn(
  async (options: { service?: string } = {}) =>
    services.has(options.service ?? DEFAULT_SERVICE),
);

export const resetGenericPassword = jest.fn(
  async (options: { service?: string } = {}) =>
    services.delete(options.service ?? DEFAULT_SERVICE),
);

export const getAllGenericPasswordServices = jest.fn(async () => [
  ...services.keys(),
]);

export const getSupportedBiometryType = jest.fn(async () => null);

/** Empties the keychain (the call records stay; clear them with the mocks' own reset). */
export function __reset(): void {
  servers.clear();
  services.clear();
}

/** What the keychain holds, by kind and key. */
export function __items(): {
  servers: Record<string, StoredItem>;
  services: Record<string, StoredItem>;
} {
  return {
    servers: Object.fromEntries(servers),
    services: Object.fromEntries(services),
  };
}
