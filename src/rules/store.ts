/** The local key-value store of strings behind every saved record, and an in-memory one for tests. */

/** A few methods over the device's local store; every failure is swallowed by the adapter. */
export interface KeyValueStore {
  /** The stored text, or null when nothing is stored or the store cannot be read. */
  get(key: string): string | null;
  /** Writes a text; false when the store refused it (full, unavailable). */
  set(key: string, value: string): boolean;
  remove(key: string): void;
}

/** An in-memory store; `failWrites` makes every write fail like a full device. */
export function memoryStore(initial: Record<string, string> = {}, options: { failWrites?: boolean } = {}) {
  const data = new Map(Object.entries(initial));
  const store: KeyValueStore & { data: Map<string, string> } = {
    data,
    get: (key) => data.get(key) ?? null,
    set: (key, value) => {
      if (options.failWrites) return false;
      data.set(key, value);
      return true;
    },
    remove: (key) => {
      data.delete(key);
    },
  };
  return store;
}
