// Stand-in for the deep-link client: it keeps the subscribers, so a test can open a link
// (`__branch.open(params)`), and answers `getLatestReferringParams` with what the test set.
type Params = Record<string, unknown>;
type Subscriber = (event: {
  error: string | null;
  params: Params | undefined;
  uri: string | undefined;
}) => void;

const subscribers = new Set<Subscriber>();
let latestParams: Params = {};

function subscriberOf(
  options: Subscriber | { onOpenComplete?: Subscriber },
): Subscriber | undefined {
  return typeof options === 'function' ? options : options.onOpenComplete;
}

const branch = {
  subscribe: jest.fn(
    (options: Subscriber | { onOpenComplete?: Subscriber }) => {
      const subscriber = subscriberOf(options);
      if (subscriber) {
        subscribers.add(subscriber);
      }
      return () => {
        if (subscriber) {
          subscribers.delete(subscriber);
        }
      };
    },
  ),
  getLatestReferringParams: jest.fn(async () => latestParams),
  getFirstReferringParams: jest.fn(async () => latestParams),
  openURL: jest.fn(),
  setIdentity: jest.fn(),
  logout: jest.fn(),
  createBranchUniversalObject: jest.fn(async () => ({
    generateShortUrl: jest.fn(async () => ({ url: '' })),
    showShareSheet: jest.fn(async () => ({ completed: false })),
    release: jest.fn(),
  })),
};

export default branch;

export const __branch = {
  /** Sets the latest referring parameters and tells every subscriber of the open. */
  open(params: Params, uri?: string): void {
    latestParams = params;
    for (const subscriber of [...subscribers]) {
      subscriber({ error: null, params, uri });
    }
  },
  fail(error: string): void {
    for (const subscriber of [...subscribers]) {
      subscriber({ error, params: undefined, uri: undefined });
    }
  },
  setLatestReferringParams(params: Params): void {
    latestParams = params;
  },
  subscriberCount(): number {
    return subscribers.size;
  },
  reset(): void {
    subscribers.clear();
    latestParams = {};
  },
};
