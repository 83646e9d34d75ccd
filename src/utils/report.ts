// The one door to the crash reporter. Whatever goes out is scrubbed first: fields whose names say
// they hold a secret (passwords, keys, phrases, access codes, PINs, tokens, API keys, headers) are
// replaced, recursively, and a failure is reduced to its name, message, stack and HTTP status, so an
// HTTP client error (which carries the request's headers) never leaves whole. Cancelled requests are
// never reported.
import * as Sentry from '@sentry/react-native';
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import { failureSummary, isRequestCancelled } from './errors';

export type ReportFields = Record<string, unknown>;

export const REDACTED = '[redacted]';

// Compared against field names lower-cased with everything but letters and digits removed.
const SECRET_NAME_PARTS = [
  'password',
  'passphrase',
  'passcode',
  'privatekey',
  'secret',
  'mnemonic',
  'phrase',
  'seed',
  'accesscode',
  'accesstoken',
  'refreshtoken',
  'authtoken',
  'authorization',
  'apikey',
  'cookie',
  'headers',
  'cardnumber',
];
const SECRET_NAMES = new Set(['pin', 'cvv', 'cvc', 'otp', 'jwt', 'bearer']);

const MAX_DEPTH = 8;

export function isSecretFieldName(name: string): boolean {
  const normalised = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return (
    SECRET_NAMES.has(normalised) ||
    SECRET_NAME_PARTS.some(part => normalised.includes(part))
  );
}

function isHttpArtifact(value: object): boolean {
  const record = value as Record<string, unknown>;
  // Axios failures, and responses, whose `config` and `request` hold the request's headers.
  return (
    record.isAxiosError === true || ('config' in record && 'request' in record)
  );
}

function scrubValue(
  value: unknown,
  depth: number,
  seen: WeakSet<object>,
): unknown {
  if (typeof value === 'string') {
    return /^bearer\s/i.test(value) ? REDACTED : value;
  }
  if (typeof value === 'bigint') {
    return value.toString();
  }
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? undefined : value;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  if (depth >= MAX_DEPTH) {
    return '[nested]';
  }
  if (value instanceof Error || isHttpArtifact(value)) {
    const { message, status } = failureSummary(value);
    return status === undefined ? { message } : { message, status };
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map(item => scrubValue(item, depth + 1, seen));
  }
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    result[key] = isSecretFieldName(key)
      ? REDACTED
      : scrubValue(item, depth + 1, seen);
  }
  return result;
}

/** A copy of the fields with every secret replaced; safe to send or log. */
export function scrubFields<T>(fields: T): T {
  return scrubValue(fields, 0, new WeakSet()) as T;
}

/** Sends one diagnostic message with scrubbed fields. */
export function report(message: string, fields?: ReportFields): void {
  try {
    Sentry.captureMessage(message, {
      extra: fields ? scrubFields(fields) : undefined,
    });
  } catch {
    // Diagnostics never break the caller.
  }
}

/** Sends one failure, reduced to name, message, stack and status, with scrubbed fields. */
export function reportException(failure: unknown, fields?: ReportFields): void {
  if (isRequestCancelled(failure)) {
    return;
  }
  try {
    const { message, status } = failureSummary(failure);
    const plain = new Error(message);
    if (failure instanceof Error) {
      plain.name = failure.name;
      plain.stack = failure.stack;
    }
    const extra = scrubFields({
      ...fields,
      ...(status === undefined ? {} : { status }),
    });
    Sentry.captureException(plain, { extra });
  } catch {
    // Diagnostics never break the caller.
  }
}

function scrubEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed: ErrorEvent = { ...event };
  if (event.extra) {
    scrubbed.extra = scrubFields(event.extra);
  }
  if (event.contexts) {
    scrubbed.contexts = scrubFields(event.contexts);
  }
  if (event.request) {
    // Request headers and cookies never leave; the rest is scrubbed like any field.
    const request = { ...event.request, data: scrubFields(event.request.data) };
    delete request.headers;
    delete request.cookies;
    scrubbed.request = request;
  }
  if (event.breadcrumbs) {
    scrubbed.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  }
  return scrubbed;
}

function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return breadcrumb.data
    ? { ...breadcrumb, data: scrubFields(breadcrumb.data) }
    : breadcrumb;
}

export interface CrashReporterOptions {
  dsn: string;
  environment: string;
  tracesSampleRate?: number;
  debug?: boolean;
}

/** Starts the crash reporter once, with scrubbing on everything it sends by itself. */
export function startCrashReporter(options: CrashReporterOptions): void {
  Sentry.init({
    dsn: options.dsn,
    environment: options.environment,
    tracesSampleRate: options.tracesSampleRate ?? 1,
    debug: options.debug ?? false,
    sendDefaultPii: false,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  });
}
