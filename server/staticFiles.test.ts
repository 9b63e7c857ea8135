/*
 * Checks how the built game is served: which cache header a path gets, and which compressed copy a
 * browser receives. The first block asks `cacheControlFor` about bare paths. The second writes a
 * small build into a temporary directory, compresses it with the build's own tool and sends
 * requests through Fastify's `inject`, so no port is opened.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import fastifyStatic from "@fastify/static";
import Fastify from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { compressBuild } from "../tools/compress.mjs";
import { cacheControlFor, staticFileOptions } from "./staticFiles";

/**
 * 31536000 seconds are 365 days; `immutable` tells the browser not to revalidate within that time.
 */
const YEAR = "public, max-age=31536000, immutable";

describe("cacheControlFor", () => {
  // A content hash in the name earns the year, also with `.br` or `.gz` behind it. Names that stay
  // the same when the content changes must be revalidated, or browsers would keep old files.
  it.each([
    ["/srv/assets/index-Dc1tyarj.js", YEAR],
    ["/srv/assets/index-Dc1tyarj.js.br", YEAR],
    ["/srv/assets/figtree-latin-600-normal-Cv_xCTDl.woff2", YEAR],
    ["/srv/assets/hi-DjqHD3f4.js.gz", YEAR],
    ["/srv/index.html", "no-cache"],
    ["/srv/sw.js", "no-cache"],
    ["/srv/manifest.webmanifest", "no-cache"],
    // The art keeps its key names, which do not change with the pictures.
    ["/srv/assets/art/nature-3.png", "no-cache"],
    ["/srv/assets/atlas/atlas-0.png", "no-cache"],
    ["/srv/assets/art/char-mira-happy.png", "no-cache"],
  ])("%s → %s", (path, header) => {
    expect(cacheControlFor(path)).toBe(header);
  });
});

describe("the game's files as served", () => {
  const root = mkdtempSync(join(tmpdir(), "brinefold-static-"));
  // Long and repetitive, about 4000 characters, so that compressing it pays.
  const script = `console.log(${JSON.stringify("brinefold ".repeat(400))});`;
  const app = Fastify();

  beforeAll(async () => {
    mkdirSync(join(root, "assets"));
    writeFileSync(
      join(root, "index.html"),
      `<!doctype html><title>Brinefold</title>${"<p>sea</p>".repeat(300)}`,
    );
    writeFileSync(join(root, "assets", "index-Dc1tyarj.js"), script);
    // Not a real picture: the served type follows from the extension. Equal bytes would shrink
    // well, so size is no reason for a missing compressed copy.
    writeFileSync(join(root, "assets", "logo.png"), Buffer.alloc(2048, 7));
    // Has to follow the writes, as it makes the compressed copies from the files it finds.
    compressBuild(root);
    await app.register(fastifyStatic, staticFileOptions(root));
  });
  afterAll(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  it("sends the gzip copy of a hashed script to a browser that takes gzip, cached for a year", async () => {
    const reply = await app.inject({
      url: "/assets/index-Dc1tyarj.js",
      headers: { "accept-encoding": "gzip" },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-encoding"]).toBe("gzip");
    expect(reply.headers["cache-control"]).toBe(YEAR);
    expect(reply.headers["content-type"]).toMatch(/javascript/);
    // `rawPayload` keeps the bytes; reading the reply as text would damage the gzip data.
    expect(gunzipSync(reply.rawPayload).toString()).toBe(script);
  });

  it("prefers brotli, and sends the plain file to a browser that takes neither", async () => {
    // Both encodings are offered, so the answer shows the server's preference.
    const br = await app.inject({
      url: "/assets/index-Dc1tyarj.js",
      headers: { "accept-encoding": "br, gzip" },
    });
    expect(br.headers["content-encoding"]).toBe("br");
    const plain = await app.inject({
      url: "/assets/index-Dc1tyarj.js",
      headers: { "accept-encoding": "identity" },
    });
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body).toBe(script);
  });

  it("has the page revalidated on every visit, and leaves pictures uncompressed", async () => {
    const page = await app.inject({ url: "/", headers: { "accept-encoding": "gzip" } });
    expect(page.statusCode).toBe(200);
    expect(page.headers["cache-control"]).toBe("no-cache");
    expect(page.headers["content-encoding"]).toBe("gzip");
    // "logo.png" carries no hash, so it is revalidated like the page, though it lies under assets.
    const picture = await app.inject({ url: "/assets/logo.png", headers: { "accept-encoding": "gzip" } });
    expect(picture.headers["content-encoding"]).toBeUndefined();
    expect(picture.headers["cache-control"]).toBe("no-cache");
  });
});
