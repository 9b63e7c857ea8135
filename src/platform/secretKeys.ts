/**
 * Where the leaderboard's signing secret lives: imported once as a non-extractable HMAC key and kept
 * in IndexedDB, so page script can sign with it but never read it back. An in-memory store for tests.
 */

/** The player's signing key, kept for their player id. */
export interface SecretKeyStore {
  /** Imports the secret and keeps the key; false when it could not be kept. */
  save(playerId: string, secret: string): Promise<boolean>;
  /** The key kept for this player, or null (none, another player's, or storage unreadable). */
  load(playerId: string): Promise<CryptoKey | null>;
  remove(): Promise<void>;
}

/** The secret's UTF-8 bytes as a raw HMAC-SHA-256 key that can sign and never be exported. */
export function importSigningKey(secret: string, subtle: SubtleCrypto = crypto.subtle): Promise<CryptoKey> {
  return subtle.importKey("raw", new TextEncoder().encode(secret), { name: "HMAC", hash: "SHA-256" }, false, [
    "sign",
  ]);
}

const DB_NAME = "brinefold.keys";
const STORE = "keys";
const ENTRY = "signing";

interface KeptKey {
  readonly playerId: string;
  readonly key: CryptoKey;
}

export function indexedDbKeys(factory: () => IDBFactory = () => indexedDB): SecretKeyStore {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory().open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const run = async <T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const db = await open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const request = work(tx.objectStore(STORE));
        tx.oncomplete = () => resolve(request.result);
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  };
  return {
    async save(playerId, secret) {
      try {
        const key = await importSigningKey(secret);
        await run("readwrite", (store) => store.put({ playerId, key } satisfies KeptKey, ENTRY));
        return true;
      } catch {
        return false;
      }
    },
    async load(playerId) {
      try {
        const kept = (await run("readonly", (store) => store.get(ENTRY))) as KeptKey | undefined;
        return kept && kept.playerId === playerId && kept.key instanceof CryptoKey ? kept.key : null;
      } catch {
        return null;
      }
    },
    async remove() {
      try {
        await run("readwrite", (store) => store.delete(ENTRY));
      } catch {
        // nothing kept, or storage unavailable: nothing to remove
      }
    },
  };
}

/** Keys kept in memory, imported the same way; `failSaves` acts like storage that refuses writes. */
export function memoryKeys(options: { failSaves?: boolean } = {}) {
  const kept = new Map<string, CryptoKey>();
  const keys: SecretKeyStore & { kept: Map<string, CryptoKey> } = {
    kept,
    async save(playerId, secret) {
      if (options.failSaves) return false;
      kept.clear();
      kept.set(playerId, await importSigningKey(secret));
      return true;
    },
    async load(playerId) {
      return kept.get(playerId) ?? null;
    },
    async remove() {
      kept.clear();
    },
  };
  return keys;
}
