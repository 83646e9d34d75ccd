// Building blocks of the constant tables. A table answers only for its own keys (a key met in
// outside data, such as "constructor", finds nothing), and nothing can change it after it is built.
// Keys are looked up as texts, so a table keyed by chain id answers for 42161 and for "42161".

declare const listedEntries: unique symbol;

// A table whose listed keys are typed, and which any other key yields nothing from. The type-only
// member remembers the listed entries for `TableKey` and `TableValue`.
export type Lookup<T> = Readonly<T> & {
  readonly [key: string]: T[keyof T] | undefined;
} & {
  readonly [listedEntries]?: T;
};

function isPlainData(value: unknown): value is object {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  if (Array.isArray(value)) {
    return true;
  }
  // Memoised and forwarded components are records too; React owns those.
  const prototype = Object.getPrototypeOf(value);
  return (
    (prototype === null || prototype === Object.prototype) &&
    !('$$typeof' in value)
  );
}

// Freezes records and lists all the way down; drawings and other components are left as they are.
export function deepFreeze<T>(value: T): Readonly<T> {
  if (isPlainData(value) && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
  }
  return value;
}

export function lookupTable<T extends object>(entries: T): Lookup<T> {
  return deepFreeze(Object.assign(Object.create(null), entries)) as Lookup<T>;
}

// A table that is built from the deployment settings the first time it is read, then kept.
// Reading late lets a test choose its settings after the modules that use the table are loaded.
export function lazyTable<T extends object>(build: () => T): Readonly<T> {
  let built: T | undefined;
  const table = (): T => {
    if (built === undefined) {
      built = lookupTable(build());
    }
    return built;
  };
  return new Proxy(Object.create(null) as T, {
    get: (_target, key) => Reflect.get(table(), key),
    has: (_target, key) => Reflect.has(table(), key),
    ownKeys: () => Reflect.ownKeys(table()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(table(), key);
      // The stand-in target holds none of the keys, so it may only report them as configurable.
      return descriptor && { ...descriptor, configurable: true };
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}

type Entries<L> = L extends { readonly [listedEntries]?: infer T } ? T : L;

// The values of a table's listed entries, e.g. "cold" | "hot".
export type TableValue<L> = Entries<L>[keyof Entries<L>];

// The listed keys of a table.
export type TableKey<L> = keyof Entries<L>;
