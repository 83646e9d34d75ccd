// Value listeners on the realtime database, behind a small adapter: the maker's database in the
// app, an in-memory one in tests (`setRealtimeDatabase`). `listenToFirebase` waits for the first
// record at a path, at most `FIREBASE_WAIT_LIMIT_MS`.
import { createFirebaseDatabase } from './firebaseDb';
import type { RealtimeDatabase } from './realtimeAdapter';

/** How long a wait for a result record lasts before it fails. */
export const FIREBASE_WAIT_LIMIT_MS = 300_000;
export const FIREBASE_WAIT_TIMED_OUT =
  'No result arrived from the realtime database in time';
export const FIREBASE_READ_REFUSED = 'The realtime database refused the read';

let database: RealtimeDatabase | null = null;

/** The database the app listens to; the maker's one unless another was set. */
export function realtimeDatabase(): RealtimeDatabase {
  database ??= createFirebaseDatabase();
  return database;
}

/** Replaces the database (tests use an in-memory one); null goes back to the maker's. */
export function setRealtimeDatabase(
  replacement: RealtimeDatabase | null,
): void {
  database = replacement;
}

/** How the database reports a record not yet written. */
function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') {
    return true;
  }
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

/**
 * The first present value at `path`/`id`. Each wait holds its own listener and removes it when it
 * settles: with the value, with a refused read, or after `timeoutMs`.
 */
export function listenToFirebase<T = unknown>(
  id: string,
  path: string,
  timeoutMs: number = FIREBASE_WAIT_LIMIT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    let unsubscribe: (() => void) | null = null;
    const settle = (finish: () => void) => {
      if (settled) {
        return;
      }
      settled = true;
      clearTimeout(timer);
      finish();
      unsubscribe?.();
    };
    const timer = setTimeout(
      () => settle(() => reject(new Error(FIREBASE_WAIT_TIMED_OUT))),
      timeoutMs,
    );
    unsubscribe = realtimeDatabase().onValue(
      `${path}/${id}`,
      value => {
        if (!isEmpty(value)) {
          settle(() => resolve(value as T));
        }
      },
      error =>
        settle(() =>
          reject(new Error(error?.message || FIREBASE_READ_REFUSED)),
        ),
    );
    // A value delivered while the listener was being put on settled the wait already.
    if (settled) {
      unsubscribe();
    }
  });
}
