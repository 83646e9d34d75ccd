// Stand-in for the crash reporter in tests: nothing leaves the process; what would have been sent is
// kept in `sentEvents` for assertions.
export interface SentEvent {
  kind: 'message' | 'exception';
  message: string;
  error?: unknown;
  context?: unknown;
}

export const sentEvents: SentEvent[] = [];

export const init = jest.fn();

export const captureMessage = jest.fn((message: string, context?: unknown) => {
  sentEvents.push({ kind: 'message', message, context });
  return 'event-id';
});

export const captureException = jest.fn((error: unknown, context?: unknown) => {
  sentEvents.push({
    kind: 'exception',
    message: error instanceof Error ? error.message : String(error),
    error,
    context,
  });
  return 'event-id';
});

export function wrap<T>(root: T): T {
  return root;
}
