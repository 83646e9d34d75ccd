// Whether the session has run out since the "logoutTime" stamp. Only a stamp that reads as a date,
// at most `sessionLogoutTime` seconds back and not ahead of the clock, keeps the session: a stamp
// that is not JSON or not a date, or a clock set back behind it, ends it.
import { sessionLogoutTime } from '../../config';

export function sessionStampExpired(
  stamp: string,
  now: number = Date.now(),
): boolean {
  let since = Number.NaN;
  try {
    const value: unknown = JSON.parse(stamp);
    if (typeof value === 'string') {
      since = Date.parse(value);
    }
  } catch {
    // Not JSON: no time to measure from.
  }
  const elapsed = (now - since) / 1000;
  return !(elapsed >= 0 && elapsed < sessionLogoutTime);
}
