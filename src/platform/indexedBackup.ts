/** The browser's IndexedDB as the backup store: it holds texts larger than the local store has room for. */
import type { BackupStore } from "../rules/store";

const DATABASE = "brinefold";
const TEXTS = "backups";
/** A backup that has not answered by then counts as failed, so saving never waits for ever. */
const SETTLE_MS = 5000;

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = factory.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(TEXTS);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
    opening.onblocked = () => reject(new Error("the backup database is held by another tab"));
  });
}

/** Runs one request in its own transaction and gives its answer once the transaction is done. */
async function run<T>(
  factory: () => IDBFactory,
  mode: IDBTransactionMode,
  request: (texts: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase(factory());
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(TEXTS, mode);
      const answer = request(transaction.objectStore(TEXTS));
      transaction.oncomplete = () => resolve(answer.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

/** The answer of `work`, or `fallback` when it fails or takes longer than `ms`. */
function settled<T>(work: () => Promise<T>, fallback: T, ms: number): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** A backup store in IndexedDB; every failure (no database, private mode, a full disk) is a false or a null. */
export function indexedBackup(
  factory: () => IDBFactory = () => window.indexedDB,
  settleMs = SETTLE_MS,
): BackupStore {
  return {
    put: (key, value) =>
      settled(
        () => run(factory, "readwrite", (texts) => texts.put(value, key)).then(() => true),
        false,
        settleMs,
      ),
    get: (key) =>
      settled(
        () =>
          run(factory, "readonly", (texts) => texts.get(key)).then((value: unknown) =>
            typeof value === "string" ? value : null,
          ),
        null,
        settleMs,
      ),
  };
}
