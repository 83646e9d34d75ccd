// Stand-in for the push-notification client: it records what the app asked for and keeps the
// listeners the app added, so a test can emit a notification tap (`__push.emit('click', event)`).
type Listener = (event: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

const listenersOf = (event: string) => {
  let set = listeners.get(event);
  if (!set) {
    set = new Set();
    listeners.set(event, set);
  }
  return set;
};

export const OneSignal = {
  initialize: jest.fn((_appId: string) => undefined),
  login: jest.fn((_externalId: string) => undefined),
  logout: jest.fn(() => undefined),
  Debug: { setLogLevel: jest.fn() },
  User: {
    addTag: jest.fn(),
    addTags: jest.fn(),
    removeTag: jest.fn(),
    getOnesignalId: jest.fn(async () => null),
    getExternalId: jest.fn(async () => null),
  },
  Notifications: {
    requestPermission: jest.fn(async (_fallbackToSettings: boolean) => true),
    getPermissionAsync: jest.fn(async () => true),
    canRequestPermission: jest.fn(async () => false),
    clearAll: jest.fn(),
    addEventListener: jest.fn((event: string, listener: Listener) => {
      listenersOf(event).add(listener);
    }),
    removeEventListener: jest.fn((event: string, listener: Listener) => {
      listenersOf(event).delete(listener);
    }),
  },
};

export const LogLevel = {
  None: 0,
  Fatal: 1,
  Error: 2,
  Warn: 3,
  Info: 4,
  Debug: 5,
  Verbose: 6,
};

export const __push = {
  /** Calls every listener of `event` ("click", "foregroundWillDisplay", ...) with `payload`. */
  emit(event: string, payload: unknown): void {
    for (const listener of [...listenersOf(event)]) {
      listener(payload);
    }
  },
  listenerCount(event: string): number {
    return listenersOf(event).size;
  },
  reset(): void {
    listeners.clear();
  },
};
