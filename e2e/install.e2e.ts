/*
 * Checks in a browser that the game can be installed to a home screen and that its offline cache
 * holds the expected files. Both tests share one browser, but each opens its own context. The
 * first follows the manifest link in the page to the manifest's JSON and then to its icons; the
 * second reads the request addresses held in Cache Storage.
 */
import { describe, expect, it } from "vitest";
import { openPhone, openWithOfflineCache, sharedBrowser } from "./browser";

const chromium = sharedBrowser();

interface ManifestIcon {
  src: string;
  sizes: string;
  purpose?: string;
}

describe("installing the game to a home screen", () => {
  it("links a manifest that names the game, starts it upright and full screen, and whose icons load", async () => {
    const { context, page } = await openPhone(chromium.browser, "", { storage: { "brinefold.lang": "en" } });
    await page.locator("#game canvas").waitFor();
    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    expect(href).toBeTruthy();
    // The link may be relative, so it is resolved against the page's address. Icon paths are later
    // resolved against the manifest's own address instead, as browsers do.
    const manifestUrl = new URL(href ?? "", page.url()).href;
    const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), manifestUrl);
    expect(manifest).toMatchObject({
      name: "Brinefold",
      short_name: "Brinefold",
      display: "standalone",
      orientation: "portrait",
      theme_color: "#287C87",
      start_url: "./",
    });
    const icons = manifest.icons as ManifestIcon[];
    expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(["192x192", "512x512"]));
    expect(icons.some((icon) => icon.purpose === "maskable")).toBe(true);
    // Every icon is a real picture of the size it claims.
    const sides = await page.evaluate(
      async ({ list, base }) =>
        Promise.all(
          list.map(async (icon) => {
            const image = new Image();
            image.src = new URL(icon.src, base).href;
            // Decoding rejects when a picture is missing or broken, which fails the test, and the
            // natural size is known once it resolves.
            await image.decode();
            return `${image.naturalWidth}x${image.naturalHeight}`;
          }),
        ),
      { list: icons, base: manifestUrl },
    );
    expect(sides).toEqual(icons.map((icon) => icon.sizes));
    await context.close();
  });

  it("keeps the files of a build under revisions, fonts as WOFF2 only", async () => {
    const { context, page } = await openWithOfflineCache(chromium.browser);
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const urls: string[] = [];
      for (const name of names) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    expect(cached.some((url) => url.endsWith(".woff2"))).toBe(true);
    // An address ending in ".woff2" does not end in ".woff", so this matches the older format
    // alone.
    expect(cached.some((url) => url.endsWith(".woff"))).toBe(false);
    expect(cached.some((url) => url.includes("atlas-0.png"))).toBe(true);
    await context.close();
  });
});
