// Makes the built game playable offline: a service worker that keeps every built file in the
// browser's cache on the first visit and answers from that cache afterwards.
import { createHash } from "node:crypto";
import type { Plugin } from "vite";
import { serviceWorkerSource } from "./worker.js";

/** The worker's file name beside index.html; the page registers it by this name. */
export const WORKER_FILE = "sw.js";

/** A built file as the bundler hands it over: code for chunks, bytes or text for assets. */
type BuiltFile = { type: "chunk"; code: string } | { type: "asset"; source: string | Uint8Array };

function contentOf(entry: BuiltFile): string | Uint8Array {
  return entry.type === "chunk" ? entry.code : entry.source;
}

/** A version that changes whenever any built file changes, so a new build replaces the old cache. */
function versionOf(bundle: Readonly<Record<string, BuiltFile>>, files: readonly string[]): string {
  const hash = createHash("sha256");
  for (const name of files) {
    hash.update(name);
    hash.update(contentOf(bundle[name]!));
  }
  return hash.digest("hex").slice(0, 16);
}

/** The Vite plugin that writes the service worker after every other file of the build is known. */
export function offlineCache(): Plugin {
  return {
    name: "brinefold-offline",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      const files = Object.keys(bundle)
        .filter((name) => name !== WORKER_FILE)
        .sort();
      const source = serviceWorkerSource(versionOf(bundle, files), ["./", ...files]);
      this.emitFile({ type: "asset", fileName: WORKER_FILE, source });
    },
  };
}
