// The form of a spending card's code: a UUID of version 1 to 5 in the RFC 4122 variant, in either
// letter case. A scanned text is checked with this before it reaches the backend.
const UUID_FORM =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function isUUID(value: unknown): value is string {
  return typeof value === 'string' && UUID_FORM.test(value);
}
