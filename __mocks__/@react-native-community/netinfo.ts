// Stand-in for the connectivity monitor, driven by the test: nothing is reported until the test
// calls `__netInfo.report(state)`, which every subscriber hears; a new subscriber hears the last
// report, as the real monitor tells a new listener the current state.
interface State {
  type?: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details?: unknown;
}
type Listener = (state: State) => void;

const listeners = new Set<Listener>();
let current: State | null = null;

const unknownState: State = {
  type: 'unknown',
  isConnected: null,
  isInternetReachable: null,
  details: null,
};

export const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  vpn: 'vpn',
  other: 'other',
};

const addEventListener = jest.fn((listener: Listener) => {
  listeners.add(listener);
  if (current) {
    const state = current;
    queueMicrotask(() => listeners.has(listener) && listener(state));
  }
  return () => {
    listeners.delete(listener);
  };
});

const fetch = jest.fn(async () => current ?? unknownState);

const NetInfo = {
  addEventListener,
  fetch,
  refresh: fetch,
  configure: jest.fn(),
  useNetInfo: jest.fn(() => current ?? unknownState),
};

export { addEventListener, fetch };
export default NetInfo;

export const __netInfo = {
  report(state: Partial<State>): void {
    current = {
      type: 'wifi',
      isConnected: null,
      isInternetReachable: null,
      details: null,
      ...state,
    };
    for (const listener of [...listeners]) {
      listener(current);
    }
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
    current = null;
    addEventListener.mockClear();
  },
};
