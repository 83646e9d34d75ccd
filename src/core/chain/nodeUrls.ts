// Node URLs come from the backend's endpoint list and may carry a provider's key in their path or
// query. The chain libraries quote the URL they called in their error texts, and those texts reach
// toasts and crash reports, so every failure leaving a chain client has its URLs taken out.
export const NODE_URL_PLACEHOLDER = '<node>';

const URL_PATTERN = /\b(?:https?|wss?):\/\/[^\s"'`<>\\]+/gi;

/** The text with every URL (and the endpoint itself, however quoted) replaced by a placeholder. */
export function withoutNodeUrls(text: string, endpoint?: string): string {
  let clean = text;
  if (endpoint) {
    clean = clean.split(endpoint).join(NODE_URL_PLACEHOLDER);
  }
  return clean.replace(URL_PATTERN, NODE_URL_PLACEHOLDER);
}

function scrubField(
  target: Record<string, unknown>,
  field: string,
  endpoint?: string,
) {
  const value = target[field];
  if (typeof value !== 'string') {
    return;
  }
  try {
    target[field] = withoutNodeUrls(value, endpoint);
  } catch {
    // A read-only field stays as it is; the message is what is shown and reported.
  }
}

/** The same failure, its texts without node URLs; anything that is not an object goes on unchanged. */
export function withoutNodeUrlsIn<T>(failure: T, endpoint?: string): T {
  if (!failure || typeof failure !== 'object') {
    return typeof failure === 'string'
      ? (withoutNodeUrls(failure, endpoint) as T)
      : failure;
  }
  const error = failure as Record<string, unknown>;
  for (const field of ['message', 'shortMessage', 'stack', 'reason', 'body']) {
    scrubField(error, field, endpoint);
  }
  for (const nested of ['info', 'error', 'cause']) {
    const inner = error[nested];
    if (inner && typeof inner === 'object' && inner !== failure) {
      const record = inner as Record<string, unknown>;
      for (const field of [
        'message',
        'requestUrl',
        'url',
        'body',
        'responseBody',
      ]) {
        scrubField(record, field, endpoint);
      }
    }
  }
  return failure;
}
