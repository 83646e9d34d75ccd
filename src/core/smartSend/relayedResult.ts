// The wait for the fee relayer's result record of a relayed send or an air-drop. The id becomes part
// of a database path, so only ids of letters, digits, "-" and "_" are accepted. The wait is bounded
// by the realtime database's own limit. It runs only once the relayer has taken the payload, so only
// the relayer's own word is a failure: a record other than "Success" with a hash fails with the one
// fixed text. A record that cannot be had (the wait runs out, the read is refused, the client cannot
// connect or refuses the database's address) tells nothing: the relayer may still execute the
// transfer, so it answers `TransactionStillProcessing` with the id to follow. An id that cannot name
// a record is refused before any listening; the caller, which knows what it sent, decides what that
// means.
import { pathToRealTimeDBRelayedTransactions } from '../../config';
import type { RelayedResultRecord } from '../../types';
import { FIREBASE_WAIT_LIMIT_MS, listenToFirebase } from '../../utils';
import { TransactionStillProcessing } from './outcome';

export const SENDING_FAILED = 'Something went wrong while sending transaction';

const RESULT_ID = /^[A-Za-z0-9_-]{1,128}$/;

export function isResultId(id: unknown): id is string {
  return typeof id === 'string' && RESULT_ID.test(id);
}

/** The reply's id as the record's path segment: a safe text, or a whole number written out; else null. */
export function resultIdText(id: unknown): string | null {
  if (typeof id === 'number') {
    return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  }
  return isResultId(id) ? id : null;
}

/** The chain's hash of a relayed transaction, once the relayer reports it went through. */
export async function waitForRelayedResult(
  id: unknown,
  timeoutMs: number = FIREBASE_WAIT_LIMIT_MS,
): Promise<string> {
  const path = resultIdText(id);
  if (path === null) {
    throw new Error(SENDING_FAILED);
  }
  let record: RelayedResultRecord;
  try {
    record = await listenToFirebase<RelayedResultRecord>(
      path,
      pathToRealTimeDBRelayedTransactions,
      Math.max(0, timeoutMs),
    );
  } catch {
    throw new TransactionStillProcessing(path);
  }
  const hash = record?.txHash;
  if (record?.status !== 'Success' || typeof hash !== 'string' || hash === '') {
    throw new Error(SENDING_FAILED);
  }
  return hash;
}
