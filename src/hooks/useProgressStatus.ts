// Follows the live progress record of one transaction by its reference. The record returned is
// always one received for the reference given now: after a change of reference the answer is null
// until the new path's first value, so a record of another transaction (a stale "COMPLETED", an
// expired one) never speaks for this one. Without a reference nothing is followed. A value of the
// wrong shape counts as no record.
import { useEffect, useState } from 'react';
import { pathToRealTimeDB } from '../config';
import type { ProgressStatusRecord } from '../types';
import { realtimeDatabase } from '../utils';
import { progressRecordOf } from './progressRecord';

interface Held {
  guid: string;
  record: ProgressStatusRecord | null;
}

export function useProgressStatus(
  guid?: string | null,
): ProgressStatusRecord | null {
  const [held, setHeld] = useState<Held | null>(null);

  useEffect(() => {
    if (!guid) {
      setHeld(null);
      return undefined;
    }
    const stop = realtimeDatabase().onValue(
      `${pathToRealTimeDB}/${guid}`,
      value => setHeld({ guid, record: progressRecordOf(value) }),
      // A refused read gives no value.
      () => undefined,
    );
    return stop;
  }, [guid]);

  return guid && held?.guid === guid ? held.record : null;
}
