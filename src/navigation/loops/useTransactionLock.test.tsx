// The transaction lock over a real store and the in-memory realtime database, on fake clocks.
import { act } from '@testing-library/react-native';
import type * as LockModule from './useTransactionLock';
import type * as StoreModule from '../../store';
import type * as UtilsModule from '../../utils';
import { renderWithStore } from '../../../test/fixtures/storeHook';
import { bundlesState, testBundle } from '../../../test/fixtures/bundles';
import {
  createMemoryRealtimeDatabase,
  type MemoryRealtimeDatabase,
} from '../../../test/fixtures/memoryRealtimeDb';
import { buildTestState } from '../../../test/ui/renderWithProviders';
import { useAppFakeTimers } from '../../../test/ui/timers';
import { settle } from '../../../test/ui/settle';

let lock: typeof LockModule;
let stores: typeof StoreModule;
let utils: typeof UtilsModule;
let database: MemoryRealtimeDatabase;

/**
 * A fixed clock, so that record ages are exact and the 3600 s limit can be tested to the second.
 */
const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const MINUTE = 60_000;
/**
 * Has to match the path the app listens at; a record stored anywhere else would never reach the
 * lock.
 */
const recordPath = (guid: string) => `/kiv_vaduz/swap-transactions/${guid}`;

beforeAll(() => {
  lock = require('./useTransactionLock');
  stores = require('../../store');
  utils = require('../../utils');
});

// The order counts: the system time can be set only once fake timers are on, and the database must
// be in place before a test renders the hook.
beforeEach(() => {
  useAppFakeTimers();
  jest.setSystemTime(NOW);
  database = createMemoryRealtimeDatabase();
  utils.setRealtimeDatabase(database);
});

afterEach(() => {
  utils.setRealtimeDatabase(null);
  jest.useRealTimers();
});

/**
 * Records set before this call are there when the hook first listens; records set after it arrive
 * as live changes.
 */
async function start(...bundles: ReturnType<typeof testBundle>[]) {
  const { store } = stores.createAppStore(
    buildTestState({ kivId: bundlesState(...bundles) }),
  );
  const view = renderWithStore(() => lock.useTransactionLock(), { store });
  await settle(5);
  return { ...view, store };
}

const locked = (store: StoreModule.AppStore) =>
  store.getState().runTimeConfig.transactionIsDisabled;
const bundleOf = (store: StoreModule.AppStore, id: string) =>
  store.getState().kivId.bundles[id];

// The two forms of `createdAt`, a date text and a number, must lead to the same age and so to the
// same moment of expiry.
test.each([
  ['an ISO text', new Date(NOW - 10 * MINUTE).toISOString()],
  ['epoch milliseconds', NOW - 10 * MINUTE],
])(
  '"SETTLEMENT" 10 minutes old (%s) locks; past 3600 s it unlocks and clears the guid',
  async (_case, createdAt) => {
    database.set(recordPath('g-1'), { status: 'SETTLEMENT', createdAt });
    const { store } = await start(testBundle('A', { guid: 'g-1' }));
    expect(locked(store)).toBe(true);

    // Exactly 3600 s old at this check: still locked.
    act(() => jest.advanceTimersByTime(50 * MINUTE));
    await settle(5);
    // 10 + 50 minutes are exactly 3600 s, and the rule expires a record only above that limit.
    expect(locked(store)).toBe(true);
    expect(bundleOf(store, 'A').guid).toBe('g-1');

    // One more minute makes the record 3660 s old, which is over the limit, so the next check
    // finds it expired.
    act(() => jest.advanceTimersByTime(MINUTE));
    await settle(5);
    expect(locked(store)).toBe(false);
    expect(bundleOf(store, 'A').guid).toBeNull();
    // Clearing the reference must change only that field; the bundle stays the selected one.
    expect(bundleOf(store, 'A').isSelected).toBe(true);
  },
);

test('"COMPLETED" unlocks at once and keeps the guid', async () => {
  database.set(recordPath('g-1'), {
    status: 'SETTLEMENT',
    createdAt: new Date(NOW).toISOString(),
  });
  const { store } = await start(testBundle('A', { guid: 'g-1' }));
  expect(locked(store)).toBe(true);
  // No timer is moved here, so the unlock comes from the new value itself and not from the
  // periodic check.
  act(() =>
    database.set(recordPath('g-1'), {
      status: 'COMPLETED',
      createdAt: new Date(NOW).toISOString(),
    }),
  );
  await settle(5);
  expect(locked(store)).toBe(false);
  // Only expiry clears the reference; a completed transaction keeps it.
  expect(bundleOf(store, 'A').guid).toBe('g-1');
});

test('off without a guid and before the first record; a failed status holds it; an unreadable date never expires', async () => {
  const { store } = await start(testBundle('A', { guid: 'g-2' }));
  // The reference has no stored time, so it does not count as a post on its way and nothing locks
  // until a record comes.
  expect(locked(store)).toBe(false);
  // "soon" cannot be read as a date, so the record has no age, and any status other than
  // "COMPLETED" locks.
  act(() =>
    database.set(recordPath('g-2'), { status: 'FAILED', createdAt: 'soon' }),
  );
  await settle(5);
  expect(locked(store)).toBe(true);
  // Five hours is five times the limit; without a readable date even that does not end the lock.
  act(() => jest.advanceTimersByTime(5 * 60 * MINUTE));
  await settle(5);
  expect(locked(store)).toBe(true);
  expect(bundleOf(store, 'A').guid).toBe('g-2');
});

test("a tick after a switch away from an expiring bundle leaves the new bundle's guid and the selection alone", async () => {
  // A is 59 min 30 s old, or 3570 s. The minute that passes below takes it to 3630 s, just over
  // the limit, while B's record is then only 60 s old.
  database.set(recordPath('g-A'), {
    status: 'SETTLEMENT',
    createdAt: new Date(NOW - 59 * MINUTE - 30_000).toISOString(),
  });
  database.set(recordPath('g-B'), {
    status: 'SETTLEMENT',
    createdAt: new Date(NOW).toISOString(),
  });
  const { store } = await start(
    testBundle('A', { guid: 'g-A', isSelected: true }),
    testBundle('B', { guid: 'g-B' }),
  );
  expect(locked(store)).toBe(true);
  // The switch and A's next check land together, before the view is drawn again.
  act(() => {
    // Both steps share one `act`, so the check set up for A fires when the store already has B
    // selected but the hook has not yet rendered again. A check that cleared the selected bundle's
    // reference without comparing would hit B here.
    store.dispatch(
      stores.switchBundle({ currentBundleId: 'A', bundleToSwitch: 'B' }),
    );
    jest.advanceTimersByTime(MINUTE);
  });
  await settle(5);
  expect(bundleOf(store, 'B').isSelected).toBe(true);
  expect(bundleOf(store, 'A').isSelected).toBe(false);
  expect(bundleOf(store, 'B').guid).toBe('g-B');
  // A's reference survives as well: the late check changes nothing in either bundle.
  expect(bundleOf(store, 'A').guid).toBe('g-A');
  expect(locked(store)).toBe(true);
});

test('a reference stored a moment ago locks before its first record, and ends by itself if none comes', async () => {
  const { store } = await start(
    testBundle('A', { guid: 'g-3', guidStoredAt: NOW - MINUTE }),
  );
  // The reference is one minute old, so 9 of its 10 minutes are left, and it locks although no
  // record exists.
  expect(locked(store)).toBe(true);
  // The record comes: its own rule takes over, and a completed run unlocks.
  act(() =>
    database.set(recordPath('g-3'), { status: 'COMPLETED', createdAt: NOW }),
  );
  await settle(5);
  expect(locked(store)).toBe(false);
  // Taking the record away brings back the rule for a reference without one, and its time has not
  // run out yet, so the lock returns.
  act(() => database.set(recordPath('g-3'), null));
  await settle(5);
  expect(locked(store)).toBe(true);
  // The post never reached the service: the lock ends, the reference stays for a late record.
  act(() => jest.advanceTimersByTime(lock.PENDING_REFERENCE_LIMIT_MS));
  await settle(5);
  // The reference is now about 11 minutes old, past its 10 minutes. Unlike an expired record, this
  // ends the lock without clearing the reference.
  expect(locked(store)).toBe(false);
  expect(bundleOf(store, 'A').guid).toBe('g-3');
});
