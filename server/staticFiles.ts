/**
 * How the game's files are served: compressed where the build left a .br or .gz copy beside a
 * file, and cached for a year when the name carries the build's content hash (it changes with the
 * content, so the file at one name never changes). Every other file (the page, the service worker,
 * the manifest, the art under its key names) is revalidated on each use.
 */
import { basename } from "node:path";
import type { FastifyStaticOptions } from "@fastify/static";

/** A year, the longest lifetime caches honour. */
const YEAR_S = 365 * 24 * 60 * 60;

/** "index-Dc1tyarj.js", "figtree-latin-600-normal-Cv_xCTDl.woff2": a name with an 8-character content hash. */
const HASHED = /-[\w-]{8}\.[a-z0-9]+$/i;
/** The compressed copies' own endings, stripped before the name is judged. */
const COMPRESSED = /\.(br|gz)$/;

/** The cache-control header for a served file. */
export function cacheControlFor(path: string): string {
  const name = basename(path).replace(COMPRESSED, "");
  return HASHED.test(name) ? `public, max-age=${YEAR_S}, immutable` : "no-cache";
}

/** The options of the static-file plugin for the build folder. */
export function staticFileOptions(root: string): FastifyStaticOptions {
  return {
    root,
    index: ["index.html"],
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header("cache-control", cacheControlFor(path));
    },
  };
}
