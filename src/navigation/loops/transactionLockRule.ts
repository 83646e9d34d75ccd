// The transaction lock's rule for one live record, and a one-time reading of the selected bundle's
// record for the moments that cannot wait for the app-wide loop (which is off until the record's
// first value arrives): the unlock's link handling and the press that starts a transfer.
import { pathToRealTimeDB } from '../../config';
import { progressRecordOf } from '../../hooks';
import type { Bundle, ProgressStatusRecord } from '../../types';
import { realtimeDatabase } from '../../utils';
import type { ShellStore } from '../links/shellStore';
import { selectedBundleOf } from './selectedBundle';

export const LOCK_LIMIT_S = 3600;
/** How long a one-time reading waits for the record's first value. */
export const LOCK_READ_LIMIT_MS = 5000;
/**
 * How long a reference without a record counts as running: it is stored before the legs are posted,
 * and the swap service writes the first record once it has them. A post that never reached the
 * service unlocks after this.
 */
export const PENDING_REFERENCE_LIMIT_MS = 10 * 60 * 1000;
const COMPLETED = 'COMPLETED';

/**
 * Milliseconds left during which the bundle's reference, without a record, still counts as running;
 * 0 when it does not (no reference, a reference stored by an earlier version without its time, or a
 * time out of reach of the clock).
 */
export function pendingReferenceLeftMs(
  bundle: Pick<Bundle, 'guid' | 'guidStoredAt'> | undefined,
  now: number = Date.now(),
): number {
  const storedAt = bundle?.guidStoredAt;
  if (
    !bundle?.guid ||
    typeof storedAt !== 'number' ||
    !Number.isFinite(storedAt)
  ) {
    return 0;
  }
  const age = now - storedAt;
  return Math.abs(age) < PENDING_REFERENCE_LIMIT_MS
    ? PENDING_REFERENCE_LIMIT_MS - Math.max(age, 0)
    : 0;
}

/** `createdAt` in milliseconds: an ISO 8601 text or epoch milliseconds; null when unreadable. */
export function createdAtMs(createdAt: unknown): number | null {
  if (typeof createdAt === 'number') {
    return Number.isFinite(createdAt) ? createdAt : null;
  }
  if (typeof createdAt === 'string' && createdAt.trim() !== '') {
    const text = createdAt.trim();
    const ms = /^\d+$/.test(text) ? Number(text) : Date.parse(text);
    return Number.isFinite(ms) ? ms : null;
  }
  return null;
}

export type LockState = 'locked' | 'unlocked' | 'expired';

/**
 * A record more than 3600 s old has expired; status "COMPLETED" unlocks; anything else locks (a
 * failed status too). A record without a readable `createdAt` never expires.
 */
export function lockStateOf(
  record: ProgressStatusRecord,
  now: number = Date.now(),
): LockState {
  const created = createdAtMs(record.createdAt);
  if (created !== null && (now - created) / 1000 > LOCK_LIMIT_S) {
    return 'expired';
  }
  return record.status === COMPLETED ? 'unlocked' : 'locked';
}

export interface LockReading {
  /** `unknown` when the record could not be read in time (refused, no answer, an unreadable value). */
  lock: 'on' | 'off' | 'unknown';
  record: ProgressStatusRecord | null;
  /** The selected bundle's reference the reading is for. */
  guid: string | null;
}

/** The first value at the reference's path, or `undefined` when none came in time. */
function readOnce(guid: string, timeoutMs: number): Promise<unknown> {
  return new Promise(resolve => {
    let settled = false;
    let stop: (() => void) | null = null;
    const settle = (value: unknown) => {
      if (settled) {
        return;
      }
      settled = true;
      clearTimeout(timer);
      stop?.();
      resolve(value);
    };
    const timer = setTimeout(() => settle(undefined), timeoutMs);
    try {
      stop = realtimeDatabase().onValue(
        `${pathToRealTimeDB}/${guid}`,
        value => settle(value ?? null),
        () => settle(undefined),
      );
    } catch {
      settle(undefined);
    }
    // A value delivered while the listener was being put on settled the reading already.
    if (settled) {
      stop?.();
    }
  });
}

/** The lock of the selected bundle's transaction as its live record says it now. */
export async function readTransactionLock(
  store: ShellStore,
  timeoutMs: number = LOCK_READ_LIMIT_MS,
): Promise<LockReading> {
  const bundle = selectedBundleOf(store.getState());
  const guid = bundle?.guid;
  if (!guid) {
    return { lock: 'off', record: null, guid: null };
  }
  const value = await readOnce(guid, timeoutMs);
  if (value === undefined) {
    return { lock: 'unknown', record: null, guid };
  }
  if (value === null) {
    // No record yet: a reference stored a moment ago is a post on its way to the service.
    const pending = pendingReferenceLeftMs(bundle) > 0;
    return { lock: pending ? 'on' : 'off', record: null, guid };
  }
  const record = progressRecordOf(value);
  if (!record) {
    return { lock: 'unknown', record: null, guid };
  }
  return {
    lock: lockStateOf(record) === 'locked' ? 'on' : 'off',
    record,
    guid,
  };
}
