// The wait for the fee relayer's result record of a relayed send or an air-drop. The id becomes part
// of a database path, so only ids of letters, digits, "-" and "_" are accepted. The wait is bounded
// by the realtime database's own limit; anything but "Success" with a hash, a bad id, a refused read
// or a wait that runs out fails with the one fixed text.
import { pathToRealTimeDBRelayedTransactions } from '../../config';
import type { RelayedResultRecord } from '../../types';
import { listenToFirebase } from '../../utils';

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
export async function waitForRelayedResult(id: unknown): Promise<string> {
  const path = resultIdText(id);
  if (path === null) {
    throw new Error(SENDING_FAILED);
  }
  let record: RelayedResultRecord;
  try {
    record = await listenToFirebase<RelayedResultRecord>(
      path,
      pathToRealTimeDBRelayedTransactions,
    );
  } catch {
    throw new Error(SENDING_FAILED);
  }
  const hash = record?.txHash;
  if (record?.status !== 'Success' || typeof hash !== 'string' || hash === '') {
    throw new Error(SENDING_FAILED);
  }
  return hash;
}
