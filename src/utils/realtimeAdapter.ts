// The shape of a realtime database: the maker's database (firebaseDb.ts) and the in-memory one of
// the tests both take it, and realtimeDb.ts listens through it.
export interface RealtimeDatabase {
  /**
   * Calls `listener` with the value at `path` now and on every change (null while absent) until
   * the answered function is called; `onError` hears a refused read, after which nothing follows.
   */
  onValue(
    path: string,
    listener: (value: unknown) => void,
    onError?: (error: Error) => void,
  ): () => void;
}
