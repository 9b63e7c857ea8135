/** The local key-value store of strings behind every saved record, and an in-memory one for tests. */

/** A few methods over the device's local store; every failure is swallowed by the adapter. */
export interface KeyValueStore {
  /** The stored text, or null when nothing is stored or the store cannot be read. */
  get(key: string): string | null;
  /** Writes a text; false when the store refused it (full, unavailable). */
  set(key: string, value: string): boolean;
  remove(key: string): void;
}

export interface MemoryStoreOptions {
  /** Every write fails, like a full or locked device. */
  failWrites?: boolean;
  /** Room for this many characters of keys and values, like a browser's local storage; a write past it fails. */
  quota?: number;
}

/** The characters a store holds, keys and values together, the way browsers count their quota. */
function used(data: Map<string, string>): number {
  let total = 0;
  for (const [key, value] of data) total += key.length + value.length;
  return total;
}

/** An in-memory store for tests, optionally full or of a fixed size. */
export function memoryStore(initial: Record<string, string> = {}, options: MemoryStoreOptions = {}) {
  const data = new Map(Object.entries(initial));
  const store: KeyValueStore & { data: Map<string, string> } = {
    data,
    get: (key) => data.get(key) ?? null,
    set: (key, value) => {
      if (options.failWrites) return false;
      const old = data.get(key);
      const after =
        used(data) - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
      if (options.quota !== undefined && after > options.quota) return false;
      data.set(key, value);
      return true;
    },
    remove: (key) => {
      data.delete(key);
    },
  };
  return store;
}

/**
 * A second store for one large text kept aside: the copy of a record the game could not keep.
 * Writes finish later; the promise always settles, and false means the text was not kept.
 */
export interface BackupStore {
  put(key: string, value: string): Promise<boolean>;
  get(key: string): Promise<string | null>;
}

/** An in-memory backup store; `failWrites` makes every write fail like a store that is missing. */
export function memoryBackup(options: { failWrites?: boolean } = {}) {
  const data = new Map<string, string>();
  const backup: BackupStore & { data: Map<string, string> } = {
    data,
    put: async (key, value) => {
      if (options.failWrites) return false;
      data.set(key, value);
      return true;
    },
    get: async (key) => data.get(key) ?? null,
  };
  return backup;
}
