/*
 * Calls the plugin's hook directly with hand-made requests, without a service worker or network,
 * and checks the request it hands back: one made with "reload" comes back as a new "no-cache"
 * request, and one with the default cache mode comes back untouched.
 */
import { describe, expect, it } from "vitest";
import { revalidateCopies } from "./revalidateCopies";

const willFetch = (request: Request) =>
  (revalidateCopies.requestWillFetch as (p: { request: Request }) => Promise<Request>)({ request });

describe("revalidateCopies", () => {
  it("checks the browser's copy of a revisioned file instead of fetching it past the cache", async () => {
    const asked = new Request("https://game.test/assets/atlas/atlas-0.png", {
      cache: "reload",
      integrity: "sha256-abc",
      credentials: "same-origin",
    });
    const sent = await willFetch(asked);
    expect(sent.cache).toBe("no-cache");
    expect([sent.url, sent.integrity, sent.credentials]).toEqual([asked.url, "sha256-abc", "same-origin"]);
  });

  it("leaves a file under a hashed name to the browser's cache as it is", async () => {
    const asked = new Request("https://game.test/assets/index-5ROY4j0x.js");
    // toBe compares identity, so even an equal copy of the request would fail here.
    expect(await willFetch(asked)).toBe(asked);
  });
});
