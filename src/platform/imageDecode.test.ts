/*
 * Runs decodeImages against a fake browser whose outcome is set per address, then checks which
 * images can be looked up by key and what progress was reported. Both tests wait for ready before
 * looking anything up.
 */
import { describe, expect, it } from "vitest";
import { type DecodePlatform, decodeImages } from "./imageDecode";

const SOURCES = [
  { key: "atlas-0", url: "a0.png" },
  { key: "atlas-1", url: "a1.png" },
  { key: "atlas-2", url: "a2.png" },
];

type Outcome = "decoded" | "404" | "offline" | "undecodable";

/** A browser where each address answers as told; a decoded picture is a canvas named after its address. */
function platform(outcomes: Record<string, Outcome>): DecodePlatform {
  return {
    // Mirrors real fetch: no network rejects with a TypeError, while a 404 still resolves and has
    // to be noticed by its status. The body holds the address, so decode can read it back and find
    // its outcome.
    fetch: async (url) => {
      if (outcomes[url] === "offline") throw new TypeError("Failed to fetch");
      const status = outcomes[url] === "404" ? 404 : 200;
      return new Response(new Blob([url]), { status });
    },
    decode: async (blob) => {
      const url = await blob.text();
      if (outcomes[url] === "undecodable") throw new DOMException("bad image", "InvalidStateError");
      // The cast is enough because the tests only ask whether an image is present and never draw
      // it.
      return { id: url } as unknown as HTMLCanvasElement;
    },
  };
}

describe("decodeImages", () => {
  it.each<{ case: string; outcomes: Record<string, Outcome>; kept: string[] }>([
    {
      case: "every sheet decoded",
      outcomes: { "a0.png": "decoded", "a1.png": "decoded", "a2.png": "decoded" },
      kept: ["atlas-0", "atlas-1", "atlas-2"],
    },
    {
      case: "a missing, an unreachable and an unreadable sheet are left to the loader",
      outcomes: { "a0.png": "404", "a1.png": "offline", "a2.png": "undecodable" },
      kept: [],
    },
    {
      case: "one failure leaves the others in",
      outcomes: { "a0.png": "decoded", "a1.png": "404", "a2.png": "decoded" },
      kept: ["atlas-0", "atlas-2"],
    },
  ])("$case", async ({ outcomes, kept }) => {
    const shares: number[] = [];
    const images = decodeImages(SOURCES, (share) => shares.push(share), platform(outcomes));
    await images.ready;
    // Filtering SOURCES keeps the listed order, so the comparison does not depend on which sheet
    // finishes first.
    expect(SOURCES.filter((s) => images.image(s.key)).map((s) => s.key)).toEqual(kept);
    // The bar hears every sheet, failed or not, and ends full.
    expect(shares).toHaveLength(3);
    // A failed sheet counts towards the share as well; otherwise the bar would stop short of 1
    // whenever one was missing.
    expect(shares.at(-1)).toBe(1);
    expect(images.image("atlas-9")).toBeUndefined();
  });

  // With no decode function in the platform, ready must still resolve, with no image kept and no
  // progress reported. The rejecting fetch stands ready to fail if it is called.
  it("a browser that cannot decode apart from drawing leaves every sheet to the loader at once", async () => {
    const shares: number[] = [];
    const images = decodeImages(SOURCES, (share) => shares.push(share), {
      fetch: () => Promise.reject(new Error("never asked")),
    });
    await images.ready;
    expect(images.image("atlas-0")).toBeUndefined();
    expect(shares).toEqual([]);
  });
});
