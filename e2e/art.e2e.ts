import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { backdropUrl } from "../src/art/backdrops";
import { ART_KEYS } from "../src/art/keys";
import { UNSEEN_PSNR_DB } from "../tools/art/quantise";
import type { Pixels } from "./art-harness/api";
import { harnessSuite } from "./harness";

const suite = harnessSuite("art");

/** The art harness on a plain 390×844 page, once every picture is registered. */
async function openHarness(query = ""): Promise<Page> {
  const page = await suite.browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${suite.server.base}${query}`);
  await page.waitForFunction(() => window.artHarness?.ready === true, undefined, { timeout: 30_000 });
  return page;
}

/** The mean difference per channel between two pictures of the same size, 0–255. */
function difference(a: Pixels, b: Pixels): number {
  expect([a.width, a.height]).toEqual([b.width, b.height]);
  let sum = 0;
  for (let i = 0; i < a.data.length; i++) sum += Math.abs((a.data[i] ?? 0) - (b.data[i] ?? 0));
  return sum / a.data.length;
}

/** Where the visible part of a picture is centred, weighted by alpha. */
function centroid(pixels: Pixels): { x: number; y: number; coverage: number } {
  let weight = 0;
  let x = 0;
  let y = 0;
  for (let i = 0; i < pixels.width * pixels.height; i++) {
    const alpha = pixels.data[i * 4 + 3] ?? 0;
    weight += alpha;
    x += (i % pixels.width) * alpha;
    y += Math.floor(i / pixels.width) * alpha;
  }
  return { x: x / weight, y: y / weight, coverage: weight / 255 / (pixels.width * pixels.height) };
}

describe("the art registry in a Phaser scene", () => {
  it("registers each atlas once across two creations of the scene and drops the loaded images", async () => {
    const page = await openHarness();
    const seen = await page.evaluate(() => {
      const harness = window.artHarness;
      return {
        log: harness?.log,
        atlases: ["atlas-0", "atlas-1", "atlas-2"].map((key) => harness?.textureExists(key)),
        sources: ["atlas-0-src", "atlas-1-src", "atlas-2-src"].map((key) => harness?.textureExists(key)),
      };
    });
    expect(seen.log).toEqual({
      atlases: ["atlas-0", "atlas-1", "atlas-2"],
      surfaces: ["wonder-0"],
      creations: 2,
    });
    expect(seen.atlases).toEqual([true, true, true]);
    expect(seen.sources).toEqual([false, false, false]);
    await page.close();
  });

  it("makes the wonder-0 fallback from the trophy icon, stretched to 256×256", async () => {
    const page = await openHarness();
    const { fallback, trophy, url, ref } = await page.evaluate(async () => {
      const harness = window.artHarness;
      if (!harness) throw new Error("no harness");
      return {
        ref: harness.frameRef("wonder-0"),
        url: harness.imageUrl("wonder-0"),
        fallback: harness.scenePixels("wonder-0", 0),
        trophy: await harness.urlPixels("assets/art/ico-trophy.png", 256),
      };
    });
    expect(ref).toEqual({ texture: "wonder-0" });
    expect(url).toMatch(/^data:image\/png;base64,/);
    expect([fallback.width, fallback.height]).toEqual([256, 256]);
    expect(difference(fallback, trophy)).toBeLessThan(6);
    await page.close();
  });

  it("draws the emoji fallback of ui-bubble when it is taken out of the art set", async () => {
    const page = await openHarness("?without=ui-bubble");
    const { log, ref, url, pixels, expected } = await page.evaluate(() => {
      const harness = window.artHarness;
      if (!harness) throw new Error("no harness");
      // The picture as it should be: 🫧 at 190 px in the emoji fonts, centred at (128, 140) of 256×256.
      const canvas = document.createElement("canvas");
      canvas.width = 256;
      canvas.height = 256;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas");
      context.font = '190px "Segoe UI Emoji", "Apple Color Emoji", "Noto Color Emoji", sans-serif';
      context.textAlign = "center";
      context.textBaseline = "middle";
      context.fillText("🫧", 128, 140);
      return {
        log: harness.log,
        ref: harness.frameRef("ui-bubble"),
        url: harness.imageUrl("ui-bubble"),
        pixels: harness.scenePixels("ui-bubble", 0),
        expected: { width: 256, height: 256, data: Array.from(context.getImageData(0, 0, 256, 256).data) },
      };
    });
    expect(log.surfaces).toEqual(["wonder-0", "ui-bubble"]);
    expect(ref).toEqual({ texture: "ui-bubble" });
    expect(url).toMatch(/^data:image\/png;base64,/);
    expect(centroid(pixels).coverage).toBeGreaterThan(0.15);
    expect(difference(pixels, expected)).toBeLessThan(2);
    await page.close();
  });
});

/**
 * How far, on average per channel of the colours as they show (premultiplied by their alpha), a
 * loose picture may stray from its atlas frame: the loose ones are palette-quantised only where
 * the result keeps the build's signal-to-noise floor, whose root mean square error bounds the mean
 * difference, and the canvas that reads both back rounds by up to one level more; a wrong picture
 * differs by tens.
 */
const LOOSE_DIFFERENCE = 255 / 10 ** (UNSEEN_PSNR_DB / 20) + 1;

describe("the shipped art set", () => {
  it("shows every key's loose image in its atlas frame", async () => {
    const page = await openHarness();
    const keys = ART_KEYS.filter((key) => key !== "logo");
    const worst = await page.evaluate(
      async ({ list, bound }) => {
        const harness = window.artHarness;
        if (!harness) throw new Error("no harness");
        const results: [string, number][] = [];
        for (const key of list) {
          const frame = harness.scenePixels(key, 0);
          const loose = await harness.urlPixels(harness.imageUrl(key), 0);
          // The colour of a pixel nobody sees (alpha near 0) is free to change: compare what shows.
          let sum = 0;
          for (let i = 0; i < frame.data.length; i += 4) {
            const alphaFrame = frame.data[i + 3] ?? 0;
            const alphaLoose = loose.data[i + 3] ?? 0;
            for (let c = 0; c < 3; c++)
              sum += Math.abs(
                ((frame.data[i + c] ?? 0) * alphaFrame - (loose.data[i + c] ?? 0) * alphaLoose) / 255,
              );
          }
          results.push([key, frame.width === loose.width ? sum / ((frame.data.length / 4) * 3) : 255]);
        }
        return results.filter(([, diff]) => diff > bound);
      },
      { list: keys, bound: LOOSE_DIFFERENCE },
    );
    expect(worst).toEqual([]);
    await page.close();
  });

  it("has a wide logo and portrait backdrops that the browser decodes", async () => {
    const page = await openHarness();
    const urls = [
      "assets/art/logo.png",
      ...(["lost", "harbor", "grove", "meadow", "frost"] as const).map(backdropUrl),
    ];
    const sizes = await page.evaluate(async (list) => {
      return Promise.all(
        list.map(async (url) => {
          const image = new Image();
          image.src = url;
          await image.decode();
          return [image.naturalWidth, image.naturalHeight];
        }),
      );
    }, urls);
    expect(sizes).toEqual([[640, 320], ...Array.from({ length: 5 }, () => [941, 1672])]);
    // The open sea in the top corner of the first island keeps its teal through encoding and decoding.
    const corner = await page.evaluate(async (url) => {
      const pixels = await window.artHarness?.urlPixels(url, 0);
      if (!pixels) throw new Error("no harness");
      const mean = [0, 0, 0];
      for (let y = 0; y < 24; y++) {
        for (let x = 0; x < 24; x++) {
          for (let c = 0; c < 3; c++)
            mean[c] = (mean[c] ?? 0) + (pixels.data[(y * pixels.width + x) * 4 + c] ?? 0) / 576;
        }
      }
      return mean;
    }, backdropUrl("lost"));
    const sea = [0x2f, 0x97, 0xa3];
    for (const [c, channel] of corner.entries()) expect(Math.abs(channel - (sea[c] ?? 0))).toBeLessThan(16);
    await page.close();
  });
});
