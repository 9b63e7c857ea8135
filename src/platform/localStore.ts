/** The browser's localStorage behind the store interface; every failure is swallowed. */
import type { KeyValueStore } from "../rules/store";

export function browserStore(storage: () => Storage = () => window.localStorage): KeyValueStore {
  return {
    get(key) {
      try {
        return storage().getItem(key);
      } catch {
        return null;
      }
    },
    set(key, value) {
      try {
        storage().setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        storage().removeItem(key);
      } catch {
        // a store that cannot be written keeps what it has
      }
    },
  };
}
