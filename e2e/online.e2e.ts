/*
 * Plays one delivery in a real browser against a running score service and follows it from the
 * board on the phone to the service's ranking. The page joins through the client on `globalThis`,
 * two drags then merge and deliver, and a response listener collects the secret and the status of
 * the pushes. The score worked out from the saved game is what the service's board has to show.
 * The order matters: the listener must be in place before joining, and the final storage checks
 * compare against the secret it caught.
 */
import { describe, expect, inject, it } from "vitest";
import type { OnlineClient } from "../src/online";
import { islandXpScore } from "../src/rules/rewards";
import type { GameState } from "../src/rules/types";
import { cellCenter, type Point, type Rect } from "../src/scene/screen/layout";
import { openPhone, sharedBrowser } from "./browser";
import { ENGLISH, layoutOf, MIRA, PHONE, readSaved, SEED, TARGET_SEED } from "./firstIsland";
import { boardShown } from "./screen";
import { Finger } from "./touch";

const L = layoutOf(PHONE);
/** A random floor above the merge bubble's 4% chance, so the merge always makes a plain Sprout. */
const NO_BUBBLE = 0.05;
const middle = (r: Rect): Point => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });

declare global {
  // The game's online client, as the developer console sees it.
  var brinefoldOnline: OnlineClient | undefined;
}

const chromium = sharedBrowser();

/**
 * `entries` is optional, so an answer without a list counts as "not listed yet" in the poll
 * instead of throwing.
 */
interface BoardAnswer {
  entries?: { id: string; value: number; name: string; rank: number }[];
}

describe("the game joined to the local score service", () => {
  it("pushes after a delivery and the service's board lists the player; the secret stays unreadable", async () => {
    const service = inject("serviceUrl");
    expect(service, "the score service did not start for the browser tests").not.toBe("");
    const { context, page } = await openPhone(chromium.browser, service, {
      storage: ENGLISH,
      randomFloor: NO_BUBBLE,
    });
    let secret = "";
    const syncs: number[] = [];
    page.on("response", async (response) => {
      const path = new URL(response.url()).pathname;
      if (path === "/v1/register") secret = ((await response.json()) as { secret: string }).secret;
      if (path === "/v1/sync") syncs.push(response.status());
    });
    await boardShown(page, L);
    const finger = await Finger.on(page);

    // Joining goes through the client the leaderboard screen will use.
    await page.waitForFunction(() => globalThis.brinefoldOnline !== undefined);
    const playerId = await page.evaluate(async () => {
      const online = globalThis.brinefoldOnline!;
      const joined = await online.registerPlayer("Asha", 3, "Kochi", () => ({
        xp: 0,
        level: 1,
        gold: 0,
        orders: 0,
      }));
      return joined.playerId;
    });
    // Joining makes a push of its own. Waiting for its 200 here keeps it apart from the delivery's
    // push, so [200, 200] further down shows that the delivery added exactly one.
    await expect.poll(() => syncs).toEqual([200]);

    // A delivery that completes Grandma Mira's order pushes at once.
    await finger.drag(cellCenter(L, SEED), cellCenter(L, TARGET_SEED));
    // The merged piece has to be on the target cell before the next drag picks it up there, so the
    // saved merge count is awaited first.
    await expect.poll(async () => (await readSaved<GameState>(page))?.stats.merges).toBe(1);
    await finger.drag(cellCenter(L, TARGET_SEED), middle(L.orders[MIRA]!));
    await expect.poll(async () => (await readSaved<GameState>(page))?.stats.ordersDone).toBe(1);
    await expect.poll(() => syncs).toEqual([200, 200]);
    const score = islandXpScore((await readSaved<GameState>(page))!);
    expect(score).toBeGreaterThan(0);

    // The ranking pass runs twice a second here; the board then lists the player with that score.
    const board = `${service}v1/board?game=brinefold&board=overall&period=all&scope=world&player=${playerId}`;
    await expect
      .poll(
        async () =>
          ((await (await fetch(board)).json()) as BoardAnswer).entries?.find((e) => e.id === playerId),
        {
          timeout: 10_000,
        },
      )
      .toMatchObject({ name: "Asha", value: score, rank: 1 });

    // Page script can sign with the key but never read the secret.
    expect(secret.length).toBeGreaterThanOrEqual(43);
    // Spreading `localStorage` into a plain object yields the stored strings under whatever key
    // they sit, so the check needs no list of key names.
    const stored = await page.evaluate(() => Object.values({ ...localStorage }));
    for (const value of stored) expect(value).not.toContain(secret);
    const key = await page.evaluate(
      () =>
        new Promise<{ extractable: boolean; usages: string[]; exported: boolean }>((done, fail) => {
          const open = indexedDB.open("brinefold.keys");
          open.onerror = () => fail(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction("keys").objectStore("keys").get("signing");
            get.onsuccess = async () => {
              const kept = get.result.key as CryptoKey;
              // `exportKey` rejects for a key that is not extractable. Both outcomes become a
              // boolean, so the refusal is a result to compare and not an error that ends the
              // test.
              const exported = await crypto.subtle.exportKey("raw", kept).then(
                () => true,
                () => false,
              );
              done({ extractable: kept.extractable, usages: kept.usages, exported });
            };
          };
        }),
    );
    expect(key).toEqual({ extractable: false, usages: ["sign"], exported: false });
    await context.close();
  });
});
