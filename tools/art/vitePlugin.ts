// Serves the built art set (assets/art, assets/atlas, assets/scenes, assets/icons) at /assets/… while developing,
// and copies it into the build under the same paths.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize, sep } from "node:path";
import type { Plugin } from "vite";

const ROOT = join(import.meta.dirname, "..", "..");
/** The art folders under assets/ that the game loads from. */
const FOLDERS = ["art", "atlas", "scenes", "icons"] as const;
const TYPES: Readonly<Record<string, string>> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".json": "application/json",
};

function artFiles(): string[] {
  return FOLDERS.flatMap((folder) => {
    const dir = join(ROOT, "assets", folder);
    if (!existsSync(dir)) return [];
    return readdirSync(dir)
      .filter((name) => extname(name) in TYPES)
      .map((name) => `assets/${folder}/${name}`);
  });
}

/** The Vite plugin that makes the art set part of the game's files. */
export function artAssets(): Plugin {
  return {
    name: "brinefold-art",
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent((request.url ?? "").split("?")[0] ?? "");
        const match = /^\/assets\/(art|atlas|scenes|icons)\/[^/]+$/.exec(path);
        const file = match ? normalize(join(ROOT, path)) : "";
        const type = TYPES[extname(file)];
        if (
          !file ||
          !type ||
          !file.startsWith(join(ROOT, "assets") + sep) ||
          !existsSync(file) ||
          !statSync(file).isFile()
        ) {
          next();
          return;
        }
        response.setHeader("Content-Type", type);
        response.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const fileName of artFiles()) {
        this.emitFile({ type: "asset", fileName, source: readFileSync(join(ROOT, fileName)) });
      }
    },
  };
}
