/*
 * Runs storeThread and signedSender against a real worker thread whose small script is written to
 * a temporary folder. The script's reply depends on each message's op, so a test picks success,
 * refusal, silence or a crash by what it sends. Both tests start a thread of their own from that
 * one script and close it in a finally block.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, describe, expect, test } from "vitest";
import { signedSender, storeThread } from "./storeThread";
import type { SignedRequest } from "./types";

// A stand-in for a store's thread: it holds writes until it dies on "die", as a writer crashing in
// the middle of a batch would, and answers everything else at once.
const THREAD = `
import { workerData } from "node:worker_threads";
const { port } = workerData;
port.on("message", (m) => {
  if (m.op === "die") process.exit(3);
  if (m.op === "write") return;
  if (m.op === "signed") port.postMessage({ id: m.id, ok: true, result: m.requests.map((r) => r.playerId === "bad" ? { error: "commit failed" } : "done") });
  else if (m.op === "fail") port.postMessage({ id: m.id, ok: false, error: "refused" });
  else port.postMessage({ id: m.id, ok: true, result: m.op });
});
`;

const dir = mkdtempSync(join(tmpdir(), "brinefold-thread-"));
const entry = pathToFileURL(join(dir, "thread.mjs"));
writeFileSync(entry, THREAD);
// The script has to outlast the tests, since a restart after a crash loads it from disk again.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

type Message = { op: string; requests?: readonly SignedRequest[] };

describe("a store's thread", () => {
  test("a thread that dies fails every message it held, and the next message starts a new one", async () => {
    const thread = storeThread<Message>(entry, {});
    try {
      expect(await thread.send({ op: "echo" })).toBe("echo");
      // The writes are never answered, so only the exit caused by "die" can settle them. Sending
      // all three without awaiting keeps them waiting together when it comes.
      const held = [thread.send({ op: "write" }), thread.send({ op: "write" }), thread.send({ op: "die" })];
      const settled = await Promise.allSettled(held);
      expect(settled.map((s) => s.status)).toEqual(["rejected", "rejected", "rejected"]);
      expect(await thread.send({ op: "echo" })).toBe("echo");
      await expect(thread.send({ op: "fail" })).rejects.toThrow("refused");
    } finally {
      // close() waits until no message is unanswered, so a write still held here would make it
      // hang.
      await thread.close();
    }
  });

  test("signed requests sent together share a message, and a failed commit fails only its own", async () => {
    const thread = storeThread<Message>(entry, {});
    const sizes: number[] = [];
    const signed = signedSender((requests) => {
      sizes.push(requests.length);
      return thread.send({ op: "signed", requests });
    });
    const request = (playerId: string): SignedRequest => ({
      playerId,
      body: new Uint8Array(),
      signature: "",
      action: { kind: "check" },
      now: 0,
    });
    try {
      const settled = await Promise.allSettled(["a", "bad", "c"].map((id) => signed(request(id))));
      expect(settled.map((s) => (s.status === "fulfilled" ? s.value : "failed"))).toEqual([
        "done",
        "failed",
        "done",
      ]);
      // All three calls queue before setImmediate runs the flush, and 3 is below BATCH (16).
      // Seventeen would give [16, 1].
      expect(sizes).toEqual([3]);
    } finally {
      await thread.close();
    }
  });
});
