// Every card call answers a `NativeResponse`: the operation's result, or its failure as
// "code: text". Native errors without a code get React Native's own "EUNSPECIFIED".
import type { NativeResponse } from '../../types';

export const USER_CANCELLED_CODE = '50002';
const UNSPECIFIED_CODE = 'EUNSPECIFIED';

/** The "code: text" of a failure. */
export function failureMessage(error: unknown): string {
  const record = (error && typeof error === 'object' ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const code =
    typeof record.code === 'string' || typeof record.code === 'number'
      ? String(record.code)
      : UNSPECIFIED_CODE;
  const text =
    typeof record.message === 'string'
      ? record.message
      : typeof error === 'string'
      ? error
      : '';
  return `${code}: ${text}`;
}

export async function withNativeResponse<T>(
  operation: () => Promise<T>,
): Promise<NativeResponse<T>> {
  try {
    const data = await operation();
    return { data, success: true, message: null };
  } catch (error) {
    return { data: null, success: false, message: failureMessage(error) };
  }
}

/** A response of the user cancelling the card dialog, which is never reported. */
export function isUserCancelled(
  response: Pick<NativeResponse, 'message'>,
): boolean {
  return !!response.message && response.message.includes(USER_CANCELLED_CODE);
}

/** An error carrying a code, as a native module rejects. */
export class CardError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'CardError';
    this.code = code;
  }
}
