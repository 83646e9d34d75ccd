/*
 * Drives useProgressStatus against an in-memory realtime database and checks which record it
 * answers as values arrive, vanish, are refused or have the wrong shape. Each test writes under
 * the hook's own path, renders the hook, waits for the listener's first value and then writes
 * again to see the answer move. Listener counts show that the hook opens one listener per
 * reference and closes it on a change of reference or on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { pathToRealTimeDB } from '../config';
import { setRealtimeDatabase } from '../utils';
import {
  createMemoryRealtimeDatabase,
  type MemoryRealtimeDatabase,
} from '../../test/fixtures/memoryRealtimeDb';
import { useProgressStatus } from './useProgressStatus';

let db: MemoryRealtimeDatabase;

// The database has to be in place before a hook renders, because the hook's effect asks for it on
// mount. A new one per test also starts the listener counts and refused paths afresh.
beforeEach(() => {
  db = createMemoryRealtimeDatabase();
  setRealtimeDatabase(db);
});

afterAll(() => setRealtimeDatabase(null));

/**
 * Must build the same path as the hook does, or the writes here would reach no listener.
 */
const path = (guid: string) => `${pathToRealTimeDB}/${guid}`;

// The database answers a new listener on the next microtask.
const firstValues = () => act(async () => undefined);

// The effect returns before it asks for the database when there is no reference, hence a count of
// zero over all paths.
test('without a reference it answers null and opens no listener', async () => {
  const { result } = renderHook(() => useProgressStatus(''));
  await firstValues();
  expect(result.current).toBeNull();
  expect(db.listenerCount()).toBe(0);
});

test('follows the record at the reference until it is removed, then answers null', async () => {
  db.set(path('g1'), { status: 'SETTLEMENT', txType: 'SWAP' });
  const { result, unmount } = renderHook(() => useProgressStatus('g1'));
  await firstValues();
  expect(result.current?.status).toBe('SETTLEMENT');
  expect(db.listenerCount(path('g1'))).toBe(1);

  // A later write reaches the listener inside the write itself, so a plain act is enough here;
  // only the first value needs the awaited one.
  act(() => db.set(path('g1'), { status: 'COMPLETED', txType: 'SWAP' }));
  expect(result.current?.status).toBe('COMPLETED');

  act(() => db.set(path('g1'), null));
  expect(result.current).toBeNull();

  unmount();
  expect(db.listenerCount()).toBe(0);
});

test('after a change of reference the old record is never answered', async () => {
  db.set(path('old'), { status: 'COMPLETED' });
  const { result, rerender } = renderHook(
    ({ guid }: { guid: string }) => useProgressStatus(guid),
    { initialProps: { guid: 'old' } },
  );
  await firstValues();
  expect(result.current?.status).toBe('COMPLETED');

  // The held record still carries the guid "old" during this render. The hook compares it with
  // "new" and answers null at once, before its effect has moved the listener.
  rerender({ guid: 'new' });
  // Before the new path's first value: nothing, not the old transaction's "COMPLETED".
  expect(result.current).toBeNull();
  await firstValues();
  expect(result.current).toBeNull();
  expect(db.listenerCount(path('old'))).toBe(0);
  expect(db.listenerCount(path('new'))).toBe(1);

  act(() => db.set(path('new'), { status: 'REQUEST_INITIATED' }));
  expect(result.current?.status).toBe('REQUEST_INITIATED');

  // A late write on the old path is not heard.
  act(() => db.set(path('old'), { status: 'FAILED' }));
  expect(result.current?.status).toBe('REQUEST_INITIATED');
});

test('a refused read leaves the record null', async () => {
  // The refusal is set on the parent path and covers the record below it. The hook's error
  // callback does nothing, so its state stays at the initial null.
  db.refuseReads(pathToRealTimeDB);
  const { result } = renderHook(() => useProgressStatus('g2'));
  await firstValues();
  expect(result.current).toBeNull();
});

test.each([
  ['a list', [{ status: 'SETTLEMENT' }]],
  ['a text', 'SETTLEMENT'],
  ['a numeric status', { status: 7 }],
  ['a transaction that is a text', { status: 'SETTLEMENT', transaction: 'x' }],
  [
    'an amount that is a record',
    { status: 'SETTLEMENT', transaction: { fromAmount: {} } },
  ],
  ['a meta that is a list', { status: 'SETTLEMENT', meta: [] }],
  ['a failure flag that is a text', { status: 'FAILED', FAILED: 'yes' }],
])('a record of the wrong shape (%s) is no record', async (_case, value) => {
  // The value is stored before the hook mounts, so the malformed record is the first thing the
  // listener hears. It must be turned into null without closing the listener, which the sound
  // write below relies on.
  db.set(path('g3'), value);
  const { result } = renderHook(() => useProgressStatus('g3'));
  await firstValues();
  expect(result.current).toBeNull();
  // The next sound value is heard.
  act(() =>
    db.set(path('g3'), { status: 'SETTLEMENT', transaction: { fromChain: 1 } }),
  );
  expect(result.current?.status).toBe('SETTLEMENT');
});
