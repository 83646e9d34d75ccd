// The result conventions every endpoint function follows: the whole response, the body, the body
// with a failure turned into an error whose message is the text to show, or the body with a
// failure only logged (the call then resolves empty). A log line holds the function's name and the
// failure's message and status, never the failure itself.
import type { AxiosResponse } from 'axios';
import { errorToast, logFailure } from '../utils';

/** The body; failures pass unchanged. */
export async function bodyOf<T>(
  request: Promise<AxiosResponse<T>>,
): Promise<T> {
  return (await request).data;
}

/** The body; a failure becomes a plain error carrying the text to show (no toast here). */
export async function bodyOrTextError<T>(
  request: Promise<AxiosResponse<T>>,
): Promise<T> {
  try {
    return (await request).data;
  } catch (failure) {
    return errorToast(failure, true);
  }
}

/** The body; a failure is logged under `label` and the call resolves with nothing. */
export async function bodyOrLogged<T>(
  label: string,
  request: Promise<AxiosResponse<T>>,
): Promise<T | undefined> {
  try {
    return (await request).data;
  } catch (failure) {
    logFailure(label, failure);
    return undefined;
  }
}
