// The transaction lock's rule for one live record, and a one-time reading of the selected bundle's
// record for the moments that cannot wait for the app-wide loop (which is off until the record's
// first value arrives): the unlock's link handling and the press that starts a transfer.
import { pathToRealTimeDB } from '../../config';
import type { ProgressStatusRecord } from '../../types';
import { realtimeDatabase } from '../../utils';
import type { ShellStore } from '../links/shellStore';
import { selectedBundleOf } from './selectedBundle';

export const LOCK_LIMIT_S = 3600;
/** How long a one-time reading waits for the record's first value. */
export const LOCK_READ_LIMIT_MS = 5000;
const COMPLETED = 'COMPLETED';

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
  /** `unknown` when the record could not be read in time (refused, or no answer). */
  lock: 'on' | 'off' | 'unknown';
  record: ProgressStatusRecord | null;
}

const asRecord = (value: unknown): ProgressStatusRecord | null =>
  value !== null && typeof value === 'object'
    ? (value as ProgressStatusRecord)
    : null;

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
  const guid = selectedBundleOf(store.getState())?.guid;
  if (!guid) {
    return { lock: 'off', record: null };
  }
  const value = await readOnce(guid, timeoutMs);
  if (value === undefined) {
    return { lock: 'unknown', record: null };
  }
  const record = asRecord(value);
  if (!record) {
    return { lock: 'off', record: null };
  }
  return {
    lock: lockStateOf(record) === 'locked' ? 'on' : 'off',
    record,
  };
}
