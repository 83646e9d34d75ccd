/*
 * Checks how a wait for a database record ends: with the first non-empty value, with a refused
 * read, or at the time limit. Each test puts a fresh in-memory database into the module's shared
 * slot, starts listenToFirebase, then drives that database and watches the promise and the
 * listener count. The slot goes back to null afterwards, so one test's database does not reach the
 * next.
 */
import {
  createMemoryRealtimeDatabase,
  type MemoryRealtimeDatabase,
} from '../../test/fixtures/memoryRealtimeDb';
import {
  FIREBASE_WAIT_LIMIT_MS,
  FIREBASE_WAIT_TIMED_OUT,
  listenToFirebase,
  setRealtimeDatabase,
} from './realtimeDb';

const PATH = 'kiv_vaduz/relayed-transactions';
const result = { status: 'Success', txHash: '0xabc' };

let db: MemoryRealtimeDatabase;

beforeEach(() => {
  db = createMemoryRealtimeDatabase();
  setRealtimeDatabase(db);
});

afterEach(() => {
  jest.useRealTimers();
  setRealtimeDatabase(null);
});

describe('listenToFirebase', () => {
  test('settles at once on a record that already holds a value', async () => {
    db.set(`${PATH}/id-1`, result);
    await expect(listenToFirebase('id-1', PATH)).resolves.toEqual(result);
    expect(db.listenerCount()).toBe(0);
  });

  test('waits through empty values and settles when the record is written', async () => {
    const wait = listenToFirebase('id-2', PATH);
    await Promise.resolve();
    // An object without keys counts as empty, and the next write goes to another path, so neither
    // ends the wait.
    db.set(`${PATH}/id-2`, {});
    db.set(`${PATH}/other`, result);
    expect(db.listenerCount(`${PATH}/id-2`)).toBe(1);
    db.set(`${PATH}/id-2`, result);
    await expect(wait).resolves.toEqual(result);
    expect(db.listenerCount()).toBe(0);
  });

  test('keeps several waits apart, each removing only its own listener', async () => {
    const first = listenToFirebase('a', PATH);
    const second = listenToFirebase('b', PATH);
    db.set(`${PATH}/b`, { status: 'Failed' });
    await expect(second).resolves.toEqual({ status: 'Failed' });
    expect(db.listenerCount(`${PATH}/a`)).toBe(1);
    db.set(`${PATH}/a`, result);
    await expect(first).resolves.toEqual(result);
  });

  test('fails after the time limit and removes its listener', async () => {
    // Must come before the wait starts, because listenToFirebase sets its timer as soon as it is
    // called.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const wait = listenToFirebase('late', PATH);
    // At 299,999 of 300,000 ms the wait is still open; one more millisecond rejects it.
    jest.advanceTimersByTime(FIREBASE_WAIT_LIMIT_MS - 1);
    expect(db.listenerCount()).toBe(1);
    jest.advanceTimersByTime(1);
    await expect(wait).rejects.toThrow(FIREBASE_WAIT_TIMED_OUT);
    expect(db.listenerCount()).toBe(0);
  });

  test('fails at once when the database refuses the read', async () => {
    const wait = listenToFirebase('secret', PATH);
    // The rejection carries the database's own message; the fallback text is used only when there
    // is none.
    db.refuseReads(PATH, 'permission_denied');
    await expect(wait).rejects.toThrow('permission_denied');
  });
});
