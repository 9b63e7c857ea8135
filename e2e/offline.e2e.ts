import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { baseUrl, openWithOfflineCache, sharedBrowser } from "./browser";

const chromium = sharedBrowser();

/** One answer of the server, as a proxy in front of it saw it. */
interface Served {
  readonly path: string;
  readonly bodyBytes: number;
}

/** A proxy in front of the game's server that notes every answer it passes on. */
async function watchedServer(): Promise<{ url: string; served: Served[]; close: () => void }> {
  const target = new URL(baseUrl());
  const served: Served[] = [];
  const proxy: Server = createServer((incoming, reply) => {
    const upstream = request(
      {
        host: target.hostname,
        port: target.port,
        path: incoming.url,
        method: incoming.method,
        headers: incoming.headers,
      },
      (answer) => {
        let bodyBytes = 0;
        answer.on("data", (part: Buffer) => {
          bodyBytes += part.length;
        });
        answer.on("end", () => served.push({ path: (incoming.url ?? "").split("?")[0] ?? "", bodyBytes }));
        reply.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(reply);
      },
    );
    incoming.pipe(upstream);
  });
  await new Promise<void>((listening) => proxy.listen(0, "127.0.0.1", listening));
  const { port } = proxy.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, served, close: () => proxy.close() };
}

describe("offline play", () => {
  it("loads the game again with the network gone, progress and all", async () => {
    // The first visit's worker takes control of the page once it has cached every file.
    const { context, page } = await openWithOfflineCache(chromium.browser);
    // Leaving the page saves the game, so the board of this first visit is on the device.
    await page.reload();
    await page.locator("#game canvas").waitFor();
    const boardOf = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem("brinefold.save.v2") ?? "null")?.cells ?? null);
    const saved: unknown = await boardOf();
    expect(saved).not.toBeNull();

    await context.setOffline(true);
    await page.reload();
    await page.locator("#game canvas").waitFor();
    const art = await page.evaluate(async () => (await fetch("assets/atlas/atlas-0.png")).ok);
    expect(art).toBe(true);
    expect(await boardOf()).toEqual(saved);
    await context.close();
  });

  it("downloads each file once on a first visit: the offline cache takes the page's own copies", async () => {
    const server = await watchedServer();
    try {
      const { context } = await openWithOfflineCache(chromium.browser, server.url);
      const downloads = new Map<string, number>();
      for (const answer of server.served)
        if (answer.bodyBytes > 0) downloads.set(answer.path, (downloads.get(answer.path) ?? 0) + 1);
      // The sheets came down with the page, and no file came down again for the offline cache.
      expect(
        ["atlas-0", "atlas-1", "atlas-2"].map((atlas) => downloads.get(`/assets/atlas/${atlas}.png`)),
      ).toEqual([1, 1, 1]);
      expect([...downloads].filter(([, times]) => times > 1)).toEqual([]);
      await context.close();
    } finally {
      server.close();
    }
  });
});
