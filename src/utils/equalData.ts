// Structural equality of plain data (what the backend answers and the store holds: texts, numbers,
// booleans, null, arrays and plain records), and `keepEqual`, which answers the previous value, or the
// previous parts, wherever the next one holds the same data. A store that keeps its values this way
// keeps their identity across refreshes that change nothing, so memoised views skip their render.

export function isEqualData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (
    typeof a !== 'object' ||
    typeof b !== 'object' ||
    a === null ||
    b === null
  ) {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  if (Array.isArray(a)) {
    const list = b as unknown[];
    return (
      a.length === list.length &&
      a.every((item, index) => isEqualData(item, list[index]))
    );
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every(
      key =>
        Object.prototype.hasOwnProperty.call(right, key) &&
        isEqualData(left[key], right[key]),
    )
  );
}

/**
 * `previous` when `next` holds the same data; for two lists, `next` with each entry that equals the
 * entry at its place in `previous` replaced by that earlier entry.
 */
export function keepEqual<T>(previous: T, next: T): T {
  if (isEqualData(previous, next)) {
    return previous;
  }
  if (Array.isArray(previous) && Array.isArray(next)) {
    return next.map((item, index) =>
      isEqualData(previous[index], item) ? previous[index] : item,
    ) as T;
  }
  return next;
}
