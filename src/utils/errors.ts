// Turning any failure into the one text the user sees. The backend's own words win, then the
// failure's message, then the translated generic text. Nothing here throws unless asked to, and no
// failure object is ever logged whole: HTTP failures carry the request's headers (token, API keys).
import { i18n } from '../i18n';
import { showToast } from './toast';

export const GENERIC_ERROR_TEXT = 'Something went wrong';

/** A failure, a record with a `message`, a plain text, or nothing. */
export type Failure = unknown;

function read(source: unknown, path: readonly string[]): string | undefined {
  let current: unknown = source;
  for (const key of path) {
    if (
      current === null ||
      (typeof current !== 'object' && typeof current !== 'function')
    ) {
      return undefined;
    }
    current = (current as Record<string, unknown>)[key];
  }
  return typeof current === 'string' && current !== '' ? current : undefined;
}

function genericText(): string {
  try {
    return i18n.t(GENERIC_ERROR_TEXT);
  } catch {
    return GENERIC_ERROR_TEXT;
  }
}

function firstText(
  failure: Failure,
  paths: readonly (readonly string[])[],
): string {
  if (typeof failure === 'string') {
    return failure || genericText();
  }
  try {
    for (const path of paths) {
      const text = read(failure, path);
      if (text) {
        return text;
      }
    }
  } catch {
    // A hostile getter counts as an absent field.
  }
  return genericText();
}

const DETAILS_MESSAGE = ['response', 'data', 'error', 'details', 'message'];
const ERROR_MESSAGE = ['response', 'data', 'error', 'message'];
const NESTED_DETAILS_MESSAGE = [
  'response',
  'data',
  'error',
  'details',
  'error',
  'message',
];
const BODY_MESSAGE = ['response', 'data', 'message'];
const OWN_MESSAGE = ['message'];

const TOAST_ORDER = [
  DETAILS_MESSAGE,
  ERROR_MESSAGE,
  NESTED_DETAILS_MESSAGE,
  BODY_MESSAGE,
  OWN_MESSAGE,
];
const MESSAGE_ORDER = [DETAILS_MESSAGE, BODY_MESSAGE, OWN_MESSAGE];

/** The text `errorToast` shows for a failure. */
export function errorText(failure?: Failure): string {
  return firstText(failure, TOAST_ORDER);
}

/** The shorter text: the backend's details or body message, else the failure's own message. */
export function errorMessage(failure?: Failure): string {
  return firstText(failure, MESSAGE_ORDER);
}

/**
 * Shows the failure's text as an error toast, or, with `shouldThrow`, throws a plain error with that
 * text instead and shows nothing.
 */
export function errorToast(failure: Failure, shouldThrow: true): never;
export function errorToast(failure?: Failure, shouldThrow?: boolean): void;
export function errorToast(failure?: Failure, shouldThrow = false): void {
  const text = errorText(failure);
  if (shouldThrow) {
    throw new Error(text);
  }
  showToast('error', text);
}

/** A request cancelled through its abort signal; such failures are never reported. */
export function isRequestCancelled(failure: Failure): boolean {
  const message =
    typeof failure === 'string' ? failure : read(failure, OWN_MESSAGE);
  return !!message && message.includes('canceled');
}

/** The only parts of a failure that may be written to a log: its message and HTTP status. */
export function failureSummary(failure: Failure): {
  message: string;
  status?: number;
} {
  const message =
    (typeof failure === 'string' ? failure : read(failure, OWN_MESSAGE)) ||
    'unknown failure';
  let status: number | undefined;
  try {
    const value = (failure as { response?: { status?: unknown } } | null)
      ?.response?.status;
    status = typeof value === 'number' ? value : undefined;
  } catch {
    status = undefined;
  }
  return { message, status };
}

/** One log line naming the function, with the failure's message and status and nothing else. */
export function logFailure(functionName: string, failure: Failure): void {
  const { message, status } = failureSummary(failure);
  console.warn(
    `${functionName}: ${message}${
      status === undefined ? '' : ` (status ${status})`
    }`,
  );
}
