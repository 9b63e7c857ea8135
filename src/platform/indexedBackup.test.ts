/*
 * Checks that a backup store answers false from put and null from get, never a rejection or an
 * endless wait, both when its factory throws and when the database stays silent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { indexedBackup } from "./indexedBackup";

/** An IndexedDB whose open request never answers, like one held by a tab that will not let go. */
const silentFactory = () => ({ open: () => ({}) }) as unknown as IDBFactory;

describe("indexedBackup", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("fails quietly where the browser has no IndexedDB", async () => {
    const backup = indexedBackup(() => {
      throw new ReferenceError("indexedDB is not defined");
    });
    await expect(backup.put("brinefold.save.v2.bad", "{}")).resolves.toBe(false);
    await expect(backup.get("brinefold.save.v2.bad")).resolves.toBeNull();
  });

  it("gives up on a database that never answers, so saving goes on", async () => {
    vi.useFakeTimers();
    const backup = indexedBackup(silentFactory, 5000);
    const put = backup.put("brinefold.save.v2.bad", "{}");
    const get = backup.get("brinefold.save.v2.bad");
    // Both calls are already pending here, so their 5000 ms timers run side by side and one
    // advance settles both. Awaiting either before it would hang on the frozen clock.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(put).resolves.toBe(false);
    await expect(get).resolves.toBeNull();
  });
});
